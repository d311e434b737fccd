/*
 * Holds the Dutch texts for searching, filtering and sorting products. It is a constant that
 * `start.ts` merges into the first screens' table.
 */
import type { SSearch } from '../areas/s-search';
import { plural } from '../plural';

export const nlSearch = {
  btnLblClear: 'Wissen',
  didYouMean: 'Bedoelde je',
  globalCategories: 'Categorieën',
  globalProducts: 'Producten',
  globalSearchProductsOrCategories: 'Zoek producten of categorieën',
  searchAllCategories: 'Zoek in alle categorieën',
  searchFor: 'Search for:',
  searchProductsNoResultsFound: 'Geen resultaten gevonden. Probeer een andere zoekopdracht.',
  semanticsVisualSearch: 'Zoeken met een foto',
  searchProductsRecentSearches: 'Recente zoekopdrachten',

  brands: 'Merken',
  newBrands: 'Nieuwe merken',
  topBrands: 'Topmerken',

  couldNotLoadExtraResults: 'Er konden geen extra resultaten worden geladen',
  couldNotLoadResults: 'De resultaten konden niet worden geladen',
  // Dutch has a singular and a plural form, and `plural` chooses between them by `count`. So 1
  // belongs to `1 resultaat`, while 0 and 7 belong to `0 resultaten` and `7 resultaten`.
  searchProductsCountResultsFound: (count) =>
    plural('nl', count, { one: '1 resultaat', other: `${count} resultaten` }),
  titleFilters: 'Filters',
  titleSortBy: 'Sorteren op',

  btnLblReset: 'Reset',
  filterReviewStarsFive: '5 sterren',
  // Meant for ratings with something above them: 4 gives `4 sterren en hoger`. Five stars has its
  // own fixed text above.
  filterReviewStarsLessThanFive: (stars) => `${stars} sterren en hoger`,
  lblAll: 'Alle',
  lblAllRatings: 'Alle beoordelingen',
  lblFilterWithName: (filterName) => `Filter ${filterName}`,
  lblViewLess: 'Minder tonen',
  productFiltersFilterBy: 'Filteren op',
  productsFiltersShowInStockOnly: 'Alleen op voorraad tonen',
  productsFiltersViewProducts: 'Bekijk producten',

  productsSearchSortByBestSeller: 'Best verkocht',
  productsSearchSortByPriceHighestToLowest: 'Prijs: hoog naar laag',
  productsSearchSortByPriceLowestToHighest: 'Prijs: laag naar hoog',
  productsSearchSortByRelevance: 'Relevantie',
} satisfies SSearch;
