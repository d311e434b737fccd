import { skip, type Observable } from 'rxjs';
import type { S } from '../../../../l10n/s';
import { CustomerAddress } from '../../../../model/customer/customer-address';
import { Region, regionDetails } from '../../../../model/region/region';
import type { DeliveryMethod } from '../../../../model/trolley/delivery-method';
import { LineChannel } from '../../../../model/trolley/line-channel';
import { BlocWithState } from '../../../../utils/bloc/bloc-with-state';
import { DisposableContainer } from '../../../../utils/disposable-container';
import { LoggingService } from '../../../../utils/logging/logging-service';
import { TrolleyUtils } from '../../common/trolley-utils';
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
export interface FastTrackCheckoutPageScreen {
  /** The change-address sheet; resolves with the chosen address, if any. */
  changeAddress(currentAddress: CustomerAddress): Promise<CustomerAddress | undefined>;
  showErrorSnackbar(message: string): void;
  scrollToTop(): void;
  /** Whether the page is still on the navigation stack. */
  isShown(): boolean;
  /** Whether the page is the one on screen. */
  isOnScreen(): boolean;
  openPaymentPage(): void;
  s(): S;
}

export interface FastTrackCheckoutPageDependencies {
  readonly trolley: FastTrackCheckoutTrolleyBloc;
  /** The app's language; its current value is skipped. */
  readonly languageChanges: Observable<unknown>;
  readonly currentRegion: () => Region;
  readonly fastDeliveryAddress: () => CustomerAddress | undefined;
  readonly recentFastTrackAddresses: () => readonly CustomerAddress[];
  readonly primaryAddress: () => CustomerAddress | undefined;
  /** The signed-in customer's mobile number; empty when none. */
  readonly customerMobile: () => string;
  readonly screen: () => FastTrackCheckoutPageScreen;
  /** The methods the route was opened with. */
  readonly deliveryMethods: readonly DeliveryMethod[];
}

export interface FastTrackCheckoutPageState {
  readonly deliveryAddress: CustomerAddress;
  readonly billingAddress: CustomerAddress;
  readonly allDeliveryMethods: readonly DeliveryMethod[];
  /** The delivery-channel methods, in the server's order. */
  readonly visibleDeliveryMethods: readonly DeliveryMethod[];
  readonly directShipDeliveryMethod?: DeliveryMethod;
  readonly selectedDeliveryMethod?: DeliveryMethod;
  readonly specialRequest: string;
}

type _MethodFields = Pick<
  FastTrackCheckoutPageState,
  'allDeliveryMethods' | 'visibleDeliveryMethods' | 'directShipDeliveryMethod'
>;

function _methodFields(methods: readonly DeliveryMethod[]): _MethodFields {
  return {
    allDeliveryMethods: methods,
    visibleDeliveryMethods: methods.filter((method) => method.channel === LineChannel.delivery),
    directShipDeliveryMethod: methods.find((method) => method.channel === LineChannel.directShip),
  };
}

// Neither address known: an empty one of the region's country.
const _emptyAddress = (region: Region): CustomerAddress =>
  CustomerAddress.empty(regionDetails[region].countryId);

/**
 * The fast-track trolley's checkout: the delivery address (fixed: the fast delivery address), the
 * billing address, the fast-track delivery method and the special request. The form lives in the
 * trolley controller's checkout data, from which the next opening and the payment page start.
 */
export class FastTrackCheckoutPageBloc extends BlocWithState<FastTrackCheckoutPageState> {
  private readonly _disposables = new DisposableContainer();

  constructor(private readonly _deps: FastTrackCheckoutPageDependencies) {
    const data = _deps.trolley.currentState.checkoutPageData;
    const empty = _emptyAddress(_deps.currentRegion());
    super({
      deliveryAddress: data?.deliveryAddress ?? _deps.fastDeliveryAddress() ?? empty,
      billingAddress: data?.billingAddress ?? _deps.primaryAddress() ?? empty,
      specialRequest: data?.specialRequests ?? '',
      selectedDeliveryMethod: _deps.deliveryMethods.find((method) => method.channel === LineChannel.delivery),
      ..._methodFields(_deps.deliveryMethods),
    });
  }

