import { lazyValue } from '../../utils/lazy/lazy-value';
import { readWire, wireSchema, type WireReader } from '../product/wire-reader';
import { AttributeId } from './attribute-id';
import type { AttributeNames } from './attribute-name-table';

/** One catalogue attribute of a product: its id, the catalogue's own name for it, its value and a link. */
export interface ProductAttribute {
  readonly id: AttributeId;
  /** The attribute's name as the catalogue delivers it; shown when the name table has no entry. */
  readonly key: string;
  readonly value: string;
  /** A link belonging to the value (documents, warranty pages). */
  readonly url: string | undefined;
}

export interface ProductAttributeJson {
  readonly id: number;
  readonly key: string;
  readonly value: string;
  readonly url?: string;
}

/**
 * The texts `translatedKey` (translated-key.ts) reads: a string table with one entry per id of the name table. Partial so
 * that a table still missing some names falls back to the catalogue's key instead of showing nothing.
 */
export type AttributeNameStrings = Partial<AttributeNames>;

const empty: ProductAttribute = { id: AttributeId.none, key: '', value: '', url: undefined };

export function readProductAttribute(value: unknown, reader: WireReader): ProductAttribute {
  const json = reader.object(value);
  if (json === undefined) return empty;
  return {
    id: AttributeId.fromJson(reader.number(json.id, 'id')),
    key: reader.string(json.key, 'key'),
    value: reader.optionalText(json.value, 'value') ?? '',
    url: reader.optionalText(json.url, 'url'),
  };
}

export const productAttributeSchema = lazyValue(() => wireSchema(readProductAttribute));

export const ProductAttribute = {
  /** What look-ups return when no attribute matches; compare results with `equals`. */
  empty,

  fromJson(json: unknown): ProductAttribute {
    return readWire(json, readProductAttribute);
  },

  toJson(attribute: ProductAttribute): ProductAttributeJson {
    const json = { id: attribute.id, key: attribute.key, value: attribute.value };
    return attribute.url === undefined ? json : { ...json, url: attribute.url };
  },

  /** Id, key and value decide; the url takes no part. */
  equals(a: ProductAttribute, b: ProductAttribute): boolean {
    return a.id === b.id && a.key === b.key && a.value === b.value;
  },
} as const;
