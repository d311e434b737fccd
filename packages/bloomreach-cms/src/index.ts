export { Banner, BannerAction, BannerPayload } from './banner-payload';
export { BloomreachApiException, BloomreachException } from './bloomreach-exception';
export { BloomreachCmsService, dealsPageContentType, isDocumentName } from './bloomreach-cms-service';
export { FaqCategory, FaqEntry, FaqPayload } from './faq-payload';
export { ApiClient, ApiException, QueryParam, requestTimeoutMs, type ApiResponse } from './brcontent';
