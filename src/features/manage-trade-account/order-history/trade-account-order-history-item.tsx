/*
 * Renders one tappable row for a trade order. The text comes from the shared line builder, which
 * decides order and content by whether the account is the parent; this component adds the styling,
 * the total and an arrow, and leaves the tap to its caller.
 */
import { useS } from '../../../l10n/s-provider';
import type { Order } from '../../../model/order/order';
import { MaskIcon } from '../../../kit/top-bar/mask-icon';
import { tradeOrderRowLines } from './trade-account-order-rows';
import styles from './trade-account-order-history.module.css';

export interface TradeAccountOrderHistoryItemProps {
  readonly order: Order;
  readonly isParent: boolean;
  readonly onTap: () => void;
}

/** One order of the account: who or which order, the date, the PO, then the server's total. */
export function TradeAccountOrderHistoryItem({ order, isParent, onTap }: TradeAccountOrderHistoryItemProps) {
  const s = useS();
  // The leading line gets its own style and the rest follow, keyed by their text. A parent might
  // see "Carl Cardholder", "BH-1001 - 05/03/2024", "PO: PO-77"; anyone else starts with "BH-1001",
  // and an empty PO adds no line.
  const [first, ...rest] = tradeOrderRowLines(order, isParent, s.tradeCreditPurchaseOrderInitials);
  return (
    <button
      type="button"
      className={styles.item}
      onClick={onTap}
      data-testid="trade-account-order-history-item"
      data-order-id={order.id}
    >
      <span className={styles.lines}>
        <span className={styles.first}>{first}</span>
        {rest.map((line) => (
          <span key={line} className={styles.line}>
            {line}
          </span>
        ))}
      </span>
      <span className={styles.total}>{order.orderTotals.formatted}</span>
      <MaskIcon asset="assets/general/icon_right.svg" size={16} />
    </button>
  );
}
