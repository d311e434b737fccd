import { map, Subject, type Observable, type Subscription } from 'rxjs';
import {
  HttpServiceException,
  HttpServiceTrolleyChannelException,
  NetworkException,
} from '../../../../backend/api/service-exception';
import { UnknownException } from '../../../../backend/repositories/cut-off-time/unknown-exception';
import type { StartPaymentOptions } from '../../../../backend/repositories/payment/payment-repository';
import { PixelPageType } from '../../../../backend/services/bloomreach-pixel/pixel-page-type';
import type { AnalyticsTrolleyItem } from '../../../../backend/services/analytics/analytics-inputs';
import type { SText } from '../../../../l10n/s';
import type { Branch } from '../../../../model/branch/branch';
import { FeatureFlag } from '../../../../model/configs/remote/feature-flag';
import { CustomerAccountType, type Customer } from '../../../../model/customer/customer';
import type { CustomerAddress } from '../../../../model/customer/customer-address';
import { Product } from '../../../../model/product/product';
import { ProductLocale } from '../../../../model/product/product-locale';
import { regionDetails } from '../../../../model/region/region';
import type { SavedList } from '../../../../model/saved-lists/saved-list';
import { Stock } from '../../../../model/stock/stock';
import type { CheckoutData } from '../../../../model/trolley/checkout-data';
import type { CheckoutPageData } from '../../../../model/trolley/checkout-page-data';
import type { DeliveryMethod } from '../../../../model/trolley/delivery-method';
import type { FinalizedTrolley } from '../../../../model/trolley/finalized-trolley';
import { LineChannel } from '../../../../model/trolley/line-channel';
import type { QuickAddProduct } from '../../../../model/trolley/quick-add-product';
import { Trolley } from '../../../../model/trolley/trolley';
import { TrolleyItem } from '../../../../model/trolley/trolley-item';
import type { TrolleyLine } from '../../../../model/trolley/trolley-line';
import type { FreeProduct, TrolleyPromotions } from '../../../../model/trolley/trolley-promotions';
import type { TrolleyTotals } from '../../../../model/trolley/trolley-totals';
import { TrolleyType } from '../../../../model/trolley/trolley-type';
import { compact } from '../../../../model/trolley/wire';
import { BlocWithState } from '../../../../utils/bloc';
import { DisposableContainer } from '../../../../utils/disposable-container';
import { listenWithPreviousValue } from '../../../../utils/listen-with-previous-value';
import { LoggingService } from '../../../../utils/logging/logging-service';
import { SequentialExecutor } from '../../../../utils/sequential-executor';
import { asyncStream } from '../../../../utils/streams/async-stream';
import { RecommendedProductsResponse } from '../../../../model/recommendations/recommended-products-response';
import type { ServicePaymentType } from '../service-payment-type';
import type { TrolleyPageCoreDependencies } from './trolley-page-core-sources';
import type { TrolleyPageCoreState, TrolleyPageStateChanges } from './trolley-page-core-state';
import type { TrolleyPageCoreEvent, TrolleyPageEventClasses } from './trolley-page-events';

/** The central delivery site: the delivery stock of every line. */
export const deliverySiteId = 'WW';

export const msgCheckYourInternetConnection: SText = (s) => s.msgCheckYourInternetConnection;
export const msgSomethingWentWrong: SText = (s) => s.msgSomethingWentWrong;
const _msgProductNotFound: SText = (s) => s.msgProductNotFound;

/** How long the totals may take before the new lines are shown without them. */
export const slowTotalsMs = 400;

/** How long a line's quantity or channel must stay unchanged before it is sent. */
export const lineEditQuietMs = 500;

/**
 * One raise of the loading count. It is lowered exactly once: by `idle`, by `fail`, or by a state the
 * owner publishes with the count one lower (`claim`). Later calls do nothing, so an operation may
 * close it on every path (and in a `finally`) without ever lowering the count twice.
 */
export interface LoadingTicket {
  idle(): void;
  fail(message: SText): void;
  /** Takes over the decrement: true when it was still due. */
  claim(): boolean;
}

/** The first stock row of the site for the code, else the out-of-stock row of the code. */
export type StockPicker = (
  stocks: readonly Stock[],
  siteId: string | undefined,
  productCode: string,
) => Stock;

/** What tells the two trolleys' page controllers apart where the core does the work. */
export interface TrolleyPageVariant<S extends TrolleyPageCoreState, P extends string> {
  readonly type: TrolleyType;
  readonly events: TrolleyPageEventClasses<P>;
  /** The state without a trolley. */
  readonly initial: S;
  copyWith(state: S, changes: TrolleyPageStateChanges<S>): S;
  withoutQuickAddProduct(state: S): S;
  readonly stockAt: StockPicker;
  /** The analytics calls carry the fast-track flag. */
  readonly isFastTrack: boolean;
  /** Sharing raises the loading count; without, its failure only sends the error event. */
  readonly shareRaisesLoadingCount: boolean;
  /** A promo-centre code taken off for a new code goes back on when the new one fails or is refused. */
  readonly restoresReplacedPromoCentreCode: boolean;
  /** A save into a list that the repository answers false for is logged as a failure. */
  readonly logsRefusedSave: boolean;
  /** Where a failed recomputation and a failed view-cart event are logged. */
  readonly logKeys: { readonly recomputation: string; readonly viewCart: string };
}

/** A trolley's items by channel, in the state's lists. */
export interface TrolleyChannelItems {
  readonly deliveryItems: readonly TrolleyItem[];
  readonly collectionItems: readonly TrolleyItem[];
  readonly nextDayCollectionItems: readonly TrolleyItem[];
}

/** Answered false by `SavedListsRepository.saveTrolley`: not every line went into the list. */
class _TrolleyNotSavedError extends Error {
  override readonly name = 'TrolleyNotSavedError';

  constructor() {
    super('The trolley was not saved into the list.');
  }
}

/**
 * What the page controllers of the normal and the fast-track trolley do alike. Each follows its server
 * trolley of `TrolleyRepository` and, for every change of it (and of the staff discount token),
 * recomputes the whole page on a queue, one recomputation at a time; the line edits, promo codes,
 * quick add, saving, sharing and analytics are the same operations on either trolley. One-off
 * outcomes go on `eventStream`. Each trolley's controller adds what only it does (its line-edit
 * timing, its checkout) and builds its own page state from the parts the core works out.
 *
 * Operations that run meanwhile (quick add, checkout data, the loading count) change the state that
 * the recomputation reads at its end, so their changes survive it.
 */
