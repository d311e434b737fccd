import { performance } from 'node:perf_hooks';
import {
  catalogueBranches,
  catalogueProduct,
  catalogueProductCodes,
  catalogueStock,
} from '../sandbox/catalogue';
import { createSandbox } from '../sandbox/server';
import { sandboxHost, sandboxHostLabels } from '../sandbox/hosts';
import { deliverySiteId } from '../src/model/stock/stock';
import { median } from './browser';

/** `count` product codes of the UK catalogue, repeated as needed. */
function ukCodes(count: number): string[] {
  const codes = catalogueProductCodes('UK');
  return Array.from({ length: count }, (_, i) => codes[i % codes.length] ?? '');
}

/** The body of a `getProducts` reply of `count` products (the UK catalogue, repeated as needed). */
export function getProductsReplyText(count = 100): string {
  return JSON.stringify({ data: ukCodes(count).map((code) => catalogueProduct(code, 'UK')) });
}

/** The body of a `getStock` reply for `count` products at the delivery site and the first UK branch. */
export function getStockReplyText(count = 100): string {
  const branch = catalogueBranches('UK')[0]?.id;
  const sites = branch === undefined ? [deliverySiteId] : [deliverySiteId, branch];
  return JSON.stringify({ data: catalogueStock(ukCodes(count), sites, 'UK') });
}

/** The sandbox's answer to the UK listing search for "and", first page of 24, as the app asks for it. */
export async function searchAnswerText(port: number): Promise<string> {
  const { app } = createSandbox(port);
  const host = `${sandboxHost(sandboxHostLabels.website.UK)}:${port}`;
  const query = new URLSearchParams({ q: 'and', search_type: 'keyword', start: '0', rows: '24', fl: 'pid' });
  const reply = await app.request(`http://${host}/api/search/crs?${query.toString()}`, {
    headers: { host },
  });
  if (!reply.ok) throw new Error(`The sandbox's search answered ${reply.status}.`);
  return reply.text();
}

export interface DecodeTimes {
  /** What was decoded, as the bench prints it. */
  readonly name: string;
  /** The first decode in this process: the decoder's schema is built then. */
  readonly first: number;
  /** Median of the warm decodes: `JSON.parse` and the app's decoder, as the app reads a reply. */
  readonly decode: number;
  /** Median of `JSON.parse` of the same text. */
  readonly parse: number;
}

/** `decode(text)` beside `JSON.parse(text)`: `warmUp` runs of each, then the medians of `runs`, interleaved. */
function timeDecode(
  name: string,
  text: string,
  decode: (text: string) => void,
  { warmUp = 50, runs = 200 } = {},
): DecodeTimes {
  const time = (fn: () => void) => {
    const start = performance.now();
    fn();
    return performance.now() - start;
  };
  const first = time(() => decode(text));
  for (let i = 0; i < warmUp; i++) {
    decode(text);
    JSON.parse(text);
  }
  const decodes: number[] = [];
  const parses: number[] = [];
  for (let i = 0; i < runs; i++) {
    decodes.push(time(() => decode(text)));
    parses.push(time(() => JSON.parse(text)));
  }
  return { name, first, decode: median(decodes), parse: median(parses) };
}

/**
 * The listing's replies decoded as the app decodes them, each beside `JSON.parse` of its text: a
 * 100-product `getProducts` reply and a `getStock` reply of 100 products at two sites, with the
 * decoders their web services register, and the search provider's answer of one page, read by the
 * search helper.
 */
export async function measureReplyDecodes(sandboxPort: number): Promise<DecodeTimes[]> {
  const { SerializerFunctions } = await import('../src/backend/api/serializer-functions');
  const { ProductService, productListResponseType } =
    await import('../src/backend/api/services/product/product-service');
  const { StockService, stockListResponseType } =
    await import('../src/backend/api/services/product/stock-service');
  const { SearchHelper } = await import('../src/backend/services/search/helpers/search-helper');
  type Client = ConstructorParameters<typeof ProductService>[0];
  const decoders = new SerializerFunctions();
  // The services only register their decoders on the client when they are built; nothing is sent here.
  const client = { serializerFunctions: decoders } as Pick<Client, 'serializerFunctions'> as Client;
  new ProductService(client);
  new StockService(client);
  const products = decoders.get(productListResponseType);
  const stock = decoders.get(stockListResponseType);
  if (products === undefined || stock === undefined)
    throw new Error('The product and stock services register no decoders for their replies.');
  const expect = (what: string, count: number, wanted: number) => {
    if (count !== wanted) throw new Error(`Decoded ${count} ${what} of ${wanted}.`);
  };
  const stockText = getStockReplyText(100);
  const stockRows = (JSON.parse(stockText) as { data: unknown[] }).data.length;
  const answerText = await searchAnswerText(sandboxPort);
  const answerIds = (JSON.parse(answerText) as { response: { docs: unknown[] } }).response.docs.length;
  return [
    timeDecode('a 100-product getProducts reply', getProductsReplyText(100), (text) =>
      expect('products', products(JSON.parse(text) as Record<string, unknown>).data.length, 100),
    ),
    timeDecode(`a getStock reply of ${stockRows} rows`, stockText, (text) =>
      expect('stock rows', stock(JSON.parse(text) as Record<string, unknown>).data.length, stockRows),
    ),
    timeDecode(`a search answer of ${answerIds} products with facets`, answerText, (text) =>
      expect('codes', SearchHelper.parseProductSearchHits(0, JSON.parse(text)).productIds.length, answerIds),
    ),
  ];
}
