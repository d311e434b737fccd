import { type Observable, type Subscription } from 'rxjs';
import { HttpServiceException, NetworkException } from '../../../backend/api/service-exception';
import type { Backend } from '../../../backend/backend';
import { CustomerAddress } from '../../../model/customer/customer-address';
import type { DeliveryMethod } from '../../../model/trolley/delivery-method';
import type { LineChannel } from '../../../model/trolley/line-channel';
import { Trolley } from '../../../model/trolley/trolley';
import type { TrolleyLine } from '../../../model/trolley/trolley-line';
import { TrolleyType } from '../../../model/trolley/trolley-type';
import { compact } from '../../../model/trolley/wire';
import { DebounceTimer } from '../../../utils/debounce-timer';
import { LoggingService } from '../../../utils/logging/logging-service';
import {
  connectionOrLoggedFailure,
  deliverySiteId,
  lineEditQuietMs,
  msgCheckYourInternetConnection,
  msgSomethingWentWrong,
  stockAtExactCode,
  TrolleyPageBlocCore,
  type LoadingTicket,
  type TrolleyChannelItems,
  type TrolleyPageVariant,
} from '../common/core/trolley-page-bloc-core';
import type { TrolleyRouteObserver } from '../common/core/trolley-page-core-sources';
import { fastTrackTrolleyPageBlocKey, type TrolleyBlocContext } from '../common/trolley-bloc-keys';
import type { ServicePaymentType } from '../common/service-payment-type';
import {
  fastTrackTrolleyPageDependenciesOf,
  type FastTrackTrolleyPageDependencies,
} from './fast-track-trolley-page-sources';
import {
  fastTrackTrolleyPageEvents,
  FastTrackAddressesChangedEvent,
  FastTrackDeliveryMethodsUpdatedEvent,
  FastTrackPaymentPreparationFailedEvent,
  FastTrackTrolleyPageState,
  type FastTrackTrolleyPageStateChanges,
} from './fast-track-trolley-page-state';

const _variant: TrolleyPageVariant<FastTrackTrolleyPageState, 'fast-track'> = {
  type: TrolleyType.fastTrack,
  events: fastTrackTrolleyPageEvents,
  initial: FastTrackTrolleyPageState.initial,
  copyWith: FastTrackTrolleyPageState.copyWith,
  withoutQuickAddProduct: FastTrackTrolleyPageState.copyWithNull,
  stockAt: stockAtExactCode,
  isFastTrack: true,
  shareRaisesLoadingCount: true,
  restoresReplacedPromoCentreCode: true,
  logsRefusedSave: false,
  logKeys: {
    recomputation: '_updateFastTrackTrolleyPageState failed',
    viewCart: 'log-fast-track-trolley-view-cart-error',
  },
};

const _noItems: readonly never[] = Object.freeze([]);

const _hasId = (address: CustomerAddress | undefined): address is CustomerAddress =>
  address?.id !== undefined && address.id !== '';

/**
 * The fast-track trolley's page controller, shared by the fast-track tab, checkout and payment pages.
 * Over the trolley core (its recomputation, edits, promo codes, quick add, saving and sharing) it
 * follows the fast-track trolley with the fast-track store's stock and, for the checkout, the
 * eligibility of the fast delivery address, the vehicle's delivery method and `tryPayment`. Line
 * edits share one quiet period.
 */
export class FastTrackTrolleyPageBloc extends TrolleyPageBlocCore<
  FastTrackTrolleyPageState,
  'fast-track',
  FastTrackTrolleyPageDependencies
