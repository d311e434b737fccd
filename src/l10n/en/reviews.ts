/*
 * Holds the English texts for reading and writing product reviews: form labels, sample answers,
 * rating questions and submission errors. The list of trades offered to the reviewer is assembled
 * first as a single string and then used for two entries of the table. The table itself is
 * constant and needs no contacts.
 */
import type { SReviewsRest } from '../areas/s-reviews';
import { markup } from '../markup';

/**
 * The nine trades become one string with a line break between neighbours, so splitting it on "\n"
 * gives the nine back in this order. An entry must not contain a line break itself, or it would
 * count as two. A slash is fine: "Carpenter/Joiner" stays one choice.
 */
const _trades = [
  'Builder',
  'Carpenter/Joiner',
  'DIYer',
  'Electrician',
  'Maintenance',
  'Maintenance/Engineer',
  'Painter/Decorator',
  'Plumber',
  'Other Trade',
].join('\n');

/**
 * Codes and values share the same trades string, so the code at any position equals the label
 * shown there. Rewording a trade therefore changes its code as well; to change only the label, the
 * two entries need separate lists of equal length and order.
 */
export const enReviews = {
  agreeToTermsToSubmitReview: 'You have to agree to the terms and conditions before submitting your review.',
  btnLblPostReview: 'Post review',
  errorPleaseSelectAnOption: 'Please select an option',
  iAgree: 'I agree',
  inOrderToSubmitReview: markup`In order to submit your review, you have to agree to the <a href="#privacy-and-terms"><b>Terms and Conditions</b></a>`,
  lblLocation: 'Location',
  msgProductReviewCheckInternet: 'Could not submit review. Please check your internet connection.',
  msgProductReviewInvalidNickname: 'Your nickname can not contain the special characters.',
  msgProductReviewMessageContainsEmoji: 'Your review text contains unsupported emoji characters.',
  msgProductReviewNicknameAlreadyTaken: 'Your nickname has already been taken.',
  msgProductReviewShortReviewText: 'Review is too short.',
  msgProductReviewSomethingWentWrong: 'Could not submit review. Something went wrong.',
  nameOrNickname: 'Name or nickname',
  overallRating: 'Overall rating',
  productReviewDescribeYourselfCodes: _trades,
  productReviewDescribeYourselfValues: _trades,
  productReviewExampleEmail: 'Example: jsmith@example.com',
  productReviewExampleLocation: 'Example: Birmingham, West Midlands',
  productReviewExampleNameOrNickname: 'Example: Jackie27',
  productReviewExampleReview:
    'Example: I bought this for a kitchen refit. It was easy to use and powerful enough for every job.',
  productReviewExampleReviewTitle: 'Example: Great features!',
  productReviewRecommendZeroToTen: '0-10',
  reviewHowLikelyToRecommendBrackenhold:
    'How likely are you to recommend Brackenhold to a friend? (0 being never, and 10 being definitely)',
  reviewHowWouldYouDescribeYourself: 'How would you describe yourself?',
  reviewHowWouldYouRateThePerformanceOfThisProduct: 'How would you rate the performance of this product?',
  reviewHowWouldYouRateTheProductSpecification: 'How would you rate the product specification?',
  reviewHowWouldYouRateTheReliabilityOfThisProduct: 'How would you rate the reliability of this product?',
  reviewHowWouldYouRateTheValueOfThisProduct: 'How would you rate the value of this product?',
  reviewMyReview: 'My review',
  reviewSubmittedSuccessfully:
    'Review submitted successfully. After a short moderation process, your review will appear on the product page.',
  reviewTermAndConditions: 'Terms and conditions',
  reviewTitle: 'Review title',
  reviewWouldYouRecommendProductToFriend: 'Would you recommend this product to a friend?',
  reviewYourOverallRating: 'Your overall rating',
  titleReview: 'Write a review',

  msgReviewCouldNotLoadExtraReviews: 'Could not load extra reviews',
  msgReviewCouldNotLoadReviews: 'Could not load reviews',
  // The count is placed before a fixed word, so 12 gives "12 reviews".
  msgReviewCountReviews: (count) => `${count} reviews`,
  yesIRecommendThisProduct: 'Yes, I recommend this product',

  btnViewDeal: 'View deal',
  msgAnErrorOccurred: 'An error occurred',
} satisfies SReviewsRest;
