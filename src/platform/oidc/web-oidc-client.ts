import type { JWTVerifyGetKey } from 'jose';
import type { OidcClient as ProtocolClient, SigninResponse } from 'oidc-client-ts';
import { z } from 'zod';
import { importAnew } from '../../utils/lazy/import-anew';
import { lazyValue } from '../../utils/lazy/lazy-value';
import {
  OidcPlatformError,
  OidcUserCancelledError,
  type OidcAuthorizationRequest,
  type OidcClient,
  type OidcEndSessionRequest,
  type OidcIdTokenCheck,
  type OidcIdTokenCheckRequest,
  type OidcProviderRequest,
  type OidcRefreshRequest,
  type OidcTokenReply,
} from './oidc-client';

/** The page of the app's own origin that the provider returns to: static, it runs nothing. */
export const oidcCallbackPath = '/oidc-callback.html';

export interface WebOidcClientOptions {
  /** Where the provider returns to; the app origin's callback page unless given. */
  readonly callbackUrl?: string;
  /** Opens the provider's page in a window the app can watch. */
  readonly openWindow?: (url: string) => Window | null;
  readonly pollIntervalMs?: number;
  /** How long the end of a provider session may take before the window is closed. */
  readonly endSessionTimeoutMs?: number;
  readonly now?: () => Date;
}

const _discoverySchema = lazyValue(() =>
  z.object({
    issuer: z.string(),
    jwks_uri: z.string(),
    end_session_endpoint: z.string().optional(),
  }),
);
type _Discovery = z.infer<ReturnType<typeof _discoverySchema>>;

// Parameters of the redirect that belong to the protocol, not to the provider's extras.
const _protocolParameters = new Set([
  'code',
  'state',
  'session_state',
  'iss',
  'error',
  'error_description',
  'error_uri',
]);

type _Libraries = {
  readonly oidc: typeof import('oidc-client-ts');
  readonly jose: typeof import('jose');
};

let _pendingLibraries: Promise<_Libraries> | undefined;
const _oidcCode = importAnew(() => import('oidc-client-ts'), 'ErrorResponse');
const _joseCode = importAnew(() => import('jose'), 'jwtVerify');

/**
 * The protocol and token libraries, loaded on the first sign-in, refresh or check rather than with the
 * app. A failed load (offline, a new deployment) is not kept: the next call asks for them anew.
 */
function _libraries(): Promise<_Libraries> {
  if (_pendingLibraries === undefined) {
    const pending = Promise.all([_oidcCode(), _joseCode()]).then(([oidc, jose]) => ({
      oidc,
      jose,
    }));
    pending.catch(() => {
      if (_pendingLibraries === pending) _pendingLibraries = undefined;
    });
    _pendingLibraries = pending;
  }
  return _pendingLibraries;
}

// A refresh without an id token to compare: oidc-client-ts wants a profile, which it only reads then.
const _noProfile = { sub: '', iss: '', aud: '', exp: 0, iat: 0 };

/**
 * OpenID Connect in the browser: the provider's pages open in a pop-up window, which returns to a
 * static page of the app's origin; the app reads that address, closes the window and exchanges the
 * code (oidc-client-ts: PKCE with S256, state and nonce checked, its state kept in memory only). The
 * id token of a sign-in is then checked against the provider's published keys (jose). A browser
 * cannot open an ephemeral session: the window shares the browser's cookies for the provider.
 */
export class WebOidcClient implements OidcClient {
  private readonly _callbackUrl: URL;
  private readonly _openWindow: (url: string) => Window | null;
  private readonly _pollIntervalMs: number;
  private readonly _endSessionTimeoutMs: number;
  private readonly _now: () => Date;
  private readonly _protocolClients = new Map<string, ProtocolClient>();
  private readonly _discoveries = new Map<
    string,
    Promise<{ discovery: _Discovery; keys: JWTVerifyGetKey }>
  >();

  constructor({
    callbackUrl = new URL(oidcCallbackPath, window.location.origin).href,
    openWindow = (url) => window.open(url, 'bh-oidc', 'popup,width=480,height=720'),
    pollIntervalMs = 100,
    endSessionTimeoutMs = 30_000,
    now = () => new Date(),
  }: WebOidcClientOptions = {}) {
    this._callbackUrl = new URL(callbackUrl);
    this._openWindow = openWindow;
    this._pollIntervalMs = pollIntervalMs;
    this._endSessionTimeoutMs = endSessionTimeoutMs;
    this._now = now;
  }

