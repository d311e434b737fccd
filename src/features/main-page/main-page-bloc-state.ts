import { dequal } from 'dequal';
import type { SText } from '../../l10n/s';
import type { AppAction } from '../../model/app-action/app-action';
import type { Category } from '../../model/search/category';
import type { PaymentEvent } from '../../model/payment/payment-event';

/** The main page controller's state: the two flags of the full-page progress layer. */
export interface MainPageBlocState {
  /** A payment is running or is being resumed. */
  readonly paymentInFlight: boolean;
  /** An identity-provider flow (sign-in, sign-up, change of password) is running. */
  readonly authenticationInFlight: boolean;
}

export const initialMainPageBlocState: MainPageBlocState = {
  paymentInFlight: false,
  authenticationInFlight: false,
};

/** A copy of `state`; an absent argument keeps the old value. */
export function copyMainPageBlocState(
  state: MainPageBlocState,
  changes: Partial<MainPageBlocState>,
): MainPageBlocState {
  return { ...state, ...changes };
}

export function mainPageBlocStateEquals(a: MainPageBlocState, b: MainPageBlocState): boolean {
  return dequal(a, b);
}

/** Every query parameter of a link with all its values, in the link's order. */
export type QueryParameters = Readonly<Record<string, readonly string[]>>;

/**
 * A one-off event of the main page controller. Tell the kinds apart by `kind` (a `switch` over
 * `AnyMainPageEvent` is exhaustive) or by `instanceof`. Texts are functions of the string tables so
 * that the main page renders them in the current language.
 */
export abstract class MainPageEvent {
  abstract readonly kind: string;

  /** Value equality over every field. */
  equals(other: MainPageEvent): boolean {
    return this.constructor === other.constructor && dequal({ ...this }, { ...other });
  }
}

/** Sign-in or sign-up ended with a customer: the welcome-back message. */
export class AuthenticationSuccessfulEvent extends MainPageEvent {
  readonly kind = 'authenticationSuccessful';
  constructor(readonly message: SText) {
    super();
  }
}

/** An identity-provider flow failed (or was cancelled): an error message. */
export class AuthenticationFailedEvent extends MainPageEvent {
  readonly kind = 'authenticationFailed';
  constructor(readonly message: SText) {
    super();
  }
}

/** Sign-in or sign-up ended with a pending customer: the consumer registration page. */
export class InitiatePendingRegistrationEvent extends MainPageEvent {
  readonly kind = 'initiatePendingRegistration';
}

export class ChangePasswordSuccessfulEvent extends MainPageEvent {
  readonly kind = 'changePasswordSuccessful';
  constructor(readonly message: SText) {
    super();
  }
}

/**
 * The customer was logged out: the tabs reset. `isAuthError` (the commerce API refused the session):
 * the account tab and "You've been logged out." as well.
 */
export class LoggedOutEvent extends MainPageEvent {
  readonly kind = 'loggedOut';
  constructor(readonly isAuthError: boolean) {
    super();
  }
}

/** An opened push notification: perform its action. */
export class PushActionEvent extends MainPageEvent {
  readonly kind = 'pushAction';
  constructor(readonly action: AppAction) {
    super();
  }
}

/** A payment event, after the controller handled it (started and cancelled show nothing). */
export class MainPaymentEvent extends MainPageEvent {
  readonly kind = 'mainPayment';
  constructor(readonly paymentEvent: PaymentEvent) {
    super();
  }
}

/** Opens the reset-password page with the whole link. */
export class DeepLinkResetPassword extends MainPageEvent {
  readonly kind = 'deepLinkResetPassword';
  constructor(readonly uri: string) {
    super();
  }
}

/** Logs the customer out and shows the reset-success dialog. */
export class DeepLinkResetPasswordConfirmation extends MainPageEvent {
  readonly kind = 'deepLinkResetPasswordConfirmation';
}

/** Opens the department page (`isDepartment`) or the category's product listing. */
export class DeepLinkCategory extends MainPageEvent {
  readonly kind = 'deepLinkCategory';
  constructor(
    readonly category: Category,
    readonly queryParameters: QueryParameters,
    readonly isDepartment: boolean,
    readonly showPromoAnimation: boolean,
  ) {
    super();
  }
}

