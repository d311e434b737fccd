/*
 * Checks the loyalty club service from both sides: one instance with the club's configuration and
 * one without, sharing a single `HttpService` whose calls msw answers. `answer` installs a
 * catch-all handler and returns the list of requests it has seen, while `switchRecaptcha` sets up
 * bot protection with the service's switch on or off. Both have to run before the calls under
 * test. The cases cover address building, the exact requests, tokens, decoding, refusals that send
 * nothing, and failures passed on by the client.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { FeatureFlag } from '../../../../model/configs/remote/feature-flag';
import { RecaptchaVerificationConfig } from '../../../../model/configs/remote/recaptcha-verification-config';
import { FakeRecaptchaPlatform } from '../../../../platform/recaptcha/fake-recaptcha-platform';
import {
  RecaptchaEnterpriseService,
  resetRecaptchaEnterpriseServiceForTests,
} from '../../../services/recaptcha/recaptcha-enterprise-service';
import { HttpService } from '../../http-service';
import { InvalidPathSegmentException } from '../../path-segment';
import { HttpServiceException, JsonParsingException, NetworkException } from '../../service-exception';
import {
  apiOrigin,
  errorReply,
  freshToken,
  setupMswServer,
  TestSessionState,
  testConfig,
} from '../../testing/api-test-kit';
import { BrackenholdClubNotAvailableException, BrackenholdClubService } from './brackenhold-club-service';

const server = setupMswServer();

interface Seen {
  readonly line: string;
  readonly recaptcha: string | null;
  readonly body: unknown;
}

/** Answers every API call with `reply(path)` and records what was sent. */
function answer(reply: (path: string) => unknown = () => ({})): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http.all(`${apiOrigin}/*`, async ({ request }) => {
      // The origin is recorded too, because some calls use absolute addresses from the
      // configuration and others a path that the client completes.
      const url = new URL(request.url);
      const text = await request.text();
      seen.push({
        line: `${request.method} ${url.origin}${url.pathname}`,
        recaptcha: request.headers.get('X-Recaptcha-Token'),
        body: text === '' ? undefined : (JSON.parse(text) as unknown),
      });
      return HttpResponse.json(reply(url.pathname) as JsonBodyType);
    }),
  );
  return seen;
}

/**
 * The flag is on in either case, so `on` changes nothing but the "customer_service_rest" switch.
 */
async function switchRecaptcha(on: boolean): Promise<void> {
  await RecaptchaEnterpriseService.initialize(
    { siteKey: 'site', secondSiteKey: '' },
    {
      isFeatureFlagEnabled: (flag) => flag.key === FeatureFlag.recaptcha.key,
      recaptchaVerificationConfig: RecaptchaVerificationConfig.fromJson({ customer_service_rest: on }),
    },
    new FakeRecaptchaPlatform(),
  );
}

/**
 * The configured customers address in the test setup; the absolute club addresses must begin with
 * it.
 */
const customers = `${apiOrigin}/ecom/v1/customers`;
let httpService: HttpService;
let uk: BrackenholdClubService;
let elsewhere: BrackenholdClubService;

beforeEach(() => {
  const session = new TestSessionState();
  session.authToken = freshToken();
  const config = testConfig();
  httpService = new HttpService(config, session, []);
  uk = new BrackenholdClubService(httpService, config.brackenholdClubServiceConfig);
  // Building a second service on the same client registers the same reply types again, which the
  // client has to accept.
  elsewhere = new BrackenholdClubService(httpService, undefined);
});
afterEach(() => {
  httpService.dispose();
  resetRecaptchaEnterpriseServiceForTests();
});

