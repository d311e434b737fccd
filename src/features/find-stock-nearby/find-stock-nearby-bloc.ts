/*
 * Runs the search for nearby stock over injected repositories and publishes the outcome as one
 * state object. getNearestBranches only refreshes the list held by the branch repository, and
 * searchForStock reads that list, so the lookup has to finish first. The search keeps its raw
 * stock rows in the state; a trolley change or a reset compares those rows with the current lines
 * again without requesting stock. Operations raise and lower a shared loadingCount, and line
 * changes are ignored while it is above 0. Failed lookups and searches set hasError, whereas
 * failed line changes are sent through eventStream.
 */
import { Subject, type Observable } from 'rxjs';
import type { Backend } from '../../backend/backend';
import { NetworkException } from '../../backend/api/service-exception';
import type { AnalyticsRepository } from '../../backend/repositories/analytics/analytics-repository';
import type { BranchRepository } from '../../backend/repositories/branch/branch-repository';
import type { FindStockNearbyRepository } from '../../backend/repositories/find-stock-nearby/find-stock-nearby-repository';
import {
  LocationPermissionDeniedException,
  type GeoRepository,
} from '../../backend/repositories/geo/geo-repository';
import type { ProductRepository } from '../../backend/repositories/product/product-repository';
import type { TrolleyRepository } from '../../backend/repositories/trolley/trolley-repository';
import { asRequestParameter } from '../../backend/services/address-lookup/address-conversions';
import type { BranchWithDistance } from '../../model/branch/branch-with-distance';
import { FeatureFlag } from '../../model/configs/remote/feature-flag';
import type { CustomerAddress } from '../../model/customer/customer-address';
import type { GeoLocation } from '../../model/geo/geo-location';
import type { Product } from '../../model/product/product';
import { Region } from '../../model/region/region';
import { deliverySiteId, type Stock } from '../../model/stock/stock';
import { LineChannel } from '../../model/trolley/line-channel';
import type { TrolleyLine } from '../../model/trolley/trolley-line';
import { TrolleyType } from '../../model/trolley/trolley-type';
import { BlocWithState } from '../../utils/bloc';
import { DebounceTimer } from '../../utils/debounce-timer';
import { DisposableContainer } from '../../utils/disposable-container';
import { LoggingService } from '../../utils/logging/logging-service';
import { asyncStream } from '../../utils/streams/async-stream';
import {
  initialFindStockNearbyBlocState,
  type FindStockNearbyBlocState,
  type FindStockNearbyEvent,
} from './find-stock-nearby-bloc-state';
import {
  FetchNearestBranchesException,
  FindStockNearbyActionType,
  type AffectedStock,
  type BranchWithStockDetails,
  type FindStockNearbyCallerType,
  type ProductWithQuantity,
} from './find-stock-nearby-models';

/** What the controller reads and changes of the container. */
export interface FindStockNearbyBlocDependencies {
  /**
   * Typed by shape rather than by repository class, and read through currentModel at each use, so
   * a new configuration applies without recreating the controller.
   */
  readonly remoteConfig: {
    readonly currentModel: {
      isFeatureFlagEnabled(flag: FeatureFlag): boolean;
      readonly findStockNearbyThreshold: number | undefined;
    };
  };
  readonly region: { readonly currentRegion: Region };
  readonly geo: Pick<GeoRepository, 'updateLocation' | 'geocode'>;
  /**
   * currentNearestBranches is the link between the two halves of a search: getNearestBranches
   * fills it and searchForStock reads it.
   */
  readonly branches: Pick<
    BranchRepository,
    | 'currentDefaultBranch'
    | 'currentNearestBranches'
    | 'getNearestBranches'
    | 'updateDefaultBranch'
    | 'setPreviousDefaultBranch'
  >;
  readonly addresses: { readonly primaryAddress: CustomerAddress | undefined };
  readonly products: Pick<ProductRepository, 'getStockForSites' | 'getProduct'>;
  readonly trolleys: Pick<
    TrolleyRepository,
    | 'currentTrolley'
    | 'collectionItemUpdatedStream'
    | 'patchTrolleyLine'
    | 'deleteTrolleyLine'
    | 'addProductToTrolley'
  >;
  readonly events: Pick<FindStockNearbyRepository, 'triggerSuccessEvent' | 'triggerErrorEvent'>;
  readonly analytics: Pick<
    AnalyticsRepository,
    | 'logActionTapped'
    | 'logPatchTrolleyLine'
    | 'logRemoveFromCart'
    | 'logBHRemoveFromCart'
    | 'logAddToCart'
    | 'logBHAddToCart'
    | 'logOOSSetStore'
    | 'logOOSSetStoreAndAddToCart'
  >;
  /** The name of the screen on top, the origin of the controller's trolley changes. */
  readonly currentScreenName: () => string;
}

