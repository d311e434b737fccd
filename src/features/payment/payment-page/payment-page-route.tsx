import type { TrolleyType } from '../../../model/trolley/trolley-type';
import { lazyPage } from '../../../router/lazy-page';
import { pageRoute, type Route } from '../../../router/navigator/route';
import { paymentPageRouteName } from '../../../router/route-arguments';

// The page's code (summary, buttons, card page opener) is fetched when it first opens.
const LazyPaymentPage = lazyPage(
  () => import('./payment-page'),
  (page) => page.PaymentPage,
);

/** "Review and pay", the last step of either trolley's checkout; no result. */
export const PaymentPage = {
  routeName: paymentPageRouteName,
  route: (trolleyType: TrolleyType): Route =>
    pageRoute({ name: paymentPageRouteName, builder: () => <LazyPaymentPage trolleyType={trolleyType} /> }),
} as const;
