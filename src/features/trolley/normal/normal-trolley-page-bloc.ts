import { map, type Observable, type Subscription } from 'rxjs';
import { HttpServiceException, NetworkException } from '../../../backend/api/service-exception';
import type { Backend } from '../../../backend/backend';
import type { SText } from '../../../l10n/s';
import type { Branch } from '../../../model/branch/branch';
import { Customer } from '../../../model/customer/customer';
import { AddressType, type CustomerAddress } from '../../../model/customer/customer-address';
import type { PickUpPoint } from '../../../model/pick-up-points/pick-up-point';
import type { DeliveryMethod } from '../../../model/trolley/delivery-method';
import { LineChannel } from '../../../model/trolley/line-channel';
import { Trolley } from '../../../model/trolley/trolley';
import { TrolleyAttributeId } from '../../../model/trolley/trolley-attribute';
import type { TrolleyLine } from '../../../model/trolley/trolley-line';
import { TrolleyType } from '../../../model/trolley/trolley-type';
import { compact, valueEquals } from '../../../model/trolley/wire';
import { LoggingService } from '../../../utils/logging/logging-service';
import {
  collectionDeliveryMethodCode,
  nextDayCollectionDeliveryMethodCode,
} from '../../../backend/repositories/trolley/trolley-checkout-operations';
import {
  allItemsOf,
  connectionOrLoggedFailure,
  distinctCodes,
  lineEditQuietMs,
  msgCheckYourInternetConnection,
  msgSomethingWentWrong,
  stockAtAnyCaseCode,
  TrolleyPageBlocCore,
  type LoadingTicket,
  type TrolleyChannelItems,
  type TrolleyPageVariant,
} from '../common/core/trolley-page-bloc-core';
import type { ServicePaymentType } from '../common/service-payment-type';
import {
  attributeText,
  hasPickUpPoints,
  newestAttribute,
  parsePickUpPointName,
  pickUpPointMethodCode,
  regionAttributeId,
  regionPickUpPointType,
} from './pick-up-point-attributes';
import {
  normalTrolleyPageDependenciesOf,
  type NormalTrolleyPageDependencies,
} from './normal-trolley-page-sources';
import type { TrolleyRouteObserver } from '../common/core/trolley-page-core-sources';
import { normalTrolleyPageBlocKey, type TrolleyBlocContext } from '../common/trolley-bloc-keys';
import {
  normalTrolleyPageEvents,
  NormalAddressesChangedEvent,
  NormalDeliveryMethodsUpdatedEvent,
  NormalPaymentPreparationFailedEvent,
  NormalPickUpPointsErrorEvent,
  NormalShowQuickTrolleyCodeEvent,
  NormalTrolleyPageState,
  type NormalOwnTrolleyPageEvent,
} from './normal-trolley-page-state';

const _msgChooseCollectionBranch: SText = (s) => s.trolleyPaymentChooseCollectionBranch;

/** Payment found collection items without a collection store that has an address. */
export class BranchNotSetDuringPaymentException extends Error {
  override readonly name = 'BranchNotSetDuringPaymentException';

  constructor() {
    super('Branch Was Not Set During Payment');
  }
}

/** A line change waiting for its quiet period, then (when the page is busy) for the loading count 0. */
interface _PendingLineEdit {
  timer?: ReturnType<typeof setTimeout>;
  waiting?: Subscription;
}

const _variant: TrolleyPageVariant<NormalTrolleyPageState, 'normal'> = {
  type: TrolleyType.normal,
  events: normalTrolleyPageEvents,
  initial: NormalTrolleyPageState.initial,
  copyWith: NormalTrolleyPageState.copyWith,
  withoutQuickAddProduct: NormalTrolleyPageState.withoutQuickAddProduct,
  stockAt: stockAtAnyCaseCode,
  isFastTrack: false,
  shareRaisesLoadingCount: false,
  restoresReplacedPromoCentreCode: false,
  logsRefusedSave: true,
  logKeys: {
    recomputation: '_updateNormalTrolleyPageState failed',
    viewCart: 'log-normal-trolley-view-cart-error',
  },
};

/**
 * The normal trolley's page controller: one for the whole main page. Over the trolley core (its
 * recomputation, edits, promo codes, quick add, saving and sharing) it recomputes the collection and
 * next-day collection delivery methods on the server with every trolley, and it holds the checkout:
 * delivery methods, pick-up points, checkout data, payment eligibility and `tryPayment`. Each line
 * waits for its own quiet period before it is sent.
 */
