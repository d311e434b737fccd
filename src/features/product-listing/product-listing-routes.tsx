import { SearchService } from '../../backend/services/search/search-service';
import { tableLanguage } from '../../l10n/locale-name';
import type { Category } from '../../model/search/category';
import { FilterParameters } from '../../model/search/filter-parameters';
import { SearchParameters, type InitialFilterQuery } from '../../model/search/search-parameters';
import { SearchType } from '../../model/search/search-type';
import { lazyPage } from '../../router/lazy-page';
import { importAnew } from '../../utils/lazy/import-anew';
import { Route } from '../../router/navigator/route';
import { isProductListingRoute, productListingRouteName } from './listing-route-name';
import {
  ProductListingRouteType,
  type ProductListingRouteArgs,
  type RouteBrandOptions,
  type RouteCategoryOptions,
  type RouteQueryOptions,
} from './product-listing-route-args';

// The listing's screens and the facet tables are fetched when a listing first opens, not with the app's start.
// The screen is handed the route of a text listing, so that it does not import this module.
// Each asks for its code anew after a failure (the screens' loader is made with the first load).
let _contentCode: (() => Promise<typeof import('./product-listing-route-content')>) | undefined;
const ProductListingRouteContent = lazyPage(
  () => {
    _contentCode ??= importAnew(
      () => import('./product-listing-route-content'),
      'ProductListingRouteContent',
    );
    return Promise.all([_contentCode(), SearchService.loadFacets()]).then(([content]) => content);
  },
  (content) => content.ProductListingRouteContent,
  { loadsAnew: true },
);

export { productListingRouteName };

export { ProductListingRouteType, type ProductListingRouteArgs };

/** The full-screen page route of a product listing. */
export class ProductListingRoute extends Route {
  /** True for a listing route of any kind: the filters pages pop back to the nearest one. */
  static readonly routePredicate = isProductListingRoute;

  readonly listing: ProductListingRouteArgs;

  constructor(listing: ProductListingRouteArgs) {
    super({
      name: productListingRouteName,
      presentation: 'page',
      builder: () => (
        <ProductListingRouteContent
          listing={listing}
          queryRoute={(text) => ProductListingPage.routeQuery(text)}
        />
      ),
    });
    this.listing = listing;
  }
}

/** The ways into a product listing; each fixes the search it starts with, its title and its extras. */
export const ProductListingPage = {
  /** A text search, titled with the text. */
  routeQuery(
    text: string,
    { queries = {}, routeFrom, showPromoAnimation = false, traversedCategories }: RouteQueryOptions = {},
  ): ProductListingRoute {
    return new ProductListingRoute({
      initialParameters: new SearchParameters({
        query: text,
        searchType: SearchType.query,
        initialFilterQuery: queries,
      }),
      pageTitle: () => text,
      routeType: ProductListingRouteType.query,
      routeFrom,
      showPromoAnimation,
      traversedCategories,
    });
  },

  /** A category listing, titled with the category's name in the current language. */
  routeCategory(
    category: Category,
    { query = {}, showPromoAnimation = false, traversedCategories }: RouteCategoryOptions = {},
  ): ProductListingRoute {
    return new ProductListingRoute({
      initialParameters: new SearchParameters({
        query: category.categoryId,
        searchType: SearchType.taxonomy,
        initialFilterQuery: query,
      }),
      pageTitle: (s) => category.name(tableLanguage(s.localeName)),
      routeType: ProductListingRouteType.category,
      showPromoAnimation,
      traversedCategories,
    });
  },

  /**
   * A brand listing. `brandAsQuery` sends the brand as the query (the Bloomreach and Google providers);
   * otherwise it is a "brand" filter on an empty query (Algolia).
   */
  routeBrand(
    brand: string,
    brandAsQuery: boolean,
    { showPromoAnimation = false, traversedCategories }: RouteBrandOptions = {},
  ): ProductListingRoute {
    return new ProductListingRoute({
      initialParameters: new SearchParameters({
        query: brandAsQuery ? brand : '',
        searchType: SearchType.brand,
        filterParameters: brandAsQuery
          ? FilterParameters.empty
          : FilterParameters.empty.addFilter('brand', brand),
      }),
      pageTitle: () => brand,
      routeType: ProductListingRouteType.brand,
      showPromoAnimation,
      traversedCategories,
    });
  },

  /**
   * A text search (`query`) or a category's listing (`category`, the query its id) titled with
   * `title`: an app action's, without filters or the promotion overlay.
   */
  routeTitled(query: string, kind: 'query' | 'category', title: string): ProductListingRoute {
    return new ProductListingRoute({
      initialParameters: new SearchParameters({
        query,
        searchType: kind === 'query' ? SearchType.query : SearchType.taxonomy,
      }),
      pageTitle: () => title,
      routeType: kind === 'query' ? ProductListingRouteType.query : ProductListingRouteType.category,
      showPromoAnimation: false,
    });
  },

  /** A search by the camera's picture (Base64); untitled until the provider names it. */
  routeVisualSearch(pictureBase64: string): ProductListingRoute {
    return new ProductListingRoute({
      initialParameters: new SearchParameters({ query: pictureBase64, searchType: SearchType.visual }),
      pageTitle: () => '',
      routeType: ProductListingRouteType.visualSearch,
      showPromoAnimation: false,
    });
  },

  /** An automated campaign, titled with its id. */
  routeAutomatedCampaign(
    campaignId: string,
    initialFilterQuery: InitialFilterQuery,
    showPromoAnimation: boolean,
  ): ProductListingRoute {
    return new ProductListingRoute({
      initialParameters: new SearchParameters({
        query: campaignId,
        searchType: SearchType.campaign,
        initialFilterQuery,
      }),
      pageTitle: () => campaignId,
      routeType: ProductListingRouteType.automatedCampaign,
      showPromoAnimation,
    });
  },
} as const;
