import ky, { TimeoutError, type KyInstance } from 'ky';
import type { AppConfig } from '../../../model/configs/app-config';
import { WireReader } from '../../../model/product/wire-reader';
import { Language, regionText, type Region } from '../../../model/region/region';
import { LoggingService } from '../../../utils/logging/logging-service';
import type { AuthToken } from '../../store/auth-token';
import type { GatewaySessionState } from '../api-session';
import { HttpClientError, type HttpCall, type HttpInterceptor } from '../http-interceptor';
import { goesToOwnHost } from './own-hosts';

/** How much earlier than the gateway says a token is taken as expired, for the way there and back. */
export const gatewayTokenExpiryMarginMs = 30_000;

const _tokenTimeoutMs = 30_000;

/** A request of a container whose region is no longer the current one. */
export class RegionChangedException extends Error {
  override name = 'RegionChangedException';
}

/** The gateway refused the client credentials, or answered in a form that is not a token. */
export class GatewayTokenException extends Error {
  override name = 'GatewayTokenException';
}

interface _TokenReply {
  readonly accessToken: string;
  /** Whole seconds. */
  readonly expiresIn: number;
}

const _wholeSeconds = /^[0-9]+$/;

/** The gateway's token reply; "expires_in" comes as text holding whole seconds. */
function _readTokenReply(value: unknown, reader: WireReader): _TokenReply | undefined {
  const json = reader.object(value);
  if (json === undefined) return undefined;
  const accessToken = reader.string(json['access_token'], 'access_token');
  const expiresIn: unknown = json['expires_in'];
  if (typeof expiresIn !== 'string') reader.invalidType('expires_in', 'string', expiresIn);
  else if (!_wholeSeconds.test(expiresIn)) reader.custom('expires_in', 'Invalid string: not whole seconds');
  return typeof expiresIn === 'string' ? { accessToken, expiresIn: Number(expiresIn) } : undefined;
}

export interface ApigeeInterceptorOptions {
  /** The device clock; tests pass their own. */
  readonly now?: () => Date;
}

/** The accept-language header of an app language. */
export function acceptLanguageFor(language: Language): string {
  switch (language) {
    case Language.french:
      return 'fr-FR, fr';
    case Language.dutch:
      return 'nl-NL, nl';
    default:
      return 'en-UK, en';
  }
}

/**
 * The gateway step: on requests to the region's own hosts it refuses a container whose region is no
 * longer current, and sets "authorization" (the gateway token, fetched when missing or expired) and
 * "accept-language". Requests to other hosts pass unchanged.
 *
 * At most one token request runs at a time: requests that find the token missing while one runs
 * wait for it and share its token or its failure.
 */
export class ApigeeInterceptor implements HttpInterceptor {
  private readonly _tokenClient: KyInstance = ky.create({
    retry: 0,
    timeout: _tokenTimeoutMs,
    throwHttpErrors: false,
  });
  private _pendingTokenRefresh: Promise<AuthToken> | undefined;
  private readonly _now: () => Date;

  constructor(
    private readonly _config: AppConfig,
    private readonly _appState: GatewaySessionState,
    private readonly _region: Region,
    private readonly _currentRegion: () => Region,
    { now = () => new Date() }: ApigeeInterceptorOptions = {},
  ) {
    this._now = now;
  }

  async onRequest(request: Request, call: HttpCall): Promise<void> {
    if (!goesToOwnHost(this._config, call.url)) return;
    try {
      const current = this._currentRegion();
      if (current !== this._region) {
        throw new RegionChangedException(
          `Region has changed from ${regionText(this._region)} to ${regionText(current)}: ${call.url}`,
        );
      }
      const acceptLanguage = acceptLanguageFor(this._appState.language);
      let token = this._appState.authToken;
      // A token is used up to and including its expiry instant.
      if (token === undefined || token.expiry.getTime() < this._now().getTime()) {
        this._pendingTokenRefresh ??= this._startTokenRefresh(acceptLanguage, call);
        token = await this._pendingTokenRefresh;
      }
      request.headers.set('authorization', `Bearer ${token.accessToken}`);
      request.headers.set('accept-language', acceptLanguage);
    } catch (error) {
      LoggingService.log('apigee-interceptor-failed', error);
      throw error;
    }
  }