export class NormalTrolleyPageBloc extends TrolleyPageBlocCore<
  NormalTrolleyPageState,
  'normal',
  NormalTrolleyPageDependencies,
  NormalOwnTrolleyPageEvent
> {
  /** Line edits by line id: each line waits for its own quiet 500 ms. */
  private readonly _pendingLineEdits = new Map<number, _PendingLineEdit>();
  /** The number of the last quick-add lookup asked; an older lookup's reply is dropped. */
  private _quickLookup = 0;
  /** A payment is stored and not finished: no second one starts. */
  private _paymentInProgress = false;

  /** Over the region's container and the screen tree's route observer (current and previous screen). */
  /** Provided by the main page under this key (`DeferredBlocProvider`). */
  static readonly deferredKey = normalTrolleyPageBlocKey;

  static createDeferred({ backend, routeObserver }: TrolleyBlocContext): NormalTrolleyPageBloc {
    return NormalTrolleyPageBloc.create(backend, routeObserver);
  }

  static create(backend: Backend, routeObserver: TrolleyRouteObserver): NormalTrolleyPageBloc {
    return new NormalTrolleyPageBloc(normalTrolleyPageDependenciesOf(backend, routeObserver));
  }

  constructor(deps: NormalTrolleyPageDependencies) {
    super(deps, _variant);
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
    super.init();
    this.disposables.addSubscription(
      this.deps.paymentRepository.paymentInProgress.subscribe((inProgress) => {
        this._paymentInProgress = inProgress;
      }),
    );
  }

  protected override get publishedTrolley(): Trolley {
    return this.deps.trolleyRepository.currentTrolley;
  }

  protected override get trolleyStream(): Observable<Trolley> {
    return this.deps.trolleyRepository.streamTrolley;
  }

  protected override get fastTrackStoreId(): string | undefined {
    return this.deps.appState.fastTrackDeliveryStoreId;
  }

  protected override channelItemsOf(state: NormalTrolleyPageState): TrolleyChannelItems {
    return state;
  }

  protected override followAddresses(): Subscription {
    return this.deps.addressRepository.streamAddresses.subscribe((addresses) => {
      this.emit(NormalTrolleyPageState.copyWith(this.currentState, { customerAddresses: addresses }));
      this.sendEvent(new NormalAddressesChangedEvent());
    });
  }

  /** The checkout data names one customer's addresses: another customer starts afresh. */
  protected override onCustomerChanged(): void {
    this.emit(NormalTrolleyPageState.withoutCheckoutData(this.currentState));
  }

  /** The checkout and review taps name the trolley the repository published last. */
  protected override get proceedTrolleyId(): string {
    return this.deps.trolleyRepository.currentTrolley.id;
  }

  // Analytics.

  /** The view-cart event with the products of the trolley's lines (none for an empty trolley). */
  logNormalTrolleyViewCart(): Promise<void> {
    return this.logViewCart();
  }

  // Trolley edits.

  /**
   * Sends a line's new quantity (0 deletes it) or channel once that line has been left alone for
   * 500 ms; a change that comes due while the page is busy is sent when the loading count is back at
   * 0. Each line has its own wait, so changing one line never drops the pending change of another.
   */
  updateLine(line: TrolleyLine, quantity: number, newChannel?: LineChannel): void {
    if (this.isBusy) return;
    this._cancelLineEdit(line.id);
    const pending: _PendingLineEdit = {};
    this._pendingLineEdits.set(line.id, pending);
    pending.timer = setTimeout(() => {
      pending.timer = undefined;
      this._whenIdle(line.id, pending, () => this._applyLineEdit(line, quantity, newChannel));
    }, lineEditQuietMs);
  }

  private _applyLineEdit(line: TrolleyLine, quantity: number, newChannel: LineChannel | undefined): void {
    if (quantity === 0) {
      void this.deleteLine(line);
    } else if (quantity !== line.quantity || newChannel !== line.channel) {
      // Also without a new channel: the customer may have come back to the line's own quantity.
      void this.patchLine(line, quantity, newChannel ?? line.channel);
    }
  }

  /** Runs the edit now when the page is idle, else as soon as it is (checked at each state change). */
  private _whenIdle(lineId: number, pending: _PendingLineEdit, edit: () => void): void {
    const run = () => {
      this._pendingLineEdits.delete(lineId);
      edit();
    };
    if (!this.isBusy) {
      run();
      return;
    }
    pending.waiting = this.streamState.subscribe(() => {
      // Read the current count: the delivered state may be older, and another waiting edit may have
      // started meanwhile.
      if (this.isBusy) return;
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

  protected override cancelLineEdits(): void {
    for (const id of [...this._pendingLineEdits.keys()]) this._cancelLineEdit(id);
  }

  /**
   * Looks up the product of a typed code with its stock per channel. Not guarded: the quick-add card
   * calls it as the customer types, so the latest lookup wins and an older one's reply is dropped.
   */
  async tryQuickProductCode(code: string): Promise<void> {
    const lookup = ++this._quickLookup;
    const isLatest = () => lookup === this._quickLookup;
    this.publishChanges({ isFindProductLoading: true });
    try {
      const product = await this.deps.productRepository.getProduct(code);
      if (!isLatest()) return;
      if (product.isFreeGift) {
        this.quickLookupFoundFreeGift();
      } else {
        const quickAddProduct = await this.quickAddProductFor(product, code);
        if (!isLatest()) return;
        this.quickLookupFound(quickAddProduct);
      }
    } catch (error) {
      if (!isLatest()) return;
      if (error instanceof NetworkException) {
        // The product shown stays, for another try once the connection is back.
        this.sendQuickAddError(msgCheckYourInternetConnection);
      } else if (error instanceof HttpServiceException) {
        this.quickLookupRefused(error);
      } else {
        LoggingService.log('trolley-bloc-try-quick-product-code-error', error);
        this.sendQuickAddError(msgSomethingWentWrong);
      }
    }
    this.publishChanges({ isFindProductLoading: false });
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

  /** A quick-trolley code for the trolley, with whether its lines were saved under it. */
  async showQuickTrolleyCode(): Promise<void> {
    if (this.isBusy) return;
    this.loadingStep();
    try {
      const result = await this.deps.savedListsRepository.getQuickTrolley(
        this.currentState.trolley ?? Trolley.empty,
      );
      this.idleStep();
      this.sendEvent(new NormalShowQuickTrolleyCodeEvent(result.code, result.saved));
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
    if (this.isBusy) return;
    this.loadingStep();
    try {
      const methods = await this.deps.trolleyRepository.getDeliveryMethods(
        address.id ?? '',
        TrolleyType.normal,
        this.currentState.collectionBranch?.addressId,
      );
      this.idleStep();
      this.sendEvent(new NormalDeliveryMethodsUpdatedEvent(methods));
    } catch (error) {
      this.errorStep(connectionOrLoggedFailure('update-delivery-methods-error', error));
    }
  }

  /**
   * Puts the method on the delivery lines (and "00006" and the first direct-ship method on theirs),
   * with any chosen pick-up point cancelled first where the region has them; answers false when the
   * page was busy or the change failed, so the checkout page keeps its previous choice.
   */
  async selectDeliveryMethod(method: DeliveryMethod, methods: readonly DeliveryMethod[]): Promise<boolean> {
    if (this.isBusy) return false;
    this.loadingStep();
    const { trolleyRepository } = this.deps;
    // The chosen point stays with its own carrier's method; any other method is delivery to an address.
    const keepsPoint =
      this.currentState.checkoutPageData?.pickUpPoint !== undefined &&
      method.code === this._pickUpPointMethodCode();
    try {
      const trolley = this.currentState.trolley;
      // Only the lines whose method changes are sent: the others already hold theirs.
      const targets = _methodTargets(method, methods);
      const changing =
        trolley === undefined
          ? undefined
          : Trolley.copyWith(trolley, {
              lines: trolley.lines.filter((line) => _changesMethod(line, targets)),
            });
      await Promise.all([
        hasPickUpPoints(this.deps.regionRepository.currentRegion) && !keepsPoint
          ? this.cancelPickUpPoint()
          : undefined,
        trolleyRepository.updateDeliveryItemsDeliveryMethod(method, changing, TrolleyType.normal),
        trolleyRepository.updateCollectionItemsDeliveryMethodForNormalTrolley(changing),
        trolleyRepository.updateDirectShipItemsDeliveryMethod(methods, changing, TrolleyType.normal),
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
      // The lines now hold their methods, in the same state as the new totals (unless a newer
      // trolley came meanwhile: it tells its own).
      const applied =
        trolley !== undefined && state.trolley === trolley ? { trolley: _withMethods(trolley, targets) } : {};
      this.emit({
        ...NormalTrolleyPageState.copyWith(state, {
          totals,
          loadingCount: Math.max(0, state.loadingCount - 1),
        }),
        ...applied,
      });
      await this.isTrolleyValidForChronopost();
      return true;
    } catch (error) {
      this.errorStep(connectionOrLoggedFailure('select-delivery-methods-error', error));
      return false;
    }
  }

  /** With the Chronopost method chosen, asks the server whether the trolley may go to its points. */
  async isTrolleyValidForChronopost(): Promise<void> {
    if (!this.isDeliveryMethodChronopost) {
      if (!this.currentState.isTrolleyValidForPickupPoint)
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

  /** Of `methods`, the one that takes parcels to the region's pick-up points; none where there are none. */
  pickUpPointMethodOf(methods: readonly DeliveryMethod[]): DeliveryMethod | undefined {
    const code = this._pickUpPointMethodCode();
    return code === undefined ? undefined : methods.find((method) => method.code === code);
  }

  private _pickUpPointMethodCode(): string | undefined {
    const region = this.deps.regionRepository.currentRegion;
    if (!hasPickUpPoints(region)) return undefined;
    return pickUpPointMethodCode(
      regionPickUpPointType(region, this.isDeliveryMethodChronopost),
      this.deps.remoteConfigRepository.getChronopostDeliveryMethodCode(),
    );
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
      this.sendEvent(new NormalPickUpPointsErrorEvent((s) => s.pickUpPointFailedToSelect));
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
      this.sendEvent(new NormalPickUpPointsErrorEvent((s) => s.pickUpPointFailedToCancel));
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
    const saved = this.currentState.checkoutPageData;
    // The same data again changes nothing on screen.
    if (saved !== undefined && valueEquals(saved, checkoutPageData)) return;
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

  get hasDirectShipDeliveryItems(): boolean {
    return NormalTrolleyPageState.supplierDeliveryItems(this.currentState).length > 0;
  }

  /** Only a consumer's delivery-only trolley without supplier lines, and never to a Chronopost point. */
  canPayWithBankTransfer(): boolean {
    const state = this.currentState;
    return (
      this.deliversToCashCustomer &&
      state.collectionItems.length === 0 &&
      state.nextDayCollectionItems.length === 0 &&
      !state.deliveryItems.some((item) => item.line.channel === LineChannel.directShip) &&
      !this.isDeliveryMethodChronopost
    );
  }

  /** The goods (before delivery, including VAT) come to at least 1.00. */
  isBancontactMinimumAmountMet(): boolean {
    return this.meetsBancontactMinimum;
  }

  /**
   * Puts the final delivery methods on the server trolley, freezes the trolley and starts the payment.
   * The page stays busy until the payment is stored (or refused); a missing collection store sends
   * the error event and rejects with `BranchNotSetDuringPaymentException`; a failure of the start
   * itself is passed on. Nothing happens while a payment is in progress.
   */
  async tryPayment(paymentType: ServicePaymentType, cardNonce?: string): Promise<void> {
    if (this.isBusy || this._paymentInProgress) return;
    const data = this.currentState.checkoutPageData;
    if (data === undefined) return;
    this.loadingStep();
    void this.logPaymentTapped();
    const { trolleyRepository, paymentRepository } = this.deps;
    const state = this.currentState;
    const branch = state.collectionBranch;
    const hasDelivery = state.deliveryItems.length > 0;
    const hasCollection = state.collectionItems.length > 0;
    const hasNextDayCollection = state.nextDayCollectionItems.length > 0;
    // An earlier payment of this trolley whose outcome is unknown is settled first (it may be ordered).
    if (await paymentRepository.settlePendingOrder(this.proceedTrolleyId)) {
      this.idleStep();
      return;
    }
    try {
      await this.putDeliveryMethodsForPayment(data, state.trolley, branch?.addressId);
      await trolleyRepository.updateCollectionItemsDeliveryMethodForNormalTrolley(state.trolley);
      if (this.hasNextDayCollectionFeature)
        await trolleyRepository.updateNextDayCollectionItemsDeliveryMethodForNormalTrolley(state.trolley);
    } catch (error) {
      LoggingService.log('payment-update-delivery-methods-error', error);
      this.idleStep();
      this.sendEvent(new NormalPaymentPreparationFailedEvent());
      return;
    }
    const nextDayBranch = this.hasNextDayCollectionFeature && hasNextDayCollection ? branch : undefined;
    const deliveryAddress = hasDelivery ? (data.pickUpPointAddress ?? data.deliveryAddress) : undefined;
    const sameDayBranch = hasCollection ? branch : undefined;
    this.setStaffDiscountToken();

    const hasAddress = (each: Branch | undefined) => each !== undefined && each.addressId !== '';
    if (
      (hasNextDayCollection && !hasAddress(nextDayBranch)) ||
      (hasCollection && !hasAddress(sameDayBranch))
    ) {
      this.errorStep(_msgChooseCollectionBranch);
      throw new BranchNotSetDuringPaymentException();
    }

    try {
      const { finalizedTrolley, options } = this.paymentOf(
        data,
        paymentType,
        this.currentState.collectionBranch,
      );
      await paymentRepository.startPayment(
        data.billingAddress,
        cardNonce,
        sameDayBranch,
        deliveryAddress,
        finalizedTrolley,
        { nextDayCollectionBranch: nextDayBranch, ...options },
      );
    } catch (error) {
      // Nothing was paid; the customer is told so.
      this.sendEvent(new NormalPaymentPreparationFailedEvent());
      throw error;
    } finally {
      this.idleStep();
    }
  }

  // The recomputation.

  /**
   * Rebuilds the page from the trolley: its promotions and free gifts, the stock of every line, the
   * pick-up point chosen on the server, the collection delivery methods, the totals and the
   * recommendations.
   */
  protected override async rebuild(
    published: Trolley,
    ticket: LoadingTicket,
  ): Promise<NormalTrolleyPageState> {
    const { trolleyRepository, productRepository, appState } = this.deps;
    const branch = this.currentDefaultBranch;
    const branchId = branch?.id;
    const storeId = appState.fastTrackDeliveryStoreId;
    const discountToken = trolleyRepository.staffDiscountToken;
    // Neither needs the promotions' answer, so both go out beside them: the stock of the published
    // lines, and the totals, which are asked again below when a later step changes the server's trolley.
    const publishedCodes = distinctCodes(published);
    const earlyStock = productRepository.getStock(publishedCodes, branchId, storeId);
    // Its failure counts only once it is waited for (below); dropped unused, it is no failure at all.
    earlyStock.catch(() => undefined);
    const earlyTotals = this._changesServerTrolley(published)
      ? undefined
      : this.totalsOrUnavailable({ branchId, discountToken });
    let earlyTotalsIn: Awaited<NonNullable<typeof earlyTotals>> | undefined;
    void earlyTotals?.then((answer) => (earlyTotalsIn = answer));
    const resolved = await this.resolvePromotions(published, { branchId, discountToken });
    const { trolley, promotions } = resolved;
    const stockRequest = _sameCodes(resolved.codes, publishedCodes)
      ? earlyStock
      : productRepository.getStock([...resolved.codes], branchId, storeId);
    const [stocks] = await Promise.all([stockRequest, this._loadSelectedPickUpPoint()]);
    const items = this.itemsByChannel(trolley, resolved.products, stocks, branch);
    const withBranch = branch === undefined ? {} : { collectionBranch: branch };
    const withLines = ({ core, current }: Awaited<ReturnType<typeof this.recomputedCore>>) => ({
      ...core,
      collectionItems: items.collectionItems,
      nextDayCollectionItems: items.nextDayCollectionItems,
      ...withBranch,
      isTrolleyValidForPickupPoint: current.isTrolleyValidForPickupPoint,
      customerAddresses: [],
    });
    const answered = trolley === published ? earlyTotalsIn : undefined;
    if (answered !== undefined && !this._hasLinesWithSetMethods(trolley)) {
      // The totals are in and nothing is written before the recommendations go out: the new
      // totals are drawn first, and the recommendations asked for in the next task.
      const totalsAvailable = answered.available && resolved.promotionsAvailable;
      this.publishTotalsMeanwhile(trolley, promotions, answered.totals, totalsAvailable, {
        ...items,
        ...withBranch,
      });
      await new Promise((resolve) => setTimeout(resolve, 0));
      return withLines(
        await this.recomputedCore(trolley, items, promotions, answered.totals, ticket, totalsAvailable),
      );
    }
    // They need only the lines: asked while the server's trolley is brought up to date.
    let recommendationsAnswered = false;
    const recommendations = this.recommendationsFor(allItemsOf(items)).finally(() => {
      recommendationsAnswered = true;
    });
    await Promise.all([
      trolleyRepository.updateCollectionItemsDeliveryMethodForNormalTrolley(trolley),
      this.hasNextDayCollectionFeature
        ? trolleyRepository.updateNextDayCollectionItemsDeliveryMethodForNormalTrolley(trolley)
        : undefined,
    ]);
    const totalsRequest =
      earlyTotals !== undefined && trolley === published
        ? earlyTotals
        : this.totalsOrUnavailable({ branchId, discountToken });
    const { totals, available } = await this.totalsShowingLinesMeanwhile(totalsRequest, () => ({
      ...this.currentState,
      trolley,
      ...items,
      ...withBranch,
      totalsStatus: 'loading',
      loadFailed: false,
    }));
    const totalsAvailable = available && resolved.promotionsAvailable;
    if (!recommendationsAnswered)
      this.publishTotalsMeanwhile(trolley, promotions, totals, totalsAvailable, { ...items, ...withBranch });
    return withLines(
      await this.recomputedCore(trolley, items, promotions, totals, ticket, totalsAvailable, recommendations),
    );
  }

  /** Whether the recomputation sets the delivery method of some lines of the trolley on the server. */
  private _hasLinesWithSetMethods(trolley: Trolley): boolean {
    return trolley.lines.some(
      (line) =>
        line.channel === LineChannel.collection ||
        (this.hasNextDayCollectionFeature && line.channel === LineChannel.nextDayCollection),
    );
  }

  /**
   * A recomputation of the trolley writes to the server before it asks for the totals: a collection
   * line without its method, or a pick-up point's address left without its carrier (cancelled).
   */
  private _changesServerTrolley(trolley: Trolley): boolean {
    const dueMethods = trolley.lines.some(
      (line) =>
        (line.channel === LineChannel.collection &&
          line.deliveryMethodCode !== collectionDeliveryMethodCode) ||
        (this.hasNextDayCollectionFeature &&
          line.channel === LineChannel.nextDayCollection &&
          line.deliveryMethodCode !== nextDayCollectionDeliveryMethodCode),
    );
    return dueMethods || this._pickUpPointCancelDue();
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

  /** The region's pick-up point address attribute is left without its carrier's: restoring cancels it. */
  private _pickUpPointCancelDue(): boolean {
    const region = this.deps.regionRepository.currentRegion;
    if (!hasPickUpPoints(region)) return false;
    const attributes = this.deps.trolleyRepository.currentTrolley.attributes;
    return (
      newestAttribute(attributes, regionAttributeId(region, this.isDeliveryMethodChronopost)) === undefined &&
      newestAttribute(attributes, TrolleyAttributeId.pickUpPointAddress) !== undefined
    );
  }

  /** Replaces the recommendations (codes and their provider's metadata together) for the current items. */
  protected override async refreshRecommendations(): Promise<void> {
    const state = this.currentState;
    const recommendations = await this.recommendationsFor([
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

  private _countdownOf(state: NormalTrolleyPageState): number {
    const trolley = state.trolley;
    if (trolley === undefined || !trolley.lines.some((line) => line.channel === LineChannel.delivery))
      return 0;
    const { totals, delivery } = state.totals;
    return this.deps.trolleyRepository.freeShippingThreshold - (totals.incVat.raw - delivery.incVat.raw);
  }
}

const _sameCodes = (a: readonly string[], b: readonly string[]): boolean =>
  a.length === b.length && a.every((code, index) => code === b[index]);

/** The method code each channel's lines get when the method is chosen (none: left as they are). */
type _MethodTargets = Partial<Record<LineChannel, string>>;

function _methodTargets(method: DeliveryMethod, methods: readonly DeliveryMethod[]): _MethodTargets {
  const directShip = methods.find((each) => each.channel === LineChannel.directShip)?.code;
  return {
    [LineChannel.delivery]: method.code,
    [LineChannel.collection]: collectionDeliveryMethodCode,
    ...(directShip === undefined ? {} : { [LineChannel.directShip]: directShip }),
  };
}

function _changesMethod(line: TrolleyLine, targets: _MethodTargets): boolean {
  const target = targets[line.channel];
  return target !== undefined && target !== line.deliveryMethodCode;
}

function _withMethods(trolley: Trolley, targets: _MethodTargets): Trolley {
  return Trolley.copyWith(trolley, {
    lines: trolley.lines.map((line) =>
      _changesMethod(line, targets) ? { ...line, deliveryMethodCode: targets[line.channel] ?? '' } : line,
    ),
  });
}
