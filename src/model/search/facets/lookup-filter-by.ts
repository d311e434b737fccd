import { euFacetRows } from './eu-facet-rows';
import type { FacetStrings } from './facet-name-key';
import { buildFilterBy, toFacetMap, type FacetRow } from './facet-row';
import type { FilterBy } from './filter-by';
import { ukFacetRows } from './uk-facet-rows';

let _uk: ReadonlyMap<string, FacetRow> | undefined;
let _eu: ReadonlyMap<string, FacetRow> | undefined;

/** The UK vocabulary (191 keys), built at first use. */
export function ukFiltersMap(): ReadonlyMap<string, FacetRow> {
  _uk ??= toFacetMap(ukFacetRows);
  return _uk;
}

/** The vocabulary of BE, NL and FR (248 lower-case keys), built at first use. */
export function euFiltersMap(): ReadonlyMap<string, FacetRow> {
  _eu ??= toFacetMap(euFacetRows);
  return _eu;
}

function _filterNames(isUk: boolean): ReadonlyMap<string, FacetRow> {
  return isUk ? ukFiltersMap() : euFiltersMap();
}

function _lookupKey(isUk: boolean, key: string): string {
  return isUk ? key : key.toLowerCase();
}

/**
 * The display name, unit and icons of a facet key in the strings given. Never fails: a key without a row
 * is shown under the key exactly as passed, with no unit.
 */
export function lookupFilterBy(isUk: boolean, key: string, s: FacetStrings): FilterBy {
  const row = _filterNames(isUk).get(_lookupKey(isUk, key));
  return row === undefined ? { displayName: key, unit: '' } : buildFilterBy(row, s);
}

/** Whether a facet is offered as a filter: it has a row, or it is "category" and categories are asked for. */
export function validKey(isUk: boolean, key: string, { includeCategory = false } = {}): boolean {
  if (includeCategory && key.toLowerCase() === 'category') return true;
  return _filterNames(isUk).has(_lookupKey(isUk, key));
}
