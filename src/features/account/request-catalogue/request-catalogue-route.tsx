/*
 * Gives the router a named route to the catalogue request page, whose module is loaded through a
 * dynamic import and entered by the component that also provides the bloc.
 */
import { lazyPage } from '../../../router/lazy-page';
import { pageRoute, type Route } from '../../../router/navigator/route';

const LazyRequestCataloguePage = lazyPage(
  () => import('./request-catalogue-page'),
  (page) => page.RequestCataloguePageWithBloc,
);

export const requestCataloguePageRouteName = 'request-catalogue-page';

/** The catalogue request, with a controller of its own. */
export const RequestCataloguePage = {
  routeName: requestCataloguePageRouteName,
  route: (): Route =>
    pageRoute({ name: requestCataloguePageRouteName, builder: () => <LazyRequestCataloguePage /> }),
} as const;
