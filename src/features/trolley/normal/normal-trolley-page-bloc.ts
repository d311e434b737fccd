import { map, Subject, type Observable, type Subscription } from 'rxjs';
import {
  HttpServiceException,
  HttpServiceTrolleyChannelException,
  NetworkException,
} from '../../../backend/api/service-exception';
import { UnknownException } from '../../../backend/repositories/cut-off-time/unknown-exception';
import type { Backend } from '../../../backend/backend';
import { PixelPageType } from '../../../backend/services/bloomreach-pixel/bloomreach-pixel-analytics';
import type { AnalyticsTrolleyItem } from '../../../backend/services/analytics/analytics-inputs';
import type { SText } from '../../../l10n/s';
import type { Branch } from '../../../model/branch/branch';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { Customer, CustomerAccountType } from '../../../model/customer/customer';
import { AddressType, type CustomerAddress } from '../../../model/customer/customer-address';
import type { PickUpPoint } from '../../../model/pick-up-points/pick-up-point';
import { regionDetails } from '../../../model/region/region';
import type { CheckoutData } from '../../../model/trolley/checkout-data';
import type { DeliveryMethod } from '../../../model/trolley/delivery-method';
import type { FinalizedTrolley } from '../../../model/trolley/finalized-trolley';
import { TrolleyAttributeId } from '../../../model/trolley/trolley-attribute';
import { compact } from '../../../model/trolley/wire';
import type { ServicePaymentType } from '../common/service-payment-type';
import { listenWithPreviousValue } from '../../../utils/listen-with-previous-value';
import {
  attributeText,
  hasPickUpPoints,
  newestAttribute,
  parsePickUpPointName,
  regionAttributeId,
  regionPickUpPointType,
} from './pick-up-point-attributes';
import { Product } from '../../../model/product/product';
import { ProductLocale } from '../../../model/product/product-locale';
import type { SavedList } from '../../../model/saved-lists/saved-list';
import { Stock } from '../../../model/stock/stock';
import { LineChannel } from '../../../model/trolley/line-channel';
import { Trolley } from '../../../model/trolley/trolley';
import type { TrolleyItem } from '../../../model/trolley/trolley-item';
import type { TrolleyLine } from '../../../model/trolley/trolley-line';
import type { FreeProduct, TrolleyPromotions } from '../../../model/trolley/trolley-promotions';
import type { TrolleyTotals } from '../../../model/trolley/trolley-totals';
import { TrolleyType } from '../../../model/trolley/trolley-type';
import { BlocWithState } from '../../../utils/bloc';
import { DisposableContainer } from '../../../utils/disposable-container';
import { LoggingService } from '../../../utils/logging/logging-service';
import { SequentialExecutor } from '../../../utils/sequential-executor';
import { asyncStream } from '../../../utils/streams/async-stream';
import { RecommendedProductsResponse } from '../../product-detail/placeholder-repositories';
import {
  normalTrolleyPageDependenciesOf,
  type NormalTrolleyPageDependencies,
  type NormalTrolleyRouteObserver,
} from './normal-trolley-page-sources';
import {
  NormalAddressesChangedEvent,
  NormalDeliveryMethodsUpdatedEvent,
  NormalPaymentPreparationFailedEvent,
  NormalPickUpPointsErrorEvent,
  NormalPromoCodeAdded,
  NormalPromoCodeAlreadyApplied,
  NormalPromoCodeInvalid,
  NormalPromoCodeIsEmpty,
  NormalPromoCodeRemoved,
  NormalQuickAddErrorEvent,
  NormalQuickAddFindSuccessEvent,
  NormalQuickAddSuccessEvent,
  NormalShowQuickTrolleyCodeEvent,
  NormalTrolleyPageErrorEvent,
  NormalTrolleySaveForLaterSuccessEvent,
  NormalTrolleyShareSuccessEvent,
  NormalTrolleyPageState,
  type NormalTrolleyPageEvent,
} from './normal-trolley-page-state';

/** The central delivery site: the delivery stock of every line. */
const _deliverySiteId = 'WW';

const _msgCheckYourInternetConnection: SText = (s) => s.msgCheckYourInternetConnection;
const _msgSomethingWentWrong: SText = (s) => s.msgSomethingWentWrong;
const _msgProductNotFound: SText = (s) => s.msgProductNotFound;

const _msgChooseCollectionBranch: SText = (s) => s.trolleyPaymentChooseCollectionBranch;

/** Payment found collection items without a collection store that has an address. */
export class BranchNotSetDuringPaymentException extends Error {
  override readonly name = 'BranchNotSetDuringPaymentException';

  constructor() {
    super('Branch Was Not Set During Payment');
  }
}

/** How long a line's quantity or channel must stay unchanged before it is sent. */
const _lineEditQuietMs = 500;

/** A line change waiting for its quiet period, then (when the page is busy) for the loading count 0. */
interface _PendingLineEdit {
  timer?: ReturnType<typeof setTimeout>;
  waiting?: Subscription;
}

/** The first stock of the site for the code (ignoring the code's case), else the out-of-stock row. */
function _stockAt(stocks: readonly Stock[], siteId: string | undefined, productCode: string): Stock {
  const code = productCode.toLowerCase();
  const found =
    siteId === undefined
      ? undefined
      : stocks.find((stock) => stock.siteId === siteId && stock.productCode.toLowerCase() === code);
  return found ?? Stock.outOfStock(productCode);
}

const _distinctCodes = (trolley: Trolley): string[] => [
  ...new Set(trolley.lines.map((line) => line.productCode)),
];

const _analyticsItem = (item: TrolleyItem): AnalyticsTrolleyItem => ({
  product: item.product,
  quantity: item.line.quantity,
});

/**
 * The normal trolley's page controller: one for the whole main page. It follows the server trolley of
 * `TrolleyRepository` and, for every change of it (and of the staff discount token), recomputes the
 * whole page on a queue, one recomputation at a time: promotions and free gifts, products and stock of
 * every line, the lines by channel, the collection delivery methods on the server, the totals and the
 * recommendations. One-off outcomes go on `eventStream`.
 *
 * Operations that run meanwhile (quick add, checkout data, the loading count) change the state that
 * the recomputation copies at its end, so their changes survive it.
 */
export class NormalTrolleyPageBloc extends BlocWithState<NormalTrolleyPageState> {
  private readonly _events = new Subject<NormalTrolleyPageEvent>();
  /** One-off events; no replay. */
  readonly eventStream: Observable<NormalTrolleyPageEvent> = asyncStream(this._events);

  /** Line edits by line id: each line waits for its own quiet 500 ms. */
  private readonly _pendingLineEdits = new Map<number, _PendingLineEdit>();
  /** The number of the last quick-add lookup asked; an older lookup's reply is dropped. */
  private _quickLookup = 0;
  /** A quick add went through; the next recomputation reports it. */
  protected _quickAddSucceeded = false;
  private readonly _disposables = new DisposableContainer();
  private readonly _executor = new SequentialExecutor();
  /** A promo code sent to the server whose outcome the next recomputation reports. */
  protected _addedPromoCode: string | undefined;
  /** A promo code removed on the server whose removal the next recomputation reports. */
  protected _removedPromoCode: string | undefined;
  /**
   * Free gifts whose line the customer deleted; handed by reference to
   * `TrolleyRepository.resolveFreeItems`, which prunes it.
   */
  protected readonly _declinedFreeProducts: FreeProduct[] = [];
  private _hasNextDayCollectionFeature = false;
  private _hasRewardsSectionV2 = false;
  /** A payment is stored and not finished: no second one starts. */
  private _paymentInProgress = false;

