import { BehaviorSubject, distinctUntilChanged, type Observable } from 'rxjs';
import { Branch } from '../../../model/branch/branch';
import type { BranchWithDistance } from '../../../model/branch/branch-with-distance';
import { Customer } from '../../../model/customer/customer';
import { GeoLocation } from '../../../model/geo/geo-location';
import { Region } from '../../../model/region/region';
import { DisposableContainer } from '../../../utils/disposable-container';
import { listenWithPreviousValue } from '../../../utils/listen-with-previous-value';
import { LoggingService } from '../../../utils/logging/logging-service';
import { asyncStream } from '../../../utils/streams/async-stream';
import type { BranchService } from '../../api/services/branch/branch-service';
import { failureSummary, HttpServiceException, NetworkException } from '../../api/service-exception';
import type { AppCacheData } from '../../store/app-cache-data';
import type { AppState } from '../../store/app-state';
import { readStoredBranch, storedBranchJson } from '../../store/stored-models';
import type { WoosmapLookup } from '../geo/address-lookup';
import type { GeoRepository } from '../geo/geo-repository';

/** How many branches a search or a distance list gives. */
const _nearestCount = 10;

/** The default collection branch, for the areas that only read it (trolleys, stock figures, search). */
export interface DefaultBranchSource {
  /** Replays the current value; every publication reaches listeners, equal ones too. */
  readonly streamDefaultBranch: Observable<Branch | undefined>;
  readonly currentDefaultBranch: Branch | undefined;
}

/** What the branch repository uses of the signed-in customer (`AuthRepository`). */
export interface BranchAuthSource {
  /** Replays the current customer: the guest customer when nobody is signed in. */
  readonly customerStream: Observable<Customer>;
  readonly currentCustomer: Customer;
  /** Refreshes the customer from the server after a quiet period; never fails. */
  updateCustomer(): Promise<void> | void;
}

/** The position and postcode of a branch as the analytics events take them. */
export interface DefaultBranchAnalyticsBranch {
  readonly id: string;
  readonly name: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly postcode: string;
}

/** What the branch repository reports to analytics (`AnalyticsRepository`). */
export interface BranchAnalytics {
  logSetDefaultBranch(branch: DefaultBranchAnalyticsBranch): Promise<void>;
  logSetDefaultBranchError(errorText: string, siteId: string): Promise<void>;
}

export type BranchWebService = Pick<BranchService, 'getBranches' | 'getBranch' | 'updateDefaultBranch'>;
export type BranchSessionState = Pick<AppState, 'localCollectionBranch' | 'previousDefaultBranch'>;
export type BranchCacheData = Pick<AppCacheData, 'allBranches' | 'nearestBranches'>;
export type BranchPositionSource = Pick<GeoRepository, 'updateLocation'>;
export type BranchLocalitySearch = Pick<WoosmapLookup, 'suggestLocalities'>;

/** The result of a branch search: the branches nearest to the place found, and the place. */
export interface SearchResult {
  readonly branches: readonly Branch[];
  readonly location: GeoLocation;
  /** The place as the address service described it. */
  readonly description: string;
}

/** A branch search found no place for its text. */
export class NoBranchesFoundException extends Error {
  override name = 'NoBranchesFoundException';

  constructor() {
    super('No place was found for the search.');
  }
}

/**
 * The branches of the region and the customer's default (collection) branch.
 *
 * The list comes from the cache while it is valid (48 hours), else from the commerce API; concurrent
 * loads share one request. The default branch starts with the one stored on the phone; for a guest it
 * is kept in the session state, for a signed-in customer it follows the customer record and changes
 * go to the server. Nearest-branch results are cached too, but an empty result never is.
 */
export class BranchRepository implements DefaultBranchSource {
  private readonly _branches = new BehaviorSubject<readonly Branch[]>([]);
  private readonly _nearestBranches = new BehaviorSubject<readonly BranchWithDistance[]>([]);
  private readonly _defaultBranch: BehaviorSubject<Branch | undefined>;
  private readonly _branchesFetched = new BehaviorSubject<void>(undefined);
  private readonly _disposables = new DisposableContainer();
  private _loading: Promise<readonly Branch[]> | undefined;
  private _loadingNearest: Promise<readonly BranchWithDistance[]> | undefined;

