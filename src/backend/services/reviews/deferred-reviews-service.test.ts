/*
 * Checks that the deferred reviews service puts off building its client until it is needed, then
 * forwards calls and disposal to that one client. A fake client with spied methods stands behind a
 * spied build function, so both the number of builds and the forwarded arguments can be checked.
 */
import { DeferredReviewsService } from './deferred-reviews-service';
import type { CreateReviewRequest } from './create-review-request';
import type { ReviewResponse } from './review-models';

const page: ReviewResponse = {
  offset: 10,
  limit: 5,
  totalResults: 0,
  results: [],
  hasErrors: false,
  errors: [],
};
const review: CreateReviewRequest = {
  productId: '10062',
  rating: '5',
  title: 'Good',
  reviewText: 'Does the job.',
  isRecommended: 'true',
  userNickname: 'ann',
  userLocation: 'Leeds',
  userEmail: 'ann@example.test',
  professionCode: 'DIY',
  agreedToTermsAndConditions: 'true',
  locale: 'en_GB',
};

function fakeClient() {
  return {
    getProductReviews: vi.fn(() => Promise.resolve(page)),
    postProductReview: vi.fn(() => Promise.resolve()),
    dispose: vi.fn(),
  };
}

describe('DeferredReviewsService', () => {
  it('builds the client on the first call only, hands every call to it and releases it', async () => {
    const client = fakeClient();
    const build = vi.fn(() => Promise.resolve(client));
    const service = new DeferredReviewsService(build);
    // Constructing the service must not start the build; this has to be checked before the first
    // call below.
    expect(build).not.toHaveBeenCalled();

    // `toBe` compares identity, so the client's page must come back as the same object, not a
    // copy.
    await expect(service.getProductReviews('10062', 10, 5)).resolves.toBe(page);
    await service.postProductReview(review);
    service.dispose();

    // Two calls and a disposal share one build.
    expect(build).toHaveBeenCalledTimes(1);
    expect(client.getProductReviews).toHaveBeenCalledWith('10062', 10, 5);
    expect(client.postProductReview).toHaveBeenCalledWith(review);
    expect(client.dispose).toHaveBeenCalledTimes(1);
  });
});
