/*
 * Checks that console echo is controlled by the `bh.debug` storage entry, first through
 * `consoleEchoWanted` alone and then through three recording adapters. The same recording helper
 * runs once without the entry and once with it, while a spy on `console.debug` collects what they
 * print.
 */
import { WebProductAnalytics } from './analytics/web-product-analytics';
import { consoleEchoWanted } from './console-echo';
import { WebCrashReporter } from './crash-reporter/web-crash-reporter';
import { WebMonitoringSdk } from './monitoring/web-monitoring-sdk';
import type { MonitoringConfiguration } from './monitoring/monitoring-sdk';

const monitoring = { environment: 'UK-prod', sessionSampleRate: 100 } as MonitoringConfiguration;

function storageWith(value: string | undefined): Pick<Storage, 'getItem'> {
  // Answers only for `bh.debug`, so reading another key yields null and echo stays off.
  return { getItem: (key) => (key === 'bh.debug' && value !== undefined ? value : null) };
}

describe('console echo', () => {
  it.each([
    [undefined, false],
    ['0', false],
    ['false', false],
    ['1', true],
    ['true', true],
  ])('bh.debug = %s asks for echo: %s', (value, wanted) => {
    expect(consoleEchoWanted(storageWith(value))).toBe(wanted);
  });

  it('is off when there is no storage or it refuses to be read', () => {
    expect(consoleEchoWanted(undefined)).toBe(false);
    expect(
      consoleEchoWanted({
        // Browsers can throw on storage access when it is blocked; the check has to turn that into
        // false.
        getItem: () => {
          throw new DOMException('denied', 'SecurityError');
        },
      }),
    ).toBe(false);
  });

  // Builds new adapters on each run, so the second run uses instances created after storage was
  // stubbed. The fixed `random` keeps chance out of the result.
  async function recordSomething(): Promise<void> {
    const analytics = new WebProductAnalytics();
    await analytics.logEvent('screen_view', { screen: 'main' });
    const sdk = await WebMonitoringSdk.initialize(monitoring, { random: () => 0 });
    sdk.rum?.addAction('custom', 'add-to-trolley', {});
    await new WebCrashReporter().log('a line');
  }

  it('the recording adapters print nothing by default, and print once asked for', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await recordSomething();
    expect(debug).not.toHaveBeenCalled();

    vi.stubGlobal('localStorage', storageWith('1'));
    try {
      await recordSomething();
    } finally {
      // In `finally`, so a failing run can't leave the stubbed storage in place for later tests.
      vi.unstubAllGlobals();
    }
    // The first run printed nothing, so these calls come from the second run. Only the first
    // argument of each is compared, and extra lines are allowed.
    const printed = debug.mock.calls.map((call) => String(call[0]));
    expect(printed).toEqual(
      expect.arrayContaining([
        expect.stringContaining('[product-analytics] logEvent'),
        expect.stringContaining('[monitoring]'),
        expect.stringContaining('[crash-reporter] a line'),
      ]),
    );
  });
});
