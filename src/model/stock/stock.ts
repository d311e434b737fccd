import { z } from 'zod';
import { parseIntegerText } from '../product/number-text';
import { lazyValue } from '../../utils/lazy/lazy-value';

/** The site of delivery stock. */
export const deliverySiteId = 'WW';

/** Quantities above this travel as "20+". */
const cappedQuantity = 20;
/** What "20+" reads as. */
const manyInStock = 999;

/** The stock of one product at one site: a branch, or the delivery site "WW". */
export interface Stock {
  readonly productCode: string;
  readonly siteId: string;
  readonly stockQty: number;
  readonly isDirectShip: boolean;
}

export interface StockJson {
  readonly product_code: string;
  readonly site_id: string;
  /** A whole number up to 20, or "20+". */
  readonly stock_qty: string;
  readonly is_direct_ship: boolean;
}

/** "20+" reads as 999, a decimal integer as itself, anything else as 0. */
const stockQuantity = lazyValue(() =>
  z.string().transform((text) => (text === '20+' ? manyInStock : (parseIntegerText(text) ?? 0))),
);

export const stockSchema = lazyValue(() =>
  z
    .object({
      product_code: z.string(),
      site_id: z.string(),
      stock_qty: stockQuantity(),
      is_direct_ship: z.boolean(),
    })
    .transform((json): Stock => ({
      productCode: json.product_code,
      siteId: json.site_id,
      stockQty: json.stock_qty,
      isDirectShip: json.is_direct_ship,
    })),
);

export const Stock = {
  fromJson(json: unknown): Stock {
    return stockSchema().parse(json);
  },

  toJson(stock: Stock): StockJson {
    return {
      product_code: stock.productCode,
      site_id: stock.siteId,
      stock_qty: stock.stockQty > cappedQuantity ? '20+' : String(stock.stockQty),
      is_direct_ship: stock.isDirectShip,
    };
  },

  /** Stands in wherever the stock of a product is missing: nothing at the delivery site. */
  outOfStock(productCode: string): Stock {
    return { productCode, siteId: deliverySiteId, stockQty: 0, isDirectShip: false };
  },
} as const;
