/*
 * Pins down how the consent service drives its platform and turns raw platform events into consent
 * sets. A helper starts a service over a fake platform and records every published set; the cases
 * then emit events or call the service, and compare the recorded sets and the platform's call log.
 * Events are untyped input, so a table of malformed ones fixes how each is read. Published sets
 * arrive deferred, hence the microtask awaited after emitting.
 */
import type { OneTrustConfig } from '../../../model/configs/one-trust-config';
import { FakeConsentPlatform } from '../../../platform/consent/fake-consent-platform';
import { ConsentStatus, ConsentStatusHolder } from '../../store/consent-status-holder';
import type { ConsentSet } from './consent-service';
import { OneTrustConsentService } from './one-trust-consent-service';

const config: OneTrustConfig = {
  storageLocation: 'cdn.consent.example.test',
  domainIdentifier: '00000000-0000-4000-8000-000000000003',
  secondIdentifier: '00000000-0000-4000-8000-000000000004',
};
const { consentGiven, consentNotGiven, consentNotGathered } = ConsentStatus;
/**
 * Detached from its class, so this works only while `of` does not depend on `this`.
 */
const holder = ConsentStatusHolder.of;

/**
 * Subscribes before `initialize`, so `sets` misses no event. Without `stored` the service begins
 * with no answers.
 */
async function started(stored?: ConsentSet) {
  const platform = new FakeConsentPlatform();
  const service = new OneTrustConsentService(config, stored, platform);
  const sets: ConsentSet[] = [];
  service.consentChangesStream.subscribe((set) => sets.push(set));
  await service.initialize('BE', 'nl');
  return { platform, service, sets };
}

describe('OneTrustConsentService', () => {
  it('starts the platform for the set-up, language and country, then listens to the five categories', async () => {
    const { platform, service } = await started();
    // The order matters: the platform is started before the service listens for changes.
    expect(platform.calls).toEqual(['startSDK', 'getCurrentActiveProfile', 'consentChanges']);
    expect(platform.starts).toEqual([
      {
        storageLocation: config.storageLocation,
        domainIdentifier: config.domainIdentifier,
        languageCode: 'nl',
        countryCode: 'BE',
      },
    ]);
    expect(platform.listenedCategories).toEqual([['C0001', 'C0002', 'C0003', 'C0004', 'C0005']]);

    await service.setLanguageAndCountry('BE', 'fr');
    // A change of language starts the platform again with the new pair instead of adjusting the
    // running one.
    expect(platform.starts.at(-1)).toMatchObject({ languageCode: 'fr', countryCode: 'BE' });
    await service.dispose();
  });

  it('fails to start when the platform does', async () => {
    const platform = new FakeConsentPlatform();
    platform.startFailure = new Error('no consent set-up');
    const service = new OneTrustConsentService(config, undefined, platform);
    await expect(service.initialize('GB', 'en')).rejects.toThrow('no consent set-up');
    // A service whose start failed must still be disposable.
    await service.dispose();
  });

  it('keeps one entry per category, the latest, and publishes the whole set after each event', async () => {
    const { platform, service, sets } = await started([holder('C0001', consentGiven)]);
    platform.emit({ categoryId: 'C0002', consentStatus: 1 });
    platform.emit({ categoryId: 'C0002', consentStatus: 0 });
    await Promise.resolve();
    // The seeded C0001 is carried through both sets while C0002 goes from given to not given. The
    // first set still shows C0002 as given after the second event, so a published set must not be
    // changed in place.
    expect(sets).toEqual([
      [holder('C0001', consentGiven), holder('C0002', consentGiven)],
      [holder('C0001', consentGiven), holder('C0002', consentNotGiven)],
    ]);
    expect(service.consentData).toEqual(sets[1]);
    await service.dispose();
  });

  // Status 1 reads as given and 0 as not given, also when sent as numeric text; other numbers and
  // non-numeric text become not gathered. A missing or null status, or a missing category id, adds
  // no holder at all.
  it.each([
    ['status 2', { categoryId: 'C0003', consentStatus: 2 }, [holder('C0003', consentNotGathered)]],
    ['status -1', { categoryId: 'C0003', consentStatus: -1 }, [holder('C0003', consentNotGathered)]],
    ['status as the text "1"', { categoryId: 'C0003', consentStatus: '1' }, [holder('C0003', consentGiven)]],
    [
      'a status that is no number',
      { categoryId: 'C0003', consentStatus: 'yes' },
      [holder('C0003', consentNotGathered)],
    ],
    ['a numeric category id', { categoryId: 5, consentStatus: 0 }, [holder('5', consentNotGiven)]],
    ['no status', { categoryId: 'C0004' }, []],
    ['a null status', { categoryId: 'C0004', consentStatus: null }, []],
    ['no category id', { consentStatus: 1 }, []],
    ['an event that is not an object', 'C0004', []],
  ])('reads an event with %s', async (_case, event, expected) => {
    const { platform, service, sets } = await started();
    platform.emit(event);
    await Promise.resolve();
    // Exactly one set is published per event, even for an unusable one: the expected `[]` then
    // means an empty set was published, not that nothing was.
    expect(sets).toEqual([expected]);
    await service.dispose();
  });

  it('shows the banner only when the platform says it is needed; the preference centre always', async () => {
    const { platform, service } = await started();
    platform.bannerNeeded = false;
    await service.showBanner();
    platform.bannerNeeded = true;
    await service.showBanner();
    await service.showPreferenceCenterDialog();
    // The first three calls belong to the start and are skipped. The first `showBanner` stops
    // after asking, the second asks and then shows, and the preference centre opens without
    // asking.
    expect(platform.calls.slice(3)).toEqual([
      'shouldShowBanner',
      'shouldShowBanner',
      'showBannerUI',
      'showPreferenceCenterUI',
    ]);
    await service.dispose();
  });

  it('forgets every answer on clearing, so the next event starts from an empty set', async () => {
    const { platform, service, sets } = await started([holder('C0002', consentGiven)]);
    await service.clearData();
    expect(platform.calls.at(-1)).toBe('clearOTSDKData');
    expect(service.consentData).toEqual([]);
    platform.emit({ categoryId: 'C0004', consentStatus: 0 });
    await Promise.resolve();
    // Had the seeded C0002 survived the clearing, it would stand beside C0004 here. The single
    // entry also shows that clearing publishes no set of its own.
    expect(sets).toEqual([[holder('C0004', consentNotGiven)]]);
    await service.dispose();
  });

  it('stops listening and completes its stream on dispose', async () => {
    const { platform, service } = await started();
    let completed = false;
    service.consentChangesStream.subscribe({ complete: () => (completed = true) });
    await service.dispose();
    // Completion is delivered deferred like the values, so it needs a microtask before the check.
    await Promise.resolve();
    expect(platform.hasListeners).toBe(false);
    expect(completed).toBe(true);
  });
});
