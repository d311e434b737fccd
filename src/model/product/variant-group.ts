import { z } from 'zod';

/** The display order of one dimension's values. */
export interface VariantOrder {
  /** The dimension. */
  readonly key: string;
  readonly orders: readonly string[];
}

/** One value of a dimension and the permutation keys it occurs in. */
export interface VariantDetail {
  readonly variantLabel: string;
  readonly variantPermutation: readonly string[];
}

/** One dimension (such as a colour or a size) with its values. */
export interface Dimension {
  readonly variantType: string;
  readonly variantDetails: readonly VariantDetail[];
}

/**
 * A product's sibling products that differ only in variant values. A permutation key is the chosen
 * value of every dimension, joined without a separator.
 */
export interface VariantGroup {
  readonly orders: readonly VariantOrder[];
  /** Permutation key to product code, in the order delivered. */
  readonly variants: ReadonlyMap<string, string>;
  readonly dimensions: readonly Dimension[];
}

export interface VariantGroupJson {
  readonly orders: readonly { readonly key: string; readonly orders: readonly string[] }[];
  readonly variants: Readonly<Record<string, string>>;
  readonly dimensions: Readonly<Record<string, Readonly<Record<string, readonly string[]>>>>;
}

const variantOrderSchema = z
  .object({ key: z.string(), orders: z.array(z.string()) })
  .transform((json): VariantOrder => ({ key: json.key, orders: json.orders }));

/** A detail entry holding anything but a list is left out. */
const detailPermutations = z.preprocess(
  (value) => (Array.isArray(value) ? value : undefined),
  z.array(z.string()).optional(),
);

const dimensionsSchema = z
  .record(z.string(), z.record(z.string(), detailPermutations).nullable())
  .nullish()
  .transform((json): Dimension[] =>
    Object.entries(json ?? {}).map(([variantType, details]) => ({
      variantType,
      variantDetails: Object.entries(details ?? {}).flatMap(([variantLabel, variantPermutation]) =>
        variantPermutation === undefined ? [] : [{ variantLabel, variantPermutation }],
      ),
    })),
  );

export const variantGroupSchema = z
  .object({
    orders: z.array(variantOrderSchema),
    variants: z.record(z.string(), z.string()),
    dimensions: dimensionsSchema,
  })
  .transform((json): VariantGroup => ({
    orders: json.orders,
    variants: new Map(Object.entries(json.variants)),
    dimensions: json.dimensions,
  }));

export const VariantGroup = {
  fromJson(json: unknown): VariantGroup {
    return variantGroupSchema.parse(json);
  },

  /** The form that is read, so that a written group reads back the same. */
  toJson(group: VariantGroup): VariantGroupJson {
    return {
      orders: group.orders.map((order) => ({ key: order.key, orders: order.orders })),
      variants: Object.fromEntries(group.variants),
      dimensions: Object.fromEntries(
        group.dimensions.map((dimension) => [
          dimension.variantType,
          Object.fromEntries(
            dimension.variantDetails.map((detail) => [detail.variantLabel, detail.variantPermutation]),
          ),
        ]),
      ),
    };
  },
} as const;
