import { http, HttpResponse } from 'msw';
import { Region } from '../../../model/region/region';
import type { HttpInterceptor } from '../http-interceptor';
import { HttpService } from '../http-service';
import { ReplyType } from '../serializer-functions';
import { HttpServiceException } from '../service-exception';
import {
  apiOrigin,
  captureLogs,
  errorReply,
  freshToken,
  TestSessionState,
  testConfig,
  testPort,
  setupMswServer,
} from '../testing/api-test-kit';
import { ApigeeInterceptor } from './apigee-interceptor';
import {
  ForcedLogoutType,
  TokenInterceptor,
  type CustomerAuthSource,
  type TrolleySessionSnapshot,
} from './token-interceptor';
import { noTrolleySession } from '../testing/no-trolley-session';
import { UserAgentGenerator } from './user-agent-generator';
import { UserAgentInterceptor } from './user-agent-interceptor';

const server = setupMswServer();
const logs = captureLogs();

/** A signed-in customer whose logout takes a moment, as the real one does. */
class FakeAuth implements CustomerAuthSource {
  currentCustomer = { id: 'c-17', token: 'customer-token' };
  readonly logouts: ForcedLogoutType[] = [];

  async logout({ logoutType }: { readonly logoutType: ForcedLogoutType }): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 5));
    this.logouts.push(logoutType);
  }
}

let auth: FakeAuth;
let session: TestSessionState;
let trolley: TrolleySessionSnapshot;
let service: HttpService;

async function newService(extra: readonly HttpInterceptor[] = []): Promise<HttpService> {
  const generator = await UserAgentGenerator.init({
    read: () =>
      Promise.resolve({
        packageInfo: {
          appName: 'Brackenhold',
          packageName: 'com.brackenhold.mobile_app',
          version: '4.12.0',
          buildNumber: '1234',
        },
        operatingSystem: 'Android',
      }),
  });
  const config = testConfig();
  return new HttpService(config, session, [
    new ApigeeInterceptor(config, session, Region.UK, () => Region.UK),
    new UserAgentInterceptor(generator),
    new TokenInterceptor(config, {
      authRepository: () => auth,
      appState: () => session,
      trolley: () => trolley,
    }),
    ...extra,
  ]);
}

beforeEach(async () => {
  auth = new FakeAuth();
  session = new TestSessionState();
  session.authToken = freshToken();
  trolley = { isEmptyPlaceholder: false, sessionToken: 'trolley-session' };
  service = await newService();
  server.use(
    http.all(/\/echo(\/.*)?$|\/customers\/auth\/login(\/x)?$/, ({ request }) =>
      HttpResponse.json({
        customer: request.headers.get('X-Brackenhold-Customer-ID'),
        session: request.headers.get('X-Brackenhold-Session-ID'),
        authorization: request.headers.get('authorization'),
        userAgent: request.headers.get('user-agent'),
      }),
    ),
  );
});
afterEach(() => service.dispose());

const headersOf = (path: string) => service.get(path, { replyType: ReplyType.jsonObject });

describe('TokenInterceptor customer headers', () => {
  it('sends the customer token and the trolley session to the API host', async () => {
    expect(await headersOf('/echo')).toMatchObject({
      customer: 'customer-token',
      session: 'trolley-session',
    });
  });

  it("keeps a request's own trolley session (a guest trolley converted at sign-in)", async () => {
    const reply = await service.get('/echo', {
      replyType: ReplyType.jsonObject,
      options: { headers: { 'X-Brackenhold-Session-ID': 'guest-trolley-session' } },
    });
    expect(reply).toMatchObject({ customer: 'customer-token', session: 'guest-trolley-session' });
  });

  it('leaves the excluded paths alone, compared exactly', async () => {
    expect(await headersOf('/customers/auth/login')).toMatchObject({ customer: null, session: null });
    expect(await headersOf('/customers/auth/login/x')).toMatchObject({
      customer: 'customer-token',
      session: 'trolley-session',
    });
  });

  it.each([
    [
      'a guest with a trolley session',
      { id: 'guest', token: '' },
      { isEmptyPlaceholder: false, sessionToken: 'trolley-session' },
      undefined,
      { customer: null, session: 'trolley-session' },
    ],
    [
      'a trolley without its own session: the stored one',
      { id: 'c-17', token: 'customer-token' },
      { isEmptyPlaceholder: false, sessionToken: '' },
      'stored-session',
      { customer: 'customer-token', session: 'stored-session' },
    ],
    [
      'the empty-trolley placeholder: no session even when one is stored',
      { id: 'c-17', token: 'customer-token' },
      noTrolleySession(),
      'stored-session',
      { customer: 'customer-token', session: null },
    ],
  ])('with %s', async (_case, customer, snapshot, stored, expected) => {
    auth.currentCustomer = customer;
    trolley = snapshot;
    session.trolleySessionToken = stored;
    expect(await headersOf('/echo')).toMatchObject(expected);
  });

  it('sends the user agent to every host, but the gateway token and customer headers only to own hosts', async () => {
    const outside = await headersOf(`http://woosmap.brackenhold.localhost:${testPort}/echo`);
    expect(outside).toEqual({
      customer: null,
      session: null,
      authorization: null,
      userAgent: 'Brackenhold App android 4.12.0-1234',
    });
    const website = await headersOf(`http://www.brackenhold.localhost:${testPort}/echo`);
    expect(website).toMatchObject({ customer: 'customer-token', authorization: 'Bearer stored-token' });
  });

  it('fails the request when a source is not built yet', async () => {
    const early = new HttpService(testConfig(), session, [
      new TokenInterceptor(testConfig(), {
        authRepository: () => {
          throw new Error('AuthRepository is not built yet');
        },
        appState: () => session,
        trolley: () => trolley,
      }),
    ]);
    await expect(early.get('/echo', { replyType: ReplyType.jsonObject })).rejects.toMatchObject({
      kind: 'unknown',
      message: 'AuthRepository is not built yet',
    });
    expect(logs.some((r) => r.message === 'token-interceptor-failed')).toBe(true);
    early.dispose();
  });
});

