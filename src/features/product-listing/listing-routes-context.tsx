import { createContext, use, type ReactNode } from 'react';
import type { Category } from '../../model/search/category';
import type { InitialFilterQuery } from '../../model/search/search-parameters';
import type { Route } from '../../router/navigator/route';
import type {
  RouteBrandOptions,
  RouteCategoryOptions,
  RouteQueryOptions,
} from './product-listing-route-args';

/**
 * The ways into a product listing, for the screens that open one from inside what a listing shows
 * (the search panel, the department pages, the product page) and from the main page's links. The app
 * provides `ProductListingPage`;
 * importing the route module there instead would bring the listing back into its own imports.
 */
export interface ListingRoutes {
  routeQuery(text: string, options?: RouteQueryOptions): Route;
  routeCategory(category: Category, options?: RouteCategoryOptions): Route;
  routeBrand(brand: string, brandAsQuery: boolean, options?: RouteBrandOptions): Route;
  routeVisualSearch(pictureBase64: string): Route;
  routeAutomatedCampaign(
    campaignId: string,
    initialFilterQuery: InitialFilterQuery,
    showPromoAnimation: boolean,
  ): Route;
}

const ListingRoutesContext = createContext<ListingRoutes | undefined>(undefined);

/** Gives the screens below the listing routes; keep `value` stable. */
export function ListingRoutesProvider({
  value,
  children,
}: {
  readonly value: ListingRoutes;
  readonly children?: ReactNode;
}) {
  return <ListingRoutesContext value={value}>{children}</ListingRoutesContext>;
}

/** The listing routes above. Fails without a provider: that is a programming error. */
export function useListingRoutes(): ListingRoutes {
  const routes = use(ListingRoutesContext);
  if (routes === undefined) throw new Error('This screen needs a ListingRoutesProvider above it.');
  return routes;
}
