/*
 * Posts a stock query to the commerce API and returns the decoded rows without their envelope. The
 * constructor ties the reply type to its schema, and `getStock` awaits the bot protection options
 * before it posts, passing that same type along so that the reply can be decoded.
 */
import type { Stock } from '../../../../model/stock/stock';
import {
  RecaptchaActionType,
  RecaptchaEnterpriseService,
} from '../../../services/recaptcha/recaptcha-enterprise-service';
import type { HttpService } from '../../http-service';
import { ReplyType } from '../../serializer-functions';
import {
  GetStockRequest,
  stockListResponseSchema,
  type StockListResponse,
} from './model/stock-list-response';

export const stockListResponseType = ReplyType.named<StockListResponse>('StockListResponse');

/** Stock of products at sites (branches and the delivery site "WW"). Failures reach the caller unchanged. */
export class StockService {
  constructor(private readonly _httpService: HttpService) {
    // The schema getter is passed uncalled, which leaves building the schema to the registry.
    _httpService.serializerFunctions.register(stockListResponseType, stockListResponseSchema);
  }

  /** POST "/stock/getStock"; the rows in server order. */
  async getStock(request: GetStockRequest): Promise<readonly Stock[]> {
    const options = await RecaptchaEnterpriseService.requestOptionsFor(
      'stockService',
      RecaptchaActionType.stock,
    );
    const reply = await this._httpService.post('/stock/getStock', {
      data: GetStockRequest.toJson(request),
      replyType: stockListResponseType,
      options,
    });
    return reply.data;
  }
}
