/*
 * Carries a review from the form's values to the product repository and brings the outcome back to
 * the page. Two channels leave it: the state holds only whether a submission is running, and a
 * separate event stream tells how it ended, so an outcome is delivered once rather than kept.
 * `submitReview` converts the values with `_requestOf`, and an error thrown on the way goes
 * through `_errorEventOf`, which picks the text to show. The outcome event goes out before
 * `isSubmitting` returns to false.
 */
import { Subject, type Observable } from 'rxjs';
import type { Backend } from '../../../backend/backend';
import { NetworkException } from '../../../backend/api/service-exception';
import type { ProductRepository } from '../../../backend/repositories/product/product-repository';
import { BazaarVoiceError } from '../../../backend/services/reviews/bazaar-voice-error';
import type { CreateReviewRequest } from '../../../backend/services/reviews/create-review-request';
import type { Product } from '../../../model/product/product';
import { BlocWithState } from '../../../utils/bloc';
import { LoggingService } from '../../../utils/logging/logging-service';
import {
  AddProductReviewPageErrorEvent,
  initialAddProductReviewPageState,
  reviewErrorCodes,
  ReviewSubmitSuccessEvent,
  type AddProductReviewPageEvent,
  type AddProductReviewPageState,
  type ReviewFormValues,
} from './add-product-review-page-state';

/**
 * Whole number as text: 4.7 gives "4" and 0 gives "0", while undefined stays undefined so that the
 * caller can leave the key out.
 */
const _decimal = (value: number | undefined) => (value === undefined ? undefined : String(Math.trunc(value)));

/** Sends a new review and reports the outcome as one event; one submission at a time. */
export class AddProductReviewPageBloc extends BlocWithState<AddProductReviewPageState> {
  private readonly _events = new Subject<AddProductReviewPageEvent>();
  /** Only events that arrive while the page listens are delivered. */
  readonly eventStream: Observable<AddProductReviewPageEvent> = this._events.asObservable();

  constructor(
    readonly product: Product,
    private readonly _productRepository: Pick<ProductRepository, 'submitProductReview'>,
  ) {
    super(initialAddProductReviewPageState);
  }

  static create(backend: Backend, product: Product): AddProductReviewPageBloc {
    return new AddProductReviewPageBloc(product, backend.productRepository);
  }

  /** Never fails. A call while a submission is on its way sends nothing. */
  async submitReview(values: ReviewFormValues): Promise<void> {
    // No await lies between this check and the emit below, so a second press cannot slip in
    // between them.
    if (this.currentState.isSubmitting) return;
    this.emit({ isSubmitting: true });
    try {
      // The request is built inside the try, so an error thrown while building it also ends as an
      // event.
      await this._productRepository.submitProductReview(this._requestOf(values));
      this._events.next(new ReviewSubmitSuccessEvent());
    } catch (error) {
      this._events.next(_errorEventOf(error));
    } finally {
      this.emit({ isSubmitting: false });
    }
  }

  override dispose(): void | Promise<void> {
    // A subject ignores `next` once completed, so a submission that ends after this reports
    // nothing.
    this._events.complete();
    return super.dispose();
  }

  private _requestOf(values: ReviewFormValues): CreateReviewRequest {
    // Gives an object with one key or with none, so spreading it below adds a key only for a value
    // that was given.
    const optional = (key: keyof CreateReviewRequest, value: number | undefined) => {
      const text = _decimal(value);
      return text === undefined ? {} : { [key]: text };
    };
    return {
      productId: this.product.code,
      rating: String(Math.trunc(values.overallRating)),
      title: values.title,
      reviewText: values.reviewText,
      isRecommended: String(values.recommendsProduct),
      userNickname: values.nickname,
      userLocation: values.location,
      userEmail: values.email,
      professionCode: values.professionCode,
      ...optional('performanceRating', values.performanceRating),
      ...optional('valueRating', values.valueRating),
      ...optional('productSpecRating', values.productSpecRating),
      ...optional('qualityRating', values.reliabilityRating),
      ...optional('netPromoterScore', values.netPromoterScore),
      agreedToTermsAndConditions: 'true',
      locale: values.locale,
    };
  }
}

function _errorEventOf(error: unknown): AddProductReviewPageErrorEvent {
  if (error instanceof NetworkException) {
    return new AddProductReviewPageErrorEvent((s) => s.msgProductReviewCheckInternet);
  }
  LoggingService.log('add-product-review-page-submit-review-error', error);
  // Only the first error counts. An empty list gives undefined and so the same general text as an
  // error of another type.
  const first = error instanceof BazaarVoiceError ? error.errors[0] : undefined;
  if (first === undefined)
    return new AddProductReviewPageErrorEvent((s) => s.msgProductReviewSomethingWentWrong);
  // `hasOwn` keeps inherited names such as "toString" from passing as codes. A code without an
  // entry gets a general text but still travels with the event.
  const known = Object.hasOwn(reviewErrorCodes, first.code) ? reviewErrorCodes[first.code] : undefined;
  return new AddProductReviewPageErrorEvent(known?.message ?? ((s) => s.msgSomethingWentWrong), first.code);
}
