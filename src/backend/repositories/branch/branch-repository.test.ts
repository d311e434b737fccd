/*
 * Checks the branch repository's list loading, single lookups, distance searches, cached stock
 * distances and default branch against in-memory fakes. Each test gets fresh fakes, a session
 * state and a cache from `beforeEach`; the test changes them, calls the repository, then looks at
 * the returned value, the current-value getters, the request counters, the cache and the log keys.
 * The repository's streams deliver asynchronously, so an expectation on something a stream
 * listener did needs `settle()` first, while the `current…` getters can be read at once. Only the
 * `Date` clock is faked, which lets a test age the cache without waiting.
 */
import { BehaviorSubject } from 'rxjs';
import { Branch } from '../../../model/branch/branch';
import { testBranch } from '../../../model/branch/test-branches';
import { Duration } from '../../../model/configs/duration';
import { Customer, CustomerAccountType } from '../../../model/customer/customer';
import type { GeoLocation } from '../../../model/geo/geo-location';
import { Region } from '../../../model/region/region';
import { HttpServiceException, NetworkException } from '../../api/service-exception';
import { captureLogs } from '../../api/testing/api-test-kit';
import { AppCacheData } from '../../store/app-cache-data';
import { AppState } from '../../store/app-state';
import { storedBranchJson } from '../../store/stored-models';
import type { Locality } from '../geo/address-lookup';
import {
  BranchRepository,
  NoBranchesFoundException,
  type BranchAnalytics,
  type BranchAuthSource,
  type BranchWebService,
  type DefaultBranchAnalyticsBranch,
} from './branch-repository';

const logs = captureLogs();
/**
 * Reads the captured records at the moment of the call, so call it after the action under test and
 * not before.
 */
const logKeys = () => logs.map((record) => record.message);
const hour = 3_600_000;

// Twelve branches around Leeds (53.80, -1.55), one more degree of latitude apart each.
const leeds: GeoLocation = { latitude: 53.8, longitude: -1.55 };
/**
 * Ids run from 1001 to 1012 while names run from "Branch L" down to "Branch A", and latitudes
 * climb from 53.85 to 54.4. Seen from `leeds`, name order is therefore the exact reverse of
 * distance order, so a result sorted the wrong way fails. To find a branch by position, use
 * latitude = 53.8 + n × 0.05: 54.3 is n = 10, id 1010.
 */
const ring = Array.from({ length: 12 }, (_, i) =>
  testBranch(
    `10${String(i + 1).padStart(2, '0')}`,
    `Branch ${String.fromCharCode(76 - i)}`,
    53.8 + (i + 1) * 0.05,
    -1.55,
  ),
);

/**
 * Stands in for the commerce API. Calls are recorded before a failure is thrown, so failed
 * requests count too. A failure stays in force until the test clears its field.
 */
class FakeBranchService implements BranchWebService {
  branches: readonly Branch[] = ring;
  listCalls = 0;
  readonly branchCalls: string[] = [];
  readonly defaultCalls: [string, string][] = [];
  listFailure: Error | undefined;
  branchFailure: Error | undefined;
  defaultFailure: Error | undefined;
  /** What the server answers it holds after a default-branch change. */
  serverDefault: string | undefined;
  /**
   * Set only while list requests are held; `getBranches` waits on it and `_releaseList` keeps its
   * resolver.
   */
  private _held: Promise<void> | undefined;
  private _releaseList: (() => void) | undefined;

  /** Holds list requests open until `releaseList`. */
  holdList(): void {
    this._held = new Promise<void>((resolve) => (this._releaseList = resolve));
  }
  releaseList(): void {
    this._releaseList?.();
    // Clearing the promise lets later list requests through without waiting; those already waiting
    // keep their own reference and continue once it resolves.
    this._held = undefined;
  }

  async getBranches(): Promise<readonly Branch[]> {
    this.listCalls += 1;
    // The wait comes before the failure check and the read of `branches`, so a test can still
    // change either of them while the request is open.
    if (this._held !== undefined) await this._held;
    if (this.listFailure !== undefined) throw this.listFailure;
    return this.branches;
  }

