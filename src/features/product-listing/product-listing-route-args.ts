import type { SText } from '../../l10n/s';
import type { InitialFilterQuery, SearchParameters } from '../../model/search/search-parameters';

/** Which way into the listing made the route. */
export const ProductListingRouteType = {
  query: 'query',
  category: 'category',
  brand: 'brand',
  visualSearch: 'visualSearch',
  automatedCampaign: 'automatedCampaign',
} as const;
export type ProductListingRouteType = (typeof ProductListingRouteType)[keyof typeof ProductListingRouteType];

/** What a listing route carries to its page and controller. */
export interface ProductListingRouteArgs {
  readonly initialParameters: SearchParameters;
  readonly pageTitle: SText;
  readonly routeType: ProductListingRouteType;
  /** The category names that led here, top level first. */
  readonly traversedCategories?: readonly string[] | undefined;
  /** The screen that opened the listing, for the tiles' and product page's analytics. */
  readonly routeFrom?: string | undefined;
  /** Show the promotion overlay once, after the first page. */
  readonly showPromoAnimation: boolean;
}

export interface RouteQueryOptions {
  /** A deep link's filter query: facet key to option texts. */
  readonly queries?: InitialFilterQuery;
  readonly routeFrom?: string;
  readonly showPromoAnimation?: boolean;
  readonly traversedCategories?: readonly string[];
}

export interface RouteCategoryOptions {
  /** A deep link's filter query: facet key to option texts. */
  readonly query?: InitialFilterQuery;
  readonly showPromoAnimation?: boolean;
  readonly traversedCategories?: readonly string[];
}

export interface RouteBrandOptions {
  readonly showPromoAnimation?: boolean;
  readonly traversedCategories?: readonly string[];
}
