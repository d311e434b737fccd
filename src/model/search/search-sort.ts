/** The string-table entries that label the sort orders. */
export type SearchSortLabelKey =
  | 'productsSearchSortByRelevance'
  | 'productsSearchSortByPriceLowestToHighest'
  | 'productsSearchSortByPriceHighestToLowest'
  | 'productsSearchSortByBestSeller';

export type SearchSortStrings = { readonly [K in SearchSortLabelKey]: string };

/** How results are ordered. Exactly four values exist; compare them by identity. */
export class SearchSort {
  static readonly relevance = new SearchSort(undefined, 'productsSearchSortByRelevance');
  static readonly priceLowestToHighest = new SearchSort(
    'price asc',
    'productsSearchSortByPriceLowestToHighest',
  );
  static readonly priceHighestToLowest = new SearchSort(
    'price desc',
    'productsSearchSortByPriceHighestToLowest',
  );
  static readonly bestSeller = new SearchSort('best_seller desc', 'productsSearchSortByBestSeller');

  /** The four orders, the default first. */
  static readonly values: readonly SearchSort[] = Object.freeze([
    SearchSort.relevance,
    SearchSort.priceLowestToHighest,
    SearchSort.priceHighestToLowest,
    SearchSort.bestSeller,
  ]);

  private constructor(
    /** Sent as is by the Solr-style providers; absent for the default order. */
    readonly sort: string | undefined,
    readonly labelKey: SearchSortLabelKey,
  ) {}

  label(s: SearchSortStrings): string {
    return s[this.labelKey];
  }
}