  async getBranch(id: string): Promise<Branch> {
    this.branchCalls.push(id);
    if (this.branchFailure !== undefined) throw this.branchFailure;
    const branch = this.branches.find((candidate) => candidate.id === id);
    if (branch === undefined) throw new HttpServiceException(404, 'Branch not found.');
    // The marker in `details` shows which copy a test received: listed branches have empty
    // details, those fetched singly have this text. The spread leaves the entry in `branches`
    // untouched.
    return { ...branch, details: 'from the server' };
  }

  async updateDefaultBranch(customerId: string, siteId: string) {
    this.defaultCalls.push([customerId, siteId]);
    if (this.defaultFailure !== undefined) throw this.defaultFailure;
    // Echoes the requested id unless `serverDefault` is set, which lets a test have the server
    // settle on a different branch from the one asked for.
    return { defaultBranch: this.serverDefault ?? siteId };
  }
}

class FakeAuth implements BranchAuthSource {
  readonly customers = new BehaviorSubject<Customer>(Customer.guest);
  readonly customerStream = this.customers.asObservable();
  updates = 0;
  /**
   * Reads the same subject that feeds `customerStream`, so after `customers.next(...)` the getter
   * and the stream agree on who is signed in. The repository depends on this when it compares a
   * customer it was handed with the current one.
   */
  get currentCustomer(): Customer {
    return this.customers.value;
  }
  /**
   * Counts the request but leaves the customer unchanged, so a test that wants a refreshed record
   * must push one through `customers`.
   */
  updateCustomer(): void {
    this.updates += 1;
  }
}

class FakeAnalytics implements BranchAnalytics {
  readonly defaults: DefaultBranchAnalyticsBranch[] = [];
  readonly errors: [string, string][] = [];
  logSetDefaultBranch(branch: DefaultBranchAnalyticsBranch): Promise<void> {
    this.defaults.push(branch);
    return Promise.resolve();
  }
  logSetDefaultBranchError(errorText: string, siteId: string): Promise<void> {
    this.errors.push([errorText, siteId]);
    return Promise.resolve();
  }
}

/**
 * Overrides the guest record's id and account type, which makes the repository take its signed-in
 * path. An empty `defaultBranch` means the customer record names no branch.
 */
const customer = (id: string, defaultBranch: string): Customer => ({
  ...Customer.guest,
  id,
  accountType: CustomerAccountType.consumer,
  email: `${id}@example.com`,
  defaultBranch,
});

/** Lets asynchronous stream deliveries and the work they start run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let service: FakeBranchService;
let auth: FakeAuth;
let state: AppState;
let cache: AppCacheData;
let analytics: FakeAnalytics;
let position: GeoLocation | undefined;
let localities: Locality[];
let repository: BranchRepository;

/**
 * Passes the current values of the shared variables, so a test that replaces `service`, `state` or
 * `cache` must do so before calling this. `position` and `localities` are read inside the
 * callbacks at each lookup and can be changed afterwards.
 */
function build(): BranchRepository {
  return new BranchRepository(
    service,
    auth,
    state,
    cache,
    analytics,
    { updateLocation: () => Promise.resolve(position) },
    { suggestLocalities: () => Promise.resolve(localities) },
  );
}

beforeEach(() => {
  // Faking more than `Date` would also stop the timer in `settle()`, and tests awaiting it would
  // hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2025-04-01T08:00:00Z'));
  service = new FakeBranchService();
  auth = new FakeAuth();
  state = AppState.create({ installationId: 'install-1', bloomreachUuid: 'uuid-1' });
  // 172,800 seconds are 48 hours, the cache lifetime that the expiry test below steps across.
  cache = AppCacheData.empty(Duration.ofSeconds(172_800));
  analytics = new FakeAnalytics();
  position = undefined;
  localities = [];
  // Built last, because the constructor already reads the stored branch from `state` and
  // subscribes to `auth`.
  repository = build();
});
afterEach(() => {
  // Ends the subscriptions of whichever repository the variable holds now. A test that has already
  // disposed it does no harm, since `dispose` returns early the second time.
  repository.dispose();
  vi.useRealTimers();
});

