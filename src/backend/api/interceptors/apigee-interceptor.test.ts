/*
 * Checks how the interceptor puts the gateway token and the accept-language header on requests, by
 * sending `HttpService` calls to mocked endpoints. The token endpoint records each token request
 * and answers with whatever `tokenReply` gives, while the echo endpoint returns the two headers it
 * received, so a test reads the interceptor's work from the reply. The session, the region and the
 * clock are variables that the interceptor reads and that are reset before each test. Tests change
 * them between calls to play an expiry, a region change or a cleared token.
 */
import { http, HttpResponse } from 'msw';
import { sandboxSettings } from '../../../config/sandbox-settings';
import { Language, Region } from '../../../model/region/region';
import { HttpService } from '../http-service';
import { ReplyType } from '../serializer-functions';
import { NetworkException } from '../service-exception';
import {
  apiOrigin,
  captureLogs,
  freshToken,
  TestSessionState,
  testConfig,
  testPort,
  tokenUrl,
  setupMswServer,
} from '../testing/api-test-kit';
import { ApigeeInterceptor, gatewayTokenExpiryMarginMs } from './apigee-interceptor';

const server = setupMswServer();
const logs = captureLogs();

const { apigee } = sandboxSettings(testPort);
const echo = `${apiOrigin}/ecom/v1/echo`;

/** Token requests the gateway answered, and what it answers with. */
let tokenRequests: Request[];
/**
 * Called anew for each token request, so a test can swap it between requests; returning a promise
 * holds the reply back until the test lets it go.
 */
let tokenReply: () => Response | Promise<Response>;
let session: TestSessionState;
let region: Region;
/**
 * Undefined lets the interceptor read the real clock; tests that check an expiry to the instant
 * pin it to a fixed date.
 */
let now: Date | undefined;
let service: HttpService;

/**
 * `expiresIn` defaults to digits in a string, the form the interceptor accepts, and is typed
 * `unknown` so that failure cases can pass a JSON number or malformed text.
 */
function tokenJson(accessToken: string, expiresIn: unknown = '3599', headers: HeadersInit = {}): Response {
  return HttpResponse.json(
    { access_token: accessToken, token_type: 'Bearer', expires_in: expiresIn },
    { headers },
  );
}

beforeEach(() => {
  tokenRequests = [];
  // The handler records a request before calling this, so the count already includes it: the first
  // token of a test is `token-1`, the second `token-2`.
  tokenReply = () => tokenJson(`token-${tokenRequests.length}`);
  session = new TestSessionState();
  region = Region.UK;
  now = undefined;
  // The region goes in twice: as the fixed one the interceptor is built for, and as a getter that
  // reads the variable when called, so assigning `region` later makes the two differ.
  const interceptor = new ApigeeInterceptor(testConfig(), session, Region.UK, () => region, {
    now: () => now ?? new Date(),
  });
  service = new HttpService(testConfig(), session, [interceptor]);
  server.use(
    http.post(tokenUrl, ({ request }) => {
      // A clone is kept so that a test can still read the body after the request has been handled.
      tokenRequests.push(request.clone());
      return tokenReply();
    }),
    http.all(/\/echo$/, ({ request }) =>
      HttpResponse.json({
        authorization: request.headers.get('authorization'),
        acceptLanguage: request.headers.get('accept-language'),
      }),
    ),
  );
});
afterEach(() => service.dispose());

const callEcho = (url = echo) => service.get(url, { replyType: ReplyType.jsonObject });

describe('ApigeeInterceptor.prefetchToken', () => {
  const interceptorOf = () =>
    new ApigeeInterceptor(testConfig(), session, Region.UK, () => region, { now: () => now ?? new Date() });

  it('fetches the token ahead, and the first request shares that fetch', async () => {
    let release: () => void = () => undefined;
    // Holds the token reply until `release` runs, which keeps the prefetch pending while the echo
    // request is issued.
    const gate = new Promise<void>((resolve) => (release = resolve));
    tokenReply = async () => {
      await gate;
      return tokenJson('early');
    };
    const interceptor = interceptorOf();
    const early = new HttpService(testConfig(), session, [interceptor]);
    try {
      interceptor.prefetchToken();
      await vi.waitFor(() => expect(tokenRequests).toHaveLength(1));
      // Not awaited here: the reply needs the token, which stays behind the gate until the next
      // line opens it.
      const reply = early.get(echo, { replyType: ReplyType.jsonObject });
      release();
      expect((await reply)['authorization']).toBe('Bearer early');
      expect(tokenRequests).toHaveLength(1);
    } finally {
      early.dispose();
    }
  });

  it('does nothing while the stored token is valid, and a failed fetch is left to the next request', async () => {
    session.authToken = { accessToken: 'stored', expiry: new Date(Date.now() + 60_000) };
    interceptorOf().prefetchToken();
    // No event marks a request that is never made, so a short real wait gives an unwanted one time
    // to appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(tokenRequests).toHaveLength(0);

    session.authToken = undefined;
    tokenReply = () => new HttpResponse(null, { status: 401 });
    interceptorOf().prefetchToken();
    await vi.waitFor(() => expect(tokenRequests).toHaveLength(1));
    // The handler picks its reply in the same synchronous run that records the request, so once
    // the count is 1 the 401 is already chosen and this swap affects only later requests.
    tokenReply = () => tokenJson('later');
    expect((await callEcho())['authorization']).toBe('Bearer later');
  });

  it('keeps a token that arrives after a region change out of the session', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    tokenReply = async () => {
      await gate;
      return tokenJson('old-region');
    };
    interceptorOf().prefetchToken();
    await vi.waitFor(() => expect(tokenRequests).toHaveLength(1));
    // The region must change after the token request has gone out and before its reply is
    // released; otherwise the late arrival is not what gets tested.
    region = Region.FR;
    release();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(session.authToken).toBeUndefined();
  });
});