  /** The branch list, sorted by name. */
  readonly streamBranches: Observable<readonly Branch[]> = asyncStream(this._branches);
  /** The last result of `getNearestBranches`. */
  readonly streamNearestBranches: Observable<readonly BranchWithDistance[]> = asyncStream(
    this._nearestBranches,
  );
  readonly streamDefaultBranch: Observable<Branch | undefined>;
  /** Fires each time the list was fetched from the server; replays one signal at first. */
  readonly streamBranchesFetched: Observable<void> = asyncStream(this._branchesFetched);

  constructor(
    private readonly _branchService: BranchWebService,
    private readonly _authRepository: BranchAuthSource,
    private readonly _appState: BranchSessionState,
    private readonly _cache: BranchCacheData,
    private readonly _analytics: BranchAnalytics,
    private readonly _geoRepository: BranchPositionSource,
    private readonly _woosmapService: BranchLocalitySearch,
  ) {
    this._defaultBranch = new BehaviorSubject(readStoredBranch(_appState.localCollectionBranch));
    this.streamDefaultBranch = asyncStream(this._defaultBranch);
    this._disposables.addSubscription(
      this.streamDefaultBranch
        .pipe(distinctUntilChanged(Branch.equals))
        .subscribe((branch) => this._onDefaultBranchChanged(branch)),
    );
    this._disposables.addSubscription(
      listenWithPreviousValue(
        _authRepository.customerStream,
        undefined,
        (customer, previous: Customer | undefined) => this._onCustomer(customer, previous ?? customer),
      ),
    );
  }

  get currentBranches(): readonly Branch[] {
    return this._branches.value;
  }

  get currentNearestBranches(): readonly BranchWithDistance[] {
    return this._nearestBranches.value;
  }

  get currentDefaultBranch(): Branch | undefined {
    return this._defaultBranch.value;
  }

  /** The branch that was the default before the last change, as stored in the session state. */
  get previousDefaultBranch(): Branch | undefined {
    return readStoredBranch(this._appState.previousDefaultBranch);
  }

  /** Records the branch to offer back after a change of the default; never set by the repository itself. */
  setPreviousDefaultBranch(branch: Branch | undefined): void {
    this._appState.previousDefaultBranch = storedBranchJson(branch);
  }

  /** The cached or freshly fetched list; on failure logs "load-branches-error" and gives the current list. */
  async loadBranches(): Promise<readonly Branch[]> {
    try {
      return await this.fetchBranches();
    } catch (error) {
      LoggingService.log('load-branches-error', error);
      return this.currentBranches;
    }
  }

  /**
   * The cached or freshly fetched list; failures reach the caller, so that a screen can tell a failed
   * load from a region without branches. Concurrent loads share one request.
   */
  fetchBranches(): Promise<readonly Branch[]> {
    this._loading ??= this._load().finally(() => {
      this._loading = undefined;
    });
    return this._loading;
  }

  /** Fetches the list from the server, always; failures reach the caller. */
  async reloadBranches(): Promise<void> {
    const branches = Branch.sorted(await this._branchService.getBranches());
    if (branches.length > 0) this._cache.allBranches = branches;
    this._branches.next(branches);
    this._branchesFetched.next();
  }

  /**
   * One branch by id: from the list unless it is empty or `reload` is set (then the server's, with
   * failures reaching the caller). An id missing from the list is asked of the server: an error reply
   * (logged "get-branch-error") or no connection gives none.
   */
  async getBranchData(
    id: string,
    { reload = false }: { readonly reload?: boolean } = {},
  ): Promise<Branch | undefined> {
    if (this.currentBranches.length === 0 || reload) {
      await this.loadBranches();
      try {
        return await this._branchService.getBranch(id);
      } catch (error) {
        // A site that is no branch (the warehouse "WW") is none whether or not the list was loaded
        // before; other failures, and every failure of a reload, reach the caller.
        if (reload || !(error instanceof HttpServiceException) || error.statusCode !== 404) throw error;
        LoggingService.log('get-branch-error', error);
        return undefined;
      }
    }
    const listed = this.currentBranches.find((branch) => branch.id === id);
    if (listed !== undefined) return listed;
    await this.loadBranches();
    try {
      return await this._branchService.getBranch(id);
    } catch (error) {
      if (error instanceof HttpServiceException) {
        LoggingService.log('get-branch-error', error);
        return undefined;
      }
      if (error instanceof NetworkException) {
        console.debug('BranchRepository: no connection while fetching a branch that is not in the list');
        return undefined;
      }
      throw error;
    }
  }

  /** The branch whose address record has this id (an order's collection branch). */
  async getByAddressId(addressId: string): Promise<Branch | undefined> {
    if (this.currentBranches.length === 0) await this.loadBranches();
    return this.currentBranches.find((branch) => branch.addressId === addressId);
  }

