/*
 * Checks the in-memory browser monitoring through its public surface: whether a session is
 * sampled, which events survive a small capacity, and what the console echo prints. Sampling is
 * made repeatable by passing in the random draw, and the echo is set explicitly in each test.
 */
import type { MonitoringConfiguration } from './monitoring-sdk';
import { WebMonitoringSdk } from './web-monitoring-sdk';

const config: MonitoringConfiguration = {
  environment: 'UK-prod',
  site: 'EU1',
  clientToken: 'pubtoken-should-never-be-printed',
  applicationId: 'app-id-should-never-be-printed',
  nativeCrashReports: true,
  sessionSampleRate: 100,
  traceSampleRate: 20,
  telemetrySampleRate: 20,
  longTaskThreshold: 0.1,
  initialResourceThreshold: 0.1,
  trackFrustrations: true,
  trackAnonymousUser: true,
  trackBackgroundEvents: false,
  vitalsFrequency: 'average',
  traceAllRequests: true,
  trackHttpRequests: true,
};

describe('WebMonitoringSdk', () => {
  // The draw is scaled to a percentage and must be strictly below the rate: 0.39 gives 39, under
  // 40, so the session is sampled, while 0.4 gives 40 and is not. The strict comparison also keeps
  // a rate of 0 from sampling a draw of 0.
  it.each([
    [100, 0.999, true],
    [40, 0.39, true],
    [40, 0.4, false],
    [0, 0, false],
  ])(
    'with a session rate of %d %% and a draw of %d, monitors the session: %s',
    async (rate, draw, sampled) => {
      const sdk = await WebMonitoringSdk.initialize(
        { ...config, sessionSampleRate: rate },
        { echoToConsole: false, random: () => draw },
      );

      expect(sdk.rum !== undefined).toBe(sampled);
    },
  );

  it('records events in order up to its capacity', async () => {
    const sdk = await WebMonitoringSdk.initialize(config, { echoToConsole: false, capacity: 2 });

    sdk.rum?.startView('home-page', 'home-page');
    sdk.rum?.addAttribute('region', 'UK');
    sdk.setUserInfo({ id: 'guest', extraInfo: {} });

    // Three events against a capacity of 2: the view, being the oldest, has been dropped.
    expect(sdk.events.map((event) => event.kind)).toEqual(['attribute', 'user']);
  });

  it('never prints the client token or the application id', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);

    const sdk = await WebMonitoringSdk.initialize(config, { echoToConsole: true });
    sdk.rum?.addAction('custom', 'logAppOpen', {});

    // One line comes from initialisation and one from the action.
    expect(debug).toHaveBeenCalledTimes(2);
    const printed = JSON.stringify(debug.mock.calls);
    expect(printed).toContain('UK-prod');
    expect(printed).not.toMatch(/should-never-be-printed/);
  });
});
