/*
 * Tests the customer endpoints in three parts: the requests `CustomerService` sends, how it
 * decodes replies, and how `ResetLinkResolver` follows links. The service tests run a real
 * `HttpService` against msw handlers, and `recordRequests` both answers and logs the calls, so it
 * must run before the service is used. The resolver tests need no server, because they pass in
 * their own `fetch`. The HTTP service and the reCAPTCHA state are renewed around each test.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { FeatureFlag } from '../../../../model/configs/remote/feature-flag';
import { RecaptchaVerificationConfig } from '../../../../model/configs/remote/recaptcha-verification-config';
import { ContactPreferences } from '../../../../model/customer/contact-preferences';
import { CustomerAddress } from '../../../../model/customer/customer-address';
import { FakeRecaptchaPlatform } from '../../../../platform/recaptcha/fake-recaptcha-platform';
import {
  RecaptchaEnterpriseService,
  resetRecaptchaEnterpriseServiceForTests,
} from '../../../services/recaptcha/recaptcha-enterprise-service';
import { HttpService } from '../../http-service';
import { HttpServiceException, JsonParsingException, NetworkException } from '../../service-exception';
import {
  apiOrigin,
  freshToken,
  TestSessionState,
  testConfig,
  setupMswServer,
} from '../../testing/api-test-kit';
import { CustomerService } from './customer-service';
import { RegistrationRequest } from './model/customer-requests';
import { CustomerEcomStatus } from './model/customer-responses';
import { ResetLinkResolver } from './reset-link-resolver';

const server = setupMswServer();
const url = (path: string) => `${apiOrigin}/ecom/v1${path}`;

/**
 * `extra` is spread last, so it can replace a default field as well as add one. Contact
 * preferences are left out unless a test passes them.
 */
const customerJson = (extra: Record<string, unknown> = {}) => ({
  id: 'C-1',
  title: 'Ms',
  first_name: 'Ann',
  last_name: 'Smith',
  mobile: '07700900123',
  email: 'ann@example.com',
  token: 'tok-1',
  ...extra,
});

interface Seen {
  readonly method: string;
  readonly path: string;
  readonly recaptcha: string | null;
  readonly body: unknown;
}

/** Answers every customer path with the customer and records what came. */
function recordRequests(reply: () => unknown = () => ({ data: customerJson() })): Seen[] {
  // Filled while requests arrive, in that order, so tests can match positions in it to the order
  // of their calls.
  const seen: Seen[] = [];
  server.use(
    http.all(`${apiOrigin}/ecom/v1/*`, async ({ request }) => {
      // Read as text first, because `JSON.parse` fails on an empty string. A request without a
      // body is recorded as `undefined`.
      const text = await request.text();
      seen.push({
        method: request.method,
        path: new URL(request.url).pathname.replace('/ecom/v1', ''),
        recaptcha: request.headers.get('X-Recaptcha-Token'),
        body: text === '' ? undefined : (JSON.parse(text) as unknown),
      });
      return HttpResponse.json(reply() as JsonBodyType);
    }),
  );
  return seen;
}

/**
 * `switches` uses the JSON keys of the remote configuration. Keys left out keep their defaults,
 * which the test with `{}` relies on. It must be awaited before the calls whose tokens are
 * checked.
 */
async function startBotProtection(switches: Record<string, boolean>) {
  await RecaptchaEnterpriseService.initialize(
    { siteKey: 'site', secondSiteKey: '' },
    {
      isFeatureFlagEnabled: (flag) => flag.key === FeatureFlag.recaptcha.key,
      recaptchaVerificationConfig: RecaptchaVerificationConfig.fromJson(switches),
    },
    new FakeRecaptchaPlatform(),
  );
}

/**
 * Has neither an id token nor a default branch, and its password is null; the registration test
 * depends on all three.
 */
const registration: RegistrationRequest = {
  title: 'Ms',
  firstName: 'Ann',
  lastName: 'Smith',
  company: '',
  vatNumber: '',
  telephone: '',
  mobile: '07700900123',
  email: 'ann@example.com',
  password: null,
  address: CustomerAddress.empty(1),
  contactPreferences: { email: true, mobile: false, sms: false, post: false, push: true },
  termsAccepted: true,
};

let httpService: HttpService;
let service: CustomerService;

