import { lazyPage } from '../../../router/lazy-page';
import { pageRoute, type Route } from '../../../router/navigator/route';

const LazyTradeRegistrationPage = lazyPage(
  () => import('./trade-registration-page'),
  (page) => page.TradeRegistrationHost,
);

/** The trade application wizard; each route makes its own controller from the stored draft. */
export const TradeRegistrationPage = {
  routeName: 'trade-registration-page',
  route: (): Route<boolean> =>
    pageRoute<boolean>({ name: 'trade-registration-page', builder: () => <LazyTradeRegistrationPage /> }),
} as const;
