/*
 * Tests the process-wide reCAPTCHA service with a fake platform that records site keys and actions
 * and can be told to fail or stall. The groups follow the service's life: starting and retrying,
 * starting without being awaited, making tokens, and merging headers into request options. The
 * client, switches and in-flight mark are module state, so they are reset before every test.
 */
import { RecaptchaVerificationConfig } from '../../../model/configs/remote/recaptcha-verification-config';
import { FakeRecaptchaPlatform } from '../../../platform/recaptcha/fake-recaptcha-platform';
import { RecaptchaPlatformException } from '../../../platform/recaptcha/recaptcha-platform';
import { captureLogs } from '../../api/testing/api-test-kit';
import {
  RecaptchaActionType,
  RecaptchaEnterpriseService,
  recaptchaActionKey,
  resetRecaptchaEnterpriseServiceForTests,
  type RecaptchaRemoteConfig,
} from './recaptcha-enterprise-service';

const logs = captureLogs();
const siteKeys = { siteKey: 'first-site-key', secondSiteKey: 'second-site-key' };

/**
 * Answers true for the "recaptcha" flag alone, and only when asked to; `switches` uses the
 * document's snake_case names.
 */
function remoteConfig(recaptcha: boolean, switches: Record<string, boolean> = {}): RecaptchaRemoteConfig {
  return {
    isFeatureFlagEnabled: (flag) => flag.key === 'recaptcha' && recaptcha,
    recaptchaVerificationConfig: RecaptchaVerificationConfig.fromJson(switches),
  };
}

let platform: FakeRecaptchaPlatform;

beforeEach(() => {
  // Has to come before a new start: a client left from an earlier test would make initialize
  // return without touching the new platform.
  resetRecaptchaEnterpriseServiceForTests();
  platform = new FakeRecaptchaPlatform();
});

/**
 * Goes through requestOptionsFor, so the result depends on the group's switch as well as on the
 * client.
 */
const tokenHeaderOf = async (group: 'customerServiceLogin' | 'trolleyService', action: RecaptchaActionType) =>
  (await RecaptchaEnterpriseService.requestOptionsFor(group, action))?.headers?.['X-Recaptcha-Token'];

describe('RecaptchaEnterpriseService start', () => {
  it('with the flag off starts nothing, and a login goes without a token though its switch is on', async () => {
    await RecaptchaEnterpriseService.initialize(
      siteKeys,
      remoteConfig(false, { trolley_service: true }),
      platform,
    );
    expect(platform.siteKeys).toEqual([]);
    // With the flag off the start returns before taking over the switches, so `trolley_service:
    // true` is ignored and the defaults stay.
    expect(RecaptchaEnterpriseService.verificationConfig).toEqual(RecaptchaVerificationConfig.defaults);
    expect(RecaptchaEnterpriseService.verificationConfig.customerServiceLogin).toBe(true);
    // The switch for logins is on by default, but there is no client to make a token, and the
    // request simply carries none.
    expect(await tokenHeaderOf('customerServiceLogin', RecaptchaActionType.login)).toBeUndefined();
  });

  it('tries again at once after failures, with the first site key, and uses the first client it gets', async () => {
    // One failure of each kind, since the log key depends on whether the error is a
    // RecaptchaPlatformException.
    platform.fetchFailures.push(
      new RecaptchaPlatformException('channel-error', 'no channel'),
      new Error('boom'),
    );
    await RecaptchaEnterpriseService.initialize(siteKeys, remoteConfig(true), platform);
    // Two failed tries and the one that succeeded; the second site key is not used.
    expect(platform.siteKeys).toEqual(['first-site-key', 'first-site-key', 'first-site-key']);
    expect(logs.map((r) => r.message)).toEqual([
      'caught-platform-exception-on-recaptchaenterprise-init',
      'caught-exception-on-recaptchaenterprise-init',
    ]);
    expect(await tokenHeaderOf('customerServiceLogin', RecaptchaActionType.login)).toBe('token-login');
  });

  it('gives up after five failures until the next container build', async () => {
    // Six failures against a limit of five tries: the first start uses up five and leaves one for
    // the second start.
    platform.fetchFailures.push(...Array.from({ length: 6 }, () => new Error('down')));
    await RecaptchaEnterpriseService.initialize(siteKeys, remoteConfig(true), platform);
    expect(platform.siteKeys).toHaveLength(5);
    expect(await RecaptchaEnterpriseService.generateAuthToken(RecaptchaActionType.login)).toBeUndefined();
    await RecaptchaEnterpriseService.initialize(siteKeys, remoteConfig(true), platform);
    // Five tries from the first start, then one more failure and one success: 5 + 2 = 7.
    expect(platform.siteKeys).toHaveLength(7);
    expect(await RecaptchaEnterpriseService.generateAuthToken(RecaptchaActionType.login)).toBe('token-login');
  });

  it('keeps its client and switches across later builds', async () => {
    await RecaptchaEnterpriseService.initialize(
      siteKeys,
      remoteConfig(true, { trolley_service: true }),
      platform,
    );
    expect(RecaptchaEnterpriseService.verificationConfig).toMatchObject({
      customerServiceLogin: true,
      trolleyService: true,
      orderService: false,
    });
    await RecaptchaEnterpriseService.initialize(
      siteKeys,
      remoteConfig(true, { order_service: true }),
      platform,
    );
    expect(platform.siteKeys).toHaveLength(1);
    // The second start finds a client and returns before reading its configuration, so the
    // switches of the first start stay in force.
    expect(RecaptchaEnterpriseService.verificationConfig.orderService).toBe(false);
  });
});

