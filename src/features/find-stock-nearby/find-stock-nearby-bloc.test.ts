/*
 * Drives FindStockNearbyBloc against in-memory fakes and checks the state, events, log keys and
 * repository calls that follow. A fresh set of fakes is built before each test, and its getters
 * read their fields at call time, so a test can change the stock, the flags or the trolley halfway
 * through. The controller is created by make, which also waits for the refresh started in the
 * constructor; a line change sent while that refresh runs would be ignored. The line-change group
 * switches to fake timers after this setup to step through the 500 ms quiet period.
 */
import { BehaviorSubject } from 'rxjs';
import { captureLogs } from '../../backend/api/testing/api-test-kit';
import { HttpServiceException } from '../../backend/api/service-exception';
import { LocationPermissionDeniedException } from '../../backend/repositories/geo/geo-repository';
import { testProduct } from '../../backend/services/analytics/test-products';
import type { Branch } from '../../model/branch/branch';
import type { BranchWithDistance } from '../../model/branch/branch-with-distance';
import { testBranch } from '../../model/branch/test-branches';
import { FeatureFlag } from '../../model/configs/remote/feature-flag';
import { CustomerAddress } from '../../model/customer/customer-address';
import { GeoLocation } from '../../model/geo/geo-location';
import { Region } from '../../model/region/region';
import type { Stock } from '../../model/stock/stock';
import { LineChannel } from '../../model/trolley/line-channel';
import { Trolley } from '../../model/trolley/trolley';
import type { TrolleyLine } from '../../model/trolley/trolley-line';
import { FindStockNearbyBloc, type FindStockNearbyBlocDependencies } from './find-stock-nearby-bloc';
import type { FindStockNearbyEvent } from './find-stock-nearby-bloc-state';
import { FindStockNearbyActionType, FindStockNearbyCallerType } from './find-stock-nearby-models';

/**
 * Capturing starts once for the whole module, and keys maps the records on each call, so an
 * assertion sees messages logged up to that moment.
 */
const logRecords = captureLogs();
const logs = { keys: () => logRecords.map((record) => record.message) };
const searched = 'P1';
const home = testBranch('1001', 'Home branch', 53.8, -1.6);

/**
 * Builds a nearest-branch entry whose distance is set directly, independent of the branch's
 * coordinates, so a threshold case can use exact values such as 25 and 25.1.
 */
const near = (id: string, distance: number): BranchWithDistance => ({
  distance,
  branch: testBranch(id, `B${id}`),
});
/**
 * Has the same four fields, with isDirectShip false, as the zero rows the controller adds, so a
 * deep comparison with row('C1', '1', 0) matches an added row.
 */
const row = (productCode: string, siteId: string, stockQty: number): Stock => ({
  productCode,
  siteId,
  stockQty,
  isDirectShip: false,
});
/**
 * Defaults to a collection line because only those are compared with branch stock. The satisfies
 * check keeps the object in step with TrolleyLine without a cast.
 */
const line = (
  id: number,
  productCode: string,
  quantity: number,
  channel: LineChannel = LineChannel.collection,
) =>
  ({
    id,
    productCode,
    quantity,
    channel,
    deliveryMethodCode: '',
    createdAt: '',
    updatedAt: '',
  }) satisfies TrolleyLine;

/**
 * Mixes inputs that a test sets, such as stock and lines, with recordings that it reads back, such
 * as patches and deletes. One mutable object serves both, so the dependencies keep seeing the
 * current values.
 */
interface Fakes {
  deps: FindStockNearbyBlocDependencies;
  flags: Set<FeatureFlag>;
  threshold: number | undefined;
  region: Region;
  defaultBranch: Branch | undefined;
  nearest: readonly BranchWithDistance[];
  /**
   * Holds the full argument list of each lookup in call order: forceUpdate, query, position,
   * region.
   */
  nearestCalls: unknown[][];
  stock: Stock[];
  /**
   * Each entry pairs the product codes asked for with the site ids asked for.
   */
  stockCalls: [readonly string[], readonly string[]][];
  lines: TrolleyLine[];
  collectionUpdated: BehaviorSubject<void>;
  /**
   * Each entry is line id, channel, quantity and origin; a patch is recorded even when it is then
   * made to fail.
   */
  patches: [number, LineChannel, number, string | undefined][];
  deletes: number[];
  patchFailure: Error | undefined;
  /**
   * The position the device reports; undefined makes the controller treat the location permission
   * as refused.
   */
  device: GeoLocation | undefined;
  geocodes: [string, boolean | undefined][];
  address: CustomerAddress | undefined;
  events: string[];
  updateDefaultFailure: Error | undefined;
}

