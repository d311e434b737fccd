import { map, Subject, type Observable } from 'rxjs';
import {
  HttpServiceException,
  HttpServiceTrolleyChannelException,
  NetworkException,
} from '../../../backend/api/service-exception';
import type { Backend } from '../../../backend/backend';
import { PixelPageType } from '../../../backend/services/bloomreach-pixel/bloomreach-pixel-analytics';
import type { AnalyticsTrolleyItem } from '../../../backend/services/analytics/analytics-inputs';
import { CustomerAccountType } from '../../../model/customer/customer';
import { CustomerAddress } from '../../../model/customer/customer-address';
import { regionDetails } from '../../../model/region/region';
import type { CheckoutData } from '../../../model/trolley/checkout-data';
import type { DeliveryMethod } from '../../../model/trolley/delivery-method';
import type { FinalizedTrolley } from '../../../model/trolley/finalized-trolley';
import { compact } from '../../../model/trolley/wire';
import type { ServicePaymentType } from '../common/service-payment-type';
import { UnknownException } from '../../../backend/repositories/cut-off-time/unknown-exception';
import type { SText } from '../../../l10n/s';
import type { Branch } from '../../../model/branch/branch';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import type { Customer } from '../../../model/customer/customer';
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
import { DebounceTimer } from '../../../utils/debounce-timer';
import { DisposableContainer } from '../../../utils/disposable-container';
import { listenWithPreviousValue } from '../../../utils/listen-with-previous-value';
import { LoggingService } from '../../../utils/logging/logging-service';
import { SequentialExecutor } from '../../../utils/sequential-executor';
import { asyncStream } from '../../../utils/streams/async-stream';
import { RecommendedProductsResponse } from '../../product-detail/placeholder-repositories';
import type { NormalTrolleyRouteObserver } from '../normal/normal-trolley-page-sources';
import {
  fastTrackTrolleyPageDependenciesOf,
  type FastTrackTrolleyPageDependencies,
} from './fast-track-trolley-page-sources';
import {
  FastTrackAddressesChangedEvent,
  FastTrackDeliveryMethodsUpdatedEvent,
  FastTrackPaymentPreparationFailedEvent,
  FastTrackPromoCodeAdded,
  FastTrackPromoCodeAlreadyApplied,
  FastTrackPromoCodeInvalid,
  FastTrackPromoCodeIsEmpty,
  FastTrackPromoCodeRemoved,
  FastTrackQuickAddErrorEvent,
  FastTrackQuickAddFindSuccessEvent,
  FastTrackQuickAddSuccessEvent,
  FastTrackTrolleyPageErrorEvent,
  FastTrackTrolleyPageState,
  FastTrackTrolleySaveForLaterSuccessEvent,
  FastTrackTrolleyShareSuccessEvent,
  type FastTrackTrolleyPageEvent,
  type FastTrackTrolleyPageStateChanges,
} from './fast-track-trolley-page-state';

/** The central delivery site. */
const _deliverySiteId = 'WW';

/** How long line changes must stay quiet before the last one is sent. */
const _lineEditQuietMs = 500;

const _msgCheckYourInternetConnection: SText = (s) => s.msgCheckYourInternetConnection;
const _msgSomethingWentWrong: SText = (s) => s.msgSomethingWentWrong;
const _msgProductNotFound: SText = (s) => s.msgProductNotFound;

/**
 * One raise of the loading count. It is lowered exactly once: by `idle`, by `fail`, or by a state the
 * owner publishes with the count one lower (`claim`). Later calls do nothing, so an operation may
 * close it on every path (and in a `finally`) without ever lowering the count twice.
 */
interface _LoadingTicket {
  idle(): void;
  fail(message: SText): void;
  /** Takes over the decrement: true when it was still due. */
  claim(): boolean;
}

/** The first row of the site for the code, else the out-of-stock row of the code. */
function _findStockForBranchIdAndProductCode(
  stocks: readonly Stock[],
  siteId: string | undefined,
  productCode: string,
): Stock {
  const found =
    siteId === undefined
      ? undefined
      : stocks.find((stock) => stock.siteId === siteId && stock.productCode === productCode);
  return found ?? Stock.outOfStock(productCode);
}

const _distinctCodes = (trolley: Trolley): string[] => [
  ...new Set(trolley.lines.map((line) => line.productCode)),
];

const _isAbsentOrEmpty = (trolley: Trolley | undefined): trolley is undefined =>
  trolley === undefined || Trolley.isEmpty(trolley);

/**
 * The fast-track trolley's page controller, shared by the fast-track tab, checkout and payment pages.
 * It follows the fast-track trolley of `TrolleyRepository` and, for every change of it (and of the
 * staff discount token), recomputes the whole page on a queue, one recomputation at a time: promotions
 * and free gifts, products and fast-track stock of every line, the totals and the recommendations.
 *
 * Operations that run meanwhile (quick add, checkout values, the loading count) change the state that
 * the recomputation reads at its end, so their changes survive it.
 */