/** Branches farther than this (in the region's unit) are not searched when the configuration has none. */
const _defaultThresholds: Readonly<Record<Region, number>> = {
  [Region.UK]: 25,
  [Region.NL]: 30,
  [Region.FR]: 50,
  [Region.BE]: 20,
};
/**
 * Applied after the distance cut, so it bounds the number of sites in one stock request to 25
 * branches plus the delivery site.
 */
const _maxBranches = 25;
/**
 * Counted from the latest change: one at 0 ms and another at 300 ms lead to a single call at 800
 * ms.
 */
const _lineUpdateQuietMs = 500;

/**
 * Chooses the origin of a lookup. If several flags are set, the favourite branch wins, then the
 * device location, the home address and the typed text. With none set, the repository receives
 * neither a query nor a position.
 */
export interface GetNearestBranchesOptions {
  readonly forceUpdate?: boolean;
  readonly fromCurrentFavBranch?: boolean;
  readonly fromCurrentHomeAddress?: boolean;
  readonly fromCurrentLocation?: boolean;
  readonly fromInput?: boolean;
}

/**
 * Finds the nearest branches that hold enough of a product, knows which collection lines of the
 * trolley each branch could not supply, settles those lines, and switches the collection branch.
 * Each screen that needs it creates its own.
 */
export class FindStockNearbyBloc extends BlocWithState<FindStockNearbyBlocState> {
  private readonly _disposables = new DisposableContainer();
  /**
   * A new action replaces the pending one, so lowering a line to 3 and then to 2 within the quiet
   * period sends only the 2.
   */
  private readonly _debounce = new DebounceTimer(_lineUpdateQuietMs);
  private readonly _events = new Subject<FindStockNearbyEvent>();
  /**
   * The number of the latest search. A running search compares its own number with it to find out
   * whether it has been overtaken.
   */
  private _searchCount = 0;
  readonly eventStream: Observable<FindStockNearbyEvent> = asyncStream(this._events);
  /** The quantity that `setBranchAndAddForCollection` adds. */
  quantity = 0;

  /**
   * Subscribes at once. If the trolley stream replays a value on subscription, a refresh starts
   * here and the controller is loading for a moment right after its creation; with no raw rows
   * yet, that refresh yields an empty list.
   */
  constructor(private readonly _d: FindStockNearbyBlocDependencies) {
    super(initialFindStockNearbyBlocState);
    this._disposables.addSubscription(
      _d.trolleys.collectionItemUpdatedStream.subscribe(() => void this._refreshAffected()),
    );
    void _d.analytics.logActionTapped('find_stock_nearby');
  }

  /**
   * Wires the controller to the app's repositories. The constructor takes the narrower dependency
   * object, so the controller itself never sees the whole backend.
   */
  static create(backend: Backend, currentScreenName: () => string): FindStockNearbyBloc {
    return new FindStockNearbyBloc({
      remoteConfig: backend.remoteConfigRepository,
      region: backend.regionRepository,
      geo: backend.geoRepository,
      branches: backend.branchRepository,
      addresses: backend.addressRepository,
      products: backend.productRepository,
      trolleys: backend.trolleyRepository,
      events: backend.findStockNearbyRepository,
      analytics: backend.analyticsRepository,
      currentScreenName,
    });
  }

  get isLoading(): boolean {
    return this.currentState.loadingCount > 0;
  }

  /**
   * Matches the home-address lookup, which fails when there is no primary address.
   */
  get disableSearchUsingAddressBtn(): boolean {
    return this._d.addresses.primaryAddress === undefined;
  }

  /**
   * Read from the current configuration on each access, so a changed flag already counts for the
   * next search.
   */
  get hasOutOfStockJourneyV2(): boolean {
    return this._d.remoteConfig.currentModel.isFeatureFlagEnabled(FeatureFlag.outOfStockJourneyV2);
  }

  /**
   * Looks at lines of any channel, so a product ordered for delivery counts as well.
   */
  productIsInTrolley(productCode: string): boolean {
    return this._d.trolleys.currentTrolley.lines.some((line) => line.productCode === productCode);
  }