/**
 * Builds the object in two steps because the getters and functions in deps close over f, which has
 * to exist first. The never cast on deps only bridges the gap until it is assigned below.
 */
function fakes(): Fakes {
  const f: Fakes = {
    flags: new Set(),
    threshold: undefined,
    region: Region.UK,
    defaultBranch: home,
    nearest: [],
    nearestCalls: [],
    stock: [],
    stockCalls: [],
    lines: [],
    collectionUpdated: new BehaviorSubject<void>(undefined),
    patches: [],
    deletes: [],
    patchFailure: undefined,
    device: undefined,
    geocodes: [],
    address: undefined,
    events: [],
    updateDefaultFailure: undefined,
    deps: undefined as never,
  };
  // Shared by the calls whose result no test looks at; they only have to return a promise.
  const ok = () => Promise.resolve();
  f.deps = {
    remoteConfig: {
      // A getter that builds the model anew, so adding a flag after the controller was created
      // takes effect at its next read.
      get currentModel() {
        return {
          isFeatureFlagEnabled: (flag: FeatureFlag) => f.flags.has(flag),
          findStockNearbyThreshold: f.threshold,
        };
      },
    },
    region: {
      get currentRegion() {
        return f.region;
      },
    },
    geo: {
      updateLocation: () => Promise.resolve(f.device),
      // Returns one fixed position for any text, so a test can recognise it in the following
      // nearest-branches call.
      geocode: (text, options) => {
        f.geocodes.push([text, options?.encodeComponent]);
        return Promise.resolve(GeoLocation.of(50.6, 3.06));
      },
    },
    branches: {
      get currentDefaultBranch() {
        return f.defaultBranch;
      },
      get currentNearestBranches() {
        return f.nearest;
      },
      // Returns the same list that currentNearestBranches exposes, so a search works after a
      // lookup and also without one.
      getNearestBranches: (...args) => {
        f.nearestCalls.push(args);
        return Promise.resolve(f.nearest);
      },
      // Changes the favourite branch only on success, which lets triggerEvent read the new name
      // afterwards and the old one after a failure.
      updateDefaultBranch: (id) => {
        if (f.updateDefaultFailure !== undefined) return Promise.reject(f.updateDefaultFailure);
        f.defaultBranch = testBranch(id, `B${id}`);
        return Promise.resolve();
      },
      setPreviousDefaultBranch: () => undefined,
    },
    addresses: {
      get primaryAddress() {
        return f.address;
      },
    },
    products: {
      // Returns only rows that exist for the requested codes and sites. A pair without a row is
      // left out rather than returned as 0, which is the case the controller's added zero rows are
      // for.
      getStockForSites: (codes, sites) => {
        f.stockCalls.push([codes, sites]);
        return Promise.resolve(
          f.stock.filter((s) => codes.includes(s.productCode) && sites.includes(s.siteId)),
        );
      },
      getProduct: (code) => Promise.resolve(testProduct({ code })),
    },
    trolleys: {
      // Builds a new trolley on each read from f.lines. Patching and deleting do not alter
      // f.lines, so a later rebuild still finds the same line.
      get currentTrolley() {
        return { ...Trolley.empty, id: 'T1', lines: f.lines };
      },
      collectionItemUpdatedStream: f.collectionUpdated.asObservable(),
      patchTrolleyLine: (l, channel, quantity, _trolley, _type, origin) => {
        f.patches.push([l.id, channel, quantity, origin]);
        return f.patchFailure === undefined ? Promise.resolve(Trolley.empty) : Promise.reject(f.patchFailure);
      },
      deleteTrolleyLine: (l) => {
        f.deletes.push(l.id);
        return Promise.resolve(Trolley.empty);
      },
      addProductToTrolley: ok,
    },
    events: {
      triggerSuccessEvent: (name) => void f.events.push(`success ${name}`),
      triggerErrorEvent: () => void f.events.push('error'),
    },
    analytics: {
      logActionTapped: ok,
      logPatchTrolleyLine: ok,
      logRemoveFromCart: ok,
      logBHRemoveFromCart: ok,
      logAddToCart: ok,
      logBHAddToCart: ok,
      logOOSSetStore: ok,
      logOOSSetStoreAndAddToCart: ok,
    },
    currentScreenName: () => 'find-stock-nearby-sheet',
  };
  return f;
}

