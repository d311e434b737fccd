/*
 * Exercises the reviews client over intercepted HTTP, from the query it sends to the errors it
 * raises. `serviceFor` builds the client with the real interceptors, and `answer` installs a
 * canned reply and records what was requested. The tests install the reply first, then build the
 * service and call it, and read the record once the call has settled. Both the UK set-up, which
 * has a pass key, and the NL relay are covered.
 */
import { http, HttpResponse } from 'msw';
import { prodConfigNL, prodConfigUK } from '../../../config/prod-config';
import { sandboxSettings } from '../../../config/sandbox-settings';
import type { AppConfig } from '../../../model/configs/app-config';
import { Region } from '../../../model/region/region';
import { ApigeeInterceptor } from '../../api/interceptors/apigee-interceptor';
import { TokenInterceptor } from '../../api/interceptors/token-interceptor';
import { NetworkException } from '../../api/service-exception';
import { freshToken, setupMswServer, TestSessionState, testPort } from '../../api/testing/api-test-kit';
import { BazaarVoiceError } from './bazaar-voice-error';
import { BazaarVoiceService } from './bazaar-voice-service';
import type { CreateReviewRequest } from './create-review-request';

const server = setupMswServer();

const uk = prodConfigUK(sandboxSettings(testPort));
const nl = prodConfigNL(sandboxSettings(testPort));
const passKey = uk.bazaarVoiceServiceConfig.passKey ?? '';
/**
 * One trailing slash is cut because the paths given to `answer` begin with one; otherwise the
 * handler's URL would hold a double slash.
 */
const base = (config: AppConfig) => config.bazaarVoiceServiceConfig.baseUrl.replace(/\/$/, '');

interface Seen {
  readonly query: string;
  readonly headers: Headers;
  readonly body: unknown;
}

/**
 * The session holds a gateway token in both regions, so a missing authorization header in the UK
 * case cannot come from a missing token.
 */
function serviceFor(config: AppConfig, region: Region): BazaarVoiceService {
  const session = new TestSessionState();
  session.authToken = freshToken('gateway-token');
  return new BazaarVoiceService(config.bazaarVoiceServiceConfig, [
    new ApigeeInterceptor(config, session, region, () => region),
    new TokenInterceptor(config, {
      authRepository: () => ({
        currentCustomer: { id: 'C-1', token: 'customer-token' },
        logout: () => Promise.resolve(),
      }),
      appState: () => session,
      trolley: () => ({ isEmptyPlaceholder: false, sessionToken: 'trolley-session' }),
    }),
  ]);
}

/**
 * Returns the live array before any request has arrived; the handler pushes to it later. `seen[0]`
 * is therefore undefined until the service call has been awaited.
 */
function answer(config: AppConfig, path: string, reply: () => Response): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http.all(`${base(config)}${path}`, async ({ request }) => {
      // Only a POST body is read; for other methods `body` stays undefined, as it does for an
      // empty POST.
      const text = request.method === 'POST' ? await request.text() : '';
      seen.push({
        query: new URL(request.url).search,
        headers: request.headers,
        body: text === '' ? undefined : JSON.parse(text),
      });
      return reply();
    }),
  );
  return seen;
}

/**
 * Rating and title are left out on purpose, so that the schema's defaults show. `extra` is spread
 * last and can override a field.
 */
const review = (id: string, text: string | null, extra: Record<string, unknown> = {}) => ({
  Id: id,
  ProductId: 'P100',
  SubmissionTime: '2024-03-01T09:00:00.000+00:00',
  LastModificationTime: '2024-03-02T09:00:00.000+00:00',
  ReviewText: text,
  ...extra,
});

/**
 * The paging values are fixed: a test that asks for offset 0 still receives `Offset` 20, which the
 * service does not compare with its request.
 */
const page = (results: unknown[], extra: Record<string, unknown> = {}) => ({
  Offset: 20,
  Limit: 20,
  TotalResults: 45,
  Results: results,
  HasErrors: false,
  Errors: [],
  ...extra,
});

/**
 * Sets two of the five optional ratings, quality and net promoter score, so one submission shows
 * both kept and omitted keys. The text carries `&`, `=` and `#` to test the escaping.
 */