describe('loading the branch list', () => {
  it('makes one request for two loads at the same moment, sorts by name and caches the list', async () => {
    let signals = 0;
    repository.streamBranchesFetched.subscribe(() => (signals += 1));
    // Keeps the first request open so that the second load finds it still running and joins it
    // through `_loading`. Without the hold, the test would depend on how quickly the fake replies.
    service.holdList();
    const first = repository.loadBranches();
    const second = repository.loadBranches();
    service.releaseList();
    const [a, b] = await Promise.all([first, second]);
    expect(service.listCalls).toBe(1);
    expect(a.map((branch) => branch.name)).toEqual(ring.map((branch) => branch.name).sort());
    // Identity, not just equality: both callers receive the one array that the shared request
    // produced, and it is also the published one.
    expect(b).toBe(a);
    expect(repository.currentBranches).toBe(a);
    expect(cache.allBranches).toEqual(a);
    await settle();
    expect(signals).toBe(2); // the first one replayed, then the fetch
  });

  it('serves a list younger than 48 hours from the cache and fetches again once it expired', async () => {
    await repository.loadBranches();
    // Exactly 48 hours, 172,800,000 ms, still counts as valid. The cached read does not renew the
    // age, so the single millisecond added below is enough to expire the list.
    vi.setSystemTime(Date.now() + 48 * hour);
    await repository.loadBranches();
    expect(service.listCalls).toBe(1);
    vi.setSystemTime(Date.now() + 1);
    await repository.loadBranches();
    expect(service.listCalls).toBe(2);
  });

  it('reads a list from a cache file of an earlier run without any request', async () => {
    await repository.loadBranches();
    // Going through JSON text imitates a cache file and proves that the list survives being
    // written and read. The new service starts with its counter at 0, so any request by the
    // rebuilt repository would show.
    cache = AppCacheData.fromJson(JSON.parse(JSON.stringify(cache.toJson())));
    repository.dispose();
    service = new FakeBranchService();
    repository = build();
    expect((await repository.loadBranches()).map((b) => b.id)).toEqual(Branch.sorted(ring).map((b) => b.id));
    expect(service.listCalls).toBe(0);
  });

  it('logs a failed load and gives the current list, changing nothing', async () => {
    await repository.loadBranches();
    cache.nearestBranches = undefined; // expires the cache
    service.listFailure = new NetworkException('HttpService: No internet connection');
    const list = await repository.loadBranches();
    // The same array as before: `_load` publishes only after the request succeeds, so a failure
    // leaves the earlier list in place.
    expect(list).toBe(repository.currentBranches);
    expect(list).toHaveLength(12);
    expect(logKeys()).toEqual(['load-branches-error']);
    expect(cache.allBranches).toBeUndefined();
  });

  it('always fetches on reload and lets its failure through', async () => {
    await repository.loadBranches();
    // `reloadBranches` consults neither the cache nor a running load, hence a second request
    // although the list is fresh. It has no catch either, unlike `loadBranches`.
    await repository.reloadBranches();
    expect(service.listCalls).toBe(2);
    service.listFailure = new Error('down');
    await expect(repository.reloadBranches()).rejects.toThrow('down');
  });
});

