import { lazyValue } from '../../utils/lazy/lazy-value';
import { readWire, wireSchema, type WireReader } from './wire-reader';

/** A product that a promotion offers with the product on the page. */
export interface PromotionalProduct {
  readonly code: string;
  readonly name: string;
  readonly image: string;
  readonly priceGross: number;
  readonly priceNet: number;
}

export interface PromotionalProductJson {
  readonly code: string;
  readonly name: string;
  readonly image: string;
  readonly price_gross: number;
  readonly price_net: number;
}

const noProduct: PromotionalProduct = { code: '', name: '', image: '', priceGross: 0, priceNet: 0 };

export function readPromotionalProduct(value: unknown, reader: WireReader): PromotionalProduct {
  const json = reader.object(value);
  if (json === undefined) return noProduct;
  return {
    code: reader.string(json.code, 'code'),
    name: reader.string(json.name, 'name'),
    image: reader.string(json.image, 'image'),
    priceGross: reader.number(json.price_gross, 'price_gross'),
    priceNet: reader.number(json.price_net, 'price_net'),
  };
}

export const promotionalProductSchema = lazyValue(() => wireSchema(readPromotionalProduct));

export const PromotionalProduct = {
  fromJson(json: unknown): PromotionalProduct {
    return readWire(json, readPromotionalProduct);
  },

  toJson(product: PromotionalProduct): PromotionalProductJson {
    return {
      code: product.code,
      name: product.name,
      image: product.image,
      price_gross: product.priceGross,
      price_net: product.priceNet,
    };
  },
} as const;

export const PromotionalProductsListExtensions = {
  /** The products whose code is not among `codes`, in list order. */
  exclude(products: readonly PromotionalProduct[], codes: Iterable<string>): PromotionalProduct[] {
    const excluded = new Set(codes);
    return products.filter((product) => !excluded.has(product.code));
  },
} as const;