  /** Over the region's container and the screen tree's route observer (current and previous screen). */
  static create(backend: Backend, routeObserver: NormalTrolleyRouteObserver): NormalTrolleyPageBloc {
    return new NormalTrolleyPageBloc(normalTrolleyPageDependenciesOf(backend, routeObserver));
  }

  constructor(protected readonly deps: NormalTrolleyPageDependencies) {
    super(NormalTrolleyPageState.initial);
  }

  get hasNextDayCollectionFeature(): boolean {
    return this._hasNextDayCollectionFeature;
  }

  get hasRewardsSectionV2(): boolean {
    return this._hasRewardsSectionV2;
  }

  get currentDefaultBranch(): Branch | undefined {
    return this.deps.branchRepository.currentDefaultBranch;
  }

  /** How much more the goods must come to for free delivery; 0 without delivery lines, negative above. */
  get freeShippingCountdown(): number {
    return this._countdownOf(this.currentState);
  }

  /** The countdown of every state, the current one first. */
  get streamFreeShippingCountdown(): Observable<number> {
    return this.streamState.pipe(map((state) => this._countdownOf(state)));
  }

  override init(): void {
    const { trolleyRepository, remoteConfigRepository, addressRepository, recommendationRepository } =
      this.deps;
    const model = remoteConfigRepository.currentModel;
    this._hasNextDayCollectionFeature = model.isFeatureFlagEnabled(FeatureFlag.nextDayCollection);
    this._hasRewardsSectionV2 = model.isFeatureFlagEnabled(FeatureFlag.rewardsSectionV2);

    this._disposables.addSubscription(
      trolleyRepository.streamTrolley.subscribe((trolley) => {
        if (Trolley.isEmpty(trolley)) {
          this.emit(NormalTrolleyPageState.initial);
          this._addedPromoCode = undefined;
          this._removedPromoCode = undefined;
        } else {
          this._queueRecomputation();
        }
      }),
    );
    this._disposables.addSubscription(
      this.streamState
        .pipe(map((state) => (state.trolley === undefined ? 0 : Trolley.numberOfItems(state.trolley))))
        .subscribe((count) => {
          trolleyRepository.trolleyItemCount = count;
        }),
    );
    this._disposables.addSubscription(
      trolleyRepository.streamStaffDiscountToken.subscribe(() => this._queueRecomputation()),
    );
    this._disposables.addSubscription(
      addressRepository.streamAddresses.subscribe((addresses) => {
        this.emit(NormalTrolleyPageState.copyWith(this.currentState, { customerAddresses: addresses }));
        this._events.next(new NormalAddressesChangedEvent());
      }),
    );
    this._disposables.addSubscription(
      recommendationRepository.configUpdatedStream.subscribe(() => void this._getRecommendedCartProducts()),
    );
    this._disposables.addSubscription(
      listenWithPreviousValue<Customer, undefined>(
        this.deps.authRepository.customerStream,
        undefined,
        (customer, previous) => {
          // The checkout data names one customer's addresses: another customer starts afresh.
          if (previous !== undefined && previous.id !== customer.id)
            this.emit(NormalTrolleyPageState.withoutCheckoutData(this.currentState));
        },
      ),
    );
    this._disposables.addSubscription(
      this.deps.paymentRepository.paymentInProgress.subscribe((inProgress) => {
        this._paymentInProgress = inProgress;
      }),
    );
    this._disposables.addCallback(() => this._executor.dispose());
  }

  override async dispose(): Promise<void> {
    for (const id of [...this._pendingLineEdits.keys()]) this._cancelLineEdit(id);
    await this._disposables.dispose();
    this._events.complete();
    await super.dispose();
  }

  // Analytics.

  /** The view-cart event with the products of the trolley's lines (none for an empty trolley). */
  async logNormalTrolleyViewCart(): Promise<void> {
    const { trolleyRepository, productRepository, analyticsRepository } = this.deps;
    const trolley = trolleyRepository.currentTrolley;
    const codes = _distinctCodes(trolley);
    let items: AnalyticsTrolleyItem[] = [];
    if (!Trolley.isEmpty(trolley) && codes.length > 0) {
      try {
        const products = _byCode(await productRepository.getProducts(codes));
        items = trolley.lines.flatMap((line) => {
          const product = products.get(line.productCode);
          return product === undefined ? [] : [{ product, quantity: line.quantity }];
        });
      } catch (error) {
        // Analytics never fails its caller.
        LoggingService.log('log-normal-trolley-view-cart-error', error);
        return;
      }
    }
    await analyticsRepository.logCart(items);
  }

  /** The search vendor's widget view of the recommendations shown with the trolley. */
  async logBloomreachPixelTrolleyWidgetView(): Promise<void> {
    const state = this.currentState;
    const metaData = state.recommendationsMetaData;
    if (
      metaData?.kind !== 'bloomreach' ||
      !this.deps.remoteConfigRepository.currentModel.isFeatureFlagEnabled(FeatureFlag.searchBloomreach) ||
      state.recommendedItems.length === 0
    ) {
      return;
    }
    const { appState, routeObserver, bloomreachPixelAnalytics } = this.deps;
    const itemIds = [...state.collectionItems, ...state.deliveryItems, ...state.nextDayCollectionItems]
      .map((item) => item.product.code)
      .join(',');
    await bloomreachPixelAnalytics.logWidgetViewEvent(
      'trolley',
      appState.referralRoutePathName ?? routeObserver.previousScreenName,
      PixelPageType.other,
      metaData.rid,
      metaData.id,
      itemIds,
      metaData.type,
    );
  }

  async logProceedToTrolleyCheckoutTapped(): Promise<void> {
    const totals = await this._freshTotals();
    const state = this.currentState;
    await this.deps.analyticsRepository.logProceedToTrolleyCheckoutTapped(
      [...state.deliveryItems, ...state.nextDayCollectionItems, ...state.collectionItems].map(_analyticsItem),
      this.deps.trolleyRepository.currentTrolley.id,
      totals.items.exVat.raw,
    );
  }

  async logProceedToTrolleyReviewTapped(): Promise<void> {
    const totals = await this._freshTotals();
    await this.deps.analyticsRepository.logProceedToTrolleyReviewTapped(
      this.deps.trolleyRepository.currentTrolley.id,
      totals.items.exVat.raw,
    );
  }

  logMoreInfo(isTapped: boolean): Promise<void> {
    return this.deps.analyticsRepository.logMoreInfoTapped(isTapped);
  }

  // Trolley edits.

  /** The loading count is above 0: guarded edits do nothing. */
  private get _isBusy(): boolean {
    return this.currentState.loadingCount >= 1;
  }