describe('one branch', () => {
  it('takes a listed branch from the list, and the server copy on reload', async () => {
    await repository.loadBranches();
    expect((await repository.getBranchData('1003'))?.details).toBe('');
    expect((await repository.getBranchData('1003', { reload: true }))?.details).toBe('from the server');
    // One entry only: the first lookup was answered from the list, and just the one with `reload`
    // asked the server.
    expect(service.branchCalls).toEqual(['1003']);
  });

  it.each<[string, Error, string[]]>([
    ['an error reply', new HttpServiceException(404, 'Branch not found.'), ['get-branch-error']],
    ['no connection', new NetworkException('HttpService: No internet connection'), []],
  ])('gives none for an id missing from the list on %s', async (_what, failure, keys) => {
    // Filling the list first selects the path for an id missing from a known list. There an HTTP
    // error is logged and gives undefined, while a lost connection gives undefined with no more
    // than a console message, which explains the empty key list.
    await repository.loadBranches();
    service.branchFailure = failure;
    expect(await repository.getBranchData('9999')).toBeUndefined();
    expect(logKeys()).toEqual(keys);
  });

  it('lets a failure through when the list was empty', async () => {
    // With no list in memory, `getBranchData` forgives only a 404, so the same lost connection
    // that gave none above now rejects.
    service.branchFailure = new NetworkException('HttpService: No internet connection');
    await expect(repository.getBranchData('1001')).rejects.toBeInstanceOf(NetworkException);
  });

  it.each<[string, HttpServiceException, boolean, string]>([
    ['a site that is no branch is none', new HttpServiceException(404, 'Branch not found.'), false, 'none'],
    ['a server error reaches the caller', new HttpServiceException(500, 'Server error'), false, 'thrown'],
    [
      'a reload lets even a missing branch through',
      new HttpServiceException(404, 'Not found.'),
      true,
      'thrown',
    ],
  ])('before any list could be loaded, %s', async (_case, failure, reload, outcome) => {
    // The failing list request keeps `currentBranches` empty, so the lookup stays on the path for
    // an empty list. It also logs "load-branches-error", which is why the check below looks for
    // one key instead of comparing the whole log.
    service.listFailure = new NetworkException('HttpService: No internet connection');
    service.branchFailure = failure;
    // Turns the three possible endings into one word, so that a single table can cover resolved
    // and rejected cases.
    const result = await repository.getBranchData('WW', { reload }).then(
      (branch) => (branch === undefined ? 'none' : branch.id),
      () => 'thrown',
    );
    expect(result).toBe(outcome);
    expect(logKeys().includes('get-branch-error')).toBe(outcome === 'none');
  });

  it('finds a branch by address id after loading an empty list, and none for an unknown id', async () => {
    expect((await repository.getByAddressId('A-1004'))?.id).toBe('1004');
    expect(await repository.getByAddressId('A-0000')).toBeUndefined();
    // The first lookup loads the list; the second finds it in memory, so even an unknown id costs
    // no further request.
    expect(service.listCalls).toBe(1);
  });
});

describe('branches by distance', () => {
  it('gives the ten nearest, nearest first', async () => {
    const nearest = await repository.getBranchesByDistance(leeds);
    expect(nearest.map((b) => b.id)).toEqual(ring.slice(0, 10).map((b) => b.id));
  });

  it('gives all of fewer than ten branches, nearest first, one per id', async () => {
    const far = testBranch('2', 'Alpha', 55, -1.55);
    const near = testBranch('1', 'Zulu', 53.9, -1.55);
    // Id 2 occurs twice, at latitudes 55 and 53.85. The later entry replaces the earlier one, so
    // branch 2 is 0.05 degrees from `leeds` and comes before branch 1 at 0.1 degrees. Had the
    // first entry won, the order would be reversed.
    service.branches = [far, near, { ...far, geolocation: { latitude: 53.85, longitude: -1.55 } }];
    const nearest = await repository.getBranchesByDistance(leeds);
    expect(nearest.map((b) => [b.id, b.geolocation.latitude])).toEqual([
      ['2', 53.85],
      ['1', 53.9],
    ]);
  });

  it('lists every branch by name when the device position is unknown', async () => {
    expect((await repository.getBranchesCloseToCurrentLocation()).map((b) => b.name)).toEqual(
      Branch.sorted(ring).map((b) => b.name),
    );
    // This is the latitude of 1012, the farthest branch from `leeds`, so its first place shows
    // that the device position was used.
    position = { latitude: 54.4, longitude: -1.55 };
    expect((await repository.getBranchesCloseToCurrentLocation())[0]?.id).toBe('1012');
  });

  it('searches around the first place found, and fails when none is found', async () => {
    // `localities` is still empty here, so there is no first suggestion to take and the search
    // throws before any branch list is requested.
    await expect(repository.searchForBranches('Atlantis')).rejects.toBeInstanceOf(NoBranchesFoundException);
    localities = [
      { type: 'locality', publicId: 'p1', description: 'Harrogate, UK', location: { lat: 54.3, lng: -1.55 } },
      { type: 'locality', publicId: 'p2', description: 'Leeds, UK', location: { lat: 53.8, lng: -1.55 } },
    ];
    const result = await repository.searchForBranches('Harro');
    expect(result.description).toBe('Harrogate, UK');
    expect(result.location).toEqual({ latitude: 54.3, longitude: -1.55 });
    expect(result.branches[0]?.id).toBe('1010');
  });
});

