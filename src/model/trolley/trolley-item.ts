import { dequal } from 'dequal';
import { z } from 'zod';
import type { LogSink } from '../product-attributes/log-sink';
import { Product, productSchemaFor, type ProductJson } from '../product/product';
import { Stock, stockSchema, type StockJson } from '../stock/stock';
import { TrolleyLine, trolleyLineSchema, type TrolleyLineJson } from './trolley-line';

/** A trolley line joined with its product and the stock each fulfilment channel would draw on. */
export interface TrolleyItem {
  readonly line: TrolleyLine;
  readonly product: Product;
  /** At the central delivery site "WW". */
  readonly deliveryStock: Stock;
  /** At the customer's default collection branch. */
  readonly collectionStock: Stock;
  /** At the store that serves fast-track delivery; not compared. */
  readonly fastTrackStock: Stock;
}

export interface TrolleyItemJson {
  readonly line: TrolleyLineJson;
  readonly product: ProductJson;
  readonly delivery_stock: StockJson;
  readonly collection_stock: StockJson;
  readonly fast_track_stock: StockJson;
}

function _buildSchema(log: LogSink) {
  return z
    .object({
      line: trolleyLineSchema(),
      product: productSchemaFor(log),
      delivery_stock: stockSchema(),
      collection_stock: stockSchema(),
      fast_track_stock: stockSchema(),
    })
    .transform((json): TrolleyItem => ({
      line: json.line,
      product: json.product,
      deliveryStock: json.delivery_stock,
      collectionStock: json.collection_stock,
      fastTrackStock: json.fast_track_stock,
    }));
}

const _schemas = new WeakMap<LogSink, ReturnType<typeof _buildSchema>>();

/** The reader of stored items; all five keys are required objects. `log` gets the product's soft failures. */
export function trolleyItemSchemaFor(log: LogSink): ReturnType<typeof _buildSchema> {
  let schema = _schemas.get(log);
  if (schema === undefined) {
    schema = _buildSchema(log);
    _schemas.set(log, schema);
  }
  return schema;
}

export const TrolleyItem = {
  fromJson(json: unknown, log: LogSink): TrolleyItem {
    return trolleyItemSchemaFor(log).parse(json);
  },

  toJson(item: TrolleyItem): TrolleyItemJson {
    return {
      line: TrolleyLine.toJson(item.line),
      product: Product.toJson(item.product),
      delivery_stock: Stock.toJson(item.deliveryStock),
      collection_stock: Stock.toJson(item.collectionStock),
      fast_track_stock: Stock.toJson(item.fastTrackStock),
    };
  },

  /**
   * Line, product, delivery and collection stock; the fast-track stock is left out. The products of
   * a recomputation are the product cache's own objects: the same object is not compared field by field.
   */
  equals(a: TrolleyItem, b: TrolleyItem): boolean {
    if (a === b) return true;
    return (
      TrolleyLine.equals(a.line, b.line) &&
      (a.product === b.product || Product.equals(a.product, b.product)) &&
      dequal(a.deliveryStock, b.deliveryStock) &&
      dequal(a.collectionStock, b.collectionStock)
    );
  },

  quantity(item: TrolleyItem): number {
    return item.line.quantity;
  },

  /** The product's net unit price. */
  price(item: TrolleyItem): number {
    return item.product.prices.raw.net;
  },
} as const;