  /** The ten branches nearest to the position, nearest first. */
  async getBranchesByDistance(position: GeoLocation): Promise<readonly Branch[]> {
    const branches = await this.fetchBranches();
    // One entry per id: a later duplicate replaces the earlier one but keeps its place.
    const entries = new Map<string, { readonly branch: Branch; readonly distance: number }>();
    for (const branch of branches) {
      entries.set(branch.id, { branch, distance: GeoLocation.distanceInMiles(branch.geolocation, position) });
    }
    return [...entries.values()]
      .sort((a, b) => a.distance - b.distance)
      .slice(0, _nearestCount)
      .map((entry) => entry.branch);
  }

  /** The ten nearest to the device, or every branch (name order) when its position is unknown. */
  async getBranchesCloseToCurrentLocation(): Promise<readonly Branch[]> {
    const position = await this._geoRepository.updateLocation();
    return position === undefined ? this.loadBranches() : this.getBranchesByDistance(position);
  }

  /** The branches nearest to the first place the address service suggests for the text. */
  async searchForBranches(text: string): Promise<SearchResult> {
    const [locality] = await this._woosmapService.suggestLocalities(text);
    if (locality === undefined) throw new NoBranchesFoundException();
    const location = GeoLocation.of(locality.location.lat, locality.location.lng);
    return {
      branches: await this.getBranchesByDistance(location),
      location,
      description: locality.description,
    };
  }

  /**
   * Branches with their distances for stock nearby: the cached result unless `force`, else the ten
   * nearest to the searched place, or every branch measured from `position` (all at 0 and in name
   * order without one). Concurrent calls share one computation. Miles in the UK, kilometres elsewhere.
   * A failed lookup (the branch list, the place search) reaches the caller; a place not found gives none.
   */
  getNearestBranches(
    force: boolean,
    searchText: string | undefined,
    position: GeoLocation | undefined,
    region: Region,
  ): Promise<readonly BranchWithDistance[]> {
    this._loadingNearest ??= this._computeNearest(force, searchText, position, region).finally(() => {
      this._loadingNearest = undefined;
    });
    return this._loadingNearest;
  }

  /**
   * Makes the branch with this id the default: on the server for a signed-in customer (a failure is
   * reported to analytics and rethrown), in the session state for a guest. Then forgets the cached
   * nearest branches, which expires the whole cache.
   */
  async updateDefaultBranch(siteId: string): Promise<void> {
    const customer = this._authRepository.currentCustomer;
    let branch: Branch | undefined;
    if (_isSignedIn(customer)) {
      try {
        const reply = await this._branchService.updateDefaultBranch(customer.id, siteId);
        branch = await this.getBranchData(reply.defaultBranch, { reload: true });
        this._defaultBranch.next(branch);
        this._appState.localCollectionBranch = storedBranchJson(branch);
      } catch (error) {
        this._report(() => this._analytics.logSetDefaultBranchError(_errorText(error), siteId));
        throw error;
      }
    } else {
      branch = await this.getBranchData(siteId, { reload: true });
      this._defaultBranch.next(branch);
    }
    this._cache.nearestBranches = undefined;
    if (branch !== undefined) {
      const chosen = branch;
      this._report(() =>
        this._analytics.logSetDefaultBranch({
          id: chosen.id,
          name: chosen.name,
          latitude: chosen.geolocation.latitude,
          longitude: chosen.geolocation.longitude,
          postcode: chosen.postcode,
        }),
      );
    }
  }

  /**
   * Fetches the current default branch again (the texts of a new language) and publishes it. Nothing
   * is set: no server call, no analytics event, the cache is kept. A branch the server no longer has,
   * or a default changed meanwhile, leaves the default as it is; failures reach the caller.
   */
  async refreshDefaultBranch(): Promise<void> {
    const current = this.currentDefaultBranch;
    if (current === undefined) return;
    const branch = await this.getBranchData(current.id, { reload: true });
    if (branch === undefined || this._disposables.isDisposed) return;
    if (this.currentDefaultBranch?.id !== current.id) return;
    this._defaultBranch.next(branch);
    if (_isSignedIn(this._authRepository.currentCustomer)) {
      this._appState.localCollectionBranch = storedBranchJson(branch);
    }
  }

  /**
   * Publishes no default branch and stops following the customer. The streams stay open; the guest's
   * stored branch is left as it is (the region container clears it on a region change).
   */
  dispose(): void {
    if (this._disposables.isDisposed) return;
    this._defaultBranch.next(undefined);
    void this._disposables.dispose();
  }

