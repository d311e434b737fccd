/*
 * Provides the review form texts for the Netherlands in English, with the trade labels written
 * here and their codes imported from a shared constant.
 */
import type { SReviews } from '../areas/s-reviews';
import { nlReviewTradeCodes } from '../shared/review-trade-codes';

/**
 * The twelve labels become one newline-separated string. Adding or moving a label leaves the
 * imported codes untouched, and the compiler can't notice.
 */
export const enNlReviews = {
  productReviewDescribeYourselfCodes: nlReviewTradeCodes,
  productReviewDescribeYourselfValues: [
    'Contractor / Carpenter',
    'Electrician',
    'Plumber / Heating engineer',
    'Plasterer',
    'Painter / Glazier',
    'Floor layer',
    'Roofer',
    'Gardener',
    'Kitchen / Bathroom fitter',
    'Mechanic',
    'DIYer',
    'Other trade',
  ].join('\n'),
  productReviewExampleEmail: 'Example: jsmith@example.nl',
  productReviewExampleLocation: 'Example: Amsterdam, Netherlands',
} satisfies Partial<SReviews>;
