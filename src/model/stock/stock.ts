import { parseIntegerText } from '../product/number-text';
import { readWire, wireSchema, type WireReader } from '../product/wire-reader';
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
function _stockQuantity(text: string): number {
  return text === '20+' ? manyInStock : (parseIntegerText(text) ?? 0);
}

/** One stock row, read in one pass; a mismatch is noted on `reader` and a stand-in returned. */
export function readStock(value: unknown, reader: WireReader): Stock {
  const json = reader.object(value);
  if (json === undefined)
    return { productCode: '', siteId: deliverySiteId, stockQty: 0, isDirectShip: false };
  return {
    productCode: reader.string(json.product_code, 'product_code'),
    siteId: reader.string(json.site_id, 'site_id'),
    stockQty: _stockQuantity(reader.string(json.stock_qty, 'stock_qty')),
    isDirectShip: reader.boolean(json.is_direct_ship, 'is_direct_ship'),
  };
}

export const stockSchema = lazyValue(() => wireSchema(readStock));

export const Stock = {
  /** Throws a `ZodError` naming every mismatch. */
  fromJson(json: unknown): Stock {
    return readWire(json, readStock);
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