> {
  /** One for every line: a newer change of any line replaces a pending one. */
  private readonly _lineEdits = new DebounceTimer(lineEditQuietMs);
  /**
   * The last recomputation's published trolley and the trolley it ended with: free-gift lines added
   * or deleted on the server are not published, so a recomputation that finds the same published
   * trolley starts from the server's (else it would add or delete them a second time).
   */
  private _worked: { readonly published: Trolley; readonly result: Trolley } | undefined;
  /** A tap on a payment is being handled. */
  private _paying = false;

  /** Over the region's container and the screen tree's route observer (current and previous screen). */
  /** Provided by the main page under this key (`DeferredBlocProvider`). */
  static readonly deferredKey = fastTrackTrolleyPageBlocKey;

  static createDeferred({ backend, routeObserver }: TrolleyBlocContext): FastTrackTrolleyPageBloc {
    return FastTrackTrolleyPageBloc.create(backend, routeObserver);
  }

  static create(backend: Backend, routeObserver: TrolleyRouteObserver): FastTrackTrolleyPageBloc {
    return new FastTrackTrolleyPageBloc(fastTrackTrolleyPageDependenciesOf(backend, routeObserver));
  }

  constructor(deps: FastTrackTrolleyPageDependencies) {
    super(deps, _variant);
  }

  protected override get publishedTrolley(): Trolley | undefined {
    return this.deps.trolleyRepository.currentFastTrackTrolley;
  }

  protected override get trolleyStream(): Observable<Trolley | undefined> {
    return this.deps.trolleyRepository.streamFastTrackTrolley;
  }

  protected override get fastTrackStoreId(): string | undefined {
    return this.deps.fastTrackRepository.fastTrackDeliveryStoreId;
  }

  protected override channelItemsOf(state: FastTrackTrolleyPageState): TrolleyChannelItems {
    return {
      deliveryItems: state.deliveryItems,
      collectionItems: _noItems,
      nextDayCollectionItems: _noItems,
    };
  }

  protected override followAddresses(): Subscription {
    return this.deps.fastTrackRepository.streamRecentFastTrackAddresses.subscribe(() =>
      this.sendEvent(new FastTrackAddressesChangedEvent()),
    );
  }

  /** The number was typed by the previous customer. */
  protected override onCustomerChanged(): void {
    this._change({ purchaseOrderNumber: '' });
  }

  private _change(changes: FastTrackTrolleyPageStateChanges): void {
    this.emit(FastTrackTrolleyPageState.copyWith(this.currentState, changes));
  }

  protected override cancelLineEdits(): void {
    this._lineEdits.cancel();
  }

  /** The view-cart event with the products of the fast-track trolley's lines (none for an empty one). */
  logFastTrackTrolleyViewCart(): Promise<void> {
    return this.logViewCart();
  }

  // Lines.

  /**
   * Sends the line's new quantity (0 deletes it) or channel 500 ms after the last change of any line;
   * a change made or coming due while the page is busy is dropped.
   */
  updateLine(line: TrolleyLine, quantity: number, newChannel?: LineChannel): void {
    if (this.isBusy) return;
    this._lineEdits.action(() => {
      if (quantity === 0) {
        void this.deleteLine(line);
        return;
      }
      const channel = newChannel ?? line.channel;
      if (quantity === line.quantity && channel === line.channel) return;
      void this.patchLine(line, quantity, channel);
    });
  }

  // Quick add.

  /**
   * Looks up the product of a typed code with its stock per channel (not guarded by the loading
   * count). A failure other than the service's is passed on after the final copy.
   */
  async tryQuickProductCode(code: string): Promise<void> {
    this._change({ isFindProductLoading: true });
    try {
      const product = await this.deps.productRepository.getProduct(code);
      if (product.isFreeGift) {
        this.quickLookupFoundFreeGift();
        this.emit(FastTrackTrolleyPageState.copyWithNull(this.currentState));
        return;
      }
      this.quickLookupFound(await this.quickAddProductFor(product, code));
    } catch (error) {
      if (error instanceof NetworkException) {
        // The product shown stays, for another try once the connection is back.
        this.sendQuickAddError(msgCheckYourInternetConnection);
      } else if (error instanceof HttpServiceException) {
        this.quickLookupRefused(error);
      } else {
        throw error;
      }
    } finally {
      this._change({ isFindProductLoading: false });
    }
  }

  /** The quick-add entry became empty: no product is offered. */
  resetQuickAddStateIfProductCodeEmpty(): void {
    this.emit(FastTrackTrolleyPageState.copyWithNull(this.currentState));
  }

  // Delivery and eligibility.

  /**
   * Checks the fast delivery address again; without one nothing happens. An answer without the hours
   * flag counts as outside the hours; a failure counts as not eligible and outside the hours.
   */
  async checkEligibility(): Promise<void> {
    if (this.isBusy) return;
    const { fastTrackRepository } = this.deps;
    const address = fastTrackRepository.fastDeliveryAddress;
    if (address === undefined) return;
    const ticket = this.raiseLoading();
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
      ticket.fail(msgSomethingWentWrong);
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
    if (this.isBusy) return;
    const ticket = this.raiseLoading();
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
      this.sendEvent(new FastTrackDeliveryMethodsUpdatedEvent([method]));
    } catch (error) {
      ticket.fail(connectionOrLoggedFailure('update-delivery-methods-error', error));
    } finally {
      ticket.idle();
    }
  }

  /**
   * Puts the method on the delivery lines (and the first direct-ship method on theirs), then keeps it
   * in the checkout data with fresh totals; false when the page was busy or the change failed.
   */
  override async selectDeliveryMethod(
    method: DeliveryMethod,
    methods: readonly DeliveryMethod[],
  ): Promise<boolean> {
    if (this.isBusy) return false;
    const ticket = this.raiseLoading();
    const { trolleyRepository } = this.deps;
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
        this._billingAddress(),
        method,
        data?.specialRequests ?? '',
      );
      if (ticket.claim()) {
        const state = this.currentState;
        this._change({ totals, loadingCount: Math.max(0, state.loadingCount - 1) });
      }
      return true;
    } catch (error) {
      ticket.fail(connectionOrLoggedFailure('select-delivery-methods-error', error));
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

  /**
   * The checkout's billing address when it is one of the book's, else the book's primary address, else
   * the customer's own: a checkout opened before the book had loaded would otherwise keep an empty one.
   */
  private _billingAddress(): CustomerAddress {
    const chosen = this.currentState.checkoutPageData?.billingAddress;
    if (_hasId(chosen)) return chosen;
    const primary = this.deps.addressRepository.primaryAddress;
    if (_hasId(primary)) return primary;
    const own = this.deps.authRepository.customer.primaryAddress;
    if (_hasId(own)) return own;
    return chosen ?? primary ?? _emptyAddress();
  }

  /** The checkout's delivery address, else the fast delivery address, else the empty address. */
  override get effectiveDeliveryAddress(): CustomerAddress {
    return (
      this.currentState.checkoutPageData?.deliveryAddress ??
      this.deps.fastTrackRepository.fastDeliveryAddress ??
      _emptyAddress()
    );
  }

  /** The goods (before delivery, including VAT) come to at least 1.00. */
  get isBancontactMinimumAmountMet(): boolean {
    return this.meetsBancontactMinimum;
  }

  /** Lines to deliver, and a customer who pays neither on trade credit nor by PRO card. */
  get canPayWithBankTransfer(): boolean {
    return this.deliversToCashCustomer;
  }

  // Payment.

  /**
   * Checks eligibility again, puts the final delivery methods on the server trolley, freezes it and
   * starts the payment. Not eligible or outside the hours: nothing is sent (the state says why). A
   * failure to set the methods is `FastTrackPaymentPreparationFailedEvent`; a failure of the start
   * itself is passed on.
   */
  async tryPayment(paymentType: ServicePaymentType, cardNonce?: string): Promise<void> {
    if (this.isBusy || this._paying || this.currentState.checkoutPageData === undefined) return;
    // Held from the tap until the payment is stored: the eligibility check comes before the busy state.
    this._paying = true;
    try {
      await this._tryPayment(paymentType, cardNonce);
    } finally {
      this._paying = false;
    }
  }

  private async _tryPayment(paymentType: ServicePaymentType, cardNonce?: string): Promise<void> {
    // An earlier payment of this trolley whose outcome is unknown is settled first (it may be ordered).
    if (await this.deps.paymentRepository.settlePendingOrder(this.proceedTrolleyId)) return;
    await this.checkEligibility();
    const checked = this.currentState;
    const entered = checked.checkoutPageData;
    if (!checked.isEligible || checked.outsideFastTrackHours || entered === undefined) return;
    const data = { ...entered, billingAddress: this._billingAddress() };
    if (data.billingAddress !== entered.billingAddress) this._change({ checkoutPageData: data });
    const ticket = this.raiseLoading();
    void this.logPaymentTapped();
    const { paymentRepository, branchRepository, fastTrackRepository } = this.deps;
    const hasDelivery = this.currentState.deliveryItems.length > 0;
    try {
      await this.putDeliveryMethodsForPayment(data, this.currentState.trolley);
    } catch (error) {
      ticket.idle();
      LoggingService.log('payment-update-delivery-methods-error', error);
      this.sendEvent(new FastTrackPaymentPreparationFailedEvent());
      return;
    }
    ticket.idle();
    const shippingAddress = hasDelivery ? (data.pickUpPointAddress ?? data.deliveryAddress) : undefined;
    this.setStaffDiscountToken();
    const storeId = fastTrackRepository.fastTrackDeliveryStoreId;
    const collectionBranch =
      storeId === undefined ? undefined : await branchRepository.getBranchData(storeId);
    const { finalizedTrolley, options } = this.paymentOf(data, paymentType, undefined);
    const vehicle = this.currentState.deliveryVehicleType;
    try {
      await paymentRepository.startPayment(
        data.billingAddress,
        cardNonce,
        undefined,
        shippingAddress,
        finalizedTrolley,
        compact({
          nextDayCollectionBranch: undefined,
          ...options,
          fastTrackCollectionBranch: collectionBranch,
          fastTrackVehicleType: vehicle?.vehicleType,
          fastTrackVehicleTypeId: vehicle?.vehicleTypeId,
        }),
      );
    } catch (error) {
      // Nothing was paid; the customer is told so.
      this.sendEvent(new FastTrackPaymentPreparationFailedEvent());
      throw error;
    }
  }

  // The recomputation.

  /**
   * Rebuilds the page from the fast-track trolley (after the free gifts a recomputation of the same
   * publication already resolved): its promotions and free gifts, the fast-track store's stock of
   * every line, the totals and the recommendations.
   */
  protected override async rebuild(
    published: Trolley,
    ticket: LoadingTicket,
  ): Promise<FastTrackTrolleyPageState> {
    const { trolleyRepository, productRepository, branchRepository, fastTrackRepository } = this.deps;
    const start = this._worked?.published === published ? this._worked.result : published;
    const storeId = fastTrackRepository.fastTrackDeliveryStoreId;
    const discountToken = trolleyRepository.staffDiscountToken;
    const resolved = await this.resolvePromotions(start, { branchId: storeId, discountToken });
    const { trolley, promotions } = resolved;
    this._worked = { published, result: trolley };
    const totalsRequest = this.totalsOrUnavailable({ branchId: storeId, discountToken });
    const [branch, stocks] = await Promise.all([
      branchRepository.getBranchData(storeId ?? deliverySiteId),
      productRepository.getStock([...resolved.codes], storeId, storeId),
    ]);
    const items = this.itemsByChannel(trolley, resolved.products, stocks, branch);
    const { totals, available } = await this.totalsShowingLinesMeanwhile(totalsRequest, () => ({
      ...this.currentState,
      trolley,
      deliveryItems: items.deliveryItems,
      totalsStatus: 'loading',
      loadFailed: false,
    }));
    const { core, current } = await this.recomputedCore(
      trolley,
      items,
      promotions,
      totals,
      ticket,
      available && resolved.promotionsAvailable,
    );
    return {
      ...core,
      ...(current.deliveryVehicleType === undefined
        ? {}
        : { deliveryVehicleType: current.deliveryVehicleType }),
      isEligible: current.isEligible,
      outsideFastTrackHours: current.outsideFastTrackHours,
    };
  }

  /** Replaces the recommended codes for the current delivery items (the metadata stays). */
  protected override async refreshRecommendations(): Promise<void> {
    const recommendations = await this.recommendationsFor(this.currentState.deliveryItems);
    this._change({ recommendedItems: recommendations.productCodes });
  }
}

/** The empty address: no lines, town or postcode, in country 1. */
const _emptyAddress = (): CustomerAddress => CustomerAddress.empty(1);