describe('ApigeeInterceptor gateway token', () => {
  it('makes one token request for ten requests issued together, and all ten carry its token', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    tokenReply = async () => {
      await gate;
      return tokenJson('shared-token');
    };
    const replies = Promise.all(Array.from({ length: 10 }, () => callEcho()));
    await vi.waitFor(() => expect(tokenRequests).toHaveLength(1));
    release();
    const seen = await replies;
    expect(tokenRequests).toHaveLength(1);
    // The set folds equal values together, so matching a one-element set proves that all ten
    // replies carry the same token.
    expect(new Set(seen.map((reply) => reply['authorization']))).toEqual(new Set(['Bearer shared-token']));
    expect(session.authToken?.accessToken).toBe('shared-token');
  });

  it('asks for the token with the client credentials, the grant type and the accept-language', async () => {
    session.language = Language.french;
    await callEcho();
    const [request] = tokenRequests;
    const credentials = Buffer.from(`${apigee.clientId}:${apigee.clientSecret}`, 'utf8').toString('base64');
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe(`${tokenUrl}?grant_type=client_credentials`);
    expect(request?.headers.get('authorization')).toBe(`Basic ${credentials}`);
    expect(request?.headers.get('accept')).toBe('application/json');
    expect(request?.headers.get('accept-language')).toBe('fr-FR, fr');
    // The grant type travels in the query string, so the body stays empty.
    expect(await request?.text()).toBe('');
  });

  it('uses a token up to its expiry instant, and refreshes it once the expiry has passed', async () => {
    now = new Date('2025-03-01T12:00:00Z');
    // Expiry and clock are the same instant here, which still counts as valid; one second later
    // the stored token is replaced by `token-1`.
    session.authToken = { accessToken: 'stored', expiry: new Date('2025-03-01T12:00:00Z') };
    expect((await callEcho())['authorization']).toBe('Bearer stored');
    now = new Date('2025-03-01T12:00:01Z');
    expect((await callEcho())['authorization']).toBe('Bearer token-1');
    expect(tokenRequests).toHaveLength(1);
  });

  it("measures the expiry on the device clock from the reply, less a margin, whatever the reply's date says", async () => {
    now = new Date('2025-03-01T12:00:00Z');
    // The date header is three hours behind the pinned clock. An expiry based on it would fall
    // near 10:00, while the expected one is 13:00 less the margin.
    tokenReply = () => tokenJson('t', '3600', { date: 'Sat, 01 Mar 2025 09:00:00 GMT' });
    await callEcho();
    expect(session.authToken?.expiry.getTime()).toBe(now.getTime() + 3_600_000 - gatewayTokenExpiryMarginMs);
  });

  it.each([
    ['"expires_in" as a JSON number', () => tokenJson('t', 3599)],
    ['"expires_in" not whole seconds', () => tokenJson('t', '3599.5')],
    ['a status other than 200', () => HttpResponse.json({ error: 'invalid_client' }, { status: 401 })],
    ['a 2xx status other than 200', () => new HttpResponse(null, { status: 204 })],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 })],
  ])('fails every waiting request on %s, and the next request asks again', async (_case, reply) => {
    tokenReply = reply;
    // Each rejection is turned into a value, so `Promise.all` waits for both calls and both
    // failures can be inspected.
    const failures = await Promise.all([callEcho(), callEcho()].map((p) => p.catch((e: unknown) => e)));
    for (const failure of failures)
      expect(failure).toMatchObject({ name: 'HttpClientError', kind: 'unknown' });
    expect(tokenRequests).toHaveLength(1);
    expect(session.authToken).toBeUndefined();
    // The token request is shared but the failure is logged once per waiting request, hence two
    // entries for one fetch.
    expect(logs.filter((r) => r.message === 'apigee-interceptor-failed')).toHaveLength(2);

    tokenReply = () => tokenJson('recovered');
    expect((await callEcho())['authorization']).toBe('Bearer recovered');
  });

  it('says "Invalid client credentials" for a refused token, and never shows the token reply', async () => {
    tokenReply = () => HttpResponse.json({ error: 'invalid_client' }, { status: 401 });
    await expect(callEcho()).rejects.toMatchObject({ message: 'Invalid client credentials' });
    // The numeric `expires_in` makes the reply unacceptable although it holds a token, so the
    // error has to name the key without quoting the reply.
    tokenReply = () => HttpResponse.json({ access_token: 'secret-token-text', expires_in: 5 });
    const failure = (await callEcho().catch((e: unknown) => e)) as Error;
    expect(failure.message).toContain('expires_in');
    expect(failure.message).not.toContain('secret-token-text');
  });

  // The third column is the place named in the error: `(root)` when the reply is no object at all,
  // otherwise the keys that do not fit, joined by a comma.
  it.each([
    ['a reply that is not an object', () => HttpResponse.json(['t', '3599']), '(root)'],
    [
      'a reply without either key',
      () => HttpResponse.json({ token_type: 'Bearer' }),
      'access_token, expires_in',
    ],
    [
      'a token that is not text',
      () => HttpResponse.json({ access_token: 7, expires_in: '3599' }),
      'access_token',
    ],
    ['"expires_in" with a sign', () => tokenJson('t', '+3599'), 'expires_in'],
    ['"expires_in" empty', () => tokenJson('t', ''), 'expires_in'],
  ])('names where the token reply does not fit for %s', async (_case, reply, keys) => {
    tokenReply = reply;
    const failure = (await callEcho().catch((e: unknown) => e)) as Error;
    expect(failure.message).toContain(`The gateway token reply does not fit at ${keys}.`);
    expect(session.authToken).toBeUndefined();
  });

  it('fetches a new token after a 401 cleared the stored one', async () => {
    session.authToken = freshToken('revoked');
    server.use(
      http.get(`${apiOrigin}/ecom/v1/guarded`, () =>
        HttpResponse.json({ message: 'expired' }, { status: 401 }),
      ),
    );
    // `HttpService` clears `authToken` on the session when a reply has status 401. The interceptor
    // holds the same session object, so the next call finds no token and makes the first token
    // request of this test.
    await expect(service.get('/guarded', { replyType: ReplyType.jsonObject })).rejects.toMatchObject({
      statusCode: 401,
    });
    expect((await callEcho())['authorization']).toBe('Bearer token-1');
  });

  it('reports no connection when the token request cannot connect', async () => {
    // This makes the token request fail at network level. The interceptor's failure reaches
    // `HttpService` with kind `unknown`, and is mapped to `NetworkException` because of the
    // connection failure behind it.
    tokenReply = () => HttpResponse.error();
    await expect(callEcho()).rejects.toBeInstanceOf(NetworkException);
  });
});

