/*
 * Fetches the payment provider's client token for a customer and posts the local-payment checkout.
 * Both calls first await the bot-protection options and pass them to the shared HTTP client; the
 * token reply is decoded through the type registered in the constructor, then unwrapped from its
 * envelope.
 */
import {
  RecaptchaActionType,
  RecaptchaEnterpriseService,
} from '../../../services/recaptcha/recaptcha-enterprise-service';
import type { HttpService } from '../../http-service';
import { idSegment } from '../../path-segment';
import { ReplyType } from '../../serializer-functions';
import {
  BraintreeCheckoutTrolleyRequest,
  type BraintreeCheckoutTrolleyRequest as CheckoutRequest,
} from './braintree-checkout-trolley-request';
import {
  paymentClientTokenResponseSchema,
  type PaymentClientToken,
  type PaymentClientTokenResponse,
} from './payment-client-token';

export const paymentClientTokenResponseType = ReplyType.named<PaymentClientTokenResponse>(
  'PaymentClientTokenResponse',
);

/**
 * The commerce API's payment endpoints: the payment provider's client token and the local-payment
 * checkout. Both send a bot-protection token for "payment" when the switch "payment_service" is on.
 */
export class PaymentService {
  /**
   * Ends in a slash because the encoded customer id is appended directly: `C1` gives
   * `/payments/client-token/C1`.
   */
  static readonly clientTokenPath = '/payments/client-token/';
  static readonly checkoutPath = '/trolleys/checkout/braintree';

  constructor(private readonly _httpService: HttpService) {
    _httpService.serializerFunctions.register(
      paymentClientTokenResponseType,
      paymentClientTokenResponseSchema,
    );
  }

  async getPaymentClientToken(customerId: string): Promise<PaymentClientToken> {
    const options = await _botProtection();
    const reply = await this._httpService.get(
      `${PaymentService.clientTokenPath}${idSegment(customerId, 'customer id')}`,
      { replyType: paymentClientTokenResponseType, options },
    );
    return reply.data;
  }

  /** No reply body is read. */
  async postPaymentIdOrderInfo(request: CheckoutRequest): Promise<void> {
    const options = await _botProtection();
    // With no body to return, the caller learns the outcome only from whether the promise resolves
    // or rejects.
    await this._httpService.noResponsePost(PaymentService.checkoutPath, {
      data: BraintreeCheckoutTrolleyRequest.toJson(request),
      options,
    });
  }
}

/**
 * Declared after the class that uses it, which works because the methods run only once the module
 * has finished loading.
 */
const _botProtection = () =>
  RecaptchaEnterpriseService.requestOptionsFor('paymentService', RecaptchaActionType.payment);
