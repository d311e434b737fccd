import type { DeliveryMethod } from '../../../../model/trolley/delivery-method';
import { TrolleyType } from '../../../../model/trolley/trolley-type';
import { lazyPage } from '../../../../router/lazy-page';
import { pageRoute, type Route } from '../../../../router/navigator/route';

// The checkout's code (address section, sheets' openers, method list) is fetched when it first opens.
const LazyNormalCheckoutPage = lazyPage(
  () => import('./normal-checkout-page'),
  (page) => page.NormalCheckoutPage,
);

const LazyFastTrackCheckoutPage = lazyPage(
  () => import('../../fast-track/checkout/fast-track-checkout-page'),
  (page) => page.FastTrackCheckoutPage,
);

export const checkoutPageRouteName = 'checkout-page';

/** The checkout of either trolley, opened by its trolley's footer; no result. */
export const CheckoutPage = {
  routeName: checkoutPageRouteName,
  route: (deliveryMethods: readonly DeliveryMethod[], trolleyType: TrolleyType): Route =>
    pageRoute({
      name: checkoutPageRouteName,
      builder: () =>
        trolleyType === TrolleyType.fastTrack ? (
          <LazyFastTrackCheckoutPage deliveryMethods={deliveryMethods} trolleyType={trolleyType} />
        ) : (
          <LazyNormalCheckoutPage deliveryMethods={deliveryMethods} trolleyType={trolleyType} />
        ),
    }),
  /** Fetches the normal checkout's code ahead of its first opening. */
  preload: (): Promise<unknown> => LazyNormalCheckoutPage.preload(),
} as const;
