import { z } from 'zod';
import { isJsonObject } from '../../../../../model/product/json-readers';
import { lazyValue } from '../../../../../utils/lazy/lazy-value';

/** A brand of the brand menus; "url" is its picture. */
export interface Brand {
  readonly id: number;
  readonly title: string;
  readonly url: string;
  readonly link: string;
}

/** A top-brand entry; `brandUrl` is the slug the app opens. */
export interface BrandData {
  readonly brand: Brand;
  readonly brandUrl: string;
}

/** A new-brand entry. */
export interface NewBrandData {
  readonly newBrand: Brand;
  readonly newBrandUrl: string;
}

export const brandSchema = lazyValue(() =>
  z
    .object({
      id: z.number().transform((value) => Math.trunc(value) + 0),
      title: z.string(),
      url: z.string(),
      link: z.string(),
    })
    .transform((json): Brand => ({ ...json })),
);

export const brandDataSchema = lazyValue(() =>
  z
    .object({ brand: brandSchema(), brand_url: z.string() })
    .transform((json): BrandData => ({ brand: json.brand, brandUrl: json.brand_url })),
);

export const newBrandDataSchema = lazyValue(() =>
  z
    .object({ new_brand: brandSchema(), new_brand_url: z.string() })
    .transform((json): NewBrandData => ({ newBrand: json.new_brand, newBrandUrl: json.new_brand_url })),
);

export const Brand = {
  toJson: (brand: Brand) => ({ id: brand.id, title: brand.title, url: brand.url, link: brand.link }),
};
export const BrandData = {
  fromJson: (json: unknown): BrandData => brandDataSchema().parse(json),
  toJson: (data: BrandData) => ({ brand: Brand.toJson(data.brand), brand_url: data.brandUrl }),
};
export const NewBrandData = {
  fromJson: (json: unknown): NewBrandData => newBrandDataSchema().parse(json),
  toJson: (data: NewBrandData) => ({
    new_brand: Brand.toJson(data.newBrand),
    new_brand_url: data.newBrandUrl,
  }),
};

/** A brand reply without "data". */
export class DataNotAvailableException extends Error {
  override name = 'DataNotAvailableException';

  constructor(message = 'Data not available') {
    super(message);
  }

  override toString(): string {
    return `DataNotAvailableException: ${this.message}`;
  }
}

/** A brand reply whose "data" is neither absent nor a list. */
export class UnsupportedBrandResponseException extends Error {
  override name = 'UnsupportedBrandResponseException';

  constructor() {
    super('A brand reply\'s "data" must be a list.');
  }
}

/** The brand menu envelope {"data": [entry, …]}. */
export interface BrandResponse<T> {
  readonly data: readonly T[];
}

/**
 * The reader of a brand envelope of `entry`: no "data" (or null) throws `DataNotAvailableException`;
 * a list is read entry by entry; anything else throws `UnsupportedBrandResponseException`.
 */
export function brandResponseSchema<T>(entry: z.ZodType<T>): z.ZodType<BrandResponse<T>> {
  return z.unknown().transform((json, ctx): BrandResponse<T> => {
    const data = isJsonObject(json) ? json['data'] : undefined;
    if (data === undefined || data === null) throw new DataNotAvailableException();
    if (!Array.isArray(data)) throw new UnsupportedBrandResponseException();
    const read = z.array(entry).safeParse(data);
    if (!read.success) {
      for (const issue of read.error.issues) {
        ctx.addIssue({ code: 'custom', message: issue.message, path: ['data', ...issue.path] });
      }
      return z.NEVER;
    }
    return { data: read.data };
  });
}
