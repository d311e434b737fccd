/*
 * Drives `AppCache` and its `AppCacheData` through a fake documents directory while the clock is
 * frozen, so expiry times and the 500 ms save delay can be checked to the millisecond. A test
 * opens a cache from in-memory file text, sets values on the data object, moves the clock, and
 * then looks at the recorded writes, deletes and log records. The clock has to be faked before a
 * cache is opened, because stores compute their expiry from it and saves wait on a timer. The last
 * group compares two ways of parsing the same JSON and expects equal results or a failure from
 * both.
 */
import type { Subscription } from 'rxjs';
import { Branch } from '../../model/branch/branch';
import { testBranchJson } from '../../model/branch/test-branches';
import { Duration } from '../../model/configs/duration';
import { CountryResource } from '../../model/country/country-resource';
import { FakeDocumentsDirectory } from '../../platform/documents/fake-documents-directory';
import { Logger, type LogRecord } from '../../utils/logging/logger';
import { ActionType, AppAction } from '../../model/app-action/app-action';
import { HomePageConfig } from '../../model/content/home-page-config';
import { AppCache } from './app-cache';
import { AppCacheData } from './app-cache-data';

const file = AppCache.fileName;
const hour = 3_600_000;
/**
 * 172,800 seconds are 48 hours. The file holds durations in microseconds, so the same value
 * appears there as 172,800,000,000.
 */
const fortyEightHours = Duration.ofSeconds(172_800);
const t0 = new Date('2025-04-01T08:00:00.000Z');
const branchJson = testBranchJson({ id: 'B1', name: 'Leeds' });
const branches = [Branch.fromJson(branchJson)];
/**
 * Serves both as input and as the expected output of a write, so it must hold exactly the keys
 * that a country writes.
 */
const countryJson = {
  id: 1,
  name: 'United Kingdom',
  iso3166_2: 'GB',
  iso3166_3: 'GBR',
  currency: 'GBP',
  address_format: ['line_1', 'town', 'postcode'],
};
const trolleyAction: AppAction = {
  ...AppAction.empty,
  title: 'Trolley',
  action: ActionType.route,
  destination: 'trolley-page',
};
const homePage: HomePageConfig = { ...HomePageConfig.empty, headerPromos: [trolleyAction] };
const accountPageJson = { header_promos: [AppAction.toJson(trolleyAction)] };

let logs: LogRecord[];
let logSubscription: Subscription;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(t0);
  logs = [];
  // The callback looks up `logs` when a record arrives, so it fills the array of the current test.
  logSubscription = Logger.root.onRecord.subscribe((record) => logs.push(record));
});

// A subscription left open would push each later record a second time into the next test's `logs`
// and break the exact message lists.
afterEach(() => {
  logSubscription.unsubscribe();
  vi.useRealTimers();
});

/**
 * Each call builds its own directory and cache, so nothing carries over between two opens. To test
 * a reopen, pass the text that the first cache wrote. `cacheDuration` counts only when no file can
 * be read; otherwise the duration in the file wins.
 */
async function open(files: Record<string, string> = {}) {
  const documents = new FakeDocumentsDirectory(files);
  const cache = await AppCache.init({ documents, cacheDuration: fortyEightHours });
  return { cache, data: cache.cacheData, documents };
}

