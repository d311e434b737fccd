import type { SReviewsStart } from '../../areas/s-reviews';

/** The entries of the area that the start or the home tab reads. */
export const nlReviewsStart = {
  globalRelatedProducts: 'Gerelateerde producten',
  noProductsToShow: 'Geen producten om te tonen',
} satisfies SReviewsStart;
