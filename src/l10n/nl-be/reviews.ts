/*
 * Supplies Belgian Dutch review texts, combining a local first trade with the remaining trades of
 * the Dutch list and taking the trade codes from a shared module.
 */
import type { SReviews } from '../areas/s-reviews';
import { nlReviewTradesAfterFirst } from '../nl/reviews';
import { nlBeReviewTradeCodes } from '../shared/review-trade-codes';

/**
 * The trade values form one string with a line per trade, so an entry added to the Dutch list
 * appears here too.
 */
export const nlBeReviews = {
  agreeToTermsToSubmitReview:
    'U moet akkoord gaan met de algemene voorwaarden voordat u uw beoordeling plaatst.',
  productReviewDescribeYourselfCodes: nlBeReviewTradeCodes,
  productReviewDescribeYourselfValues: ['Aannemer / schrijnwerker', ...nlReviewTradesAfterFirst].join('\n'),
  productReviewExampleEmail: 'Voorbeeld: jjansen@example.be',
  productReviewExampleLocation: 'Voorbeeld: Antwerpen, België ',
  reviewSubmittedSuccessfully:
    'Beoordeling succesvol verzonden. Na een korte controle verschijnt uw beoordeling op de productpagina.',
  reviewTitle: 'Voorbeeld: Geweldige functies!',
  yesIRecommendThisProduct: 'Ja, ik beveel dit product aan',
} satisfies Partial<SReviews>;
