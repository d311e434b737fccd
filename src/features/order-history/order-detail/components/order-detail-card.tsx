/*
 * Turns an order into the labelled rows of its details card, and supplies the date, status text
 * and status class that the collapsed list header reuses in part. Small pure functions work out
 * the texts, row components draw them, and the card decides which rows apply. Texts, region and
 * branch handler all arrive as arguments, so the card needs no backend or text provider around it.
 * The channel codes steer two places that must agree: the order-type texts and the branch row.
 */
import type { CSSProperties } from 'react';
import { format } from 'date-fns/format';
import type { S } from '../../../../l10n/s';
import type { Branch } from '../../../../model/branch/branch';
import { FastTrackOrderStatus } from '../../../../model/order/fast-track';
import { Order } from '../../../../model/order/order';
import { OrderStatus } from '../../../../model/order/order-status';
import type { Region } from '../../../../model/region/region';
import { formatCurrency } from '../../../../model/region/format-currency';
import { LoggingService } from '../../../../utils/logging/logging-service';
import { deliveryMethodCodes } from '../order-history-detail-page-bloc';
import { OrderTradeAccountMode } from '../../../../model/order/order-trade-account-mode';
import styles from './order-detail-card.module.css';

/** The fast-track status texts, the same in every language. */
const _fastTrackStatusTexts: Readonly<Record<FastTrackOrderStatus, string>> = {
  [FastTrackOrderStatus.unknown]: '',
  [FastTrackOrderStatus.newOrder]: 'New',
  [FastTrackOrderStatus.readyForCollection]: 'Ready for pickup',
  [FastTrackOrderStatus.requested]: 'Delivery booking requested',
  [FastTrackOrderStatus.inQueue]: 'Delivery booking in queue',
  [FastTrackOrderStatus.assigned]: 'Delivery booking confirmed',
  [FastTrackOrderStatus.driverAtPickup]: 'Delivery driver at pickup',
  [FastTrackOrderStatus.outForDelivery]: 'Delivery driver on route',
  [FastTrackOrderStatus.driverAtDropoff]: 'Delivery driver at dropoff',
  [FastTrackOrderStatus.delivered]: 'Order delivered',
  [FastTrackOrderStatus.cancelled]: 'Order cancelled',
  [FastTrackOrderStatus.failed]: 'Order failed',
};

/**
 * Day first with leading zeros, in the device's time zone: 5 March 2024 gives 05/03/2024. date-fns
 * throws a RangeError on an invalid date, so the order must carry a valid one.
 */
export const orderDateText = (order: Order): string => format(order.orderDate, 'dd/MM/yyyy');

/**
 * The plain order status, without regard to fast track. The list header uses it directly; the
 * details card reaches it through orderDetailStatusText.
 */
export const translatedOrderStatus = (order: Order, s: S): string =>
  Order.translatedStatus(order, s, LoggingService.log);

/** The status text of the details card: a fast-track order's delivery status, else the order status. */
export function orderDetailStatusText(order: Order, s: S): string {
  // Being a fast-track order is what counts, not having a text: the unknown status yields an empty
  // string and does not fall back to the order status. The table is typed as a full Record, so a
  // status added to the enum will not compile until it has a text.
  const fastTrack = order.fastTrack;
  return fastTrack !== undefined ? _fastTrackStatusTexts[fastTrack.status] : translatedOrderStatus(order, s);
}

/**
 * Looks at order.status alone, also when the text beside it comes from the fast-track status.
 */
export const orderStatusClass = (order: Order): string | undefined =>
  order.status === OrderStatus.cancelled ? styles.statusCancelled : styles.statusOk;

export interface OrderDetailRowProps {
  readonly label: string;
  readonly value: string;
  /**
   * True when left out; the card switches it off for its last row.
   */
  readonly showDivider?: boolean;
  readonly valueClassName?: string | undefined;
  readonly valueStyle?: CSSProperties;
  readonly testId?: string;
}

export function OrderDetailRow({
  label,
  value,
  showDivider = true,
  valueClassName,
  valueStyle,
  testId,
}: OrderDetailRowProps) {
  // The divider flag is written as a data attribute, which React renders as the string "true" or
  // "false", so both values can be selected on. Filtering the class list avoids a trailing space
  // when no extra class is given.
  return (
    <div className={styles.row} data-testid={testId} data-divider={showDivider}>
      <span className={styles.label}>{label}</span>
      <span className={[styles.value, valueClassName].filter(Boolean).join(' ')} style={valueStyle}>
        {value}
      </span>
    </div>
  );
}

