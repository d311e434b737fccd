import type { Product } from '../product/product';
import type { Stock } from '../stock/stock';

/**
 * A product joined with its stock. A stock that the server did not send is `Stock.outOfStock` of the
 * product's code, so all four are always set. Compared by identity.
 */
export interface ProductWithStock {
  readonly product: Product;
  /** At the customer's collection branch. */
  readonly collectionStock: Stock;
  /** At the delivery site "WW". */
  readonly deliveryStock: Stock;
  /** At the fast-track store. */
  readonly fastTrackStock: Stock;
}

/** A product as the find-stock-nearby feature lists it. */
export interface ProductWithQuantity {
  readonly product: Product;
}
