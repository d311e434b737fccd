/*
 * Checks the consent repository together with the real consent services, over either a fake
 * platform or the browser one backed by an in-memory map. An answer travels from the platform
 * through the service to the repository, which stores the set in the session state and republishes
 * it. A last case covers how the feature flag picks the service. As delivery along this path is
 * deferred, the cases wait for a publication before they look at the state.
 */
import { firstValueFrom } from 'rxjs';
import { EmptyRemoteConfigModel, RemoteConfigModel } from '../../../model/configs/remote/remote-config-model';
import { FakeConsentPlatform } from '../../../platform/consent/fake-consent-platform';
import { WebConsentPlatform } from '../../../platform/consent/web-consent-platform';
import { trackDisposables } from '../../../utils/testing/track-disposables';
import { AppState } from '../../store/app-state';
import { ConsentStatus, ConsentStatusHolder } from '../../store/consent-status-holder';
import { chooseConsentService } from './choose-consent-service';
import { ConsentRepository } from './consent-repository';
import type { ConsentSessionState, ConsentSet } from './consent-service';
import { ConsentServiceNoOp } from './consent-service-no-op';
import { OneTrustConsentService } from './one-trust-consent-service';

const config = { storageLocation: 'cdn.example.test', domainIdentifier: 'id-1', secondIdentifier: 'id-2' };
const deployment = { ukWebsiteUrl: 'https://www.example.test/', gxoNetherlandsBaseUrl: '' };
const disposables = trackDisposables();

/**
 * A fresh state for each case, with no consent stored yet; the no-op case relies on that when it
 * expects `undefined` at the end.
 */
function appState(): AppState {
  return AppState.create({ installationId: 'install-1', bloomreachUuid: 'uuid-1' });
}

describe('ConsentRepository', () => {
  it('stores each consent set in the session state and republishes it', async () => {
    const state = appState();
    const platform = new FakeConsentPlatform();
    const service = new OneTrustConsentService(config, state.consentData, platform);
    // Has to come before the first `emit`, because the service starts listening to the platform's
    // categories during `initialize`.
    await service.initialize('FR', 'fr');
    const repository = disposables.track(new ConsentRepository(state, service));
    const published: ConsentSet[] = [];
    repository.consentChangesStream.subscribe((set) => published.push(set));

    platform.emit({ categoryId: 'C0002', consentStatus: 1 });
    await vi.waitFor(() => expect(published).toHaveLength(1));
    expect(state.consentData).toEqual([ConsentStatusHolder.of('C0002', ConsentStatus.consentGiven)]);
    platform.emit({ categoryId: 'C0002', consentStatus: 0 });
    await vi.waitFor(() => expect(published).toHaveLength(2));
    // The second answer for C0002 replaces the first instead of being appended, so the state still
    // has one holder for the category.
    expect(state.consentData).toEqual([ConsentStatusHolder.of('C0002', ConsentStatus.consentNotGiven)]);
    expect(published[1]).toEqual(state.consentData);

    await repository.dispose();
    // Disposing the repository also disposes its service, and that is what releases the platform
    // listeners.
    expect(platform.hasListeners).toBe(false);
  });

  it('follows the answers given in the browser’s own consent model, kept across a restart', async () => {
    const storage = new Map<string, string>();
    const browserStorage = {
      // A map gives `undefined` for a missing key, whereas browser storage gives `null`.
      getItem: (k: string) => storage.get(k) ?? null,
      setItem: (k: string, v: string) => void storage.set(k, v),
      removeItem: (k: string) => void storage.delete(k),
    };
    const state = appState();
    const platform = new WebConsentPlatform(browserStorage);
    const service = new OneTrustConsentService(config, state.consentData, platform);
    await service.initialize('NL', 'nl');
    const repository = disposables.track(new ConsentRepository(state, service));
    // `firstValueFrom` subscribes at once, so the request is caught even if the stream does not
    // replay; subscribing after `showBanner` could miss it.
    const presented = firstValueFrom(platform.presentationRequests);
    await repository.showBanner();
    expect(await presented).toBe('banner');

    const stored = firstValueFrom(repository.consentChangesStream);
    platform.recordChoices({ C0002: true, C0004: false });
    await stored;
    // A set is published after each change event, so the first publication need not hold both
    // answers yet. The check is repeated until C0002 and C0004 are both in the state.
    await vi.waitFor(() =>
      expect(state.consentData).toEqual([
        ConsentStatusHolder.of('C0002', ConsentStatus.consentGiven),
        ConsentStatusHolder.of('C0004', ConsentStatus.consentNotGiven),
      ]),
    );
    // A second platform over the same storage plays the part of the restarted app: it finds the
    // recorded answers and needs no banner.
    expect(await new WebConsentPlatform(browserStorage).shouldShowBanner()).toBe(false);
    await repository.dispose();
  });

  it('passes the banner and preference centre through to the service', async () => {
    const platform = new FakeConsentPlatform();
    const repository = disposables.track(
      new ConsentRepository(appState(), new OneTrustConsentService(config, undefined, platform)),
    );
    await repository.showBanner();
    await repository.showPreferenceCenterDialog();
    // The service was never initialised here, so no start calls come first. The banner is shown
    // only after the platform has been asked whether it is needed.
    expect(platform.calls).toEqual(['shouldShowBanner', 'showBannerUI', 'showPreferenceCenterUI']);
    await repository.dispose();
  });

  it('with the no-op service publishes nothing and stores nothing', async () => {
    const state = appState();
    const repository = disposables.track(new ConsentRepository(state, ConsentServiceNoOp.instance));
    let completed = false;
    repository.consentChangesStream.subscribe({ complete: () => (completed = true) });
    await repository.showBanner();
    await repository.showPreferenceCenterDialog();
    await repository.dispose();
    await Promise.resolve();
    // The no-op's stream completes as soon as it is subscribed to, but the repository does not
    // pass that on. Its own stream ends through `dispose`, and the microtask before this check
    // lets the deferred completion arrive.
    expect(completed).toBe(true);
    expect(state.consentData).toBeUndefined();
  });
});

describe('chooseConsentService', () => {
  it('takes the platform with "consent_v2" on, seeded with the stored set, and the no-op otherwise', () => {
    const state: ConsentSessionState = {
      consentData: [ConsentStatusHolder.of('C0002', ConsentStatus.consentGiven)],
      lastConsentResetTime: undefined,
    };
    const platform = new FakeConsentPlatform();
    const on = chooseConsentService(
      RemoteConfigModel.fromJson({ feature_flags: { consent_v2: true } }, deployment),
      state,
      config,
      platform,
    );
    expect(on).toBeInstanceOf(OneTrustConsentService);
    // The stored answers are present straight after construction, before any `initialize`.
    expect((on as OneTrustConsentService).consentData).toEqual(state.consentData);
    expect(chooseConsentService(EmptyRemoteConfigModel.of(deployment), state, config, platform)).toBe(
      ConsentServiceNoOp.instance,
    );
  });
});
