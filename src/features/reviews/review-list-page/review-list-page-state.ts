import type { ReviewResponse } from '../../../backend/services/reviews/review-models';

export interface ReviewListPageState {
  /** The first page is being loaded. */
  readonly isNewLoading: boolean;
  /** A further page is being loaded. */
  readonly isPaginatedLoading: boolean;
  /** The last load failed; loading waits for Retry. */
  readonly hasError: boolean;
  /** How many pages the product's reviews fill. */
  readonly numberOfPages: number;
  /** One reply per loaded page, in page order. */
  readonly pages: readonly ReviewResponse[];
}

export const initialReviewListPageState: ReviewListPageState = {
  isNewLoading: false,
  isPaginatedLoading: false,
  hasError: false,
  numberOfPages: 0,
  pages: [],
};
