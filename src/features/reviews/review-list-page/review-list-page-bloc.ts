import type { Backend } from '../../../backend/backend';
import { NetworkException } from '../../../backend/api/service-exception';
import type { ProductRepository } from '../../../backend/repositories/product/product-repository';
import type { Product } from '../../../model/product/product';
import { BlocWithState } from '../../../utils/bloc';
import { LoggingService } from '../../../utils/logging/logging-service';
import { initialReviewListPageState, type ReviewListPageState } from './review-list-page-state';

export const reviewPageSize = 20;

/** A product's reviews, page by page, one load at a time; a failure stops loading until Retry. */
export class ReviewListPageBloc extends BlocWithState<ReviewListPageState> {
  constructor(
    readonly product: Product,
    private readonly _productRepository: Pick<ProductRepository, 'getProductReviews'>,
  ) {
    super(initialReviewListPageState);
  }

  static create(backend: Backend, product: Product): ReviewListPageBloc {
    return new ReviewListPageBloc(product, backend.productRepository);
  }

  override init(): void {
    void this._loadPage(0);
  }

  /** Whether the list may ask for more now: pages remain and no load runs or failed. */
  get canLoadMore(): boolean {
    const state = this.currentState;
    return (
      !state.hasError &&
      !state.isNewLoading &&
      !state.isPaginatedLoading &&
      state.pages.length < state.numberOfPages
    );
  }

  /** Loads the next missing page: page 0 when none is loaded. Also the Retry of both errors. */
  loadNextPage(): Promise<void> {
    const state = this.currentState;
    if (state.pages.length === 0) return this._loadPage(0);
    if (state.pages.length < state.numberOfPages) return this._loadPage(state.pages.length);
    return Promise.resolve();
  }

  private async _loadPage(page: number): Promise<void> {
    const before = this.currentState;
    if (before.isNewLoading || before.isPaginatedLoading) return;
    this.emit(
      page === 0
        ? { ...before, isNewLoading: true, pages: [], hasError: false }
        : { ...before, isPaginatedLoading: true, hasError: false },
    );
    try {
      const response = await this._productRepository.getProductReviews(this.product, page, reviewPageSize);
      const state = this.currentState;
      this.emit({
        ...state,
        pages: page === 0 ? [response] : [...state.pages, response],
        // Not rounded up: exactly 40 reviews give three pages, the last one empty.
        numberOfPages: Math.trunc(response.totalResults / reviewPageSize) + 1,
        isNewLoading: false,
        isPaginatedLoading: false,
      });
    } catch (error) {
      if (!(error instanceof NetworkException)) LoggingService.log('load-product-reviews-error', error);
      this.emit({ ...this.currentState, hasError: true, isNewLoading: false, isPaginatedLoading: false });
    }
  }
}
