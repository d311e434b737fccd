// The listing's public surface: what other features may import (the listing switch among them). Its
// pages open by route name or through the routes the app provides (`useListingRoutes`).
export { ListingSwitch } from './components/listing-switch';
export { ListingRoutesProvider, useListingRoutes, type ListingRoutes } from './listing-routes-context';
export type {
  RouteBrandOptions,
  RouteCategoryOptions,
  RouteQueryOptions,
} from './product-listing-route-args';
