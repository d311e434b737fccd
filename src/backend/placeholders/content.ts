import { of, type Observable } from 'rxjs';
import type { BloomreachCmsService } from '../../../packages/bloomreach-cms/src';
import { AccountPageConfig } from '../../model/account/account-page-config';
import { logNotBuilt, PlaceholderRepository } from './not-built';

// PLACEHOLDERS of home and content: the preview manager and the banner, FAQ, information-content and
// dynamic-page repositories. Their issue replaces each with the real class of the same design name
// and wires it in the container's step.

/** Announces the preview token of the content service's preview links. */
export interface BloomreachPreviewManager {
  /** Adds a listener of each new token; gives the function that removes it. */
  register(listener: (previewToken: string | undefined) => void): () => void;
}

/** What the container and the shell use of the preview manager. */
export interface PreviewManager extends BloomreachPreviewManager {
  readonly isPreviewOn: boolean;
  dispose(): Promise<void>;
}

/** `_BloomreachPreviewManager` over the deep-link stream: never in preview mode until content is built. */
export class BloomreachPreviewManagerPlaceholder extends PlaceholderRepository implements PreviewManager {
  readonly isPreviewOn = false;

  constructor(readonly deepLinks: Observable<string | undefined>) {
    super();
  }

  register(): () => void {
    return () => undefined;
  }
}

/** `_NoOpBloomreachPreviewManager`: never in preview mode. */
export class NoOpBloomreachPreviewManager extends PlaceholderRepository implements PreviewManager {
  readonly isPreviewOn = false;

  register(): () => void {
    return () => undefined;
  }
}

export interface BannerRepository {
  /** The account page's banners; a new listener first receives the current configuration. */
  readonly accountPageStream: Observable<AccountPageConfig>;
  /** Reloads the account page's banners; the result arrives on `accountPageStream`. */
  loadAccountPageBanners(): void;
  dispose(): Promise<void>;
}

/** Until the banners are built: the account page has no banners. */
abstract class _BannerRepositoryPlaceholder extends PlaceholderRepository implements BannerRepository {
  get accountPageStream(): Observable<AccountPageConfig> {
    logNotBuilt('BannerRepository', 'accountPageStream');
    return of(AccountPageConfig.empty);
  }

  loadAccountPageBanners(): void {
    logNotBuilt('BannerRepository', 'loadAccountPageBanners');
  }
}

/** `BloomreachBannerRepository`: banners from the content service. */
export class BloomreachBannerRepositoryPlaceholder
  extends _BannerRepositoryPlaceholder
  implements BannerRepository
{
  constructor(
    readonly cmsService: BloomreachCmsService,
    readonly previewManager: PreviewManager,
  ) {
    super();
  }
}

/** `RemoteConfigBannerRepository`: banners from the remote configuration. */
export class RemoteConfigBannerRepositoryPlaceholder
  extends _BannerRepositoryPlaceholder
  implements BannerRepository {}

/** The FAQ repository; only the content-service one holds anything to release. */
export interface FaqRepository {
  dispose(): Promise<void>;
}

/** `BloomreachFaqRepository`: its release closes its reload stream. */
export class BloomreachFaqRepositoryPlaceholder extends PlaceholderRepository implements FaqRepository {}

/** `AssetFaqRepository`: the FAQ of the packaged assets. */
export class AssetFaqRepositoryPlaceholder extends PlaceholderRepository implements FaqRepository {}

/** The information-content repository; only the content-service one holds anything to release. */
export interface InfoContentRepository {
  dispose(): Promise<void>;
}

export class BloomreachInfoContentRepositoryPlaceholder
  extends PlaceholderRepository
  implements InfoContentRepository {}

export class AssetInfoContentRepositoryPlaceholder
  extends PlaceholderRepository
  implements InfoContentRepository {}

/** What the container and the shell use of the dynamic-page repository. */
export interface DynamicPageRepository {
  /** The key of the content landing page of a category id, or undefined. */
  getLandingPageByKey(categoryId: string): string | undefined;
  dispose(): Promise<void>;
}

/** `_BloomreachDynamicPageRepository`: no landing page is known until content is built. */
export class BloomreachDynamicPageRepositoryPlaceholder
  extends PlaceholderRepository
  implements DynamicPageRepository
{
  getLandingPageByKey(): string | undefined {
    return undefined;
  }
}

/** `_NoOpDynamicPageRepository`: no landing pages. */
export class NoOpDynamicPageRepository extends PlaceholderRepository implements DynamicPageRepository {
  getLandingPageByKey(): string | undefined {
    return undefined;
  }
}
