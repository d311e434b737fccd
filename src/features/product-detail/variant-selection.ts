import type { Product } from '../../model/product/product';
import type { Dimension, VariantGroup, VariantOrder } from '../../model/product/variant-group';
import type { Stock } from '../../model/stock/stock';
import { dropLastWhile, intersection, invertMap } from '../../utils/collections/list-x';

/** One dimension of the SKU panel. */
export interface SkuVariant {
  readonly name: string;
  /** In the dimension's display order. */
  readonly options: readonly VariantData[];
}

/** One option of a SKU dimension. */
export interface VariantData {
  readonly value: string;
  readonly isInStock: boolean;
  readonly isSelected: boolean;
  /** Colour dimensions only. */
  readonly imageUrl: string | undefined;
}

/**
 * The label chosen per dimension, in the dimensions' display order. A permutation key is these
 * labels joined without a separator.
 */
export type VariantSelection = ReadonlyMap<string, string>;

/** Product code to whether every stock row of it is above 0. */
export type VariantStockMap = ReadonlyMap<string, boolean>;

/**
 * The permutation keys compatible with a selection, or `undefined` when nothing restricts them (a
 * selection of no dimension).
 */
export type Permutations = readonly string[] | undefined;

const _colour = 'colour';

/** The permutation keys of each entry of the selection, in its order (empty without a match). */
export function findPermutationsFromDimensions(
  dimensions: readonly Dimension[],
  selection: VariantSelection,
): (readonly string[])[] {
  if (dimensions.length === 0) return [];
  return [...selection].map(([name, label]) => {
    const dimension = dimensions.find((each) => each.variantType === name);
    const detail = dimension?.variantDetails.find((each) => each.variantLabel === label);
    return detail?.variantPermutation ?? [];
  });
}

/**
 * One fold step: an empty running list is replaced by the next one; otherwise it keeps, in its
 * order, what the next one contains.
 */
export function setIntersection(running: readonly string[], next: readonly string[]): readonly string[] {
  return running.length === 0 ? next : intersection(running, next);
}

/** The selection's permutation lists folded with `setIntersection`; no lists restrict nothing. */
export function findIntersectingPermutations(
  dimensions: readonly Dimension[],
  selection: VariantSelection,
): Permutations {
  const [first, ...rest] = findPermutationsFromDimensions(dimensions, selection);
  if (first === undefined) return undefined;
  return rest.reduce(setIntersection, first);
}

/** The keys of `permutations` that `own` contains; all of `own` when nothing restricts. */
function _restrict(permutations: Permutations, own: readonly string[]): readonly string[] {
  return permutations === undefined ? own : intersection(permutations, own);
}

function _ownPermutations(dimensions: readonly Dimension[], dimension: string, label: string) {
  return findPermutationsFromDimensions(dimensions, new Map([[dimension, label]]))[0] ?? [];
}

function _with(selection: VariantSelection, dimension: string, label: string): Map<string, string> {
  const copy = new Map(selection);
  copy.set(dimension, label);
  return copy;
}

/** The permutation key of a selection. */
export function permutationKeyOf(selection: VariantSelection): string {
  return [...selection.values()].join('');
}

/** Whether the selection with `dimension` set to `label` names a product among `variantProducts`. */
export function productExistsForVariant(
  group: VariantGroup,
  selection: VariantSelection,
  label: string,
  variantProducts: readonly Product[],
  dimension: string,
): boolean {
  const code = group.variants.get(permutationKeyOf(_with(selection, dimension, label)));
  return code !== undefined && variantProducts.some((product) => product.code === code);
}

/**
 * Whether `label` can be offered in `dimension`: some combination with the other dimensions' choices
 * exists in the group, and the choice with it names a loaded product.
 */
export function isApplicable(
  group: VariantGroup,
  selection: VariantSelection,
  label: string,
  variantProducts: readonly Product[],
  dimension: string,
): boolean {
  const others = new Map([...selection].filter(([name]) => name !== dimension));
  const combined = findIntersectingPermutations(group.dimensions, others);
  const own = _ownPermutations(group.dimensions, dimension, label);
  const candidates = _restrict(combined, own).filter((key) => group.variants.has(key));
  return (
    candidates.length > 0 && productExistsForVariant(group, selection, label, variantProducts, dimension)
  );
}