  /** Deletes the line; a deleted free gift stays declined, so the recomputation does not put it back. */
  async deleteLine(line: TrolleyLine): Promise<void> {
    if (this._isBusy) return;
    this.loadingStep();
    try {
      const free = this.currentState.promotions?.freeProducts.find(
        (each) => each.productCode === line.productCode,
      );
      if (free !== undefined) this._declinedFreeProducts.push(free);
      await this.deps.trolleyRepository.deleteTrolleyLine(line, TrolleyType.normal);
      const item = this._pageItemOf(line.productCode);
      if (item !== undefined) {
        const { analyticsRepository, routeObserver } = this.deps;
        await analyticsRepository.logRemoveFromCart(false, item.product, line.quantity);
        await analyticsRepository.logBHRemoveFromCart(
          line.channel,
          routeObserver.currentScreenName,
          item.product,
          line.quantity,
        );
      }
      this.idleStep();
    } catch (error) {
      this._lineEditFailed('deleteLine failed', error);
    }
  }

  /**
   * Sends a line's new quantity (0 deletes it) or channel once that line has been left alone for
   * 500 ms; a change that comes due while the page is busy is sent when the loading count is back at
   * 0. Each line has its own wait, so changing one line never drops the pending change of another.
   */
  updateLine(line: TrolleyLine, quantity: number, newChannel?: LineChannel): void {
    if (this._isBusy) return;
    this._cancelLineEdit(line.id);
    const pending: _PendingLineEdit = {};
    this._pendingLineEdits.set(line.id, pending);
    pending.timer = setTimeout(() => {
      pending.timer = undefined;
      this._whenIdle(line.id, pending, () => this._applyLineEdit(line, quantity, newChannel));
    }, _lineEditQuietMs);
  }

  private _applyLineEdit(line: TrolleyLine, quantity: number, newChannel: LineChannel | undefined): void {
    if (quantity === 0) {
      void this.deleteLine(line);
    } else if (quantity !== line.quantity || newChannel !== line.channel) {
      // Also without a new channel: the customer may have come back to the line's own quantity.
      void this._patchLine(line, quantity, newChannel ?? line.channel);
    }
  }

  /** Runs the edit now when the page is idle, else as soon as it is (checked at each state change). */
  private _whenIdle(lineId: number, pending: _PendingLineEdit, edit: () => void): void {
    const run = () => {
      this._pendingLineEdits.delete(lineId);
      edit();
    };
    if (!this._isBusy) {
      run();
      return;
    }
    pending.waiting = this.streamState.subscribe(() => {
      // Read the current count: the delivered state may be older, and another waiting edit may have
      // started meanwhile.
      if (this._isBusy) return;
      pending.waiting?.unsubscribe();
      run();
    });
  }

  private _cancelLineEdit(lineId: number): void {
    const pending = this._pendingLineEdits.get(lineId);
    if (pending === undefined) return;
    if (pending.timer !== undefined) clearTimeout(pending.timer);
    pending.waiting?.unsubscribe();
    this._pendingLineEdits.delete(lineId);
  }

  private async _patchLine(line: TrolleyLine, quantity: number, channel: LineChannel): Promise<void> {
    if (this._isBusy) return;
    this.loadingStep();
    try {
      const { trolleyRepository, analyticsRepository, routeObserver } = this.deps;
      await trolleyRepository.patchTrolleyLine(
        line,
        channel,
        quantity,
        trolleyRepository.currentTrolley,
        TrolleyType.normal,
      );
      await analyticsRepository.logPatchTrolleyLine(
        channel,
        routeObserver.currentScreenName,
        line.channel,
        line.quantity,
        line.productCode,
        quantity,
      );
      this.idleStep();
    } catch (error) {
      this._lineEditFailed('_patchLine failed', error);
    }
  }

  private _lineEditFailed(logKey: string, error: unknown): void {
    if (error instanceof NetworkException) {
      this.errorStep(_msgCheckYourInternetConnection);
    } else {
      LoggingService.log(logKey, error);
      this.errorStep(_msgSomethingWentWrong);
    }
  }

  /** The page item of the product: delivery items first, then collection, then next-day collection. */
  private _pageItemOf(productCode: string): TrolleyItem | undefined {
    const state = this.currentState;
    const lists = [
      state.deliveryItems,
      state.collectionItems,
      ...(this._hasNextDayCollectionFeature ? [state.nextDayCollectionItems] : []),
    ];
    for (const list of lists) {
      const found = list.find((item) => item.product.code === productCode);
      if (found !== undefined) return found;
    }
    return undefined;
  }

  /**
   * Applies the code (as the promo-code panel passes it: trimmed); the next recomputation reports
   * whether the server took it. Without the new rewards section at most one promo-centre code stays
   * applied: one already on the trolley is removed first.
   */
  async addPromoCode(code: string): Promise<void> {
    if (this._isBusy) return;
    if (code === '') {
      this._events.next(new NormalPromoCodeIsEmpty());
      return;
    }
    if (this.currentState.trolley?.appliedPromoCodes.some((applied) => applied.code === code) === true) {
      this._events.next(new NormalPromoCodeAlreadyApplied(code));
      return;
    }
    this.loadingStep();
    const { trolleyRepository, promosRepository } = this.deps;
    try {
      if (!this._hasRewardsSectionV2) {
        const applied = trolleyRepository.currentTrolley.appliedPromoCodes.map((each) => each.code);
        // No feed loaded yet counts as a feed without promotions.
        const promoCentreCode = promosRepository.snapshot?.promos.find((promotion) =>
          applied.includes(promotion.promoCode),
        )?.promoCode;
        if (promoCentreCode !== undefined) {
          await trolleyRepository.removePromoByCode(promoCentreCode, [TrolleyType.normal]);
        }
      }
      this._addedPromoCode = code;
      await trolleyRepository.applyPromoCode(code, TrolleyType.normal);
      this.idleStep();
    } catch (error) {
      this._addedPromoCode = undefined;
      if (error instanceof NetworkException) {
        this.errorStep((s) => s.msgCouldNotAddPromoCheckConnection);
      } else {
        LoggingService.log('add-promo-code-error', error);
        this.errorStep((s) => s.msgCouldNotAddPromoSomethingWentWrong);
      }
    }
  }

  /**
   * Removes an applied code (with the new rewards section, from the fast-track trolley too where it
   * is applied); the recomputation that no longer finds it reports the removal.
   */
  async removePromoCode(code: string): Promise<void> {
    if (this._isBusy) return;
    const trolley = this.currentState.trolley;
    if (trolley === undefined || !trolley.appliedPromoCodes.some((applied) => applied.code === code)) return;
    this.loadingStep();
    this._removedPromoCode = code;
    try {
      const both = this._hasRewardsSectionV2;
      await this.deps.trolleyRepository.removePromoByCode(
        code,
        both ? [TrolleyType.normal, TrolleyType.fastTrack] : [TrolleyType.normal],
        { ignoreException: both },
      );
      this.idleStep();
    } catch (error) {
      this._removedPromoCode = undefined;
      if (error instanceof NetworkException) {
        this.errorStep((s) => s.msgCouldNotRemovePromoCheckConnection);
      } else {
        LoggingService.log('remove-promo-code', error);
        this.errorStep((s) => s.msgCouldNotRemovePromoSomethingWentWrong);
      }
    }
  }

