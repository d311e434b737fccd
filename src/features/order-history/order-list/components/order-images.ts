import type { Order } from '../../../../model/order/order';

/** The pictures of an order's lines in line order, leaving out the "00…" service lines. */
export function orderImageUrls(order: Order): string[] {
  return order.items.filter((item) => !item.product.code.startsWith('00')).map((item) => item.product.image);
}
