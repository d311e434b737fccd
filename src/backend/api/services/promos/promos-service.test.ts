/*
 * Tests how promotions are fetched and decoded, with mocked replies that are held back until the
 * test lets them go. Holding them keeps requests pending long enough to show that callers for one
 * customer share a request. A test therefore starts its calls, awaits `settle` so that the
 * requests reach the handler, calls `release`, and only then awaits the results. The remaining
 * cases cover field defaults, replies that do not fit and the reCAPTCHA header.
 */
import { http, HttpResponse } from 'msw';
import { FeatureFlag } from '../../../../model/configs/remote/feature-flag';
import { RecaptchaVerificationConfig } from '../../../../model/configs/remote/recaptcha-verification-config';
import { PromoCodeStatus } from '../../../../model/promos/promo-code-dto';
import { FakeRecaptchaPlatform } from '../../../../platform/recaptcha/fake-recaptcha-platform';
import {
  RecaptchaEnterpriseService,
  resetRecaptchaEnterpriseServiceForTests,
} from '../../../services/recaptcha/recaptcha-enterprise-service';
import { HttpService } from '../../http-service';
import { JsonParsingException } from '../../service-exception';
import {
  apiOrigin,
  freshToken,
  setupMswServer,
  TestSessionState,
  testConfig,
} from '../../testing/api-test-kit';
import { PromosService } from './promos-service';

const server = setupMswServer();

/**
 * An override of `undefined` removes the key from the reply, because JSON leaves such properties
 * out; `null` is sent as null. The tests use this to tell a missing field from a null one.
 */
const promo = (overrides: Record<string, unknown> = {}) => ({
  id: 1,
  title: 'Ten off',
  promo_code: 'SAVE10',
  start_date: '2026-01-01T00:00:00',
  end_date: '2099-01-01T00:00:00',
  status: 1,
  ...overrides,
});

interface Seen {
  readonly path: string;
  readonly recaptcha: string | null;
}

/** Answers the promotions of any customer with `data`, each reply held until `release` is called. */
function answer(data: (customerId: string) => unknown) {
  const seen: Seen[] = [];
  const held: (() => void)[] = [];
  server.use(
    http.get(`${apiOrigin}/ecom/v1/customers/:id/promotions`, async ({ request, params }) => {
      seen.push({ path: new URL(request.url).pathname, recaptcha: request.headers.get('X-Recaptcha-Token') });
      // The request is noted before this wait, so `seen` already lists it while its reply is still
      // held.
      await new Promise<void>((resolve) => held.push(resolve));
      return HttpResponse.json({ data: data(String(params['id'])) } as never);
    }),
  );
  // `splice(0)` empties the queue as it hands out the resolvers, so each reply is released once,
  // and a request arriving later waits for another `release`.
  return { seen, release: () => held.splice(0).forEach((resolve) => resolve()) };
}

