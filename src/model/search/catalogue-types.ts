import type { Product } from '../product/product';
import type { Stock } from '../stock/stock';

/**
 * Placeholder for the product repository's join of a product with its stock (missing stocks are the
 * out-of-stock placeholder, so all four are set). Swap this alias for the catalogue's own type once it
 * exists in the model layer.
 */
export type ProductWithStock = {
  readonly product: Product;
  /** At the collection branch. */
  readonly collectionStock: Stock;
  /** At the delivery site "WW". */
  readonly deliveryStock: Stock;
  /** At the fast-track store. */
  readonly fastTrackStock: Stock;
};
