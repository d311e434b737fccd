import { NEVER, type Observable } from 'rxjs';
import type { PayPalServiceConfig } from '../../model/configs/pay-pal-service-config';
import type { BraintreeService } from '../services/braintree-service/braintree-service';
import { PlaceholderRepository, type PlaceholderService } from './not-built';

// PLACEHOLDERS of payment and pick-up points. Their issue replaces each with the real class of the
// same design name and wires it in the container's step.

/** What the container and the shell use of `PaymentRepository`. */
export interface PaymentRepository {
  /** Payment events (plain stream); none until payment is built. */
  readonly eventStream: Observable<never>;
  dispose(): Promise<void>;
}

export class PaymentRepositoryPlaceholder extends PlaceholderRepository implements PaymentRepository {
  readonly eventStream: Observable<never> = NEVER;

  /** `EcomBraintreeService` in the UK, `BraintreeApiService` elsewhere. */
  constructor(readonly paymentProviderService: BraintreeService) {
    super();
  }
}

/** `PayPalService` (UK, with its settings) or `_PayPalServiceNoOp`. */
export type PayPalServicePlaceholder = PlaceholderService<PayPalServiceConfig | undefined>;

/** `PayPalRepository`: holds the PayPal service; its release does nothing. */
export class PayPalRepositoryPlaceholder extends PlaceholderRepository {
  constructor(readonly payPalService: PayPalServicePlaceholder) {
    super();
  }
}
