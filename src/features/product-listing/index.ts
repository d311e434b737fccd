// The listing's public surface: what other features may import. Its pages open by route name or
// through the routes the app provides (`useListingRoutes`).
export { ListingRoutesProvider, useListingRoutes, type ListingRoutes } from './listing-routes-context';
export type {
  RouteBrandOptions,
  RouteCategoryOptions,
  RouteQueryOptions,
} from './product-listing-route-args';
