import type { ReviewResponse } from './review-models';
import type { BazaarVoiceService } from './bazaar-voice-service';
import type { CreateReviewRequest } from './create-review-request';

type _Reviews = Pick<BazaarVoiceService, 'getProductReviews' | 'postProductReview' | 'dispose'>;

/**
 * The reviews platform's client with its code loaded and its HTTP client made on the first call
 * rather than at start. A failed load fails that call, and the next call loads again. Released before
 * it was built, the client is built released, so later calls fail as the client's own do.
 */
export class DeferredReviewsService {
  private _service: Promise<_Reviews> | undefined;
  private _built: _Reviews | undefined;
  private _released = false;

  constructor(private readonly _build: () => Promise<_Reviews>) {}

  async getProductReviews(productCode: string, offset: number, limit: number): Promise<ReviewResponse> {
    return (await this._load()).getProductReviews(productCode, offset, limit);
  }

  async postProductReview(request: CreateReviewRequest): Promise<void> {
    return (await this._load()).postProductReview(request);
  }

  /** Cancels the requests in flight of the client, once it is built. */
  dispose(): void {
    this._released = true;
    this._built?.dispose();
  }

  private _load(): Promise<_Reviews> {
    this._service ??= this._build().then(
      (service) => {
        this._built = service;
        if (this._released) service.dispose();
        return service;
      },
      (error: unknown) => {
        this._service = undefined;
        throw error;
      },
    );
    return this._service;
  }
}
