/*
 * Connects a listing route's arguments to a running listing screen. The backend, route table and
 * root navigator are read from hooks, and two things are built from them: the services object the
 * screen's widgets share, and the controller that loads the listing. Both are provided around the
 * screen, services outermost, so anything below can reach either. The route's arguments are split
 * on the way: some feed the controller, some the screen, and the title and category trail go to
 * both.
 */
import { useMemo } from 'react';
import { useBackend } from '../../access';
import { useRootNavigator } from '../../router/navigator';
import { useRouteTable } from '../../router/route-table';
import {
  setFavouriteBranchSheetName,
  type SetFavouriteBranchSheetRequest,
} from '../../router/route-arguments';
import { BlocProvider } from '../../utils/bloc';
import { listingScreenServicesOf, ListingScreenServicesProvider } from './listing-screen-services';
import { ProductListingPageBloc, type ProductListingPageRepositories } from './product-listing-page-bloc';
import type { Backend } from '../../backend/backend';
import { ProductListingPageScreen } from './product-listing-page-screen';
import type { ProductListingRouteArgs } from './product-listing-route-args';
import type { Route } from '../../router/navigator/route';

/** The listing controller's repositories from the region's container. */
export function listingRepositoriesOf(backend: Backend): ProductListingPageRepositories {
  // Picks out just the repositories the controller takes, so the controller depends on this narrow
  // set and not on the whole backend. A repository added to the controller's type has to be added
  // here too.
  return {
    searchRepository: backend.searchRepository,
    branchRepository: backend.branchRepository,
    productRepository: backend.productRepository,
    authRepository: backend.authRepository,
    regionRepository: backend.regionRepository,
    taxonomiesRepository: backend.taxonomiesRepository,
    remoteConfigRepository: backend.remoteConfigRepository,
    analyticsRepository: backend.analyticsRepository,
    campaignsRepository: backend.campaignsRepository,
    fastTrackRepository: backend.fastTrackRepository,
  };
}

/**
 * The page of a listing route: it owns the listing's controller (made from the region's container,
 * initialised once, disposed with the page) and shows the listing screen under it.
 */
export function ProductListingRouteContent({
  listing,
  queryRoute,
}: {
  readonly listing: ProductListingRouteArgs;
  /** A text listing, as a did-you-mean suggestion opens it. */
  readonly queryRoute: (text: string) => Route;
}) {
  const backend = useBackend();
  const rootNavigator = useRootNavigator();
  const routes = useRouteTable();
  // Memoised so that a re-render with the same backend, route table and navigator hands the
  // provider the same object. The fast-track repository needs no entry in the dependency list
  // because it is read from `backend`, which is already there.
  const services = useMemo(
    () =>
      listingScreenServicesOf(
        backend,
        routes,
        () => {
          // The sheet gets the backend through its request and opens on the root navigator; what
          // `showSheet` returns is passed back to whoever called this function.
          const request: SetFavouriteBranchSheetRequest = { backend };
          return routes.showSheet(rootNavigator, setFavouriteBranchSheetName, request);
        },
        backend.fastTrackRepository,
      ),
    [backend, routes, rootNavigator],
  );
  return (
    <ListingScreenServicesProvider value={services}>
      <BlocProvider
        type={ProductListingPageBloc}
        create={() =>
          ProductListingPageBloc.create(listingRepositoriesOf(backend), {
            pageTitle: listing.pageTitle,
            initialParameters: listing.initialParameters,
            traversedCategories: listing.traversedCategories,
            showPromoAnimation: listing.showPromoAnimation,
          })
        }
      >
        <ProductListingPageScreen
          pageTitle={listing.pageTitle}
          routeType={listing.routeType}
          traversedCategories={listing.traversedCategories}
          routeFrom={listing.routeFrom}
          queryRoute={queryRoute}
        />
      </BlocProvider>
    </ListingScreenServicesProvider>
  );
}