  override init(): void {
    this._disposables.addSubscription(
      this._deps.trolley.eventStream.subscribe((event) => this._handleTrolleyPageEvent(event)),
    );
    this._disposables.addSubscription(
      this._deps.languageChanges.pipe(skip(1)).subscribe(() => {
        void this._deps.trolley.updateDeliveryMethods(this.currentState.deliveryAddress);
      }),
    );
    this._saveData();
  }

  override async dispose(): Promise<void> {
    await this._disposables.dispose();
    await super.dispose();
  }

  get isLoading(): boolean {
    return this._deps.trolley.currentState.loadingCount >= 1;
  }

  /** A delivery address in the region's country, a mobile number and no load in progress. */
  get canProceed(): boolean {
    const trolley = this._deps.trolley;
    const countryId = regionDetails[this._deps.currentRegion()].countryId;
    if (trolley.hasItemsForDelivery && trolley.effectiveDeliveryAddress.countryId !== countryId) return false;
    return this._deps.customerMobile() !== '' && !this.isLoading;
  }

  updateSpecialRequest(text: string): void {
    this.emit({ ...this.currentState, specialRequest: text });
  }

  /** Through the trolley's controller; a refusal (busy or failed) keeps the previous choice. */
  async trySelectDeliveryMethod(method: DeliveryMethod): Promise<boolean> {
    const applied = await this._deps.trolley.selectDeliveryMethod(
      method,
      this.currentState.allDeliveryMethods,
    );
    if (!applied) return false;
    this.emit({ ...this.currentState, selectedDeliveryMethod: method });
    return true;
  }

  /** Shown at once; the next save carries it. `address` skips the sheet. */
  async changeBillingAddress(address?: CustomerAddress): Promise<void> {
    const result = address ?? (await this._deps.screen().changeAddress(this.currentState.billingAddress));
    if (result === undefined || CustomerAddress.equals(result, this.currentState.billingAddress)) return;
    this.emit({ ...this.currentState, billingAddress: result });
  }

  /** Outside the UK the delivery postcode must fit the region; the payment page opens whatever the eligibility. */
  async proceedToReview(): Promise<void> {
    const trolley = this._deps.trolley;
    const region = this._deps.currentRegion();
    const postcode = this.currentState.deliveryAddress.postcode.trim();
    if (
      region !== Region.UK &&
      trolley.currentState.deliveryItems.length > 0 &&
      !TrolleyUtils.isValidPostcodeForRegion(postcode, region)
    ) {
      const screen = this._deps.screen();
      screen.showErrorSnackbar(screen.s().msgInvalidPostcodeUpdateAddress);
      return;
    }
    trolley
      .logProceedToTrolleyReviewTapped()
      .catch((error: unknown) => LoggingService.log('checkout-review-analytics-error', error));
    await trolley.checkEligibility();
    const checked = trolley.currentState;
    if (!checked.isEligible || checked.outsideFastTrackHours) this._deps.screen().scrollToTop();
    this._saveData();
    const screen = this._deps.screen();
    if (screen.isShown()) screen.openPaymentPage();
  }

  /** Every back navigation saves. */
  onPopInvoked(): void {
    this._saveData();
  }

  private _handleTrolleyPageEvent(event: FastTrackTrolleyPageEvent): void {
    if (event instanceof FastTrackTrolleyPageErrorEvent) {
      // The footer that shows the failures is covered by this page.
      const screen = this._deps.screen();
      if (screen.isOnScreen()) screen.showErrorSnackbar(event.message(screen.s()));
    } else if (event instanceof FastTrackDeliveryMethodsUpdatedEvent) {
      const selected = this.currentState.selectedDeliveryMethod;
      const methods = event.deliveryMethods;
      this.emit({
        ...this.currentState,
        ..._methodFields(methods),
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
    this._saveData();
    void this._deps.trolley.updateDeliveryMethods(deliveryAddress);
  }

  private _saveData(): void {
    const state = this.currentState;
    this._deps.trolley.saveCheckoutData(
      state.deliveryAddress,
      state.billingAddress,
      state.selectedDeliveryMethod,
      state.specialRequest,
    );
  }
}
