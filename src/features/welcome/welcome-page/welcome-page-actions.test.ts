/*
 * Drives `WelcomePageActions` through fakes that write to one log, so each test can check which
 * effects ran and in what order: closing the page, signing in or registering, clearing the first
 * launch and asking for push permission. `setUp` takes the enabled feature flags and, where a test
 * needs it, how authentication or registration ends.
 */
import { AuthenticationType } from '../../../backend/services/keycloak/keycloak-service';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { WelcomePageActions } from './welcome-page-actions';

/** Actions over recorded dependencies; `log` keeps the order of what happened. */
function setUp(
  flags: readonly FeatureFlag[] = [],
  outcome: { authenticate?: () => Promise<void>; registration?: unknown } = {},
) {
  const log: string[] = [];
  const firstLaunch = {
    value: true,
    // The flag is kept in `value`, beside the accessors. Writes through `isFirstTime` are logged,
    // while a test can set or read `value` without leaving a trace in the log.
    get isFirstTime() {
      return this.value;
    },
    set isFirstTime(value: boolean) {
      log.push(`first-time=${value}`);
      this.value = value;
    },
  };
  const actions = new WelcomePageActions({
    closePage: () => log.push('close'),
    isFeatureFlagEnabled: (flag) => flags.includes(flag),
    firstLaunch,
    authenticate: (type) => {
      log.push(`authenticate ${type}`);
      // Without an outcome from the test, authentication succeeds at once.
      return outcome.authenticate?.() ?? Promise.resolve();
    },
    openRegistration: () => {
      log.push('registration');
      return Promise.resolve(outcome.registration);
    },
    requestPushPermission: () => log.push('push-permission'),
  });
  return { actions, log, firstLaunch };
}

const v2 = FeatureFlag.customerPreferenceSettingsV2;
const keycloak = FeatureFlag.keycloakAuthentication;

describe('WelcomePageActions', () => {
  // With `v2` enabled the push permission is asked for last, after the first launch is cleared;
  // without it the request is absent.
  it.each([
    [[], ['close', `authenticate ${AuthenticationType.signIn}`, 'first-time=false']],
    [[v2], ['close', `authenticate ${AuthenticationType.signIn}`, 'first-time=false', 'push-permission']],
  ])('sign-in with %j closes, waits for the flow and clears the first launch', async (flags, expected) => {
    const { actions, log } = setUp(flags);
    await actions.signIn();
    expect(log).toEqual(expected);
  });

  it('clears the first launch after a sign-in that failed or was cancelled', async () => {
    // Becomes the resolver of the pending authentication when the fake is called, which lets the
    // test decide when the flow ends.
    let end: () => void = () => undefined;
    const { actions, log } = setUp([], {
      authenticate: () => new Promise<void>((resolve) => (end = resolve)),
    });
    const done = actions.signIn();
    // Gives waiting callbacks a turn, so a first launch cleared too early would already be in the
    // log.
    await Promise.resolve();
    expect(log).not.toContain('first-time=false');
    end();
    await done;
    expect(log).toContain('first-time=false');

    const failing = setUp([], { authenticate: () => Promise.reject(new Error('cancelled')) });
    // The await would throw if `signIn` passed the rejection on, so this line also checks that a
    // failed flow is swallowed.
    await failing.actions.signIn();
    expect(failing.firstLaunch.value).toBe(false);
  });

  it('with the identity provider, sign-up clears the first launch at once, whatever becomes of it', async () => {
    // The rejected flow shows that the outcome does not matter here: the first launch is cleared
    // all the same, and `signUp` itself does not reject.
    const { actions, log } = setUp([keycloak], { authenticate: () => Promise.reject(new Error('cancel')) });
    await actions.signUp();
    expect(log).toEqual(['close', `authenticate ${AuthenticationType.signUp}`, 'first-time=false']);
  });

  // Only true clears the first launch. A registration that answers false or ends with no answer
  // leaves it set.
  it.each([
    [true, false],
    [false, true],
    [undefined, true],
  ])('a registration answering %j leaves the first launch %s', async (answer, stillFirst) => {
    const { actions, log, firstLaunch } = setUp([v2], { registration: answer });
    await actions.signUp();
    // Compares the first two entries only, because the answer true adds `first-time=false` after
    // them.
    expect(log.slice(0, 2)).toEqual(['close', 'registration']);
    expect(firstLaunch.value).toBe(stillFirst);
    // `v2` is on in this test, so the missing entry shows that this way of signing up does not ask
    // for push permission itself.
    expect(log).not.toContain('push-permission');
  });

  it.each([
    [[], ['close', 'first-time=false']],
    [[v2], ['close', 'first-time=false', 'push-permission']],
  ])('continuing as a guest with %j', (flags, expected) => {
    // `continueAsGuest` is not awaited: its effects must be in the log as soon as the call
    // returns.
    const { actions, log } = setUp(flags);
    actions.continueAsGuest();
    expect(log).toEqual(expected);
  });

  it.each([
    [[], ['close']],
    [[v2], ['close', 'push-permission']],
  ])('leaving by the back button with %j keeps the first launch', (flags, expected) => {
    const { actions, log, firstLaunch } = setUp(flags);
    actions.leave();
    expect(log).toEqual(expected);
    // Leaving closes the page and may ask for push permission, but the flag stays true, unlike
    // when continuing as a guest.
    expect(firstLaunch.value).toBe(true);
  });

  it('does not write a first launch that is already cleared', () => {
    const { actions, log, firstLaunch } = setUp();
    // Set through `value`, which bypasses the logging setter. A needless second write would
    // therefore be the only source of a `first-time=false` entry.
    firstLaunch.value = false;
    actions.continueAsGuest();
    expect(log).toEqual(['close']);
  });
});
