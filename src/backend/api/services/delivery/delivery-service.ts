import {
  RecaptchaActionType,
  RecaptchaEnterpriseService,
} from '../../../services/recaptcha/recaptcha-enterprise-service';
import type { HttpService } from '../../http-service';
import { ReplyType } from '../../serializer-functions';
import { cutOffTimesResponseSchema, type CutOffTimesResponse } from './model/cut-off-times-response';

export const cutOffTimesResponseType = ReplyType.named<CutOffTimesResponse>('CutOffTimesResponse');

/** The commerce API's delivery endpoints. Failures reach the caller unchanged. */
export class DeliveryService {
  static readonly cutOffTimesPath = '/delivery/cut-off-times';

  constructor(private readonly _httpService: HttpService) {
    _httpService.serializerFunctions.register(cutOffTimesResponseType, cutOffTimesResponseSchema);
  }

  /** The "data" map of the cut-off times, its entries unread; with a "delivery" token when its switch is on. */
  async getCutOffTimes(): Promise<Readonly<Record<string, unknown>>> {
    const options = await RecaptchaEnterpriseService.requestOptionsFor(
      'cutoffTimeService',
      RecaptchaActionType.delivery,
    );
    const reply = await this._httpService.get(DeliveryService.cutOffTimesPath, {
      replyType: cutOffTimesResponseType,
      options,
    });
    return reply.data;
  }
}