  /**
   * Looks up the product of a typed code with its stock per channel. Not guarded: the quick-add card
   * calls it as the customer types, so the latest lookup wins and an older one's reply is dropped.
   */
  async tryQuickProductCode(code: string): Promise<void> {
    const lookup = ++this._quickLookup;
    const isLatest = () => lookup === this._quickLookup;
    this.emit(NormalTrolleyPageState.copyWith(this.currentState, { isFindProductLoading: true }));
    const { productRepository, appState } = this.deps;
    try {
      const product = await productRepository.getProduct(code);
      if (!isLatest()) return;
      if (product.isFreeGift) {
        this._events.next(new NormalQuickAddErrorEvent(_msgProductNotFound));
      } else {
        const branchId = this.currentDefaultBranch?.id;
        const fastTrackStoreId = appState.fastTrackDeliveryStoreId;
        const stocks = await productRepository.getStockForProduct(code, branchId, fastTrackStoreId);
        if (!isLatest()) return;
        const deliveryStock = _stockAt(stocks, _deliverySiteId, code);
        this.emit(
          NormalTrolleyPageState.copyWith(this.currentState, {
            isFindProductLoading: false,
            quickAddProduct: {
              product,
              deliveryStock,
              collectionStock: _stockAt(stocks, branchId, code),
              fastTrackStock: _stockAt(stocks, fastTrackStoreId, code),
              nextDayCollectionStock: this._hasNextDayCollectionFeature
                ? deliveryStock
                : Stock.outOfStock(code),
            },
          }),
        );
        this._events.next(new NormalQuickAddFindSuccessEvent());
      }
    } catch (error) {
      if (!isLatest()) return;
      this._quickLookupFailed(error);
    }
    this.emit(NormalTrolleyPageState.copyWith(this.currentState, { isFindProductLoading: false }));
  }

  private _quickLookupFailed(error: unknown): void {
    if (error instanceof NetworkException) {
      // The product shown stays, for another try once the connection is back.
      this._events.next(new NormalQuickAddErrorEvent(_msgCheckYourInternetConnection));
      return;
    }
    if (error instanceof HttpServiceException) {
      if (error.statusCode === 404) {
        LoggingService.log('trolley-bloc-try-quick-product-code-http-not-found-error', error);
        this._events.next(new NormalQuickAddErrorEvent(_msgProductNotFound));
      } else {
        LoggingService.log('trolley-bloc-try-quick-product-code-http-other-error', error);
        this._events.next(new NormalQuickAddErrorEvent(_msgSomethingWentWrong));
      }
      this.emit(NormalTrolleyPageState.withoutQuickAddProduct(this.currentState));
      return;
    }
    LoggingService.log('trolley-bloc-try-quick-product-code-error', error);
    this._events.next(new NormalQuickAddErrorEvent(_msgSomethingWentWrong));
  }

  /** The quick-add field became empty: no product is offered, and a lookup still under way is dropped. */
  resetQuickAddStateIfProductCodeEmpty(): void {
    this._quickLookup++;
    this.emit(
      NormalTrolleyPageState.withoutQuickAddProduct(
        NormalTrolleyPageState.copyWith(this.currentState, { isFindProductLoading: false }),
      ),
    );
  }

  /** Before checkout: no product offered, no quick add under way. */
  clearQuickAddProduct(): void {
    this.emit(
      NormalTrolleyPageState.withoutQuickAddProduct(
        NormalTrolleyPageState.copyWith(this.currentState, { isQuickAddingProduct: false }),
      ),
    );
  }

  /**
   * Adds the quick-add product; the recomputation that follows reports the success and clears the
   * product. A failed add keeps the product for another try.
   */
  async addProductToTrolley(
    product: Product,
    quantity: number,
    channel: LineChannel,
    _isQuickProduct = false,
  ): Promise<void> {
    if (this._isBusy) return;
    const state = this.currentState;
    this.emit(
      NormalTrolleyPageState.copyWith(state, {
        loadingCount: state.loadingCount + 1,
        isQuickAddingProduct: true,
      }),
    );
    this._quickAddSucceeded = false;
    const { trolleyRepository, analyticsRepository, bloomreachPixelAnalytics, routeObserver } = this.deps;
    try {
      await trolleyRepository.addProductToTrolley(channel, product.code, quantity, TrolleyType.normal);
    } catch (error) {
      this.emit(NormalTrolleyPageState.copyWith(this.currentState, { isQuickAddingProduct: false }));
      this.errorStep(_addFailureText(error));
      return;
    }
    this._quickAddSucceeded = true;
    const screen = routeObserver.currentScreenName;
    await analyticsRepository.logAddToCart(product, quantity, { origin: 'add-quick-product' });
    await analyticsRepository.logBHAddToCart(channel, screen, product, quantity);
    if (this.deps.remoteConfigRepository.currentModel.isFeatureFlagEnabled(FeatureFlag.searchBloomreach)) {
      const name = ProductLocale.nameWithPack(
        Product.getLocaleForLanguage(product, this.deps.regionRepository.currentLanguage),
      );
      await bloomreachPixelAnalytics.logBrQuickViewEvent(screen, screen, product.code, name);
    }
    this.idleStep();
  }

  /**
   * E-mails the trolley. Not guarded and without a loading step (it changes nothing), so its failure
   * sends the error event without lowering the count of the operations that run meanwhile.
   */
  async shareTrolley(email: string): Promise<void> {
    const fail = (message: SText) => this._events.next(new NormalTrolleyPageErrorEvent(message));
    try {
      await this.deps.trolleyRepository.shareTrolley(email, TrolleyType.normal);
      this._events.next(new NormalTrolleyShareSuccessEvent());
    } catch (error) {
      if (error instanceof NetworkException) {
        fail((s) => s.msgCouldNotSendEmailCheckConnection);
      } else if (error instanceof HttpServiceException && error.statusCode === 422) {
        LoggingService.log('trolley-bloc-share-trolley-invalid-http-email-error', error);
        fail((s) => s.msgInvalidEmail);
      } else {
        LoggingService.log(
          error instanceof HttpServiceException
            ? 'trolley-bloc-share-trolley-invalid-http-other-error'
            : 'trolley-bloc-share-trolley-error',
          error,
        );
        fail((s) => s.msgCouldNotSendEmailSomethingWentWrong);
      }
    }
  }

  /** Saves the trolley's lines into the list; a list that was not saved (a guest's) is a failure. */
  async saveTrolleyForLater(savedList: SavedList): Promise<void> {
    if (this._isBusy) return;
    this.loadingStep();
    try {
      const saved = await this.deps.savedListsRepository.saveTrolley(
        this.currentState.trolley ?? Trolley.empty,
        savedList,
      );
      if (!saved) throw new Error('The trolley was not saved into the list.');
      this.idleStep();
      this._events.next(new NormalTrolleySaveForLaterSuccessEvent());
    } catch (error) {
      LoggingService.log('save-trolley-for-later-error', error);
      this.errorStep((s) => s.msgCouldNotSaveTrolley);
    }
  }

  /** A quick-trolley code for the trolley, with whether its lines were saved under it. */
  async showQuickTrolleyCode(): Promise<void> {
    if (this._isBusy) return;
    this.loadingStep();
    try {
      const result = await this.deps.savedListsRepository.getQuickTrolley(
        this.currentState.trolley ?? Trolley.empty,
      );
      this.idleStep();
      this._events.next(new NormalShowQuickTrolleyCodeEvent(result.code, result.saved));
    } catch (error) {
      LoggingService.log('show-quick-trolley-error', error);
      this.errorStep((s) => s.msgCouldNotCreateQuickTrolleyCode);
    }
  }

