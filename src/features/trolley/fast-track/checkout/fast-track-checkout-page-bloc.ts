import { CustomerAddress } from '../../../../model/customer/customer-address';
import { regionDetails, type Region } from '../../../../model/region/region';
import type { DeliveryMethod } from '../../../../model/trolley/delivery-method';
import {
  CheckoutPageBlocCore,
  checkoutMethodFields,
  firstDeliveryChannelMethod,
  type CheckoutFormState,
  type CheckoutPageCoreDependencies,
  type CheckoutPageScreenCore,
} from '../../common/checkout/checkout-page-bloc-core';
import type { FastTrackTrolleyPageBloc } from '../fast-track-trolley-page-bloc';
import {
  FastTrackAddressesChangedEvent,
  FastTrackDeliveryMethodsUpdatedEvent,
  FastTrackTrolleyPageErrorEvent,
  type FastTrackTrolleyPageEvent,
} from '../fast-track-trolley-page-state';

/** What the checkout page uses of the fast-track trolley's controller. */
export type FastTrackCheckoutTrolleyBloc = Pick<
  FastTrackTrolleyPageBloc,
  | 'currentState'
  | 'eventStream'
  | 'updateDeliveryMethods'
  | 'selectDeliveryMethod'
  | 'saveCheckoutData'
  | 'checkEligibility'
  | 'logProceedToTrolleyReviewTapped'
  | 'hasItemsForDelivery'
  | 'effectiveDeliveryAddress'
  | 'isValidDeliveryAddress'
>;

/** What the page's screen lends the controller: the sheet, messages, scrolling and navigation. */
export interface FastTrackCheckoutPageScreen extends CheckoutPageScreenCore {
  /** The change-address sheet; resolves with the chosen address, if any. */
  changeAddress(currentAddress: CustomerAddress): Promise<CustomerAddress | undefined>;
  scrollToTop(): void;
  /** Whether the page is still on the navigation stack. */
  isShown(): boolean;
  /** Whether the page is the one on screen. */
  isOnScreen(): boolean;
}

export interface FastTrackCheckoutPageDependencies extends CheckoutPageCoreDependencies<FastTrackTrolleyPageEvent> {
  readonly trolley: FastTrackCheckoutTrolleyBloc;
  readonly fastDeliveryAddress: () => CustomerAddress | undefined;
  readonly recentFastTrackAddresses: () => readonly CustomerAddress[];
  readonly primaryAddress: () => CustomerAddress | undefined;
  /** The signed-in customer's mobile number; empty when none. */
  readonly customerMobile: () => string;
  readonly screen: () => FastTrackCheckoutPageScreen;
  /** The methods the route was opened with. */
  readonly deliveryMethods: readonly DeliveryMethod[];
}

export type FastTrackCheckoutPageState = CheckoutFormState;

// Neither address known: an empty one of the region's country.
const _emptyAddress = (region: Region): CustomerAddress =>
  CustomerAddress.empty(regionDetails[region].countryId);

/**
 * The fast-track trolley's checkout: the delivery address (fixed: the fast delivery address), the
 * billing address, the fast-track delivery method and the special request. The form lives in the
 * trolley controller's checkout data, from which the next opening and the payment page start.
 */
export class FastTrackCheckoutPageBloc extends CheckoutPageBlocCore<
  FastTrackCheckoutPageState,
  FastTrackTrolleyPageEvent
> {
  constructor(private readonly _deps: FastTrackCheckoutPageDependencies) {
    const data = _deps.trolley.currentState.checkoutPageData;
    const empty = _emptyAddress(_deps.currentRegion());
    super(_deps, {
      deliveryAddress: data?.deliveryAddress ?? _deps.fastDeliveryAddress() ?? empty,
      billingAddress: data?.billingAddress ?? _deps.primaryAddress() ?? empty,
      specialRequest: data?.specialRequests ?? '',
      selectedDeliveryMethod: firstDeliveryChannelMethod(_deps.deliveryMethods),
      ...checkoutMethodFields(_deps.deliveryMethods),
    });
  }

  /** A delivery address in the region's country, a mobile number and no load in progress. */
  override get canProceed(): boolean {
    const trolley = this._deps.trolley;
    const countryId = regionDetails[this._deps.currentRegion()].countryId;
    if (trolley.hasItemsForDelivery && trolley.effectiveDeliveryAddress.countryId !== countryId) return false;
    return this._deps.customerMobile() !== '' && !this.isLoading;
  }

  protected override chooseBillingAddress(current: CustomerAddress): Promise<CustomerAddress | undefined> {
    return this._deps.screen().changeAddress(current);
  }

  /** Outside the UK the delivery postcode must fit the region; the payment page opens whatever the eligibility. */
  override async proceedToReview(): Promise<void> {
    if (this.refusesDeliveryPostcode(this.currentState.deliveryAddress.postcode.trim())) return;
    this.logReviewTapped();
    const trolley = this._deps.trolley;
    await trolley.checkEligibility();
    const checked = trolley.currentState;
    if (!checked.isEligible || checked.outsideFastTrackHours) this._deps.screen().scrollToTop();
    this.saveData();
    const screen = this._deps.screen();
    if (screen.isShown()) screen.openPaymentPage();
  }

  protected override handleTrolleyPageEvent(event: FastTrackTrolleyPageEvent): void {
    if (event instanceof FastTrackTrolleyPageErrorEvent) {
      // The footer that shows the failures is covered by this page.
      const screen = this._deps.screen();
      if (screen.isOnScreen()) screen.showErrorSnackbar(event.message(screen.s()));
    } else if (event instanceof FastTrackDeliveryMethodsUpdatedEvent) {
      const selected = this.currentState.selectedDeliveryMethod;
      const methods = event.deliveryMethods;
      this.emit({
        ...this.currentState,
        ...checkoutMethodFields(methods),
        selectedDeliveryMethod:
          selected === undefined ? undefined : methods.find((method) => method.code === selected.code),
      });
    } else if (event instanceof FastTrackAddressesChangedEvent) {
      this._onAddressesChanged();
    }
  }

  /** The delivery address follows the fast delivery address; a billing address that left the list is replaced. */
  private _onAddressesChanged(): void {
    const state = this.currentState;
    const fast = this._deps.fastDeliveryAddress();
    const deliveryChanged = fast !== undefined && !CustomerAddress.equals(fast, state.deliveryAddress);
    const deliveryAddress = deliveryChanged ? fast : state.deliveryAddress;
    const recent = this._deps.recentFastTrackAddresses();
    const billingKnown = recent.some((address) => address.id === state.billingAddress.id);
    const billingAddress = billingKnown
      ? state.billingAddress
      : (this._deps.primaryAddress() ?? recent.at(-1) ?? state.billingAddress);
    if (billingKnown && !deliveryChanged) return;
    this.emit({ ...state, deliveryAddress, billingAddress });
    this.saveData();
    void this._deps.trolley.updateDeliveryMethods(deliveryAddress);
  }

  protected override saveData(): void {
    const state = this.currentState;
    this._deps.trolley.saveCheckoutData(
      state.deliveryAddress,
      state.billingAddress,
      state.selectedDeliveryMethod,
      state.specialRequest,
    );
  }
}