  /**
   * Only stores the text. It takes effect when getNearestBranches is next called with fromInput.
   */
  updateQuery(text: string): void {
    this._patch({ queryString: text });
  }

  /**
   * Refreshes the branch repository's nearest branches around the first origin asked for. True when
   * they were refreshed; a refused location permission is passed on.
   */
  async getNearestBranches({
    forceUpdate = false,
    fromCurrentFavBranch = false,
    fromCurrentHomeAddress = false,
    fromCurrentLocation = false,
    fromInput = false,
  }: GetNearestBranchesOptions = {}): Promise<boolean> {
    // Raised outside the try block and lowered in finally, so each call changes the counter by one
    // and back, whether it returns or throws.
    this._setLoadingState();
    this._patch({ hasError: false });
    try {
      let query: string | undefined;
      let position: GeoLocation | undefined;
      if (fromCurrentFavBranch) {
        // Covers two cases with one check: no favourite branch, and a favourite branch without a
        // position.
        position = this._d.branches.currentDefaultBranch?.geolocation;
        if (position === undefined) {
          throw new FetchNearestBranchesException(
            'fetch nearest branches for null current default branch error',
          );
        }
      } else if (fromCurrentLocation) {
        position = await this._d.geo.updateLocation({ requestPermission: true });
        // Thrown inside the try block on purpose of the shared handling below: the catch sets
        // hasError and logs before passing it on.
        if (position === undefined) throw new LocationPermissionDeniedException();
      } else if (fromCurrentHomeAddress) {
        const address = this._d.addresses.primaryAddress;
        if (address === undefined) {
          throw new FetchNearestBranchesException('fetch nearest branches for null home address error');
        }
        // The address is sent as one text, for example "1 Rue Haute, 59000, Lille". Component
        // encoding is switched off for FR only.
        position = await this._d.geo.geocode(asRequestParameter(address), {
          encodeComponent: this._region !== Region.FR,
        });
      } else if (fromInput) {
        query = this.currentState.queryString;
        // An empty query names no place, so the favourite branch supplies the position. Without a
        // favourite branch the position stays undefined and the lookup still goes ahead.
        if (query === '') position = this._d.branches.currentDefaultBranch?.geolocation;
      }
      // The result is not used here; it is read later through currentNearestBranches.
      await this._d.branches.getNearestBranches(forceUpdate, query, position, this._region);
      return true;
    } catch (error) {
      // Set before the error type is examined, so a refused permission also leaves hasError true
      // even though it is thrown to the caller.
      this._patch({ hasError: true });
      if (error instanceof LocationPermissionDeniedException) {
        LoggingService.log('find-stock-nearby-permission-denied');
        throw error;
      }
      LoggingService.log('find-stock-nearby-get-nearest-branches-failed', error);
      return false;
    } finally {
      this._setIdleState();
    }
  }

