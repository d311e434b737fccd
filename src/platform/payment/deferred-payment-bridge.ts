import { BehaviorSubject, EMPTY, switchMap, type Observable } from 'rxjs';
import { LoadedOnDemand } from '../../utils/lazy/loaded-on-demand';
import type {
  ApplePayArguments,
  GooglePayArguments,
  LocalPaymentArguments,
  PayPalArguments,
  PayWithCardArguments,
  PaymentBridge,
  PaymentBridgeEvent,
  PaymentIncomingCallHandler,
  TokenizeCardArguments,
} from './payment-bridge';

/**
 * A payment plug-in whose code loads later: with its first call or `preload`. Its events are those of
 * the loaded plug-in (one that has not loaded has sent none); the incoming-call handler set before
 * is handed to it as it loads. A call whose code did not load rejects with the load's error.
 */
export class DeferredPaymentBridge implements PaymentBridge {
  private readonly _bridge: LoadedOnDemand<PaymentBridge>;
  private readonly _loaded = new BehaviorSubject<PaymentBridge | undefined>(undefined);
  private _handler: PaymentIncomingCallHandler | undefined;
  readonly events: Observable<PaymentBridgeEvent>;

  constructor(load: () => Promise<PaymentBridge>) {
    this._bridge = new LoadedOnDemand(async () => {
      const bridge = await load();
      bridge.setIncomingCallHandler(this._handler);
      this._loaded.next(bridge);
      return bridge;
    });
    this.events = this._loaded.pipe(switchMap((bridge) => bridge?.events ?? EMPTY));
  }

  /** Loads the plug-in's code; a failure is left to the next call. */
  preload(): void {
    this._bridge.load().catch(() => undefined);
  }

  setIncomingCallHandler(handler: PaymentIncomingCallHandler | undefined): void {
    this._handler = handler;
    this._bridge.current?.setIncomingCallHandler(handler);
  }

  private async _call<R>(call: (bridge: PaymentBridge) => Promise<R>): Promise<R> {
    return call(await this._bridge.load());
  }

  getSessionId(): Promise<string | null> {
    return this._call((bridge) => bridge.getSessionId());
  }

  invalidateClientToken(): Promise<void> {
    return this._call((bridge) => bridge.invalidateClientToken());
  }

  tokenizeCard(args: TokenizeCardArguments): Promise<string | null> {
    return this._call((bridge) => bridge.tokenizeCard(args));
  }

  payWithCard(args: PayWithCardArguments): Promise<void> {
    return this._call((bridge) => bridge.payWithCard(args));
  }

  payWithPayPal(args: PayPalArguments): Promise<void> {
    return this._call((bridge) => bridge.payWithPayPal(args));
  }

  payWithPayPalPayLater(args: PayPalArguments): Promise<void> {
    return this._call((bridge) => bridge.payWithPayPalPayLater(args));
  }

  payWithGoogle(args: GooglePayArguments): Promise<void> {
    return this._call((bridge) => bridge.payWithGoogle(args));
  }

  payWithApplePay(args: ApplePayArguments): Promise<void> {
    return this._call((bridge) => bridge.payWithApplePay(args));
  }

  payWithLocalPayment(args: LocalPaymentArguments): Promise<string | null> {
    return this._call((bridge) => bridge.payWithLocalPayment(args));
  }

  completeLocalPayment(): Promise<void> {
    return this._call((bridge) => bridge.completeLocalPayment());
  }

  collectDeviceData(): Promise<string | null> {
    return this._call((bridge) => bridge.collectDeviceData());
  }

  isReadyToPay(): Promise<boolean | null> {
    return this._call((bridge) => bridge.isReadyToPay());
  }
}
