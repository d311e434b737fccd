import type { SReviews } from '../areas/s-reviews';
import { nlReviewTradesAfterFirst } from '../nl/reviews';
import { nlBeReviewTradeCodes } from '../shared/review-trade-codes';

export const nlBeReviews = {
  productReviewDescribeYourselfCodes: nlBeReviewTradeCodes,
  productReviewDescribeYourselfValues: ['Aannemer / schrijnwerker', ...nlReviewTradesAfterFirst].join('\n'),
} satisfies Partial<SReviews>;