describe('AppCache', () => {
  it('answers none until the first store, which writes a 48-hour cache', async () => {
    const { data, documents } = await open();
    expect(data.isExpired).toBe(true);
    expect(data.allBranches).toBeUndefined();
    expect(data.countries).toBeUndefined();

    data.allBranches = branches;
    // The save fires 500 ms after the store, yet the expected expiry is counted from `t0`: it is
    // fixed when the value is set, not when the file is written.
    vi.advanceTimersByTime(500);
    expect(documents.json(file)).toEqual({
      cache_duration: 172_800_000_000,
      expiry: new Date(t0.getTime() + 48 * hour).toISOString(),
      all_branches: [branchJson],
    });
  });

  it('expires 48 hours after the last store, for every value; each store extends all of them', async () => {
    const { data } = await open();
    data.allBranches = branches;

    vi.setSystemTime(t0.getTime() + 47 * hour);
    expect(data.allBranches).toEqual(branches);
    // Storing at hour 47 moves the shared expiry to 47 + 48 = 95 hours, which also keeps the
    // branches alive that were stored at hour 0.
    data.countries = [CountryResource.fromJson(countryJson)];

    vi.setSystemTime(t0.getTime() + 95 * hour);
    expect(data.allBranches).toEqual(branches);
    vi.setSystemTime(t0.getTime() + 95 * hour + 1);
    expect(data.isExpired).toBe(true);
    expect(data.allBranches).toBeUndefined();
    expect(data.countries).toBeUndefined();
  });

  it('writes the countries in their wire form and reads them back', async () => {
    const { data, documents } = await open();
    data.countries = [CountryResource.fromJson(countryJson)];
    vi.advanceTimersByTime(500);
    expect((documents.json(file) as { countries: unknown }).countries).toEqual([countryJson]);
    // Going through text proves that the reopened cache depends on the file alone and shares no
    // objects with the first one.
    const reopened = await open({ [file]: JSON.stringify(documents.json(file)) });
    expect(reopened.data.countries).toEqual(data.countries);
  });

  it('writes the home page in its JSON form, reads it back, and drops only a page that no longer reads', async () => {
    const { data, documents } = await open();
    data.homePageConfig = homePage;
    vi.advanceTimersByTime(500);
    const written = documents.json(file) as Record<string, unknown>;
    expect(written['home_page_config']).toEqual(HomePageConfig.toJson(homePage));
    expect((await open({ [file]: JSON.stringify(written) })).data.homePageConfig).toEqual(homePage);

    // `header_promos` must be a list, so the text breaks the home page alone. The valid countries
    // are added to have something that must survive, and the expiry taken from `written` is still
    // 48 hours away.
    const broken = { ...written, home_page_config: { header_promos: 'none' }, countries: [countryJson] };
    const reopened = await open({ [file]: JSON.stringify(broken) });
    expect(reopened.data.homePageConfig).toBeUndefined();
    expect(reopened.data.countries).toHaveLength(1);
  });

  it('still answers at the expiry instant itself', async () => {
    const { data } = await open();
    data.homePageConfig = homePage;
    // The limit is inclusive: a value is gone only once the clock has passed the expiry, one
    // millisecond later at the earliest.
    vi.setSystemTime(t0.getTime() + 48 * hour);
    expect(data.homePageConfig).toEqual(homePage);
  });

  it('expires the whole cache when a branch list is cleared, and leaves the values out of the file', async () => {
    const { data, documents } = await open();
    data.homePageConfig = homePage;
    // Clearing one list ends the validity of everything, so the home page set just before is no
    // longer answered either.
    data.nearestBranches = undefined;
    expect(data.homePageConfig).toBeUndefined();
    vi.advanceTimersByTime(500);
    expect(Object.keys(documents.json(file) as object)).toEqual(['cache_duration', 'expiry']);
  });

  it('keeps the duration and values of a file and notifies on every set', async () => {
    const expiry = new Date(t0.getTime() + hour).toISOString();
    const { data } = await open({
      [file]: JSON.stringify({
        cache_duration: 3_600_000_000.9,
        expiry,
        account_page_config: accountPageJson,
      }),
    });
    // The file gives 3,600,000,000.9 microseconds; the extra fraction must not show up, so the
    // result is exactly 3,600,000 ms.
    expect(data.cacheDuration.milliseconds).toBe(hour);
    // The file has no middle promos, and the missing list reads as an empty one.
    expect(data.accountPageConfig).toEqual({ headerPromos: [trolleyAction], middlePromos: [] });

    const listener = vi.fn();
    data.addListener(listener);
    // Both sets store the value already there. Two notifications show that this setter does not
    // compare old and new.
    data.countries = undefined;
    data.countries = undefined;
    expect(listener).toHaveBeenCalledTimes(2);
    // The expiry is one hour after `t0` whether it comes from the file or from a set at `t0` with
    // the file's one-hour duration, so one more millisecond expires the cache.
    vi.setSystemTime(t0.getTime() + hour + 1);
    expect(data.countries).toBeUndefined();
    expect(data.isExpired).toBe(true);
  });

  it('reads a file without "expiry" as expired', async () => {
    const { data } = await open({
      [file]: JSON.stringify({ cache_duration: 1e9, countries: [countryJson] }),
    });
    // The expiry instant itself still counts as valid, so the clock moves on by 1 ms. The check
    // then holds even if a missing expiry is read as the current moment.
    vi.advanceTimersByTime(1);
    expect(data.isExpired).toBe(true);
    expect(data.countries).toBeUndefined();
    expect(logs).toEqual([]);
  });

  it.each([
    ['as this cache writes it', '2025-04-01T09:00:00.000Z'],
    ['with an offset', '2025-04-01T10:00:00+01:00'],
    ['without milliseconds', '2025-04-01T09:00:00Z'],
  ])('reads an expiry %s', async (_name, expiry) => {
    // All three texts name the same instant: 10:00 at +01:00 is 09:00 UTC, one hour after `t0`.
    const { data } = await open({ [file]: JSON.stringify({ cache_duration: 1e9, expiry }) });
    expect(data.expiry.getTime()).toBe(t0.getTime() + hour);
    expect(logs).toEqual([]);
  });

  it.each([
    ['no "cache_duration"', JSON.stringify({ expiry: t0.toISOString() })],
    ['invalid JSON', '{"cache_duration":'],
    // The platform's reader would roll this over to 2 March.
    [
      'an expiry on a day that does not exist',
      JSON.stringify({ cache_duration: 1, expiry: '2025-02-30T00:00:00.000Z' }),
    ],
    ['a branch list that is not a list', JSON.stringify({ cache_duration: 1, all_branches: {} })],
    [
      'a country with an unknown address field',
      JSON.stringify({ cache_duration: 1, countries: [{ ...countryJson, address_format: ['street'] }] }),
    ],
  ])('discards and deletes a file with %s, and logs it', async (_name, text) => {
    const { data, documents } = await open({ [file]: text });
    expect(logs.map((r) => r.message)).toEqual(['app-cache-read-cachefile-error']);
    // Reading happens in the constructor, which requests the delete at once, so it is already
    // recorded when `open` returns.
    expect(documents.deletes).toEqual([file]);
    // Nothing of the rejected file is kept: the `cache_duration` of 1 in some rows gives way to
    // the 48 hours passed to `init`.
    expect(data.cacheDuration).toEqual(fortyEightHours);
  });

  it('folds a burst of stores into one write and saves at once on persistSync', async () => {
    const { cache, data, documents } = await open();
    data.allBranches = branches;
    data.countries = [];
    // One millisecond short of the delay, nothing may have been written; the next tick yields a
    // single write for both stores.
    vi.advanceTimersByTime(499);
    expect(documents.writes).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(documents.writes.map((w) => [w.sync, w.flush])).toEqual([[false, false]]);

    data.allBranches = undefined;
    data.nearestBranches = undefined;
    // The two sets above have started the timer again. `persistSync` must cancel it, or the 1000
    // ms that follow would add a third write to the list.
    cache.persistSync();
    vi.advanceTimersByTime(1000);
    expect(documents.writes.map((w) => w.sync)).toEqual([false, true]);
    expect(Object.keys(documents.json(file) as object)).toEqual(['cache_duration', 'expiry']);
  });

  it('logs failed writes and never throws them', async () => {
    const { cache, data, documents } = await open();
    documents.failWrites = true;
    data.countries = [];
    // The async variant also lets promise callbacks run. The rejected write is logged in such a
    // callback, so a plain advance would let `persistSync` log first and reverse the expected
    // order.
    await vi.advanceTimersByTimeAsync(500);
    cache.persistSync();
    expect(logs.map((r) => r.message)).toEqual([
      'app-cache-write-file-error',
      'app-cache-persist-sync-file-error',
    ]);
  });
});