export class FastTrackTrolleyPageBloc extends BlocWithState<FastTrackTrolleyPageState> {
  private _hasNextDayCollectionFeature = false;
  private _hasRewardsSectionV2 = false;
  private readonly _events = new Subject<FastTrackTrolleyPageEvent>();
  /** One-off events; no replay. */
  readonly eventStream: Observable<FastTrackTrolleyPageEvent> = asyncStream(this._events);
  /** One for every line: a newer change of any line replaces a pending one. */
  private readonly _lineEdits = new DebounceTimer(_lineEditQuietMs);
  /** A promo code sent to the trolley and not yet confirmed. */
  protected _pendingAddedPromoCode: string | undefined;
  /** A promo code removed from the trolley and not yet confirmed. */
  protected _pendingRemovedPromoCode: string | undefined;
  /**
   * The promo-centre code removed to make room for `_pendingAddedPromoCode`; applied again when that
   * code is refused, so the trolley never ends with neither.
   */
  private _replacedPromoCentreCode: string | undefined;
  /** Free products the customer deleted; handed by reference to `resolveFreeItems`, which prunes it. */
  protected readonly _removedFreeProducts: FreeProduct[] = [];
  /**
   * The last recomputation's published trolley and the trolley it ended with: free-gift lines added
   * or deleted on the server are not published, so a recomputation that finds the same published
   * trolley starts from the server's (else it would add or delete them a second time).
   */
  private _worked: { readonly published: Trolley; readonly result: Trolley } | undefined;
  /** A quick add went through; the next recomputation reports it. */
  private _quickAddSucceeded = false;
  private readonly _disposer = new DisposableContainer();
  private readonly _executor = new SequentialExecutor();

  /** Over the region's container and the screen tree's route observer (current and previous screen). */
  static create(backend: Backend, routeObserver: NormalTrolleyRouteObserver): FastTrackTrolleyPageBloc {
    return new FastTrackTrolleyPageBloc(fastTrackTrolleyPageDependenciesOf(backend, routeObserver));
  }

