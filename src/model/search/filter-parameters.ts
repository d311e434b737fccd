import { dequal } from 'dequal';
import type { BHFacet, BHFacetOption } from './bh-facet';
import { SelectedFilter } from './selected-filter';

/** The string-table entry shown for a facet with no value chosen. */
export type FilterParametersStrings = { readonly lblAll: string };

/** The selected filters of a search, in the order they were chosen. Every operation returns a new value. */
export class FilterParameters {
  static readonly empty = new FilterParameters([]);

  readonly filters: readonly SelectedFilter[];

  constructor(filters: readonly SelectedFilter[]) {
    this.filters = Object.freeze([...filters]);
  }

  copyWith(filters: readonly SelectedFilter[]): FilterParameters {
    return new FilterParameters(filters);
  }

  /** Appends, even when an equal filter is already there. */
  addFilter(key: string, value: string): FilterParameters {
    return new FilterParameters([...this.filters, new SelectedFilter(key, value)]);
  }

  addAllFilter(filters: readonly SelectedFilter[]): FilterParameters {
    return new FilterParameters([...this.filters, ...filters]);
  }

  /** Single choice (price ranges, departments): the facet's filters give way to this option. */
  replaceFilter(facet: BHFacet, option: BHFacetOption): FilterParameters {
    return this._without((f) => f.key === facet.key).addFilter(facet.key, option.value);
  }

  removeByKey(key: string): FilterParameters {
    return this._without((f) => f.key === key);
  }

  /** Removes this facet's filters with this value; an equal value under another key stays. */
  removeFilter(key: string, value: string): FilterParameters {
    return this._without((f) => f.key === key && f.value === value);
  }

  /** Resets one facet: every filter of its key goes, the other facets' filters stay. */
  removeAll(facet: BHFacet): FilterParameters {
    return this.removeByKey(facet.key);
  }

  isFilterSelected(key: string, value: string): boolean {
    return this.filters.some((f) => f.key === key && f.value === value);
  }

  isFilterWithKeySelected(key: string): boolean {
    return this.filters.some((f) => f.key === key);
  }

  /**
   * Bloomreach department filters hold the category id under "category"; the other providers' hold the
   * department name under a "departments." key.
   */
  isDepartmentSelected(bloomreachSearch: boolean, option: BHFacetOption): boolean {
    return bloomreachSearch
      ? this.filters.some((f) => f.key === 'category' && f.value === option.value)
      : this.filters.some((f) => f.key.startsWith('departments.') && f.value === option.name);
  }

  /** The chosen values of a facet joined by ", " ("10.0" shows as "10" in a numeric facet), or "All". */
  displayValuesForFacet(facet: BHFacet, strings: FilterParametersStrings): string {
    const values = this.filters
      .filter((f) => f.key === facet.key)
      .map((f) => (facet.isNumeric && f.value.endsWith('.0') ? f.value.slice(0, -2) : f.value));
    return values.length === 0 ? strings.lblAll : values.join(', ');
  }

  equals(other: FilterParameters): boolean {
    return dequal(this, other);
  }

  toString(): string {
    return `FilterParameters{[${this.filters.join(', ')}]}`;
  }

  private _without(drop: (filter: SelectedFilter) => boolean): FilterParameters {
    return new FilterParameters(this.filters.filter((f) => !drop(f)));
  }
}
