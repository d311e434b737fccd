/*
 * Exercises the real reviews client against the sandbox without opening a port. Requests of
 * `BazaarVoiceService` are intercepted by msw and handed to the sandbox app, whose replies travel
 * back through the client's own parsing and error handling. The sandbox is shared and not reset
 * between cases, so a nickname accepted in one case stays taken in the next.
 */
import { http } from 'msw';
import { setupServer } from 'msw/node';
import { BazaarVoiceError } from '../../src/backend/services/reviews/bazaar-voice-error';
import { BazaarVoiceService } from '../../src/backend/services/reviews/bazaar-voice-service';
import type { CreateReviewRequest } from '../../src/backend/services/reviews/create-review-request';
import { prodConfigFR, prodConfigUK } from '../../src/config/prod-config';
import { sandboxSettings } from '../../src/config/sandbox-settings';
import type { AppConfig } from '../../src/model/configs/app-config';
import { createSandbox } from '../server';

const port = 4010;
const { app } = createSandbox(port);
const settings = sandboxSettings(port);

/**
 * Requests to any other host match no handler and fail the test, because of the `error` setting
 * for unhandled requests.
 */
const mswServer = setupServer(
  http.all(/^http:\/\/[a-z-]+\.brackenhold\.localhost:4010\//, async ({ request }) => {
    const url = new URL(request.url);
    const body = request.method === 'GET' ? undefined : await request.arrayBuffer();
    return app.request(`http://127.0.0.1:${port}${url.pathname}${url.search}`, {
      method: request.method,
      headers: { ...Object.fromEntries(request.headers), host: url.host },
      body,
    });
  }),
);
beforeAll(() => mswServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => mswServer.close());

const services: BazaarVoiceService[] = [];
// `splice(0)` empties the list while handing over its services, so each is disposed once.
afterEach(() => services.splice(0).forEach((service) => service.dispose()));
const serviceFor = (config: AppConfig, passKey = config.bazaarVoiceServiceConfig.passKey) => {
  const service = new BazaarVoiceService({ ...config.bazaarVoiceServiceConfig, passKey }, []);
  services.push(service);
  return service;
};

const uk = prodConfigUK(settings);
const fr = prodConfigFR(settings);

/**
 * A submission that passes every check; the cases below override just the fields they need to
 * break.
 */
const review: CreateReviewRequest = {
  productId: '50011',
  rating: '5',
  title: 'Great mower',
  reviewText: 'Cuts the whole lawn on one charge, easy to store.',
  isRecommended: 'true',
  userNickname: 'newreviewer42',
  userLocation: 'Leeds',
  userEmail: 'new@example.com',
  professionCode: 'DIYer',
  agreedToTermsAndConditions: 'true',
  locale: 'en_GB',
};

const codeOf = (error: unknown) =>
  error instanceof BazaarVoiceError ? error.errors[0]?.code : String(error);

describe('the reviews vendor in the sandbox', () => {
  it.each([
    ['UK vendor', uk],
    ['FR relay', fr],
  ])('%s: 45 reviews of 50011 newest first, page by page, text-less ones dropped', async (_name, config) => {
    const service = serviceFor(config);
    // The pages hold 20, 20 and 5 stored reviews. The client keeps 40 of these 45, while
    // `totalResults` still counts the dropped ones.
    const pages = await Promise.all(
      [0, 20, 40].map((offset) => service.getProductReviews('50011', offset, 20)),
    );
    expect(pages.map((page) => page.totalResults)).toEqual([45, 45, 45]);
    const all = pages.flatMap((page) => page.results);
    expect(all.length).toBe(40);
    const times = all.map((r) => r.lastModificationTime.getTime());
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(all.some((r) => r.badgesOrder.includes('verifiedPurchaser'))).toBe(true);
    expect(all.some((r) => Object.keys(r.secondaryRatings).length > 0)).toBe(true);
  });

  it('the vendor refuses a wrong pass key', async () => {
    await expect(serviceFor(uk, 'wrong').getProductReviews('50011', 0, 20)).rejects.toBeInstanceOf(
      BazaarVoiceError,
    );
  });

  // Order matters here: the valid case takes `newreviewer42`. The emoji case needs a fresh
  // nickname because duplicates are checked before emoji, whereas the `[empty-errors]` case can
  // reuse the taken one because its title is checked earlier.
  it.each<[string, Partial<CreateReviewRequest>, string | undefined]>([
    ['a valid review', {}, undefined],
    ['a taken nickname', { userNickname: 'Sam10' }, 'ERROR_FORM_DUPLICATE_NICKNAME'],
    ['special characters', { userNickname: 'bob<27>' }, 'ERROR_FORM_PATTERN_MISMATCH'],
    [
      'an emoji',
      { userNickname: 'emojifan', reviewText: 'Brilliant mower, love it so much 😀' },
      'ERROR_FORM_EMOJI',
    ],
    ['no errors listed', { title: '[empty-errors]' }, 'No Bazaar Voice errors'],
  ])('submission with %s', async (_name, change, code) => {
    // Success becomes `undefined`. An error with an empty list has no code to read, so its message
    // is compared instead.
    const failure = await serviceFor(fr)
      .postProductReview({ ...review, ...change })
      .then(
        () => undefined,
        (error: unknown) =>
          error instanceof BazaarVoiceError && error.errors.length === 0 ? error.message : codeOf(error),
      );
    expect(failure).toBe(code);
  });
});
