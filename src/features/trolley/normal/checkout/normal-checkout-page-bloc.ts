import { CustomerAddress } from '../../../../model/customer/customer-address';
import { PickUpPoint } from '../../../../model/pick-up-points/pick-up-point';
import { Region } from '../../../../model/region/region';
import { RegionFeature } from '../../../../model/region/region-feature';
import { DeliveryMethod } from '../../../../model/trolley/delivery-method';
import { LoggingService } from '../../../../utils/logging/logging-service';
import type { AppAddressFormConfig } from '../../../../kit/address-form/app-address-form-config';
import {
  CheckoutPageBlocCore,
  checkoutMethodFields,
  firstDeliveryChannelMethod,
  type CheckoutFormState,
  type CheckoutPageCoreDependencies,
  type CheckoutPageScreenCore,
} from '../../common/checkout/checkout-page-bloc-core';
import type { NormalTrolleyPageBloc } from '../normal-trolley-page-bloc';
import { hasPickUpPoints, regionPickUpPointType } from '../pick-up-point-attributes';
import {
  NormalAddressesChangedEvent,
  NormalDeliveryMethodsUpdatedEvent,
  NormalPickUpPointsErrorEvent,
  NormalTrolleyPageErrorEvent,
  type NormalTrolleyPageEvent,
} from '../normal-trolley-page-state';

/** What the checkout page uses of the normal trolley's controller. */
export type CheckoutTrolleyBloc = Pick<
  NormalTrolleyPageBloc,
  | 'currentState'
  | 'eventStream'
  | 'updateDeliveryMethods'
  | 'selectDeliveryMethod'
  | 'saveCheckoutData'
  | 'selectPickUpPoint'
  | 'cancelPickUpPoint'
  | 'logProceedToTrolleyReviewTapped'
  | 'primaryAddress'
  | 'isValidDeliveryAddress'
  | 'hasItemsForDelivery'
  | 'hasDirectShipDeliveryItems'
  | 'isDeliveryMethodChronopost'
  | 'pickUpPointMethodOf'
>;

/** What the page's screen lends the controller: sheets, messages and navigation. */
export interface NormalCheckoutPageScreen extends CheckoutPageScreenCore {
  /** The change-address sheet; resolves with the chosen address, else the current one. */
  changeAddress(
    currentAddress: CustomerAddress,
    config: AppAddressFormConfig | undefined,
  ): Promise<CustomerAddress | undefined>;
  /** The pick-up point sheet for the selected method; resolves with the confirmed point, if any. */
  choosePickUpPoint(selectedDeliveryMethod: DeliveryMethod | undefined): Promise<PickUpPoint | undefined>;
}

export interface NormalCheckoutPageDependencies extends CheckoutPageCoreDependencies<NormalTrolleyPageEvent> {
  readonly trolley: CheckoutTrolleyBloc;
  readonly hasRegionFeature: (feature: RegionFeature) => boolean;
  readonly screen: () => NormalCheckoutPageScreen;
  /** The methods the route was opened with; empty without delivery items. */
  readonly deliveryMethods: readonly DeliveryMethod[];
}

/** What the checkout page shows of its own; the rest comes from the trolley's controller. */
export interface NormalCheckoutPageState extends CheckoutFormState {
  /** Chosen in the sheet, waiting for its delivery methods; shown only once they arrive. */
  readonly pendingDeliveryAddress?: CustomerAddress;
}

/** The delivery address form of the checkout: no country selector, neither line 2 nor county required. */
export const checkoutDeliveryAddressFormConfig: AppAddressFormConfig = {
  showCountryDropdown: false,
  isLine2Required: false,
  isCountyRequired: false,
};

function _withSelection(
  state: Omit<NormalCheckoutPageState, 'selectedDeliveryMethod'>,
  method: DeliveryMethod | undefined,
): NormalCheckoutPageState {
  return method === undefined ? state : { ...state, selectedDeliveryMethod: method };
}

function _withoutPending(state: NormalCheckoutPageState): NormalCheckoutPageState {
  const { pendingDeliveryAddress: _dropped, ...rest } = state;
  return rest;
}

function _withoutSelection(
  state: NormalCheckoutPageState,
): Omit<NormalCheckoutPageState, 'selectedDeliveryMethod'> {
  const { selectedDeliveryMethod: _dropped, ...rest } = state;
  return rest;
}

/**
 * A point as the checkout keeps it: a PostNL point's second line carries the PostNL label; other
 * carriers' points keep their own.
 */