export class DeepLinkProduct extends MainPageEvent {
  readonly kind = 'deepLinkProduct';
  constructor(
    readonly productCode: string,
    readonly showPromoAnimation: boolean,
  ) {
    super();
  }
}

/** Opens the listing of a text search; `queryParameters` never holds "showPromoAnimation". */
export class DeepLinkSearchQuery extends MainPageEvent {
  readonly kind = 'deepLinkSearchQuery';
  constructor(
    readonly q: string,
    readonly queryParameters: QueryParameters,
    readonly showPromoAnimation: boolean,
  ) {
    super();
  }
}

export class DeepLinkBrand extends MainPageEvent {
  readonly kind = 'deepLinkBrand';
  constructor(
    readonly brand: string,
    readonly showPromoAnimation: boolean,
  ) {
    super();
  }
}

/** Opens a campaign's listing; `queryParameters` never holds "showPromoAnimation". */
export class DeepLinkAutomatedCampaign extends MainPageEvent {
  readonly kind = 'deepLinkAutomatedCampaign';
  constructor(
    readonly campaign: string,
    readonly queryParameters: QueryParameters,
    readonly showPromoAnimation: boolean,
  ) {
    super();
  }
}

/** Opens the promo codes page (sign-in required). */
export class DeepLinkPromo extends MainPageEvent {
  readonly kind = 'deepLinkPromo';
  constructor(readonly promoCode: string) {
    super();
  }
}

/** Goes to the rewards tab. */
export class DeepLinkRewardsPage extends MainPageEvent {
  readonly kind = 'deepLinkRewardsPage';
}

/** Opens the order's detail page (sign-in required). */
export class DeepLinkOrder extends MainPageEvent {
  readonly kind = 'deepLinkOrder';
  constructor(readonly orderId: string) {
    super();
  }
}

/** Applies the staff-discount token to the trolleys. */
export class DeepLinkStaffDiscount extends MainPageEvent {
  readonly kind = 'deepLinkStaffDiscount';
  constructor(readonly rg: string) {
    super();
  }
}

/** Opens the trade account management page and the bank-transfer status page. */
export class DeepLinkBankTransferRedirect extends MainPageEvent {
  readonly kind = 'deepLinkBankTransferRedirect';
  constructor(readonly paylinkId: string) {
    super();
  }
}

/** Goes to the search tab and opens the whole-room-set page. */
export class DeepLinkBathroomSuites extends MainPageEvent {
  readonly kind = 'deepLinkBathroomSuites';
}

/** Goes to the account tab and opens the club confirmation page (sign-in required). */
export class DeepLinkClubConfirmation extends MainPageEvent {
  readonly kind = 'deepLinkClubConfirmation';
}

/** A page of the region's own web site the app has no screen for: the in-app web content page. */
export class DeepLinkWebsite extends MainPageEvent {
  readonly kind = 'deepLinkWebsite';
  constructor(readonly uri: string) {
    super();
  }
}

/** A web link of another site: opened outside the app (through the scheme allow-list), never in it. */
export class DeepLinkExternal extends MainPageEvent {
  readonly kind = 'deepLinkExternal';
  constructor(readonly uri: string) {
    super();
  }
}

/** Every event kind, for exhaustive handling by `kind`. */
export type AnyMainPageEvent =
  | AuthenticationSuccessfulEvent
  | AuthenticationFailedEvent
  | InitiatePendingRegistrationEvent
  | ChangePasswordSuccessfulEvent
  | LoggedOutEvent
  | PushActionEvent
  | MainPaymentEvent
  | DeepLinkResetPassword
  | DeepLinkResetPasswordConfirmation
  | DeepLinkCategory
  | DeepLinkProduct
  | DeepLinkSearchQuery
  | DeepLinkBrand
  | DeepLinkAutomatedCampaign
  | DeepLinkPromo
  | DeepLinkRewardsPage
  | DeepLinkOrder
  | DeepLinkStaffDiscount
  | DeepLinkBankTransferRedirect
  | DeepLinkBathroomSuites
  | DeepLinkClubConfirmation
  | DeepLinkWebsite
  | DeepLinkExternal;