export abstract class TrolleyPageBlocCore<
  S extends TrolleyPageCoreState,
  P extends string,
  D extends TrolleyPageCoreDependencies,
  X extends object = never,
> extends BlocWithState<S> {
  private readonly _events = new Subject<TrolleyPageCoreEvent<P> | X>();
  /** One-off events; no replay. */
  readonly eventStream: Observable<TrolleyPageCoreEvent<P> | X> = asyncStream(this._events);
  protected readonly disposables = new DisposableContainer();
  private readonly _executor = new SequentialExecutor();
  private _hasNextDayCollectionFeature = false;
  private _hasRewardsSectionV2 = false;
  /** A promo code sent to the server whose outcome the next recomputation reports. */
  protected _addedPromoCode: string | undefined;
  /** A promo code removed on the server whose removal the next recomputation reports. */
  protected _removedPromoCode: string | undefined;
  /**
   * The promo-centre code removed to make room for `_addedPromoCode`, where the variant puts it back
   * when that code is refused, so the trolley never ends with neither.
   */
  private _replacedPromoCentreCode: string | undefined;
  /**
   * Free gifts whose line the customer deleted; handed by reference to
   * `TrolleyRepository.resolveFreeItems`, which prunes it.
   */
  protected readonly _declinedFreeProducts: FreeProduct[] = [];
  /** A quick add went through; the next recomputation reports it. */
  protected _quickAddSucceeded = false;

  protected constructor(
    protected readonly deps: D,
    protected readonly variant: TrolleyPageVariant<S, P>,
  ) {
    super(variant.initial);
  }

  // What each trolley gives the core.

  /** The trolley the repository published last; none (or the empty one) before there is one. */
  protected abstract get publishedTrolley(): Trolley | undefined;
  /** Every publication of the trolley, the current one first. */
  protected abstract get trolleyStream(): Observable<Trolley | undefined>;
  /** The store that serves fast-track delivery, whose stock every line carries. */
  protected abstract get fastTrackStoreId(): string | undefined;
  /** The state's items by channel (the fast-track trolley has only delivery items). */
  protected abstract channelItemsOf(state: S): TrolleyChannelItems;
  /** The address changes the trolley follows. */
  protected abstract followAddresses(): Subscription;
  /** Another customer signed in: what belonged to the previous one goes. */
  protected abstract onCustomerChanged(): void;
  /** Drops the line edits still waiting. */
  protected abstract cancelLineEdits(): void;
  /** The page state of a recomputation of the published trolley; the ticket is its raise. */
  protected abstract rebuild(published: Trolley, ticket: LoadingTicket): Promise<S>;
  /** The address the goods go to. */
  abstract get effectiveDeliveryAddress(): CustomerAddress;
  /** Puts the method on the delivery lines; false when the page was busy or the change failed. */
  abstract selectDeliveryMethod(method: DeliveryMethod, methods: readonly DeliveryMethod[]): Promise<boolean>;

  get hasNextDayCollectionFeature(): boolean {
    return this._hasNextDayCollectionFeature;
  }

  get hasRewardsSectionV2(): boolean {
    return this._hasRewardsSectionV2;
  }

  get currentDefaultBranch(): Branch | undefined {
    return this.deps.branchRepository.currentDefaultBranch;
  }

  override init(): void {
    const { trolleyRepository, remoteConfigRepository, recommendationRepository, authRepository } = this.deps;
    const model = remoteConfigRepository.currentModel;
    this._hasNextDayCollectionFeature = model.isFeatureFlagEnabled(FeatureFlag.nextDayCollection);
    this._hasRewardsSectionV2 = model.isFeatureFlagEnabled(FeatureFlag.rewardsSectionV2);

    this.disposables.addSubscription(
      this.trolleyStream.subscribe((trolley) => {
        if (_isAbsentOrEmpty(trolley)) {
          this.emit(this.variant.initial);
          this._addedPromoCode = undefined;
          this._removedPromoCode = undefined;
          this._replacedPromoCentreCode = undefined;
        } else {
          this._queueRecomputation();
        }
      }),
    );
    this.disposables.addSubscription(
      this.streamState
        .pipe(map((state) => (state.trolley === undefined ? 0 : Trolley.numberOfItems(state.trolley))))
        .subscribe((count) => {
          trolleyRepository.trolleyItemCount = count;
        }),
    );
    this.disposables.addSubscription(
      trolleyRepository.streamStaffDiscountToken.subscribe(() => this._queueRecomputation()),
    );
    this.disposables.addSubscription(this.followAddresses());
    this.disposables.addSubscription(
      recommendationRepository.configUpdatedStream.subscribe(() => void this.refreshRecommendations()),
    );
    this.disposables.addSubscription(
      listenWithPreviousValue<Customer, undefined>(
        authRepository.customerStream,
        undefined,
        (customer, previous) => {
          if (previous !== undefined && previous.id !== customer.id) this.onCustomerChanged();
        },
      ),
    );
    if (this.deps.refreshSignals !== undefined)
      this.disposables.addSubscription(this.deps.refreshSignals.subscribe(() => this.refreshIfIncomplete()));
    this.disposables.addCallback(() => this._executor.dispose());
  }

  override async dispose(): Promise<void> {
    this.cancelLineEdits();
    await this.disposables.dispose();
    this._events.complete();
    await super.dispose();
  }

  // The loading count, the error step and the events, shared by every operation.

  /** The loading count is above 0: guarded operations do nothing. */
  protected get isBusy(): boolean {
    return this.currentState.loadingCount >= 1;
  }

  /** Raises the count (with the given changes in the same copy); the ticket lowers it once. */
  protected raiseLoading(changes: TrolleyPageStateChanges<S> = {}): LoadingTicket {
    const state = this.currentState;
    this.emit(this.variant.copyWith(state, { ...changes, loadingCount: state.loadingCount + 1 }));
    let open = true;
    const claim = () => {
      const due = open;
      open = false;
      return due;
    };
    return {
      claim,
      idle: () => {
        if (claim()) this.idleStep();
      },
      fail: (message) => {
        if (claim()) this.errorStep(message);
      },
    };
  }

  /** A ticket that raises nothing: its failure only sends the error event. */
  private _eventOnlyTicket(): LoadingTicket {
    return {
      claim: () => false,
      idle: () => undefined,
      fail: (message) => this.sendEvent(new this.variant.events.PageError(message)),
    };
  }

  protected loadingStep(): void {
    const state = this.currentState;
    this.emit(this.variant.copyWith(state, { loadingCount: state.loadingCount + 1 }));
  }

  protected idleStep(): void {
    const state = this.currentState;
    this.emit(this.variant.copyWith(state, { loadingCount: Math.max(0, state.loadingCount - 1) }));
  }

  protected errorStep(message: SText): void {
    this.idleStep();
    this.sendEvent(new this.variant.events.PageError(message));
  }

  protected sendEvent(event: TrolleyPageCoreEvent<P> | X): void {
    this._events.next(event);
  }

  /** Publishes a copy of the current state with the changes of the core's fields. */
  protected publishChanges(changes: TrolleyPageStateChanges<S>): void {
    this.emit(this.variant.copyWith(this.currentState, changes));
  }

  // Lines.

  /** Deletes the line; a deleted free gift stays declined, so the recomputation does not put it back. */
  async deleteLine(line: TrolleyLine): Promise<void> {
    if (this.isBusy) return;
    const ticket = this.raiseLoading();
    try {
      const free = this.currentState.promotions?.freeProducts.find(
        (each) => each.productCode === line.productCode,
      );
      if (free !== undefined) this._declinedFreeProducts.push(free);
      await this.deps.trolleyRepository.deleteTrolleyLine(line, this.variant.type);
      const item = this._pageItemOf(line.productCode);
      if (item !== undefined) {
        const { analyticsRepository, routeObserver } = this.deps;
        await analyticsRepository.logRemoveFromCart(this.variant.isFastTrack, item.product, line.quantity);
        await analyticsRepository.logBHRemoveFromCart(
          line.channel,
          routeObserver.currentScreenName,
          item.product,
          line.quantity,
        );
      }
      ticket.idle();
    } catch (error) {
      ticket.fail(connectionOrLoggedFailure('deleteLine failed', error));
    } finally {
      ticket.idle();
    }
  }

  /** Sends the line's new quantity and channel to the published trolley; nothing while busy. */
  protected async patchLine(line: TrolleyLine, quantity: number, channel: LineChannel): Promise<void> {
    const { trolleyRepository, analyticsRepository, routeObserver } = this.deps;
    const trolley = this.publishedTrolley;
    if (this.isBusy || trolley === undefined) return;
    const ticket = this.raiseLoading();
    try {
      await trolleyRepository.patchTrolleyLine(line, channel, quantity, trolley, this.variant.type);
      await analyticsRepository.logPatchTrolleyLine(
        channel,
        routeObserver.currentScreenName,
        line.channel,
        line.quantity,
        line.productCode,
        quantity,
      );
      ticket.idle();
    } catch (error) {
      ticket.fail(connectionOrLoggedFailure('_patchLine failed', error));
    } finally {
      ticket.idle();
    }
  }

  /** The page item of the product: delivery items first, then collection, then next-day collection. */
  private _pageItemOf(productCode: string): TrolleyItem | undefined {
    const items = this.channelItemsOf(this.currentState);
    for (const list of [items.deliveryItems, items.collectionItems, items.nextDayCollectionItems]) {
      const found = list.find((item) => item.product.code === productCode);
      if (found !== undefined) return found;
    }
    return undefined;
  }

  // Promo codes.

  /**
   * Applies the code (as the promo-code panel passes it: trimmed); the next recomputation reports
   * whether the server took it. Without the new rewards section at most one promo-centre code stays
   * applied: one already on the trolley is removed first.
   */
  async addPromoCode(code: string): Promise<void> {
    if (this.isBusy) return;
    const { events } = this.variant;
    if (code === '') {
      this.sendEvent(new events.PromoCodeIsEmpty());
      return;
    }
    if (this.currentState.trolley?.appliedPromoCodes.some((applied) => applied.code === code) === true) {
      this.sendEvent(new events.PromoCodeAlreadyApplied(code));
      return;
    }
    const ticket = this.raiseLoading();
    const { trolleyRepository, promosRepository } = this.deps;
    const type = this.variant.type;
    /** The promo-centre code taken off the trolley for this one. */
    let replaced: string | undefined;
    try {
      if (!this._hasRewardsSectionV2) {
        const applied = (this.publishedTrolley?.appliedPromoCodes ?? []).map((each) => each.code);
        // No feed loaded yet counts as a feed without promotions.
        const promoCentreCode = promosRepository.snapshot?.promos.find((promotion) =>
          applied.includes(promotion.promoCode),
        )?.promoCode;
        if (promoCentreCode !== undefined) {
          await trolleyRepository.removePromoByCode(promoCentreCode, [type], { ignoreException: false });
          if (this.variant.restoresReplacedPromoCentreCode) replaced = promoCentreCode;
        }
      }
      this._addedPromoCode = code;
      this._replacedPromoCentreCode = replaced;
      await trolleyRepository.applyPromoCode(code, type);
      ticket.idle();
    } catch (error) {
      this._addedPromoCode = undefined;
      this._replacedPromoCentreCode = undefined;
      // Removed but the new one did not go on: the customer keeps the code they had.
      if (replaced !== undefined) await this._restorePromoCentreCode(replaced);
      if (error instanceof NetworkException) {
        ticket.fail((s) => s.msgCouldNotAddPromoCheckConnection);
      } else {
        LoggingService.log('add-promo-code-error', error);
        ticket.fail((s) => s.msgCouldNotAddPromoSomethingWentWrong);
      }
    } finally {
      ticket.idle();
    }
  }

  /** Applies a promo-centre code again; its failure is only logged (the customer sees the first one). */
  private async _restorePromoCentreCode(code: string): Promise<void> {
    try {
      await this.deps.trolleyRepository.applyPromoCode(code, this.variant.type);
    } catch (error) {
      LoggingService.log('restore-promo-centre-code-error', error);
    }
  }

  /**
   * Removes an applied code (with the new rewards section from both trolleys, passing over one that
   * does not carry it); the recomputation that no longer finds it reports the removal.
   */
  async removePromoCode(code: string): Promise<void> {
    if (this.isBusy) return;
    const applied = this.currentState.trolley?.appliedPromoCodes.find((each) => each.code === code);
    if (applied === undefined) return;
    const ticket = this.raiseLoading();
    this._removedPromoCode = code;
    try {
      const both = this._hasRewardsSectionV2;
      const type = this.variant.type;
      const other = type === TrolleyType.normal ? TrolleyType.fastTrack : TrolleyType.normal;
      await this.deps.trolleyRepository.removePromoByCode(applied.code, both ? [type, other] : [type], {
        ignoreException: both,
      });
      ticket.idle();
    } catch (error) {
      this._removedPromoCode = undefined;
      if (error instanceof NetworkException) {
        ticket.fail((s) => s.msgCouldNotRemovePromoCheckConnection);
      } else {
        LoggingService.log('remove-promo-code', error);
        ticket.fail((s) => s.msgCouldNotRemovePromoSomethingWentWrong);
      }
    } finally {
      ticket.idle();
    }
  }

  /** Reports the pending promo codes that these promotions settle. */
  private _resolvePromoCodes(promotions: TrolleyPromotions | undefined): void {
    const applied = promotions?.appliedPromoCodes ?? [];
    const { analyticsRepository } = this.deps;
    const { events } = this.variant;
    const added = this._addedPromoCode;
    if (added !== undefined) {
      const replaced = this._replacedPromoCentreCode;
      this._replacedPromoCentreCode = undefined;
      if (applied.includes(added)) {
        this.sendEvent(new events.PromoCodeAdded(added));
        void analyticsRepository
          .logPromoCodeAccepted(added)
          .then(() => analyticsRepository.logAddPromoCode());
      } else {
        this.sendEvent(new events.PromoCodeInvalid());
        void analyticsRepository.logPromoCodeDeclined(added);
        if (replaced !== undefined) void this._restorePromoCentreCode(replaced);
      }
      this._addedPromoCode = undefined;
    }
    const removed = this._removedPromoCode;
    if (removed !== undefined && !applied.includes(removed)) {
      this.sendEvent(new events.PromoCodeRemoved(removed));
      this._removedPromoCode = undefined;
    }
  }

  // Quick add.

  /** The found product with its stock per channel, asked for the default branch and the fast-track store. */
  protected async quickAddProductFor(product: Product, code: string): Promise<QuickAddProduct> {
    const branchId = this.currentDefaultBranch?.id;
    const storeId = this.fastTrackStoreId;
    const stocks = await this.deps.productRepository.getStockForProduct(code, branchId, storeId);
    const { stockAt } = this.variant;
    const deliveryStock = stockAt(stocks, deliverySiteId, code);
    return {
      product,
      deliveryStock,
      collectionStock: stockAt(stocks, branchId, code),
      fastTrackStock: stockAt(stocks, storeId, code),
      nextDayCollectionStock: this._hasNextDayCollectionFeature ? deliveryStock : Stock.outOfStock(code),
    };
  }

  /** A lookup the service refused: logged, "Product not found" for a 404, and no product offered. */
  protected quickLookupRefused(error: HttpServiceException): void {
    const notFound = error.statusCode === 404;
    LoggingService.log(
      notFound
        ? 'trolley-bloc-try-quick-product-code-http-not-found-error'
        : 'trolley-bloc-try-quick-product-code-http-other-error',
      error,
    );
    this.sendQuickAddError(notFound ? _msgProductNotFound : msgSomethingWentWrong);
    this.emit(this.variant.withoutQuickAddProduct(this.currentState));
  }

  protected sendQuickAddError(message: SText): void {
    this.sendEvent(new this.variant.events.QuickAddError(message));
  }

  /** A free gift cannot be added by code. */
  protected quickLookupFoundFreeGift(): void {
    this.sendQuickAddError(_msgProductNotFound);
  }

  /** The product to offer is found: it is shown. */
  protected quickLookupFound(quickAddProduct: QuickAddProduct): void {
    this.publishChanges({ isFindProductLoading: false, quickAddProduct });
    this.sendEvent(new this.variant.events.QuickAddFindSuccess());
  }

  /** Before checkout: no product offered, no quick add under way. */
  clearQuickAddProduct(): void {
    this.emit(
      this.variant.withoutQuickAddProduct(
        this.variant.copyWith(this.currentState, { isQuickAddingProduct: false }),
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
    if (this.isBusy) return;
    const ticket = this.raiseLoading({ isQuickAddingProduct: true });
    this._quickAddSucceeded = false;
    const { trolleyRepository, analyticsRepository, bloomreachPixelAnalytics, routeObserver } = this.deps;
    const isFastTrack = this.variant.isFastTrack;
    try {
      try {
        await trolleyRepository.addProductToTrolley(channel, product.code, quantity, this.variant.type);
      } catch (error) {
        // Nothing was added: the next recomputation must not report a success.
        this.publishChanges({ isQuickAddingProduct: false });
        ticket.fail(_addFailureText(error));
        return;
      }
      this._quickAddSucceeded = true;
      const screen = routeObserver.currentScreenName;
      const origin = 'add-quick-product';
      await analyticsRepository.logAddToCart(
        product,
        quantity,
        isFastTrack ? { origin, isFastTrack } : { origin },
      );
      await analyticsRepository.logBHAddToCart(
        channel,
        screen,
        product,
        quantity,
        ...this._fastTrackOption(),
      );
      if (this.deps.remoteConfigRepository.currentModel.isFeatureFlagEnabled(FeatureFlag.searchBloomreach)) {
        const name = ProductLocale.nameWithPack(
          Product.getLocaleForLanguage(product, this.deps.regionRepository.currentLanguage),
        );
        await bloomreachPixelAnalytics.logBrQuickViewEvent(screen, screen, product.code, name);
      }
    } finally {
      ticket.idle();
    }
  }

  // Saving and sharing.

  /** Saves the trolley's lines into the list; a list that was not saved (a guest's) is a failure. */
  async saveTrolleyForLater(savedList: SavedList): Promise<void> {
    if (this.isBusy) return;
    const ticket = this.raiseLoading();
    try {
      const saved = await this.deps.savedListsRepository.saveTrolley(
        this.currentState.trolley ?? Trolley.empty,
        savedList,
      );
      if (!saved) throw new _TrolleyNotSavedError();
      ticket.idle();
      this.sendEvent(new this.variant.events.SaveForLaterSuccess());
    } catch (error) {
      if (!(error instanceof _TrolleyNotSavedError) || this.variant.logsRefusedSave)
        LoggingService.log('save-trolley-for-later-error', error);
      ticket.fail((s) => s.msgCouldNotSaveTrolley);
    } finally {
      ticket.idle();
    }
  }

  /** E-mails the trolley. Not guarded: it changes nothing on the trolley. */
  async shareTrolley(email: string): Promise<void> {
    const ticket = this.variant.shareRaisesLoadingCount ? this.raiseLoading() : this._eventOnlyTicket();
    try {
      await this.deps.trolleyRepository.shareTrolley(email, this.variant.type);
      this.sendEvent(new this.variant.events.ShareSuccess());
      ticket.idle();
    } catch (error) {
      if (error instanceof NetworkException) {
        ticket.fail((s) => s.msgCouldNotSendEmailCheckConnection);
      } else if (error instanceof HttpServiceException && error.statusCode === 422) {
        LoggingService.log('trolley-bloc-share-trolley-invalid-http-email-error', error);
        ticket.fail((s) => s.msgInvalidEmail);
      } else {
        LoggingService.log(
          error instanceof HttpServiceException
            ? 'trolley-bloc-share-trolley-invalid-http-other-error'
            : 'trolley-bloc-share-trolley-error',
          error,
        );
        ticket.fail((s) => s.msgCouldNotSendEmailSomethingWentWrong);
      }
    } finally {
      ticket.idle();
    }
  }

  /** The purchase-order number as typed (no check, no trimming); kept for the same trolley. */
  updatePurchaseOrderNumber(text: string): void {
    this.publishChanges({ purchaseOrderNumber: text });
  }

  // Checkout and payment, where both trolleys do alike.

  /** Chooses the first delivery-channel method; without one there is nothing to choose. */
  selectFirstDeliveryMethod(methods: readonly DeliveryMethod[]): Promise<boolean> {
    const first = methods.find((method) => method.channel === LineChannel.delivery);
    return first === undefined ? Promise.resolve(true) : this.selectDeliveryMethod(first, methods);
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

  /** The goods (before delivery, including VAT) come to at least 1.00. */
  protected get meetsBancontactMinimum(): boolean {
    return this.currentState.totals.items.incVat.raw >= 1.0;
  }

  /** Lines to deliver, and a customer who pays neither on trade credit nor by PRO card. */
  protected get deliversToCashCustomer(): boolean {
    const accountType = this.deps.authRepository.customer.accountType;
    return (
      this.currentState.deliveryItems.length > 0 &&
      accountType !== CustomerAccountType.tradeCredit &&
      accountType !== CustomerAccountType.proCard
    );
  }

  /**
   * Before payment: the methods of the checkout data on the delivery lines and the first supplier
   * method on the supplier lines (nothing without delivery lines). Failures are passed on.
   */
  protected async putDeliveryMethodsForPayment(
    data: CheckoutPageData,
    trolley: Trolley | undefined,
    collectionAddressId?: string,
  ): Promise<void> {
    if (this.currentState.deliveryItems.length === 0) return;
    const { trolleyRepository } = this.deps;
    const type = this.variant.type;
    const methods = await trolleyRepository.getDeliveryMethods(
      data.deliveryAddress.id ?? '',
      type,
      collectionAddressId,
    );
    if (data.selectedDeliveryMethod !== undefined)
      await trolleyRepository.updateDeliveryItemsDeliveryMethod(data.selectedDeliveryMethod, trolley, type);
    await trolleyRepository.updateDirectShipItemsDeliveryMethod(methods, trolley, type);
  }

  /** The promotions carry the staff token when there is one, else the empty token. */
  protected setStaffDiscountToken(): void {
    const promotions = this.currentState.promotions;
    if (promotions === undefined) return;
    const token = this.deps.trolleyRepository.staffDiscountToken;
    this.publishChanges({
      promotions: { ...promotions, token: token !== undefined && token !== '' ? token : '' },
    });
  }

  /**
   * The trolley to pay for (the state's, else the published one) frozen with its items, totals and
   * the checkout's choices, and what the payment is told of every trolley's payment.
   */
  protected paymentOf(
    data: CheckoutPageData,
    paymentType: ServicePaymentType,
    collectionBranch: Branch | undefined,
  ): {
    readonly finalizedTrolley: FinalizedTrolley;
    readonly options: Omit<StartPaymentOptions, 'nextDayCollectionBranch'>;
  } {
    const ready = this.currentState;
    const trolley = ready.trolley ?? this.publishedTrolley ?? Trolley.empty;
    const items = this.channelItemsOf(ready);
    const checkoutData: CheckoutData = compact({
      deliveryAddress: data.deliveryAddress,
      pickUpPoint: data.pickUpPoint,
    });
    const finalizedTrolley: FinalizedTrolley = compact({
      id: trolley.id,
      deliveryItems: items.deliveryItems,
      sameDayCollectionItems: items.collectionItems,
      nextDayCollectionItems: items.nextDayCollectionItems,
      collectionBranch,
      checkoutData,
      deliveryMethod: data.selectedDeliveryMethod,
      updatedAt: trolley.updatedAt,
      lines: trolley.lines,
      totals: ready.totals,
    });
    return {
      finalizedTrolley,
      options: {
        purchaseOrderNumber: ready.purchaseOrderNumber,
        paymentType,
        specialRequests: data.specialRequests,
        totals: ready.totals,
        trolleyId: trolley.id,
        trolleyPromotions: ready.promotions,
        trolleyType: this.variant.type,
      },
    };
  }

  /** Before the payment is stored: the payment-tapped analytics with fresh totals; never fails. */
  protected async logPaymentTapped(): Promise<void> {
    try {
      const value = await this._itemsValue();
      await this.deps.analyticsRepository.logProceedToTrolleyPaymentTapped(this._trolleyId, value);
    } catch (error) {
      LoggingService.log('log-proceed-to-trolley-payment-tapped-error', error);
    }
  }

  // Analytics. Each catches and logs its own failure: the callers start them without waiting.

  /** The view-cart event with the products of the trolley's lines (none for an empty trolley). */
  protected async logViewCart(): Promise<void> {
    const { productRepository, analyticsRepository } = this.deps;
    try {
      const trolley = this.publishedTrolley;
      let items: AnalyticsTrolleyItem[] = [];
      if (!_isAbsentOrEmpty(trolley)) {
        const codes = distinctCodes(trolley);
        if (codes.length > 0) {
          const products = productsByCode(await productRepository.getProducts(codes));
          items = trolley.lines.flatMap((line) => {
            const product = products.get(line.productCode);
            return product === undefined ? [] : [{ product, quantity: line.quantity }];
          });
        }
      }
      await analyticsRepository.logCart(items, ...this._fastTrackOption());
    } catch (error) {
      LoggingService.log(this.variant.logKeys.viewCart, error);
    }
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
    const items = this.channelItemsOf(state);
    try {
      await bloomreachPixelAnalytics.logWidgetViewEvent(
        'trolley',
        appState.referralRoutePathName ?? routeObserver.previousScreenName,
        PixelPageType.other,
        metaData.rid,
        metaData.id,
        [...items.collectionItems, ...items.deliveryItems, ...items.nextDayCollectionItems]
          .map((item) => item.product.code)
          .join(','),
        metaData.type,
      );
    } catch (error) {
      LoggingService.log('log-bloomreach-trolley-widget-view-error', error);
    }
  }

  async logProceedToTrolleyCheckoutTapped(): Promise<void> {
    try {
      const value = await this._itemsValue();
      const items = this.channelItemsOf(this.currentState);
      await this.deps.analyticsRepository.logProceedToTrolleyCheckoutTapped(
        [...items.deliveryItems, ...items.nextDayCollectionItems, ...items.collectionItems].map(
          _analyticsItem,
        ),
        this.proceedTrolleyId,
        value,
        ...this._fastTrackOption(),
      );
    } catch (error) {
      LoggingService.log('log-proceed-to-trolley-checkout-tapped-error', error);
    }
  }

  async logProceedToTrolleyReviewTapped(): Promise<void> {
    try {
      const value = await this._itemsValue();
      await this.deps.analyticsRepository.logProceedToTrolleyReviewTapped(this.proceedTrolleyId, value);
    } catch (error) {
      LoggingService.log('log-proceed-to-trolley-review-tapped-error', error);
    }
  }

  async logMoreInfo(isTapped: boolean): Promise<void> {
    try {
      await this.deps.analyticsRepository.logMoreInfoTapped(isTapped);
    } catch (error) {
      LoggingService.log('log-more-info-error', error);
    }
  }

  /** The trolley id of the checkout and review taps: the state's trolley, else the published one. */
  protected get proceedTrolleyId(): string {
    return this._trolleyId;
  }

  private get _trolleyId(): string {
    return this.currentState.trolley?.id ?? this.publishedTrolley?.id ?? '';
  }

  /** The goods' value before VAT from fresh totals of the trolley. */
  private async _itemsValue(): Promise<number> {
    const totals = await this.freshTotals();
    return totals.items.exVat.raw;
  }

  /** The totals of the trolley now, for the default branch and the staff discount token. */
  protected freshTotals(): Promise<TrolleyTotals> {
    const { trolleyRepository } = this.deps;
    return trolleyRepository.getTrolleyTotals(this.variant.type, {
      branchId: this.currentDefaultBranch?.id,
      discountToken: trolleyRepository.staffDiscountToken,
    });
  }

  /** The fast-track flag as the last argument of an analytics call: only for fast track. */
  private _fastTrackOption(): [] | [{ readonly isFastTrack: true }] {
    return this.variant.isFastTrack ? [{ isFastTrack: true }] : [];
  }

  // The recomputation.

  private _queueRecomputation(): void {
    this._executor.addExecutable(() => this._recompute());
  }

  /**
   * The lines of the published trolley are not on the page yet: its first recomputation is under way
   * or failed. The page then shows neither the empty trolley nor stale zero totals.
   */
  linesPending(state: S): boolean {
    const published = this.publishedTrolley;
    if (_isAbsentOrEmpty(published) || published.lines.length === 0) return false;
    return state.loadFailed || state.trolley === undefined;
  }

  /** The customer asked again for what did not load: the page is worked out anew. */
  retry(): void {
    this._queueRecomputation();
  }

  /** Works the page out again when part of it did not load (the tab shown again, the network back). */
  refreshIfIncomplete(): void {
    const state = this.currentState;
    if (_isAbsentOrEmpty(this.publishedTrolley)) return;
    if (state.loadFailed || state.totalsStatus === 'unavailable') this._queueRecomputation();
  }

  /** Rebuilds the page from the published trolley; never fails (failures become an error event). */
  private async _recompute(): Promise<void> {
    const published = this.publishedTrolley;
    // No trolley yet (a token may arrive before the first one), or the empty one whose initial state
    // the stream publishes: nothing to do.
    if (_isAbsentOrEmpty(published)) return;
    const state = this.currentState;
    // Totals already shown for this trolley stay under the loading cover; otherwise they say they load.
    const totalsKnown = state.trolley?.id === published.id && state.totalsStatus === 'ready';
    const ticket = this.raiseLoading(totalsKnown ? {} : { totalsStatus: 'loading' });
    try {
      const next = await this.rebuild(published, ticket);
      // The trolley went meanwhile (sign-out): its initial state stands, this result belongs to no one.
      if (_isAbsentOrEmpty(this.publishedTrolley)) return;
      this.emit(next);
    } catch (error) {
      // The lines shown stay (none when there were none yet): the page offers a retry, never "empty".
      if (!_isAbsentOrEmpty(this.publishedTrolley))
        this.publishChanges({ loadFailed: true, totalsStatus: 'unavailable' });
      if (error instanceof NetworkException) {
        ticket.fail(msgCheckYourInternetConnection);
      } else {
        LoggingService.log(this.variant.logKeys.recomputation, error);
        ticket.fail(msgSomethingWentWrong);
      }
    } finally {
      // A result dropped above: the initial state already holds the count at 0.
      ticket.claim();
    }
  }

  /**
   * Waits for the totals; when they take longer than a moment, the lines of `linesFirst` are shown
   * meanwhile with the totals marked as loading.
   */
  protected async totalsShowingLinesMeanwhile<T>(request: Promise<T>, linesFirst: () => S): Promise<T> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const slow = new Promise<'slow'>((resolve) => {
      timer = setTimeout(() => resolve('slow'), slowTotalsMs);
    });
    const first = await Promise.race([request, slow]);
    clearTimeout(timer);
    if (first !== 'slow') return first;
    if (!_isAbsentOrEmpty(this.publishedTrolley)) this.emit(linesFirst());
    return request;
  }

  /**
   * The totals of the trolley of the variant's type, or, when their request fails, the totals shown
   * so far marked as not available: a failed request never reads as zero totals.
   */
  protected async totalsOrUnavailable(options: {
    readonly branchId: string | undefined;
    readonly discountToken: string | undefined;
  }): Promise<{ readonly totals: TrolleyTotals; readonly available: boolean }> {
    try {
      const totals = await this.deps.trolleyRepository.getTrolleyTotals(this.variant.type, {
        ...options,
        raiseFailures: true,
      });
      return { totals, available: true };
    } catch {
      // Logged by the repository.
      return { totals: this.currentState.totals, available: false };
    }
  }

  /**
   * The first steps of a recomputation: the promotions (asked again without those of the declined
   * gifts), the free gifts resolved on the server, the products of the lines and the deletion of the
   * gifts the promotions no longer grant; then the pending promo codes are reported.
   */
  protected async resolvePromotions(
    trolley: Trolley,
    options: { readonly branchId: string | undefined; readonly discountToken: string | undefined },
  ): Promise<{
    readonly trolley: Trolley;
    readonly promotions: TrolleyPromotions | undefined;
    readonly products: ReadonlyMap<string, Product>;
    readonly codes: readonly string[];
    /** False when the promotions could not be asked: discounts and free gifts are then unknown. */
    readonly promotionsAvailable: boolean;
  }> {
    const { trolleyRepository, productRepository } = this.deps;
    const type = this.variant.type;
    const declined = this._declinedFreeProducts;
    let promotions: TrolleyPromotions | undefined;
    try {
      promotions = await trolleyRepository.getPromotions(type, options);
    } catch (error) {
      // Without an answer nothing is known of the free gifts or pending codes: none are touched.
      LoggingService.log('trolley-get-promotions-error', error);
      const codes = distinctCodes(trolley);
      const products = productsByCode(await productRepository.getProducts(codes));
      return { trolley, promotions: undefined, products, codes, promotionsAvailable: false };
    }
    let current = await trolleyRepository.resolveFreeItems(trolley, promotions, declined, type);
    if (promotions !== undefined && declined.length > 0) {
      const discounts = promotions.lineDiscounts;
      const ignoredPromotionIds = declined.flatMap((free) => {
        const discount = discounts.find((each) => each.productCode === free.productCode);
        return discount === undefined ? [] : [discount.promotionId];
      });
      promotions = await trolleyRepository.getPromotions(type, { ...options, ignoredPromotionIds });
    }
    const codes = distinctCodes(current);
    const products = productsByCode(await productRepository.getProducts(codes));
    current = await this._deleteFreeGiftsNoLongerGranted(current, products, promotions);
    this._resolvePromoCodes(promotions);
    return { trolley: current, promotions, products, codes, promotionsAvailable: true };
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
        current = await this.deps.trolleyRepository.deleteTrolleyLine(line, this.variant.type, {
          isBackgroundJob: true,
        });
      }
    }
    return current;
  }

  /**
   * The items of the trolley's lines of known products by channel, each with its delivery, collection
   * and fast-track stock; next-day collection lines are delivery items while that feature is off.
   */
  protected itemsByChannel(
    trolley: Trolley,
    products: ReadonlyMap<string, Product>,
    stocks: readonly Stock[],
    branch: Branch | undefined,
  ): TrolleyChannelItems {
    const { stockAt } = this.variant;
    const storeId = this.fastTrackStoreId;
    const deliveryItems: TrolleyItem[] = [];
    const collectionItems: TrolleyItem[] = [];
    const nextDayCollectionItems: TrolleyItem[] = [];
    const before = this.channelItemsOf(this.currentState);
    const shown = new Map(allItemsOf(before).map((item) => [item.line.id, item]));
    for (const line of trolley.lines) {
      const product = products.get(line.productCode);
      if (product === undefined) continue;
      const code = line.productCode;
      const item: TrolleyItem = {
        line,
        product,
        deliveryStock: stockAt(stocks, deliverySiteId, code),
        collectionStock: stockAt(stocks, branch?.id, code),
        fastTrackStock: stockAt(stocks, storeId, code),
      };
      const kept = _keptItem(shown, item);
      if (line.channel === LineChannel.collection) collectionItems.push(kept);
      else if (this._hasNextDayCollectionFeature && line.channel === LineChannel.nextDayCollection)
        nextDayCollectionItems.push(kept);
      else deliveryItems.push(kept);
    }
    // Items and lists equal to the shown ones stay the same objects: a line's card draws again only
    // when its own line, product or stock changed.
    return {
      deliveryItems: _keptList(before.deliveryItems, deliveryItems),
      collectionItems: _keptList(before.collectionItems, collectionItems),
      nextDayCollectionItems: _keptList(before.nextDayCollectionItems, nextDayCollectionItems),
    };
  }

  /**
   * The core's fields of the state a recomputation publishes, with the state current at its end: a
   * quick add that went through is reported, the recommendations are asked for, and what operations
   * changed meanwhile (quick add, checkout data, the loading count) is carried over.
   */
  protected async recomputedCore(
    trolley: Trolley,
    items: TrolleyChannelItems,
    promotions: TrolleyPromotions | undefined,
    totals: TrolleyTotals,
    ticket: LoadingTicket,
    /** Both the totals and the promotions answered. */
    totalsAvailable = true,
    /** The recommendations for these items, when already asked for. */
    recommendationsRequest?: Promise<RecommendedProductsResponse>,
  ): Promise<{ readonly core: TrolleyPageCoreState; readonly current: S }> {
    // Only an add that went through is reported; one still under way keeps its product and flag.
    const quickAdded = this.currentState.isQuickAddingProduct && this._quickAddSucceeded;
    if (quickAdded) {
      this._quickAddSucceeded = false;
      this.sendEvent(new this.variant.events.QuickAddSuccess());
    }
    const recommendations = await (recommendationsRequest ?? this.recommendationsFor(allItemsOf(items)));
    // Read only now: what operations changed meanwhile survives.
    const current = this.currentState;
    const core: TrolleyPageCoreState = {
      trolley,
      totals,
      ...(promotions === undefined ? {} : { promotions }),
      discountTotal: promotions?.discountTotal ?? 0,
      purchaseOrderNumber: this._purchaseOrderNumberFor(trolley, current),
      deliveryItems: items.deliveryItems,
      recommendedItems: _keptList(current.recommendedItems, recommendations.productCodes),
      ...(recommendations.metaData === undefined
        ? {}
        : { recommendationsMetaData: recommendations.metaData }),
      ...(quickAdded || current.quickAddProduct === undefined
        ? {}
        : { quickAddProduct: current.quickAddProduct }),
      isQuickAddingProduct: !quickAdded && current.isQuickAddingProduct,
      isFindProductLoading: false,
      loadingCount: ticket.claim() ? Math.max(0, current.loadingCount - 1) : current.loadingCount,
      ...(current.checkoutPageData === undefined ? {} : { checkoutPageData: current.checkoutPageData }),
      totalsStatus: totalsAvailable ? 'ready' : 'unavailable',
      loadFailed: false,
    };
    return { core, current };
  }

  /** Kept for the same trolley of the same customer, so a typed number is not lost. */
  private _purchaseOrderNumberFor(trolley: Trolley, current: S): string {
    const sameTrolley =
      current.trolley !== undefined &&
      current.trolley.id === trolley.id &&
      current.trolley.customerId === trolley.customerId;
    return sameTrolley ? current.purchaseOrderNumber : '';
  }

  /**
   * While a recomputation still waits for the recommendations: its trolley, lines and totals are
   * shown at once, under the loading count it still holds; the recommendations shown stay until the
   * recomputation publishes its state.
   */
  protected publishTotalsMeanwhile(
    trolley: Trolley,
    promotions: TrolleyPromotions | undefined,
    totals: TrolleyTotals,
    totalsAvailable: boolean,
    changes: Partial<S>,
  ): void {
    if (_isAbsentOrEmpty(this.publishedTrolley)) return;
    const { promotions: _previous, ...current } = this.currentState;
    this.emit({
      ...current,
      ...changes,
      trolley,
      totals,
      ...(promotions === undefined ? {} : { promotions }),
      discountTotal: promotions?.discountTotal ?? 0,
      purchaseOrderNumber: this._purchaseOrderNumberFor(trolley, this.currentState),
      totalsStatus: totalsAvailable ? 'ready' : 'unavailable',
      loadFailed: false,
    } as S);
  }

  /** The recommendations' provider changed its configuration: the shown ones are asked for again. */
  protected abstract refreshRecommendations(): Promise<void>;

  protected async recommendationsFor(items: readonly TrolleyItem[]): Promise<RecommendedProductsResponse> {
    try {
      return await this.deps.recommendationRepository.getRecommendedCartProducts(items);
    } catch (error) {
      LoggingService.log('trolley-get-recommended-cart-products-error', error);
      return RecommendedProductsResponse.empty;
    }
  }
}