  constructor(protected readonly deps: FastTrackTrolleyPageDependencies) {
    super(FastTrackTrolleyPageState.initial);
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

  override init(): void {
    const { trolleyRepository, remoteConfigRepository, fastTrackRepository, recommendationRepository } =
      this.deps;
    const model = remoteConfigRepository.currentModel;
    this._hasNextDayCollectionFeature = model.isFeatureFlagEnabled(FeatureFlag.nextDayCollection);
    this._hasRewardsSectionV2 = model.isFeatureFlagEnabled(FeatureFlag.rewardsSectionV2);

    this._disposer.addSubscription(
      trolleyRepository.streamFastTrackTrolley.subscribe((trolley) => {
        if (_isAbsentOrEmpty(trolley)) {
          this.emit(FastTrackTrolleyPageState.initial);
          this._pendingAddedPromoCode = undefined;
          this._pendingRemovedPromoCode = undefined;
          this._replacedPromoCentreCode = undefined;
        } else {
          this._queueRecomputation();
        }
      }),
    );
    this._disposer.addSubscription(
      this.streamState
        .pipe(map((state) => (state.trolley === undefined ? 0 : Trolley.numberOfItems(state.trolley))))
        .subscribe((count) => {
          trolleyRepository.trolleyItemCount = count;
        }),
    );
    this._disposer.addSubscription(
      trolleyRepository.streamStaffDiscountToken.subscribe(() => this._queueRecomputation()),
    );
    this._disposer.addSubscription(
      fastTrackRepository.streamRecentFastTrackAddresses.subscribe(() =>
        this._events.next(new FastTrackAddressesChangedEvent()),
      ),
    );
    this._disposer.addSubscription(
      recommendationRepository.configUpdatedStream.subscribe(() => void this._getRecommendedCartProducts()),
    );
    this._disposer.addSubscription(
      listenWithPreviousValue<Customer, undefined>(
        this.deps.authRepository.customerStream,
        undefined,
        (customer, previous) => {
          // The number was typed by the previous customer.
          if (previous !== undefined && previous.id !== customer.id)
            this.emit(FastTrackTrolleyPageState.copyWith(this.currentState, { purchaseOrderNumber: '' }));
        },
      ),
    );
    this._disposer.addCallback(() => this._executor.dispose());
  }

  override async dispose(): Promise<void> {
    this._lineEdits.cancel();
    await this._disposer.dispose();
    this._events.complete();
    await super.dispose();
  }

  // The loading count.

  private get _isBusy(): boolean {
    return this.currentState.loadingCount >= 1;
  }

  /** Raises the count (with the given changes in the same copy); the ticket lowers it once. */
  private _setLoadingState(changes: FastTrackTrolleyPageStateChanges = {}): _LoadingTicket {
    const state = this.currentState;
    this.emit(
      FastTrackTrolleyPageState.copyWith(state, { ...changes, loadingCount: state.loadingCount + 1 }),
    );
    let open = true;
    const claim = () => {
      const due = open;
      open = false;
      return due;
    };
    return {
      claim,
      idle: () => {
        if (claim()) this._setIdleState();
      },
      fail: (message) => {
        if (claim()) this._handleErrorEvent(message);
      },
    };
  }

  private _setIdleState(): void {
    const state = this.currentState;
    this.emit(
      FastTrackTrolleyPageState.copyWith(state, { loadingCount: Math.max(0, state.loadingCount - 1) }),
    );
  }

  private _handleErrorEvent(message: SText): void {
    this._setIdleState();
    this._events.next(new FastTrackTrolleyPageErrorEvent(message));
  }

  private _change(changes: FastTrackTrolleyPageStateChanges): void {
    this.emit(FastTrackTrolleyPageState.copyWith(this.currentState, changes));
  }

  // Lines.

  /** Deletes the line; a deleted free product stays declined, so the recomputation does not put it back. */
  async deleteLine(line: TrolleyLine): Promise<void> {
    if (this._isBusy) return;
    const ticket = this._setLoadingState();
    try {
      const free = this.currentState.promotions?.freeProducts.find(
        (each) => each.productCode === line.productCode,
      );
      if (free !== undefined) this._removedFreeProducts.push(free);
      await this.deps.trolleyRepository.deleteTrolleyLine(line, TrolleyType.fastTrack);
      const item = this.currentState.deliveryItems.find((each) => each.product.code === line.productCode);
      if (item !== undefined) {
        const { analyticsRepository, routeObserver } = this.deps;
        await analyticsRepository.logRemoveFromCart(true, item.product, line.quantity);
        await analyticsRepository.logBHRemoveFromCart(
          line.channel,
          routeObserver.currentScreenName,
          item.product,
          line.quantity,
        );
      }
      ticket.idle();
    } catch (error) {
      ticket.fail(_lineFailureText('deleteLine failed', error));
    } finally {
      ticket.idle();
    }
  }

  /**
   * Sends the line's new quantity (0 deletes it) or channel 500 ms after the last change of any line;
   * a change made or coming due while the page is busy is dropped.
   */
  updateLine(line: TrolleyLine, quantity: number, newChannel?: LineChannel): void {
    if (this._isBusy) return;
    this._lineEdits.action(() => {
      if (quantity === 0) {
        void this.deleteLine(line);
        return;
      }
      const channel = newChannel ?? line.channel;
      if (quantity === line.quantity && channel === line.channel) return;
      void this._patchLine(line, quantity, channel);
    });
  }

  private async _patchLine(line: TrolleyLine, quantity: number, channel: LineChannel): Promise<void> {
    const { trolleyRepository, analyticsRepository, routeObserver } = this.deps;
    const trolley = trolleyRepository.currentFastTrackTrolley;
    if (this._isBusy || trolley === undefined) return;
    const ticket = this._setLoadingState();
    try {
      await trolleyRepository.patchTrolleyLine(line, channel, quantity, trolley, TrolleyType.fastTrack);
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
      ticket.fail(_lineFailureText('_patchLine failed', error));
    } finally {
      ticket.idle();
    }
  }

  // Promo codes.

  /**
   * Applies the code (trimmed by the entry); the next recomputation reports whether the server took
   * it. Without the new rewards section a promo-centre code on the trolley is removed first, and put
   * back when the new code is refused.
   */
  async addPromoCode(code: string): Promise<void> {
    if (this._isBusy) return;
    if (code === '') {
      this._events.next(new FastTrackPromoCodeIsEmpty());
      return;
    }
    if (this.currentState.trolley?.appliedPromoCodes.some((applied) => applied.code === code) === true) {
      this._events.next(new FastTrackPromoCodeAlreadyApplied(code));
      return;
    }
    const ticket = this._setLoadingState();
    const { trolleyRepository, promosRepository } = this.deps;
    /** The promo-centre code taken off the trolley for this one. */
    let replaced: string | undefined;
    try {
      if (!this._hasRewardsSectionV2) {
        const applied = (trolleyRepository.currentFastTrackTrolley?.appliedPromoCodes ?? []).map(
          (each) => each.code,
        );
        const promoCentreCode = promosRepository.snapshot?.promos.find((promotion) =>
          applied.includes(promotion.promoCode),
        )?.promoCode;
        if (promoCentreCode !== undefined) {
          await trolleyRepository.removePromoByCode(promoCentreCode, [TrolleyType.fastTrack], {
            ignoreException: false,
          });
          replaced = promoCentreCode;
        }
      }
      this._pendingAddedPromoCode = code;
      this._replacedPromoCentreCode = replaced;
      await trolleyRepository.applyPromoCode(code, TrolleyType.fastTrack);
      ticket.idle();
    } catch (error) {
      this._pendingAddedPromoCode = undefined;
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
      await this.deps.trolleyRepository.applyPromoCode(code, TrolleyType.fastTrack);
    } catch (error) {
      LoggingService.log('restore-promo-centre-code-error', error);
    }
  }

  /**
   * Removes an applied code (with the new rewards section from both trolleys, passing over one that
   * does not carry it); the recomputation that no longer finds it reports the removal.
   */
  async removePromoCode(code: string): Promise<void> {
    if (this._isBusy) return;
    const applied = this.currentState.trolley?.appliedPromoCodes.find((each) => each.code === code);
    if (applied === undefined) return;
    const ticket = this._setLoadingState();
    this._pendingRemovedPromoCode = code;
    try {
      const both = this._hasRewardsSectionV2;
      await this.deps.trolleyRepository.removePromoByCode(
        applied.code,
        both ? [TrolleyType.fastTrack, TrolleyType.normal] : [TrolleyType.fastTrack],
        { ignoreException: both },
      );
      ticket.idle();
    } catch (error) {
      this._pendingRemovedPromoCode = undefined;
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

  // Quick add.

  /**
   * Looks up the product of a typed code with its stock per channel (not guarded by the loading
   * count). A failure other than the service's is passed on after the final copy.
   */
  async tryQuickProductCode(code: string): Promise<void> {
    this._change({ isFindProductLoading: true });
    const { productRepository, fastTrackRepository } = this.deps;
    try {
      const product = await productRepository.getProduct(code);
      if (product.isFreeGift) {
        this._events.next(new FastTrackQuickAddErrorEvent(_msgProductNotFound));
        this.emit(FastTrackTrolleyPageState.copyWithNull(this.currentState));
        return;
      }
      const branchId = this.currentDefaultBranch?.id;
      const storeId = fastTrackRepository.fastTrackDeliveryStoreId;
      const stocks = await productRepository.getStockForProduct(code, branchId, storeId);
      const deliveryStock = _findStockForBranchIdAndProductCode(stocks, _deliverySiteId, code);
      this._change({
        isFindProductLoading: false,
        quickAddProduct: {
          product,
          deliveryStock,
          collectionStock: _findStockForBranchIdAndProductCode(stocks, branchId, code),
          fastTrackStock: _findStockForBranchIdAndProductCode(stocks, storeId, code),
          nextDayCollectionStock: this._hasNextDayCollectionFeature ? deliveryStock : Stock.outOfStock(code),
        },
      });
      this._events.next(new FastTrackQuickAddFindSuccessEvent());
    } catch (error) {
      if (error instanceof NetworkException) {
        // The product shown stays, for another try once the connection is back.
        this._events.next(new FastTrackQuickAddErrorEvent(_msgCheckYourInternetConnection));
      } else if (error instanceof HttpServiceException) {
        const notFound = error.statusCode === 404;
        LoggingService.log(
          notFound
            ? 'trolley-bloc-try-quick-product-code-http-not-found-error'
            : 'trolley-bloc-try-quick-product-code-http-other-error',
          error,
        );
        this._events.next(
          new FastTrackQuickAddErrorEvent(notFound ? _msgProductNotFound : _msgSomethingWentWrong),
        );
        this.emit(FastTrackTrolleyPageState.copyWithNull(this.currentState));
      } else {
        throw error;
      }
    } finally {
      this._change({ isFindProductLoading: false });
    }
  }

  /** No product offered, no quick add under way. */
  clearQuickAddProduct(): void {
    this.emit(
      FastTrackTrolleyPageState.copyWithNull(
        FastTrackTrolleyPageState.copyWith(this.currentState, { isQuickAddingProduct: false }),
      ),
    );
  }

  /** The quick-add entry became empty: no product is offered. */
  resetQuickAddStateIfProductCodeEmpty(): void {
    this.emit(FastTrackTrolleyPageState.copyWithNull(this.currentState));
  }

  /**
   * Adds the product to the fast-track trolley (every add through this controller is a quick add);
   * the recomputation that follows reports the success and clears the product. A failed add keeps
   * the product for another try.
   */
  async addProductToTrolley(
    product: Product,
    quantity: number,
    channel: LineChannel,
    _isQuickProduct = false,
  ): Promise<void> {
    if (this._isBusy) return;
    const ticket = this._setLoadingState({ isQuickAddingProduct: true });
    this._quickAddSucceeded = false;
    const { trolleyRepository, analyticsRepository, bloomreachPixelAnalytics, routeObserver } = this.deps;
    try {
      try {
        await trolleyRepository.addProductToTrolley(channel, product.code, quantity, TrolleyType.fastTrack);
      } catch (error) {
        // Nothing was added: the next recomputation must not report a success.
        this._change({ isQuickAddingProduct: false });
        ticket.fail(_addFailureText(error));
        return;
      }
      this._quickAddSucceeded = true;
      const screen = routeObserver.currentScreenName;
      await analyticsRepository.logAddToCart(product, quantity, {
        origin: 'add-quick-product',
        isFastTrack: true,
      });
      await analyticsRepository.logBHAddToCart(channel, screen, product, quantity, { isFastTrack: true });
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

  /** Saves the trolley's lines into the list. */
  async saveTrolleyForLater(savedList: SavedList): Promise<void> {
    if (this._isBusy) return;
    const ticket = this._setLoadingState();
    try {
      const saved = await this.deps.savedListsRepository.saveTrolley(
        this.currentState.trolley ?? Trolley.empty,
        savedList,
      );
      if (saved) {
        ticket.idle();
        this._events.next(new FastTrackTrolleySaveForLaterSuccessEvent());
      } else {
        ticket.fail((s) => s.msgCouldNotSaveTrolley);
      }
    } catch (error) {
      LoggingService.log('save-trolley-for-later-error', error);
      ticket.fail((s) => s.msgCouldNotSaveTrolley);
    } finally {
      ticket.idle();
    }
  }

  /** E-mails the fast-track trolley (not guarded by the loading count). */
  async shareTrolley(email: string): Promise<void> {
    const ticket = this._setLoadingState();
    try {
      await this.deps.trolleyRepository.shareTrolley(email, TrolleyType.fastTrack);
      this._events.next(new FastTrackTrolleyShareSuccessEvent());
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

  /** The purchase-order number as typed; kept across the recomputations of the same trolley. */
  updatePurchaseOrderNumber(text: string): void {
    this._change({ purchaseOrderNumber: text });
  }

  // Delivery and eligibility.

  /**
   * Checks the fast delivery address again; without one nothing happens. An answer without the hours
   * flag counts as outside the hours; a failure counts as not eligible and outside the hours.
   */
  async checkEligibility(): Promise<void> {
    if (this._isBusy) return;
    const { fastTrackRepository } = this.deps;
    const address = fastTrackRepository.fastDeliveryAddress;
    if (address === undefined) return;
    const ticket = this._setLoadingState();
    try {
      const answer = await fastTrackRepository.checkAddressEligibility(address);
      if (ticket.claim()) {
        const state = this.currentState;
        this._change({
          loadingCount: Math.max(0, state.loadingCount - 1),
          isEligible: answer.eligible,
          outsideFastTrackHours: answer.outsideFastTrackHours ?? true,
        });
      }
    } catch (error) {
      LoggingService.log('eligibility-check-failed', error);
      this._change({ isEligible: false, outsideFastTrackHours: true });
      ticket.fail(_msgSomethingWentWrong);
    } finally {
      ticket.idle();
    }
  }

  /**
   * The address as an entry of the address book (an address with an id is taken as it is), stored as
   * the fast delivery address; none when that failed.
   */
  private async _createAddress(address: CustomerAddress): Promise<CustomerAddress | undefined> {
    if (address.id !== undefined && address.id !== '') return address;
    try {
      const { addressRepository, fastTrackRepository } = this.deps;
      const known = addressRepository.addresses.find((each) => CustomerAddress.isEqualTo(each, address));
      let result = known ?? (await addressRepository.createAddress(address));
      const location = address.location;
      if (location !== undefined)
        result = CustomerAddress.copyWith(result, { location: { lat: location.lat, lng: location.lng } });
      fastTrackRepository.setFastDeliveryAddress(result);
      return result;
    } catch (error) {
      LoggingService.log('add-fasttrack-address-error', error);
      return undefined;
    }
  }

  /**
   * Fixes the vehicle type and the one fast-track delivery method (the method whose code is the
   * vehicle's delivery product) for the address; success is `FastTrackDeliveryMethodsUpdatedEvent`.
   */
  async updateDeliveryMethods(address: CustomerAddress): Promise<void> {
    if (this._isBusy) return;
    const ticket = this._setLoadingState();
    const { trolleyRepository, fastTrackRepository } = this.deps;
    try {
      const trolleyId = trolleyRepository.currentFastTrackTrolley?.id;
      const storeId = fastTrackRepository.fastTrackDeliveryStoreId;
      const postcode = fastTrackRepository.fastDeliveryAddress?.postcode;
      if (trolleyId === undefined || storeId === undefined || postcode === undefined) {
        ticket.idle();
        return;
      }
      const vehicleType = await fastTrackRepository.fetchDeliveryVehicleType(postcode, storeId, trolleyId);
      const created = await this._createAddress(address);
      if (created === undefined) throw new Error('Failed to update address');
      const { location: _stored, ...withoutLocation } = created;
      const deliveryAddress: CustomerAddress =
        address.location === undefined ? withoutLocation : { ...withoutLocation, location: address.location };
      const methods = await trolleyRepository.getDeliveryMethods(
        deliveryAddress.id ?? '',
        TrolleyType.fastTrack,
      );
      const method = methods.find((each) => each.code === vehicleType.deliveryProductId);
      if (method === undefined)
        throw new Error(`No delivery method for the delivery product ${vehicleType.deliveryProductId}`);
      if (ticket.claim()) {
        const state = this.currentState;
        this._change({
          ...(state.checkoutPageData === undefined
            ? {}
            : { checkoutPageData: { ...state.checkoutPageData, deliveryAddress } }),
          deliveryVehicleType: vehicleType,
          loadingCount: Math.max(0, state.loadingCount - 1),
        });
      }
      this._events.next(new FastTrackDeliveryMethodsUpdatedEvent([method]));
    } catch (error) {
      ticket.fail(_checkoutFailureText('update-delivery-methods-error', error));
    } finally {
      ticket.idle();
    }
  }

  /** Chooses the first delivery-channel method; without one there is nothing to choose. */
  selectFirstDeliveryMethod(methods: readonly DeliveryMethod[]): Promise<boolean> {
    const first = methods.find((method) => method.channel === LineChannel.delivery);
    return first === undefined ? Promise.resolve(true) : this.selectDeliveryMethod(first, methods);
  }

  /**
   * Puts the method on the delivery lines (and the first direct-ship method on theirs), then keeps it
   * in the checkout data with fresh totals; false when the page was busy or the change failed.
   */
  async selectDeliveryMethod(method: DeliveryMethod, methods: readonly DeliveryMethod[]): Promise<boolean> {
    if (this._isBusy) return false;
    const ticket = this._setLoadingState();
    const { trolleyRepository, addressRepository } = this.deps;
    try {
      const trolley = this.currentState.trolley;
      await Promise.all([
        trolleyRepository.updateDeliveryItemsDeliveryMethod(method, trolley, TrolleyType.fastTrack),
        trolleyRepository.updateDirectShipItemsDeliveryMethod(methods, trolley, TrolleyType.fastTrack),
      ]);
      const totals = await trolleyRepository.getTrolleyTotals(TrolleyType.fastTrack, {
        discountToken: trolleyRepository.staffDiscountToken,
      });
      const data = this.currentState.checkoutPageData;
      this.saveCheckoutData(
        data?.deliveryAddress ?? this.deps.fastTrackRepository.fastDeliveryAddress ?? _emptyAddress(),
        data?.billingAddress ?? addressRepository.primaryAddress ?? _emptyAddress(),
        method,
        data?.specialRequests ?? '',
      );
      if (ticket.claim()) {
        const state = this.currentState;
        this._change({ totals, loadingCount: Math.max(0, state.loadingCount - 1) });
      }
      return true;
    } catch (error) {
      ticket.fail(_checkoutFailureText('select-delivery-methods-error', error));
      return false;
    } finally {
      ticket.idle();
    }
  }

  /** Replaces the checkout data as a whole (no pick-up point for fast track). */
  saveCheckoutData(
    deliveryAddress: CustomerAddress,
    billingAddress: CustomerAddress,
    selectedDeliveryMethod: DeliveryMethod | undefined,
    specialRequests: string,
  ): void {
    this._change({
      checkoutPageData: {
        deliveryAddress,
        billingAddress,
        ...(selectedDeliveryMethod === undefined ? {} : { selectedDeliveryMethod }),
        specialRequests,
      },
    });
  }

  /** The checkout's delivery address, else the fast delivery address, else the empty address. */
  get effectiveDeliveryAddress(): CustomerAddress {
    return (
      this.currentState.checkoutPageData?.deliveryAddress ??
      this.deps.fastTrackRepository.fastDeliveryAddress ??
      _emptyAddress()
    );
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
  get isBancontactMinimumAmountMet(): boolean {
    return this.currentState.totals.items.incVat.raw >= 1.0;
  }

  /** Lines to deliver, and a customer who pays neither on trade credit nor by PRO card. */
  get canPayWithBankTransfer(): boolean {
    const accountType = this.deps.authRepository.customer.accountType;
    return (
      this.currentState.deliveryItems.length > 0 &&
      accountType !== CustomerAccountType.tradeCredit &&
      accountType !== CustomerAccountType.proCard
    );
  }

  // Payment.

  /**
   * Checks eligibility again, puts the final delivery methods on the server trolley, freezes it and
   * starts the payment. Not eligible or outside the hours: nothing is sent (the state says why). A
   * failure to set the methods is `FastTrackPaymentPreparationFailedEvent`; a failure of the start
   * itself is passed on.
   */
  async tryPayment(paymentType: ServicePaymentType, cardNonce?: string): Promise<void> {
    if (this._isBusy || this.currentState.checkoutPageData === undefined) return;
    await this.checkEligibility();
    const checked = this.currentState;
    const data = checked.checkoutPageData;
    if (!checked.isEligible || checked.outsideFastTrackHours || data === undefined) return;
    const ticket = this._setLoadingState();
    void this._logProceedToTrolleyPaymentTapped();
    const { trolleyRepository, paymentRepository, branchRepository, fastTrackRepository } = this.deps;
    const state = this.currentState;
    const hasDelivery = state.deliveryItems.length > 0;
    try {
      if (hasDelivery) {
        const methods = await trolleyRepository.getDeliveryMethods(
          data.deliveryAddress.id ?? '',
          TrolleyType.fastTrack,
        );
        if (data.selectedDeliveryMethod !== undefined)
          await trolleyRepository.updateDeliveryItemsDeliveryMethod(
            data.selectedDeliveryMethod,
            state.trolley,
            TrolleyType.fastTrack,
          );
        await trolleyRepository.updateDirectShipItemsDeliveryMethod(
          methods,
          state.trolley,
          TrolleyType.fastTrack,
        );
      }
    } catch (error) {
      ticket.idle();
      LoggingService.log('payment-update-delivery-methods-error', error);
      this._events.next(new FastTrackPaymentPreparationFailedEvent());
      return;
    }
    ticket.idle();
    const shippingAddress = hasDelivery ? (data.pickUpPointAddress ?? data.deliveryAddress) : undefined;
    this._setStaffDiscountToken();
    const storeId = fastTrackRepository.fastTrackDeliveryStoreId;
    const collectionBranch =
      storeId === undefined ? undefined : await branchRepository.getBranchData(storeId);
    const ready = this.currentState;
    const trolley = ready.trolley ?? trolleyRepository.currentFastTrackTrolley ?? Trolley.empty;
    const checkoutData: CheckoutData = { deliveryAddress: data.deliveryAddress };
    const finalizedTrolley: FinalizedTrolley = compact({
      id: trolley.id,
      deliveryItems: ready.deliveryItems,
      sameDayCollectionItems: [],
      nextDayCollectionItems: [],
      deliveryMethod: data.selectedDeliveryMethod,
      lines: trolley.lines,
      totals: ready.totals,
      updatedAt: trolley.updatedAt,
      checkoutData,
    });
    const vehicle = ready.deliveryVehicleType;
    await paymentRepository.startPayment(
      data.billingAddress,
      cardNonce,
      undefined,
      shippingAddress,
      finalizedTrolley,
      compact({
        nextDayCollectionBranch: undefined,
        purchaseOrderNumber: ready.purchaseOrderNumber,
        paymentType,
        specialRequests: data.specialRequests,
        totals: ready.totals,
        trolleyId: trolley.id,
        trolleyPromotions: ready.promotions,
        trolleyType: TrolleyType.fastTrack,
        fastTrackCollectionBranch: collectionBranch,
        fastTrackVehicleType: vehicle?.vehicleType,
        fastTrackVehicleTypeId: vehicle?.vehicleTypeId,
      }),
    );
  }

  /** The promotions carry the staff token when there is one, else the empty token. */
  private _setStaffDiscountToken(): void {
    const promotions = this.currentState.promotions;
    if (promotions === undefined) return;
    const token = this.deps.trolleyRepository.staffDiscountToken;
    this._change({ promotions: { ...promotions, token: token !== undefined && token !== '' ? token : '' } });
  }

  // Analytics. Each catches and logs its own failure: the callers start them without waiting.

  /** The goods' value before VAT from fresh totals of the fast-track trolley. */
  private async _itemsValue(): Promise<number> {
    const { trolleyRepository, branchRepository } = this.deps;
    const totals = await trolleyRepository.getTrolleyTotals(TrolleyType.fastTrack, {
      branchId: branchRepository.currentDefaultBranch?.id,
      discountToken: trolleyRepository.staffDiscountToken,
    });
    return totals.items.exVat.raw;
  }

  private get _trolleyId(): string {
    return this.currentState.trolley?.id ?? this.deps.trolleyRepository.currentFastTrackTrolley?.id ?? '';
  }

  private async _logProceedToTrolleyPaymentTapped(): Promise<void> {
    try {
      const value = await this._itemsValue();
      await this.deps.analyticsRepository.logProceedToTrolleyPaymentTapped(this._trolleyId, value);
    } catch (error) {
      LoggingService.log('log-proceed-to-trolley-payment-tapped-error', error);
    }
  }

  async logProceedToTrolleyReviewTapped(): Promise<void> {
    try {
      const value = await this._itemsValue();
      await this.deps.analyticsRepository.logProceedToTrolleyReviewTapped(this._trolleyId, value);
    } catch (error) {
      LoggingService.log('log-proceed-to-trolley-review-tapped-error', error);
    }
  }

  async logProceedToTrolleyCheckoutTapped(): Promise<void> {
    try {
      const value = await this._itemsValue();
      const items = this.currentState.deliveryItems.map(_analyticsItem);
      await this.deps.analyticsRepository.logProceedToTrolleyCheckoutTapped(items, this._trolleyId, value, {
        isFastTrack: true,
      });
    } catch (error) {
      LoggingService.log('log-proceed-to-trolley-checkout-tapped-error', error);
    }
  }

  async logMoreInfo(isTapped: boolean): Promise<void> {
    try {
      await this.deps.analyticsRepository.logMoreInfoTapped(isTapped);
    } catch (error) {
      LoggingService.log('log-more-info-error', error);
    }
  }

  /** The view-cart event with the products of the fast-track trolley's lines (none for an empty one). */
  async logFastTrackTrolleyViewCart(): Promise<void> {
    const { trolleyRepository, productRepository, analyticsRepository } = this.deps;
    try {
      const trolley = trolleyRepository.currentFastTrackTrolley;
      let items: AnalyticsTrolleyItem[] = [];
      if (!_isAbsentOrEmpty(trolley)) {
        const codes = _distinctCodes(trolley);
        if (codes.length > 0) {
          const products = new Map(
            (await productRepository.getProducts(codes)).map((product) => [product.code, product]),
          );
          items = trolley.lines.flatMap((line) => {
            const product = products.get(line.productCode);
            return product === undefined ? [] : [{ product, quantity: line.quantity }];
          });
        }
      }
      await analyticsRepository.logCart(items, { isFastTrack: true });
    } catch (error) {
      LoggingService.log('log-fast-track-trolley-view-cart-error', error);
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
    try {
      await bloomreachPixelAnalytics.logWidgetViewEvent(
        'trolley',
        appState.referralRoutePathName ?? routeObserver.previousScreenName,
        PixelPageType.other,
        metaData.rid,
        metaData.id,
        state.deliveryItems.map((item) => item.product.code).join(','),
        metaData.type,
      );
    } catch (error) {
      LoggingService.log('log-bloomreach-trolley-widget-view-error', error);
    }
  }

  // The recomputation.

  private _queueRecomputation(): void {
    this._executor.addExecutable(() => this._updateFastTrackTrolleyPageState());
  }

  /** Rebuilds the page from the current fast-track trolley; failures become an error event. */
  private async _updateFastTrackTrolleyPageState(): Promise<void> {
    const { trolleyRepository, productRepository, branchRepository, fastTrackRepository } = this.deps;
    const published = trolleyRepository.currentFastTrackTrolley;
    // No trolley (or the empty one, whose initial state is published by the stream): nothing to do.
    if (_isAbsentOrEmpty(published)) return;
    const trolley = this._worked?.published === published ? this._worked.result : published;
    const ticket = this._setLoadingState();
    const storeId = fastTrackRepository.fastTrackDeliveryStoreId;
    const discountToken = trolleyRepository.staffDiscountToken;
    try {
      let promotions = await trolleyRepository.getPromotions(TrolleyType.fastTrack, {
        branchId: storeId,
        discountToken,
      });
      let current = await trolleyRepository.resolveFreeItems(
        trolley,
        promotions,
        this._removedFreeProducts,
        TrolleyType.fastTrack,
      );
      if (promotions !== undefined && this._removedFreeProducts.length > 0) {
        const discounts = promotions.lineDiscounts;
        const ignoredPromotionIds = this._removedFreeProducts.flatMap((removed) => {
          const discount = discounts.find((each) => each.productCode === removed.productCode);
          return discount === undefined ? [] : [discount.promotionId];
        });
        promotions = await trolleyRepository.getPromotions(TrolleyType.fastTrack, {
          branchId: storeId,
          discountToken,
          ignoredPromotionIds,
        });
      }
      const codes = _distinctCodes(current);
      const products = new Map(
        (await productRepository.getProducts(codes)).map((product) => [product.code, product]),
      );
      current = await this._removeFreeItemsNotIncludedInPromotions(current, promotions, products);
      this._worked = { published, result: current };
      this._resolvePromoCodes(promotions);
      const [branch, stocks, totals] = await Promise.all([
        branchRepository.getBranchData(storeId ?? _deliverySiteId),
        productRepository.getStock(codes, storeId, storeId),
        trolleyRepository.getTrolleyTotals(TrolleyType.fastTrack, { branchId: storeId, discountToken }),
      ]);
      const next = await this._aggregateData(current, products, stocks, branch, promotions, totals, ticket);
      // The trolley went meanwhile (sign-out): its initial state stands, this result belongs to no one.
      if (_isAbsentOrEmpty(trolleyRepository.currentFastTrackTrolley)) return;
      this.emit(next);
    } catch (error) {
      if (error instanceof NetworkException) {
        ticket.fail(_msgCheckYourInternetConnection);
      } else {
        LoggingService.log('_updateFastTrackTrolleyPageState failed', error);
        ticket.fail(_msgSomethingWentWrong);
      }
    } finally {
      // A result dropped above: the initial state already holds the count at 0.
      ticket.claim();
    }
  }

  /**
   * Deletes, without a publication, every free-gift line the promotions no longer grant; answers the
   * trolley of the last deletion (the given one when none).
   */
  private async _removeFreeItemsNotIncludedInPromotions(
    trolley: Trolley,
    promotions: TrolleyPromotions | undefined,
    products: ReadonlyMap<string, Product>,
  ): Promise<Trolley> {
    let current = trolley;
    for (const line of trolley.lines) {
      const product = products.get(line.productCode);
      if (product === undefined || !product.isFreeGift) continue;
      if (promotions?.freeProducts.some((free) => free.productCode === line.productCode) === true) continue;
      current = await this.deps.trolleyRepository.deleteTrolleyLine(line, TrolleyType.fastTrack, {
        isBackgroundJob: true,
      });
    }
    return current;
  }

  /** Reports the pending promo codes that these promotions settle. */
  private _resolvePromoCodes(promotions: TrolleyPromotions | undefined): void {
    const applied = promotions?.appliedPromoCodes ?? [];
    const { analyticsRepository } = this.deps;
    const added = this._pendingAddedPromoCode;
    if (added !== undefined) {
      const replaced = this._replacedPromoCentreCode;
      this._replacedPromoCentreCode = undefined;
      if (applied.includes(added)) {
        this._events.next(new FastTrackPromoCodeAdded(added));
        void analyticsRepository
          .logPromoCodeAccepted(added)
          .then(() => analyticsRepository.logAddPromoCode());
      } else {
        this._events.next(new FastTrackPromoCodeInvalid());
        void analyticsRepository.logPromoCodeDeclined(added);
        if (replaced !== undefined) void this._restorePromoCentreCode(replaced);
      }
      this._pendingAddedPromoCode = undefined;
    }
    const removed = this._pendingRemovedPromoCode;
    if (removed !== undefined && !applied.includes(removed)) {
      this._events.next(new FastTrackPromoCodeRemoved(removed));
      this._pendingRemovedPromoCode = undefined;
    }
  }

  private async _aggregateData(
    trolley: Trolley,
    products: ReadonlyMap<string, Product>,
    stocks: readonly Stock[],
    branch: Branch | undefined,
    promotions: TrolleyPromotions | undefined,
    totals: TrolleyTotals,
    ticket: _LoadingTicket,
  ): Promise<FastTrackTrolleyPageState> {
    const storeId = this.deps.fastTrackRepository.fastTrackDeliveryStoreId;
    const deliveryItems: TrolleyItem[] = [];
    const collectionItems: TrolleyItem[] = [];
    const nextDayCollectionItems: TrolleyItem[] = [];
    for (const line of trolley.lines) {
      const product = products.get(line.productCode);
      if (product === undefined) continue;
      const code = line.productCode;
      const item: TrolleyItem = {
        line,
        product,
        deliveryStock: _findStockForBranchIdAndProductCode(stocks, _deliverySiteId, code),
        collectionStock: _findStockForBranchIdAndProductCode(stocks, branch?.id, code),
        fastTrackStock: _findStockForBranchIdAndProductCode(stocks, storeId, code),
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
      this._events.next(new FastTrackQuickAddSuccessEvent());
    }
    const recommendations = await this._recommendationsFor([
      ...collectionItems,
      ...deliveryItems,
      ...nextDayCollectionItems,
    ]);
    // Read only now: what operations changed meanwhile survives.
    const current = this.currentState;
    const sameTrolley =
      current.trolley !== undefined &&
      current.trolley.id === trolley.id &&
      current.trolley.customerId === trolley.customerId;
    const quickAddProduct = quickAdded ? undefined : current.quickAddProduct;
    return {
      trolley,
      deliveryItems,
      totals,
      ...(quickAddProduct === undefined ? {} : { quickAddProduct }),
      ...(promotions === undefined ? {} : { promotions }),
      discountTotal: promotions?.discountTotal ?? 0,
      ...(current.checkoutPageData === undefined ? {} : { checkoutPageData: current.checkoutPageData }),
      ...(current.deliveryVehicleType === undefined
        ? {}
        : { deliveryVehicleType: current.deliveryVehicleType }),
      loadingCount: ticket.claim() ? Math.max(0, current.loadingCount - 1) : current.loadingCount,
      isFindProductLoading: false,
      isQuickAddingProduct: !quickAdded && current.isQuickAddingProduct,
      isEligible: current.isEligible,
      outsideFastTrackHours: current.outsideFastTrackHours,
      // Kept for the same trolley of the same customer, so a typed number is not lost.
      purchaseOrderNumber: sameTrolley ? current.purchaseOrderNumber : '',
      recommendedItems: recommendations.productCodes,
      ...(recommendations.metaData === undefined
        ? {}
        : { recommendationsMetaData: recommendations.metaData }),
    };
  }

  /** Replaces the recommended codes for the current delivery items (the metadata stays). */
  private async _getRecommendedCartProducts(): Promise<void> {
    const recommendations = await this._recommendationsFor(this.currentState.deliveryItems);
    this._change({ recommendedItems: recommendations.productCodes });
  }

  private async _recommendationsFor(items: readonly TrolleyItem[]): Promise<RecommendedProductsResponse> {
    try {
      return await this.deps.recommendationRepository.getRecommendedCartProducts(items);
    } catch (error) {
      LoggingService.log('trolley-get-recommended-cart-products-error', error);
      return RecommendedProductsResponse.empty;
    }
  }
}

/** The empty address: no lines, town or postcode, in country 1. */
const _emptyAddress = (): CustomerAddress => CustomerAddress.empty(1);

const _analyticsItem = (item: TrolleyItem): AnalyticsTrolleyItem => ({
  product: item.product,
  quantity: item.line.quantity,
});

/** The connection text for a lost connection, else logged under the key. */
function _checkoutFailureText(logKey: string, error: unknown): SText {
  if (error instanceof NetworkException) return _msgCheckYourInternetConnection;
  LoggingService.log(logKey, error);
  return _msgSomethingWentWrong;
}

function _lineFailureText(logKey: string, error: unknown): SText {
  if (error instanceof NetworkException) return _msgCheckYourInternetConnection;
  LoggingService.log(logKey, error);
  return _msgSomethingWentWrong;
}

/**
 * The text of a failed add: the repository's own text for a lost connection, an unknown failure or
 * the server's refusal; the channel refusal from the tables.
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
