import type { Route } from '../../router/navigator/route';

/** Every listing, whatever its kind, is opened under this name. */
export const productListingRouteName = 'product-listing-page';

/** True for a listing route of any kind: the filters pages pop back to the nearest one. */
export const isProductListingRoute = (route: Route): boolean => route.name === productListingRouteName;