  /**
   * The kept nearest branches with their stock, those that hold `quantity` of the product offered.
   * Branches short of a trolley collection line go last, or are dropped without
   * `addBranchesWithAffectedStock`. Of overlapping searches only the newest publishes.
   */
  async searchForStock(
    productCode: string,
    quantity: number,
    { addBranchesWithAffectedStock = true }: { readonly addBranchesWithAffectedStock?: boolean } = {},
  ): Promise<void> {
    // Counted before the check for an empty list, so a call that merely clears the lists also
    // outdates a search still waiting for its stock.
    const search = ++this._searchCount;
    const isNewest = () => search === this._searchCount;
    const nearest = this._d.branches.currentNearestBranches;
    // Returns before hasError is reset, so the error of a failed lookup stays visible when there
    // is nothing to search.
    if (nearest.length === 0) {
      this._patch({ rawStockResults: [], searchResults: [], affectedItems: [] });
      return;
    }
    this._setLoadingState();
    this._patch({ hasError: false });
    try {
      // Loaded before the stock request because the product codes go into it. One failing product
      // lookup fails the whole search.
      const products = await this._trolleyCollectionProducts();
      const kept = _cutAtThreshold(nearest, this._threshold);
      // One request covers the searched product and the trolley's collection products, at the kept
      // branches and the delivery site. The delivery rows are not offered as branches; they tell
      // whether an affected line could be delivered instead.
      const found = await this._d.products.getStockForSites(
        [productCode, ...products.map((entry) => entry.product.code)],
        [deliverySiteId, ...kept.map((entry) => entry.branch.id)],
      );
      // A site without a row for a trolley product would otherwise escape the comparison with the
      // line's quantity. A row of 0 makes it count as short. The delivery site gets no such row
      // here, as _affected has its own fallback.
      const added: Stock[] = [];
      for (const entry of kept) {
        for (const { product } of products) {
          const has = (row: Stock) => row.productCode === product.code && row.siteId === entry.branch.id;
          // The second check prevents a duplicate row when two collection lines carry the same
          // product.
          if (!found.some(has) && !added.some(has)) {
            added.push({
              productCode: product.code,
              siteId: entry.branch.id,
              stockQty: 0,
              isDirectShip: false,
            });
          }
        }
      }
      const rows = [...found, ...added];
      // Groups the rows by site so that each branch receives its own, covering the searched
      // product and the trolley products alike.
      const bySite = new Map<string, Stock[]>();
      for (const row of rows) bySite.set(row.siteId, [...(bySite.get(row.siteId) ?? []), row]);
      // Mapping over the kept entries preserves the order of the nearest list, which becomes the
      // display order.
      const details: BranchWithStockDetails[] = kept.map((entry) => ({
        branchWithDistance: entry,
        stock: bySite.get(entry.branch.id) ?? [],
      }));
      // Needs an actual row for the searched product. With 6 wanted, a branch holding 6 passes,
      // and one holding 5 or having no row does not.
      let eligible = details.filter((detail) =>
        detail.stock.some((row) => row.productCode === productCode && row.stockQty >= quantity),
      );
      // Rows of the searched product are left out, so a branch is not marked short because of a
      // trolley line for that same product. The rows in the state keep them, and a later rebuild
      // does compare them.
      const affected = this._affected(
        products,
        rows.filter((row) => row.productCode !== productCode),
      );
      // Placed after the last await, so no other search can start between this check and the patch
      // below. An overtaken search leaves the state alone apart from lowering loadingCount in
      // finally.
      if (!isNewest()) return;
      if (eligible.length > 0 && affected.length > 0) {
        // A branch is short as soon as one affected entry belongs to its site, whichever product
        // that entry is for.
        const isShort = (detail: BranchWithStockDetails) =>
          affected.some((item) => item.item.collectionStock.siteId === detail.branchWithDistance.branch.id);
        // Taken before eligible is reassigned, as the next line removes these branches from it.
        // Both filters keep the order, so with branch 1 short, 1, 2, 3 becomes 2, 3, 1.
        const short = eligible.filter(isShort);
        eligible = eligible.filter((detail) => !isShort(detail));
        if (addBranchesWithAffectedStock) eligible = [...eligible, ...short];
      }
      // The three lists go out in one emission, so a listener does not see branches of one search
      // beside affected items of another.
      this._patch({ affectedItems: affected, rawStockResults: rows, searchResults: eligible });
    } catch (error) {
      LoggingService.log('find-stock-nearby-search-for-stock-failed', error);
      // Only the flag changes, so the previous results stay on show. A failure of an overtaken
      // search must not mark the newer one as failed.
      if (isNewest()) this._patch({ hasError: true });
    } finally {
      this._setIdleState();
    }
  }

  /** The card's one search: around the favourite branch, short branches dropped with the v2 journey. */
  async getNearestBranchesAndStock(productCode: string, quantity: number): Promise<void> {
    // When the lookup fails, no search starts and the earlier results remain, with hasError
    // already set by the lookup.
    if (await this.getNearestBranches({ fromCurrentFavBranch: true })) {
      await this.searchForStock(productCode, quantity, {
        addBranchesWithAffectedStock: !this.hasOutOfStockJourneyV2,
      });
    }
  }

  /**
   * Compares the kept rows with the trolley again. The entries are created anew, so actions
   * recorded on them return to ideal.
   */
  resetAffectedStock(): Promise<void> {
    return this._rebuildAffected('fsn-reset-affected-stock-failed');
  }

