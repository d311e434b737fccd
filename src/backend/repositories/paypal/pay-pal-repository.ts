import { PayPalMessagesResponse } from '../../../model/payment/paypal/pay-pal-messages-response';
import { LoggingService } from '../../../utils/logging/logging-service';
import type { PayPalService } from '../../services/paypal/pay-pal-service';

/** PayPal's presentment messages of the region's PayPal service. */
export class PayPalRepository {
  constructor(readonly payPalService: PayPalService) {}

  /** The service's answer; an exception that still reaches here ends in the empty response. */
  async paypalMessageResponse(orderTotal: string): Promise<PayPalMessagesResponse> {
    try {
      return await this.payPalService.getPayPalMessagesResponse(orderTotal);
    } catch (error) {
      if (!(error instanceof Error)) throw error;
      LoggingService.log('pp-messages-error', error);
      return PayPalMessagesResponse.empty;
    }
  }

  /** Holds nothing to release. */
  dispose(): Promise<void> {
    return Promise.resolve();
  }
}
