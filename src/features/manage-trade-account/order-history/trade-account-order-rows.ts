import { Order } from '../../../model/order/order';
import { formatDate } from '../../../utils/format/format-date';

/** Past this share of the scroll extent the next page of orders is asked for. */
export const nextOrdersPageThreshold = 0.9;

/** Whether a scroll position asks for the next page: beyond 90 % of a scrollable extent. */
export function isPastNextPageThreshold(scrollTop: number, maxScrollExtent: number): boolean {
  return maxScrollExtent > 0 && scrollTop > maxScrollExtent * nextOrdersPageThreshold;
}

/** The text lines of a trade order row; the parent sees who ordered, anyone else the order id first. */
export function tradeOrderRowLines(
  order: Order,
  isParent: boolean,
  purchaseOrderInitials: string,
): readonly string[] {
  const date = formatDate(order.orderDate);
  const lines = isParent ? [Order.customerFullName(order), `${order.id} - ${date}`] : [order.id, date];
  if (order.poNumber !== '') lines.push(`${purchaseOrderInitials}: ${order.poNumber}`);
  return lines;
}
