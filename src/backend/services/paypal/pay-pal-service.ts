/*
 * Fetches PayPal's presentment messages for an order total, and turns request and reply failures
 * into the empty response, so a caller can show nothing instead of handling an error.
 * PayPalService.init picks between a posting service and a no-op. The posting one registers its
 * reply schemas when it is built, asks for a reCAPTCHA token, posts, and sorts a failure into one
 * of three log keys.
 */
import { ZodError } from 'zod';
import type { PayPalServiceConfig } from '../../../model/configs/pay-pal-service-config';
import {
  PayPalMessagesResponse,
  payPalAmountSchema,
  payPalMessageContentSchema,
  payPalMessagesContentDataSchema,
  payPalMessagesMetaDataSchema,
  payPalMessagesResponseSchema,
  payPalMessagesSchema,
  type PayPalAmount,
  type PayPalMessageContent,
  type PayPalMessages,
  type PayPalMessagesContentData,
  type PayPalMessagesMetaData,
} from '../../../model/payment/paypal/pay-pal-messages-response';
import { Region } from '../../../model/region/region';
import { LoggingService } from '../../../utils/logging/logging-service';
import { HttpClientError } from '../../api/http-interceptor';
import type { HttpService } from '../../api/http-service';
import { ReplyType } from '../../api/serializer-functions';
import { HttpServiceException, JsonParsingException, NetworkException } from '../../api/service-exception';
import { RecaptchaActionType, RecaptchaEnterpriseService } from '../recaptcha/recaptcha-enterprise-service';

/**
 * These reply types are the keys that link a request to its schema: the constructor below
 * registers a schema under each, and the post names the one it expects.
 */
export const payPalMessagesResponseType = ReplyType.named<PayPalMessagesResponse>('PayPalMessagesResponse');
export const payPalMessagesType = ReplyType.named<PayPalMessages>('PayPalMessages');
export const payPalMessagesMetaDataType = ReplyType.named<PayPalMessagesMetaData>('PayPalMessagesMetaData');
export const payPalMessagesContentDataType =
  ReplyType.named<PayPalMessagesContentData>('PayPalMessagesContentData');
export const payPalMessageContentType = ReplyType.named<PayPalMessageContent>('PayPalMessageContent');
export const payPalAmountType = ReplyType.named<PayPalAmount>('PayPalAmount');

/** PayPal's presentment messages (UK); elsewhere always the empty response. */
export interface PayPalService {
  /** Never fails for a request or reply problem: those end in the empty response. */
  getPayPalMessagesResponse(orderTotal: string): Promise<PayPalMessagesResponse>;
}

export const PayPalService = {
  presentmentMessagesPath: '/payments/paypal/presentment-messages',

  /** The UK with its settings gets the real service; every other region the no-op. */
  init(region: Region, httpService: HttpService, config: PayPalServiceConfig | undefined): PayPalService {
    // Both conditions are needed; the UK without settings also gets the no-op, as the real service
    // builds its address from `config.baseUrl`.
    return region === Region.UK && config !== undefined
      ? new _PayPalServiceImpl(httpService, config)
      : new _PayPalServiceNoOp();
  },
} as const;

class _PayPalServiceNoOp implements PayPalService {
  getPayPalMessagesResponse(): Promise<PayPalMessagesResponse> {
    return Promise.resolve(PayPalMessagesResponse.empty);
  }
}

class _PayPalServiceImpl implements PayPalService {
  constructor(
    private readonly _httpService: HttpService,
    private readonly _config: PayPalServiceConfig,
  ) {
    // Registered in the constructor, so the schemas are in place before the first request can be
    // sent. The no-op registers none.
    const decoders = _httpService.serializerFunctions;
    decoders.register(payPalMessagesResponseType, payPalMessagesResponseSchema);
    decoders.register(payPalMessagesType, payPalMessagesSchema);
    decoders.register(payPalMessagesMetaDataType, payPalMessagesMetaDataSchema);
    decoders.register(payPalMessagesContentDataType, payPalMessagesContentDataSchema);
    decoders.register(payPalMessageContentType, payPalMessageContentSchema);
    decoders.register(payPalAmountType, payPalAmountSchema);
  }

  async getPayPalMessagesResponse(orderTotal: string): Promise<PayPalMessagesResponse> {
    try {
      // Gives undefined when the group's switch is off. When it is on but no token could be made,
      // the request still goes out, without the token header.
      const options = await RecaptchaEnterpriseService.requestOptionsFor(
        'paypalService',
        RecaptchaActionType.payment,
      );
      // Awaited inside the try, so that a rejected request or a decoding error reaches the catch
      // below instead of the caller.
      return await this._httpService.post(`${this._config.baseUrl}${PayPalService.presentmentMessagesPath}`, {
        replyType: payPalMessagesResponseType,
        data: { orderTotal },
        options,
      });
    } catch (error) {
      // A thrown value that isn't an Error has no log key here, so it goes on to the caller.
      if (!(error instanceof Error)) throw error;
      LoggingService.log(_logKeyOf(error), error);
      return PayPalMessagesResponse.empty;
    }
  }
}

/**
 * Sorts a failure by class. The format classes are tested first, so an error that matched both
 * groups would be logged as a format error.
 */
function _logKeyOf(error: Error): string {
  // A plain TypeError counts as a format error. A dropped connection is logged as an HTTP error
  // because it arrives as one of the classes tested next.
  if (error instanceof JsonParsingException || error instanceof ZodError || error instanceof TypeError) {
    return 'paypal-messages-format-error';
  }
  if (
    error instanceof HttpServiceException ||
    error instanceof NetworkException ||
    error instanceof HttpClientError
  ) {
    return 'paypal-messages-http-error';
  }
  // Any other Error is still swallowed by the caller, under this general key.
  return 'paypal-messages-error';
}
