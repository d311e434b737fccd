import { ProductSearchHits } from '../../../../model/search/product-search-hits';
import { EUSearchMetaData } from '../../../../model/search/search-meta-data';
import type { SearchParameters } from '../../../../model/search/search-parameters';
import { SearchSort } from '../../../../model/search/search-sort';
import { SearchType } from '../../../../model/search/search-type';
import type { SelectedFilter } from '../../../../model/search/selected-filter';
import { LoggingService } from '../../../../utils/logging/logging-service';
import { InvalidSearchQueryException } from '../helpers/solr-search-flow';
import { EuSearchHelpers } from './eu-search-helpers';
import { EUSearchIndex } from './eu-search-index';
import type { EUSearchResult } from './eu-search-service-models';

// What the two providers of the EU search format share around their requests.

/** Facet values asked for per facet. */
export const euMaxValuesPerFacet = 101;

/** The rule contexts every product query starts with; each provider adds its own last one. */
export const euProductRuleContexts: readonly string[] = Object.freeze(['search-unaltered', 'page-search']);

/** The best-seller order, which the EU indexes do not have. */
export class UnsupportedSearchSortException extends Error {
  override name = 'UnsupportedSearchSortException';

  constructor() {
    super('Does not support bestSeller option.');
  }
}

/** The index of a sort order; the best-seller order fails with `UnsupportedSearchSortException`. */
export function euIndexForSort(sort: SearchSort): EUSearchIndex {
  switch (sort) {
    case SearchSort.priceLowestToHighest:
      return EUSearchIndex.productsByPriceAsc;
    case SearchSort.priceHighestToLowest:
      return EUSearchIndex.productsByPriceDesc;
    case SearchSort.bestSeller:
      throw new UnsupportedSearchSortException();
    default:
      return EUSearchIndex.products;
  }
}

/**
 * A facet filter is "key:value", and one beginning with "-" negates: so only keys that are plain field
 * names pass (letters, digits, "_", "." and "-", not first), and a value needs no escaping.
 */
const _facetKey = /^[\p{L}\p{N}_][\p{L}\p{N}_.-]*$/u;

/** The selected filters that can be sent, in selection order; a filter with any other key is dropped. */
export function euSelectedFilters(parameters: SearchParameters): SelectedFilter[] {
  return parameters.filterParameters.filters.filter((filter) => {
    if (_facetKey.test(filter.key)) return true;
    LoggingService.log('search-filter-key-rejected', new Error('A filter key is not a plain field name.'));
    return false;
  });
}

/** Category ids go into the filter expression unquoted, so nothing but letters, digits, "_" and "-". */
const _categoryId = /^[A-Za-z0-9_-]+$/;

export const isEuCategoryId = (id: string): boolean => _categoryId.test(id);

/** "categoryPageId:" and the id; fails with `InvalidSearchQueryException` for an id of another form. */
export function categoryPageFilter(categoryId: string): string {
  if (!isEuCategoryId(categoryId)) {
    throw new InvalidSearchQueryException('A category id has characters a category id cannot have.');
  }
  return `categoryPageId:${categoryId}`;
}

/** A picture is never sent to these services as a search text. */
export function refuseVisualSearch(parameters: SearchParameters): void {
  if (parameters.searchType === SearchType.visual) {
    throw new InvalidSearchQueryException('A picture is not sent as a search text.');
  }
}

/**
 * The page of a search: the main result's product codes, counts and query id, the merged facets of
 * every result in display order; the empty answer when there is no result at all.
 */
export function euProductSearchHits(
  indexName: string,
  selected: readonly SelectedFilter[],
  results: readonly EUSearchResult[],
): ProductSearchHits {
  const main = results[0];
  if (main === undefined) return new ProductSearchHits({});
  return new ProductSearchHits({
    productIds: main.hits.map((hit) => hit.pid),
    facets: EuSearchHelpers.getOrderedFacets(selected, results),
    page: main.page ?? 0,
    pages: main.nbPages ?? 0,
    numFound: main.nbHits ?? 0,
    metadata: main.queryID === undefined ? undefined : new EUSearchMetaData(indexName, main.queryID),
  });
}

/** The category image as an address: a scheme-relative one gets "https:"; none is the empty text. */
export function suggestionImageUrl(image: string | undefined): string {
  if (image === undefined) return '';
  return image.startsWith('//') ? `https:${image}` : image;
}
