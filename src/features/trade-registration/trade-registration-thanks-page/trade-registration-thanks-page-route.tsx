/*
 * Builds the route to the thanks page, whose view is loaded through a dynamic import.
 */
import { lazyPage } from '../../../router/lazy-page';
import { pageRoute, type Route } from '../../../router/navigator/route';

const LazyThanksPage = lazyPage(
  () => import('./trade-registration-thanks-page'),
  (page) => page.TradeRegistrationThanksPageView,
);

/** Shown after a trade or PRO card application was sent. */
export const TradeRegistrationThanksPage = {
  routeName: 'trade-registration-thanks-page',
  // The default `{}` lets `route()` be called without an argument, as the wizard does;
  // `isZeroLimit` is then false.
  route: ({ isZeroLimit = false }: { readonly isZeroLimit?: boolean } = {}): Route<boolean> =>
    pageRoute<boolean>({
      name: 'trade-registration-thanks-page',
      builder: () => <LazyThanksPage isZeroLimit={isZeroLimit} />,
    }),
} as const;