  // Checkout: delivery methods, pick-up points, checkout data, payment eligibility and payment.

  private get _customer(): Customer {
    return this.deps.authRepository.customer;
  }

  /** Delivery and billing address, method and special requests of the checkout data, else the defaults. */
  private _checkoutDefaults(): {
    readonly deliveryAddress: CustomerAddress;
    readonly billingAddress: CustomerAddress;
    readonly specialRequests: string;
  } {
    const data = this.currentState.checkoutPageData;
    const primary = this._customer.primaryAddress;
    return {
      deliveryAddress: data?.deliveryAddress ?? primary,
      billingAddress: data?.billingAddress ?? primary,
      specialRequests: data?.specialRequests ?? '',
    };
  }

  /** The methods offered for the address; they arrive as `NormalDeliveryMethodsUpdatedEvent`. */
  async updateDeliveryMethods(address: CustomerAddress): Promise<void> {
    if (this._isBusy) return;
    this.loadingStep();
    try {
      const methods = await this.deps.trolleyRepository.getDeliveryMethods(
        address.id ?? '',
        TrolleyType.normal,
        this.currentState.collectionBranch?.addressId,
      );
      this.idleStep();
      this._events.next(new NormalDeliveryMethodsUpdatedEvent(methods));
    } catch (error) {
      this._checkoutFailed('update-delivery-methods-error', error);
    }
  }

  /**
   * Puts the method on the delivery lines (and "00006" and the first direct-ship method on theirs),
   * with any chosen pick-up point cancelled first where the region has them; answers false when the
   * page was busy or the change failed, so the checkout page keeps its previous choice.
   */
  async selectDeliveryMethod(method: DeliveryMethod, methods: readonly DeliveryMethod[]): Promise<boolean> {
    if (this._isBusy) return false;
    this.loadingStep();
    const { trolleyRepository } = this.deps;
    try {
      const trolley = this.currentState.trolley;
      await Promise.all([
        hasPickUpPoints(this.deps.regionRepository.currentRegion) ? this.cancelPickUpPoint() : undefined,
        trolleyRepository.updateDeliveryItemsDeliveryMethod(method, trolley, TrolleyType.normal),
        trolleyRepository.updateCollectionItemsDeliveryMethodForNormalTrolley(trolley),
        trolleyRepository.updateDirectShipItemsDeliveryMethod(methods, trolley, TrolleyType.normal),
      ]);
      const totals = await trolleyRepository.getTrolleyTotals(TrolleyType.normal, {
        branchId: this.currentState.collectionBranch?.id,
        discountToken: trolleyRepository.staffDiscountToken,
      });
      const defaults = this._checkoutDefaults();
      const data = this.currentState.checkoutPageData;
      this.saveCheckoutData(
        defaults.deliveryAddress,
        defaults.billingAddress,
        method,
        defaults.specialRequests,
        data?.pickUpPoint,
        data?.pickUpPointAddress,
      );
      const state = this.currentState;
      this.emit(
        NormalTrolleyPageState.copyWith(state, {
          totals,
          loadingCount: Math.max(0, state.loadingCount - 1),
        }),
      );
      await this.isTrolleyValidForChronopost();
      return true;
    } catch (error) {
      this._checkoutFailed('select-delivery-methods-error', error);
      return false;
    }
  }

  /** Chooses the first delivery-channel method; without one there is nothing to choose. */
  selectFirstDeliveryMethod(methods: readonly DeliveryMethod[]): Promise<boolean> {
    const first = methods.find((method) => method.channel === LineChannel.delivery);
    return first === undefined ? Promise.resolve(true) : this.selectDeliveryMethod(first, methods);
  }

  /** With the Chronopost method chosen, asks the server whether the trolley may go to its points. */
  async isTrolleyValidForChronopost(): Promise<void> {
    if (!this.isDeliveryMethodChronopost) {
      this.emit(NormalTrolleyPageState.copyWith(this.currentState, { isTrolleyValidForPickupPoint: true }));
      return;
    }
    this.loadingStep();
    const valid = await this.deps.trolleyRepository.isNormalTrolleyValidForChronopost();
    this.emit(NormalTrolleyPageState.copyWith(this.currentState, { isTrolleyValidForPickupPoint: valid }));
    this.idleStep();
  }

  /** The checkout data's method is the one the remote configuration names for Chronopost. */
  get isDeliveryMethodChronopost(): boolean {
    const code = this.currentState.checkoutPageData?.selectedDeliveryMethod?.code;
    return code !== undefined && code === this.deps.remoteConfigRepository.getChronopostDeliveryMethodCode();
  }

  /** Hands the point to the server and keeps it with the address the server made for it. */
  async selectPickUpPoint(point: PickUpPoint): Promise<void> {
    this.loadingStep();
    try {
      if (this.currentState.checkoutPageData?.pickUpPoint !== undefined) await this.cancelPickUpPoint();
      const type = regionPickUpPointType(
        this.deps.regionRepository.currentRegion,
        this.isDeliveryMethodChronopost,
      );
      const addressId = await this.deps.trolleyRepository.checkoutPickUpPointForNormalTrolley(point, type);
      const address = (await this.deps.addressRepository.getAddresses()).find(
        (each) => each.id === addressId,
      );
      if (address === undefined) throw new Error(`Failed to load address ${addressId}`);
      this._savePickUpPoint(point, address);
    } catch (error) {
      LoggingService.log('selectPickUpPoint failed', error);
      this._events.next(new NormalPickUpPointsErrorEvent((s) => s.pickUpPointFailedToSelect));
    } finally {
      this.idleStep();
    }
  }

  /**
   * Removes the chosen point from the server trolley: its carrier attribute, its address attribute
   * and the address the pick-up checkout made. Ends with no point in the checkout data.
   */
  async cancelPickUpPoint(): Promise<void> {
    this.loadingStep();
    const { trolleyRepository, addressRepository } = this.deps;
    try {
      const attributes = await trolleyRepository.loadTrolleyAttributes();
      const carrierId = regionAttributeId(
        this.deps.regionRepository.currentRegion,
        this.isDeliveryMethodChronopost,
      );
      if (newestAttribute(attributes, carrierId) !== undefined)
        await trolleyRepository.deleteTrolleyAttribute(carrierId);
      const addressAttribute = newestAttribute(attributes, TrolleyAttributeId.pickUpPointAddress);
      if (addressAttribute !== undefined) {
        await trolleyRepository.deleteTrolleyAttribute(TrolleyAttributeId.pickUpPointAddress);
        const addressId = attributeText(addressAttribute);
        const address = (await addressRepository.getAddresses()).find(
          (each) => addressId !== undefined && each.id === addressId,
        );
        if (address !== undefined) {
          if (this._isCustomersOwnAddress(address)) {
            LoggingService.log('cancelPickUpPoint kept a customer address named by the trolley');
          } else {
            await addressRepository.deleteAddress(address);
          }
        }
      }
    } catch (error) {
      LoggingService.log('cancelPickUpPoint failed', error);
      this._events.next(new NormalPickUpPointsErrorEvent((s) => s.pickUpPointFailedToCancel));
    } finally {
      this.idleStep();
      this._savePickUpPoint(undefined, undefined);
    }
  }

