import { AuthenticationType } from '../../../backend/services/keycloak/keycloak-service';
import type { S } from '../../../l10n/s';
import { Customer } from '../../../model/customer/customer';
import { CustomerAddress } from '../../../model/customer/customer-address';
import type { DeliveryMethod } from '../../../model/trolley/delivery-method';
import type { MainPageState } from '../../../access/main-page-state';
import type { NormalTrolleyPageBloc } from '../normal/normal-trolley-page-bloc';
import { NormalTrolleyPageState, type NormalTrolleyPageEvent } from '../normal/normal-trolley-page-state';

/** The proceed button is off for an empty trolley, short stock, work under way, or no collection at the branch. */
export function isProceedToCheckoutDisabled(state: NormalTrolleyPageState): boolean {
  if (NormalTrolleyPageState.isTrolleyEmpty(state)) return true;
  if (NormalTrolleyPageState.outOfStockItems(state).length > 0) return true;
  if (state.loadingCount > 0) return true;
  // Lines or totals not worked out: nothing to check out from until they are.
  if (state.loadFailed || state.totalsStatus !== 'ready') return true;
  const collects = state.collectionItems.length > 0 || state.nextDayCollectionItems.length > 0;
  return collects && state.collectionBranch?.clickAndCollectAvailable === false;
}

/** What the footer calls of the trolley's controller. */
export type NormalTrolleyFooterBloc = Pick<
  NormalTrolleyPageBloc,
  | 'currentState'
  | 'clearQuickAddProduct'
  | 'logProceedToTrolleyCheckoutTapped'
  | 'logBloomreachPixelTrolleyWidgetView'
  | 'updateDeliveryMethods'
  | 'selectFirstDeliveryMethod'
>;

/** What the footer reads and opens outside its controller. */
export interface NormalTrolleyFooterDeps {
  readonly bloc: NormalTrolleyFooterBloc;
  /** The current customer of `AuthRepository`. */
  customer(): Customer;
  /** `MainPage.of`: read when used. */
  mainPage(): Pick<MainPageState, 'showMessage' | 'showErrorMessage' | 'authenticate'>;
  /** Pushes the checkout page for the normal trolley on the nearest navigator. */
  openCheckout(deliveryMethods: readonly DeliveryMethod[]): void;
  /** Starts fetching the checkout page's code, if not yet loaded; never fails. */
  preloadCheckout(): void;
  showQuickTrolleySheet(code: string): void;
  log(key: string): void;
  s(): S;
  /** On screen, not covered by another page and not in a hidden tab. */
  isActive(): boolean;
  /** Whether a press of proceed waits for its delivery methods. */
  readonly methodsLookup: { pending: boolean };
  /** Shows the failed method look-up at the button with a retry (a text), or hides it (none). */
  showMethodsError(message: string | undefined): void;
}

const _emptyAddress = CustomerAddress.empty(1);

/**
 * The customer's primary address is the empty one (no text, country 1, no formatted lines), or one
 * that is no entry of the address book (no id): the delivery methods are asked for by address id.
 */
function _hasNoPrimaryAddress(customer: Customer): boolean {
  const address = customer.primaryAddress;
  if (!_isBookAddress(address)) return true;
  return address.formatted.length === 0 && CustomerAddress.equals(address, _emptyAddress);
}

const _isBookAddress = (address: CustomerAddress): boolean => (address.id ?? '') !== '';

function _quietly(call: () => Promise<unknown>): void {
  call().catch(() => undefined);
}

/** The proceed button's press: sign in, the address message, the checkout page, or delivery methods first. */
export async function proceedToCheckout(deps: NormalTrolleyFooterDeps): Promise<void> {
  const customer = deps.customer();
  if (Customer.isGuest(customer)) {
    await deps.mainPage().authenticate(AuthenticationType.signIn);
    return;
  }
  const { bloc } = deps;
  // The code loads while the delivery methods are worked out.
  deps.preloadCheckout();
  bloc.clearQuickAddProduct();
  _quietly(() => bloc.logProceedToTrolleyCheckoutTapped());
  _quietly(() => bloc.logBloomreachPixelTrolleyWidgetView());
  const state = bloc.currentState;
  if (state.deliveryItems.length === 0) {
    deps.openCheckout([]);
    return;
  }
  const data = state.checkoutPageData;
  deps.showMethodsError(undefined);
  if (data !== undefined && _isBookAddress(data.deliveryAddress)) {
    deps.methodsLookup.pending = true;
    await bloc.updateDeliveryMethods(data.deliveryAddress);
    return;
  }
  if (_hasNoPrimaryAddress(customer)) {
    deps.log('proceed-to-checkout-no-primary-address');
    void deps.mainPage().showErrorMessage(deps.s().trolleyPleaseGoToAccountPageAndSelectPrimaryAddress);
    return;
  }
  deps.methodsLookup.pending = true;
  await bloc.updateDeliveryMethods(customer.primaryAddress);
}

/** One controller event; dropped, not kept, while the footer is not active. */
export async function handleNormalTrolleyFooterEvent(
  deps: NormalTrolleyFooterDeps,
  event: NormalTrolleyPageEvent,
): Promise<void> {
  if (!deps.isActive()) return;
  const s = deps.s();
  switch (event.kind) {
    case 'normal-show-quick-trolley-code':
      if (!event.saved) void deps.mainPage().showErrorMessage(s.msgTrolleySomeItemsCouldNotBeAdded);
      deps.showQuickTrolleySheet(event.code);
      return;
    case 'normal-trolley-save-for-later-success':
      void deps.mainPage().showMessage(s.msgTrolleySuccessfullySaved);
      return;
    case 'normal-trolley-share-success':
      void deps.mainPage().showMessage(s.msgTrolleySuccessfullyShared);
      return;
    case 'normal-delivery-methods-updated': {
      deps.methodsLookup.pending = false;
      const selected = await deps.bloc.selectFirstDeliveryMethod(event.deliveryMethods);
      if (selected && deps.isActive()) deps.openCheckout(event.deliveryMethods);
      return;
    }
    case 'normal-trolley-page-error':
      // A failed method look-up stays at the button with a retry; the message still shows.
      if (deps.methodsLookup.pending) {
        deps.methodsLookup.pending = false;
        deps.showMethodsError(event.message(s));
      }
      void deps.mainPage().showErrorMessage(event.message(s));
      return;
    default:
      return;
  }
}
