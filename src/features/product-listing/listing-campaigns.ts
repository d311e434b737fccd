import type { BloomreachContentTypeCampaignBanner } from '../../model/content/bloomreach-content-type-campaign';
import type { SearchParameters } from '../../model/search/search-parameters';
import { SearchType } from '../../model/search/search-type';
import { parseUriReference } from '../../router/uri-reference';
import type { CampaignBanner } from './listing-page-state';

export interface CampaignPathInput {
  /** The campaign reference of the results page (the Bloomreach provider's). */
  readonly htmlText: string | undefined;
  readonly pageIndex: number;
  readonly parameters: SearchParameters;
  /** "bloomreach_plp_campaigns" */
  readonly plpCampaigns: boolean;
  /** "enable_bloomreach_cms_v2" */
  readonly cmsV2: boolean;
}

/**
 * The content-service path of the campaign a listing shows, asked for on page 0 only: the results
 * page's own reference, else (with the version 2 content API) one derived from the search.
 */
export function effectiveCampaignPath({
  htmlText,
  pageIndex,
  parameters,
  plpCampaigns,
  cmsV2,
}: CampaignPathInput): string | undefined {
  if (!plpCampaigns || pageIndex !== 0) return undefined;
  if (htmlText !== undefined && htmlText !== '') return htmlText;
  if (!cmsV2) return undefined;
  const { query, searchType, filterParameters } = parameters;
  let path: string;
  switch (searchType) {
    case SearchType.taxonomy:
      path = `c${query}`;
      break;
    case SearchType.campaign:
      path = query;
      break;
    case SearchType.brand:
      path = filterParameters.filters.find((filter) => filter.key === 'brand')?.value ?? query;
      break;
    default:
      return undefined;
  }
  return path === '' ? undefined : path;
}

/** The listing's form of a content-service banner. */
export function campaignBannerOf(banner: BloomreachContentTypeCampaignBanner): CampaignBanner {
  const url = banner.link.url.trim();
  return {
    imageUrl: banner.images.imageUrlMobile,
    link: url !== '' && parseUriReference(url) !== undefined ? url : undefined,
    openInApp: !banner.link.newWindow,
  };
}
