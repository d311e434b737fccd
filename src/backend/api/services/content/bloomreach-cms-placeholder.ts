import type { BrackenholdClubBenefitsItem } from '../../../../model/brackenhold-club/brackenhold-club-content-config';
import type { BloomreachTaxonomy } from '../../../../model/content/bloomreach-taxonomy';

// Placeholder: the content-service client (home and content) is not built yet. These are the parts of
// its interface that the catalogue uses; its issue provides the real client and preview manager (and
// their no-op variants) with these names, and the container hands them to the taxonomies service and
// the content repositories in place of the placeholders below.

/** One department of the content service's department menu (the content models own it). */
export type { BloomreachTaxonomy } from '../../../../model/content/bloomreach-taxonomy';

export interface BloomreachContentTypeLink {
  readonly newWindow: boolean;
  readonly url: string;
}

export interface BloomreachContentTypeBackgroundImage {
  readonly imageUrl: string;
  readonly imageUrlTablet: string;
  readonly imageUrlMobile: string;
}

export interface BloomreachContentTypeCampaignBanner {
  readonly images: BloomreachContentTypeBackgroundImage;
  readonly link: BloomreachContentTypeLink;
}

/** The campaign of a listing: a main banner and the banners placed between the results. */
export interface BloomreachContentTypeCampaign {
  readonly main: BloomreachContentTypeCampaignBanner | undefined;
  readonly intercard: readonly BloomreachContentTypeCampaignBanner[];
}

/** The content service's failure. */
export class BloomreachException extends Error {
  override name = 'BloomreachException';
}

/** What the catalogue uses of the content-service client. Failures are `BloomreachException`s. */
export interface BloomreachCmsService {
  getAllTaxonomies(): Promise<readonly BloomreachTaxonomy[]>;
  getBrackenholdClubBenefits(): Promise<readonly BrackenholdClubBenefitsItem[]>;
  /** The campaign whose category matches `path`, or none. */
  getCampaign(
    path: string,
    previewToken: string | undefined,
  ): Promise<BloomreachContentTypeCampaign | undefined>;
}

/** Announces the preview token of the content service's preview links. */
export interface BloomreachPreviewManager {
  /** Adds a listener of each new token; gives the function that removes it. */
  register(listener: (previewToken: string | undefined) => void): () => void;
}

export const contentServiceNotBuiltMessage = 'The content-service client is not built yet.';

/** Stands in for the content-service client until it exists: every call fails and says so. */
export class BloomreachCmsServicePlaceholder implements BloomreachCmsService {
  getAllTaxonomies(): Promise<readonly BloomreachTaxonomy[]> {
    return Promise.reject(new BloomreachException(contentServiceNotBuiltMessage));
  }

  getBrackenholdClubBenefits(): Promise<readonly BrackenholdClubBenefitsItem[]> {
    return Promise.reject(new BloomreachException(contentServiceNotBuiltMessage));
  }

  getCampaign(): Promise<BloomreachContentTypeCampaign | undefined> {
    return Promise.reject(new BloomreachException(contentServiceNotBuiltMessage));
  }
}

/** Stands in for the preview manager until it exists: announces nothing, as the no-op manager does. */
export class BloomreachPreviewManagerPlaceholder implements BloomreachPreviewManager {
  register(): () => void {
    return () => undefined;
  }
}
