import type { DeliveryMethod } from '../../../../model/trolley/delivery-method';
import type { TrolleyType } from '../../../../model/trolley/trolley-type';
import { lazyPage } from '../../../../router/lazy-page';
import { pageRoute, type Route } from '../../../../router/navigator/route';

// The checkout's code (address section, sheets' openers, method list) is fetched when it first opens.
const LazyCheckoutPage = lazyPage(
  () => import('./normal-checkout-page'),
  (page) => page.CheckoutPage,
);

export const checkoutPageRouteName = 'checkout-page';

/** The checkout of either trolley, opened by its trolley's footer; no result. */
export const CheckoutPage = {
  routeName: checkoutPageRouteName,
  route: (deliveryMethods: readonly DeliveryMethod[], trolleyType: TrolleyType): Route =>
    pageRoute({
      name: checkoutPageRouteName,
      builder: () => <LazyCheckoutPage deliveryMethods={deliveryMethods} trolleyType={trolleyType} />,
    }),
} as const;
