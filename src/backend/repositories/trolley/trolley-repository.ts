import { dequal } from 'dequal';
import { BehaviorSubject, distinctUntilChanged, skip, type Observable } from 'rxjs';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { Region } from '../../../model/region/region';
import type { DeliveryMethod } from '../../../model/trolley/delivery-method';
import { LineChannel } from '../../../model/trolley/line-channel';
import type { PickUpPoint } from '../../../model/pick-up-points/pick-up-point';
import type { PickUpPointType } from '../../../model/pick-up-points/pick-up-point-type';
import { Trolley } from '../../../model/trolley/trolley';
import type { TrolleyAttribute, TrolleyAttributeId } from '../../../model/trolley/trolley-attribute';
import type { TrolleyLine } from '../../../model/trolley/trolley-line';
import type { FreeProduct, TrolleyPromotions } from '../../../model/trolley/trolley-promotions';
import { CreateTrolleyRequest } from '../../../model/trolley/trolley-requests';
import { TrolleyStatus } from '../../../model/trolley/trolley-status';
import type { TrolleyTotals } from '../../../model/trolley/trolley-totals';
import { TrolleyType } from '../../../model/trolley/trolley-type';
import { DisposableContainer } from '../../../utils/disposable-container';
import { firstScreenDrawn } from '../../../utils/first-screen';
import { LoadedInOrder } from '../../../utils/lazy/loaded-in-order';
import { LoggingService } from '../../../utils/logging/logging-service';
import { SequentialExecutor } from '../../../utils/sequential-executor';
import { asyncStream } from '../../../utils/streams/async-stream';
import type { TrolleySessionSnapshot } from '../../api/interceptors/token-interceptor';
import { codeOrNoConnection, HttpServiceException } from '../../api/service-exception';
import { importAnew } from '../../../utils/lazy/import-anew';
import { readStoredTrolley, storedTrolleyJson } from '../../store/stored-models';
import type { TrolleyCheckoutOperations, TrolleyTotalsOptions } from './trolley-checkout-operations';
import { guestCustomerId, newAppSessionId, type TrolleyCore } from './trolley-core';
import type { TrolleyLineOperations } from './trolley-line-operations';
import type { TrolleyOperations } from './trolley-operations';
import type { GetPromotionsOptions, TrolleyPromotionOperations } from './trolley-promotion-operations';
import type { TrolleyOrder, TrolleyRepositoryDependencies } from './trolley-sources';

const _normalTrolleyName = 'App Trolley';
const _fastTrackTrolleyName = 'App FastTrack Trolley';

/** The order value from which delivery is free, in the region's currency. */
const _freeShippingThresholds: Readonly<Record<Region, number>> = {
  [Region.UK]: 40.0,
  [Region.BE]: 40.0,
  [Region.NL]: 40.0,
  [Region.FR]: 25.0,
};

/** The highest stock the add-to-trolley buttons show as a number. */
const _stockLevelCounts: Readonly<Record<Region, number>> = {
  [Region.UK]: 20,
  [Region.BE]: 50,
  [Region.NL]: 50,
  [Region.FR]: 50,
};

// The operations' code follows the first screen; after a failed load the next use asks for it anew.
const _operationsCode = importAnew(() => import('./trolley-operations'), 'createTrolleyOperations');

/**
 * The customer's two server trolleys, normal and fast track, for one region container: both as
 * replaying streams mirrored into the session state, kept in step with sign-in, sign-out, the default
 * branch and the fast-track addresses, and every change to them.
 *
 * Every emission of the default branch after the first resolves both trolleys: a trolley of a customer
 * met by the guest is cleared (sign-out), a guest trolley met by a signed-in customer is converted and
 * merged into the customer's latest one (sign-in, one queue per kind), anything else is refreshed.
 * Refreshes and find-or-create runs are started without waiting; the last publication wins. The trolley
 * session token is a bearer credential: never log a trolley or its token.
 */