  /**
   * A change of a collection line from a branch tile, after 500 quiet milliseconds; ignored while
   * loading. The action is recorded once the change went through.
   */
  updateLine(
    line: TrolleyLine,
    quantity: number,
    callerType: FindStockNearbyCallerType,
    branchId: string,
    { newChannel }: { readonly newChannel?: LineChannel } = {},
  ): void {
    // Checked when the change is made. _patchLine and deleteLine check again when the timer fires,
    // because another operation may have started in between.
    if (this.isLoading) return;
    this._debounce.action(async () => {
      // A quantity of 0 means removal and takes precedence over a new channel, so no patch is
      // sent.
      if (quantity === 0) {
        await this.deleteLine(line, callerType, branchId);
        return;
      }
      if (quantity === line.quantity && newChannel === line.channel) return;
      // Without a new channel the line keeps its own, which makes this a plain quantity change.
      const patched = await this._patchLine(line, quantity, newChannel ?? line.channel);
      if (!patched) return;
      // An unchanged quantity together with a given channel is a pure switch, which is recorded
      // without comparing the branch's stock.
      if (line.quantity === quantity && newChannel !== undefined) {
        this._updateAction(line.productCode, _switchAction(newChannel), callerType, branchId);
      } else {
        // Recorded only if the branch can now supply the line. With 2 in stock, lowering 4 to 3 is
        // patched but leaves the entry as it was, while lowering it to 2 marks it updated.
        this._updateAction(
          line.productCode,
          FindStockNearbyActionType.updated,
          callerType,
          branchId,
          (stock) => stock >= quantity,
        );
      }
    });
  }

  /**
   * Deletes at once when called directly; the quiet period applies only to calls that come through
   * updateLine. A failure is reported as an event and not thrown.
   */
  async deleteLine(
    line: TrolleyLine,
    callerType: FindStockNearbyCallerType,
    branchId: string,
  ): Promise<void> {
    if (this.isLoading) return;
    this._setLoadingState();
    try {
      const origin = this._d.currentScreenName();
      await this._d.trolleys.deleteTrolleyLine(line, TrolleyType.normal, { origin });
      // Analytics needs the full product, but the line carries only its code, so the product is
      // taken from an affected entry. Matching by code is enough, since entries of different sites
      // share the product.
      const entry = this.currentState.affectedItems.find(
        (item) => item.item.line.productCode === line.productCode,
      );
      if (entry !== undefined) {
        void this._d.analytics.logRemoveFromCart(false, entry.item.product, line.quantity);
        void this._d.analytics.logBHRemoveFromCart(line.channel, origin, entry.item.product, line.quantity);
      }
      // Reached only after the repository confirmed the deletion, so a failed one leaves the
      // recorded action untouched.
      this._updateAction(line.productCode, FindStockNearbyActionType.removed, callerType, branchId);
    } catch (error) {
      this._handleLineError('delete-line-failed', error);
    } finally {
      this._setIdleState();
    }
  }

  /** Remembers the current favourite branch for undo, unless it is the one being chosen. */
  updatePreviousBranch(branchId: string): Promise<void> {
    try {
      const current = this._d.branches.currentDefaultBranch;
      // Reads the favourite as it is now, so this has to run before setBranch replaces it.
      // Choosing the branch that is already the favourite stores undefined, as there is nothing to
      // go back to.
      this._d.branches.setPreviousDefaultBranch(current?.id === branchId ? undefined : current);
    } catch (error) {
      LoggingService.log('find-stock-nearby-update-previous-branch-failed', error);
    }
    // The work above is synchronous and its errors are caught, so the promise is already resolved.
    return Promise.resolve();
  }

  /**
   * Reports failure through its result and the log only; hasError stays as it is. The result suits
   * triggerEvent, which turns it into an announcement.
   */
  async setBranch(branchId: string): Promise<boolean> {
    this._setLoadingState();
    try {
      await this._d.branches.updateDefaultBranch(branchId);
      void this._d.analytics.logOOSSetStore();
      return true;
    } catch (error) {
      LoggingService.log('find-stock-nearby-set-branch-failed', error);
      return false;
    } finally {
      this._setIdleState();
    }
  }

  /** Makes the branch the favourite and adds `quantity` of the product for collection there. */
  async setBranchAndAddForCollection(product: Product, branchId: string): Promise<boolean> {
    // The quantity field starts at 0, so the caller has to set it before this runs.
    this._setLoadingState();
    try {
      // Awaited first, so the product is added for collection only once the new favourite branch
      // is in place.
      await this._d.branches.updateDefaultBranch(branchId);
      await this._d.trolleys.addProductToTrolley(
        LineChannel.collection,
        product.code,
        this.quantity,
        TrolleyType.normal,
      );
      const { analytics } = this._d;
      // These calls are not awaited, so a slow analytics request does not hold up the result.
      void analytics.logAddToCart(product, this.quantity);
      void analytics.logBHAddToCart(
        LineChannel.collection,
        this._d.currentScreenName(),
        product,
        this.quantity,
      );
      void analytics.logOOSSetStoreAndAddToCart();
      return true;
    } catch (error) {
      LoggingService.log('find-stock-nearby-set-branch-add-for-collection-failed', error);
      return false;
    } finally {
      this._setIdleState();
    }
  }

