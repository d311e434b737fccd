import {
  RecaptchaActionType,
  RecaptchaEnterpriseService,
} from '../../../services/recaptcha/recaptcha-enterprise-service';
import type { HttpService } from '../../http-service';
import { ReplyType } from '../../serializer-functions';
import { InvalidPathSegmentException, pathSegment } from '../../path-segment';
import {
  contentItemListResponseSchema,
  contentItemResponseSchema,
  type ContentItem,
  type ContentItemListResponse,
  type ContentItemResponse,
} from './model/content-item';

export const contentItemResponseType = ReplyType.named<ContentItemResponse>('ContentItemResponse');
export const contentItemListResponseType =
  ReplyType.named<ContentItemListResponse>('ContentItemListResponse');

/** Page slugs: words of letters and digits joined by "-" or "_". */
export const pageSlugPattern = /^[A-Za-z0-9]+(?:[-_][A-Za-z0-9]+)*$/;

/** Content pages of the commerce API. Failures reach the caller unchanged. */
export class ContentService {
  constructor(private readonly _httpService: HttpService) {
    _httpService.serializerFunctions.register(contentItemResponseType, contentItemResponseSchema);
    _httpService.serializerFunctions.register(contentItemListResponseType, contentItemListResponseSchema);
  }

  /** GET "/content/pages/{slug}"; a slug that is not one fails with `InvalidPathSegmentException` unsent. */
  async getPageBySlug(slug: string): Promise<ContentItem> {
    const path = `/content/pages/${pathSegment(slug, pageSlugPattern, () => new InvalidPathSegmentException('page slug'))}`;
    const options = await RecaptchaEnterpriseService.requestOptionsFor(
      'contentService',
      RecaptchaActionType.content,
    );
    const reply = await this._httpService.get(path, { replyType: contentItemResponseType, options });
    return reply.data;
  }
}
