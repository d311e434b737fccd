/*
 * Runs RegionRepository on an AppStore over a fake documents directory, with a fake device locale
 * and secure store, so a test sees the resolved values, the session state and the file writes
 * together. `start` goes from saved file to store to device language to repository, and the first
 * group checks what that resolves. The second group starts from `ready`, which records the three
 * streams in one list and steps fake timers, because the streams deliver after the setter returns
 * and an ordinary save waits 500 ms.
 */
import { AppStore } from '../../store/app-store';
import {
  Language,
  Region,
  type Language as LanguageType,
  type Region as RegionType,
} from '../../../model/region/region';
import { RegionFeature } from '../../../model/region/region-feature';
import { AppLocale, RegionLanguage } from '../../../model/region/region-language';
import { FakeDocumentsDirectory } from '../../../platform/documents/fake-documents-directory';
import { deviceLanguageCode } from '../../../platform/device-locale/device-locale';
import { FakeDeviceLocale } from '../../../platform/device-locale/fake-device-locale';
import { FakeSecureStorageService } from '../../../platform/secure-store/fake-secure-storage-service';
import { RegionRepository } from './region-repository';

afterEach(() => vi.useRealTimers());

/**
 * Without `saved` there is no file at all, which is how a fresh install looks; otherwise the saved
 * keys go in beside the ids.
 */
async function storeWith(saved?: { region?: RegionType; language?: LanguageType }) {
  const documents = new FakeDocumentsDirectory(
    saved === undefined
      ? {}
      : {
          [AppStore.fileName]: JSON.stringify({ installation_id: 'inst-1', bloomreach_uuid: '1', ...saved }),
        },
  );
  const store = await AppStore.init({ documents, secureStore: new FakeSecureStorageService() });
  return { store, documents };
}

async function start(
  deviceLocales: readonly string[],
  saved?: { region?: RegionType; language?: LanguageType },
) {
  const { store, documents } = await storeWith(saved);
  const device = new FakeDeviceLocale(deviceLocales);
  // The stored language is read before `init` runs, because `init` overwrites a `system` language
  // in the same state.
  const repository = await RegionRepository.init(store, deviceLanguageCode(device), store.state.language);
  return { repository, store, documents, device };
}

describe('RegionRepository start', () => {
  // After the name come the device locales and the saved state, then the expected region, language
  // and locale name. A French device in NL gives the code `fr`, which matches French, but NL does
  // not offer it, so the default, Dutch, is taken; an English device there keeps English.
  it.each<
    [
      string,
      readonly string[],
      { region?: RegionType; language?: LanguageType } | undefined,
      string,
      string,
      string,
    ]
  >([
    // A fresh install resolves UK; English is its only language, whatever the device says.
    ['a French device, fresh install', ['fr-FR', 'en-GB'], undefined, 'UK', 'english', 'en_GB'],
    ['a French-Belgian device, fresh install', ['fr-BE'], undefined, 'UK', 'english', 'en_GB'],
    ['a German device, fresh install', ['de-DE'], undefined, 'UK', 'english', 'en_GB'],
    ['a device without locales, fresh install', [], undefined, 'UK', 'english', 'en_GB'],
    // A stored region with the system language takes the device's language when the region offers it.
    ['an English device in NL', ['en-US'], { region: 'NL', language: 'system' }, 'NL', 'english', 'en_NL'],
    ['a French device in NL', ['fr-FR'], { region: 'NL', language: 'system' }, 'NL', 'dutch', 'nl_NL'],
    ['a German device in NL', ['de'], { region: 'NL' }, 'NL', 'dutch', 'nl_NL'],
    ['a French device in FR', ['fr_FR'], { region: 'FR', language: 'system' }, 'FR', 'french', 'fr_FR'],
    ['an English device in FR', ['en-GB'], { region: 'FR', language: 'system' }, 'FR', 'english', 'en_FR'],
    ['a Dutch device in FR', ['nl-NL'], { region: 'FR', language: 'system' }, 'FR', 'french', 'fr_FR'],
    ['a French device in BE', ['fr-BE'], { region: 'BE', language: 'system' }, 'BE', 'dutch', 'nl_BE'],
    ['an "und" device in BE', ['und'], { region: 'BE', language: 'system' }, 'BE', 'dutch', 'nl_BE'],
    // A stored language other than system is used as it is, even one the region does not offer.
    ['a stored language', ['fr-FR'], { region: 'UK', language: 'dutch' }, 'UK', 'dutch', 'nl_NL'],
  ])('%s → %s, %s (%s)', async (_name, locales, saved, region, language, locale) => {
    const { repository, store } = await start(locales, saved);
    expect(repository.currentRegion).toBe(region);
    expect(repository.currentLanguage).toBe(language);
    // The resolved values are written back, so `system` does not stay in the state after the
    // start.
    expect(store.state.region).toBe(region);
    expect(store.state.language).toBe(language);
    expect(AppLocale.name(RegionLanguage.getLocale(repository.currentRegionLanguage, locales[0]))).toBe(
      locale,
    );
  });

  it('stores the resolved region and language through the debounced save', async () => {
    // Must come before `start`, or the save would be scheduled on the real clock and the 500 ms
    // step would not reach it.
    vi.useFakeTimers();
    const { documents } = await start(['fr-FR']);
    expect(documents.writes).toEqual([]);
    vi.advanceTimersByTime(500);
    expect(documents.json(AppStore.fileName)).toMatchObject({ region: 'UK', language: 'english' });
  });
});

