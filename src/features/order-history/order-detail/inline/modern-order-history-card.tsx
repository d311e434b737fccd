/*
 * Draws the collapsed summary of an order: id, date, status, total and pictures, with the name and
 * purchase order where they apply. Date, status text and status class come from the helpers of the
 * details card, so both views word them alike, except that this one does not show the fast-track
 * status.
 */
import { useBackend } from '../../../../access/backend-context';
import { useS } from '../../../../l10n/s-provider';
import { CustomerAccountType } from '../../../../model/customer/customer';
import { Order } from '../../../../model/order/order';
import { formatCurrency } from '../../../../model/region/format-currency';
import { orderImageUrls } from '../../order-list/components/order-images';
import { orderDateText, orderStatusClass, translatedOrderStatus } from '../components/order-detail-card';
import { OrderImagesPreviewV2 } from './order-images-preview-v2';
import styles from './modern-order-history-card.module.css';

/**
 * Raises the first letter of the text and of each word after white space, putting the matched
 * space back: "view order" becomes "View Order", while "re-order" becomes "Re-order". The \p{L}
 * class with the u flag covers accented letters too.
 */
const _capitalised = (text: string): string =>
  text.replace(/(^|\s)(\p{L})/gu, (_, space: string, letter: string) => `${space}${letter.toUpperCase()}`);

export interface ModernOrderHistoryCardProps {
  readonly order: Order;
  /** In a short preview list of recent orders. */
  readonly isPreview: boolean;
}

/** The collapsed header of an order in the expandable order lists. */
export function ModernOrderHistoryCard({ order, isPreview }: ModernOrderHistoryCardProps) {
  const s = useS();
  const backend = useBackend();
  const accountType = backend.authRepository.customer.accountType;
  const fullName = Order.customerFullName(order);
  // A name is shown for trade credit and ProCard accounts only. For others the span is still
  // drawn, just empty, so the line keeps its two children.
  const showName =
    fullName !== '' &&
    (accountType === CustomerAccountType.tradeCredit || accountType === CustomerAccountType.proCard);
  // The preview flag changes nothing but the vertical alignment of the last line.
  return (
    <div className={styles.card} data-testid="modern-order-history-card">
      <div className={styles.line}>
        <span className={styles.id}>{order.id}</span>
        <span className={styles.date}>{orderDateText(order)}</span>
      </div>
      <span className={orderStatusClass(order)} data-testid="modern-order-history-card-status">
        {translatedOrderStatus(order, s)}
      </span>
      <div className={styles.line}>
        <span className={styles.name}>{showName ? fullName : ''}</span>
        <span className={styles.total}>
          {formatCurrency({ region: backend.regionRepository.currentRegion }, order.orderTotals.raw)}
        </span>
      </div>
      {order.poNumber !== '' && <span className={styles.po}>{order.poNumber}</span>}
      <div className={styles.line} style={{ alignItems: isPreview ? 'center' : 'flex-end' }}>
        <OrderImagesPreviewV2 imageUrls={orderImageUrls(order)} />
        <span className={styles.pill}>{_capitalised(s.viewOrder)}</span>
      </div>
    </div>
  );
}
