/*
 * Offers the route to the introduction of the trade application, loading the page's code only when
 * the route is first built.
 */
import { lazyPage } from '../../../router/lazy-page';
import { pageRoute, type Route } from '../../../router/navigator/route';

const LazyStartTradeRegistrationPage = lazyPage(
  () => import('./start-trade-registration-page'),
  (page) => page.StartTradeRegistrationPageView,
);

/** The trade application's intro page. */
export const StartTradeRegistrationPage = {
  routeName: 'start-trade-registration-page',
  route: (): Route =>
    pageRoute({ name: 'start-trade-registration-page', builder: () => <LazyStartTradeRegistrationPage /> }),
} as const;
