/*
 * Runs the feedback repository against fakes for the document store, the app review and the
 * contact service, and checks what each of them received. A rating passes through the document
 * store first and, only if that write succeeds and the rating is high enough, on to the review
 * prompt. That prompt is started without being awaited, so tests that send a rating and then look
 * at the review call `flush` first.
 */
import { Region } from '../../../model/region/region';
import { FakeAppReview } from '../../../platform/app-review/fake-app-review';
import { FakeDocumentStore } from '../../../platform/document-store/fake-document-store';
import { LoggingService } from '../../../utils/logging/logging-service';
import type { FeedbackRequest } from '../../../model/feedback/feedback-request';
import { FeedbackRepository } from './feedback-repository';

/**
 * The cast widens the default from one region to the whole `Region` type, so a test can pass
 * another.
 */
function repository({ region = Region.UK as Region, buildNumber = '412' } = {}) {
  const sent: FeedbackRequest[] = [];
  const documentStore = new FakeDocumentStore();
  const appReview = new FakeAppReview();
  const repo = new FeedbackRepository({
    config: { playStorePackageName: 'com.brackenhold.app' },
    documentStore,
    contactService: {
      sendFeedback: (request) => {
        sent.push(request);
        return Promise.resolve();
      },
    },
    packageInfo: { version: '4.12.0', buildNumber },
    platformName: 'web',
    regionRepository: { currentRegion: region },
    appReview,
  });
  return { repo, sent, documentStore, appReview };
}

/**
 * Platform, version and build are left blank so that the values the repository fills in stand out.
 * The region differs from the repository's default UK, so 'NL' in the written document can only
 * come from the feedback itself.
 */
const feedback = (rating: number, region: Region = Region.NL) => ({
  customerId: 'C-1',
  rating,
  comments: '',
  platform: '',
  version: '',
  build: 0,
  region,
  timestamp: new Date('2026-12-27T10:00:00Z'),
});

/**
 * A zero timeout runs after the promise callbacks already queued, which lets the unawaited review
 * request finish or fail before the test looks at it.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FeedbackRepository', () => {
  it('files the contact form under "contact.label." and the current region', async () => {
    const { repo, sent } = repository({ region: Region.FR });
    await repo.submitContactForm('a@b.fr', 'product-query', 'Hello', 'Ann', '', '0612345678');
    expect(sent).toEqual([
      {
        feedbackType: 'contact.label.product-query',
        name: 'Ann',
        email: 'a@b.fr',
        phone: '0612345678',
        orderNumber: '',
        feedback: 'Hello',
        region: Region.FR,
      },
    ]);
  });

  // Only a build number made up wholly of digits is kept; a dot, a letter or an empty text gives 0
  // instead of a partial number such as 4 or 12.
  it.each([
    ['412', 412],
    ['4.1', 0],
    ['', 0],
    ['12a', 0],
  ])('writes the rating document with build "%s" as %i', async (buildNumber, build) => {
    const { repo, documentStore } = repository({ buildNumber });
    await repo.sendFeedback(feedback(3));
    expect(documentStore.documents).toEqual([
      {
        collection: 'feedback',
        id: 'doc-1',
        fields: {
          customer_id: { type: 'string', value: 'C-1' },
          rating: { type: 'double', value: 3 },
          comments: { type: 'string', value: '' },
          platform: { type: 'string', value: 'web' },
          version: { type: 'string', value: '4.12.0' },
          build: { type: 'integer', value: build },
          region: { type: 'string', value: 'NL' },
          timestamp: { type: 'timestamp', value: new Date('2026-12-27T10:00:00Z') },
        },
      },
    ]);
  });

  it.each([
    [5, 1],
    [4, 0],
  ])('a rating of %i asks for %i store review', async (rating, requests) => {
    const { repo, appReview } = repository();
    await repo.sendFeedback(feedback(rating));
    await flush();
    expect(appReview.reviewRequests).toBe(requests);
  });

  it('logs a failing review request after a top rating rather than failing the send', async () => {
    const { repo, appReview } = repository();
    appReview.requestFailure = new Error('no store');
    const log = vi.spyOn(LoggingService, 'log').mockImplementation(() => undefined);
    // The send resolves although the review will fail, since the rating is already written and the
    // rejection goes to the `catch` that logs it.
    await expect(repo.sendFeedback(feedback(5))).resolves.toBeUndefined();
    await flush();
    expect(log).toHaveBeenCalledWith('leave-app-store-review-failed', appReview.requestFailure);
    log.mockRestore();
  });

  it('lets a refused write through and then asks for no review', async () => {
    const { repo, documentStore, appReview } = repository();
    // The rating is 5, so a review would follow a successful write; the rejected `addDocument`
    // leaves `sendFeedback` before the rating is compared.
    documentStore.failNextWrites();
    await expect(repo.sendFeedback(feedback(5))).rejects.toThrow('Write refused');
    await flush();
    expect(appReview.reviewRequests).toBe(0);
  });

  it('asks for the review once per repository, and only where a prompt is offered', async () => {
    const { repo, appReview } = repository();
    await repo.leaveAppStoreReviewOnlyFirstTime();
    await repo.leaveAppStoreReviewOnlyFirstTime();
    expect(appReview.reviewRequests).toBe(1);

    // `leaveAppStoreReview` has no once-only guard, so the zero here comes from the unavailable
    // prompt alone.
    const other = repository();
    other.appReview.available = false;
    await other.repo.leaveAppStoreReview();
    expect(other.appReview.reviewRequests).toBe(0);
  });

  it('opens the store page of the region package', async () => {
    const { repo, appReview } = repository();
    await repo.openAppStorePage();
    expect(appReview.openedStorePages).toEqual(['com.brackenhold.app']);
  });
});