describe('AppCacheData read without its schema', () => {
  // A file that fits is read by hand at start; one the start does not hold (here the club content)
  // goes through the schema. The two must read every variant of a file alike, or fail alike.
  const full = {
    cache_duration: 3_600_000_000.9,
    expiry: new Date(t0.getTime() + hour).toISOString(),
    countries: [countryJson],
    home_page_config: HomePageConfig.toJson(homePage),
    account_page_config: accountPageJson,
  };
  // Not wrong for every key: 7 is a number like the duration, and an empty list fits `countries`.
  // The mix yields both readable and failing documents.
  const wrongValues: readonly unknown[] = [null, 7, 'text', '2025-04-01', true, [], {}, [{}]];
  // Gives the document itself, then for each key one copy without it and one per wrong value. With
  // 5 keys and 8 values that is 1 + 5 × 9 = 46 documents.
  const variants = (document: Record<string, unknown>): Record<string, unknown>[] => [
    document,
    ...Object.keys(document).flatMap((key) => {
      const { [key]: _removed, ...rest } = document;
      return [rest, ...wrongValues.map((wrong) => ({ ...document, [key]: wrong }))];
    }),
  ];
  const country = (change: Record<string, unknown>) => ({
    ...full,
    countries: [{ ...countryJson, ...change }],
  });
  // Reduces any error to one word, so the comparison asks whether both ways fail, not whether they
  // give the same message. The frozen clock keeps values that depend on the time equal in both
  // reads.
  const read = (json: unknown) => {
    try {
      const data = AppCacheData.fromJson(json);
      return { duration: data.cacheDuration, expiry: data.expiry, file: data.toJson() };
    } catch {
      return 'failed';
    }
  };
  // Adding the club content forces the schema route. The key is taken out of the result again, so
  // that it matches a plain read of the same document.
  const bySchema = (json: Record<string, unknown>) => {
    const answer = read({ ...json, brackenhold_club_benefits_content: { config: [] } });
    if (answer === 'failed') return answer;
    const { brackenhold_club_benefits_content: _club, ...file } = answer.file;
    return { ...answer, file };
  };

  it.each([
    ['the file', variants(full)],
    [
      'its country',
      [{ id: 4.7 }, { id: '1' }, { name: null }, { currency: 1 }, { address_format: ['town', 7] }].map(
        country,
      ),
    ],
  ])('reads every variant of %s as the schema does', (_name, documents) => {
    let failed = 0;
    for (const document of documents) {
      const answer = read(document);
      if (answer === 'failed') failed += 1;
      expect(answer).toEqual(bySchema(document));
    }
    // Guards the table itself: if no document failed, agreement on failures would never have been
    // tested.
    expect(failed).toBeGreaterThan(0);
  });
});