export class TrolleyRepository {
  private readonly _disposables = new DisposableContainer();
  private readonly _normalSyncQueue = new SequentialExecutor();
  private readonly _fastTrackSyncQueue = new SequentialExecutor();
  private readonly _trolley: BehaviorSubject<Trolley>;
  private readonly _fastTrackTrolley: BehaviorSubject<Trolley | undefined>;
  private readonly _itemCount = new BehaviorSubject<number>(0);
  private readonly _collectionItemUpdated = new BehaviorSubject<void>(undefined);
  private readonly _staffDiscountToken = new BehaviorSubject<string | undefined>(undefined);
  /**
   * The code of the line, promotion and checkout operations, loaded after the first screen or with
   * the first of them before it. While operations wait for it, the repository's own requests wait
   * behind them, so that requests go out in the order they were asked for.
   */
  private readonly _operations: LoadedInOrder<TrolleyOperations>;
  private _disposed = false;

  /** The normal trolley: the current one to each new listener, then every change. */
  readonly streamTrolley: Observable<Trolley>;
  /** The fast-track trolley, or undefined while there is none. */
  readonly streamFastTrackTrolley: Observable<Trolley | undefined>;
  /** A signal whenever the units held for collection changed; a new listener receives one at once. */
  readonly collectionItemUpdatedStream: Observable<void> = asyncStream(this._collectionItemUpdated);
  /** The number last written to `trolleyItemCount`. */
  readonly streamTrolleyItemCount: Observable<number> = asyncStream(this._itemCount);
  /** One staff discount token for both trolleys (replaying). */
  readonly streamStaffDiscountToken: Observable<string | undefined> = asyncStream(this._staffDiscountToken);

  constructor(private readonly _deps: TrolleyRepositoryDependencies) {
    const core = this._core();
    this._operations = new LoadedInOrder(async () => {
      const { createTrolleyOperations } = await codeOrNoConnection(_operationsCode());
      return createTrolleyOperations(core);
    });
    void firstScreenDrawn().then(() => this._operations.preload());

    const { appState } = _deps;
    this._trolley = new BehaviorSubject(readStoredTrolley(appState.trolley) ?? Trolley.empty);
    this.streamTrolley = asyncStream(this._trolley);
    // Synchronous, so the session state follows each publication before anyone else runs.
    this._trolley.subscribe((trolley) => {
      appState.trolley = Trolley.isEmpty(trolley) ? undefined : storedTrolleyJson(trolley);
      if (trolley.lines.length === 0) {
        appState.searchMetaData = undefined;
        appState.dynamicPageMetaData = undefined;
      }
    });
    this._fastTrackTrolley = new BehaviorSubject(readStoredTrolley(appState.fastTrackTrolley));
    this.streamFastTrackTrolley = asyncStream(this._fastTrackTrolley);
    this._fastTrackTrolley.subscribe((trolley) => {
      appState.fastTrackTrolley = storedTrolleyJson(trolley);
    });

    // Another tab of this browser changed its trolley (the session state takes that tab's saves in):
    // this tab follows it, so every tab adds to and steps the same trolley.
    const followOtherTabs = () => {
      this._followStoredTrolley(TrolleyType.normal);
      this._followStoredTrolley(TrolleyType.fastTrack);
    };
    appState.addListener(followOtherTabs);
    this._disposables.addCallback(() => appState.removeListener(followOtherTabs));

    const model = _deps.remoteConfigRepository.currentModel;
    const fastTrackOn = model.isFeatureFlagEnabled(FeatureFlag.fastTrackDelivery);
    if (fastTrackOn) {
      this._disposables.addSubscription(
        _deps.fastTrackRepository.streamRecentFastTrackAddresses
          .pipe(distinctUntilChanged(dequal))
          .subscribe(() =>
            this._inBackground(
              'update-fast-track-trolley-error',
              this._operations.inTurn(() => this._updateFastTrackTrolley()),
            ),
          ),
      );
    }
    const hasPromoCodes = [this._trolley.value, this._fastTrackTrolley.value].some(
      (trolley) => trolley !== undefined && trolley.appliedPromoCodes.length > 0,
    );
    if (model.isFeatureFlagEnabled(FeatureFlag.rewardsSectionV2) && hasPromoCodes) {
      this._inBackground(
        'cleanup-invalid-promo-codes-error',
        this._withPromotions((ops) =>
          ops.cleanupInvalidPromoCodes([TrolleyType.normal, TrolleyType.fastTrack]),
        ),
      );
    }
    this._disposables.addSubscription(
      _deps.branchRepository.streamDefaultBranch.pipe(skip(1)).subscribe(() =>
        this._inBackground(
          'resolve-trolleys-error',
          this._operations.inTurn(() => this._resolveTrolleys(fastTrackOn)),
        ),
      ),
    );
  }

