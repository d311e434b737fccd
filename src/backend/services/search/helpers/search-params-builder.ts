import type { QueryParameters, QueryValue } from '../../../api/http-interceptor';
import { SearchSort } from '../../../../model/search/search-sort';
import type { FacetFilters } from './search-helper';

/**
 * An ordered map of query parameters: they are sent in the order they were first written, and a later
 * write of a name replaces its value in place.
 */
export class ParamsBuilder {
  protected readonly _params = new Map<string, QueryValue>();

  constructor(entries: Iterable<readonly [string, QueryValue]> = []) {
    for (const [name, value] of entries) this._params.set(name, value);
  }

  /** An unmodifiable copy. */
  asMap(): ReadonlyMap<string, QueryValue> {
    return new Map(this._params);
  }

  /** The parameters as the HTTP client takes them, in order. */
  asQuery(): QueryParameters {
    return Object.fromEntries(this._params);
  }

  protected _put(name: string, value: QueryValue): this {
    this._params.set(name, value);
    return this;
  }
}

/** The search setters of the Solr-style providers, on top of a provider's base parameters. */
export class SolrSearchParamsBuilder extends ParamsBuilder {
  /** "fl": the names joined by ",". */
  productAttributes(names: readonly string[]): this {
    return this._put('fl', names.join(','));
  }

  /** "user_id", only when an id is given. */
  userId(id: string | undefined): this {
    return id === undefined ? this : this._put('user_id', id);
  }

  /** "search_type". */
  searchType(type: string): this {
    return this._put('search_type', type);
  }

  /** "start". */
  offset(start: number): this {
    return this._put('start', start);
  }

  /** "rows". */
  limit(rows: number): this {
    return this._put('rows', rows);
  }

  /** "q", unchanged. */
  query(text: string): this {
    return this._put('q', text);
  }

  /** "sort", except for the default order. */
  sort(searchSort: SearchSort): this {
    return searchSort === SearchSort.relevance || searchSort.sort === undefined
      ? this
      : this._put('sort', searchSort.sort);
  }

  /** "fq", unless there is none: per key, the key, ":" and its values joined by " OR "; keys joined by ",". */
  facetFilters(filters: FacetFilters): this {
    if (filters.size === 0) return this;
    const expressions = [...filters].map(([key, values]) => `${key}:${values.join(' OR ')}`);
    return this._put('fq', expressions.join(','));
  }

  /** "f.<key>.facet.prefix" per entry. */
  facetPrefixesFilters(prefixes: ReadonlyMap<string, string>): this {
    for (const [key, prefix] of prefixes) this._put(`f.${key}.facet.prefix`, prefix);
    return this;
  }

  /** "groupby", only when a field is given. */
  groupBy(field: string | undefined): this {
    return field === undefined ? this : this._put('groupby', field);
  }
}

/** The category facet lists the shop's own tree only. */
export const categoryFacetPrefixes: ReadonlyMap<string, string> = new Map([['category', '/root,Home/']]);

/** Variants of one group come back as one result when the product page shows them in a panel. */
export const variantGroupField = 'variant_group';
