/*
 * Draws one order as a button row, in an older and a newer form. Both get their tap action from
 * the same hook, which pushes the detail route with the whole order, so the page starts from the
 * order already in hand and not from its id. The newer row adds status, pictures and total, and
 * lets its caller switch on the customer name and purchase order number or replace the tap action.
 */
import { useBackend } from '../../../../access/backend-context';
import { useS } from '../../../../l10n/s-provider';
import { Order } from '../../../../model/order/order';
import { OrderStatus } from '../../../../model/order/order-status';
import { useNavigator } from '../../../../router/navigator';
import { formatCurrency } from '../../../../model/region/format-currency';
import { MaskIcon } from '../../../../kit/top-bar/mask-icon';
import { orderDateText, translatedOrderStatus } from '../../order-detail/components/order-detail-card';
import { OrderHistoryDetailPage } from '../../order-detail/order-history-detail-page-route';
import { orderImageUrls } from './order-images';
import { OrderImagesPreview } from './order-images-preview';
import styles from './order-history-items.module.css';

const _arrow = 'assets/general/icon_right.svg';

/**
 * Returns a callback, so nothing is pushed while rendering. The route's boolean result is
 * discarded with `void`: a row doesn't react to how the detail page was closed.
 */
function useOpenOrder(order: Order): () => void {
  const navigator = useNavigator();
  return () => void navigator.push(OrderHistoryDetailPage.routeOrder(order));
}

/** The older row: "Order <id>" over its date. */
export function OrderHistoryItem({ order }: { readonly order: Order }) {
  const s = useS();
  const open = useOpenOrder(order);
  return (
    <button type="button" className={styles.item} onClick={open} data-testid="order-history-item">
      <span className={styles.itemTexts}>
        <span className={styles.itemTitle}>{s.orderWithId(order.id)}</span>
        <span className={styles.itemDate}>{orderDateText(order)}</span>
      </span>
      <MaskIcon asset={_arrow} size={16} />
    </button>
  );
}

/**
 * The two flags are chosen by the caller and are required, so each list decides explicitly which
 * extra lines its rows carry.
 */
export interface OrderHistoryItemV2Props {
  readonly order: Order;
  readonly showPoNumber: boolean;
  readonly showCustomerName: boolean;
  /** The detail page when absent. */
  readonly onTap?: () => void;
}

/** The newer row: status, pictures and total. */
export function OrderHistoryItemV2({
  order,
  showPoNumber,
  showCustomerName,
  onTap,
}: OrderHistoryItemV2Props) {
  const s = useS();
  // The total is formatted for the backend's current region, not for anything stored on the order.
  const region = useBackend().regionRepository.currentRegion;
  const open = useOpenOrder(order);
  const images = orderImageUrls(order);
  // Affects the colour class alone: every status other than cancelled gets `statusOk`, and the
  // wording comes from `translatedOrderStatus`.
  const cancelled = order.status === OrderStatus.cancelled;
  const fullName = Order.customerFullName(order);
  // `onTap` replaces opening the detail page; the two never both run. The purchase order line
  // needs its flag and a non-empty number, so an order without one shows no bare label. An order
  // without pictures gets no preview element.
  return (
    <button type="button" className={styles.item} onClick={onTap ?? open} data-testid="order-history-item-v2">
      <span className={styles.itemTexts}>
        <span className={styles.itemLine}>
          <span className={styles.itemTitle}>{s.orderWithId(order.id)}</span>
          <span className={styles.itemDate}>{orderDateText(order)}</span>
        </span>
        {showCustomerName && <span className={styles.itemDate}>{fullName}</span>}
        {showPoNumber && order.poNumber !== '' && (
          <span
            className={styles.itemDate}
          >{`${s.tradeCreditPurchaseOrderInitials}: ${order.poNumber}`}</span>
        )}
        <span
          className={cancelled ? styles.statusCancelled : styles.statusOk}
          data-testid="order-history-item-status"
        >
          {translatedOrderStatus(order, s)}
        </span>
        {images.length > 0 && <OrderImagesPreview imageUrls={images} />}
        <span className={styles.itemLine}>
          <span className={styles.itemTotal}>{formatCurrency({ region }, order.orderTotals.raw)}</span>
          <MaskIcon asset={_arrow} size={16} />
        </span>
      </span>
    </button>
  );
}