describe('BrackenholdClubService', () => {
  it('builds its addresses from the configuration, and the empty text without one', () => {
    expect(BrackenholdClubService.getMlpRewardsPath('123')).toBe(
      '/customers/123/loyalty-club/rewards-platform-offers',
    );
    expect(BrackenholdClubService.getUpdateLoyaltyProgrameeRewardsPath(42)).toBe(
      '/accounts/42/loyalty-programme-rewards',
    );
    expect(uk.loyaltyClubUrl('123')).toBe(`${customers}/123/loyalty-club`);
    expect(uk.rewardsPlatformUrl('123')).toBe(`${customers}/123/loyalty-club/rewards-platform-sso-url`);
    expect(uk.applicationUrl).toBe(`${testConfig().brackenholdClubServiceConfig?.websiteBaseUrl}/club`);
    // Without configuration each address is the empty text rather than an exception, so callers
    // can test for it.
    expect([
      elsewhere.applicationUrl,
      elsewhere.loyaltyClubUrl('123'),
      elsewhere.rewardsPlatformUrl('123'),
    ]).toEqual(['', '', '']);
  });

  it('encodes ids per segment and refuses an empty or dot id unsent', () => {
    // "C/1?x" must become "C%2F1%3Fx": a bare slash would add a segment and a bare question mark
    // would start the query.
    expect(uk.loyaltyClubUrl('C/1?x')).toBe(`${customers}/C%2F1%3Fx/loyalty-club`);
    expect(() => BrackenholdClubService.getMlpRewardsPath('')).toThrow(InvalidPathSegmentException);
    // ".." consists of characters that percent-encoding leaves alone, and URL resolution would
    // drop the segment before it, so it has to be refused instead of encoded.
    expect(() => uk.loyaltyClubUrl('..')).toThrow(InvalidPathSegmentException);
    // A fraction such as 4.2 is refused as an account id, whereas 42 passes above.
    expect(() => BrackenholdClubService.getUpdateLoyaltyProgrameeRewardsPath(4.2)).toThrow(
      InvalidPathSegmentException,
    );
  });

  it('sends exactly the leave, join and programme-rewards requests, joining and leaving without a token', async () => {
    // With the switch on, a null token for joining and leaving shows that these calls don't ask
    // for one, not merely that protection is off.
    await switchRecaptcha(true);
    const seen = answer();
    await uk.leaveBrackenholdClub('123');
    await uk.joinBrackenholdClub('123');
    await uk.updateBrackenholdClubProgrammeRewards(42, false);
    expect(seen).toEqual([
      { line: `PUT ${customers}/123/loyalty-club`, recaptcha: null, body: { enabled: false } },
      { line: `PUT ${customers}/123/loyalty-club`, recaptcha: null, body: { enabled: true } },
      {
        line: `PATCH ${apiOrigin}/ecom/v1/accounts/42/loyalty-programme-rewards`,
        recaptcha: 'token-customer',
        body: { enabled: false },
      },
    ]);
  });

  it.each([
    [true, 'token-customer'],
    [false, null],
  ])(
    'with "customer_service_rest" %s, the offers and programme calls carry the token %s',
    async (on, token) => {
      await switchRecaptcha(on);
      // The single-sign-on reply needs `data`, since the service returns its content; the other
      // two calls get by with an empty object.
      const seen = answer((path) =>
        path.endsWith('-sso-url') ? { data: { rewards_platform_sso_url: 'https://x.test/sso' } } : {},
      );
      await uk.fetchMlpRewards('123');
      await uk.updateBrackenholdClubProgrammeRewards(42, true);
      await uk.getBrackenholdClubUrl('123');
      // The last entry is null in both rows because the single-sign-on call passes no options at
      // all.
      expect(seen.map((s) => s.recaptcha)).toEqual([token, token, null]);
    },
  );

  it('gives the offers data, absent without "data", and the single-sign-on address', async () => {
    answer((path) => {
      if (path.endsWith('-sso-url')) return { data: {} };
      // The slashes around "C-2" make the match cover the whole id segment, so "C-1" falls through
      // to the full reply below.
      if (path.includes('/C-2/')) return { status: 'success' };
      // The two `data` levels are deliberate: the service strips the outer one and the inner one
      // remains in the result, as the expectation for "C-1" shows.
      return { data: { data: { account_number: 'MLP-1', offers: [{ title: 'Coffee', section: 5.0 }] } } };
    });
    expect(await uk.fetchMlpRewards('C-1')).toEqual({
      data: { accountNumber: 'MLP-1', offers: [{ title: 'Coffee', section: 5 }] },
    });
    expect(await uk.fetchMlpRewards('C-2')).toBeUndefined();
    // An empty `data` object still decodes, with the missing link read as the empty text.
    expect(await uk.getBrackenholdClubUrl('C-1')).toEqual({ rewardsPlatformSsoUrl: '' });
  });

  it('sends nothing without the configuration: joining, leaving and the link fail at once', async () => {
    // The recorder answers every API call, so the empty list at the end proves that all the
    // rejections below came before anything was sent.
    const seen = answer();
    // The configuration is checked before the address is built; otherwise the empty text from
    // `loyaltyClubUrl` would be passed to the client as the address.
    await expect(elsewhere.joinBrackenholdClub('123')).rejects.toBeInstanceOf(
      BrackenholdClubNotAvailableException,
    );
    await expect(elsewhere.leaveBrackenholdClub('123')).rejects.toBeInstanceOf(
      BrackenholdClubNotAvailableException,
    );
    await expect(elsewhere.getBrackenholdClubUrl('123')).rejects.toBeInstanceOf(
      BrackenholdClubNotAvailableException,
    );
    // This instance is configured, so the failure stems from the empty id. The path is built
    // inside an async method, which turns the throw into a rejected promise.
    await expect(uk.joinBrackenholdClub('')).rejects.toBeInstanceOf(InvalidPathSegmentException);
    await expect(uk.fetchMlpRewards('')).rejects.toBeInstanceOf(InvalidPathSegmentException);
    expect(seen).toEqual([]);
  });

  it('lets the failures of the client through', async () => {
    server.use(http.put(`${customers}/*`, () => errorReply('error-message-404')));
    await expect(uk.leaveBrackenholdClub('123')).rejects.toBeInstanceOf(HttpServiceException);
    // Simulates a connection that breaks without any HTTP status, hence a different exception from
    // the 404 above.
    server.use(http.get(`${customers}/*`, () => HttpResponse.error()));
    await expect(uk.fetchMlpRewards('123')).rejects.toBeInstanceOf(NetworkException);
    // Handlers added later are tried first, so this one takes over from the broken connection for
    // the same addresses. The reply has a success status, and it is decoding "soon" as
    // `valid_from` that fails.
    server.use(
      http.get(`${customers}/*`, () =>
        HttpResponse.json({ data: { data: { offers: [{ valid_from: 'soon' }] } } }),
      ),
    );
    await expect(uk.fetchMlpRewards('123')).rejects.toBeInstanceOf(JsonParsingException);
  });
});