  private async _load(): Promise<readonly Branch[]> {
    let branches = _nonEmpty(this._cache.allBranches);
    if (branches === undefined) {
      branches = Branch.sorted(await this._branchService.getBranches());
      if (branches.length > 0) this._cache.allBranches = branches;
      this._branchesFetched.next();
    }
    this._branches.next(branches);
    return branches;
  }

  private async _computeNearest(
    force: boolean,
    searchText: string | undefined,
    position: GeoLocation | undefined,
    region: Region,
  ): Promise<readonly BranchWithDistance[]> {
    try {
      let result = force ? undefined : _nonEmpty(this._cache.nearestBranches);
      if (result === undefined) {
        if (searchText !== undefined && searchText !== '') {
          const found = await this.searchForBranches(searchText);
          result = _calculateDistance(found.branches, found.location, region, false);
        } else {
          result = _calculateDistance(await this.fetchBranches(), position, region);
        }
        // An empty list (a failed load, a region without branches) would hide stock for 48 hours.
        if (result.length > 0) this._cache.nearestBranches = result;
      }
      this._nearestBranches.next(result);
      return result;
    } catch (error) {
      if (error instanceof NoBranchesFoundException) {
        LoggingService.log('load-nearest-branches-no-branches-found');
        this._nearestBranches.next([]);
        return [];
      }
      // A failed lookup is not an empty neighbourhood: the caller shows the failure.
      LoggingService.log('load-nearest-branches-error', error);
      throw error;
    }
  }

  /** Keeps the stored branch (guest) or the customer record (signed in) in step with the default. */
  private _onDefaultBranchChanged(branch: Branch | undefined): void {
    const customer = this._authRepository.currentCustomer;
    if (!_isSignedIn(customer)) {
      this._appState.localCollectionBranch = storedBranchJson(branch);
    } else if ((branch?.id ?? '') !== customer.defaultBranch) {
      this._report(() => this._authRepository.updateCustomer());
    }
  }

  private _onCustomer(customer: Customer, previous: Customer): void {
    if (customer.id !== previous.id) {
      this._cache.nearestBranches = undefined;
      this._nearestBranches.next([]);
    }
    if (_isSignedIn(customer)) void this._refreshCustomerDefaultBranch(customer);
    else this._defaultBranch.next(readStoredBranch(this._appState.localCollectionBranch));
  }

  private async _refreshCustomerDefaultBranch(customer: Customer): Promise<void> {
    if (customer.defaultBranch === '') {
      this._defaultBranch.next(undefined);
      return;
    }
    try {
      const branch = await this.getBranchData(customer.defaultBranch);
      // A customer who signed out or was replaced meanwhile does not get this branch.
      if (this._disposables.isDisposed || this._authRepository.currentCustomer.id !== customer.id) return;
      this._defaultBranch.next(branch);
      this._appState.localCollectionBranch = storedBranchJson(branch);
    } catch (error) {
      LoggingService.log('refresh-customer-default-branch-error', error);
    }
  }

  /** Runs a call that must not fail its caller (analytics, the customer refresh). */
  private _report(call: () => Promise<void> | void): void {
    try {
      void Promise.resolve(call()).catch((error: unknown) =>
        LoggingService.log('branch-repository-report-error', error),
      );
    } catch (error) {
      LoggingService.log('branch-repository-report-error', error);
    }
  }
}

const _isSignedIn = (customer: Customer): boolean => !Customer.isGuest(customer);

const _nonEmpty = <T>(list: readonly T[] | undefined): readonly T[] | undefined =>
  list === undefined || list.length === 0 ? undefined : list;

// The failure's kind, status and error code, never a server's text.
const _errorText = failureSummary;

/**
 * Each branch with its distance from the position: miles in the UK, kilometres elsewhere; nearest first
 * when `sort` is on. Without a position every distance is 0 and the order is kept.
 */
function _calculateDistance(
  branches: readonly Branch[],
  position: GeoLocation | undefined,
  region: Region,
  sort = true,
): readonly BranchWithDistance[] {
  if (position === undefined) return branches.map((branch) => ({ distance: 0, branch }));
  const distance = region === Region.UK ? GeoLocation.distanceInMiles : GeoLocation.distanceInKilometers;
  const entries = branches.map((branch) => ({ distance: distance(branch.geolocation, position), branch }));
  return sort ? entries.sort((a, b) => a.distance - b.distance) : entries;
}
