import type { Observable } from 'rxjs';

// The app's side of the payment provider's device plug-in: a table of calls into it, the incoming
// calls it makes into the app, and the channel on which payment outcomes arrive. Values cross as plain
// JSON-like data (maps, lists, texts, numbers, truth values).

/** The name of the call channel to the plug-in. */
export const paymentCallChannel = 'com.brackenhold.mobile_app/braintree';
/** The name of the event channel of payment outcomes. */
export const paymentEventChannel = 'com.brackenhold.mobile_app/braintree_events';

export type PaymentBridgeValue =
  | string
  | number
  | boolean
  | null
  | readonly PaymentBridgeValue[]
  | { readonly [key: string]: PaymentBridgeValue };

export type PaymentBridgeMap = { readonly [key: string]: PaymentBridgeValue };

/** A postal address as the plug-in takes it ("line_1", optional "line_2", … "country_code"). */
export type PaymentAddressMap = PaymentBridgeMap;
/** The payer as the plug-in takes it ("customer_id", "first_name", "last_name", "email", "mobile"). */
export type PaymentContactMap = PaymentBridgeMap;

/**
 * A failure reported by the plug-in: a code and the provider's message. It never carries the call's
 * arguments (card data, nonces, tokens).
 */
export class PaymentBridgeError extends Error {
  override readonly name = 'PaymentBridgeError';

  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? '');
  }

  /** The error's own text, as it is quoted in the app's failure messages. */
  override toString(): string {
    return `PaymentBridgeError(${this.code}, ${this.message})`;
  }
}

/** One item of the event channel: an event map, or an error carried as a value. */
export type PaymentBridgeEvent =
  | { readonly kind: 'event'; readonly event: PaymentBridgeMap }
  | { readonly kind: 'error'; readonly error: PaymentBridgeError };

/** Answers an incoming call of the plug-in; what it resolves to is the call's result. */
export type PaymentIncomingCallHandler = (
  method: string,
  args: PaymentBridgeValue | undefined,
) => Promise<PaymentBridgeValue>;

export interface TokenizeCardArguments {
  readonly cardholder_name: string;
  readonly card_number: string;
  readonly expiry_date: string;
  readonly cvv: string;
  readonly postcode: string;
  readonly should_vault: boolean;
}

export interface PayWithCardArguments {
  readonly nonce: string;
  readonly amount: string;
  readonly contact: PaymentContactMap;
  readonly billing_address: PaymentAddressMap;
  readonly shipping_address: PaymentAddressMap;
}

export interface PayPalArguments {
  readonly amount: string;
  readonly currency_code: string;
}

export interface GooglePayArguments {
  readonly amount: string;
  readonly currency_code: string;
  /** "TEST" or "PRODUCTION". */
  readonly environment: string;
  readonly contact: PaymentContactMap;
  readonly billing_address: PaymentAddressMap;
  readonly shipping_address: PaymentAddressMap;
}

export interface ApplePayArguments {
  readonly amount: string;
  readonly currency_code: string;
  readonly subtotal_title: string;
}

export interface LocalPaymentArguments {
  /** "ideal" or "bancontact". */
  readonly payment_type: string;
  readonly amount: string;
  readonly currency_code: string;
  readonly contact: PaymentContactMap;
  readonly billing_address: PaymentAddressMap;
}

/**
 * The call and event channels of the payment plug-in. A call that the plug-in cannot make rejects
 * with `PaymentBridgeError`; the outcome of a payment arrives on `events`: exactly one event map with
 * "type" = "payment" and its "nonce", or an error with code "payment_cancelled" or "payment_failed".
 */
export interface PaymentBridge {
  getSessionId(): Promise<string | null>;
  invalidateClientToken(): Promise<void>;
  /** The nonce of the card. */
  tokenizeCard(args: TokenizeCardArguments): Promise<string | null>;
  payWithCard(args: PayWithCardArguments): Promise<void>;
  payWithPayPal(args: PayPalArguments): Promise<void>;
  payWithPayPalPayLater(args: PayPalArguments): Promise<void>;
  payWithGoogle(args: GooglePayArguments): Promise<void>;
  payWithApplePay(args: ApplePayArguments): Promise<void>;
  /** The local payment's id. */
  payWithLocalPayment(args: LocalPaymentArguments): Promise<string | null>;
  completeLocalPayment(): Promise<void>;
  collectDeviceData(): Promise<string | null>;
  isReadyToPay(): Promise<boolean | null>;
  /**
   * Installs (or, with undefined, removes) the answerer of the plug-in's own calls, such as
   * "getClientToken". Without one, incoming calls fail.
   */
  setIncomingCallHandler(handler: PaymentIncomingCallHandler | undefined): void;
  /** The event channel: a broadcast; each subscription listens anew and is never ended by an error. */
  readonly events: Observable<PaymentBridgeEvent>;
}
