import { lazyPage } from '../../../router/lazy-page';
import { pageRoute, type Route } from '../../../router/navigator/route';
import type { TradeAccountPage } from '../bloc/manage-trade-account-state';

// The host page, its controller and every sub-page load when the route is first opened.
const LazyManageTradeAccountHost = lazyPage(
  () => import('./manage-trade-account-page'),
  (m) => m.ManageTradeAccountHost,
);

export const manageTradeAccountRouteName = 'account/trade-account';

/** The trade account's management: one route whose sub-pages switch in place. */
export const ManageTradeAccountPage = {
  routeName: manageTradeAccountRouteName,
  /** Opens on `page` (the overview when absent). */
  route: (page?: TradeAccountPage): Route =>
    pageRoute({
      name: manageTradeAccountRouteName,
      arguments: page,
      builder: () => <LazyManageTradeAccountHost page={page} />,
    }),
} as const;
