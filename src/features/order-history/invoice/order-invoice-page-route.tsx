import { lazyPage } from '../../../router/lazy-page';
import { pageRoute, type Route } from '../../../router/navigator/route';

// The invoice page's code (and the PDF viewer behind it) is fetched when an invoice is first opened.
const LazyOrderInvoicePage = lazyPage(
  () => import('./order-invoice-page'),
  (page) => page.OrderInvoicePageScreen,
);

export const orderInvoicePageRouteName = 'invoice-page';

/** The invoice of an order, shown in the PDF viewer once it has been fetched. */
export const OrderInvoicePage = {
  routeName: orderInvoicePageRouteName,
  route: (orderId: string): Route =>
    pageRoute({
      name: orderInvoicePageRouteName,
      arguments: orderId,
      builder: () => <LazyOrderInvoicePage orderId={orderId} />,
    }),
} as const;
