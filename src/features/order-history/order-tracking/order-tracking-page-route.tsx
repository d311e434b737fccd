import { lazyPage } from '../../../router/lazy-page';
import { pageRoute, type Route } from '../../../router/navigator/route';
import { trackingIdPattern } from './tracking-id';

// The tracking page's code (controller, timeline, icons) is fetched when the page first opens.
const LazyOrderTrackingPage = lazyPage(
  () => import('./order-tracking-page'),
  (page) => page.OrderTrackingPageScreen,
);

export const orderTrackingPageRouteName = 'order-tracking-page';

/** The GXO tracking page; an id of other characters than the search field takes opens it without one. */
export const OrderTrackingPage = {
  routeName: orderTrackingPageRouteName,
  route: ({ trackingId }: { readonly trackingId?: string | undefined } = {}): Route => {
    const id = trackingId !== undefined && trackingIdPattern.test(trackingId) ? trackingId : undefined;
    return pageRoute({
      name: orderTrackingPageRouteName,
      arguments: id,
      builder: () => <LazyOrderTrackingPage trackingId={id} />,
    });
  },
} as const;
