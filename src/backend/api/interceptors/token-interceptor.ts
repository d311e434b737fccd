import type { AppConfig } from '../../../model/configs/app-config';
import { LoggingService } from '../../../utils/logging/logging-service';
import type { CustomerSessionState } from '../api-session';
import type { HttpCall, HttpClientError, HttpInterceptor } from '../http-interceptor';
import { goesToApiHost, goesToOwnHost } from './own-hosts';

/** The logout reasons of a forced logout after a 403 of the commerce API. */
export const ForcedLogoutType = {
  customerDeleted: 'customerDeleted',
  accountExpired: 'accountExpired',
  invalidToken: 'invalidToken',
  tokenExpired: 'tokenExpired',
  forbiddenAccess: 'forbiddenAccess',
} as const;
export type ForcedLogoutType = (typeof ForcedLogoutType)[keyof typeof ForcedLogoutType];

/** What the customer step needs of the customer repository. */
export interface CustomerAuthSource {
  /** The signed-in customer, or the guest (id "guest", empty token). */
  readonly currentCustomer: { readonly id: string; readonly token: string };
  /** Logs the customer out with a reason; never fails, does nothing for the guest. */
  logout(options: { readonly logoutType: ForcedLogoutType }): Promise<void>;
}

/** The current normal trolley, as far as the customer step needs it. */
export interface TrolleySessionSnapshot {
  /** True for the trolley repository's empty-trolley placeholder (no trolley yet). */
  readonly isEmptyPlaceholder: boolean;
  readonly sessionToken: string;
}

/** Where the customer step reads its sources; each may fail while the container is being built. */
export interface TokenInterceptorSources {
  readonly authRepository: () => CustomerAuthSource;
  readonly appState: () => CustomerSessionState;
  readonly trolley: () => TrolleySessionSnapshot;
}

/** Request paths (as the caller passed them) that never carry the customer's headers. */
const _excludedPaths: ReadonlySet<string> = new Set([
  '/customers/auth/login',
  '/customers/auth/validate-jwt',
  '/customers/auth/register',
  '/customers/auth/complete-registration',
  '/trade-credit/application',
  '/trade-credit/customer-documents/signed-url',
  '/trade-credit/sign-credit-agreement',
]);

/**
 * The customer step: on requests to the region's own hosts it sends the customer's token as
 * "X-Brackenhold-Customer-ID" and the trolley's session as "X-Brackenhold-Session-ID". A 403 of the
 * commerce API host logs the customer out with the reason its error code gives, before the caller
 * hears of the failure.
 */
export class TokenInterceptor implements HttpInterceptor {
  constructor(
    private readonly _config: AppConfig,
    private readonly _sources: TokenInterceptorSources,
  ) {}

  onRequest(request: Request, call: HttpCall): void {
    if (!goesToOwnHost(this._config, call.url) || _excludedPaths.has(call.path)) return;
    try {
      const customer = this._sources.authRepository().currentCustomer;
      if (customer.token !== '') request.headers.set('X-Brackenhold-Customer-ID', customer.token);
      const trolley = this._sources.trolley();
      if (trolley.isEmptyPlaceholder) return;
      const session =
        trolley.sessionToken !== ''
          ? trolley.sessionToken
          : (this._sources.appState().trolleySessionToken ?? '');
      // A request that names its own trolley session (converting a guest trolley at sign-in) keeps it.
      if (session !== '' && !request.headers.has('X-Brackenhold-Session-ID')) {
        request.headers.set('X-Brackenhold-Session-ID', session);
      }
    } catch (error) {
      LoggingService.log('token-interceptor-failed', error);
      throw error;
    }
  }

  async onError(error: HttpClientError): Promise<void> {
    const reply = error.reply;
    if (error.kind !== 'badResponse' || reply === undefined || reply.status !== 403) return;
    if (reply.bodyText === undefined) return;
    // An outside vendor's 403 says nothing about the customer's session.
    if (!goesToApiHost(this._config, reply.url)) return;
    try {
      const auth = this._sources.authRepository();
      const id = auth.currentCustomer.id;
      const { logoutType, logText } = _forcedLogoutOf(reply.bodyText, reply.headers, id);
      LoggingService.log(logText, error, error.stack);
      await auth.logout({ logoutType });
    } catch (failure) {
      LoggingService.log('token-interceptor-failed', failure);
    }
  }
}

function _forcedLogoutOf(
  bodyText: string,
  headers: Headers,
  id: string,
): { logoutType: ForcedLogoutType; logText: string } {
  const forbidden = {
    logoutType: ForcedLogoutType.forbiddenAccess,
    logText: `API 403 Error: Forbidden access for Customer ID [${id}]`,
  };
  let body: unknown;
  try {
    body = JSON.parse(bodyText);
  } catch {
    return forbidden;
  }
  const bodyCode = _textAt(body, ['error', 'data', 'error_code']);
  if (bodyCode !== undefined) {
    switch (bodyCode) {
      case 'BH403-CD':
        return {
          logoutType: ForcedLogoutType.customerDeleted,
          logText: `customer [${id}]: customer deleted`,
        };
      case 'BH403-AE':
        return { logoutType: ForcedLogoutType.accountExpired, logText: `customer [${id}]: account expired` };
      default:
        return forbidden;
    }
  }
  // Several values of one header arrive joined by ", "; the first counts.
  const headerCode = headers.get('bh-err-code')?.split(',')[0]?.trim();
  switch (headerCode) {
    case 'BH403-TINV':
      return { logoutType: ForcedLogoutType.invalidToken, logText: `customer [${id}]: JWT token Invalid` };
    case 'BH403-TEXP':
      return { logoutType: ForcedLogoutType.tokenExpired, logText: `customer [${id}]: JWT token expired` };
    default:
      return forbidden;
  }
}

/** The text at `path`; undefined when a level is missing or not an object, or the value is not text. */
function _textAt(json: unknown, path: readonly string[]): string | undefined {
  let value = json;
  for (const key of path) {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    value = (value as Readonly<Record<string, unknown>>)[key];
  }
  return typeof value === 'string' ? value : undefined;
}