/** The order-type texts that apply, in their fixed order. */
export function orderTypeTexts(order: Order, channels: readonly string[], s: S): string[] {
  // The order of the checks fixes the order of the texts, whatever the order of the channels:
  // ['00037', '00006'] still puts collection before next-day collection. With no fast track and no
  // matching channel the list stays empty.
  const texts: string[] = [];
  if (order.fastTrack !== undefined) texts.push(s.fastTrackDelivery);
  // Using some adds the delivery text once, however many delivery codes the order has. The row
  // below uses the texts as React keys, so a repeated one would clash.
  if (channels.some((code) => code === '00033' || deliveryMethodCodes.includes(code))) texts.push(s.delivery);
  if (channels.includes('00006')) texts.push(s.collection);
  if (channels.includes('00037')) texts.push(s.nextDayCollection);
  return texts;
}

export function OrderDetailFulfilmentTypeRow({
  order,
  channels,
  s,
}: {
  readonly order: Order;
  readonly channels: readonly string[];
  readonly s: S;
}) {
  return (
    <div className={styles.row} data-testid="order-detail-order-type" data-divider>
      <span className={styles.label}>{s.orderType}</span>
      <span className={styles.lines}>
        {orderTypeTexts(order, channels, s).map((text) => (
          <span key={text} className={styles.value}>
            {text}
          </span>
        ))}
      </span>
    </div>
  );
}

export function OrderDetailCollectionBranchRow({
  branch,
  s,
  onOpenBranch,
}: {
  readonly branch: Branch | undefined;
  readonly s: S;
  readonly onOpenBranch: (branch: Branch) => void;
}) {
  // Without a branch the row keeps its label and an empty value, so there is no button and
  // onOpenBranch is never called with undefined.
  return (
    <div className={styles.row} data-testid="order-detail-branch" data-divider>
      <span className={styles.label}>{s.branch}</span>
      {branch === undefined ? (
        <span className={styles.value} />
      ) : (
        <button type="button" className={styles.branchLink} onClick={() => onOpenBranch(branch)}>
          {branch.name}
        </button>
      )}
    </div>
  );
}

export interface OrderDetailsCardProps {
  readonly order: Order;
  readonly tradeAccountMode: OrderTradeAccountMode;
  readonly channels: readonly string[];
  /**
   * May be undefined even for a collection order; the branch row is drawn all the same, because
   * the channels decide that.
   */
  readonly collectionBranch: Branch | undefined;
  readonly region: Region;
  readonly s: S;
  readonly onOpenBranch: (branch: Branch) => void;
}

/** The rows of an order's details, shared by the detail page and the inline detail. */
export function OrderDetailsCard({
  order,
  tradeAccountMode,
  channels,
  collectionBranch,
  region,
  s,
  onOpenBranch,
}: OrderDetailsCardProps) {
  const fullName = Order.customerFullName(order);
  // Governs two rows together: with a purchase order the value row gets a divider and the
  // purchase-order row follows without one; otherwise the value row is last and has none.
  const hasPo = order.poNumber !== '';
  // The cardholder row needs both parent mode and a name that is not empty. The branch row depends
  // on the same two codes, '00006' and '00037', that add the collection texts, so a change to one
  // place belongs in the other as well.
  return (
    <section className={styles.card} data-testid="order-details-card">
      {tradeAccountMode === OrderTradeAccountMode.parent && fullName !== '' && (
        <OrderDetailRow label={s.cardholderName} value={fullName} testId="order-detail-cardholder" />
      )}
      <OrderDetailRow label={s.orderId} value={order.id} testId="order-detail-id" />
      <OrderDetailRow
        label={s.status}
        value={orderDetailStatusText(order, s)}
        valueClassName={orderStatusClass(order)}
        testId="order-detail-status"
      />
      <OrderDetailFulfilmentTypeRow order={order} channels={channels} s={s} />
      {(channels.includes('00006') || channels.includes('00037')) && (
        <OrderDetailCollectionBranchRow branch={collectionBranch} s={s} onOpenBranch={onOpenBranch} />
      )}
      <OrderDetailRow label={s.date} value={orderDateText(order)} testId="order-detail-date" />
      <OrderDetailRow
        label={s.value}
        value={formatCurrency({ region }, order.orderTotals.raw)}
        showDivider={hasPo}
        testId="order-detail-value"
      />
      {hasPo && (
        <OrderDetailRow
          label={s.purchaseOrder}
          value={order.poNumber}
          showDivider={false}
          testId="order-detail-po"
        />
      )}
    </section>
  );
}
