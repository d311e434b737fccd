// The preview manager and the banner, FAQ, information-content and dynamic-page repositories are
// built in repositories/content/; these names stay for importers not moved yet.
export type { BannerRepository } from '../repositories/content/banner-repository';
export type {
  BloomreachPreviewManager,
  BloomreachPreviewManager as PreviewManager,
} from '../repositories/content/bloomreach-preview-manager';
export type { DynamicPageRepository } from '../repositories/content/dynamic-page-repository';
export type { FaqRepository } from '../repositories/content/faq-repository';
export type { InfoContentRepository } from '../repositories/content/info-content-repository';
