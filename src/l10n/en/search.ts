/*
 * Holds the English texts for searching, filtering and sorting products, as one constant table
 * whose few functions fill in a count, a star rating or a filter name.
 */
import type { SSearch } from '../areas/s-search';
import { plural } from '../plural';

export const enSearch = {
  btnLblClear: 'Clear',
  didYouMean: 'Did you mean',
  globalCategories: 'Categories',
  globalProducts: 'Products',
  globalSearchProductsOrCategories: 'Search products or categories',
  searchAllCategories: 'Search all categories',
  searchFor: 'Search for:',
  searchProductsNoResultsFound: 'No results found. Please try searching for something else.',
  semanticsVisualSearch: 'Search with a picture',
  searchProductsRecentSearches: 'Recent searches',

  brands: 'Brands',
  newBrands: 'New brands',
  topBrands: 'Top brands',

  couldNotLoadExtraResults: 'Could not load extra results',
  couldNotLoadResults: 'Could not load results',
  // 1 gives "1 result" and 25 gives "25 results". No zero form is passed; an empty search has its
  // own sentence in searchProductsNoResultsFound.
  searchProductsCountResultsFound: (count) =>
    plural('en', count, { one: '1 result', other: `${count} results` }),
  titleFilters: 'Filters',
  titleSortBy: 'Sort by',

  btnLblReset: 'Reset',
  filterReviewStarsFive: '5 stars',
  // Meant for ratings below five, so 4 gives "4 stars & up". Five has a separate text because no
  // higher rating could follow "& up".
  filterReviewStarsLessThanFive: (stars) => `${stars} stars & up`,
  lblAll: 'All',
  lblAllRatings: 'All ratings',
  lblFilterWithName: (filterName) => `Filter ${filterName}`,
  lblViewLess: 'View less',
  productFiltersFilterBy: 'Filter by',
  productsFiltersShowInStockOnly: 'Show in stock only',
  productsFiltersViewProducts: 'View products',

  productsSearchSortByBestSeller: 'Best sellers',
  productsSearchSortByPriceHighestToLowest: 'Price: highest to lowest',
  productsSearchSortByPriceLowestToHighest: 'Price: lowest to highest',
  productsSearchSortByRelevance: 'Relevance',
} satisfies SSearch;