  /** The primary address or one the checkout uses: never made by a pick-up checkout, so never deleted. */
  private _isCustomersOwnAddress(address: CustomerAddress): boolean {
    const data = this.currentState.checkoutPageData;
    const own = [this._customer.primaryAddress, data?.deliveryAddress, data?.billingAddress];
    return address.type === AddressType.primary || own.some((each) => each?.id === address.id);
  }

  /** Keeps the point (either may be absent) in the checkout data; a guest keeps none. */
  private _savePickUpPoint(point: PickUpPoint | undefined, address: CustomerAddress | undefined): void {
    if (Customer.isGuest(this._customer)) return;
    const defaults = this._checkoutDefaults();
    this.saveCheckoutData(
      defaults.deliveryAddress,
      defaults.billingAddress,
      this.currentState.checkoutPageData?.selectedDeliveryMethod,
      defaults.specialRequests,
      point,
      address,
    );
  }

  /** Replaces the checkout data as a whole. */
  saveCheckoutData(
    deliveryAddress: CustomerAddress,
    billingAddress: CustomerAddress,
    selectedDeliveryMethod: DeliveryMethod | undefined,
    specialRequests: string,
    pickUpPoint: PickUpPoint | undefined,
    pickUpPointAddress: CustomerAddress | undefined,
  ): void {
    const checkoutPageData = compact({
      deliveryAddress,
      billingAddress,
      pickUpPointAddress,
      selectedDeliveryMethod,
      specialRequests,
      pickUpPoint,
    });
    this.emit(NormalTrolleyPageState.copyWith(this.currentState, { checkoutPageData }));
  }

  /** The primary address of the address book in the state, else the customer's own. */
  get primaryAddress(): CustomerAddress {
    return (
      this.currentState.customerAddresses.find((address) => address.type === AddressType.primary) ??
      this._customer.primaryAddress
    );
  }

  /** The pick-up point's address when one is chosen, else the delivery address (the primary one before any checkout data). */
  get effectiveDeliveryAddress(): CustomerAddress {
    const data = this.currentState.checkoutPageData;
    if (data === undefined) return this.primaryAddress;
    return data.pickUpPointAddress ?? data.deliveryAddress;
  }

  /** The goods go to an address in the region's own country. */
  get isValidDeliveryAddress(): boolean {
    return (
      this.effectiveDeliveryAddress.countryId ===
      regionDetails[this.deps.regionRepository.currentRegion].countryId
    );
  }

  get hasItemsForDelivery(): boolean {
    return this.currentState.deliveryItems.length > 0;
  }

  get hasDirectShipDeliveryItems(): boolean {
    return NormalTrolleyPageState.supplierDeliveryItems(this.currentState).length > 0;
  }

  /** Only a consumer's delivery-only trolley without supplier lines, and never to a Chronopost point. */
  canPayWithBankTransfer(): boolean {
    const state = this.currentState;
    const accountType = this._customer.accountType;
    return (
      state.deliveryItems.length > 0 &&
      accountType !== CustomerAccountType.tradeCredit &&
      accountType !== CustomerAccountType.proCard &&
      state.collectionItems.length === 0 &&
      state.nextDayCollectionItems.length === 0 &&
      !state.deliveryItems.some((item) => item.line.channel === LineChannel.directShip) &&
      !this.isDeliveryMethodChronopost
    );
  }

  /** The goods (before delivery, including VAT) come to at least 1.00. */
  isBancontactMinimumAmountMet(): boolean {
    return this.currentState.totals.items.incVat.raw >= 1.0;
  }

  /** The purchase-order number as typed (no check, no trimming). */
  updatePurchaseOrderNumber(text: string): void {
    this.emit(NormalTrolleyPageState.copyWith(this.currentState, { purchaseOrderNumber: text }));
  }

  /**
   * Puts the final delivery methods on the server trolley, freezes the trolley and starts the payment.
   * The page stays busy until the payment is stored (or refused); a missing collection store sends
   * the error event and rejects with `BranchNotSetDuringPaymentException`; a failure of the start
   * itself is passed on. Nothing happens while a payment is in progress.
   */
  async tryPayment(paymentType: ServicePaymentType, cardNonce?: string): Promise<void> {
    if (this._isBusy || this._paymentInProgress) return;
    const data = this.currentState.checkoutPageData;
    if (data === undefined) return;
    this.loadingStep();
    void this._logPaymentTapped();
    const { trolleyRepository, paymentRepository } = this.deps;
    const state = this.currentState;
    const branch = state.collectionBranch;
    const hasDelivery = state.deliveryItems.length > 0;
    const hasCollection = state.collectionItems.length > 0;
    const hasNextDayCollection = state.nextDayCollectionItems.length > 0;
    try {
      if (hasDelivery) {
        const methods = await trolleyRepository.getDeliveryMethods(
          data.deliveryAddress.id ?? '',
          TrolleyType.normal,
          branch?.addressId,
        );
        if (data.selectedDeliveryMethod !== undefined)
          await trolleyRepository.updateDeliveryItemsDeliveryMethod(
            data.selectedDeliveryMethod,
            state.trolley,
            TrolleyType.normal,
          );
        await trolleyRepository.updateDirectShipItemsDeliveryMethod(
          methods,
          state.trolley,
          TrolleyType.normal,
        );
      }
      await trolleyRepository.updateCollectionItemsDeliveryMethodForNormalTrolley(state.trolley);
      if (this._hasNextDayCollectionFeature)
        await trolleyRepository.updateNextDayCollectionItemsDeliveryMethodForNormalTrolley(state.trolley);
    } catch (error) {
      LoggingService.log('payment-update-delivery-methods-error', error);
      this.idleStep();
      this._events.next(new NormalPaymentPreparationFailedEvent());
      return;
    }
    const nextDayBranch = this._hasNextDayCollectionFeature && hasNextDayCollection ? branch : undefined;
    const deliveryAddress = hasDelivery ? (data.pickUpPointAddress ?? data.deliveryAddress) : undefined;
    const sameDayBranch = hasCollection ? branch : undefined;

    const promotions = this.currentState.promotions;
    if (promotions !== undefined) {
      const token = trolleyRepository.staffDiscountToken;
      this.emit(
        NormalTrolleyPageState.copyWith(this.currentState, {
          promotions: { ...promotions, token: token !== undefined && token !== '' ? token : '' },
        }),
      );
    }

    const hasAddress = (each: Branch | undefined) => each !== undefined && each.addressId !== '';
    if (
      (hasNextDayCollection && !hasAddress(nextDayBranch)) ||
      (hasCollection && !hasAddress(sameDayBranch))
    ) {
      this.errorStep(_msgChooseCollectionBranch);
      throw new BranchNotSetDuringPaymentException();
    }

    try {
      const ready = this.currentState;
      const trolley = ready.trolley ?? trolleyRepository.currentTrolley;
      const checkoutData: CheckoutData = compact({
        deliveryAddress: data.deliveryAddress,
        pickUpPoint: data.pickUpPoint,
      });
      const finalizedTrolley: FinalizedTrolley = compact({
        id: trolley.id,
        deliveryItems: ready.deliveryItems,
        sameDayCollectionItems: ready.collectionItems,
        nextDayCollectionItems: ready.nextDayCollectionItems,
        collectionBranch: ready.collectionBranch,
        checkoutData,
        deliveryMethod: data.selectedDeliveryMethod,
        updatedAt: trolley.updatedAt,
        lines: trolley.lines,
        totals: ready.totals,
      });
      await paymentRepository.startPayment(
        data.billingAddress,
        cardNonce,
        sameDayBranch,
        deliveryAddress,
        finalizedTrolley,
        {
          nextDayCollectionBranch: nextDayBranch,
          purchaseOrderNumber: ready.purchaseOrderNumber,
          paymentType,
          specialRequests: data.specialRequests,
          totals: ready.totals,
          trolleyId: trolley.id,
          trolleyPromotions: ready.promotions,
          trolleyType: TrolleyType.normal,
        },
      );
    } finally {
      this.idleStep();
    }
  }

