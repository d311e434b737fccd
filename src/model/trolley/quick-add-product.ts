import { dequal } from 'dequal';
import { Product, type ProductJson } from '../product/product';
import { Stock, type StockJson } from '../stock/stock';

/** A product found by code in the trolley's quick-add field, with its stock per channel. */
export interface QuickAddProduct {
  readonly product: Product;
  /** At the central delivery site. */
  readonly deliveryStock: Stock;
  /** At the default collection branch. */
  readonly collectionStock: Stock;
  /** At the store that serves fast-track delivery. */
  readonly fastTrackStock: Stock;
  /** The delivery stock where the region offers next-day collection, else a zero row. */
  readonly nextDayCollectionStock: Stock;
}

export interface QuickAddProductJson {
  readonly product: ProductJson;
  readonly delivery_stock: StockJson;
  readonly collection_stock: StockJson;
  readonly fast_track_stock: StockJson;
  readonly next_day_collection_stock: StockJson;
}

export const QuickAddProduct = {
  toJson(quickAdd: QuickAddProduct): QuickAddProductJson {
    return {
      product: Product.toJson(quickAdd.product),
      delivery_stock: Stock.toJson(quickAdd.deliveryStock),
      collection_stock: Stock.toJson(quickAdd.collectionStock),
      fast_track_stock: Stock.toJson(quickAdd.fastTrackStock),
      next_day_collection_stock: Stock.toJson(quickAdd.nextDayCollectionStock),
    };
  },

  equals(a: QuickAddProduct, b: QuickAddProduct): boolean {
    return (
      Product.equals(a.product, b.product) &&
      dequal(a.deliveryStock, b.deliveryStock) &&
      dequal(a.collectionStock, b.collectionStock) &&
      dequal(a.fastTrackStock, b.fastTrackStock) &&
      dequal(a.nextDayCollectionStock, b.nextDayCollectionStock)
    );
  },
} as const;