/**
 * A zero timeout runs after the promise callbacks already queued, so chains of resolved fakes have
 * finished when it resolves. It needs real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let f: Fakes;
let bloc: FindStockNearbyBloc;
/**
 * The fake trolley stream is a BehaviorSubject and emits on subscription, so the constructor
 * starts a refresh at once. Waiting here brings loadingCount back to 0 before a test acts.
 */
const make = async () => {
  bloc = new FindStockNearbyBloc(f.deps);
  await settle();
  return bloc;
};
beforeEach(() => {
  f = fakes();
});
// Real timers have to return here, otherwise the next make would wait on a timeout that nobody
// advances.
afterEach(() => {
  bloc.dispose();
  vi.useRealTimers();
});

const resultIds = () => bloc.currentState.searchResults.map((d) => d.branchWithDistance.branch.id);

describe('FindStockNearbyBloc stock search', () => {
  // Branch 4 is only 3 away but follows the entry at 25.1, so it is cut as well: the list ends at
  // the first entry beyond the limit and is not filtered.
  it('keeps branches up to the threshold: one at it stays, the first beyond it ends the list, 25 at most', async () => {
    f.nearest = [near('1', 0), near('2', 25), near('3', 25.1), near('4', 3)];
    f.stock = ['1', '2', '3', '4'].map((id) => row(searched, id, 5));
    await make();
    await bloc.searchForStock(searched, 1);
    expect(resultIds()).toEqual(['1', '2']);
    // The delivery site WW is requested ahead of the kept branches, and the cut-off branches 3 and
    // 4 are not requested at all.
    expect(f.stockCalls[0]?.[1]).toEqual(['WW', '1', '2']);

    // Ids run from 100 to 129, all within range, so the cap of 25 keeps 100 to 124 and 125 is the
    // first one dropped.
    f.nearest = Array.from({ length: 30 }, (_, i) => near(`${100 + i}`, 1));
    f.stock = f.nearest.map((n) => row(searched, n.branch.id, 5));
    await bloc.searchForStock(searched, 1);
    expect(resultIds()).toHaveLength(25);
    expect(resultIds()).not.toContain('125');
  });

  // Covers the default of each region and one configured value: 7 in BE replaces the default of
  // 20. The second branch lies 0.01 beyond the limit, which also shows that a distance equal to
  // the limit stays.
  it.each([
    [Region.UK, undefined, 25],
    [Region.NL, undefined, 30],
    [Region.FR, undefined, 50],
    [Region.BE, undefined, 20],
    [Region.BE, 7, 7],
  ])('in %s with the configured threshold %s keeps branches up to %s', async (region, configured, limit) => {
    f.region = region;
    f.threshold = configured;
    f.nearest = [near('1', limit), near('2', limit + 0.01)];
    f.stock = [row(searched, '1', 5), row(searched, '2', 5)];
    await make();
    await bloc.searchForStock(searched, 1);
    expect(resultIds()).toEqual(['1']);
  });

  // With 6 wanted, branch 1 holds 5 and falls out, branch 2 holds exactly 6 and stays, and branch
  // 3 has no row and falls out too.
  it('offers only branches with at least the quantity; a missing row counts as none', async () => {
    f.nearest = [near('1', 1), near('2', 2), near('3', 3)];
    f.stock = [row(searched, '1', 5), row(searched, '2', 6)];
    await make();
    await bloc.searchForStock(searched, 6);
    expect(resultIds()).toEqual(['2']);
    expect(bloc.currentState).toMatchObject({ loadingCount: 0, hasError: false });
  });

  it('without nearest branches publishes three empty lists and leaves the error alone', async () => {
    await make();
    f.device = undefined;
    // This rejected lookup only serves to set hasError, so the search that follows can show that
    // it does not clear the flag when there are no branches.
    await expect(bloc.getNearestBranches({ fromCurrentLocation: true })).rejects.toBeInstanceOf(
      LocationPermissionDeniedException,
    );
    await bloc.searchForStock(searched, 1);
    expect(bloc.currentState).toMatchObject({
      hasError: true,
      rawStockResults: [],
      searchResults: [],
      affectedItems: [],
      loadingCount: 0,
    });
    // The search returned before it asked for any stock.
    expect(f.stockCalls).toEqual([]);
  });

  // The line wants 2 of C1. Branches 2 and 3 hold 4, while branch 1 has no C1 row, gets an added
  // row of 0 and is short, so the order 1, 2, 3 becomes 2, 3, 1.
  it('counts a missing row of a trolley collection product as 0: the branch goes last, or is dropped by the card with v2', async () => {
    f.nearest = [near('1', 1), near('2', 2), near('3', 3)];
    f.lines = [line(7, 'C1', 2)];
    f.stock = [
      row(searched, '1', 5),
      row(searched, '2', 5),
      row(searched, '3', 5),
      row('C1', '2', 4),
      row('C1', '3', 4),
      row('C1', 'WW', 9),
    ];
    await make();
    await bloc.searchForStock(searched, 1);
    expect(resultIds()).toEqual(['2', '3', '1']);
    expect(f.stockCalls[0]?.[0]).toEqual([searched, 'C1']);
    expect(bloc.currentState.rawStockResults).toContainEqual(row('C1', '1', 0));
    expect(
      bloc.currentState.affectedItems.map((a) => [
        a.item.collectionStock.siteId,
        a.item.deliveryStock.stockQty,
      ]),
    ).toEqual([['1', 9]]);

    // With the flag on, the combined search passes addBranchesWithAffectedStock as false, so the
    // short branch 1 disappears instead of going last.
    f.flags.add(FeatureFlag.outOfStockJourneyV2);
    await bloc.getNearestBranchesAndStock(searched, 1);
    expect(resultIds()).toEqual(['2', '3']);
    expect(f.nearestCalls.at(-1)).toEqual([false, undefined, home.geolocation, Region.UK]);
  });

  // Branch 1 holds 2 of the searched product while its own trolley line wants 3. The search leaves
  // the searched product out of the comparison; a rebuild works on all raw rows and therefore
  // finds 2 below 3.
  it('does not list the searched product on a collection line in the search, but does after a reset or a trolley change', async () => {
    f.nearest = [near('1', 1), near('2', 2)];
    f.lines = [line(7, searched, 3)];
    f.stock = [row(searched, '1', 2), row(searched, '2', 5)];
    await make();
    await bloc.searchForStock(searched, 1);
    expect(resultIds()).toEqual(['1', '2']);
    expect(bloc.currentState.affectedItems).toEqual([]);

    await bloc.resetAffectedStock();
    expect(bloc.currentState.affectedItems.map((a) => a.item.collectionStock.siteId)).toEqual(['1']);
    // No WW row was returned for this product, so the delivery stock is the fallback row of 0.
    expect(bloc.currentState.affectedItems[0]?.item.deliveryStock).toEqual(row(searched, 'WW', 0));
  });

  // The first search alone would offer both branches. The second wants 5, which only branch 2 with
  // 9 can meet, and its result has to stand however the two finish. Both still lower the loading
  // counter.
  it('publishes only the newest of overlapping searches', async () => {
    f.nearest = [near('1', 1), near('2', 2)];
    f.stock = [row(searched, '1', 1), row(searched, '2', 9)];
    await make();
    const first = bloc.searchForStock(searched, 1);
    const second = bloc.searchForStock(searched, 5);
    await Promise.all([second, first]);
    expect(resultIds()).toEqual(['2']);
    expect(bloc.currentState.loadingCount).toBe(0);
  });

  it('keeps the old results and reports the error when the stock request fails', async () => {
    f.nearest = [near('1', 1)];
    f.stock = [row(searched, '1', 1)];
    await make();
    await bloc.searchForStock(searched, 1);
    // Replacing the method on the same deps object works because the controller looks it up at
    // each call.
    f.deps.products.getStockForSites = () => Promise.reject(new HttpServiceException(500, 'down'));
    await bloc.searchForStock(searched, 1);
    expect(resultIds()).toEqual(['1']);
    expect(bloc.currentState).toMatchObject({ hasError: true, loadingCount: 0 });
    expect(logs.keys()).toContain('find-stock-nearby-search-for-stock-failed');
  });
});

