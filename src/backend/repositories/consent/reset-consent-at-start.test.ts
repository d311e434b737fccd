/*
 * Checks when the consent reset at start-up clears and when it leaves everything alone. Most tests
 * run the real consent service over a fake platform that records its calls, and the last one uses
 * the no-op service. The current time is passed in as `now`, so the outcome depends on three times
 * alone: now, the deadline and the last reset. Results are read from the returned boolean, the
 * session state and, in most tests, the recorded calls.
 */
import { FakeConsentPlatform } from '../../../platform/consent/fake-consent-platform';
import { ConsentStatus, ConsentStatusHolder } from '../../store/consent-status-holder';
import type { ConsentSessionState } from './consent-service';
import { ConsentServiceNoOp } from './consent-service-no-op';
import { OneTrustConsentService } from './one-trust-consent-service';
import { resetConsentAtStart } from './reset-consent-at-start';

const config = { storageLocation: 'cdn.example.test', domainIdentifier: 'id-1', secondIdentifier: 'id-2' };
const at = (iso: string) => new Date(iso);
const answers = [ConsentStatusHolder.of('C0004', ConsentStatus.consentGiven)];

/**
 * State and service start from the same `answers` array. Sharing it between tests works because
 * the service and the reset replace their sets and never change one in place.
 */
function setUp(lastConsentResetTime: Date | undefined) {
  const state: ConsentSessionState = { consentData: answers, lastConsentResetTime };
  const platform = new FakeConsentPlatform();
  const service = new OneTrustConsentService(config, state.consentData, platform);
  return { state, platform, service };
}

describe('resetConsentAtStart', () => {
  // Two rows sit exactly on a boundary: a deadline equal to now has not passed yet, and a last
  // reset equal to the deadline already counts as done.
  it.each([
    ['no deadline', undefined, undefined],
    ['a deadline in the future', at('2025-03-03T00:00:00Z'), undefined],
    ['a deadline of this very moment', at('2025-03-02T12:00:00Z'), undefined],
    ['a passed deadline, last reset after it', at('2025-03-01T00:00:00Z'), at('2025-03-01T08:00:00Z')],
    ['a passed deadline, last reset at it', at('2025-03-01T00:00:00Z'), at('2025-03-01T00:00:00Z')],
  ])('does nothing with %s', async (_case, deadline, lastReset) => {
    const { state, platform, service } = setUp(lastReset);
    const cleared = await resetConsentAtStart({
      state,
      service,
      deadline,
      now: () => at('2025-03-02T12:00:00Z'),
    });
    expect(cleared).toBe(false);
    expect(platform.calls).toEqual([]);
    expect(state).toEqual({ consentData: answers, lastConsentResetTime: lastReset });
  });

  it.each([
    ['no last reset', undefined],
    ['a last reset before the deadline', at('2025-02-20T00:00:00Z')],
  ])('clears once with a passed deadline and %s, then not at the next start', async (_case, lastReset) => {
    const { state, platform, service } = setUp(lastReset);
    const deadline = at('2025-03-01T00:00:00Z');
    const now = at('2025-03-02T12:00:00Z');

    expect(await resetConsentAtStart({ state, service, deadline, now: () => now })).toBe(true);
    expect(platform.calls).toEqual(['clearOTSDKData']);
    expect(state.lastConsentResetTime).toEqual(now);
    expect(state.consentData).toEqual([]);
    expect(service.consentData).toEqual([]);

    // The next start takes over only the recorded reset time. 2 March 12:00 is not before the
    // deadline of 1 March, so nothing is cleared although now has moved on to 5 March.
    const nextStart = setUp(state.lastConsentResetTime);
    expect(await resetConsentAtStart({ ...nextStart, deadline, now: () => at('2025-03-05T00:00:00Z') })).toBe(
      false,
    );
    expect(nextStart.platform.calls).toEqual([]);
  });

  it('clears once more when the deadline moves past the last reset', async () => {
    // The last reset of 2 March lies before the new deadline of 1 April, and that before now, 2
    // April, so both conditions hold again.
    const { state, service } = setUp(at('2025-03-02T12:00:00Z'));
    const now = at('2025-04-02T00:00:00Z');
    expect(
      await resetConsentAtStart({ state, service, deadline: at('2025-04-01T00:00:00Z'), now: () => now }),
    ).toBe(true);
    expect(state.lastConsentResetTime).toEqual(now);
  });

  it('records the reset with consent management off, where clearing does nothing', async () => {
    const state: ConsentSessionState = { consentData: answers, lastConsentResetTime: undefined };
    const now = at('2025-03-02T12:00:00Z');
    const cleared = await resetConsentAtStart({
      state,
      service: ConsentServiceNoOp.instance,
      deadline: at('2025-03-01T00:00:00Z'),
      now: () => now,
    });
    expect(cleared).toBe(true);
    // The reset itself empties the session state and records the time, so neither depends on what
    // the service does in `clearData`.
    expect(state).toEqual({ consentData: [], lastConsentResetTime: now });
  });
});
