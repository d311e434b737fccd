/*
 * Drives the review list's bloc through loading, paging, failure and retry against a repository
 * that answers only when told to. Each test starts a load, looks at the state while the request is
 * still open, then answers or fails it and waits with `settle` before looking again. The recorded
 * page numbers prove which calls really sent a request and which were dropped.
 */
import { catalogueProduct } from '../../../../sandbox/catalogue';
import { NetworkException } from '../../../backend/api/service-exception';
import type { ReviewResponse } from '../../../backend/services/reviews/review-models';
import { Product } from '../../../model/product/product';
import { ReviewListPageBloc } from './review-list-page-bloc';

const product = Product.fromJson(catalogueProduct('30011', 'UK'), () => undefined);

/**
 * `totalResults` and the number of results are set apart, so a reply can claim 40 reviews and yet
 * carry an empty page.
 */
const reply = (totalResults: number, count = 0): ReviewResponse => ({
  offset: 0,
  limit: 20,
  totalResults,
  results: Array.from({ length: count }, (_, i) => ({
    id: String(i),
    submissionTime: new Date(0),
    lastModificationTime: new Date(0),
    productId: product.code,
    userNickname: 'bob',
    userLocation: '',
    title: '',
    reviewText: 'text',
    rating: 4,
    ratingRange: 5,
    isRecommended: false,
    badgesOrder: [],
    secondaryRatings: {},
    contextDataValues: {},
  })),
  hasErrors: false,
  errors: [],
});

/** A repository whose answers the test hands out one by one. */
function fakeRepository() {
  // Page numbers in the order they were requested; a dropped call leaves no entry.
  const calls: number[] = [];
  // Open requests, oldest first. `answer` and `fail` each settle the first one and do nothing when
  // none is open.
  const pending: { resolve: (r: ReviewResponse) => void; reject: (e: unknown) => void }[] = [];
  return {
    calls,
    answer: (r: ReviewResponse) => pending.shift()?.resolve(r),
    fail: (e: unknown) => pending.shift()?.reject(e),
    getProductReviews: (_p: Product, page: number, size: number) => {
      expect(size).toBe(20);
      calls.push(page);
      return new Promise<ReviewResponse>((resolve, reject) => pending.push({ resolve, reject }));
    },
  };
}

/**
 * A timer runs after the promise callbacks already queued, so the bloc has handled the answer by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ReviewListPageBloc', () => {
  it('loads page 0 at start, then one page at a time, page count = total ÷ 20 + 1', async () => {
    const repo = fakeRepository();
    const bloc = new ReviewListPageBloc(product, repo);
    bloc.init();
    expect(bloc.currentState.isNewLoading).toBe(true);
    void bloc.loadNextPage(); // dropped: a load runs
    repo.answer(reply(40, 20));
    await settle();
    // 40 ÷ 20 + 1 = 3, although two pages hold all 40 reviews.
    expect(bloc.currentState).toMatchObject({ numberOfPages: 3, isNewLoading: false });
    void bloc.loadNextPage();
    // Dropped like the one above, since page 1 is still loading; the recorded calls below hold a
    // single 1.
    void bloc.loadNextPage();
    expect(bloc.currentState.isPaginatedLoading).toBe(true);
    repo.answer(reply(40, 20));
    await settle();
    void bloc.loadNextPage();
    repo.answer(reply(40, 0)); // the third page of exactly 40 is empty
    await settle();
    // All three pages are loaded, so this call sends nothing.
    void bloc.loadNextPage();
    expect(repo.calls).toEqual([0, 1, 2]);
    expect(bloc.currentState.pages.map((p) => p.results.length)).toEqual([20, 20, 0]);
    expect(bloc.canLoadMore).toBe(false);
    await bloc.dispose();
  });

  it('a product without reviews makes one request', async () => {
    const repo = fakeRepository();
    const bloc = new ReviewListPageBloc(product, repo);
    bloc.init();
    repo.answer(reply(0));
    await settle();
    void bloc.loadNextPage();
    expect(repo.calls).toEqual([0]);
    // 0 ÷ 20 + 1 = 1, and that one page is already loaded.
    expect(bloc.currentState.numberOfPages).toBe(1);
    await bloc.dispose();
  });

  it.each([
    ['a network failure', new NetworkException('offline')],
    ['another failure', new Error('500')],
  ])('%s on a later page keeps the pages and stops until Retry', async (_name, error) => {
    const repo = fakeRepository();
    const bloc = new ReviewListPageBloc(product, repo);
    bloc.init();
    // 45 reviews leave more to load after the first 20, so the next call does request page 1.
    repo.answer(reply(45, 20));
    await settle();
    void bloc.loadNextPage();
    repo.fail(error);
    await settle();
    expect(bloc.currentState).toMatchObject({ hasError: true, isPaginatedLoading: false });
    expect(bloc.currentState.pages).toHaveLength(1);
    // False after a failure although pages remain, yet calling `loadNextPage` directly still sends
    // a request, as the next step shows.
    expect(bloc.canLoadMore).toBe(false);
    void bloc.loadNextPage(); // Retry
    expect(bloc.currentState.hasError).toBe(false);
    // Page 1 appears twice because the failed page is requested again, not skipped.
    expect(repo.calls).toEqual([0, 1, 1]);
    await bloc.dispose();
  });

  it('Retry after a failed first page loads page 0 again', async () => {
    const repo = fakeRepository();
    const bloc = new ReviewListPageBloc(product, repo);
    bloc.init();
    repo.fail(new Error('500'));
    await settle();
    // With no page loaded, the failure leaves an empty list, and the retry starts from page 0.
    expect(bloc.currentState).toMatchObject({ hasError: true, pages: [] });
    void bloc.loadNextPage();
    repo.answer(reply(3, 3));
    await settle();
    expect(repo.calls).toEqual([0, 0]);
    expect(bloc.currentState.pages).toHaveLength(1);
    await bloc.dispose();
  });
});
