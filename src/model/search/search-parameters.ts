import { dequal } from 'dequal';
import { FilterParameters } from './filter-parameters';
import { SearchSort } from './search-sort';
import type { SearchType } from './search-type';

/** Facet key to the texts of filters that came with a deep link or a campaign. */
export type InitialFilterQuery = Readonly<Record<string, readonly string[]>>;

export type SearchParametersProps = {
  /** Its meaning depends on `searchType`: text, category id, campaign id, brand, or a Base64 picture. */
  readonly query: string;
  readonly searchType: SearchType;
  readonly searchSort?: SearchSort;
  readonly filterParameters?: FilterParameters;
  /** Turned into selected filters once the first results (and so the facets) are known. */
  readonly initialFilterQuery?: InitialFilterQuery;
};

/** One search request as the listing page holds it. */
export class SearchParameters {
  readonly query: string;
  readonly searchType: SearchType;
  readonly searchSort: SearchSort;
  readonly filterParameters: FilterParameters;
  readonly initialFilterQuery: InitialFilterQuery;

  constructor({
    query,
    searchType,
    searchSort = SearchSort.relevance,
    filterParameters = FilterParameters.empty,
    initialFilterQuery = {},
  }: SearchParametersProps) {
    this.query = query;
    this.searchType = searchType;
    this.searchSort = searchSort;
    this.filterParameters = filterParameters;
    this.initialFilterQuery = initialFilterQuery;
  }

  /** Each field not given keeps its value. */
  copyWith(changes: Partial<SearchParametersProps>): SearchParameters {
    return new SearchParameters({ ...this._props(), ...changes });
  }

  /** The number of facets with a selected filter (two values of one facet count once). */
  get filterCount(): number {
    return new Set(this.filterParameters.filters.map((f) => f.key)).size;
  }

  equals(other: SearchParameters): boolean {
    return dequal(this, other);
  }

  private _props(): SearchParametersProps {
    return {
      query: this.query,
      searchType: this.searchType,
      searchSort: this.searchSort,
      filterParameters: this.filterParameters,
      initialFilterQuery: this.initialFilterQuery,
    };
  }
}
