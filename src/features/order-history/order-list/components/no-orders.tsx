/*
 * Fills the order list's place with an icon, a title and a hint when there are no past orders; it
 * takes no props and holds no state.
 */
import { useS } from '../../../../l10n/s-provider';
import { MaskIcon } from '../../../../kit/top-bar/mask-icon';
import styles from './order-list-parts.module.css';

export function NoOrders() {
  const s = useS();
  return (
    <div className={styles.noOrders} data-testid="no-orders">
      <MaskIcon asset="assets/main/icon_trolley.svg" size={56} color="var(--bh-color-blue)" />
      <h2 className={styles.noOrdersTitle}>{s.orderHistoryNoPastOrders}</h2>
      <p className={styles.noOrdersText}>{s.orderHistoryOrdersWillAppearHere}</p>
    </div>
  );
}