  /** The payment-tapped analytics with fresh totals; never fails its caller. */
  private async _logPaymentTapped(): Promise<void> {
    try {
      const totals = await this._freshTotals();
      await this.deps.analyticsRepository.logProceedToTrolleyPaymentTapped(
        this.currentState.trolley?.id ?? this.deps.trolleyRepository.currentTrolley.id,
        totals.items.exVat.raw,
      );
    } catch (error) {
      LoggingService.log('log-proceed-to-trolley-payment-tapped-error', error);
    }
  }

  /** The error step of a checkout operation: the connection text for a lost connection, else logged. */
  private _checkoutFailed(key: string, error: unknown): void {
    if (error instanceof NetworkException) {
      this.errorStep(_msgCheckYourInternetConnection);
    } else {
      LoggingService.log(key, error);
      this.errorStep(_msgSomethingWentWrong);
    }
  }

  // The loading counter and the error step, shared by every operation.

  protected loadingStep(): void {
    const state = this.currentState;
    this.emit(NormalTrolleyPageState.copyWith(state, { loadingCount: state.loadingCount + 1 }));
  }

  protected idleStep(): void {
    const state = this.currentState;
    this.emit(NormalTrolleyPageState.copyWith(state, { loadingCount: Math.max(0, state.loadingCount - 1) }));
  }

  protected errorStep(message: SText): void {
    this.idleStep();
    this._events.next(new NormalTrolleyPageErrorEvent(message));
  }

  protected sendEvent(event: NormalTrolleyPageEvent): void {
    this._events.next(event);
  }

  // The recomputation.

  private _queueRecomputation(): void {
    this._executor.addExecutable(() => this._updateNormalTrolleyPageState());
  }

  /** Rebuilds the page from the current normal trolley; never fails (failures become an error event). */
  private async _updateNormalTrolleyPageState(): Promise<void> {
    const { trolleyRepository, productRepository, appState } = this.deps;
    const trolley = trolleyRepository.currentTrolley;
    // No trolley yet (a token may arrive before the first one): the seeded state stays, nothing is sent.
    if (Trolley.isEmpty(trolley)) return;
    this.loadingStep();
    const branch = this.currentDefaultBranch;
    const branchId = branch?.id;
    const discountToken = trolleyRepository.staffDiscountToken;
    try {
      let promotions = await trolleyRepository.getPromotions(TrolleyType.normal, { branchId, discountToken });
      let current = await trolleyRepository.resolveFreeItems(
        trolley,
        promotions,
        this._declinedFreeProducts,
        TrolleyType.normal,
      );
      if (promotions !== undefined && this._declinedFreeProducts.length > 0) {
        const discounts = promotions.lineDiscounts;
        const ignoredPromotionIds = this._declinedFreeProducts.flatMap((declined) => {
          const discount = discounts.find((each) => each.productCode === declined.productCode);
          return discount === undefined ? [] : [discount.promotionId];
        });
        promotions = await trolleyRepository.getPromotions(TrolleyType.normal, {
          branchId,
          discountToken,
          ignoredPromotionIds,
        });
      }
      const codes = _distinctCodes(current);
      const products = _byCode(await productRepository.getProducts(codes));
      current = await this._deleteFreeGiftsNoLongerGranted(current, products, promotions);
      this._resolvePromoCodes(promotions);
      const [stocks] = await Promise.all([
        productRepository.getStock(codes, branchId, appState.fastTrackDeliveryStoreId),
        this._loadSelectedPickUpPoint(),
      ]);
      await Promise.all([
        trolleyRepository.updateCollectionItemsDeliveryMethodForNormalTrolley(current),
        this._hasNextDayCollectionFeature
          ? trolleyRepository.updateNextDayCollectionItemsDeliveryMethodForNormalTrolley(current)
          : undefined,
      ]);
      const totals = await trolleyRepository.getTrolleyTotals(TrolleyType.normal, {
        branchId,
        discountToken,
      });
      const next = await this._aggregateData(current, products, stocks, branch, promotions, totals);
      // Signed out (or the region's trolley cleared) meanwhile: this result belongs to a trolley gone.
      if (Trolley.isEmpty(trolleyRepository.currentTrolley)) return;
      this.emit(next);
    } catch (error) {
      if (error instanceof NetworkException) {
        this.errorStep(_msgCheckYourInternetConnection);
      } else {
        LoggingService.log('_updateNormalTrolleyPageState failed', error);
        this.errorStep(_msgSomethingWentWrong);
      }
    }
  }

  /**
   * Deletes, without a publication, every line whose product is a free gift the promotions no longer
   * grant; answers the trolley of the last deletion (the given one when none).
   */
  private async _deleteFreeGiftsNoLongerGranted(
    trolley: Trolley,
    products: ReadonlyMap<string, Product>,
    promotions: TrolleyPromotions | undefined,
  ): Promise<Trolley> {
    let current = trolley;
    for (const line of trolley.lines) {
      const granted = promotions?.freeProducts.some((free) => free.productCode === line.productCode) ?? false;
      if (products.get(line.productCode)?.isFreeGift === true && !granted) {
        current = await this.deps.trolleyRepository.deleteTrolleyLine(line, TrolleyType.normal, {
          isBackgroundJob: true,
        });
      }
    }
    return current;
  }

  /** Reports the pending promo codes that these promotions settle. */
  private _resolvePromoCodes(promotions: TrolleyPromotions | undefined): void {
    const applied = promotions?.appliedPromoCodes ?? [];
    const added = this._addedPromoCode;
    if (added !== undefined) {
      const { analyticsRepository } = this.deps;
      if (applied.includes(added)) {
        this._events.next(new NormalPromoCodeAdded(added));
        void analyticsRepository
          .logPromoCodeAccepted(added)
          .then(() => analyticsRepository.logAddPromoCode());
      } else {
        this._events.next(new NormalPromoCodeInvalid());
        void analyticsRepository.logPromoCodeDeclined(added);
      }
      this._addedPromoCode = undefined;
    }
    const removed = this._removedPromoCode;
    if (removed !== undefined && !applied.includes(removed)) {
      this._events.next(new NormalPromoCodeRemoved(removed));
      this._removedPromoCode = undefined;
    }
  }