beforeEach(() => {
  const session = new TestSessionState();
  session.authToken = freshToken();
  httpService = new HttpService(testConfig(), session, []);
  service = new CustomerService(httpService);
});
afterEach(() => {
  httpService.dispose();
  resetRecaptchaEnterpriseServiceForTests();
});

describe('CustomerService requests', () => {
  it('reads and changes the customer under its encoded path', async () => {
    const seen = recordRequests();
    // Unencoded, the "/" would split the id into two path segments and the "?" would start a
    // query. The returned id is "C-1" since the fixture answers whatever path is asked.
    expect((await service.getCustomer('C/1 ?')).id).toBe('C-1');
    await service.updatePassword('C-1', {
      currentPassword: 'a',
      newPassword: 'b',
      newPasswordConfirmation: 'b',
    });
    await service.createCustomerCatalogueRequest('A-7', 'C-1');
    await service.requestAccountDeletion('C-1');
    // Compares all four calls at once, so an extra or reordered request fails too. The deletion
    // request is expected to carry no body.
    expect(seen.map(({ method, path, body }) => [method, path, body])).toEqual([
      ['GET', '/customers/C%2F1%20%3F', undefined],
      [
        'PUT',
        '/customers/C-1/password',
        { current_password: 'a', new_password: 'b', new_password_confirmation: 'b' },
      ],
      ['POST', '/customers/C-1/catalogue-requests', { address_id: 'A-7' }],
      ['POST', '/customers/C-1/request-account-deletion', undefined],
    ]);
  });

  // The empty token counts as absent when the path is chosen, so only a token with text completes
  // a registration.
  it.each([
    ['absent', undefined, '/customers/auth/register'],
    ['empty', '', '/customers/auth/register'],
    ['set', 'id.token.jwt', '/customers/auth/complete-registration'],
  ])('registers with an id token %s at the right path', async (_case, loginJwt, path) => {
    const seen = recordRequests();
    await service.register({ ...registration, loginJwt });
    expect(seen[0]?.path).toBe(path);
    const body = seen[0]?.body as Record<string, unknown>;
    // Null and absent differ here: the null password is still sent as a key, while the unset
    // default branch leaves no key behind.
    expect(body['password']).toBeNull();
    expect('default_branch' in body).toBe(false);
    // The empty token is still written to the body as "", although it selected the plain
    // registration path.
    expect(body['login_jwt']).toBe(loginJwt);
    expect(body['contact_preferences']).toEqual({
      email: true,
      mobile: false,
      sms: false,
      post: false,
      push: true,
    });
  });

  it('moves every group to push with SMS off, keeping the other choices', async () => {
    // Deliberately incomplete groups: `order_query` has no telephone or mobile choice and
    // `order_progress` no email. The update is expected to send these as false.
    const preferences = {
      mail_catalogues: true,
      order_query: { email: true, sms: true },
      order_progress: { sms: true },
      offers_info: { post: true, email: true, sms: true, push: false, promo_centre: false },
    };
    const seen = recordRequests(() => ({ data: customerJson({ contact_preferences: preferences }) }));
    await service.updatePushPreferences('C-1');
    // The read has to come first, because the new preferences are built from the stored choices.
    expect(seen.map((s) => `${s.method} ${s.path}`)).toEqual([
      'GET /customers/C-1',
      'PUT /customers/C-1/contact-preferences',
    ]);
    // SMS was true in all three groups and is now false, and push is true in each, even where
    // `offers_info` had it false. Email, post and the catalogue choice keep their stored values.
    expect(seen[1]?.body).toEqual({
      mail_catalogues: true,
      order_query: { email: true, telephone: false, mobile: false, sms: false, push: true },
      order_progress: { email: false, sms: false, push: true },
      offers_info: { post: true, email: true, sms: false, mobile: false, push: true, promo_centre: false },
    });
  });

  // Empty switches show the defaults: the login switch is on and the one for the rest is off.
  it('with default switches sends a bot-protection token with the sign-in only', async () => {
    await startBotProtection({});
    const seen = recordRequests();
    await service.login({ username: 'ann', password: 'pw' });
    await service.getCustomer('C-1');
    await service.sendPasswordResetEmail('ann');
    expect(seen.map((s) => s.recaptcha)).toEqual(['token-login', null, null]);
    expect(seen[0]?.body).toEqual({ username: 'ann', password: 'pw' });
  });

  it('with the rest switched on sends tokens of each action, but never with the token check', async () => {
    // The reverse of the defaults, so the sign-in must now go without a token while the other
    // actions gain one.
    await startBotProtection({ customer_service_rest: true, customer_service_login: false });
    // One reply serves five calls: the customer calls read "data" and the token check reads
    // "customer_type".
    const seen = recordRequests(() => ({ data: customerJson(), customer_type: 'customer' }));
    await service.login({ username: 'ann', password: 'pw' });
    await service.getCustomer('C-1');
    await service.register(registration);
    await service.sendPasswordResetEmail('ann');
    await service.validateIdToken('id.token.jwt');
    // In call order. The last null belongs to the token check, which stays without a token
    // although the switch for the rest is on.
    expect(seen.map((s) => s.recaptcha)).toEqual([
      null,
      'token-customer',
      'token-signup',
      'token-password',
      null,
    ]);
    expect(seen[4]?.body).toEqual({ login_jwt: 'id.token.jwt' });
  });
});

