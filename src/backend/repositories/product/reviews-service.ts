import type { JsonObject } from '../../../utils/converters/json-value';

// Placeholder: the reviews platform's client belongs to reviews and recommendations, which is not built
// yet. Its issue replaces these types with its own `BazaarVoiceService`, `ReviewResponse` and
// `CreateReviewRequest`, and the container hands the real service to `ProductRepository`.

/** Placeholder for one page of a product's reviews (the reviews and the total), passed through unchanged. */
export type ReviewResponse = JsonObject;
/** Placeholder for a new review, passed through unchanged. */
export type CreateReviewRequest = JsonObject;
/** Placeholder for the reviews platform's answer to a submitted review. */
export type ReviewSubmissionResult = JsonObject;

/** What the product repository uses of the reviews platform. */
export interface BazaarVoiceService {
  getProductReviews(productCode: string, offset: number, limit: number): Promise<ReviewResponse>;
  postProductReview(request: CreateReviewRequest): Promise<ReviewSubmissionResult>;
}

/** Raised by the placeholder on every call. */
export class ReviewsServiceNotBuiltException extends Error {
  override name = 'ReviewsServiceNotBuiltException';

  constructor() {
    super('The reviews service is not built yet.');
  }
}

/** Stands in for the reviews platform's client until it exists: every call fails and says so. */
export class BazaarVoiceServicePlaceholder implements BazaarVoiceService {
  getProductReviews(): Promise<ReviewResponse> {
    return Promise.reject(new ReviewsServiceNotBuiltException());
  }

  postProductReview(): Promise<ReviewSubmissionResult> {
    return Promise.reject(new ReviewsServiceNotBuiltException());
  }
}
