/*
 * Converts one category level between JSON, with `parent_id`, and the model, with `parentId`. The
 * same `none` object is the public "no category" level and the filler for a value that is not an
 * object.
 */
import { lazyValue } from '../../utils/lazy/lazy-value';
import { readWire, wireSchema, type WireReader } from './wire-reader';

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

const none: ProductTaxonomy = { id: 0, name: 'none', parentId: 0 };

export function readProductTaxonomy(value: unknown, reader: WireReader): ProductTaxonomy {
  const json = reader.object(value);
  if (json === undefined) return none;
  // Both ids lose their fraction the same way, so that a level's `parentId` still matches its
  // parent's `id`: 101.9 becomes 101 in either.
  return {
    id: reader.truncatedInteger(json.id, 'id'),
    name: reader.string(json.name, 'name'),
    parentId: reader.truncatedInteger(json.parent_id, 'parent_id'),
  };
}

export const productTaxonomySchema = lazyValue(() => wireSchema(readProductTaxonomy));

export const ProductTaxonomy = {
  /** The level that stands for "no category". */
  none,

  fromJson(json: unknown): ProductTaxonomy {
    return readWire(json, readProductTaxonomy);
  },

  toJson(taxonomy: ProductTaxonomy): ProductTaxonomyJson {
    return { id: taxonomy.id, name: taxonomy.name, parent_id: taxonomy.parentId };
  },
} as const;
