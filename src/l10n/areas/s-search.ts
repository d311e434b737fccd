/** The search page, department pages, product listing, filters and sort pages. */
export interface SSearch {
  // Search page, suggestions and recent searches
  readonly btnLblClear: string;
  readonly didYouMean: string;
  readonly globalCategories: string;
  readonly globalProducts: string;
  readonly globalSearchProductsOrCategories: string;
  readonly searchAllCategories: string;
  /** Shown before the typed keyword. */
  readonly searchFor: string;
  readonly searchProductsNoResultsFound: string;
  /** The spoken name of the search field's camera button. */
  readonly semanticsVisualSearch: string;
  readonly searchProductsRecentSearches: string;

  // Department pages, brand rows
  readonly brands: string;
  readonly newBrands: string;
  readonly topBrands: string;

  // Product listing page
  readonly couldNotLoadExtraResults: string;
  readonly couldNotLoadResults: string;
  /** @param count the number of results of the listing */
  searchProductsCountResultsFound(count: number): string;
  readonly titleFilters: string;
  readonly titleSortBy: string;

  // Filters page and filter options
  readonly btnLblReset: string;
  readonly filterReviewStarsFive: string;
  /** @param stars the option's minimum star rating, 1 to 4 */
  filterReviewStarsLessThanFive(stars: number): string;
  readonly lblAll: string;
  readonly lblAllRatings: string;
  /** @param filterName the filter's display name in title case */
  lblFilterWithName(filterName: string): string;
  readonly lblViewLess: string;
  readonly productFiltersFilterBy: string;
  readonly productsFiltersShowInStockOnly: string;
  readonly productsFiltersViewProducts: string;

  // Sort page
  readonly productsSearchSortByBestSeller: string;
  readonly productsSearchSortByPriceHighestToLowest: string;
  readonly productsSearchSortByPriceLowestToHighest: string;
  readonly productsSearchSortByRelevance: string;
}