  /**
   * Restores the pick-up point chosen on the server (NL and FR) from the trolley's attributes; an
   * address attribute left without a carrier attribute is cleaned up on the server.
   */
  private async _loadSelectedPickUpPoint(): Promise<void> {
    const region = this.deps.regionRepository.currentRegion;
    if (!hasPickUpPoints(region)) return;
    const starting = this.currentState.checkoutPageData?.pickUpPoint;
    try {
      const attributes = this.deps.trolleyRepository.currentTrolley.attributes;
      const carrier = newestAttribute(attributes, regionAttributeId(region, this.isDeliveryMethodChronopost));
      const addressAttribute = newestAttribute(attributes, TrolleyAttributeId.pickUpPointAddress);
      if (carrier === undefined) {
        if (addressAttribute !== undefined) await this.cancelPickUpPoint();
        this._savePickUpPoint(starting, undefined);
        return;
      }
      const addressId = attributeText(addressAttribute);
      const address =
        addressId === undefined
          ? undefined
          : (await this.deps.addressRepository.getAddresses()).find((each) => each.id === addressId);
      if (address === undefined) {
        this._savePickUpPoint(starting, undefined);
        return;
      }
      const point: PickUpPoint = compact({
        name: parsePickUpPointName(region, carrier.value),
        geoLocation: { latitude: 0.0, longitude: 0.0 },
        line1: address.line1,
        line2: address.line2,
        line3: address.line3,
        postcode: address.postcode,
        town: address.town,
      });
      this._savePickUpPoint(point, address);
    } catch (error) {
      LoggingService.log('_loadSelectedPickUpPoint failed', error);
      this._savePickUpPoint(starting, undefined);
    }
  }

  private async _aggregateData(
    trolley: Trolley,
    products: ReadonlyMap<string, Product>,
    stocks: readonly Stock[],
    branch: Branch | undefined,
    promotions: TrolleyPromotions | undefined,
    totals: TrolleyTotals,
  ): Promise<NormalTrolleyPageState> {
    const fastTrackStoreId = this.deps.appState.fastTrackDeliveryStoreId;
    const deliveryItems: TrolleyItem[] = [];
    const collectionItems: TrolleyItem[] = [];
    const nextDayCollectionItems: TrolleyItem[] = [];
    for (const line of trolley.lines) {
      const product = products.get(line.productCode);
      if (product === undefined) continue;
      const item: TrolleyItem = {
        line,
        product,
        deliveryStock: _stockAt(stocks, _deliverySiteId, line.productCode),
        collectionStock: _stockAt(stocks, branch?.id, line.productCode),
        fastTrackStock: _stockAt(stocks, fastTrackStoreId, line.productCode),
      };
      if (line.channel === LineChannel.collection) collectionItems.push(item);
      else if (this._hasNextDayCollectionFeature && line.channel === LineChannel.nextDayCollection)
        nextDayCollectionItems.push(item);
      else deliveryItems.push(item);
    }
    // Only an add that went through is reported; one still under way keeps its product and flag.
    const quickAdded = this.currentState.isQuickAddingProduct && this._quickAddSucceeded;
    if (quickAdded) {
      this._quickAddSucceeded = false;
      this._events.next(new NormalQuickAddSuccessEvent());
    }
    const recommendations = await this._recommendationsFor([
      ...collectionItems,
      ...deliveryItems,
      ...nextDayCollectionItems,
    ]);
    const current = this.currentState;
    const sameTrolley =
      current.trolley !== undefined &&
      current.trolley.id === trolley.id &&
      current.trolley.customerId === trolley.customerId;
    const next: NormalTrolleyPageState = {
      trolley,
      totals,
      ...(promotions === undefined ? {} : { promotions }),
      discountTotal: promotions?.discountTotal ?? 0,
      // Kept for the same trolley of the same customer, so a typed number is not lost.
      purchaseOrderNumber: sameTrolley ? current.purchaseOrderNumber : '',
      deliveryItems,
      collectionItems,
      nextDayCollectionItems,
      recommendedItems: recommendations.productCodes,
      ...(recommendations.metaData === undefined
        ? {}
        : { recommendationsMetaData: recommendations.metaData }),
      ...(quickAdded || current.quickAddProduct === undefined
        ? {}
        : { quickAddProduct: current.quickAddProduct }),
      isQuickAddingProduct: !quickAdded && current.isQuickAddingProduct,
      isFindProductLoading: false,
      loadingCount: Math.max(0, current.loadingCount - 1),
      ...(branch === undefined ? {} : { collectionBranch: branch }),
      isTrolleyValidForPickupPoint: current.isTrolleyValidForPickupPoint,
      customerAddresses: [],
      ...(current.checkoutPageData === undefined ? {} : { checkoutPageData: current.checkoutPageData }),
    };
    return next;
  }

  /** Replaces the recommendations (codes and their provider's metadata together) for the current items. */
  private async _getRecommendedCartProducts(): Promise<void> {
    const state = this.currentState;
    const recommendations = await this._recommendationsFor([
      ...state.deliveryItems,
      ...state.collectionItems,
      ...state.nextDayCollectionItems,
    ]);
    const { recommendationsMetaData: _previous, ...rest } = NormalTrolleyPageState.copyWith(
      this.currentState,
      { recommendedItems: recommendations.productCodes },
    );
    this.emit(
      recommendations.metaData === undefined
        ? rest
        : { ...rest, recommendationsMetaData: recommendations.metaData },
    );
  }

  private async _recommendationsFor(items: readonly TrolleyItem[]): Promise<RecommendedProductsResponse> {
    try {
      return await this.deps.recommendationRepository.getRecommendedCartProducts(items);
    } catch (error) {
      LoggingService.log('trolley-get-recommended-cart-products-error', error);
      return RecommendedProductsResponse.empty;
    }
  }

  private _freshTotals(): Promise<TrolleyTotals> {
    return this.deps.trolleyRepository.getTrolleyTotals(TrolleyType.normal, {
      branchId: this.currentDefaultBranch?.id,
      discountToken: this.deps.trolleyRepository.staffDiscountToken,
    });
  }

  private _countdownOf(state: NormalTrolleyPageState): number {
    const trolley = state.trolley;
    if (trolley === undefined || !trolley.lines.some((line) => line.channel === LineChannel.delivery))
      return 0;
    const { totals, delivery } = state.totals;
    return this.deps.trolleyRepository.freeShippingThreshold - (totals.incVat.raw - delivery.incVat.raw);
  }
}

/**
 * The text of a failed quick add: the repository's own (English) text for a lost connection, an
 * unknown failure or the server's refusal, shown as plain text; the channel refusal from the tables.
 */
function _addFailureText(error: unknown): SText {
  if (error instanceof HttpServiceTrolleyChannelException) return (s) => s.errorWhenOrdering2OrMore;
  if (
    error instanceof NetworkException ||
    error instanceof HttpServiceException ||
    error instanceof UnknownException
  ) {
    const message = error.message;
    return () => message;
  }
  LoggingService.log('add-product-to-trolley-error', error);
  return _msgSomethingWentWrong;
}

function _byCode(products: readonly Product[]): Map<string, Product> {
  return new Map(products.map((product) => [product.code, product]));
}