/** The connection text for a lost connection, else logged under the key. */
export function connectionOrLoggedFailure(logKey: string, error: unknown): SText {
  if (error instanceof NetworkException) return msgCheckYourInternetConnection;
  LoggingService.log(logKey, error);
  return msgSomethingWentWrong;
}

/** The first stock of the site for the code, compared as it is. */
export const stockAtExactCode: StockPicker = (stocks, siteId, productCode) => {
  const found =
    siteId === undefined
      ? undefined
      : stocks.find((stock) => stock.siteId === siteId && stock.productCode === productCode);
  return found ?? Stock.outOfStock(productCode);
};

/** The first stock of the site for the code, ignoring the code's case. */
export const stockAtAnyCaseCode: StockPicker = (stocks, siteId, productCode) => {
  const code = productCode.toLowerCase();
  const found =
    siteId === undefined
      ? undefined
      : stocks.find((stock) => stock.siteId === siteId && stock.productCode.toLowerCase() === code);
  return found ?? Stock.outOfStock(productCode);
};

const _isAbsentOrEmpty = (trolley: Trolley | undefined): trolley is undefined =>
  trolley === undefined || Trolley.isEmpty(trolley);

/** The shown item of the line when it equals the new one, else the new one. */
function _keptItem(shown: ReadonlyMap<number, TrolleyItem>, item: TrolleyItem): TrolleyItem {
  const before = shown.get(item.line.id);
  return before !== undefined && TrolleyItem.equals(before, item) ? before : item;
}

/** The shown list when it holds the same entries in the same order, else the new one. */
function _keptList<T>(shown: readonly T[], next: readonly T[]): readonly T[] {
  return shown.length === next.length && shown.every((each, index) => each === next[index]) ? shown : next;
}

/** The items of every channel: collection, delivery, then next-day collection. */
export const allItemsOf = (items: TrolleyChannelItems): TrolleyItem[] => [
  ...items.collectionItems,
  ...items.deliveryItems,
  ...items.nextDayCollectionItems,
];

export const distinctCodes = (trolley: Trolley): string[] => [
  ...new Set(trolley.lines.map((line) => line.productCode)),
];

function productsByCode(products: readonly Product[]): Map<string, Product> {
  return new Map(products.map((product) => [product.code, product]));
}

const _analyticsItem = (item: TrolleyItem): AnalyticsTrolleyItem => ({
  product: item.product,
  quantity: item.line.quantity,
});

/**
 * The text of a failed add: the repository's own (English) text for a lost connection, an unknown
 * failure or the server's refusal, shown as plain text; the channel refusal from the tables.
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
  return msgSomethingWentWrong;
}