const request: CreateReviewRequest = {
  productId: 'P100',
  rating: '4',
  title: 'Good & cheap',
  reviewText: 'Text with = and # and &Offset=9',
  isRecommended: 'true',
  userNickname: 'bob27',
  userLocation: 'Leeds',
  userEmail: 'bob@example.com',
  professionCode: 'CarpenterJoiner',
  qualityRating: '3',
  netPromoterScore: '7',
  agreedToTermsAndConditions: 'true',
  locale: 'en_GB',
};

let service: BazaarVoiceService | undefined;
// The optional call covers a test that fails before it has built a service.
afterEach(() => service?.dispose());

describe('BazaarVoiceService.getProductReviews', () => {
  it.each([
    [
      'UK, with the pass key and no commerce credentials',
      uk,
      Region.UK,
      `ApiVersion=5.4&PassKey=${passKey}&`,
    ],
    ['NL relay, without a pass key', nl, Region.NL, 'ApiVersion=5.4&'],
  ])('%s: asks in the platform order', async (_name, config, region, start) => {
    const seen = answer(config, '/data/reviews.json', () => HttpResponse.json(page([])));
    service = serviceFor(config, region);
    await service.getProductReviews('P100', 20, 20);
    // Compared as a raw string, so the parameter order and the escaping of the colon as `%3A` are
    // both fixed here.
    expect(seen[0]?.query).toBe(
      `?${start}Filter=ProductId%3AP100&Offset=20&Limit=20&Sort=LastModificationTime%3Adesc`,
    );
    // The relay is a commerce API path and gets its credentials; the vendor gets none.
    expect(seen[0]?.headers.get('authorization')).toBe(region === Region.UK ? null : 'Bearer gateway-token');
  });

  it('drops reviews without text, keeps the total, order and defaults', async () => {
    answer(uk, '/data/reviews.json', () =>
      HttpResponse.json(
        page([
          review('1', 'First', { BadgesOrder: ['verifiedPurchaser'] }),
          review('2', ''),
          review('3', null),
          review('4', 'Fourth'),
        ]),
      ),
    );
    service = serviceFor(uk, Region.UK);
    const response = await service.getProductReviews('P100', 20, 20);
    // Four reviews arrive and two remain, yet the total stays 45 because it comes from the
    // platform's own field, not from the filtered list.
    expect(response.totalResults).toBe(45);
    expect(response.results.map((r) => r.id)).toEqual(['1', '4']);
    // Index 1 is review 4, since 2 and 3 were dropped. It came without a rating or title, so these
    // values are the defaults.
    expect(response.results[1]).toMatchObject({ rating: 0, ratingRange: 5, title: '', isRecommended: false });
    expect(response.results[0]?.lastModificationTime.toISOString()).toBe('2024-03-02T09:00:00.000Z');
  });

  // With an empty error list there is no first message to use, so the exception falls back to its
  // fixed text.
  it.each([
    ['no errors listed', [], 'No Bazaar Voice errors'],
    ['its first error', [{ Message: 'Bad key', Code: 'ERROR_PARAM_INVALID_API_KEY' }], 'Bad key'],
  ])('"HasErrors" fails with a BazaarVoiceError: %s', async (_name, errors, message) => {
    answer(uk, '/data/reviews.json', () => HttpResponse.json(page([], { HasErrors: true, Errors: errors })));
    service = serviceFor(uk, Region.UK);
    // The promise is kept and checked twice, for type and for message, so both checks look at the
    // same single request.
    const failure = service.getProductReviews('P100', 0, 20);
    await expect(failure).rejects.toBeInstanceOf(BazaarVoiceError);
    await expect(failure).rejects.toThrow(message);
  });

  // The empty body is refused before JSON parsing; the other two are valid JSON that the schema
  // refuses, and the patterns look for the field's name in its message. `Id: undefined` disappears
  // when serialised, so the key is truly absent.
  it.each([
    ['an empty body', () => new HttpResponse('', { status: 200 }), 'invalid review response'],
    [
      'a review without its id',
      () => HttpResponse.json(page([{ ...review('1', 'x'), Id: undefined }])),
      /Id/,
    ],
    [
      'a bad date',
      () => HttpResponse.json(page([review('1', 'x', { SubmissionTime: 'soon' })])),
      /Submission/,
    ],
  ])('fails on %s', async (_name, reply, message) => {
    answer(uk, '/data/reviews.json', reply);
    service = serviceFor(uk, Region.UK);
    await expect(service.getProductReviews('P100', 0, 20)).rejects.toThrow(message);
  });

  // The simulated network failure has no HTTP status; the service turns the client's connection
  // error into this type.
  it('a dropped connection is a NetworkException', async () => {
    answer(uk, '/data/reviews.json', () => HttpResponse.error());
    service = serviceFor(uk, Region.UK);
    await expect(service.getProductReviews('P100', 0, 20)).rejects.toBeInstanceOf(NetworkException);
  });
});