describe('TokenInterceptor forced logout on 403', () => {
  const failWith = async (response: () => Response, url = `${apiOrigin}/ecom/v1/account`) => {
    server.use(http.all(url, response));
    const failure = await service.get(url, { replyType: ReplyType.jsonObject }).catch((e: unknown) => e);
    // The logout is done before the caller hears of the failure.
    return { failure, logoutsSeen: [...auth.logouts] };
  };

  it.each([
    ['customer-deleted-403', ForcedLogoutType.customerDeleted, 'customer [c-17]: customer deleted'],
    ['account-expired-403', ForcedLogoutType.accountExpired, 'customer [c-17]: account expired'],
    ['token-invalid-403', ForcedLogoutType.invalidToken, 'customer [c-17]: JWT token Invalid'],
    ['token-expired-403', ForcedLogoutType.tokenExpired, 'customer [c-17]: JWT token expired'],
    [
      'forbidden-403',
      ForcedLogoutType.forbiddenAccess,
      'API 403 Error: Forbidden access for Customer ID [c-17]',
    ],
    [
      'forbidden-not-json-403',
      ForcedLogoutType.forbiddenAccess,
      'API 403 Error: Forbidden access for Customer ID [c-17]',
    ],
  ])('%s logs the customer out with %s', async (fixture, logoutType, logText) => {
    const { failure, logoutsSeen } = await failWith(() => errorReply(fixture));
    expect(logoutsSeen).toEqual([logoutType]);
    expect(failure).toBeInstanceOf(HttpServiceException);
    expect((failure as HttpServiceException).statusCode).toBe(403);
    expect(logs.some((r) => r.message === logText)).toBe(true);
  });

  it('gives an unknown body code forbiddenAccess without looking at the header', async () => {
    const { logoutsSeen } = await failWith(() =>
      HttpResponse.json(
        { error: { data: { error_code: 'BH403-XX' } } },
        { status: 403, headers: { 'bh-err-code': 'BH403-TEXP' } },
      ),
    );
    expect(logoutsSeen).toEqual([ForcedLogoutType.forbiddenAccess]);
  });

  it('takes the first value of a repeated "bh-err-code" header', async () => {
    const headers = new Headers();
    headers.append('bh-err-code', 'BH403-TINV');
    headers.append('bh-err-code', 'BH403-TEXP');
    const { logoutsSeen } = await failWith(() => HttpResponse.json({}, { status: 403, headers }));
    expect(logoutsSeen).toEqual([ForcedLogoutType.invalidToken]);
  });

  it.each([
    [
      "an outside vendor's 403",
      () => errorReply('customer-deleted-403'),
      `http://woosmap.brackenhold.localhost:${testPort}/x`,
    ],
    [
      "the web site's 403",
      () => errorReply('customer-deleted-403'),
      `http://www.brackenhold.localhost:${testPort}/x`,
    ],
    ['another status', () => errorReply('top-level-message-400'), `${apiOrigin}/ecom/v1/account`],
    ['no reply at all', () => HttpResponse.error(), `${apiOrigin}/ecom/v1/account`],
  ])('logs nobody out on %s, and the failure still reaches the caller', async (_case, response, url) => {
    const { failure, logoutsSeen } = await failWith(response, url);
    expect(failure).toBeInstanceOf(Error);
    expect(logoutsSeen).toEqual([]);
  });
});
