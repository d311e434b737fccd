// Stand-in for what a later issue builds on the manage-trade-account page: the customer code. It
// says it is not built.
import { useEffect } from 'react';
import { logNotBuilt } from '../../../backend/placeholders/not-built';
import styles from './manage-trade-account-stand-ins.module.css';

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
