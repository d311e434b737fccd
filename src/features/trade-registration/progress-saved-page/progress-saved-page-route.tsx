/*
 * Offers the route to the page shown after a draft is saved, loading the page's code only when the
 * route is first built.
 */
import { lazyPage } from '../../../router/lazy-page';
import { pageRoute, type Route } from '../../../router/navigator/route';

const LazyProgressSavedPage = lazyPage(
  () => import('./progress-saved-page'),
  (page) => page.ProgressSavedPageView,
);

/** Shown after the applicant saved the trade application's draft. */
export const ProgressSavedPage = {
  routeName: 'trade-registration-progress-saved-page',
  route: (): Route<boolean> =>
    pageRoute<boolean>({
      name: 'trade-registration-progress-saved-page',
      builder: () => <LazyProgressSavedPage />,
    }),
} as const;
