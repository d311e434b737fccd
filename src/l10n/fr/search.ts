/*
 * Supplies the French texts for searching, filtering and sorting products as a constant object
 * that frStart spreads into the start group. Most entries are fixed, and the few that depend on a
 * value are small functions.
 */
import type { SSearch } from '../areas/s-search';
import { plural } from '../plural';

export const frSearch = {
  btnLblClear: 'Effacer',
  didYouMean: 'Vouliez-vous dire',
  globalCategories: 'Catégories',
  globalProducts: 'Produits',
  globalSearchProductsOrCategories: 'Rechercher des produits ou des catégories',
  searchAllCategories: 'Rechercher dans toutes les catégories',
  searchFor: 'Search for:',
  searchProductsNoResultsFound: 'Aucun résultat trouvé. Veuillez essayer une autre recherche.',
  semanticsVisualSearch: 'Rechercher avec une photo',
  searchProductsRecentSearches: 'Recherches récentes',

  brands: 'Marques',
  newBrands: 'Nouvelles marques',
  topBrands: 'Marques phares',

  couldNotLoadExtraResults: 'Impossible de charger plus de résultats',
  couldNotLoadResults: 'Impossible de charger les résultats',
  // French uses the singular for 0 as well as 1, so the oneCategory text inserts the count, as in
  // "0 résultat", while the one text has a fixed digit and is right only for exactly 1. A count of
  // 2 takes the other form, "2 résultats".
  searchProductsCountResultsFound: (count) =>
    plural('fr', count, { one: '1 résultat', oneCategory: `${count} résultat`, other: `${count} résultats` }),
  titleFilters: 'Filtres',
  titleSortBy: 'Trier par',

  btnLblReset: 'Réinitialiser',
  filterReviewStarsFive: '5 étoiles',
  filterReviewStarsLessThanFive: (stars) => `${stars} étoiles et plus`,
  lblAll: 'Tous',
  lblAllRatings: 'Toutes les notes',
  lblFilterWithName: (filterName) => `Filtre ${filterName}`,
  lblViewLess: 'Voir moins',
  productFiltersFilterBy: 'Filtrer par',
  productsFiltersShowInStockOnly: 'Afficher uniquement les produits en stock',
  productsFiltersViewProducts: 'Voir les produits',

  productsSearchSortByBestSeller: 'Meilleures ventes',
  productsSearchSortByPriceHighestToLowest: 'Prix décroissant',
  productsSearchSortByPriceLowestToHighest: 'Prix croissant',
  productsSearchSortByRelevance: 'Pertinence',
} satisfies SSearch;
