/*
 * Exercises RemoteConfigRepository against a fake source whose document, failures and update
 * notices the test controls. A document can become current from the stored text, from
 * `refreshWithRetry` or from the update listener, and the tests compare what happens when that
 * fails: a model already in force stays, while exhausted retries or a failed update without one
 * end at the empty model. Fake timers step through the retry waits. A repository listens to the
 * source from construction, so tests release it with `dispose`.
 */
import type { MockInstance } from 'vitest';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import {
  EmptyRemoteConfigModel,
  RemoteConfigReadError,
  type RemoteConfigModel,
} from '../../../model/configs/remote/remote-config-model';
import { FakeDocumentsDirectory } from '../../../platform/documents/fake-documents-directory';
import { FakeRemoteConfigSource } from '../../../platform/remote-config/fake-remote-config-source';
import { LoggingService } from '../../../utils/logging/logging-service';
import { trackDisposables } from '../../../utils/testing/track-disposables';
import { PromotionTermsNotFoundError, RemoteConfigRepository } from './remote-config-repository';
import { StoredRemoteConfig } from './stored-remote-config';

const deployment = {
  ukWebsiteUrl: 'https://www.example.test/',
  gxoNetherlandsBaseUrl: 'https://gxo.example.test/',
};
const disposables = trackDisposables();

function setUp(buildNumber = '1203') {
  const source = new FakeRemoteConfigSource();
  const repository = disposables.track(new RemoteConfigRepository({ buildNumber }, source, deployment));
  const log = vi.spyOn(LoggingService, 'log');
  return { source, repository, log };
}

const logKeys = (log: MockInstance<typeof LoggingService.log>) => log.mock.calls.map((call) => call[0]);

afterEach(() => {
  vi.useRealTimers();
});

