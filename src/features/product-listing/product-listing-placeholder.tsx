import { useOptionalS } from '../../l10n/s-provider';
import { SearchType } from '../../model/search/search-type';
import { PlaceholderPage } from '../../router/placeholder-page';
import type { ProductListingRouteArgs } from './product-listing-routes';

// PLACEHOLDER: stands where the listing screen goes; the screens' issue replaces it with the route's
// `BlocProvider` of `ProductListingPageBloc` (built from the Backend) around `ProductListingPage`.

/** Shows what the listing was opened with. */
export function ProductListingPlaceholder({ listing }: { readonly listing: ProductListingRouteArgs }) {
  const s = useOptionalS();
  const { initialParameters: parameters, routeType, routeFrom, traversedCategories } = listing;
  const details: Record<string, string> = {
    routeType,
    searchType: parameters.searchType,
    // A visual search's query is the picture itself.
    query: parameters.searchType === SearchType.visual ? '(picture)' : parameters.query,
  };
  const title = s === undefined ? '' : listing.pageTitle(s);
  if (title !== '') details['title'] = title;
  const filters = parameters.filterParameters.filters.map((filter) => filter.format());
  if (filters.length > 0) details['filters'] = filters.join(', ');
  const filterQuery = Object.entries(parameters.initialFilterQuery);
  if (filterQuery.length > 0) {
    details['filterQuery'] = filterQuery.map(([key, texts]) => `${key}: ${texts.join('|')}`).join(', ');
  }
  if (routeFrom !== undefined) details['routeFrom'] = routeFrom;
  if (traversedCategories !== undefined && traversedCategories.length > 0) {
    details['traversedCategories'] = traversedCategories.join(' > ');
  }
  return <PlaceholderPage routeName="product-listing-page" pageName="ProductListingPage" details={details} />;
}