  get currentTrolley(): Trolley {
    return this._trolley.value;
  }

  get currentFastTrackTrolley(): Trolley | undefined {
    return this._fastTrackTrolley.value;
  }

  /**
   * The normal trolley as the HTTP client's customer step reads it at every request. (The step sends
   * the session-state token when the trolley has none.)
   */
  get currentTrolleySession(): TrolleySessionSnapshot {
    const trolley = this._trolley.value;
    return { isEmptyPlaceholder: Trolley.isEmpty(trolley), sessionToken: trolley.sessionToken ?? '' };
  }

  set trolleyItemCount(count: number) {
    if (!this._disposed) this._itemCount.next(count);
  }

  /**
   * Fetches the trolley of the type again and publishes it; one that is no longer active (ordered)
   * is replaced by the customer's other active trolley or a new one. Failures reach the caller.
   */
  refreshTrolley(type: TrolleyType): Promise<void> {
    return this._operations.inTurn(() =>
      type === TrolleyType.fastTrack ? this._updateFastTrackTrolley() : this._updateNormalTrolley(),
    );
  }

  /** The server's trolley of this id; nothing is published, failures reach the caller. */
  getTrolley(trolleyId: string): Promise<Trolley> {
    return this._operations.inTurn(() => this._deps.trolleyService.getTrolley(trolleyId));
  }

  // Lines.

  /**
   * Adds units of a product to the trolley of the type and publishes it. Failures are logged, then
   * raised as `NetworkException` ("Please check your internet connection"),
   * `HttpServiceTrolleyChannelException` (the product is on another channel already), the server's
   * `HttpServiceException`, or `UnknownException` ("Cannot add item(s) to your trolley at this time.").
   */
  addProductToTrolley(
    channel: LineChannel,
    productCode: string,
    quantity: number,
    type: TrolleyType,
  ): Promise<void> {
    return this._withLines((ops) => ops.addProductToTrolley(channel, productCode, quantity, type));
  }

  /** Changes a line (quantity capped at 999), publishes and returns the trolley of the reply. */
  patchTrolleyLine(
    line: TrolleyLine,
    channel: LineChannel,
    quantity: number,
    trolley: Trolley,
    type: TrolleyType,
    origin?: string,
  ): Promise<Trolley> {
    return this._withLines((ops) => ops.patchTrolleyLine(line, channel, quantity, trolley, type, { origin }));
  }

  deleteTrolleyLine(
    line: TrolleyLine,
    type: TrolleyType,
    options?: { readonly isBackgroundJob?: boolean; readonly origin?: string },
  ): Promise<Trolley> {
    return this._withLines((ops) => ops.deleteTrolleyLine(line, type, options));
  }

  addOrderItemsToTrolley(order: TrolleyOrder, type: TrolleyType): Promise<void> {
    return this._withLines((ops) => ops.addOrderItemsToTrolley(order, type));
  }

  emailOrderAsNormalTrolley(order: TrolleyOrder, recipientEmail: string): Promise<void> {
    return this._withLines((ops) => ops.emailOrderAsNormalTrolley(order, recipientEmail));
  }

  /** The quantity of the normal trolley's first collection or next-day collection line of the product. */
  quantityOfCollectionItemInTrolley(productCode: string): number | undefined {
    return this._trolley.value.lines.find(
      (line) =>
        line.productCode === productCode &&
        (line.channel === LineChannel.collection || line.channel === LineChannel.nextDayCollection),
    )?.quantity;
  }

  // Promo codes, promotions and free items.

  applyPromoCode(code: string, type: TrolleyType): Promise<void> {
    return this._withPromotions((ops) => ops.applyPromoCode(code, type));
  }