describe('RecaptchaEnterpriseService start not awaited', () => {
  it('puts the switches in force at once and lets a token ask wait for a platform still loading', async () => {
    // The promise executor runs at once, so `loaded` already holds the real resolve function when
    // it is called below.
    let loaded: (ready: FakeRecaptchaPlatform) => void = () => undefined;
    const loading = new Promise<FakeRecaptchaPlatform>((resolve) => (loaded = resolve));
    void RecaptchaEnterpriseService.initialize(
      siteKeys,
      remoteConfig(true, { trolley_service: true }),
      loading,
    );
    // Holds without any await because the start runs synchronously up to its wait for the
    // platform, and sets the switches before that.
    expect(RecaptchaEnterpriseService.verificationConfig.trolleyService).toBe(true);
    // Asked for while the platform is still pending. The token request waits for the start to end;
    // without that wait it would find no client and give up.
    const header = tokenHeaderOf('trolleyService', RecaptchaActionType.trolley);
    loaded(platform);
    expect(await header).toBe('token-trolley');
  });

  it('logs a platform that failed to load, gives no token, and starts at the next build', async () => {
    const failed = Promise.reject(new Error('chunk failed'));
    await RecaptchaEnterpriseService.initialize(siteKeys, remoteConfig(true), failed);
    // One entry, not five: waiting for the platform happens outside the retry loop, so a load
    // failure ends the start at once.
    expect(logs.map((r) => r.message)).toEqual(['caught-exception-on-recaptchaenterprise-init']);
    expect(await tokenHeaderOf('customerServiceLogin', RecaptchaActionType.login)).toBeUndefined();
    // The failed start left no client behind, so a later one with a working platform goes through
    // in full.
    await RecaptchaEnterpriseService.initialize(siteKeys, remoteConfig(true), platform);
    expect(await tokenHeaderOf('customerServiceLogin', RecaptchaActionType.login)).toBe('token-login');
  });

  it('runs a second start after the first, which keeps its client', async () => {
    platform.fetchFailures.push(new Error('slow'));
    const first = RecaptchaEnterpriseService.initialize(siteKeys, remoteConfig(true), platform);
    const second = RecaptchaEnterpriseService.initialize(siteKeys, remoteConfig(true), platform);
    await Promise.all([first, second]);
    // Two fetches belong to the first start, a failure and a success. The second start waits for
    // it, finds the client and fetches nothing.
    expect(platform.siteKeys).toEqual(['first-site-key', 'first-site-key']);
  });
});