describe('RemoteConfigRepository', () => {
  it('fetches nothing when built, and reads the empty model until a document arrives', async () => {
    const { source, repository } = setUp();
    expect(source.fetchCount).toBe(0);
    // Listening begins with construction although nothing is fetched, so a repository that is not
    // disposed stays attached to the source.
    expect(source.hasUpdateListeners).toBe(true);
    expect(repository.remoteConfig).toBeUndefined();
    // `remoteConfig` tells whether a model was set at all, while `currentModel` fills the gap with
    // an empty one, so its callers need no check for undefined.
    expect(repository.currentModel).toBeInstanceOf(EmptyRemoteConfigModel);
    expect(repository.currentModel.isFeatureFlagEnabled(FeatureFlag.leaveProductReview)).toBe(true);
    await repository.dispose();
    expect(source.hasUpdateListeners).toBe(false);
  });

  it('follows the document: flags and values of the "config" parameter, read with the default settings', async () => {
    const { source, repository } = setUp();
    source.setServerConfig({ feature_flags: { consent_v2: true }, app_payment_resume_timeout: 2.9 });
    await repository.refreshWithRetry();
    expect(source.settingsHistory).toEqual([{ fetchTimeoutMs: 30_000, minimumFetchIntervalMs: 1_800_000 }]);
    expect(repository.currentModel.isFeatureFlagEnabled(FeatureFlag.consentV2)).toBe(true);
    expect(repository.currentModel.isFeatureFlagEnabled(FeatureFlag.recaptcha)).toBe(false);
    // The document gives seconds, and the fraction is cut, not rounded: 2.9 becomes 2 s, so 2000
    // ms.
    expect(repository.paymentResumeTimeout.milliseconds).toBe(2000);
    expect(repository.getChronopostDeliveryMethodCode()).toBe('00035');
    await repository.dispose();
  });

  it('reads the flags its container cannot honour as off in every document, stored or fetched', async () => {
    const documents = new FakeDocumentsDirectory({
      [StoredRemoteConfig.fileName]: '{"feature_flags": {"keycloak_authentication": true, "consent_v2": true}}',
    });
    const source = new FakeRemoteConfigSource();
    const repository = disposables.track(
      new RemoteConfigRepository({ buildNumber: '1203' }, source, deployment, {
        stored: new StoredRemoteConfig(documents),
        flagsOff: [FeatureFlag.keycloakAuthentication],
      }),
    );
    const on = (flag: FeatureFlag) => repository.currentModel.isFeatureFlagEnabled(flag);
    expect(repository.startFromStored()).toBe(true);
    // Both flags are true in the stored text; only the one in `flagsOff` is masked.
    expect([on(FeatureFlag.keycloakAuthentication), on(FeatureFlag.consentV2)]).toEqual([false, true]);

    source.setServerConfig({ feature_flags: { keycloak_authentication: true, message_center: true } });
    await repository.refreshWithRetry();
    // The mask has to be applied again to the fetched document, which replaces the stored one.
    expect([on(FeatureFlag.keycloakAuthentication), on(FeatureFlag.messageCenter)]).toEqual([false, true]);
    // The document is kept as it came.
    expect(documents.files.get(StoredRemoteConfig.fileName)).toContain('"keycloak_authentication":true');
    await repository.dispose();
  });

  it('tries five times, waiting 2, 4, 6 and 8 s, then logs once, falls back to the empty model and fails', async () => {
    vi.useFakeTimers();
    const { source, repository, log } = setUp();
    const lastError = new Error('fifth');
    source.failNextFetches(4);
    // The fifth failure has its own error object, so the test can tell that the caller gets the
    // last error and not an earlier one.
    source.failNextFetches(1, lastError);
    // The handler is attached at once, because the promise rejects while the timers are being
    // advanced and would otherwise count as unhandled.
    const outcome = repository.refreshWithRetry().catch((error: unknown) => error);

    // Steps the clock by `ms` from where it stands, not to an absolute time. A step of 1999
    // followed by one of 1 pins the 2 s wait from both sides: no fetch just before its end, one
    // exactly at it.
    const fetchesAt = async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms);
      return source.fetchCount;
    };
    expect(await fetchesAt(0)).toBe(1);
    expect(await fetchesAt(1999)).toBe(1);
    expect(await fetchesAt(1)).toBe(2); // 2 s
    expect(await fetchesAt(3999)).toBe(2);
    expect(await fetchesAt(1)).toBe(3); // +4 s
    expect(await fetchesAt(5999)).toBe(3);
    expect(await fetchesAt(1)).toBe(4); // +6 s
    expect(await fetchesAt(7999)).toBe(4);
    // Four failures in, the fallback is not yet set; it comes with the last one.
    expect(repository.remoteConfig).toBeUndefined();
    expect(await fetchesAt(1)).toBe(5); // +8 s

    expect(await outcome).toBe(lastError);
    expect(log.mock.calls).toEqual([['remote-config-refresh-failed-after-5-attempts', lastError]]);
    expect(repository.remoteConfig).toBeInstanceOf(EmptyRemoteConfigModel);
    await repository.dispose();
  });

  it('stops retrying once released: no further fetch, no timer left, no fallback', async () => {
    vi.useFakeTimers();
    const { source, repository, log } = setUp();
    const error = new Error('offline');
    source.failNextFetches(5, error);
    const outcome = repository.refreshWithRetry().catch((failure: unknown) => failure);
    // Released during the first wait.
    await vi.advanceTimersByTimeAsync(1000);
    await repository.dispose();
    // Releasing during a wait settles the pending promise with the error of the attempt already
    // made, so the caller is not left hanging.
    expect(await outcome).toBe(error);
    expect(vi.getTimerCount()).toBe(0);
    // Longer than all the waits together, so a retry that survived the release would show in the
    // fetch count.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(source.fetchCount).toBe(1);
    expect(log).not.toHaveBeenCalled();
  });

  it('completes at the first success and logs nothing', async () => {
    vi.useFakeTimers();
    const { source, repository, log } = setUp();
    source.setServerConfig({ feature_flags: { track_order: true } });
    source.failNextFetches(4);
    const done = repository.refreshWithRetry();
    // 2 + 4 + 6 + 8 s is 20 s, exactly the moment of the fifth attempt, which succeeds here.
    await vi.advanceTimersByTimeAsync(20_000);
    await done;
    expect(source.fetchCount).toBe(5);
    expect(repository.currentModel.isFeatureFlagEnabled(FeatureFlag.trackOrder)).toBe(true);
    expect(log).not.toHaveBeenCalled();
    await repository.dispose();
  });

  it('keeps the model it had after five failures', async () => {
    vi.useFakeTimers();
    const { source, repository } = setUp();
    source.setServerConfig({ is_kill_switch_active: true });
    await repository.refreshWithRetry();
    const before = repository.remoteConfig;
    // A string where a boolean belongs: the source delivers the document but reading it fails, so
    // a reading error fails the refresh just as a fetch error does.
    source.setServerConfig({ is_kill_switch_active: 'yes' });
    const outcome = repository.refreshWithRetry().catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await outcome).toBeInstanceOf(RemoteConfigReadError);
    expect(repository.remoteConfig).toBe(before);
    await repository.dispose();
  });

  // The objects are valid JSON that breaks a rule of the model; the strings are served as raw
  // text, to get a document that does not parse or is not an object.
  it.each([
    ['a flag of the wrong type', { feature_flags: { consent_v2: 1 } }],
    ['an unknown enumerated value', { messaging_data: { pdp_delivery_message: { style: 'shouting' } } }],
    ['a malformed date', { consent_reset_deadline: '2025-13-45' }],
    ['a section that breaks its rules', { parcel_lab_config: {} }],
    ['text that is not JSON', '{"feature_flags": {'],
    ['an empty text', ''],
    ['a JSON array', '[]'],
  ])('keeps the previous model in force when an update brings %s', async (_case, document) => {
    const { source, repository, log } = setUp();
    source.setServerConfig({ feature_flags: { consent_v2: true } });
    await repository.refreshWithRetry();
    const before = repository.remoteConfig;

    source.setServerConfig(document);
    source.emitUpdate();
    // `emitUpdate` gives no promise to wait on, so the log entry serves as the sign that the
    // refresh has failed.
    await vi.waitFor(() => expect(log).toHaveBeenCalled());
    expect(logKeys(log)).toEqual(['remote-config-listener-refresh-failed']);
    expect(repository.remoteConfig).toBe(before);
    expect(repository.currentModel.isFeatureFlagEnabled(FeatureFlag.consentV2)).toBe(true);
    await repository.dispose();
  });

  it('refreshes on an update notice and streams each new model, the first after subscribe returns', async () => {
    const { source, repository } = setUp();
    const seen: RemoteConfigModel[] = [];
    repository.remoteConfigStream.subscribe((model) => seen.push(model));
    // Subscribing delivers nothing synchronously; one microtask later the current model arrives,
    // here the empty one.
    expect(seen).toEqual([]);
    await Promise.resolve();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toBeInstanceOf(EmptyRemoteConfigModel);

    source.setServerConfig({ feature_flags: { promo_centre: true } });
    await repository.remoteConfigListener({ updatedKeys: new Set(['config']) });
    expect(repository.currentModel.isFeatureFlagEnabled(FeatureFlag.promoCentre)).toBe(true);
    await Promise.resolve();
    expect(seen.at(-1)?.isFeatureFlagEnabled(FeatureFlag.promoCentre)).toBe(true);

    await repository.remoteConfigListener({ updatedKeys: new Set() }); // same document: nothing new
    await Promise.resolve();
    // These are the empty model and the one with the promo flag; the unchanged document added no
    // third.
    expect(seen).toHaveLength(2);
    await repository.dispose();
  });

  it('falls back to the empty model when an update fails before any document was read', async () => {
    const { source, repository } = setUp();
    // One failure is enough: the listener does not go through the five attempts, and its promise
    // resolves although the fetch failed.
    source.failNextFetches(1);
    await repository.remoteConfigListener({ updatedKeys: new Set() });
    expect(repository.remoteConfig).toBeInstanceOf(EmptyRemoteConfigModel);
    await repository.dispose();
  });

  // The minimum must be strictly greater: 1204 forces build 1203, while 1203 does not. `1.2` and
  // `abc` are not whole numbers and force nothing. `buildNumber` gives 0 for `1.2`, which is below
  // 1204, so the check cannot be a bare comparison with that 0.
  it.each([
    ['1203', 1204, true],
    ['1203', 1203, false],
    ['1203', 1202, false],
    ['1.2', 1204, false],
    ['abc', 1204, false],
  ])('with build %s and minimum %d forces the upgrade: %s', async (build, minimum, forced) => {
    const { source, repository } = setUp(build);
    source.setServerConfig({ min_android_build_version: minimum });
    await repository.refreshWithRetry();
    expect(repository.shouldForceUpdate()).toBe(forced);
    await repository.dispose();
  });

  it('forces nothing without a read document, not even on the empty fallback', async () => {
    vi.useFakeTimers();
    // Build 1 is low on purpose, so that a false answer comes from the lack of a read document and
    // not from the number.
    const { source, repository } = setUp('1');
    expect(repository.shouldForceUpdate()).toBe(false);
    source.failNextFetches(5);
    const outcome = repository.refreshWithRetry().catch(() => undefined);
    await vi.advanceTimersByTimeAsync(20_000);
    await outcome;
    expect(repository.remoteConfig).toBeInstanceOf(EmptyRemoteConfigModel);
    expect(repository.shouldForceUpdate()).toBe(false);
    await repository.dispose();
  });

  it('gives the build number, 0 when it is not whole', async () => {
    const { repository } = setUp('1.2');
    expect(repository.buildNumber).toBe(0);
    const other = setUp('1203');
    expect(other.repository.buildNumber).toBe(1203);
    await repository.dispose();
    await other.repository.dispose();
  });

  it('reads a page document; in preview it fetches past the interval first, then restores the defaults', async () => {
    const { source, repository, log } = setUp();
    source.setServerConfig({});
    source.serverParameters.set('home_page', '{"header_promos":[]}');
    // Without preview the call reads what was fetched before, and the page set on the server has
    // not been fetched yet.
    expect(await repository.getPageData('home_page', false)).toBe('');
    expect(source.fetchCount).toBe(0);

    expect(await repository.getPageData('home_page', true)).toBe('{"header_promos":[]}');
    // Preview lowers the minimum interval to 0 for its fetch and then puts the 30 minutes back; if
    // it stayed at 0, later refreshes would go past the interval too.
    expect(source.settingsHistory.map((s) => s.minimumFetchIntervalMs)).toEqual([1_800_000, 0, 1_800_000]);

    source.serverParameters.set('home_page', '{"header_promos":[1]}');
    source.failNextFetches(1);
    // The failed fetch is logged and not passed on: the caller gets the text fetched earlier, not
    // the `[1]` now on the server, and the default settings come back on this path too.
    expect(await repository.getPageData('home_page', true)).toBe('{"header_promos":[]}');
    expect(logKeys(log)).toEqual(['failed-to-fetch-remote-config']);
    expect(source.settingsHistory.at(-1)?.minimumFetchIntervalMs).toBe(1_800_000);
    await repository.dispose();
  });

  it('finds a promotion’s terms, else the default ones, else fails', async () => {
    const { source, repository } = setUp();
    source.setServerConfig({ promos_ts_and_cs: { default: 'https://t.example.test/all' } });
    await repository.refreshWithRetry();
    expect(repository.getTsAndCsUrlForPromotion('spring')).toBe('https://t.example.test/all');
    // This document replaces the former one whole, default included, so `summer` finds neither its
    // own entry nor a default and throws.
    source.setServerConfig({ promos_ts_and_cs: { spring: 'https://t.example.test/spring' } });
    await repository.refreshWithRetry();
    expect(repository.getTsAndCsUrlForPromotion('spring')).toBe('https://t.example.test/spring');
    expect(() => repository.getTsAndCsUrlForPromotion('summer')).toThrow(PromotionTermsNotFoundError);
    await repository.dispose();
  });
});

