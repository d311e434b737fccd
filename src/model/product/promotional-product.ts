import { z } from 'zod';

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

export const promotionalProductSchema = z
  .object({
    code: z.string(),
    name: z.string(),
    image: z.string(),
    price_gross: z.number(),
    price_net: z.number(),
  })
  .transform((json): PromotionalProduct => ({
    code: json.code,
    name: json.name,
    image: json.image,
    priceGross: json.price_gross,
    priceNet: json.price_net,
  }));

export const PromotionalProduct = {
  fromJson(json: unknown): PromotionalProduct {
    return promotionalProductSchema.parse(json);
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