describe('FindStockNearbyBloc origins', () => {
  it('fails without a favourite branch, with the error flag and the log', async () => {
    f.defaultBranch = undefined;
    await make();
    await expect(bloc.getNearestBranches({ fromCurrentFavBranch: true })).resolves.toBe(false);
    expect(bloc.currentState).toMatchObject({ hasError: true, loadingCount: 0 });
    expect(logs.keys()).toContain('find-stock-nearby-get-nearest-branches-failed');
    // The missing branch is detected before the repository is asked.
    expect(f.nearestCalls).toEqual([]);
  });

  // A refusal rejects, unlike the other lookup failures, which resolve to false, so a caller can
  // tell the two apart.
  it('passes a refused permission on under its own log key', async () => {
    await make();
    await expect(bloc.getNearestBranches({ fromCurrentLocation: true })).rejects.toBeInstanceOf(
      LocationPermissionDeniedException,
    );
    expect(logs.keys()).toContain('find-stock-nearby-permission-denied');
  });

  // A typed place goes out as the query without a position. An empty query is still passed as an
  // empty string, accompanied by the favourite branch's position.
  it('searches a typed place, and around the favourite branch for an empty query', async () => {
    await make();
    bloc.updateQuery('Leeds');
    await bloc.getNearestBranches({ fromInput: true, forceUpdate: true });
    bloc.updateQuery('');
    await bloc.getNearestBranches({ fromInput: true, forceUpdate: true });
    expect(f.nearestCalls).toEqual([
      [true, 'Leeds', undefined, Region.UK],
      [true, '', home.geolocation, Region.UK],
    ]);
  });

  it.each([
    [Region.FR, false],
    [Region.UK, true],
  ])('geocodes the home address in %s with encodeComponent %s; none fails', async (region, encode) => {
    f.region = region;
    await make();
    // The first attempt has no address and fails before geocoding, so only the second one shows up
    // in geocodes.
    await expect(bloc.getNearestBranches({ fromCurrentHomeAddress: true })).resolves.toBe(false);
    expect(bloc.disableSearchUsingAddressBtn).toBe(true);
    f.address = { ...CustomerAddress.empty(1), line1: '1 Rue Haute', town: 'Lille', postcode: '59000' };
    await expect(bloc.getNearestBranches({ fromCurrentHomeAddress: true })).resolves.toBe(true);
    expect(f.geocodes).toEqual([['1 Rue Haute, 59000, Lille', encode]]);
    expect(f.nearestCalls[0]?.[2]).toEqual(GeoLocation.of(50.6, 3.06));
  });
});