/**
 * Gives the requests 20 ms to reach the handler. A `release` called before that finds an empty
 * queue, and the reply would then stay held.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

let httpService: HttpService;
let service: PromosService;

beforeEach(() => {
  const session = new TestSessionState();
  session.authToken = freshToken();
  httpService = new HttpService(testConfig(), session, []);
  service = new PromosService(httpService);
});
afterEach(() => {
  httpService.dispose();
  resetRecaptchaEnterpriseServiceForTests();
});

describe('PromosService', () => {
  it('encodes the customer id as one path segment', () => {
    expect(PromosService.getPromoCodesPath('C-1001')).toBe('/customers/C-1001/promotions');
    // With the slashes encoded as %2F, the '..' stays inside one segment and cannot climb the
    // path, and %3F keeps the '?' from starting a query.
    expect(PromosService.getPromoCodesPath('a/../b?x')).toBe('/customers/a%2F..%2Fb%3Fx/promotions');
  });

  it('shares one request among callers for the same customer, and not with another customer', async () => {
    const { seen, release } = answer((id) => [promo({ promo_code: `CODE-${id}` })]);
    const first = service.getPromoCodes('C-1');
    const second = service.getPromoCodes('C-1');
    const other = service.getPromoCodes('C-2');
    await settle();
    release();
    const [a, b, c] = await Promise.all([first, second, other]);
    // Three calls led to two requests, one for each customer.
    expect(seen.map((each) => each.path)).toEqual([
      '/ecom/v1/customers/C-1/promotions',
      '/ecom/v1/customers/C-2/promotions',
    ]);
    // `toBe` compares identity: both callers receive the very same array, so a change made by one
    // would be seen by the other.
    expect(a).toBe(b);
    expect(a.map((each) => each.promoCode)).toEqual(['CODE-C-1']);
    expect(c.map((each) => each.promoCode)).toEqual(['CODE-C-2']);

    // Done: the next call asks again.
    const again = service.getPromoCodes('C-1');
    await settle();
    release();
    await again;
    expect(seen).toHaveLength(3);
  });

  it('reads the fourteen keys, truncating the id and defaulting status and short description', async () => {
    const { release } = answer(() => [
      promo({ id: 7.9, status: 7, body: null, terms: 'T&Cs', promo_short_desc: undefined }),
      promo({ id: 2, status: undefined, promo_short_desc: '10% off' }),
      promo({ id: 3, status: 3, promo_cta_url: 'https://x/p1', promo_cta_text: 'Go' }),
    ]);
    const result = service.getPromoCodes('C-1');
    await settle();
    release();
    const [a, b, c] = await result;
    // The id 7.9 is cut to 7, the unrecognised status 7 becomes `unknown`, and a null body reads
    // as `undefined` just like the absent keys. Only the short description falls back to an empty
    // string.
    expect(a).toEqual({
      id: 7,
      title: 'Ten off',
      body: undefined,
      promoCode: 'SAVE10',
      startDate: '2026-01-01T00:00:00',
      endDate: '2099-01-01T00:00:00',
      status: PromoCodeStatus.unknown,
      terms: 'T&Cs',
      promoDesc: undefined,
      promoImageUrl: undefined,
      promoType: undefined,
      promoCtaUrl: undefined,
      promoCtaText: undefined,
      promoShortDesc: '',
    });
    // A missing status gives the same value as an unrecognised one.
    expect(b?.status).toBe(PromoCodeStatus.unknown);
    expect(b?.promoShortDesc).toBe('10% off');
    expect(c?.status).toBe(PromoCodeStatus.claimed);
    expect(c?.promoCtaUrl).toBe('https://x/p1');
  });

  it.each([
    ['a missing required key', [promo({ promo_code: undefined })]],
    ['a null title', [promo({ title: null })]],
    ['an id as text', [promo({ id: '1' })]],
    ['a data that is not a list', { promo_code: 'SAVE10' }],
  ])('fails the whole reply on %s', async (_, data) => {
    const { release } = answer(() => data);
    const result = service.getPromoCodes('C-1');
    await settle();
    release();
    // One promotion that does not read rejects the call, whereas the product list leaves out such
    // a record.
    await expect(result).rejects.toBeInstanceOf(JsonParsingException);
    // The failed request is not kept as pending.
    const next = answer(() => []);
    const again = service.getPromoCodes('C-1');
    await settle();
    // The handler added last answers first, so the second request is held in the queue of `next`,
    // and the earlier `release` would not free it.
    next.release();
    await expect(again).resolves.toEqual([]);
  });

  it.each([
    [true, 'token'],
    [false, null],
  ])('sends a reCAPTCHA token only under the switch "promos_service" (%s)', async (on, expected) => {
    await RecaptchaEnterpriseService.initialize(
      { siteKey: 'site', secondSiteKey: '' },
      {
        // The main flag is on in both runs, so the switch for promotions is the only difference
        // between them.
        isFeatureFlagEnabled: (flag) => flag.key === FeatureFlag.recaptcha.key,
        recaptchaVerificationConfig: RecaptchaVerificationConfig.fromJson({ promos_service: on }),
      },
      new FakeRecaptchaPlatform(),
    );
    const { seen, release } = answer(() => []);
    const result = service.getPromoCodes('C-1');
    await settle();
    release();
    await result;
    // The text of the token does not matter here, so a header that was sent is reduced to 'token'
    // before the comparison.
    expect(seen[0]?.recaptcha === null ? null : 'token').toBe(expected);
  });
});
