/*
 * Pairs the imported trade codes with English trade names for the review form.
 */
import type { SReviews } from '../areas/s-reviews';
import { frReviewTradeCodes } from '../shared/review-trade-codes';

/**
 * The twelve names become one newline-separated string that contains no codes, so reordering them
 * changes each name's position.
 */
export const enFrReviews = {
  productReviewDescribeYourselfCodes: frReviewTradeCodes,
  productReviewDescribeYourselfValues: [
    'Carpenter',
    'Electrician',
    'Plumber',
    'Plasterer',
    'Painter / Decorator',
    'Tiler / Floor layer',
    'Roofer',
    'Gardener',
    'Kitchen and bathroom fitter',
    'Mechanic',
    'DIYer',
    'Other trade',
  ].join('\n'),
  productReviewExampleLocation: 'Example: Lyon',
} satisfies Partial<SReviews>;