describe('nearest branches for stock', () => {
  it.each<[Region, number]>([
    [Region.UK, 69.17],
    [Region.FR, 111.32],
  ])('measures in the unit of %s', async (region, oneDegree) => {
    // The branches lie one degree of longitude apart on the equator, about 69.17 miles or 111.32
    // kilometres. By name "Equator" comes before "Origin", so the expected order 2, 1 can come
    // only from sorting by distance.
    service.branches = [testBranch('1', 'Equator', 0, 1), testBranch('2', 'Origin', 0, 0)];
    const nearest = await repository.getNearestBranches(
      true,
      undefined,
      { latitude: 0, longitude: 0 },
      region,
    );
    expect(nearest.map((entry) => entry.branch.id)).toEqual(['2', '1']);
    expect(nearest[1]?.distance).toBeCloseTo(oneDegree, 2);
    expect(repository.currentNearestBranches).toBe(nearest);
    expect(cache.nearestBranches).toEqual(nearest);
  });

  it('gives every branch at distance 0 in name order without a position', async () => {
    const nearest = await repository.getNearestBranches(true, undefined, undefined, Region.UK);
    // Twelve entries: the limit of ten applies to a place search, not to a list measured from a
    // position or from none.
    expect(nearest.map((entry) => entry.distance)).toEqual(Array<number>(12).fill(0));
    expect(nearest.map((entry) => entry.branch.name)).toEqual(Branch.sorted(ring).map((b) => b.name));
  });

  it('answers from the cache unless forced', async () => {
    const first = await repository.getNearestBranches(true, undefined, leeds, Region.UK);
    const cached = await repository.getNearestBranches(
      false,
      undefined,
      { latitude: 0, longitude: 0 },
      Region.UK,
    );
    // The second call passes a different position and still gets the first result, because the
    // cached list is returned as stored without comparing the arguments. Only `force` makes a new
    // position count.
    expect(cached).toEqual(first);
    const forced = await repository.getNearestBranches(
      true,
      undefined,
      { latitude: 60, longitude: -1.55 },
      Region.UK,
    );
    expect(forced[0]?.branch.id).toBe('1012');
  });

  it('keeps the order of a search and measures from the searched place', async () => {
    localities = [
      { type: 'locality', publicId: 'p', description: 'Ripon', location: { lat: 54.1, lng: -1.55 } },
    ];
    // The search text takes precedence over the position passed beside it. Ripon's latitude 54.1
    // is that of 1006 (53.8 + 6 × 0.05), so a distance of 0 proves the measurement starts there
    // and not at `leeds`. The distances are computed anew in the region's unit, while the order
    // from the search is kept.
    const nearest = await repository.getNearestBranches(true, 'Ripon', leeds, Region.BE);
    expect(nearest).toHaveLength(10);
    expect(nearest[0]?.branch.id).toBe('1006');
    expect(nearest[0]?.distance).toBeCloseTo(0, 6);
  });

  it('publishes and gives an empty list when the search finds no place, and still serves an earlier cached result', async () => {
    const earlier = await repository.getNearestBranches(true, undefined, leeds, Region.UK);
    const published: number[] = [];
    repository.streamNearestBranches.subscribe((list) => published.push(list.length));
    expect(await repository.getNearestBranches(true, 'Atlantis', undefined, Region.UK)).toEqual([]);
    expect(logKeys()).toEqual(['load-nearest-branches-no-branches-found']);
    // The empty result was published but not cached, so an unforced call still finds the twelve
    // entries from before.
    expect(await repository.getNearestBranches(false, undefined, undefined, Region.UK)).toEqual(earlier);
    await settle();
    // The first 12 is the value replayed on subscribing, 0 comes from the search without a place,
    // and the last 12 is the cached list published again.
    expect(published).toEqual([12, 0, 12]);
  });

  it('passes a failed branch list on, caches nothing, and the next call tries again', async () => {
    service.listFailure = new NetworkException('HttpService: No internet connection');
    await expect(repository.getNearestBranches(false, undefined, leeds, Region.UK)).rejects.toBeInstanceOf(
      NetworkException,
    );
    expect(cache.nearestBranches).toBeUndefined();
    // The retry works because both shared promises, the list load and the distance computation,
    // are cleared when they settle, on failure as well as on success.
    service.listFailure = undefined;
    expect(await repository.getNearestBranches(false, undefined, leeds, Region.UK)).toHaveLength(12);
  });

  it('shares one computation between calls made while it runs', async () => {
    service.holdList();
    const first = repository.getNearestBranches(false, undefined, leeds, Region.UK);
    const second = repository.getNearestBranches(false, undefined, leeds, Region.UK);
    service.releaseList();
    // The second call joins the running computation and gets its very array. Its own arguments
    // play no part in that, so calls with different positions would share a result too.
    expect(await second).toBe(await first);
    expect(service.listCalls).toBe(1);
  });

  it('logs a failed place search and passes it on, keeping the earlier result', async () => {
    const earlier = await repository.getNearestBranches(true, undefined, leeds, Region.UK);
    // A second repository on the same cache and session state. Building it leaves the cached
    // distances alone, because the first customer it hears of is compared with itself and so is no
    // change of customer.
    const failing = build();
    vi.spyOn(failing, 'searchForBranches').mockRejectedValue(new Error('lookup down'));
    await expect(failing.getNearestBranches(true, 'Leeds', undefined, Region.UK)).rejects.toThrow('lookup down');
    expect(logKeys()).toEqual(['load-nearest-branches-error']);
    expect(await repository.getNearestBranches(false, undefined, undefined, Region.UK)).toEqual(earlier);
    // `afterEach` disposes only the repository in the shared variable, so this one has to be ended
    // here.
    failing.dispose();
  });
});

