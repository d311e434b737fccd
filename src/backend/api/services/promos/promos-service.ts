import {
  getPromosResponseSchema,
  type GetPromosResponse,
  type PromoCodeDto,
} from '../../../../model/promos/promo-code-dto';
import {
  RecaptchaActionType,
  RecaptchaEnterpriseService,
} from '../../../services/recaptcha/recaptcha-enterprise-service';
import type { HttpService } from '../../http-service';
import { idSegment } from '../../path-segment';
import { ReplyType } from '../../serializer-functions';

export const getPromosResponseType = ReplyType.named<GetPromosResponse>('GetPromosResponse');

/**
 * The customer's promotions feed. Callers for the same customer while a request is out share it; a
 * caller for another customer gets its own request, so one customer's feed never reaches another.
 */
export class PromosService {
  private _pending:
    { readonly customerId: string; readonly result: Promise<readonly PromoCodeDto[]> } | undefined;

  constructor(private readonly _httpService: HttpService) {
    _httpService.serializerFunctions.register(getPromosResponseType, getPromosResponseSchema);
  }

  /** "/customers/", the id, "/promotions" (under the API base). */
  static getPromoCodesPath(customerId: string): string {
    return `/customers/${idSegment(customerId, 'customer id')}/promotions`;
  }

  /** Fails with the HTTP client's failures and with a decoding failure. */
  getPromoCodes(customerId: string): Promise<readonly PromoCodeDto[]> {
    const pending = this._pending;
    if (pending !== undefined && pending.customerId === customerId) return pending.result;
    const result = this._getPromoCodes(customerId);
    const entry = { customerId, result };
    this._pending = entry;
    const clear = () => {
      if (this._pending === entry) this._pending = undefined;
    };
    result.then(clear, clear);
    return result;
  }

  private async _getPromoCodes(customerId: string): Promise<readonly PromoCodeDto[]> {
    const path = PromosService.getPromoCodesPath(customerId);
    const options = await RecaptchaEnterpriseService.requestOptionsFor(
      'promosService',
      RecaptchaActionType.customer,
    );
    const reply = await this._httpService.get(path, { replyType: getPromosResponseType, options });
    return reply.data;
  }
}
