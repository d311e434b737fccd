import { lazyPage } from '../../../router/lazy-page';
import { pageRoute, type Route } from '../../../router/navigator/route';

// The list's code (controller, rows, the expandable order details) is fetched when the page first opens.
const LazyOrderHistoryPage = lazyPage(
  () => import('./order-history-page'),
  (page) => page.OrderHistoryPageScreen,
);

export const orderHistoryPageRouteName = 'order-history-page';

/** The customer's past orders, 25 at a time. */
export const OrderHistoryPage = {
  routeName: orderHistoryPageRouteName,
  /** `useRegisteredBloc`: over the controller the newer account page registered. */
  route: (useRegisteredBloc = false): Route =>
    pageRoute({
      name: orderHistoryPageRouteName,
      arguments: useRegisteredBloc,
      builder: () => <LazyOrderHistoryPage useRegisteredBloc={useRegisteredBloc} />,
    }),
} as const;