  removePromoByCode(
    code: string,
    types: readonly TrolleyType[],
    options?: { readonly ignoreException?: boolean },
  ): Promise<void> {
    return this._withPromotions((ops) => ops.removePromoByCode(code, types, options));
  }

  getPromotions(type: TrolleyType, options?: GetPromotionsOptions): Promise<TrolleyPromotions | undefined> {
    return this._withPromotions((ops) => ops.getPromotions(type, options));
  }

  resolveFreeItems(
    trolley: Trolley,
    promotions: TrolleyPromotions | undefined,
    declined: FreeProduct[],
    type: TrolleyType,
  ): Promise<Trolley> {
    return this._withPromotions((ops) => ops.resolveFreeItems(trolley, promotions, declined, type));
  }

  updateStaffDiscountToken(type: TrolleyType, token: string): Promise<boolean> {
    return this._withPromotions((ops) => ops.updateStaffDiscountToken(type, token));
  }

  get staffDiscountToken(): string | undefined {
    return this._staffDiscountToken.value;
  }

  // Delivery methods, totals, attributes and checkout.

  getDeliveryMethods(
    deliveryAddressId: string,
    type: TrolleyType,
    collectionAddressId?: string,
  ): Promise<readonly DeliveryMethod[]> {
    return this._withCheckout((ops) => ops.getDeliveryMethods(deliveryAddressId, type, collectionAddressId));
  }

  updateDeliveryMethodForLines(lines: readonly TrolleyLine[], code: string): Promise<void> {
    return this._withCheckout((ops) => ops.updateDeliveryMethodForLines(lines, code));
  }

  updateDirectShipItemsDeliveryMethod(
    methods: readonly DeliveryMethod[],
    trolley: Trolley | undefined,
    type: TrolleyType,
  ): Promise<void> {
    return this._withCheckout((ops) => ops.updateDirectShipItemsDeliveryMethod(methods, trolley, type));
  }

  updateDeliveryItemsDeliveryMethod(
    method: DeliveryMethod,
    trolley: Trolley | undefined,
    type: TrolleyType,
  ): Promise<void> {
    return this._withCheckout((ops) => ops.updateDeliveryItemsDeliveryMethod(method, trolley, type));
  }

  updateCollectionItemsDeliveryMethodForNormalTrolley(trolley?: Trolley): Promise<void> {
    return this._withCheckout((ops) => ops.updateCollectionItemsDeliveryMethodForNormalTrolley(trolley));
  }

  updateNextDayCollectionItemsDeliveryMethodForNormalTrolley(trolley?: Trolley): Promise<void> {
    return this._withCheckout((ops) =>
      ops.updateNextDayCollectionItemsDeliveryMethodForNormalTrolley(trolley),
    );
  }

  getTrolleyTotals(type: TrolleyType, options?: TrolleyTotalsOptions): Promise<TrolleyTotals> {
    return this._withCheckout((ops) => ops.getTrolleyTotals(type, options));
  }

  loadTrolleyAttributes(): Promise<readonly TrolleyAttribute[]> {
    return this._withCheckout((ops) => ops.loadTrolleyAttributes());
  }

  deleteTrolleyAttribute(attributeId: TrolleyAttributeId): Promise<void> {
    return this._withCheckout((ops) => ops.deleteTrolleyAttribute(attributeId));
  }

  checkoutPickUpPointForNormalTrolley(point: PickUpPoint, type: PickUpPointType): Promise<string> {
    return this._withCheckout((ops) => ops.checkoutPickUpPointForNormalTrolley(point, type));
  }

  isNormalTrolleyValidForChronopost(): Promise<boolean> {
    return this._withCheckout((ops) => ops.isNormalTrolleyValidForChronopost());
  }

  shareTrolley(recipientEmail: string, type: TrolleyType): Promise<void> {
    return this._withCheckout((ops) => ops.shareTrolley(recipientEmail, type));
  }

  /** The remote configuration's "free_shipping_threshold", else the region's. */
  get freeShippingThreshold(): number {
    const deps = this._deps;
    return (
      deps.remoteConfigRepository.currentModel.freeShippingThreshold ?? _freeShippingThresholds[deps.region]
    );
  }

