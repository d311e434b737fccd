import { lazyValue } from '../../utils/lazy/lazy-value';
import { readWire, wireSchema, type WireObject, type WireReader } from './wire-reader';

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

const isObject = (value: unknown): value is WireObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function readVariantOrder(value: unknown, reader: WireReader): VariantOrder {
  const json = reader.object(value);
  if (json === undefined) return { key: '', orders: [] };
  return { key: reader.string(json.key, 'key'), orders: reader.stringList(json.orders, 'orders') };
}

/** Permutation key to product code; every code is a text. */
function readVariants(json: WireObject, reader: WireReader): Map<string, string> {
  const variants = json.variants;
  if (!isObject(variants)) {
    reader.invalidType('variants', 'record', variants);
    return new Map();
  }
  const entries = Object.entries(variants);
  reader.enter('variants');
  for (const [key, code] of entries) if (typeof code !== 'string') reader.invalidType(key, 'string', code);
  reader.leave();
  return new Map(entries as [string, string][]);
}

/** A dimension of null has no values; a detail entry holding anything but a list is left out. */
function readDimensions(json: WireObject, reader: WireReader): Dimension[] {
  const dimensions = json.dimensions;
  if (dimensions === undefined || dimensions === null) return [];
  if (!isObject(dimensions)) {
    reader.invalidType('dimensions', 'record', dimensions);
    return [];
  }
  reader.enter('dimensions');
  const read: Dimension[] = [];
  for (const [variantType, details] of Object.entries(dimensions)) {
    if (details === null) {
      read.push({ variantType, variantDetails: [] });
      continue;
    }
    if (!isObject(details)) {
      reader.invalidType(variantType, 'record', details);
      continue;
    }
    reader.enter(variantType);
    const variantDetails: VariantDetail[] = [];
    for (const [variantLabel, permutations] of Object.entries(details)) {
      if (Array.isArray(permutations)) {
        variantDetails.push({
          variantLabel,
          variantPermutation: reader.stringList(permutations, variantLabel),
        });
      }
    }
    reader.leave();
    read.push({ variantType, variantDetails });
  }
  reader.leave();
  return read;
}

export function readVariantGroup(value: unknown, reader: WireReader): VariantGroup {
  const json = reader.object(value);
  if (json === undefined) return { orders: [], variants: new Map(), dimensions: [] };
  return {
    orders: reader.list(json.orders, 'orders', readVariantOrder),
    variants: readVariants(json, reader),
    dimensions: readDimensions(json, reader),
  };
}

export const variantGroupSchema = lazyValue(() => wireSchema(readVariantGroup));

export const VariantGroup = {
  fromJson(json: unknown): VariantGroup {
    return readWire(json, readVariantGroup);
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