describe('RecaptchaEnterpriseService tokens', () => {
  // Runs after the file-level beforeEach, so it starts a client on the new platform. The returned
  // promise makes each test wait for the start.
  beforeEach(() =>
    RecaptchaEnterpriseService.initialize(siteKeys, remoteConfig(true, { trolley_service: true }), platform),
  );

  it('makes one token at a time: of two requests started together, the second goes without', async () => {
    // Keeps the first token unfinished, so the in-flight mark is still set when the second request
    // asks.
    platform.holdExecutions = true;
    const first = tokenHeaderOf('trolleyService', RecaptchaActionType.trolley);
    const second = tokenHeaderOf('trolleyService', RecaptchaActionType.trolley);
    // Awaited before the release on purpose: if the second request queued behind the first, this
    // line would hang.
    expect(await second).toBeUndefined();
    platform.releaseExecutions();
    expect(await first).toBe('token-trolley');
    // The mark is cleared once the first token is done, so the next request gets one again.
    expect(await tokenHeaderOf('trolleyService', RecaptchaActionType.trolley)).toBe('token-trolley');
  });

  it('yields nothing and logs when the client fails, then makes the next token', async () => {
    platform.executeFailures.push(new RecaptchaPlatformException('execute', 'refused'), new Error('odd'));
    expect(await RecaptchaEnterpriseService.generateAuthToken(RecaptchaActionType.order)).toBeUndefined();
    expect(await RecaptchaEnterpriseService.generateAuthToken(RecaptchaActionType.order)).toBeUndefined();
    expect(logs.map((r) => r.message)).toEqual([
      'caught-platform-exception-on-recaptchaenterprise-execute',
      'caught-exception-on-recaptchaenterprise-execute',
    ]);
    // A failed attempt also clears the in-flight mark; otherwise this third call would get
    // undefined.
    expect(await RecaptchaEnterpriseService.generateAuthToken(RecaptchaActionType.order)).toBe('token-order');
  });

  it('sends "search_page" for search and "visual_search" for visual search, else the action\'s name', async () => {
    // Awaited one by one, because calls made together would be turned away while a token is in
    // flight and their actions would not reach the platform.
    for (const action of Object.values(RecaptchaActionType))
      await RecaptchaEnterpriseService.generateAuthToken(action);
    expect(platform.actions).toContain('search_page');
    expect(platform.actions).toContain('visual_search');
    expect(platform.actions).toContain('signup');
    expect(platform.actions).not.toContain('search');
    expect(recaptchaActionKey(RecaptchaActionType.visualSearch)).toBe('visual_search');
    // One recorded action for each of the 18 action types.
    expect(platform.actions).toHaveLength(18);
  });

  it('sends nothing for a group whose switch is off', async () => {
    expect(
      await RecaptchaEnterpriseService.requestOptionsFor('customerServiceRest', RecaptchaActionType.customer),
    ).toBeUndefined();
    // The switch is checked before a token is made, so the platform isn't asked at all.
    expect(platform.actions).toEqual([]);
  });
});

describe('RecaptchaEnterpriseService.populateRequestOptions', () => {
  // Empty strings count as missing. The last row matters because header names ignore case while
  // object keys don't: without dropping the old spellings, "x-recaptcha-token" and
  // "X-Recaptcha-Token" would both be sent.
  it.each([
    ['no token and no session, no options', undefined, {}, {}],
    [
      'no token and no session, own headers kept',
      { headers: { 'X-Own': '1' } },
      { token: '', session: '' },
      { 'X-Own': '1' },
    ],
    ['a token', { headers: { 'X-Own': '1' } }, { token: 't' }, { 'X-Own': '1', 'X-Recaptcha-Token': 't' }],
    ['a session', undefined, { session: 's' }, { 'X-Recaptcha-Session': 's' }],
    [
      'both, over headers of the same names in another case',
      { headers: { 'x-recaptcha-token': 'old', 'X-RECAPTCHA-SESSION': 'old' } },
      { token: 't', session: 's' },
      { 'X-Recaptcha-Token': 't', 'X-Recaptcha-Session': 's' },
    ],
  ])('with %s', (_case, options, values, headers) => {
    // The result has a `headers` object even when nothing was given or added.
    expect(RecaptchaEnterpriseService.populateRequestOptions(options, values)).toEqual({ headers });
  });

  it('leaves the given options unchanged', () => {
    const options = { headers: { 'X-Own': '1' } };
    RecaptchaEnterpriseService.populateRequestOptions(options, { token: 't' });
    // Callers may reuse their options, so the token must go into a copy of the headers.
    expect(options).toEqual({ headers: { 'X-Own': '1' } });
  });
});