describe('CustomerService replies', () => {
  // A customer that can't be read, such as `{}` or the bare text "C-1", gives no customer but
  // leaves the status usable. The call doesn't fail for it.
  it.each([
    [{ customer_type: 'pending_customer', customer: {} }, CustomerEcomStatus.pendingCustomer, undefined],
    [{ customer_type: 'invalid' }, CustomerEcomStatus.invalid, undefined],
    [{ customer_type: 'customer', customer: customerJson() }, CustomerEcomStatus.customer, 'C-1'],
    [{ customer_type: 'customer', customer: 'C-1' }, CustomerEcomStatus.customer, undefined],
  ])('reads the token check %j', async (reply, status, id) => {
    server.use(http.post(url('/customers/auth/validate-jwt'), () => HttpResponse.json(reply)));
    const answer = await service.validateIdToken('t');
    expect(answer.customerType).toBe(status);
    expect(answer.customer?.id).toBe(id);
  });

  // Unlike an unreadable customer in the token check, each of these fails the whole call. The
  // second row is a valid customer that merely lacks its "data" wrapper.
  it.each([
    ['an unknown status', '/customers/auth/validate-jwt', { customer_type: 'gold' }],
    ['a customer reply without "data"', '/customers/auth/login', customerJson()],
    ['an unknown account type', '/customers/auth/login', { data: customerJson({ account_type: 'Gold' }) }],
  ])('fails to decode %s', async (_case, path, reply) => {
    server.use(http.post(url(path), () => HttpResponse.json(reply)));
    // Picks the call that posts to the row's path, as the handler answers that path alone.
    const call = path.endsWith('validate-jwt')
      ? service.validateIdToken('t')
      : service.login({ username: 'a', password: 'b' });
    await expect(call).rejects.toBeInstanceOf(JsonParsingException);
  });

  it('lets an error reply through as HttpServiceException', async () => {
    server.use(
      http.post(url('/customers/auth/login'), () =>
        HttpResponse.json({ message: 'Unauthorized' }, { status: 401 }),
      ),
    );
    // The promise is kept so that both checks look at one failure; calling again would send a
    // second request.
    const failure = service.login({ username: 'a', password: 'b' });
    await expect(failure).rejects.toBeInstanceOf(HttpServiceException);
    await expect(failure).rejects.toMatchObject({ statusCode: 401, message: 'Unauthorized' });
  });

  it('reads the user-name check', async () => {
    server.use(
      http.post(url('/customers/username-check'), () => HttpResponse.json({ data: { exists: true } })),
    );
    expect(await service.checkUsernameExists('ann')).toEqual({ exists: true });
  });

  // The fixture carries no `contact_preferences` key, so the defaults must come from the decoding.
  it('keeps the default preferences of a customer without choices', async () => {
    server.use(http.get(url('/customers/C-1'), () => HttpResponse.json({ data: customerJson() })));
    expect((await service.getCustomer('C-1')).contactPreferences).toEqual(ContactPreferences.defaults);
  });
});