  /**
   * Starts fetching the gateway token when there is none or it has expired, so that the first request
   * finds it ready (or waits for the same fetch). Never rejects: a failure is the next request's to
   * meet, which then fetches again.
   */
  prefetchToken(): void {
    const token = this._appState.authToken;
    if (token !== undefined && token.expiry.getTime() >= this._now().getTime()) return;
    const url = new URL('/oauth2/v1/accesstoken', this._config.apiUrl).href;
    const call: HttpCall = { method: 'POST', path: url, url, queryParameters: undefined, bodyMode: 'text' };
    this._pendingTokenRefresh ??= this._startTokenRefresh(acceptLanguageFor(this._appState.language), call);
    this._pendingTokenRefresh.catch(() => undefined);
  }

  private _startTokenRefresh(acceptLanguage: string, call: HttpCall): Promise<AuthToken> {
    const pending: Promise<AuthToken> = this._performTokenRefresh(acceptLanguage, call).finally(() => {
      if (this._pendingTokenRefresh === pending) this._pendingTokenRefresh = undefined;
    });
    return pending;
  }

  private async _performTokenRefresh(acceptLanguage: string, call: HttpCall): Promise<AuthToken> {
    const credentials = _base64(`${this._config.apigeeClientId}:${this._config.apigeeClientSecret}`);
    const url = new URL('/oauth2/v1/accesstoken', this._config.apiUrl);
    url.search = new URLSearchParams({ grant_type: 'client_credentials' }).toString();

    let response: Response;
    try {
      response = await this._tokenClient.post(url, {
        headers: {
          accept: 'application/json',
          authorization: `Basic ${credentials}`,
          'accept-language': acceptLanguage,
        },
      });
    } catch (error) {
      // Carried as the client's own connection failures, so that the caller sees "no connection".
      if (error instanceof TimeoutError) {
        throw new HttpClientError(
          'connectionTimeout',
          call,
          'The gateway token request timed out.',
          undefined,
          {
            cause: error,
          },
        );
      }
      if (error instanceof TypeError) {
        throw new HttpClientError(
          'connectionError',
          call,
          'The gateway token request could not connect.',
          undefined,
          {
            cause: error,
          },
        );
      }
      throw error;
    }
    if (response.status !== 200) {
      response.body?.cancel().catch(() => undefined);
      throw new GatewayTokenException('Invalid client credentials');
    }
    const arrived = this._now();

    // The reply holds a secret: failures name the keys that did not fit, never the text.
    let json: unknown;
    try {
      json = JSON.parse(await response.text());
    } catch {
      throw new GatewayTokenException('The gateway token reply is not JSON.');
    }
    const reader = new WireReader();
    const reply = _readTokenReply(json, reader);
    if (reply === undefined || reader.issueCount > 0) {
      const keys = [...new Set(reader.issues.map((issue) => issue.path.join('.') || '(root)'))];
      throw new GatewayTokenException(`The gateway token reply does not fit at ${keys.join(', ')}.`);
    }
    // Measured on the device clock from the reply's arrival, so that a skewed device clock does not
    // make a fresh token look expired (or an old one valid).
    const lifetimeMs = Math.max(0, reply.expiresIn * 1000 - gatewayTokenExpiryMarginMs);
    const token: AuthToken = {
      accessToken: reply.accessToken,
      expiry: new Date(arrived.getTime() + lifetimeMs),
    };
    // A token that arrives after a region change belongs to the old region: it must not replace the
    // new region's.
    if (this._currentRegion() !== this._region) {
      throw new RegionChangedException(`Region changed while the gateway token was fetched: ${call.url}`);
    }
    this._appState.authToken = token;
    return token;
  }
}

/** UTF-8, then Base64 (standard alphabet, padded). */
function _base64(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}