  /** Announces the new favourite branch, or the failure, to the main page. */
  triggerEvent(success: boolean): void {
    // Read at the time of the announcement, so after a successful setBranch this is the new
    // branch. Success without a favourite branch has no name to announce and is sent as an error.
    const branch = this._d.branches.currentDefaultBranch;
    if (success && branch !== undefined) this._d.events.triggerSuccessEvent(branch.name);
    else this._d.events.triggerErrorEvent();
  }

  override dispose(): void {
    // Drops a line change still waiting out its quiet period, so nothing is sent to the trolley
    // for it after disposal.
    this._debounce.cancel();
    void this._disposables.dispose();
    // A completed subject ignores later next calls, so a line change that fails after disposal
    // raises no event.
    this._events.complete();
    void super.dispose();
  }

  private get _region(): Region {
    return this._d.region.currentRegion;
  }

  private get _threshold(): number {
    // The configured value wins even when it is 0, because only a missing one falls through to the
    // region's default. In BE, a configured 7 gives 7 and no value gives 20.
    return (
      this._d.remoteConfig.currentModel.findStockNearbyThreshold ?? _defaultThresholds[this._region] ?? 50
    );
  }

  private async _patchLine(line: TrolleyLine, quantity: number, channel: LineChannel): Promise<boolean> {
    // Returning false makes updateLine stop before it records an action.
    if (this.isLoading) return false;
    this._setLoadingState();
    try {
      const origin = this._d.currentScreenName();
      const { trolleys } = this._d;
      // The trolley is read when the patch is sent, not when the user made the change, so it
      // reflects anything that happened during the quiet period.
      await trolleys.patchTrolleyLine(
        line,
        channel,
        quantity,
        trolleys.currentTrolley,
        TrolleyType.normal,
        origin,
      );
      // Passes the new channel and quantity along with those of the line before the change.
      void this._d.analytics.logPatchTrolleyLine(
        channel,
        origin,
        line.channel,
        line.quantity,
        line.productCode,
        quantity,
      );
      return true;
    } catch (error) {
      this._handleLineError('patch-line-failed', error);
      return false;
    } finally {
      this._setIdleState();
    }
  }

  private _handleLineError(key: string, error: unknown): void {
    // Network failures are left out of the log, but the event is sent for them too, so the screen
    // can react to either kind.
    if (!(error instanceof NetworkException)) LoggingService.log(key, error);
    this._events.next({ kind: 'findStockNearbyError' });
  }

  /**
   * Records the action on the first entry of the product at the branch; a quantity change only when
   * `shouldUpdate` accepts the branch's stock.
   */
  private _updateAction(
    productCode: string,
    action: FindStockNearbyActionType,
    callerType: FindStockNearbyCallerType,
    branchId: string,
    shouldUpdate?: (collectionStock: number) => boolean,
  ): void {
    const items = this.currentState.affectedItems;
    // Both the product and the site have to match, because one line can be short at several
    // branches and each has its own entry.
    const index = items.findIndex(
      (entry) =>
        entry.item.line.productCode === productCode && entry.item.collectionStock.siteId === branchId,
    );
    const entry = items[index];
    // A missing match gives index -1, and reading that position yields undefined, so a product
    // without an affected entry ends here.
    if (entry === undefined) return;
    // Actions other than updated are recorded unconditionally. For updated, a missing shouldUpdate
    // counts as a refusal.
    const record =
      action !== FindStockNearbyActionType.updated ||
      (shouldUpdate?.(entry.item.collectionStock.stockQty) ?? false);
    // with returns a copy of the array, so the list in the previously emitted state is not
    // altered.
    const next = record ? items.with(index, { ...entry, action, callerType, branchId }) : items;
    this._patch({ affectedItems: next });
  }

  /**
   * Runs on each emission of the trolley stream. It takes no stock from the network, only product
   * details and the rows already in the state.
   */
  private async _refreshAffected(): Promise<void> {
    await this._rebuildAffected('find-stock-nearby-error-occured-when-user-updated-trolley');
  }

