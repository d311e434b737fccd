import { z } from 'zod';
import { truncatedInteger } from './json-readers';

/** One level of a category path. */
export interface ProductTaxonomy {
  readonly id: number;
  readonly name: string;
  readonly parentId: number;
}

export interface ProductTaxonomyJson {
  readonly id: number;
  readonly name: string;
  readonly parent_id: number;
}

export const productTaxonomySchema = z
  .object({ id: truncatedInteger, name: z.string(), parent_id: truncatedInteger })
  .transform((json): ProductTaxonomy => ({ id: json.id, name: json.name, parentId: json.parent_id }));

const none: ProductTaxonomy = { id: 0, name: 'none', parentId: 0 };

export const ProductTaxonomy = {
  /** The level that stands for "no category". */
  none,

  fromJson(json: unknown): ProductTaxonomy {
    return productTaxonomySchema.parse(json);
  },

  toJson(taxonomy: ProductTaxonomy): ProductTaxonomyJson {
    return { id: taxonomy.id, name: taxonomy.name, parent_id: taxonomy.parentId };
  },
} as const;
