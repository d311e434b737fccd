import type { Order } from '../../../model/order/order';
import { lazyPage } from '../../../router/lazy-page';
import { pageRoute, type Route } from '../../../router/navigator/route';
import { OrderTradeAccountMode } from '../../../model/order/order-trade-account-mode';

// The page's code (controller, rows, add-to-trolley panels, sheets) is fetched when an order first opens.
const LazyOrderHistoryDetailPage = lazyPage(
  () => import('./order-history-detail-page'),
  (page) => page.OrderHistoryDetailPageScreen,
);

export const orderHistoryDetailPageRouteName = 'order-history-detail-page';

export interface OrderHistoryDetailRouteOptions {
  readonly tradeAccountMode?: OrderTradeAccountMode;
}

/** The detail page of one order, from the whole order or from its id. */
export const OrderHistoryDetailPage = {
  routeName: orderHistoryDetailPageRouteName,
  routeOrder: (
    order: Order,
    { tradeAccountMode = OrderTradeAccountMode.none }: OrderHistoryDetailRouteOptions = {},
  ): Route<boolean> =>
    pageRoute<boolean>({
      name: orderHistoryDetailPageRouteName,
      arguments: order,
      builder: () => <LazyOrderHistoryDetailPage tradeAccountMode={tradeAccountMode} order={order} />,
    }),
  routeId: (
    orderId: string,
    { tradeAccountMode = OrderTradeAccountMode.none }: OrderHistoryDetailRouteOptions = {},
  ): Route<boolean> =>
    pageRoute<boolean>({
      name: orderHistoryDetailPageRouteName,
      arguments: orderId,
      builder: () => <LazyOrderHistoryDetailPage tradeAccountMode={tradeAccountMode} orderId={orderId} />,
    }),
  /** The trade-account mode named by a route name, compared as it is. */
  getOrderHistoryDetailMode: (name: string | undefined): OrderTradeAccountMode => {
    if (name === 'order-history-detail-page/trade-parent') return OrderTradeAccountMode.parent;
    if (name === 'order-history-detail-page/trade-child') return OrderTradeAccountMode.child;
    return OrderTradeAccountMode.none;
  },
} as const;
