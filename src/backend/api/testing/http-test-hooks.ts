// Sandbox builds only: lets the browser tests send requests through the real commerce API client and
// its chain, and see what the sandbox received. Loaded from main.tsx behind the build profile.
import { prodConfigUK } from '../../../config/prod-config';
import { Language, Region } from '../../../model/region/region';
import { RecaptchaVerificationConfig } from '../../../model/configs/remote/recaptcha-verification-config';
import { SandboxRecaptchaPlatform } from '../../../platform/recaptcha/sandbox-recaptcha-platform';
import { registerTestHook } from '../../../utils/testing/test-hooks';
import {
  RecaptchaActionType,
  RecaptchaEnterpriseService,
} from '../../services/recaptcha/recaptcha-enterprise-service';
import type { AuthToken } from '../../store/auth-token';
import type { CustomerSessionState, GatewaySessionState } from '../api-session';
import type { QueryParameters } from '../http-interceptor';
import { HttpService } from '../http-service';
import { ApigeeInterceptor } from '../interceptors/apigee-interceptor';
import {
  TokenInterceptor,
  type CustomerAuthSource,
  type ForcedLogoutType,
} from '../interceptors/token-interceptor';
import { UserAgentGenerator } from '../interceptors/user-agent-generator';
import { UserAgentInterceptor } from '../interceptors/user-agent-interceptor';
import { ReplyType } from '../serializer-functions';
import { HttpServiceException } from '../service-exception';

export interface EchoRequest {
  /** A path under "/ecom/v1", or a full address. */
  readonly path: string;
  /**
   * The default is GET. A POST carries the fixed body `{ probe: true }`; a GET has none.
   */
  readonly method?: 'GET' | 'POST';
  readonly queryParameters?: QueryParameters;
  /** Sends the customer's token and the trolley session (own hosts only). Default true. */
  readonly signedIn?: boolean;
  /** Adds a bot-protection token of the login action. */
  readonly recaptcha?: boolean;
}

/**
 * The caught error reduced to plain fields. `statusCode` stays undefined for an error that is not
 * an `HttpServiceException`.
 */
export interface HttpFailureOutcome {
  readonly name: string;
  readonly message: string;
  readonly statusCode: number | undefined;
  readonly logouts: readonly ForcedLogoutType[];
}

export interface HttpTestHook {
  /** The sandbox's echo of one request. */
  echo(request: EchoRequest): Promise<Readonly<Record<string, unknown>>>;
  /** The echoes of `count` requests sent together. */
  echoMany(count: number): Promise<readonly Readonly<Record<string, unknown>>[]>;
  /** What the caller gets for an error fixture of the sandbox, and the forced logouts it caused. */
  failure(fixture: string): Promise<HttpFailureOutcome>;
  /** The user agent the app puts on its requests. */
  appUserAgent(): Promise<string>;
}

/**
 * Declaration merging adds the `http` entry to the registry's own interface, so the path here must
 * resolve to the module imported above.
 */
declare module '../../../utils/testing/test-hooks' {
  interface TestHooks {
    http: HttpTestHook;
  }
}

/**
 * One instance serves the HTTP service, the gateway interceptor and the token interceptor, so a
 * token stored by one is there for the others. It starts with no gateway token.
 */
class _Session implements GatewaySessionState, CustomerSessionState {
  authToken: AuthToken | undefined;
  language: Language = Language.english;
  trolleySessionToken: string | undefined = 'sandbox-trolley-session';
}

class _Customer implements CustomerAuthSource {
  signedIn = true;
  readonly logouts: ForcedLogoutType[] = [];

  /**
   * Worked out at each read, so flipping `signedIn` changes the customer without rebuilding the
   * client.
   */
  get currentCustomer() {
    return this.signedIn ? { id: 'c-1001', token: 'sandbox-customer-token' } : { id: 'guest', token: '' };
  }

  /**
   * Only records the type: `signedIn` stays as it was, so later requests still go out as the same
   * customer.
   */
  logout({ logoutType }: { readonly logoutType: ForcedLogoutType }): Promise<void> {
    this.logouts.push(logoutType);
    return Promise.resolve();
  }
}

