import { filter, map, type Observable } from 'rxjs';
import {
  PaymentBridgeError,
  type PaymentBridge,
  type PaymentBridgeMap,
  type PaymentBridgeValue,
} from '../../../platform/payment/payment-bridge';
import { Address } from './address';
import { BraintreePaymentFailed, BraintreeUserCancelled } from './braintree-exceptions';
import { Contact } from './contact';
import { AuthorisedPaymentResult } from './payment-authorized';

/**
 * One item of the plug-in's streams: a value, or a failure carried as a value so that the stream stays
 * open for later payments.
 */
export type PluginNotification<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: unknown };

/** "TEST" in test builds; the device plug-in's contract fixes "PRODUCTION" for live payments. */
export type WalletEnvironment = 'TEST' | 'PRODUCTION';

export interface BraintreePluginOptions {
  readonly bridge: PaymentBridge;
  /** Yields the client token when the plug-in asks for one. */
  readonly clientTokenProvider: () => Promise<string>;
  readonly walletEnvironment: WalletEnvironment;
}

/** A plug-in call that must give a result gave none. */
export class BraintreeNoResultException extends Error {
  override readonly name = 'BraintreeNoResultException';

  constructor(method: string) {
    super(`${method} gave no result.`);
  }
}

/** The app's payment errors for the plug-in's "payment_cancelled" and "payment_failed"; others unchanged. */
export function mapPaymentError(error: unknown): unknown {
  if (!(error instanceof PaymentBridgeError)) return error;
  const details = `\nError Code: ${error.code}\nError Message: ${error.message}\nError: ${error.toString()}`;
  if (error.code === 'payment_cancelled')
    return new BraintreeUserCancelled(`BraintreeUserCancelled${details}`);
  if (error.code === 'payment_failed') return new BraintreePaymentFailed(`BraintreePaymentFailed${details}`);
  return error;
}

function _required<T>(method: string, value: T | null): T {
  if (value === null) throw new BraintreeNoResultException(method);
  return value;
}

/**
 * The app's side of the payment plug-in: its calls with their argument maps, the client-token
 * requests it makes, and its payment outcomes. `PaymentRepository` owns the only instance.
 */
export class BraintreePlugin {
  readonly clientTokenProvider: () => Promise<string>;
  private readonly _bridge: PaymentBridge;
  private readonly _walletEnvironment: WalletEnvironment;

  /** Installs the answerer of the plug-in's calls at once. */
  constructor(options: BraintreePluginOptions) {
    this._bridge = options.bridge;
    this.clientTokenProvider = options.clientTokenProvider;
    this._walletEnvironment = options.walletEnvironment;
    this._bridge.setIncomingCallHandler((method) => this._answer(method));
  }

  /** Every event as a map; "payment_cancelled" and "payment_failed" errors as the app's own. */
  get eventStream(): Observable<PluginNotification<PaymentBridgeMap>> {
    return this._bridge.events.pipe(
      map((item): PluginNotification<PaymentBridgeMap> =>
        item.kind === 'event'
          ? { ok: true, value: item.event }
          : { ok: false, error: mapPaymentError(item.error) },
      ),
    );
  }

  /** The "payment" events read as results; other events are dropped, failures pass through. */
  get paymentAuthorised(): Observable<PluginNotification<AuthorisedPaymentResult>> {
    return this.eventStream.pipe(
      filter((item) => !item.ok || item.value['type'] === 'payment'),
      map((item): PluginNotification<AuthorisedPaymentResult> => {
        if (!item.ok) return item;
        try {
          return { ok: true, value: AuthorisedPaymentResult.fromJson(item.value) };
        } catch (error) {
          return { ok: false, error };
        }
      }),
    );
  }

  async getSessionId(): Promise<string> {
    return _required('getSessionId', await this._bridge.getSessionId());
  }

  invalidateClientToken(): Promise<void> {
    return this._bridge.invalidateClientToken();
  }

  async tokenizeCard(
    cardNumber: string,
    cardholderName: string,
    cvv: string,
    expiryDate: string,
    postcode: string,
    shouldVault: boolean,
  ): Promise<string> {
    const nonce = await this._bridge.tokenizeCard({
      cardholder_name: cardholderName,
      card_number: cardNumber,
      expiry_date: expiryDate,
      cvv,
      postcode,
      should_vault: shouldVault,
    });
    return _required('tokenizeCard', nonce);
  }

  payWithCard(
    amount: string,
    billingAddress: Address,
    contact: Contact,
    nonce: string,
    shippingAddress: Address,
  ): Promise<void> {
    return this._bridge.payWithCard({
      nonce,
      amount,
      contact: Contact.toJson(contact),
      billing_address: Address.toJson(billingAddress),
      shipping_address: Address.toJson(shippingAddress),
    });
  }

  payWithPayPal(amount: string, currencyCode: string): Promise<void> {
    return this._bridge.payWithPayPal({ amount, currency_code: currencyCode });
  }

  payWithPayPalPayLater(amount: string, currencyCode: string): Promise<void> {
    return this._bridge.payWithPayPalPayLater({ amount, currency_code: currencyCode });
  }

  payWithGoogle(
    amount: string,
    billingAddress: Address,
    contact: Contact,
    currencyCode: string,
    shippingAddress: Address,
  ): Promise<void> {
    return this._bridge.payWithGoogle({
      amount,
      currency_code: currencyCode,
      environment: this._walletEnvironment,
      contact: Contact.toJson(contact),
      billing_address: Address.toJson(billingAddress),
      shipping_address: Address.toJson(shippingAddress),
    });
  }

  payWithApplePay(amount: string, currencyCode: string): Promise<void> {
    return this._bridge.payWithApplePay({
      amount,
      currency_code: currencyCode,
      subtotal_title: 'Brackenhold',
    });
  }

  /** The local payment's id. */
  async payWithLocalPayment(
    amount: string,
    billingAddress: Address,
    contact: Contact,
    currencyCode: string,
    paymentType: 'ideal' | 'bancontact',
  ): Promise<string> {
    const id = await this._bridge.payWithLocalPayment({
      payment_type: paymentType,
      amount,
      currency_code: currencyCode,
      contact: Contact.toJson(contact),
      billing_address: Address.toJson(billingAddress),
    });
    return _required('payWithLocalPayment', id);
  }

  completeLocalPayment(): Promise<void> {
    return this._bridge.completeLocalPayment();
  }

  /** Undefined when the plug-in has none. */
  async collectDeviceData(): Promise<string | undefined> {
    return (await this._bridge.collectDeviceData()) ?? undefined;
  }

  async isReadyToPay(): Promise<boolean> {
    return _required('isReadyToPay', await this._bridge.isReadyToPay());
  }

  /** Removes the answerer of the plug-in's calls; the plug-in is told nothing. */
  dispose(): void {
    this._bridge.setIncomingCallHandler(undefined);
  }

  private async _answer(method: string): Promise<PaymentBridgeValue> {
    if (method === 'getClientToken') return this.clientTokenProvider();
    return null;
  }
}
