import type { SReviewsStart } from '../../areas/s-reviews';

/** The entries of the area that the start or the home tab reads. */
export const frReviewsStart = {
  globalRelatedProducts: 'Produits associés',
  noProductsToShow: 'Aucun produit à afficher',
} satisfies SReviewsStart;
