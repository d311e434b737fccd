import { AuthenticationType } from '../../../../backend/services/keycloak/keycloak-service';
import type { S } from '../../../../l10n/s';
import { Customer } from '../../../../model/customer/customer';
import { CustomerAddress } from '../../../../model/customer/customer-address';
import type { DeliveryMethod } from '../../../../model/trolley/delivery-method';
import type { MainPageState } from '../../../../access/main-page-state';
import type { FastTrackTrolleyPageBloc } from '../fast-track-trolley-page-bloc';
import { FastTrackTrolleyPageState, type FastTrackTrolleyPageEvent } from '../fast-track-trolley-page-state';

/**
 * Off without lines, with short stock, while busy, with the lines or totals not worked out, or with
 * fast-track delivery switched off.
 */
export function isProceedToFastTrackCheckoutDisabled(
  state: FastTrackTrolleyPageState,
  fastTrackDelivery: boolean,
): boolean {
  return (
    state.deliveryItems.length === 0 ||
    FastTrackTrolleyPageState.outOfStockItems(state).length > 0 ||
    state.loadingCount >= 1 ||
    state.loadFailed ||
    state.totalsStatus !== 'ready' ||
    !fastTrackDelivery
  );
}

/** What the footer calls of the fast-track trolley's controller. */
export type FastTrackTrolleyFooterBloc = Pick<
  FastTrackTrolleyPageBloc,
  | 'currentState'
  | 'checkEligibility'
  | 'clearQuickAddProduct'
  | 'logProceedToTrolleyCheckoutTapped'
  | 'logBloomreachPixelTrolleyWidgetView'
  | 'updateDeliveryMethods'
  | 'selectFirstDeliveryMethod'
>;

/** What the footer reads and opens outside its controller. */
export interface FastTrackTrolleyFooterDeps {
  readonly bloc: FastTrackTrolleyFooterBloc;
  customer(): Customer;
  /** `FastTrackRepository.fastDeliveryAddress`, read when used. */
  fastDeliveryAddress(): CustomerAddress | undefined;
  mainPage(): Pick<MainPageState, 'showMessage' | 'showErrorMessage' | 'authenticate'>;
  /** Pushes the checkout page of the fast-track trolley on the trolley tab's navigator. */
  openCheckout(deliveryMethods: readonly DeliveryMethod[]): void;
  /** Scrolls the trolley to the top, where the warnings are. */
  scrollToTop(): void;
  log(key: string): void;
  s(): S;
  /** On screen: not covered by another page and not in a hidden tab. */
  isActive(): boolean;
}

/** Absent, or the empty address (no lines, town or postcode, country 1, no formatted lines). */
export function isAbsentOrEmptyAddress(address: CustomerAddress | undefined): boolean {
  return (
    address === undefined ||
    (address.formatted.length === 0 && CustomerAddress.equals(address, CustomerAddress.empty(1)))
  );
}

function _quietly(call: () => Promise<unknown>): void {
  call().catch(() => undefined);
}

/**
 * The proceed button's press: sign in, the eligibility check (the warnings brought into view when it
 * fails), then the fast-track delivery method, whose event opens the checkout.
 */
export async function proceedToFastTrackCheckout(deps: FastTrackTrolleyFooterDeps): Promise<void> {
  if (Customer.isGuest(deps.customer())) {
    await deps.mainPage().authenticate(AuthenticationType.signIn);
    return;
  }
  const { bloc } = deps;
  await bloc.checkEligibility();
  const checked = bloc.currentState;
  if (!checked.isEligible || checked.outsideFastTrackHours) {
    deps.scrollToTop();
    return;
  }
  bloc.clearQuickAddProduct();
  _quietly(() => bloc.logProceedToTrolleyCheckoutTapped());
  _quietly(() => bloc.logBloomreachPixelTrolleyWidgetView());
  const state = bloc.currentState;
  if (state.deliveryItems.length === 0) {
    deps.openCheckout([]);
    return;
  }
  const fastAddress = deps.fastDeliveryAddress();
  const data = state.checkoutPageData;
  if (data === undefined) {
    if (fastAddress === undefined || isAbsentOrEmptyAddress(fastAddress)) {
      deps.log('proceed-to-checkout-no-primary-address');
      void deps.mainPage().showErrorMessage(deps.s().trolleyPleaseGoToAccountPageAndSelectPrimaryAddress);
      return;
    }
    _quietly(() => bloc.updateDeliveryMethods(fastAddress));
    return;
  }
  const useCheckoutAddress =
    fastAddress === undefined ||
    isAbsentOrEmptyAddress(fastAddress) ||
    CustomerAddress.equals(fastAddress, data.deliveryAddress);
  _quietly(() => bloc.updateDeliveryMethods(useCheckoutAddress ? data.deliveryAddress : fastAddress));
}

/** One controller event; dropped, not kept, while the footer is not on screen. */
export async function handleFastTrackTrolleyFooterEvent(
  deps: FastTrackTrolleyFooterDeps,
  event: FastTrackTrolleyPageEvent,
): Promise<void> {
  if (!deps.isActive()) return;
  const s = deps.s();
  switch (event.kind) {
    case 'fast-track-trolley-page-error':
      void deps.mainPage().showErrorMessage(event.message(s));
      return;
    case 'fast-track-delivery-methods-updated': {
      const selected = await deps.bloc.selectFirstDeliveryMethod(event.deliveryMethods);
      if (selected && deps.isActive()) deps.openCheckout(event.deliveryMethods);
      return;
    }
    case 'fast-track-trolley-share-success':
      void deps.mainPage().showMessage(s.msgTrolleySuccessfullyShared);
      return;
    case 'fast-track-trolley-save-for-later-success':
      void deps.mainPage().showMessage(s.msgTrolleySuccessfullySaved);
      return;
    default:
      return;
  }
}
