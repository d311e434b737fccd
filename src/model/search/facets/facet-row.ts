import type { FacetNameKey, FacetStrings } from './facet-name-key';
import type { FacetOptionImages } from './facet-option-images';
import type { FilterBy } from './filter-by';

/** One row of a facet vocabulary, as data: its name entry in the string tables (or a fixed text), unit and icons. */
export type FacetRow = {
  readonly name: { readonly entry: FacetNameKey } | { readonly fixed: string };
  readonly unit: string;
  readonly optionImages?: FacetOptionImages | undefined;
};

/** A facet key and its row. Several keys may share one row. */
export type FacetRowEntry = readonly [key: string, row: FacetRow];

export const text = (entry: FacetNameKey): FacetRow => ({ name: { entry }, unit: '' });

export const withUnit = (entry: FacetNameKey, unit: string): FacetRow => ({ name: { entry }, unit });

export const withIcons = (entry: FacetNameKey, optionImages: FacetOptionImages): FacetRow => ({
  name: { entry },
  unit: '',
  optionImages,
});

/** A name that is the same text in every language. */
export const fixedText = (fixed: string): FacetRow => ({ name: { fixed }, unit: '' });

/** A new record each time, with the name read from the strings given. */
export function buildFilterBy(row: FacetRow, s: FacetStrings): FilterBy {
  const displayName = 'fixed' in row.name ? row.name.fixed : s[row.name.entry];
  return row.optionImages === undefined
    ? { displayName, unit: row.unit }
    : { displayName, unit: row.unit, optionImages: row.optionImages };
}

/** Turns the row list into a map in one step; keys are unique within a vocabulary. */
export function toFacetMap(entries: readonly FacetRowEntry[]): ReadonlyMap<string, FacetRow> {
  return new Map(entries);
}