describe('the default branch', () => {
  it('lets a guest set it without a server call; it survives a reload and is reported', async () => {
    await repository.updateDefaultBranch('1004');
    expect(service.defaultCalls).toEqual([]);
    expect(repository.currentDefaultBranch?.id).toBe('1004');
    // For a guest the session state is written by the listener on the default-branch stream, not
    // by `updateDefaultBranch` itself, so it is filled only after this wait.
    await settle();
    expect(state.localCollectionBranch).toMatchObject({ id: '1004', geolocation: { latitude: '54' } });
    expect(analytics.defaults).toEqual([
      { id: '1004', name: 'Branch I', latitude: 54, longitude: -1.55, postcode: 'LS5 3BT' },
    ]);

    repository.dispose();
    // The state is written out after `dispose`, so the test also shows that disposing did not wipe
    // the stored branch. The new repository then reads it in its constructor, with no wait needed.
    state = AppState.fromJson(JSON.parse(JSON.stringify(state.toJson())));
    repository = build();
    expect(repository.currentDefaultBranch).toEqual({ ...ring[3], details: 'from the server' });
  });

  it('expires the cache after a change, so the next load asks for the list again', async () => {
    await repository.loadBranches();
    await repository.updateDefaultBranch('1002');
    // Choosing the branch reloads that one branch but takes the list from the still valid cache.
    // The cache is expired only afterwards, so the extra request appears with the next load.
    expect(service.listCalls).toBe(1);
    await repository.loadBranches();
    expect(service.listCalls).toBe(2);
  });

  it("sets a signed-in customer's default on the server and publishes the branch the server holds", async () => {
    auth.customers.next(customer('C1', ''));
    await settle();
    service.serverDefault = '1005';
    await repository.updateDefaultBranch('1004');
    expect(service.defaultCalls).toEqual([['C1', '1004']]);
    // The repository follows the id in the server's reply, 1005, and not the requested 1004.
    expect(repository.currentDefaultBranch?.id).toBe('1005');
    // No wait is needed here: for a signed-in customer the stored branch is written directly,
    // before the update resolves.
    expect(state.localCollectionBranch).toMatchObject({ id: '1005' });
    await settle();
    expect(auth.updates).toBe(1); // the customer record still names no branch
  });

  it('refreshes the default in a new language without setting it again', async () => {
    auth.customers.next(customer('C1', '1004'));
    await settle();
    await repository.loadBranches();
    // The sign-in above has already fetched the list, so the check at the end compares with this
    // count and not with a fixed number.
    const listCalls = service.listCalls;
    service.branches = ring.map((branch) => ({ ...branch, name: `${branch.name} (fr)` }));
    await repository.refreshDefaultBranch();
    expect(repository.currentDefaultBranch?.name).toBe('Branch I (fr)');
    expect(service.defaultCalls).toEqual([]);
    expect(analytics.defaults).toEqual([]);
    expect(state.localCollectionBranch).toMatchObject({ name: 'Branch I (fr)' });
    await repository.loadBranches();
    expect(service.listCalls).toBe(listCalls); // the cache was kept
  });

  it('reports a failed server change to analytics, keeps the branch and rethrows', async () => {
    auth.customers.next(customer('C1', ''));
    await settle();
    // Taken before the attempt and compared by identity afterwards: the new branch is published
    // only once the server call has succeeded.
    const before = repository.currentDefaultBranch;
    service.defaultFailure = new HttpServiceException(
      500,
      'ann@example.com may not choose this branch',
      undefined,
      'BRANCH_CLOSED',
    );
    await expect(repository.updateDefaultBranch('1004')).rejects.toBe(service.defaultFailure);
    // Analytics gets the status and error code but not the server's message, which here contains
    // an email address. Keep it so when changing how errors are reported.
    expect(analytics.errors).toEqual([['Status code: 500, error code: BRANCH_CLOSED', '1004']]);
    expect(analytics.defaults).toEqual([]);
    expect(repository.currentDefaultBranch).toBe(before);
  });

  it("takes the customer's default branch after sign-in, and the phone's branch again after sign-out", async () => {
    await repository.updateDefaultBranch('1002');
    // Fills the cached and the published distances, so the checks after sign-in can show that a
    // change of customer id clears both.
    await repository.getNearestBranches(true, undefined, leeds, Region.UK);
    await settle();

    auth.customers.next(customer('C1', '1007'));
    await settle();
    expect(repository.currentDefaultBranch?.id).toBe('1007');
    expect(repository.currentNearestBranches).toEqual([]);
    expect(cache.nearestBranches).toBeUndefined();
    expect(state.localCollectionBranch).toMatchObject({ id: '1007' });
    // The published branch 1007 equals the one in the customer record, so there is no reason to
    // refresh the customer.
    expect(auth.updates).toBe(0);

    // Sign-in has stored 1007 in the session state, and a guest's default is read from there, so
    // 1002 is put back before the sign-out.
    state.localCollectionBranch = storedBranchJson(ring[1]);
    auth.customers.next(Customer.guest);
    await settle();
    expect(repository.currentDefaultBranch?.id).toBe('1002');
  });

  it('drops a customer branch that arrives after the customer signed out', async () => {
    await repository.loadBranches();
    cache.nearestBranches = undefined;
    service.holdList();
    auth.customers.next(customer('C1', '1007'));
    await settle();
    auth.customers.next(customer('C2', ''));
    await settle();
    service.releaseList();
    await settle();
    expect(repository.currentDefaultBranch).toBeUndefined();
  });

  it('drops an unreadable stored branch and starts without one', () => {
    state.localCollectionBranch = { id: '1001', name: 'Leeds' };
    // The repository from `beforeEach` read the state before the incomplete branch was put there,
    // so a new one is needed to meet it.
    const fresh = build();
    expect(fresh.currentDefaultBranch).toBeUndefined();
    expect(logKeys()).toContain('app-state-branch-unreadable');
    fresh.dispose();
  });

  it('records and reads back the previous default branch', () => {
    repository.setPreviousDefaultBranch(ring[2]);
    // Compared by content, because the getter reads the branch back from its stored form on each
    // access.
    expect(repository.previousDefaultBranch).toEqual(ring[2]);
    repository.setPreviousDefaultBranch(undefined);
    expect(repository.previousDefaultBranch).toBeUndefined();
  });

  it('publishes no default branch on dispose, leaving the stored branch alone', async () => {
    await repository.updateDefaultBranch('1003');
    // Lets the listener store 1003 before the dispose, so the last check has a stored value to
    // find unchanged.
    await settle();
    const seen: (string | undefined)[] = [];
    repository.streamDefaultBranch.subscribe((branch) => seen.push(branch?.id));
    await settle();
    repository.dispose();
    expect(repository.currentDefaultBranch).toBeUndefined();
    await settle();
    // The outside subscriber still receives the final undefined, since the streams stay open. The
    // repository's own listener is already unsubscribed when that value is delivered, and so it
    // does not overwrite the stored branch.
    expect(seen).toEqual(['1003', undefined]);
    expect(state.localCollectionBranch).toMatchObject({ id: '1003' });
  });
});
