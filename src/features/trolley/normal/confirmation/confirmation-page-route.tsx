import type { Order } from '../../../../model/order/order';
import type { FinalizedTrolley } from '../../../../model/trolley/finalized-trolley';
import type { TrolleyType } from '../../../../model/trolley/trolley-type';
import { lazyPage } from '../../../../router/lazy-page';
import { pageRoute, type Route } from '../../../../router/navigator/route';

// The page's code (sections, map, branch sheet opener) is fetched when an order first succeeds.
const LazyConfirmationPage = lazyPage(
  () => import('./normal-confirmation-page'),
  (page) => page.ConfirmationPage,
);

/** The order confirmation, pushed on the root navigator once an order is created; no result. */
export const ConfirmationPage = {
  routeName: 'order-confirmation-page',
  route: (order: Order, finalizedTrolley: FinalizedTrolley, trolleyType: TrolleyType): Route =>
    pageRoute({
      name: 'order-confirmation-page',
      builder: () => (
        <LazyConfirmationPage order={order} finalizedTrolley={finalizedTrolley} trolleyType={trolleyType} />
      ),
    }),
} as const;