  /** The remote configuration's "stock_level_count_availability", else the region's. */
  get stockLevelCountAvailability(): number {
    const deps = this._deps;
    return (
      deps.remoteConfigRepository.currentModel.stockLevelCountAvailability ?? _stockLevelCounts[deps.region]
    );
  }

  /**
   * Publishes the empty trolley and no fast-track trolley (so the session state holds neither), a count
   * of 0, closes the streams, drops queued syncs and stops following the other repositories. Work still
   * running publishes nothing afterwards.
   */
  async dispose(): Promise<void> {
    if (this._disposed) return;
    this._trolley.next(Trolley.empty);
    this._fastTrackTrolley.next(undefined);
    this._itemCount.next(0);
    this._disposed = true;
    this._collectionItemUpdated.complete();
    this._normalSyncQueue.dispose();
    this._fastTrackSyncQueue.dispose();
    await this._disposables.dispose();
    this._staffDiscountToken.complete();
    this._trolley.complete();
    this._fastTrackTrolley.complete();
    this._itemCount.complete();
  }

  // State, lifecycle and sync.

  /**
   * Takes the trolley of the type that the session state holds when it is not the one published
   * here (another tab saved it). The same trolley is followed as it is; a trolley of this tab's own
   * with lines is merged into the other one first, so its units are not left behind. A stored
   * trolley that went (another tab's sign-out or order) is left to this tab's own sync.
   */
  private _followStoredTrolley(type: TrolleyType): void {
    if (this._disposed) return;
    const { appState } = this._deps;
    const normal = type === TrolleyType.normal;
    const stored = normal ? appState.trolley : appState.fastTrackTrolley;
    const current = this._trolleyOf(type);
    const own = current === undefined || Trolley.isEmpty(current) ? undefined : storedTrolleyJson(current);
    if (stored === undefined || dequal(stored, own)) return;
    const theirs = readStoredTrolley(stored);
    if (theirs === undefined) return;
    if (
      current === undefined ||
      Trolley.isEmpty(current) ||
      current.id === theirs.id ||
      current.lines.length === 0
    ) {
      this._publish(type, theirs);
      return;
    }
    const queue = normal ? this._normalSyncQueue : this._fastTrackSyncQueue;
    queue.addExecutable(
      async () => {
        // Only while the two still differ: a later save may have settled it meanwhile.
        if (this._trolleyOf(type)?.id !== current.id) return;
        const merged = await this._mergeTrolleys(current, theirs, 'merge-other-tab-trolley', type);
        this._publish(type, merged);
      },
      { onError: (error, stack) => LoggingService.log('follow-other-tab-trolley-error', error, stack) },
    );
  }

  private _core(): TrolleyCore {
    return {
      deps: this._deps,
      customerId: () => this._customerId,
      isGuest: () => this._isGuest,
      trolleyOf: (type) => this._trolleyOf(type),
      normalTrolley: () => this._trolley.value,
      publish: (type, trolley) => this._publish(type, trolley),
      signalCollectionItemUpdated: () => {
        if (!this._disposed) this._collectionItemUpdated.next();
      },
      findOrCreateTrolley: () => this._findOrCreateTrolley(),
      findOrCreateFastTrackTrolley: () => this._findOrCreateFastTrackTrolley(),
      createFastTrackTrolley: () => this._createFastTrackTrolley(),
      findTrolley: () => this._findTrolley(),
      refresh: (type) => void this._refresh(type),
      refreshNow: (type) => this._refresh(type),
      publishStaffDiscountToken: (token) => {
        if (!this._disposed) this._staffDiscountToken.next(token);
      },
    };
  }

  private _withLines<R>(call: (lines: TrolleyLineOperations) => Promise<R>): Promise<R> {
    return this._operations.with((ops) => call(ops.lines));
  }

  private _withPromotions<R>(call: (promotions: TrolleyPromotionOperations) => Promise<R>): Promise<R> {
    return this._operations.with((ops) => call(ops.promotions));
  }

