import { performance } from 'node:perf_hooks';
import { catalogueProduct, catalogueProductCodes } from '../sandbox/catalogue';
import { median } from './browser';

/** The body of a `getProducts` reply of `count` products (the UK catalogue, repeated as needed). */
export function getProductsReplyText(count = 100): string {
  const codes = catalogueProductCodes('UK');
  const products = Array.from({ length: count }, (_, i) =>
    catalogueProduct(codes[i % codes.length] ?? '', 'UK'),
  );
  return JSON.stringify({ data: products });
}

export interface DecodeTimes {
  /** The first decode in this process: the decoder's schema is built then. */
  readonly first: number;
  /** Median of the warm decodes: `JSON.parse` and the product service's decoder, as the app reads a reply. */
  readonly decode: number;
  /** Median of `JSON.parse` of the same text. */
  readonly parse: number;
}

/**
 * Decoding a 100-product `getProducts` reply with the decoder the product web service registers,
 * beside `JSON.parse` of the same text: `warmUp` runs of each, then the medians of `runs` runs,
 * the two interleaved.
 */
export async function measureProductDecode({ warmUp = 50, runs = 200 } = {}): Promise<DecodeTimes> {
  const { SerializerFunctions } = await import('../src/backend/api/serializer-functions');
  const { ProductService, productListResponseType } =
    await import('../src/backend/api/services/product/product-service');
  type Client = ConstructorParameters<typeof ProductService>[0];
  const decoders = new SerializerFunctions();
  // The service only registers its decoders on the client when it is built; nothing is sent here.
  new ProductService({ serializerFunctions: decoders } as Pick<Client, 'serializerFunctions'> as Client);
  const decoder = decoders.get(productListResponseType);
  if (decoder === undefined) throw new Error('The product service registers no decoder for getProducts.');
  const text = getProductsReplyText(100);
  const decode = () => {
    const products = decoder(JSON.parse(text) as Record<string, unknown>).data;
    if (products.length !== 100) throw new Error(`Decoded ${products.length} products of 100.`);
  };
  const time = (fn: () => void) => {
    const start = performance.now();
    fn();
    return performance.now() - start;
  };
  const first = time(decode);
  for (let i = 0; i < warmUp; i++) {
    decode();
    JSON.parse(text);
  }
  const decodes: number[] = [];
  const parses: number[] = [];
  for (let i = 0; i < runs; i++) {
    decodes.push(time(decode));
    parses.push(time(() => JSON.parse(text)));
  }
  return { first, decode: median(decodes), parse: median(parses) };
}