describe('ResetLinkResolver', () => {
  // Stands for the caller's rule on which hosts may be asked; the resolver takes it as its first
  // argument.
  const own = (host: string) => host === 'www.brackenhold.localhost' || host === 's.brackenhold.localhost';
  // Builds a `fetch` from a table of URLs. A text entry becomes a 302 to that location, a number
  // becomes the status of a plain answer, and a URL not in the table gives 404. Each call is
  // logged with its options before it is answered.
  const hops = (table: Record<string, string | number>) => {
    const asked: { url: string; init: RequestInit | undefined }[] = [];
    const fetchImpl: typeof fetch = (input, init) => {
      const target = String(input);
      asked.push({ url: target, init });
      const next = table[target];
      if (typeof next === 'string')
        return Promise.resolve(new Response(null, { status: 302, headers: { location: next } }));
      return Promise.resolve(new Response('ok', { status: next ?? 404 }));
    };
    return { asked, fetchImpl };
  };

  // The first location, "/r/2", is relative and must be resolved against the URL that sent it. Two
  // redirects make three requests, the last one being the page that answers 200.
  it('follows two redirects on own hosts, without credentials', async () => {
    const { asked, fetchImpl } = hops({
      'http://s.brackenhold.localhost/r/1': '/r/2',
      'http://s.brackenhold.localhost/r/2': 'http://www.brackenhold.localhost/reset-password?token=abc',
      'http://www.brackenhold.localhost/reset-password?token=abc': 200,
    });
    const resolver = new ResetLinkResolver(own, { fetch: fetchImpl });
    expect(await resolver.resolve('http://s.brackenhold.localhost/r/1')).toBe(
      'http://www.brackenhold.localhost/reset-password?token=abc',
    );
    expect(asked).toHaveLength(3);
    expect(asked.every((a) => a.init?.credentials === 'omit' && a.init.headers === undefined)).toBe(true);
  });

  // The first link is refused without a request. The second is on an own host and is asked once,
  // but its redirect leads elsewhere and isn't followed, so the log of both calls holds a single
  // URL.
  it('never asks another host, and stops after too many redirects', async () => {
    const { asked, fetchImpl } = hops({ 'http://s.brackenhold.localhost/r/1': 'https://evil.example/x' });
    const resolver = new ResetLinkResolver(own, { fetch: fetchImpl, maxRedirects: 2 });
    expect(await resolver.resolve('https://evil.example/r')).toBeUndefined();
    expect(await resolver.resolve('http://s.brackenhold.localhost/r/1')).toBeUndefined();
    expect(asked.map((a) => a.url)).toEqual(['http://s.brackenhold.localhost/r/1']);

    // A link that redirects to itself. With a limit of 2, the first request and two followed
    // redirects make three requests, and then the resolver gives up.
    const loop = hops({ 'http://s.brackenhold.localhost/a': '/a' });
    expect(
      await new ResetLinkResolver(own, { fetch: loop.fetchImpl, maxRedirects: 2 }).resolve(
        'http://s.brackenhold.localhost/a',
      ),
    ).toBeUndefined();
    expect(loop.asked).toHaveLength(3);
  });

  // Here the very first request fails, so nothing is known about the link and the caller gets an
  // exception instead of `undefined`.
  it('reports a request that cannot connect as a network failure, not as a foreign target', async () => {
    const offline: typeof fetch = () => Promise.reject(new TypeError('Failed to fetch'));
    await expect(
      new ResetLinkResolver(own, { fetch: offline }).resolve('http://s.brackenhold.localhost/r/1'),
    ).rejects.toBeInstanceOf(NetworkException);
  });

  // With manual redirects a browser hides the status and location behind a response of type
  // "opaqueredirect", so the resolver needs a second request to learn the target. When that one
  // fails, the result is `undefined` and not a network failure.
  it('in a browser, takes a target it may not read after an opaque redirect as no link', async () => {
    let calls = 0;
    const browser: typeof fetch = () => {
      calls += 1;
      if (calls > 1) return Promise.reject(new TypeError('Failed to fetch'));
      // A plain object is cast because the `Response` constructor can't produce this type.
      return Promise.resolve({ type: 'opaqueredirect' } as Response);
    };
    expect(
      await new ResetLinkResolver(own, { fetch: browser }).resolve('http://s.brackenhold.localhost/r/1'),
    ).toBeUndefined();
    expect(calls).toBe(2);
  });

  // No handler is registered and no own host is configured, so even a link on the API's origin
  // gives `undefined`.
  it('by default, inside the customer service, follows nothing', async () => {
    expect(await service.dereferenceResetTokenUri(`${apiOrigin}/x`)).toBeUndefined();
  });
});