  private _withCheckout<R>(call: (checkout: TrolleyCheckoutOperations) => Promise<R>): Promise<R> {
    return this._operations.with((ops) => call(ops.checkout));
  }

  private _refresh(type: TrolleyType): Promise<void> {
    return type === TrolleyType.normal
      ? this._logged('update-trolley-error', this._updateNormalTrolley())
      : this._logged('update-fast-track-trolley-error', this._updateFastTrackTrolley());
  }

  private _logged(key: string, work: Promise<unknown>): Promise<void> {
    return work.then(
      () => undefined,
      (error: unknown) => LoggingService.log(key, error),
    );
  }

  private get _customerId(): string {
    return this._deps.authRepository.currentCustomer.id;
  }

  private get _isGuest(): boolean {
    return this._customerId === guestCustomerId;
  }

  private _trolleyOf(type: TrolleyType): Trolley | undefined {
    return type === TrolleyType.normal ? this._trolley.value : this._fastTrackTrolley.value;
  }

  private _publish(type: TrolleyType, trolley: Trolley | undefined): void {
    if (this._disposed) return;
    if (type === TrolleyType.fastTrack) this._fastTrackTrolley.next(trolley);
    else this._trolley.next(trolley ?? Trolley.empty);
  }

  /** Background work that no caller waits for: its failure is logged, never the trolley. */
  private _inBackground(key: string, work: Promise<unknown>): void {
    void this._logged(key, work);
  }

  /** One resolution of both trolleys: the fast-track one first (when its flag is on), then the normal. */
  private async _resolveTrolleys(fastTrackOn: boolean): Promise<void> {
    if (fastTrackOn) {
      await this._handleTrolleyUpdate(
        this._fastTrackTrolley.value,
        () => this._clearFastTrackTrolley(),
        (trolley) => this._syncFastTrackTrolleysForCustomer(trolley),
        () => this._updateFastTrackTrolley(),
        'update-fast-track-trolley-error',
      );
    }
    await this._handleTrolleyUpdate(
      this._trolley.value,
      () => this._clearTrolley(),
      (trolley) => this._syncNormalTrolleysForCustomer(trolley),
      () => this._updateNormalTrolley(),
      'update-trolley-error',
    );
  }

  private async _handleTrolleyUpdate(
    trolley: Trolley | undefined,
    clear: () => void,
    sync: (trolley: Trolley | undefined) => Promise<void>,
    update: () => Promise<void>,
    updateLogKey: string,
  ): Promise<void> {
    const owned = (trolley?.customerId ?? '') !== '';
    if (owned && this._isGuest) {
      clear();
    } else if (!owned && !this._isGuest) {
      try {
        await sync(trolley);
      } catch {
        this._inBackground(updateLogKey, update());
      }
    } else {
      this._inBackground(updateLogKey, update());
    }
  }

  private async _updateNormalTrolley(): Promise<void> {
    const current = this._trolley.value;
    if (Trolley.isEmpty(current)) {
      this._inBackground('find-or-create-trolley-error', this._findOrCreateTrolley());
      return;
    }
    let fetched: Trolley;
    try {
      fetched = await this._deps.trolleyService.getTrolley(current.id);
    } catch (error) {
      if (!(error instanceof HttpServiceException)) throw error;
      if (error.statusCode === 403) this._publish(TrolleyType.normal, Trolley.empty);
      if (error.statusCode === 403 || error.statusCode === 404) return this._findOrCreateTrolley();
      throw error;
    }
    if (fetched.status === TrolleyStatus.active) this._publish(TrolleyType.normal, fetched);
    else await this._findOrCreateTrolley();
  }

  private async _updateFastTrackTrolley(): Promise<void> {
    const current = this._fastTrackTrolley.value;
    if (this._isGuest) {
      this._publish(TrolleyType.fastTrack, current);
      return;
    }
    // Without a fast-track trolley there is nothing to fetch.
    if (current === undefined) return this._findOrCreateFastTrackTrolley();
    let fetched: Trolley;
    try {
      fetched = await this._deps.trolleyService.getTrolley(current.id);
    } catch (error) {
      if (error instanceof HttpServiceException && (error.statusCode === 404 || error.statusCode === 403)) {
        return this._findOrCreateFastTrackTrolley();
      }
      throw error;
    }
    if (fetched.status === TrolleyStatus.active) this._publish(TrolleyType.fastTrack, fetched);
    else await this._findOrCreateFastTrackTrolley();
  }