describe('the stored document', () => {
  function setUpStored(files: Record<string, string> = {}) {
    const documents = new FakeDocumentsDirectory(files);
    const source = new FakeRemoteConfigSource();
    const repository = disposables.track(
      new RemoteConfigRepository({ buildNumber: '1203' }, source, deployment, {
        stored: new StoredRemoteConfig(documents),
      }),
    );
    opened.push(repository);
    return { documents, source, repository, log: vi.spyOn(LoggingService, 'log') };
  }
  const name = StoredRemoteConfig.fileName;
  const opened: RemoteConfigRepository[] = [];
  // `splice(0)` empties the list while handing over its repositories, so none is disposed again
  // after the next test.
  afterEach(() => Promise.all(opened.splice(0).map((repository) => repository.dispose())));

  it('is made current before any fetch, and a refresh replaces it and stores the new text', async () => {
    const { documents, source, repository } = setUpStored({ [name]: '{"is_kill_switch_active": true}' });
    expect(repository.startFromStored()).toBe(true);
    expect(source.fetchCount).toBe(0);
    expect(repository.currentModel.isKillSwitchActive).toBe(true);

    source.setServerConfig({ feature_flags: { consent_v2: true } });
    await repository.refreshWithRetry();
    // The fetched document is not merged into the stored one: it lacks the kill switch key, so the
    // switch is off again.
    expect(repository.currentModel.isKillSwitchActive).toBe(false);
    expect(documents.files.get(name)).toBe('{"feature_flags":{"consent_v2":true}}');
    // An unchanged document is not written again.
    await repository.refreshWithRetry();
    expect(documents.writes).toHaveLength(1);
  });

  it('keeps only documents that read: a refused one leaves the stored text as it was', async () => {
    const { documents, source, repository } = setUpStored({ [name]: '{}' });
    source.setServerConfig('{"feature_flags": {"consent_v2": "yes"}}');
    await repository.remoteConfigListener({ updatedKeys: new Set(['config']) });
    // Storing has to follow a successful read; otherwise the next start would meet a text it
    // cannot use.
    expect(documents.files.get(name)).toBe('{}');
    expect(documents.writes).toHaveLength(0);
  });

  // `[1, 2]` is valid JSON but not an object. Such a text is removed from the directory and
  // logged, so the next start does not meet it again; a missing text is an ordinary first start
  // and gets no such log entry.
  it.each([
    ['no stored text', {}, false],
    ['a text that no longer reads, which is dropped', { [name]: '[1, 2]' }, true],
  ])('with %s starts from nothing', (_case, files, dropped) => {
    const { documents, repository, log } = setUpStored(files);
    expect(repository.startFromStored()).toBe(false);
    // A start from storage that fails sets no fallback, so `remoteConfig` still shows that nothing
    // was read.
    expect(repository.remoteConfig).toBeUndefined();
    expect(documents.files.has(name)).toBe(false);
    expect(logKeys(log).includes('stored-remote-config-unreadable')).toBe(dropped);
  });

  it('an unreadable file is no stored document', () => {
    const { documents, repository } = setUpStored({ [name]: '{}' });
    // The file exists but reading it fails, and the call answers false instead of throwing, so
    // start-up can go on to a fetch.
    documents.failReads = true;
    expect(repository.startFromStored()).toBe(false);
  });
});
