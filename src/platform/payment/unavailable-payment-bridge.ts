import { NEVER, type Observable } from 'rxjs';
import {
  PaymentBridgeError,
  type PaymentBridge,
  type PaymentBridgeEvent,
  type PaymentIncomingCallHandler,
} from './payment-bridge';

const _message =
  'Payments are not available in this build: the device payment plug-in and a production web bridge are not integrated yet.';

/**
 * PLACEHOLDER of the production profile: every call fails with code "unavailable" until the device
 * plug-in (and a production web bridge) come behind `PaymentBridge`. No event ever arrives.
 */
export class UnavailablePaymentBridge implements PaymentBridge {
  readonly events: Observable<PaymentBridgeEvent> = NEVER;

  getSessionId = () => _fail<string | null>();
  invalidateClientToken = () => _fail<undefined>();
  tokenizeCard = () => _fail<string | null>();
  payWithCard = () => _fail<undefined>();
  payWithPayPal = () => _fail<undefined>();
  payWithPayPalPayLater = () => _fail<undefined>();
  payWithGoogle = () => _fail<undefined>();
  payWithApplePay = () => _fail<undefined>();
  payWithLocalPayment = () => _fail<string | null>();
  completeLocalPayment = () => _fail<undefined>();
  collectDeviceData = () => _fail<string | null>();
  isReadyToPay = () => _fail<boolean | null>();

  setIncomingCallHandler(_handler: PaymentIncomingCallHandler | undefined): void {
    // Nothing calls in.
  }
}

function _fail<T>(): Promise<T> {
  return Promise.reject(new PaymentBridgeError('unavailable', _message));
}