// The package information of a device build, as the platform would give it.
const _generator = UserAgentGenerator.init({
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

/**
 * Holds the promise, not its result, so calls that overlap during the first build share one
 * client, session and customer. A rejected build is kept too.
 */
let _built: Promise<{ http: HttpService; customer: _Customer; generator: UserAgentGenerator }> | undefined;

function _build() {
  _built ??= (async () => {
    const config = prodConfigUK();
    const session = new _Session();
    const customer = new _Customer();
    const generator = await _generator;
    // Awaited before the client is handed out, because `echo` asks this service for request
    // options as soon as `_build` resolves.
    await RecaptchaEnterpriseService.initialize(
      config.reCaptchaConfig,
      {
        isFeatureFlagEnabled: (flag) => flag.key === 'recaptcha',
        recaptchaVerificationConfig: RecaptchaVerificationConfig.defaults,
      },
      new SandboxRecaptchaPlatform(),
    );
    const http = new HttpService(config, session, [
      new ApigeeInterceptor(config, session, Region.UK, () => Region.UK),
      new UserAgentInterceptor(generator),
      new TokenInterceptor(config, {
        authRepository: () => customer,
        appState: () => session,
        trolley: () => ({ isEmptyPlaceholder: false, sessionToken: '' }),
      }),
    ]);
    return { http, customer, generator };
  })();
  return _built;
}

/**
 * Unwraps an object under `data` and otherwise returns the whole reply: `{ data: { a: 1 } }` gives
 * `{ a: 1 }`, while `{ data: null }` comes back unchanged.
 */
function _dataOf(reply: Readonly<Record<string, unknown>>): Readonly<Record<string, unknown>> {
  const data = reply['data'];
  return typeof data === 'object' && data !== null ? (data as Readonly<Record<string, unknown>>) : reply;
}

const _hook: HttpTestHook = {
  async echo({ path, method = 'GET', queryParameters, signedIn = true, recaptcha = false }) {
    const { http, customer } = await _build();
    // Set on the shared customer and left that way afterwards, so calls that differ in `signedIn`
    // must be awaited one after another.
    customer.signedIn = signedIn;
    const options = recaptcha
      ? await RecaptchaEnterpriseService.requestOptionsFor('customerServiceLogin', RecaptchaActionType.login)
      : undefined;
    const reply =
      method === 'GET'
        ? await http.get(path, { replyType: ReplyType.jsonObject, queryParameters, options })
        : await http.post(path, {
            replyType: ReplyType.jsonObject,
            queryParameters,
            options,
            data: { probe: true },
          });
    return _dataOf(reply);
  },

  async echoMany(count) {
    const { http } = await _build();
    // All requests start before any reply is awaited. The replies keep the order of the requests,
    // one failure rejects the whole call, and a count of 0 gives an empty list. The customer is as
    // the last `echo` or `failure` left it.
    const replies = await Promise.all(
      Array.from({ length: count }, () => http.get('/__echo', { replyType: ReplyType.jsonObject })),
    );
    return replies.map(_dataOf);
  },

  async failure(fixture) {
    const { http, customer } = await _build();
    customer.signedIn = true;
    // Emptied in place, since the interceptor's customer owns this list; the outcome then holds
    // only logouts recorded from here on.
    customer.logouts.length = 0;
    try {
      // Encoding keeps a name containing a slash within one path segment.
      await http.get(`/__errors/${encodeURIComponent(fixture)}`, { replyType: ReplyType.jsonObject });
      // Caught just below, so a fixture that answers with success yields an outcome named `Error`
      // without a status code.
      throw new Error(`The fixture ${fixture} did not fail.`);
    } catch (error) {
      if (!(error instanceof Error)) throw error;
      const statusCode = error instanceof HttpServiceException ? error.statusCode : undefined;
      // A copy, because the next call empties the shared list.
      return { name: error.name, message: error.message, statusCode, logouts: [...customer.logouts] };
    }
  },

  async appUserAgent() {
    // Needs only the generator, so this starts neither the client nor the bot protection.
    return (await _generator).userAgent;
  },
};

registerTestHook('http', _hook);
