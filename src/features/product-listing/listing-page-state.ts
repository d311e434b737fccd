import { dequal } from 'dequal';
import type { SText } from '../../l10n/s';
import type { BHFacet, BHFacetOption } from '../../model/search/bh-facet';
import type { ProductSearchResultsPage } from '../../model/search/product-search-results-page';
import type { SearchMetaData } from '../../model/search/search-meta-data';
import type { SearchParameters } from '../../model/search/search-parameters';

/** Where a loaded listing sends the customer instead of showing it. */
export const RedirectPage = { contentFaq: 'contentFaq', productDetailPage: 'productDetailPage' } as const;
export type RedirectPage = (typeof RedirectPage)[keyof typeof RedirectPage];

/** A department option of the filters page: one option of a department facet. */
export class RelatedDepartment {
  /** The option's name; for a second-level department only its last level ("Tools > Drills" → "Drills"). */
  readonly title: string;

  constructor(
    readonly facet: BHFacet,
    readonly option: BHFacetOption,
  ) {
    this.title = facet.key === 'departments.lvl2' ? _lastLevel(option.name) : option.name;
  }
}

/** Levels of a department path are joined by " > ". A name without ">" is a single level. */
function _lastLevel(name: string): string {
  const separator = name.lastIndexOf('>');
  return separator < 0 ? name : name.slice(separator + 2);
}

/** A content banner of a listing campaign. */
export interface CampaignBanner {
  /** The mobile picture; a banner without one shows nothing. */
  readonly imageUrl: string;
  /** The banner's link as the content service gave it; absent when it is not a URI reference. */
  readonly link: string | undefined;
  /** Opened inside the app as a deep link; otherwise outside the app. */
  readonly openInApp: boolean;
}

/** What one product listing shows. Replaced whole on every change. */
export interface ProductListingPageState {
  /** The current search: query, type, selected filters, sort and the deep link's filter query. */
  readonly parameters: SearchParameters;
  /** The app bar's title. */
  readonly pageTitle: SText;
  /** Page 0 is loading; the list is replaced when it arrives. */
  readonly isNewLoading: boolean;
  /** A further page is loading. */
  readonly isPaginatedLoading: boolean;
  /** The stock of the loaded products is being refreshed. */
  readonly isUpdatingStock: boolean;
  /** The last page load failed. */
  readonly hasError: boolean;
  /** As the last loaded page reported it. */
  readonly numberOfPages: number;
  /** The last page's hit count less the products the in-stock filter removed from the loaded pages. */
  readonly numberOfResults: number;
  /** The loaded pages, in page order. */
  readonly pages: readonly ProductSearchResultsPage[];
  /** The first loaded page holds no product. */
  readonly hasNoResults: boolean;
  /** The query the provider searched instead of the one typed. */
  readonly autoCorrectQuery: string;
  readonly didYouMean: readonly string[];
  /** The facets the filters page offers; from page 0. */
  readonly availableFilters: readonly BHFacet[];
  /** The department options of the filters page; from page 0. */
  readonly relatedDepartments: readonly RelatedDepartment[];
  readonly topBanner: CampaignBanner | undefined;
  readonly intercardBanners: readonly CampaignBanner[];
  /** The provider's metadata of the last loaded page, for the tiles' and product page's analytics. */
  readonly searchMetaData: SearchMetaData | undefined;
  /** The category names that led here, top level first. Takes no part in equality. */
  readonly traversedCategories: readonly string[] | undefined;
}

export const ProductListingPageState = {
  /** The state of a listing before anything has loaded. */
  initial(
    parameters: SearchParameters,
    pageTitle: SText,
    traversedCategories: readonly string[] | undefined,
  ): ProductListingPageState {
    return {
      parameters,
      pageTitle,
      isNewLoading: false,
      isPaginatedLoading: false,
      isUpdatingStock: false,
      hasError: false,
      numberOfPages: 1,
      numberOfResults: 0,
      pages: [],
      hasNoResults: false,
      autoCorrectQuery: '',
      didYouMean: [],
      availableFilters: [],
      relatedDepartments: [],
      topBanner: undefined,
      intercardBanners: [],
      searchMetaData: undefined,
      traversedCategories,
    };
  },

  /** By value over every field but `traversedCategories`. */
  equals(a: ProductListingPageState, b: ProductListingPageState): boolean {
    return dequal({ ...a, traversedCategories: undefined }, { ...b, traversedCategories: undefined });
  },

  /** The number of products across the loaded pages. */
  productCount(state: ProductListingPageState): number {
    return state.pages.reduce((sum, page) => sum + page.products.length, 0);
  },
} as const;

/** A one-off signal of the listing's controller to its screen. */
export abstract class ProductListingPageEvent {}

/** Show the promotion overlay. */
export class ShowPromoAnimationEvent extends ProductListingPageEvent {}

/** Leave the listing for another page. */
export class RedirectToPageEvent extends ProductListingPageEvent {
  constructor(
    readonly page: RedirectPage,
    /** The product of a `productDetailPage` redirect. */
    readonly productCode?: string,
  ) {
    super();
  }
}

/** The first loaded page is empty. */
export class NoResultsEvent extends ProductListingPageEvent {}