export function labelledPickUpPoint(
  point: PickUpPoint,
  region: Region,
  isChronopost: boolean,
  label: string,
): PickUpPoint {
  if (!hasPickUpPoints(region)) return point;
  return PickUpPoint.labelledForCheckout(point, regionPickUpPointType(region, isChronopost), label);
}

/**
 * The normal trolley's checkout page: the addresses, the delivery method, the pick-up point and the
 * special request the customer confirms before paying. Everything it saves goes into the trolley
 * controller's checkout data, from which the next opening starts.
 */
export class NormalCheckoutPageBloc extends CheckoutPageBlocCore<
  NormalCheckoutPageState,
  NormalTrolleyPageEvent
> {
  constructor(private readonly _deps: NormalCheckoutPageDependencies) {
    const trolley = _deps.trolley;
    const data = trolley.currentState.checkoutPageData;
    super(
      _deps,
      _withSelection(
        {
          deliveryAddress: data?.deliveryAddress ?? trolley.primaryAddress,
          billingAddress: data?.billingAddress ?? trolley.primaryAddress,
          specialRequest: data?.specialRequests ?? '',
          ...checkoutMethodFields(_deps.deliveryMethods),
        },
        firstDeliveryChannelMethod(_deps.deliveryMethods),
      ),
    );
  }

  // What the screen shows.

  /** Proceeding is offered unless the goods would leave the region or the trolley is busy. */
  override get canProceed(): boolean {
    const trolley = this._deps.trolley;
    if (trolley.hasItemsForDelivery && !trolley.isValidDeliveryAddress) return false;
    return !this.isLoading;
  }

  /** Supplier items never go to a pick-up point; only NL and FR have them. */
  private get _euOkToUsePickUpPoint(): boolean {
    if (this._deps.trolley.hasDirectShipDeliveryItems) return false;
    const region = this._deps.currentRegion();
    return region !== Region.BE && region !== Region.UK;
  }

  /** With the Chronopost method chosen, only a trolley the server accepts for its points. */
  private get _showPickUpPointOption(): boolean {
    const trolley = this._deps.trolley;
    return !trolley.isDeliveryMethodChronopost || trolley.currentState.isTrolleyValidForPickupPoint;
  }

  get showPickUpPointOption(): boolean {
    return (
      this._deps.hasRegionFeature(RegionFeature.pickUpPoints) &&
      this._euOkToUsePickUpPoint &&
      this._showPickUpPointOption
    );
  }

  // Intents.

  /**
   * The new address shows only once its delivery methods arrive; the same address again fetches
   * nothing. `address` skips the sheet.
   */
  async changeDeliveryAddress(address?: CustomerAddress): Promise<void> {
    this.emit(_withoutPending(this.currentState));
    const current = this.currentState.deliveryAddress;
    const result =
      address ?? (await this._deps.screen().changeAddress(current, checkoutDeliveryAddressFormConfig));
    if (result === undefined || CustomerAddress.equals(result, this.currentState.deliveryAddress)) return;
    this.emit({ ...this.currentState, pendingDeliveryAddress: result });
    void this._deps.trolley.updateDeliveryMethods(result);
  }

  protected override chooseBillingAddress(current: CustomerAddress): Promise<CustomerAddress | undefined> {
    return this._deps.screen().changeAddress(current, undefined);
  }

  async selectPickUpPoint(): Promise<void> {
    const screen = this._deps.screen();
    const point = await screen.choosePickUpPoint(this.currentState.selectedDeliveryMethod);
    if (point === undefined) return;
    const trolley = this._deps.trolley;
    await trolley.selectPickUpPoint(
      labelledPickUpPoint(
        point,
        this._deps.currentRegion(),
        trolley.isDeliveryMethodChronopost,
        screen.s().lblPostNlPickupPoint,
      ),
    );
    if (trolley.currentState.checkoutPageData?.pickUpPoint === undefined) return;
    // The parcel goes to the point: its carrier's method is the one charged, not home delivery.
    const method = trolley.pickUpPointMethodOf(this.currentState.visibleDeliveryMethods);
    const selected = this.currentState.selectedDeliveryMethod;
    if (method !== undefined && (selected === undefined || !DeliveryMethod.equals(method, selected))) {
      await this.trySelectDeliveryMethod(method);
    }
  }

  /**
   * Back to delivery to the address: on the point's own method, the first other method is chosen
   * (which cancels the point with it); else the point alone is cancelled.
   */
  async cancelPickUpPoint(): Promise<void> {
    const trolley = this._deps.trolley;
    const visible = this.currentState.visibleDeliveryMethods;
    const pointMethod = trolley.pickUpPointMethodOf(visible);
    const selected = this.currentState.selectedDeliveryMethod;
    if (pointMethod !== undefined && selected !== undefined && DeliveryMethod.equals(pointMethod, selected)) {
      const home = visible.find((method) => method.code !== pointMethod.code);
      if (home !== undefined && (await this.trySelectDeliveryMethod(home))) return;
    }
    await trolley.cancelPickUpPoint();
  }

  /** Outside the UK the delivery postcode (the point's when one is chosen) must fit the region. */
  override proceedToReview(): void {
    const point = this._deps.trolley.currentState.checkoutPageData?.pickUpPoint;
    const postcode =
      point !== undefined && point.postcode !== ''
        ? point.postcode
        : this.currentState.deliveryAddress.postcode;
    if (this.refusesDeliveryPostcode(postcode)) return;
    this.logReviewTapped();
    this.saveData();
    this._deps.screen().openPaymentPage();
  }

  // Reactions.

  protected override handleTrolleyPageEvent(event: NormalTrolleyPageEvent): void {
    if (event instanceof NormalTrolleyPageErrorEvent) {
      // The footer stays quiet while this page covers it, so the failure is shown here.
      this.emit(_withoutPending(this.currentState));
      this.showTrolleyMessage(event.message);
    } else if (event instanceof NormalDeliveryMethodsUpdatedEvent) {
      this._onDeliveryMethodsUpdated(event.deliveryMethods);
    } else if (event instanceof NormalAddressesChangedEvent) {
      this._onAddressesChanged();
    } else if (event instanceof NormalPickUpPointsErrorEvent) {
      this.showTrolleyMessage(event.message);
    }
  }

  private _onDeliveryMethodsUpdated(methods: readonly DeliveryMethod[]): void {
    const state = this.currentState;
    const pending = state.pendingDeliveryAddress;
    const selected = state.selectedDeliveryMethod;
    if (pending === undefined) {
      // A new language: the same method under its new name, else a new choice as after an address change.
      const renamed =
        selected === undefined ? undefined : methods.find((method) => method.code === selected.code);
      const next = { ..._withoutSelection(state), ...checkoutMethodFields(methods) };
      if (renamed !== undefined || selected === undefined) {
        this.emit(_withSelection(next, renamed));
        return;
      }
      this.emit(next);
      this._reselect();
      this.saveData();
      return;
    }
    const applied = { ..._withoutPending(state), deliveryAddress: pending, ...checkoutMethodFields(methods) };
    const kept = selected !== undefined && methods.some((method) => DeliveryMethod.equals(method, selected));
    this.emit(kept ? applied : _withoutSelection(applied));
    if (!kept) this._reselect();
    this.saveData();
  }

  /** The first offered method through the trolley's controller; none stays chosen when it refuses. */
  private _reselect(): void {
    const first = this.currentState.visibleDeliveryMethods[0];
    if (first === undefined) return;
    this.trySelectDeliveryMethod(first).catch((error: unknown) =>
      LoggingService.log('checkout-reselect-method-error', error),
    );
  }

  /** An address that left the address book is replaced by the book's last one; an empty book changes nothing. */
  private _onAddressesChanged(): void {
    const addresses = this._deps.trolley.currentState.customerAddresses;
    const last = addresses.at(-1);
    if (last === undefined) return;
    const state = this.currentState;
    const inBook = (address: CustomerAddress) => addresses.some((each) => each.id === address.id);
    const deliveryAddress = inBook(state.deliveryAddress) ? state.deliveryAddress : last;
    const billingAddress = inBook(state.billingAddress) ? state.billingAddress : last;
    if (deliveryAddress === state.deliveryAddress && billingAddress === state.billingAddress) return;
    this.emit({ ...state, deliveryAddress, billingAddress });
    this.saveData();
  }

  protected override saveData(): void {
    const state = this.currentState;
    const data = this._deps.trolley.currentState.checkoutPageData;
    this._deps.trolley.saveCheckoutData(
      state.deliveryAddress,
      state.billingAddress,
      state.selectedDeliveryMethod,
      state.specialRequest,
      data?.pickUpPoint,
      data?.pickUpPointAddress,
    );
  }
}
