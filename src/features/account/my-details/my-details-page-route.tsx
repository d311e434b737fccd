/*
 * Names the personal details page and builds its route, passing on which controller to use; the
 * view's module comes in through a dynamic import, apart from this one.
 */
import { lazyPage } from '../../../router/lazy-page';
import { pageRoute, type Route } from '../../../router/navigator/route';

const LazyMyDetailsPage = lazyPage(
  () => import('./my-details-page'),
  (page) => page.MyDetailsPageView,
);

export const myDetailsPageRouteName = 'my-details-page';

/** The read-only personal details page. */
export const MyDetailsPage = {
  routeName: myDetailsPageRouteName,
  route: (useRegisteredBloc: boolean): Route =>
    pageRoute({
      name: myDetailsPageRouteName,
      builder: () => <LazyMyDetailsPage useRegisteredBloc={useRegisteredBloc} />,
    }),
} as const;