  private _clearTrolley(): void {
    this._publish(TrolleyType.normal, Trolley.empty);
    this._inBackground('update-trolley-error', this._updateNormalTrolley());
  }

  private _clearFastTrackTrolley(): void {
    this._publish(TrolleyType.fastTrack, undefined);
  }

  private async _findOrCreateTrolley(): Promise<void> {
    const replacing = this._trolley.value.id;
    if (!this._isGuest) {
      const found = await this._findTrolley();
      if (found !== undefined) {
        this._publish(TrolleyType.normal, found);
        return;
      }
    }
    await this._createTrolley(replacing);
  }

  private async _findOrCreateFastTrackTrolley(): Promise<void> {
    const found = await this._findFastTrackTrolley();
    if (found !== undefined) this._publish(TrolleyType.fastTrack, found);
    else await this._createFastTrackTrolley();
  }

  private _findTrolley(): Promise<Trolley | undefined> {
    return this._findOwnTrolley(this._trolley.value, false);
  }

  private _findFastTrackTrolley(): Promise<Trolley | undefined> {
    return this._findOwnTrolley(this._fastTrackTrolley.value, true);
  }

  /**
   * The first active trolley of the kind among the customer's that is this app session's: the trolley
   * published now, or one created with this installation's and app session's session id.
   */
  private async _findOwnTrolley(
    published: Trolley | undefined,
    fastTrack: boolean,
  ): Promise<Trolley | undefined> {
    const trolleys = await this._deps.trolleyService.getTrolleys(this._customerId);
    const sessionId = this._sessionIdOrUndefined();
    return trolleys.find(
      (trolley) =>
        trolley.status === TrolleyStatus.active &&
        Trolley.isFastTrack(trolley) === fastTrack &&
        ((published !== undefined && !Trolley.isEmpty(published) && trolley.id === published.id) ||
          (sessionId !== undefined && trolley.sessionId === sessionId)),
    );
  }

  /**
   * A new normal trolley in place of the one of id `replacing`. Another path (a refresh, the sign-in's
   * sync, an add) may have put a trolley in its place meanwhile, and lines may already be in it: then
   * that one stays, and a trolley made here in the meantime is deleted again.
   */
  private async _createTrolley(replacing: string): Promise<void> {
    const replaced = () => this._trolley.value.id !== replacing;
    if (replaced()) return;
    const { appState, region, trolleyService } = this._deps;
    if (region !== Region.UK || appState.appSessionId === undefined)
      appState.appSessionId = newAppSessionId();
    const created = await trolleyService.createTrolley(
      CreateTrolleyRequest.create(_normalTrolleyName, this._sessionId()),
      this._customerId,
    );
    if (this._disposed) return;
    if (replaced()) {
      this._inBackground('delete-unused-trolley-error', trolleyService.deleteTrolley(created.id));
      return;
    }
    appState.trolleySessionToken = created.sessionToken;
    this._publish(TrolleyType.normal, created);
  }

  private async _createFastTrackTrolley(): Promise<void> {
    const { appState, trolleyService } = this._deps;
    if (appState.appSessionId === undefined) appState.appSessionId = newAppSessionId();
    const created = await trolleyService.createTrolley(
      CreateTrolleyRequest.create(_fastTrackTrolleyName, this._sessionId()),
      this._customerId,
    );
    const marked = await trolleyService.addTrolleyAttribute(created.id);
    if (this._disposed) return;
    appState.trolleySessionToken = marked.sessionToken;
    this._publish(TrolleyType.fastTrack, marked);
  }

  /** The session id of the trolleys made here: installation id, "_", app session id. */
  private _sessionId(): string {
    return `${this._deps.appState.installationId}_${this._deps.appState.appSessionId ?? ''}`;
  }

