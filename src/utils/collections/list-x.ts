export const ListX = {
  /** The element at the index, or undefined when the index is out of range (negative counts as out). */
  elementAtOrNull: <T>(list: readonly T[], index: number): T | undefined =>
    Number.isInteger(index) && index >= 0 && index < list.length ? list[index] : undefined,

  /**
   * A map from the key of each element to the element, in list order (a later element with the same
   * key replaces an earlier one); undefined for an empty list.
   */
  toMap: <T, K>(list: readonly T[], key: (index: number, element: T) => K): Map<K, T> | undefined => {
    if (list.length === 0) return undefined;
    const map = new Map<K, T>();
    list.forEach((element, index) => map.set(key(index, element), element));
    return map;
  },
};

export const ListExtensions = {
  isEmptyOrNull: (list: readonly unknown[] | null | undefined): boolean =>
    list === null || list === undefined || list.length === 0,

  isNotEmptyAndNotNull: <T>(list: readonly T[] | null | undefined): list is readonly T[] =>
    list !== null && list !== undefined && list.length > 0,
};

/** The elements of `a` that `b` contains, in the order of `a` (duplicates in `a` stay). */
export function intersection<T>(a: readonly T[], b: readonly T[]): T[] {
  const inB = new Set(b);
  return a.filter((element) => inB.has(element));
}

/** A new list without the trailing elements that pass the test. */
export function dropLastWhile<T>(list: readonly T[], test: (element: T) => boolean): T[] {
  let end = list.length;
  while (end > 0 && test(list[end - 1] as T)) end--;
  return list.slice(0, end);
}

/** A map from values to keys; of keys that share a value, the last in the map's order wins. */
export function invertMap<K, V>(map: ReadonlyMap<K, V>): Map<V, K> {
  const inverted = new Map<V, K>();
  for (const [key, value] of map) inverted.set(value, key);
  return inverted;
}

/**
 * Every combination of all items but one, each in the items' order, listed in lexicographic order of
 * the items' positions: [a, b, c] gives [[a, b], [a, c], [b, c]]. One item gives one empty
 * combination; no items give none.
 */
export async function generateCombinations<T>(items: readonly T[]): Promise<T[][]> {
  await Promise.resolve();
  const combinations: T[][] = [];
  for (let left = items.length - 1; left >= 0; left--) {
    combinations.push(items.filter((_, index) => index !== left));
  }
  return combinations;
}