describe('FindStockNearbyBloc line changes', () => {
  // The line wants 4 while branch 1 holds 2 and the delivery site 9, so exactly one affected entry
  // exists, for branch 1, with the action ideal.
  const short = line(7, 'C1', 4);
  const prepare = async () => {
    f.nearest = [near('1', 1)];
    f.lines = [short];
    f.stock = [row(searched, '1', 5), row('C1', '1', 2), row('C1', 'WW', 9)];
    await make();
    await bloc.searchForStock(searched, 1);
    // Fake timers start only now because make waits on a real timeout.
    vi.useFakeTimers();
  };
  // Looks the entry up by site, since the action is kept per product and branch.
  const actionAt1 = () =>
    bloc.currentState.affectedItems.find((a) => a.item.collectionStock.siteId === '1')?.action;

  // The second change comes at 300 ms and restarts the wait, so the patch goes out at 800 ms with
  // quantity 2. Branch 1 holds 2, which is enough, and the action becomes updated.
  it('sends one patch for two changes within 500 ms and records it once the branch can supply it', async () => {
    await prepare();
    bloc.updateLine(short, 3, FindStockNearbyCallerType.lowStock, '1');
    await vi.advanceTimersByTimeAsync(300);
    bloc.updateLine(short, 2, FindStockNearbyCallerType.lowStock, '1');
    await vi.advanceTimersByTimeAsync(500);
    expect(f.patches).toEqual([[7, LineChannel.collection, 2, 'find-stock-nearby-sheet']]);
    expect(bloc.currentState.affectedItems[0]).toMatchObject({
      action: FindStockNearbyActionType.updated,
      callerType: FindStockNearbyCallerType.lowStock,
      branchId: '1',
    });
  });

  // Going from 4 to 3 reaches the trolley, but the branch's 2 is still below 3, so the entry stays
  // at ideal.
  it('patches a lowering the branch still lacks without recording it', async () => {
    await prepare();
    bloc.updateLine(short, 3, FindStockNearbyCallerType.lowStock, '1');
    await vi.advanceTimersByTimeAsync(500);
    expect(f.patches).toHaveLength(1);
    expect(actionAt1()).toBe(FindStockNearbyActionType.ideal);
  });

  // The quantity stays 4 and only the channel changes, which makes this a switch. It is recorded
  // without looking at the branch's stock, but not before the patch resolved.
  it('records a switch only after its patch succeeded; a failure sends the error event', async () => {
    await prepare();
    const events: FindStockNearbyEvent[] = [];
    bloc.eventStream.subscribe((event) => events.push(event));
    f.patchFailure = new HttpServiceException(500, 'down');
    bloc.updateLine(short, 4, FindStockNearbyCallerType.unavailableStock, '1', {
      newChannel: LineChannel.delivery,
    });
    await vi.advanceTimersByTimeAsync(500);
    expect(actionAt1()).toBe(FindStockNearbyActionType.ideal);
    expect(events).toEqual([{ kind: 'findStockNearbyError' }]);
    expect(logs.keys()).toContain('patch-line-failed');

    f.patchFailure = undefined;
    bloc.updateLine(short, 4, FindStockNearbyCallerType.unavailableStock, '1', {
      newChannel: LineChannel.delivery,
    });
    await vi.advanceTimersByTimeAsync(500);
    expect(actionAt1()).toBe(FindStockNearbyActionType.switchedChannelToDelivery);
    expect(bloc.currentState.loadingCount).toBe(0);
  });

  // The rebuild creates its entries anew from the raw rows, so the recorded removal gives way to
  // ideal; the line is still present because the fake trolley keeps it.
  it('deletes at 0, records the removal, and loses recorded actions when the trolley changes elsewhere', async () => {
    await prepare();
    bloc.updateLine(short, 0, FindStockNearbyCallerType.lowStock, '1');
    await vi.advanceTimersByTimeAsync(500);
    expect(f.deletes).toEqual([7]);
    expect(f.patches).toEqual([]);
    expect(actionAt1()).toBe(FindStockNearbyActionType.removed);

    f.collectionUpdated.next();
    await vi.advanceTimersByTimeAsync(0);
    expect(actionAt1()).toBe(FindStockNearbyActionType.ideal);
  });

  // Waiting 1000 ms, twice the quiet period, shows that the timer was cancelled and not merely
  // delayed.
  it('drops a pending change on dispose', async () => {
    await prepare();
    bloc.updateLine(short, 2, FindStockNearbyCallerType.lowStock, '1');
    bloc.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(f.patches).toEqual([]);
  });
});

describe('FindStockNearbyBloc store', () => {
  // The third announcement reports success but finds no favourite branch to name, so it ends as an
  // error like the second.
  it('announces the new branch, or the error without a favourite branch or on failure', async () => {
    await make();
    await expect(bloc.setBranch('1002')).resolves.toBe(true);
    bloc.triggerEvent(true);
    f.updateDefaultFailure = new HttpServiceException(500, 'down');
    await expect(bloc.setBranch('1003')).resolves.toBe(false);
    bloc.triggerEvent(false);
    f.defaultBranch = undefined;
    bloc.triggerEvent(true);
    expect(f.events).toEqual(['success B1002', 'error', 'error']);
    expect(logs.keys()).toContain('find-stock-nearby-set-branch-failed');
    expect(bloc.currentState.loadingCount).toBe(0);
  });
});
