// Stand-ins for what later issues build on the manage-trade-account page: the sub-pages of order
// history and payment, the payment web page and the customer code. Each says it is not built.
import { useEffect } from 'react';
import type { BankTransferPayment } from '../../../backend/api/services/trade-account/model/bank-transfer-payment';
import { logNotBuilt } from '../../../backend/placeholders/not-built';
import { pageRoute, type Route } from '../../../router/navigator/route';
import { PlaceholderPage } from '../../../router/placeholder-page';
import styles from './manage-trade-account-stand-ins.module.css';

/** A sub-page of the route that is not built yet. */
export function NotBuiltSubPage({
  pageName,
  details,
}: {
  readonly pageName: string;
  readonly details?: Readonly<Record<string, string>>;
}) {
  return <PlaceholderPage routeName="account/trade-account" pageName={pageName} details={details} />;
}

/** The provider's payment page for a payment link, over the tab bar. */
export const BankTransferWebViewPage = {
  route: (payment: BankTransferPayment): Route =>
    pageRoute({
      builder: () => (
        <PlaceholderPage
          routeName="bank-transfer-web-view"
          pageName="BankTransferWebViewPage"
          details={{ id: payment.id }}
        />
      ),
    }),
};

/** The customer code as a scannable code; here only its text. */
export function CustomerCodeDisplay({
  code,
  isTradeCard,
}: {
  readonly code: string;
  readonly isTradeCard: boolean;
}) {
  useEffect(() => logNotBuilt('CustomerCodeDisplay', 'build'), []);
  return (
    <div
      className={styles.code}
      data-testid="customer-code-display"
      data-trade-card={isTradeCard || undefined}
    >
      {code}
    </div>
  );
}