  async authorizeAndExchangeCode(request: OidcAuthorizationRequest): Promise<OidcTokenReply> {
    let client: ProtocolClient;
    let url: string;
    try {
      client = await this._protocolClient(request, request.scopes);
      const prompt = request.promptValues?.join(' ');
      const signin = await client.createSigninRequest({
        prompt: prompt === '' ? undefined : prompt,
        login_hint: request.loginHint,
        extraQueryParams: { ...request.additionalParameters },
      });
      url = signin.url;
    } catch (error) {
      throw new OidcPlatformError('discovery_failed', 'The provider could not be reached.', { cause: error });
    }
    const returned = await this._runInWindow(url);
    let response: SigninResponse;
    try {
      response = await client.processSigninResponse(returned);
    } catch (error) {
      throw await _platformErrorOf(error, 'token_exchange_failed');
    }
    if (response.id_token !== undefined) {
      const check = await this.checkIdToken({
        idToken: response.id_token,
        clientId: request.clientId,
        discoveryUrl: request.discoveryUrl,
      });
      if (check.kind !== 'valid') {
        const cause = check.kind === 'invalid' ? check.error : undefined;
        throw new OidcPlatformError('invalid_id_token', `The id token is ${check.kind}.`, { cause });
      }
    }
    return _replyOf(response, _additionalParameters(returned));
  }

  async token(request: OidcRefreshRequest): Promise<OidcTokenReply> {
    try {
      const client = await this._protocolClient(request, request.scopes);
      const response = await client.useRefreshToken({
        // The library exports the state's type only; its shape is all it reads.
        state: {
          refresh_token: request.refreshToken,
          session_state: null,
          scope: request.scopes.join(' '),
          profile: _noProfile,
        },
      });
      return _replyOf(response, {});
    } catch (error) {
      throw await _platformErrorOf(error, 'token_request_failed');
    }
  }

  async endSession(request: OidcEndSessionRequest): Promise<void> {
    let endpoint: string | undefined;
    try {
      endpoint = (await this._discovery(request.discoveryUrl)).discovery.end_session_endpoint;
    } catch (error) {
      throw new OidcPlatformError('discovery_failed', 'The provider could not be reached.', { cause: error });
    }
    if (endpoint === undefined)
      throw new OidcPlatformError('no_end_session', 'The provider has no end-session endpoint.');
    const url = new URL(endpoint);
    url.searchParams.set('id_token_hint', request.idTokenHint);
    url.searchParams.set('post_logout_redirect_uri', this._callbackUrl.href);
    url.searchParams.set('state', crypto.randomUUID());
    await this._runInWindow(url.href, this._endSessionTimeoutMs);
  }

  async checkIdToken({
    idToken,
    clientId,
    discoveryUrl,
  }: OidcIdTokenCheckRequest): Promise<OidcIdTokenCheck> {
    if (idToken.split('.').length !== 3) return { kind: 'malformed' };
    let jose: _Libraries['jose'] | undefined;
    try {
      jose = (await _libraries()).jose;
      const { discovery, keys } = await this._discovery(discoveryUrl);
      await jose.jwtVerify(idToken, keys, {
        issuer: discovery.issuer,
        audience: clientId,
        requiredClaims: ['exp'],
        currentDate: this._now(),
      });
      return { kind: 'valid' };
    } catch (error) {
      if (jose !== undefined && error instanceof jose.errors.JWTExpired) return { kind: 'expired' };
      return { kind: 'invalid', error };
    }
  }

  /** One protocol client per provider, client and scopes; its state lives in memory only. */
  private async _protocolClient(
    request: OidcProviderRequest,
    scopes: readonly string[],
  ): Promise<ProtocolClient> {
    const {
      OidcClient: ProtocolClient,
      WebStorageStateStore,
      InMemoryWebStorage,
    } = (await _libraries()).oidc;
    const scope = scopes.join(' ');
    const key = JSON.stringify([request.discoveryUrl, request.clientId, scope]);
    let client = this._protocolClients.get(key);
    if (client === undefined) {
      client = new ProtocolClient({
        authority: request.discoveryUrl.replace(/\/\.well-known\/openid-configuration$/, ''),
        metadataUrl: request.discoveryUrl,
        client_id: request.clientId,
        redirect_uri: this._callbackUrl.href,
        response_type: 'code',
        scope,
        loadUserInfo: false,
        stateStore: new WebStorageStateStore({ store: new InMemoryWebStorage() }),
      });
      this._protocolClients.set(key, client);
    }
    return client;
  }

