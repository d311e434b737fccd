import { Subject, type Observable } from 'rxjs';
import {
  PaymentBridgeError,
  type PaymentBridge,
  type PaymentBridgeEvent,
  type PaymentBridgeMap,
  type PaymentBridgeValue,
  type PaymentIncomingCallHandler,
} from './payment-bridge';

type _Method = Exclude<keyof PaymentBridge, 'events' | 'setIncomingCallHandler'>;

/** What a scripted payment brings back on the event channel once its call was made. */
export type FakePaymentOutcome =
  | { readonly nonce: string; readonly is3DSecureChallenged?: boolean }
  | { readonly errorCode: string; readonly message?: string };

/**
 * An in-memory plug-in for tests: records every call, answers each with its scripted result (or the
 * default: a fixed text, true, nothing), and, once a payment call succeeds, emits the scripted outcome.
 */
export class FakePaymentBridge implements PaymentBridge {
  readonly calls: { readonly method: _Method; readonly args: unknown }[] = [];
  private readonly _results = new Map<_Method, PaymentBridgeValue | PaymentBridgeError>();
  private readonly _events = new Subject<PaymentBridgeEvent>();
  private _handler: PaymentIncomingCallHandler | undefined;
  private _outcome: FakePaymentOutcome | undefined;

  readonly events: Observable<PaymentBridgeEvent> = this._events.asObservable();

  /** The result (or failure) of every later call of `method`. */
  script(method: _Method, result: PaymentBridgeValue | PaymentBridgeError): this {
    this._results.set(method, result);
    return this;
  }

  /** The outcome the next payment call emits. */
  scriptOutcome(outcome: FakePaymentOutcome): this {
    this._outcome = outcome;
    return this;
  }

  emitEvent(event: PaymentBridgeMap): void {
    this._events.next({ kind: 'event', event });
  }

  emitError(code: string, message?: string): void {
    this._events.next({ kind: 'error', error: new PaymentBridgeError(code, message) });
  }

  get hasIncomingCallHandler(): boolean {
    return this._handler !== undefined;
  }

  /** The plug-in calling into the app. */
  incomingCall(method: string, args?: PaymentBridgeValue): Promise<PaymentBridgeValue> {
    if (this._handler === undefined) return Promise.reject(new PaymentBridgeError('no_handler'));
    return this._handler(method, args);
  }

  setIncomingCallHandler(handler: PaymentIncomingCallHandler | undefined): void {
    this._handler = handler;
  }

  getSessionId = () => this._call<string | null>('getSessionId', undefined, 'fake-session-id');
  invalidateClientToken = () => this._call<undefined>('invalidateClientToken', undefined, undefined);
  tokenizeCard = (args: object) => this._call<string | null>('tokenizeCard', args, 'fake-card-nonce');
  payWithCard = (args: object) => this._pay('payWithCard', args);
  payWithPayPal = (args: object) => this._pay('payWithPayPal', args);
  payWithPayPalPayLater = (args: object) => this._pay('payWithPayPalPayLater', args);
  payWithGoogle = (args: object) => this._pay('payWithGoogle', args);
  payWithApplePay = (args: object) => this._pay('payWithApplePay', args);
  payWithLocalPayment = (args: object) =>
    this._call<string | null>('payWithLocalPayment', args, 'fake-local-payment-id');
  completeLocalPayment = () => this._pay('completeLocalPayment', undefined);
  collectDeviceData = () => this._call<string | null>('collectDeviceData', undefined, 'fake-device-data');
  isReadyToPay = () => this._call<boolean | null>('isReadyToPay', undefined, true);

  private async _pay(method: _Method, args: unknown): Promise<void> {
    await this._call<undefined>(method, args, undefined);
    const outcome = this._outcome;
    this._outcome = undefined;
    if (outcome === undefined) return;
    queueMicrotask(() => {
      if ('nonce' in outcome) {
        const event: Record<string, PaymentBridgeValue> = { type: 'payment', nonce: outcome.nonce };
        if (outcome.is3DSecureChallenged !== undefined)
          event['is3DSecureChallenged'] = outcome.is3DSecureChallenged;
        this.emitEvent(event);
      } else {
        this.emitError(outcome.errorCode, outcome.message);
      }
    });
  }

  private _call<T>(method: _Method, args: unknown, fallback: unknown): Promise<T> {
    this.calls.push({ method, args });
    const result = this._results.has(method) ? this._results.get(method) : fallback;
    if (result instanceof PaymentBridgeError) return Promise.reject(result);
    // The script is the test's own: it gives each method a result of that method's type.
    return Promise.resolve(result as T);
  }
}