  private async _rebuildAffected(logKey: string): Promise<void> {
    this._setLoadingState();
    try {
      const products = await this._trolleyCollectionProducts();
      // The rows are read after the await, so if a search published in the meantime its newer rows
      // are used. On failure the old list stays and hasError is not touched.
      this._patch({ affectedItems: this._affected(products, this.currentState.rawStockResults) });
    } catch (error) {
      LoggingService.log(logKey, error);
    } finally {
      this._setIdleState();
    }
  }

  private async _trolleyCollectionProducts(): Promise<ProductWithQuantity[]> {
    const lines = this._d.trolleys.currentTrolley.lines.filter(
      (line) => line.channel === LineChannel.collection,
    );
    // Loads the products in parallel and keeps the order of the lines. A single rejection rejects
    // the whole list, which the callers catch.
    return Promise.all(
      lines.map(async (line) => ({ product: await this._d.products.getProduct(line.productCode) })),
    );
  }

  /** The collection lines each row's site cannot supply, one entry per line and short site. */
  private _affected(products: readonly ProductWithQuantity[], rows: readonly Stock[]): AffectedStock[] {
    // Read at the moment of comparison. A line added since the products were loaded has no product
    // entry yet and is skipped below.
    const lines = this._d.trolleys.currentTrolley.lines;
    const affected: AffectedStock[] = [];
    for (const row of rows) {
      const line = lines.find(
        (candidate) =>
          candidate.productCode === row.productCode && candidate.channel === LineChannel.collection,
      );
      // Skips rows of products that are not in the trolley for collection, such as a searched
      // product that has not been added.
      if (line === undefined) continue;
      const entry = products.find((candidate) => candidate.product.code === row.productCode);
      if (entry === undefined) continue;
      // Stock equal to the quantity is enough: a line of 4 is fine with 4 and affected with 2.
      if (row.stockQty >= line.quantity) continue;
      // When the delivery site has no row for the product, a row of 0 is used, so deliveryStock is
      // defined on each entry.
      const deliveryStock = rows.find(
        (candidate) => candidate.productCode === row.productCode && candidate.siteId === deliverySiteId,
      ) ?? { productCode: row.productCode, siteId: deliverySiteId, stockQty: 0, isDirectShip: false };
      // Each entry starts as ideal, the state before an action; _updateAction replaces it after a
      // successful change.
      affected.push({
        item: { line, product: entry.product, deliveryStock, collectionStock: row },
        action: FindStockNearbyActionType.ideal,
      });
    }
    return affected;
  }

  /**
   * A counter rather than a flag, because operations overlap: of two running searches, the first
   * to finish must not end the loading state of the other.
   */
  private _setLoadingState(): void {
    this._patch({ loadingCount: this.currentState.loadingCount + 1 });
  }

  private _setIdleState(): void {
    // Held at 0 or above, since a negative count would make a later operation look idle.
    this._patch({ loadingCount: Math.max(0, this.currentState.loadingCount - 1) });
  }

  /**
   * Merges the changes into a copy and emits it, so fields not named keep their values and earlier
   * state objects stay unchanged.
   */
  private _patch(changes: Partial<FindStockNearbyBlocState>): void {
    this.emit({ ...this.currentState, ...changes });
  }
}

/** The nearest branches up to the first one beyond the threshold, at most 25. */
function _cutAtThreshold(nearest: readonly BranchWithDistance[], threshold: number): BranchWithDistance[] {
  // Relies on the list running from near to far. With a threshold of 25, distances 0, 25, 25.1 and
  // 3 give index 2, so the last entry is dropped along with the third.
  const beyond = nearest.findIndex((entry) => entry.distance > threshold);
  // An index of -1 means that none is too far. Passed to slice directly it would cut off the last
  // branch, hence the full length in that case.
  return nearest.slice(0, beyond === -1 ? nearest.length : beyond).slice(0, _maxBranches);
}

/**
 * Translates the target channel of a pure switch into the action shown on the entry; a channel
 * other than these two leaves it at ideal.
 */
function _switchAction(channel: LineChannel): FindStockNearbyActionType {
  switch (channel) {
    case LineChannel.delivery:
      return FindStockNearbyActionType.switchedChannelToDelivery;
    case LineChannel.collection:
      return FindStockNearbyActionType.switchedChannelToCollection;
    default:
      return FindStockNearbyActionType.ideal;
  }
}
