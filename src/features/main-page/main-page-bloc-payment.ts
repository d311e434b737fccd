import type { Observable } from 'rxjs';
import type { PaymentEvent } from '../../model/payment/payment-event';

/** What the main page controller uses of `PaymentRepository`. */
export interface MainPagePaymentSource {
  /** Payment events (plain stream). */
  readonly eventStream: Observable<PaymentEvent>;
  /** With a stored payment state: clears it and emits a timeout event carrying it; else nothing. */
  markPaymentAsTimedOut(): void;
}
