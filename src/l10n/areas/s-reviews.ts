import type { Markup } from '../markup';

/** The write-a-review page, the review list, and the recommendation, deals and room-set carousels. */
export interface SReviews {
  // Write-a-review page
  readonly agreeToTermsToSubmitReview: string;
  readonly btnLblPostReview: string;
  readonly errorPleaseSelectAnOption: string;
  readonly iAgree: string;
  readonly inOrderToSubmitReview: Markup;
  readonly lblLocation: string;
  readonly msgProductReviewCheckInternet: string;
  readonly msgProductReviewInvalidNickname: string;
  readonly msgProductReviewMessageContainsEmoji: string;
  readonly msgProductReviewNicknameAlreadyTaken: string;
  readonly msgProductReviewShortReviewText: string;
  readonly msgProductReviewSomethingWentWrong: string;
  readonly nameOrNickname: string;
  readonly overallRating: string;
  /** The codes sent for the labels of `productReviewDescribeYourselfValues`, line by line. */
  readonly productReviewDescribeYourselfCodes: string;
  /** The trades offered, one per line. */
  readonly productReviewDescribeYourselfValues: string;
  readonly productReviewExampleEmail: string;
  readonly productReviewExampleLocation: string;
  readonly productReviewExampleNameOrNickname: string;
  readonly productReviewExampleReview: string;
  readonly productReviewExampleReviewTitle: string;
  readonly productReviewRecommendZeroToTen: string;
  readonly reviewHowLikelyToRecommendBrackenhold: string;
  readonly reviewHowWouldYouDescribeYourself: string;
  readonly reviewHowWouldYouRateThePerformanceOfThisProduct: string;
  readonly reviewHowWouldYouRateTheProductSpecification: string;
  readonly reviewHowWouldYouRateTheReliabilityOfThisProduct: string;
  readonly reviewHowWouldYouRateTheValueOfThisProduct: string;
  readonly reviewMyReview: string;
  readonly reviewSubmittedSuccessfully: string;
  readonly reviewTermAndConditions: string;
  readonly reviewTitle: string;
  readonly reviewWouldYouRecommendProductToFriend: string;
  readonly reviewYourOverallRating: string;
  readonly titleReview: string;

  // Review list and tiles
  readonly msgReviewCouldNotLoadExtraReviews: string;
  readonly msgReviewCouldNotLoadReviews: string;
  /** @param count the product's review count */
  msgReviewCountReviews(count: number): string;
  readonly yesIRecommendThisProduct: string;

  // Recommendations, deals and whole-room sets
  readonly btnViewDeal: string;
  readonly globalRelatedProducts: string;
  readonly msgAnErrorOccurred: string;
  readonly noProductsToShow: string;
}

/** The entries that the start or the home tab reads: they load with the start's texts. */
export type SReviewsStart = Pick<SReviews, 'globalRelatedProducts' | 'noProductsToShow'>;

/** The entries that load with the rest of the texts. */
export type SReviewsRest = Omit<SReviews, keyof SReviewsStart>;
