import type { PayPalServiceConfig } from '../../model/configs/pay-pal-service-config';
import { PlaceholderRepository, type PlaceholderService } from './not-built';

// PLACEHOLDERS of payment and pick-up points. Their issue replaces each with the real class of the
// same design name and wires it in the container's step.

/** `PayPalService` (UK, with its settings) or `_PayPalServiceNoOp`. */
export type PayPalServicePlaceholder = PlaceholderService<PayPalServiceConfig | undefined>;

/** `PayPalRepository`: holds the PayPal service; its release does nothing. */
export class PayPalRepositoryPlaceholder extends PlaceholderRepository {
  constructor(readonly payPalService: PayPalServicePlaceholder) {
    super();
  }
}