  private _sessionIdOrUndefined(): string | undefined {
    return this._deps.appState.appSessionId === undefined ? undefined : this._sessionId();
  }

  /** Queues the sign-in sync of the normal trolley; returns at once. */
  private _syncNormalTrolleysForCustomer(trolley: Trolley | undefined): Promise<void> {
    this._normalSyncQueue.addExecutable(() => this._syncForCustomer(trolley, TrolleyType.normal), {
      onError: (error, stack) => LoggingService.log('sync-normal-trolleys-for-customer', error, stack),
    });
    return Promise.resolve();
  }

  /** Queues the sign-in sync of the fast-track trolley; returns at once. */
  private _syncFastTrackTrolleysForCustomer(trolley: Trolley | undefined): Promise<void> {
    this._fastTrackSyncQueue.addExecutable(() => this._syncForCustomer(trolley, TrolleyType.fastTrack), {
      onError: (error, stack) => LoggingService.log('sync-fast-track-trolleys-for-customer', error, stack),
    });
    return Promise.resolve();
  }

  /**
   * The sign-in sync of one kind: the guest trolley is converted to the customer, carrying its own
   * session token, and its lines merged into the customer's most recent active trolley of the kind
   * (which is then published, the converted one deleted), or, without such a trolley, published itself.
   */
  private async _syncForCustomer(trolley: Trolley | undefined, type: TrolleyType): Promise<void> {
    // A sync queued behind another for the same trolley finds it already replaced: nothing to do.
    if (this._trolleyOf(type)?.id !== trolley?.id) return;
    const fastTrack = type === TrolleyType.fastTrack;
    const customerId = this._customerId;
    const service = this._deps.trolleyService;
    const trolleys = await service.getTrolleys(customerId);
    const recent = _findRecentTrolley(
      (each) =>
        each.status === TrolleyStatus.active &&
        Trolley.isFastTrack(each) === fastTrack &&
        each.id !== trolley?.id,
      trolleys,
    );
    // No guest trolley to bring along (no fast-track trolley, or no normal one resolved yet): the
    // customer's own latest trolley, or else a new one.
    if (trolley === undefined || Trolley.isEmpty(trolley)) {
      if (recent !== undefined) this._publish(type, recent);
      else if (!fastTrack) await this._createTrolley(trolley?.id ?? Trolley.empty.id);
      return;
    }
    const converted = await service.convertToCustomer(customerId, trolley.sessionToken ?? '', trolley.id);
    if (recent === undefined) {
      this._publish(type, converted);
      return;
    }
    const merged =
      converted.lines.length > 0
        ? await this._mergeTrolleys(
            converted,
            recent,
            fastTrack ? 'merge-guest-fasttrack-trolley' : 'merge-guest-trolley',
            type,
          )
        : recent;
    this._publish(type, merged);
    this._inBackground('delete-converted-trolley-error', service.deleteTrolley(converted.id));
  }

  /** Adds every line of `from` to `into`, one after the other; a failing line is logged and skipped. */
  private async _mergeTrolleys(
    from: Trolley,
    into: Trolley,
    prefix: string,
    type: TrolleyType,
  ): Promise<Trolley> {
    let merged = into;
    for (const line of from.lines) {
      try {
        const into = merged;
        merged = await this._withLines((ops) =>
          ops.addProductToGivenTrolley(into, line.productCode, line.channel, line.quantity, type),
        );
      } catch (error) {
        LoggingService.log(`${prefix}-merge-error`, error);
      }
    }
    return merged;
  }
}

/** The trolley passing the test with the latest readable "created_at"; the earlier one on a tie. */
function _findRecentTrolley(
  test: (trolley: Trolley) => boolean,
  trolleys: readonly Trolley[],
): Trolley | undefined {
  let recent: { readonly trolley: Trolley; readonly time: number } | undefined;
  for (const trolley of trolleys) {
    if (!test(trolley) || trolley.createdAt === undefined) continue;
    const time = Date.parse(trolley.createdAt);
    if (Number.isNaN(time)) continue;
    if (recent === undefined || time > recent.time) recent = { trolley, time };
  }
  return recent?.trolley;
}