describe('ApigeeInterceptor request headers', () => {
  it.each([
    [Language.english, 'en-UK, en'],
    [Language.system, 'en-UK, en'],
    [Language.french, 'fr-FR, fr'],
    [Language.dutch, 'nl-NL, nl'],
  ])('sends accept-language for %s as "%s"', async (language, header) => {
    // With a valid token stored, the echo call needs no token request and only the language
    // varies.
    session.authToken = freshToken();
    session.language = language;
    expect((await callEcho())['acceptLanguage']).toBe(header);
  });

  it("leaves requests to outside hosts alone, and serves the region's web-site host", async () => {
    const outside = await callEcho(`http://woosmap.brackenhold.localhost:${testPort}/echo`);
    expect(outside).toEqual({ authorization: null, acceptLanguage: null });
    // A foreign host that merely shares the domain is not one of ours either.
    expect(
      (await callEcho(`http://evil-brackenhold.localhost:${testPort}/echo`))['authorization'],
    ).toBeNull();
    // Must come before the web-site call, which makes the first token request; a count of zero
    // shows that neither outside host triggered one.
    expect(tokenRequests).toHaveLength(0);
    const website = await callEcho(`http://www.brackenhold.localhost:${testPort}/echo`);
    expect(website['authorization']).toBe('Bearer token-1');
  });

  it('refuses the requests of a container whose region is no longer current', async () => {
    session.authToken = freshToken();
    // The interceptor was built for the UK, so its getter now disagrees with it. The stored token
    // is still fresh, which leaves the region as the only reason to refuse.
    region = Region.FR;
    await expect(callEcho()).rejects.toMatchObject({
      kind: 'unknown',
      message: `Region has changed from Region.UK to Region.FR: ${echo}`,
    });
    expect(logs.some((r) => r.message === 'apigee-interceptor-failed')).toBe(true);
    // Outside hosts are not refused.
    await expect(callEcho(`http://woosmap.brackenhold.localhost:${testPort}/echo`)).resolves.toBeDefined();
  });
});
