import type { Product } from '../../../model/product/product';
import type { Stock } from '../../../model/stock/stock';

/** One order line whose product the catalogue knows, with the stock its reorder controls need. */
export interface OrderProductWithStock {
  readonly product: Product;
  /** At the customer's default branch. */
  readonly collectionStock: Stock;
  /** At the delivery site "WW". */
  readonly deliveryStock: Stock;
  /** At the fast-track store; a zero "WW" stock when there is none. */
  readonly fastTrackStock: Stock;
  /** As ordered on the line. */
  readonly quantity: number;
}
