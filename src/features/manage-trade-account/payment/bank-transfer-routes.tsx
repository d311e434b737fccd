import type { BankTransferPayment } from '../../../backend/api/services/trade-account/model/bank-transfer-payment';
import { lazyPage } from '../../../router/lazy-page';
import { pageRoute, type Route } from '../../../router/navigator/route';

// The payment and status pages are fetched when a payment starts or its outcome is opened. Each is
// handed the other's route here, so that neither page imports this module.
const LazyBankTransferWebViewPage = lazyPage(
  () => import('./bank-transfer-web-view-page'),
  (page) => page.BankTransferWebViewPageScreen,
);
const LazyBankTransferStatusPage = lazyPage(
  () => import('./bank-transfer-status-page'),
  (page) => page.BankTransferStatusPageScreen,
);

/** The provider's payment page for a payment link; pushed on the root navigator, over the tab bar. */
export const BankTransferWebViewPage = {
  route: (payment: BankTransferPayment): Route =>
    pageRoute({
      builder: () => (
        <LazyBankTransferWebViewPage payment={payment} statusRoute={BankTransferStatusPage.route} />
      ),
    }),
} as const;

/** The outcome of one bank transfer, read once when the page starts. */
export const BankTransferStatusPage = {
  route: (id: string): Route =>
    pageRoute({
      builder: () => <LazyBankTransferStatusPage id={id} paymentRoute={BankTransferWebViewPage.route} />,
    }),
} as const;