/**
 * Whether some product with `label` in `dimension` and the chosen labels of the dimensions before it
 * is in stock; the dimensions after it do not restrict.
 */
export function checkStock(
  stockMap: VariantStockMap,
  group: VariantGroup,
  selection: VariantSelection,
  label: string,
  dimension: string,
): boolean {
  const choices = _with(selection, dimension, label);
  const leading = dropLastWhile(group.orders, (order) => order.key !== dimension);
  const prefix = new Map(leading.map((order) => [order.key, choices.get(order.key) ?? '']));
  const combined = findIntersectingPermutations(group.dimensions, prefix);
  const own = _ownPermutations(group.dimensions, dimension, label);
  const inStock = _restrict(combined, own).map((key) => {
    const code = group.variants.get(key);
    return code === undefined ? false : (stockMap.get(code) ?? false);
  });
  return inStock.includes(true);
}

/**
 * Per code: in stock when at least one row of it came back and every row of it, whatever its site,
 * is above 0.
 */
export function variantStockMap(codes: readonly string[], rows: readonly Stock[]): VariantStockMap {
  const map = new Map<string, boolean>();
  for (const code of codes) {
    const own = rows.filter((row) => row.productCode === code);
    map.set(code, own.length > 0 && own.every((row) => row.stockQty > 0));
  }
  return map;
}

/**
 * The choice that a product stands for: per dimension in display order, the last label whose
 * permutations contain the product's own permutation key.
 */
export function initialSelection(group: VariantGroup, product: Product): Map<string, string> {
  const ownKey = invertMap(group.variants).get(product.code) ?? '';
  const selection = new Map<string, string>();
  for (const order of group.orders) {
    const dimension = group.dimensions.find((each) => each.variantType === order.key);
    if (dimension === undefined) continue;
    for (const detail of dimension.variantDetails) {
      if (detail.variantPermutation.includes(ownKey)) selection.set(order.key, detail.variantLabel);
    }
  }
  return selection;
}

export interface SkuVariantInputs {
  readonly group: VariantGroup;
  readonly selection: VariantSelection;
  readonly variantProducts: readonly Product[];
  readonly stockMap: VariantStockMap;
  /** Without a default branch every option counts as in stock. */
  readonly hasDefaultBranch: boolean;
  /** The image address of a product code. */
  readonly imageUrlOf: (code: string) => string;
}

function _createVariantData(
  inputs: SkuVariantInputs,
  isColour: boolean,
  label: string,
  dimension: string,
): VariantData {
  const { group, selection } = inputs;
  const own = _ownPermutations(group.dimensions, dimension, label);
  let imageUrl: string | undefined;
  if (isColour) {
    for (const [key, code] of group.variants) {
      if (own.includes(key)) {
        imageUrl = inputs.imageUrlOf(code);
        break;
      }
    }
  }
  return {
    value: label,
    isInStock: !inputs.hasDefaultBranch || checkStock(inputs.stockMap, group, selection, label, dimension),
    isSelected: (selection.get(dimension) ?? '') === label,
    imageUrl,
  };
}

/** The SKU panel: per dimension in display order, its applicable options. */
export function buildSkuVariants(inputs: SkuVariantInputs): SkuVariant[] {
  const { group, selection, variantProducts } = inputs;
  const kept: VariantOrder[] = group.orders.map((order) => ({
    key: order.key,
    orders: order.orders.filter((label) => isApplicable(group, selection, label, variantProducts, order.key)),
  }));
  return kept.map((order) => {
    const isColour = order.key.toLowerCase() === _colour;
    return {
      name: order.key,
      options: order.orders.map((label) => _createVariantData(inputs, isColour, label, order.key)),
    };
  });
}

/**
 * The product code of the current selection with `dimension` set to `label`, or none when the
 * product has no group or the combination has no product.
 */
export function skuVariantCode(
  product: Product | undefined,
  selection: VariantSelection,
  label: string,
  dimension: string,
): string | undefined {
  const group = product?.groups;
  if (group === undefined) return undefined;
  return group.variants.get(permutationKeyOf(_with(selection, dimension, label)));
}
