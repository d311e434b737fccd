import type { LogSink } from '../../../../../model/product-attributes/log-sink';
import { Product, productStandIn, readProduct, type ProductJson } from '../../../../../model/product/product';
import { readWire, WireReader, wireSchema } from '../../../../../model/product/wire-reader';
import { lazyValue } from '../../../../../utils/lazy/lazy-value';
import { LoggingService } from '../../../../../utils/logging/logging-service';
import { stockListResponseSchema } from './stock-list-response';

/** The reply of one product: {"data": product}. */
export interface ProductResponse {
  readonly data: Product;
}

/** The reply of several products: {"data": [product, …]}, in server order. */
export interface ProductListResponse {
  readonly data: readonly Product[];
}

const _log: LogSink = (key, error) => LoggingService.log(key, error);
const _readLoggedProduct = (value: unknown, reader: WireReader): Product => readProduct(value, reader, _log);

function _readProductResponse(value: unknown, reader: WireReader): ProductResponse {
  const json = reader.object(value);
  return { data: json === undefined ? productStandIn : reader.nested(json.data, 'data', _readLoggedProduct) };
}

/**
 * A product of a list that does not read is left out and logged by the paths of its mismatches, so
 * that one bad record does not empty a listing; a reply that is not a list of objects still fails.
 */
function _readProductListResponse(value: unknown, reader: WireReader): ProductListResponse {
  const json = reader.object(value);
  if (json === undefined) return { data: [] };
  if (!Array.isArray(json.data)) return { data: reader.list(json.data, 'data', _readLoggedProduct) };
  const products: Product[] = [];
  json.data.forEach((item: unknown, index) => {
    const own = new WireReader();
    own.enter('data');
    own.enter(index);
    const product = readProduct(item, own, _log);
    if (own.issues.length === 0) products.push(product);
    else
      LoggingService.log(
        'product-list-item-unreadable',
        new Error(
          `A product of the list does not read at ${own.issues.map((i) => i.path.join('.')).join(', ')}`,
        ),
      );
  });
  return { data: products };
}

export const productResponseSchema = lazyValue(() => wireSchema(_readProductResponse));
export const productListResponseSchema = lazyValue(() => wireSchema(_readProductListResponse));

export const ProductResponse = {
  fromJson: (json: unknown): ProductResponse => readWire(json, _readProductResponse),
  toJson: (response: ProductResponse): { data: ProductJson } => ({ data: Product.toJson(response.data) }),
};

export const ProductListResponse = {
  fromJson: (json: unknown): ProductListResponse => readWire(json, _readProductListResponse),
  toJson: (response: ProductListResponse): { data: ProductJson[] } => ({
    data: response.data.map((product) => Product.toJson(product)),
  }),
};

/**
 * The text of a "getProducts" reply decoded as the app decodes it: `JSON.parse`, then the reply type's
 * schema. Throws a `ZodError` when the reply does not fit. Benchmarks time this against `JSON.parse`.
 */
export function decodeProductsReply(text: string): ProductListResponse {
  return productListResponseSchema().parse(JSON.parse(text));
}

/** A small product that passes through every part of the product reader. */
const _warmUpSample = {
  code: '1',
  name: 'n',
  slug: 's',
  description: 'd',
  prices: {
    raw: {
      net: 1,
      vat: 0.2,
      vat_rate: 20,
      gross: 1.2,
      eco: '0,1',
      per_unit: 1,
      discount_value: 0,
      discount_percentage: 0,
    },
    formatted: {
      net: '1',
      vat: '0.2',
      vat_rate: '20%',
      gross: '1.2',
      eco: '0,1',
      discount_value: '0',
      discount_percentage: '0',
    },
    was_price_raw: 0,
    was_price_formatted: '',
  },
  image: 'i',
  brand: 'b',
  sub_department_id: 1,
  channel: 1,
  click_and_collect: true,
  next_day_delivery: true,
  groups: { orders: [{ key: 'k', orders: ['a'] }], variants: { a: '1' }, dimensions: { k: { a: ['a'] } } },
  direct_ship: false,
  technical_spec_attributes: [{ id: 1, key: 'k', value: 'v' }],
  documents_and_manuals_attributes: [{ id: 2, key: 'k', value: 'v', url: 'u' }],
  other_attributes: [],
  promo_messages: [
    {
      message: 'm',
      item_selector_details: [{ code: '2', name: 'n', image: 'i', price_gross: 1, price_net: 1 }],
      discount_values: 1,
      discount_table: [{ qty: '1', discount: '1', price: '1' }],
      group_selector: { field: 'f', count: 1, max: 1 },
    },
  ],
  variations: ['1'],
  videos: [{ videoId: 'v', thumbnail: 't', source: 'youtube', url: 'u' }],
  locales: { en: { name: 'n' } },
  taxonomies: [[{ id: 1, name: 'n', parent_id: 0 }]],
};

/**
 * Builds the product and stock reply schemas and decodes one tiny reply of each, so that the first
 * listing does not pay for the readers' first run. Run it when the app is idle (`warmDecodersWhenIdle`).
 */
export function warmProductDecoders(): void {
  productResponseSchema().safeParse({ data: _warmUpSample });
  productListResponseSchema().safeParse({ data: [_warmUpSample] });
  stockListResponseSchema().safeParse({
    data: [{ product_code: '1', site_id: 'WW', stock_qty: '1', is_direct_ship: false }],
  });
}

/** Runs `warmProductDecoders` once the next frame is drawn and the browser is idle. */
export function warmDecodersWhenIdle(): void {
  const whenIdle = (task: () => void) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(task) : setTimeout(task, 1);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => whenIdle(warmProductDecoders));
  else whenIdle(warmProductDecoders);
}
