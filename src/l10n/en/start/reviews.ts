import type { SReviewsStart } from '../../areas/s-reviews';

/** The entries of the area that the start or the home tab reads. */
export const enReviewsStart = {
  globalRelatedProducts: 'Related products',
  noProductsToShow: 'No products to show',
} satisfies SReviewsStart;