describe('RegionRepository setters and streams', () => {
  async function ready() {
    vi.useFakeTimers();
    const started = await start(['en-GB']);
    const events: string[] = [];
    const { repository } = started;
    repository.streamLanguage.subscribe((l) => events.push(`language ${l}`));
    repository.streamRegion.subscribe((r) => events.push(`region ${r}`));
    repository.streamRegionLanguage.subscribe((p) => events.push(`pair ${p.region}/${p.language}`));
    // Lets the start's own save happen.
    await vi.advanceTimersByTimeAsync(500);
    // Drops the start's own write, so later counts cover the setters. The events stay, as the
    // replay test reads them.
    started.documents.writes.length = 0;
    return { ...started, events };
  }

  it('replays the current region and language to a new listener, after subscribe returns', async () => {
    const { events } = await ready();
    // Language comes first because its listener subscribed first; no pair appears, since no setter
    // has run.
    expect(events).toEqual(['language english', 'region UK']);
  });

  it('stores a region, publishes it and then the pair, after the setter returns', async () => {
    const { repository, store, events, documents } = await ready();
    events.length = 0;
    repository.currentRegion = Region.FR;
    // The setter changes the state before it returns, yet the listeners hear nothing until the
    // test yields.
    expect(events).toEqual([]);
    expect(store.state.region).toBe('FR');
    expect(repository.isRegionFR).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['region FR', 'pair FR/english']);
    expect(documents.writes).toEqual([]);
    await vi.advanceTimersByTimeAsync(500);
    // `sync` false marks the debounced save, in contrast to the immediate one a pair set makes.
    expect(documents.writes.map((w) => w.sync)).toEqual([false]);
  });

  it('publishes on every set, also of the current value, without a save', async () => {
    const { repository, events, documents } = await ready();
    events.length = 0;
    repository.currentRegion = Region.UK;
    repository.currentLanguage = Language.english;
    await vi.advanceTimersByTimeAsync(1000);
    // Both setters leave the state alone when the value is equal, so there is nothing to save, but
    // they publish regardless.
    expect(events).toEqual(['region UK', 'pair UK/english', 'language english', 'pair UK/english']);
    expect(documents.writes).toEqual([]);
  });

  it('stores a pair, saves at once, then publishes language, region and pair in that order', async () => {
    const { repository, events, documents } = await ready();
    events.length = 0;
    // A listener that follows both streams still holds the old region when the new language arrives.
    let lastRegion: string | undefined;
    const seenWithLanguage: (string | undefined)[] = [];
    repository.streamRegion.subscribe((r) => (lastRegion = r));
    repository.streamLanguage.subscribe(() => seenWithLanguage.push(lastRegion));
    await vi.advanceTimersByTimeAsync(0);
    // Drops the replayed entry, so what follows comes from the pair setter.
    seenWithLanguage.length = 0;

    repository.currentRegionLanguage = RegionLanguage.of(Region.NL, Language.dutch);

    expect(documents.writes.map((w) => w.sync)).toEqual([true]);
    expect(documents.json(AppStore.fileName)).toMatchObject({ region: 'NL', language: 'dutch' });
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['language dutch', 'region NL', 'pair NL/dutch']);
    // Dutch arrived while this listener still held UK, so for a moment it sees a combination that
    // was not set. A consumer that needs both values to match has to follow the pair stream.
    expect(seenWithLanguage).toEqual(['UK']);
    await vi.advanceTimersByTimeAsync(1000);
    // The immediate save leaves no debounced one behind; a second write would have appeared within
    // this second.
    expect(documents.writes).toHaveLength(1);
  });

  it('gives the pair only to listeners present at the setter call', async () => {
    const { repository } = await ready();
    repository.currentLanguage = Language.english;
    const late: RegionLanguage[] = [];
    // Subscribes after the setter but before delivery. That is too late: the plain Subject under
    // the stream hands a pair to those subscribed when it was published.
    repository.streamRegionLanguage.subscribe((p) => late.push(p));
    await vi.advanceTimersByTimeAsync(0);
    expect(late).toEqual([]);
  });

  it('answers region features and the image-host region from the current region', async () => {
    const { repository } = await ready();
    expect(repository.hasFeatureForRegion(RegionFeature.tradePurchaseFaq)).toBe(true);
    expect(repository.hasFeatureForRegion(RegionFeature.deeePrice)).toBe(false);
    repository.currentRegion = Region.FR;
    expect(repository.hasFeatureForRegion(RegionFeature.deeePrice)).toBe(true);
    expect(repository.currentRegionCdnConfig).toEqual({ region: 'FR' });
  });

  it('counts a region as chosen only once a region and language pair is stored, and keeps that', async () => {
    const { repository, documents } = await ready();
    // Start-up stored UK, and a bare region set is no choice.
    repository.currentRegion = Region.FR;
    // FR is in the state, but this setter does not touch `isRegionChosen`, so the region still
    // counts as undefined.
    expect(repository.undefinedRegion).toBe(true);
    repository.currentRegionLanguage = RegionLanguage.of(Region.FR, Language.french);
    expect(repository.undefinedRegion).toBe(false);
    // No timer step is needed, since the pair setter saved synchronously.
    expect(documents.json(AppStore.fileName)).toMatchObject({ region: 'FR', is_region_chosen: true });
  });
});