describe('BazaarVoiceService.postProductReview', () => {
  const accepted = () => HttpResponse.json({ HasErrors: false, Errors: [], FormErrors: {} });

  it('sends one map as query and body, optional values left out, texts unable to add parameters', async () => {
    const seen = answer(nl, '/data/submitreview.json', accepted);
    service = serviceFor(nl, Region.NL);
    await service.postProductReview(request);
    // The absent performance, value and product-specification ratings have no key here, and NL
    // adds no `PassKey`.
    const expected = {
      ApiVersion: '5.4',
      action: 'submit',
      campaignid: 'BV_REVIEW_DISPLAY',
      sendemailalertwhenpublished: 'true',
      sendemailalertwhencommented: 'true',
      sendemailalertwhenanswered: 'true',
      productid: 'P100',
      rating: '4',
      title: 'Good & cheap',
      reviewtext: 'Text with = and # and &Offset=9',
      isrecommended: 'true',
      usernickname: 'bob27',
      userlocation: 'Leeds',
      useremail: 'bob@example.com',
      contextdatavalue_Profession: 'CarpenterJoiner',
      rating_Quality: '3',
      netpromoterscore: '7',
      agreedtotermsandconditions: 'true',
      Locale: 'en_GB',
    };
    // Parsing the query undoes the escaping. Had the review text been sent raw, its `&Offset=9`
    // would appear as an extra entry and the comparison would fail.
    const query = new URLSearchParams(seen[0]?.query);
    expect([...query.entries()]).toEqual(Object.entries(expected));
    // Entries are compared because `toEqual` on plain objects ignores key order.
    expect(Object.entries(seen[0]?.body as object)).toEqual(Object.entries(expected));
  });

  it('the UK submission starts with the pass key', async () => {
    const seen = answer(uk, '/data/submitreview.json', accepted);
    service = serviceFor(uk, Region.UK);
    await service.postProductReview(request);
    expect(seen[0]?.query).toMatch(new RegExp(`^\\?ApiVersion=5\\.4&PassKey=${passKey}&action=submit&`));
  });

  it('an accepted review without "FormErrors" is accepted', async () => {
    answer(uk, '/data/submitreview.json', () => HttpResponse.json({ HasErrors: false, Errors: [] }));
    service = serviceFor(uk, Region.UK);
    await expect(service.postProductReview(request)).resolves.toBeUndefined();
  });

  // Field errors follow `FieldErrorsOrder`, not the object's own order, so F_TEXT precedes F_NICK.
  // The name 'missing' has no entry and is skipped.
  it('lists "Errors", then the field errors, then the group errors, each in its order', async () => {
    const error = (code: string) => ({ Message: code.toLowerCase(), Code: code });
    answer(uk, '/data/submitreview.json', () =>
      HttpResponse.json({
        HasErrors: true,
        Errors: [error('E1')],
        FormErrors: {
          FieldErrors: { usernickname: error('F_NICK'), reviewtext: error('F_TEXT') },
          FieldErrorsOrder: ['reviewtext', 'missing', 'usernickname'],
          GroupErrors: { g: error('G1') },
          GroupErrorsOrder: ['g'],
        },
      }),
    );
    service = serviceFor(uk, Region.UK);
    // The `catch` turns the rejection into a value to inspect; if the call succeeded, `failure`
    // would be undefined and the next check would fail.
    const failure = await service.postProductReview(request).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(BazaarVoiceError);
    expect((failure as BazaarVoiceError).errors.map((e) => e.code)).toEqual(['E1', 'F_TEXT', 'F_NICK', 'G1']);
  });

  // The HTML body never reaches the JSON parser: the client rejects on the status, and the service
  // passes that kind of error on unchanged.
  it('an error status passes as the HTTP client reports it', async () => {
    answer(uk, '/data/submitreview.json', () => new HttpResponse('<html>oops</html>', { status: 500 }));
    service = serviceFor(uk, Region.UK);
    await expect(service.postProductReview(request)).rejects.toMatchObject({ kind: 'badResponse' });
  });
});