  /** The discovery document and its key set, fetched once per provider; a failed fetch is tried again next time. */
  private _discovery(discoveryUrl: string): Promise<{ discovery: _Discovery; keys: JWTVerifyGetKey }> {
    let pending = this._discoveries.get(discoveryUrl);
    if (pending === undefined) {
      pending = (async () => {
        const reply = await fetch(discoveryUrl, { credentials: 'omit' });
        if (!reply.ok) throw new Error(`Discovery answered ${reply.status}.`);
        const discovery = _discoverySchema().parse(await reply.json());
        const { jose } = await _libraries();
        return { discovery, keys: jose.createRemoteJWKSet(new URL(discovery.jwks_uri)) };
      })();
      pending.catch(() => this._discoveries.delete(discoveryUrl));
      this._discoveries.set(discoveryUrl, pending);
    }
    return pending;
  }

  /**
   * Opens `url` in a window and resolves with the address it returns to on the callback page. The
   * window closed by the user fails with `OidcUserCancelledError`; a time-out closes it and fails.
   */
  private _runInWindow(url: string, timeoutMs?: number): Promise<string> {
    const popup = this._openWindow(url);
    if (popup === null) {
      return Promise.reject(
        new OidcPlatformError('window_blocked', 'The sign-in window could not be opened.'),
      );
    }
    return new Promise<string>((resolve, reject) => {
      const started = Date.now();
      const timer = setInterval(() => {
        if (popup.closed) {
          clearInterval(timer);
          reject(new OidcUserCancelledError('The sign-in window was closed.'));
          return;
        }
        if (timeoutMs !== undefined && Date.now() - started > timeoutMs) {
          clearInterval(timer);
          popup.close();
          reject(new OidcPlatformError('timeout', 'The provider did not return in time.'));
          return;
        }
        const href = _sameOriginHref(popup);
        if (href === undefined || !this._isCallback(href)) return;
        clearInterval(timer);
        popup.close();
        resolve(href);
      }, this._pollIntervalMs);
    });
  }

  private _isCallback(href: string): boolean {
    try {
      const url = new URL(href);
      return url.origin === this._callbackUrl.origin && url.pathname === this._callbackUrl.pathname;
    } catch {
      return false;
    }
  }
}

/** The window's address while it shows a page of the app's origin; undefined on the provider's pages. */
function _sameOriginHref(popup: Window): string | undefined {
  try {
    return popup.location.href;
  } catch {
    return undefined;
  }
}

function _additionalParameters(returned: string): Record<string, string> {
  const url = new URL(returned);
  const parameters: Record<string, string> = {};
  for (const source of [url.searchParams, new URLSearchParams(url.hash.replace(/^#/, ''))]) {
    for (const [key, value] of source) if (!_protocolParameters.has(key)) parameters[key] = value;
  }
  return parameters;
}

function _replyOf(response: SigninResponse, additionalParameters: Record<string, string>): OidcTokenReply {
  return {
    idToken: _present(response.id_token),
    accessToken: _present(response.access_token),
    refreshToken: _present(response.refresh_token),
    additionalParameters,
  };
}

function _present(token: string | undefined): string | undefined {
  return token === undefined || token === '' ? undefined : token;
}

async function _platformErrorOf(error: unknown, fallbackCode: string): Promise<OidcPlatformError> {
  if (error instanceof OidcPlatformError) return error;
  // A load failure of the library itself ends up here too: then it is no provider's answer.
  const ErrorResponse = await _libraries().then(
    ({ oidc }) => oidc.ErrorResponse,
    () => undefined,
  );
  if (ErrorResponse !== undefined && error instanceof ErrorResponse) {
    return new OidcPlatformError(error.error ?? fallbackCode, error.error_description ?? error.message, {
      cause: error,
    });
  }
  return new OidcPlatformError(fallbackCode, 'The provider refused the request.', { cause: error });
}
