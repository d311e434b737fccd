import { DeferredBuild } from '../../../utils/lazy/deferred-build';
import type { BazaarVoiceService } from './bazaar-voice-service';
import type { CreateReviewRequest } from './create-review-request';
import type { ReviewResponse } from './review-models';

type _Reviews = Pick<BazaarVoiceService, 'getProductReviews' | 'postProductReview' | 'dispose'>;

/** The reviews platform's client with its code loaded and its HTTP client made on the first call. */
export class DeferredReviewsService {
  private readonly _service: DeferredBuild<_Reviews>;

  constructor(build: () => Promise<_Reviews>) {
    this._service = new DeferredBuild(build);
  }

  async getProductReviews(productCode: string, offset: number, limit: number): Promise<ReviewResponse> {
    return (await this._service.get()).getProductReviews(productCode, offset, limit);
  }

  async postProductReview(request: CreateReviewRequest): Promise<void> {
    return (await this._service.get()).postProductReview(request);
  }

  /** Cancels the requests in flight of the client, once it is built. */
  dispose(): void {
    this._service.dispose();
  }
}
