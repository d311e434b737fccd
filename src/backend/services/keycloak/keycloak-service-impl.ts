import ky, { type KyInstance } from 'ky';
import type { KeycloakServiceConfig } from '../../../model/configs/keycloak-service-config';
import {
  OidcPlatformError,
  OidcUserCancelledError,
  type OidcClient,
  type OidcTokenReply,
} from '../../../platform/oidc/oidc-client';
import { LoggingService } from '../../../utils/logging/logging-service';
import {
  AuthenticationType,
  KeycloakAuthCancelledException,
  KeycloakException,
  KeycloakInvalidTokensException,
  KeycloakPlatformException,
  KeycloakTokens,
  type KeycloakService,
} from './keycloak-service';

const _directTimeoutMs = 30_000;

export interface KeycloakServiceImplOptions {
  /** The fetch of the short-lived clients of the password check and the revocation; tests pass their own. */
  readonly fetch?: typeof fetch;
}

/**
 * The identity provider's client: the browser flows through the platform's OpenID Connect client,
 * and the password check and the token revocation as direct form POSTs over short-lived clients of
 * their own, which never carry the commerce API's headers.
 */
export class KeycloakServiceImpl implements KeycloakService {
  private readonly _fetch: typeof fetch | undefined;

  constructor(
    private readonly _config: KeycloakServiceConfig,
    private readonly _oidc: OidcClient,
    { fetch }: KeycloakServiceImplOptions = {},
  ) {
    this._fetch = fetch;
  }

  async authorizeAndExchangeCode(
    locale: string,
    type: AuthenticationType,
    { username }: { readonly username?: string } = {},
  ): Promise<KeycloakTokens> {
    const additionalParameters: Record<string, string> = { kc_locale: locale };
    if (type === AuthenticationType.updatePassword) additionalParameters['kc_action'] = 'UPDATE_PASSWORD';
    try {
      const reply = await this._oidc.authorizeAndExchangeCode({
        clientId: this._config.clientId,
        redirectUrl: this._config.redirectUrl,
        discoveryUrl: this._config.discoveryUrl,
        scopes: this._config.additionalScopes,
        additionalParameters,
        promptValues: type === AuthenticationType.signUp ? ['create'] : undefined,
        loginHint: type === AuthenticationType.updatePassword ? username : undefined,
        preferEphemeralSession: true,
      });
      const tokens = _tokensOf(reply);
      if (
        type === AuthenticationType.updatePassword &&
        reply.additionalParameters['kc_action_status'] === 'cancelled'
      ) {
        throw new KeycloakAuthCancelledException('The password change was cancelled.');
      }
      return tokens;
    } catch (error) {
      if (error instanceof KeycloakAuthCancelledException || error instanceof KeycloakInvalidTokensException)
        throw error;
      if (error instanceof OidcUserCancelledError)
        throw new KeycloakAuthCancelledException(error.message, { cause: error });
      if (error instanceof OidcPlatformError)
        throw new KeycloakPlatformException(error.message, { cause: error });
      throw new KeycloakException(undefined, { cause: error });
    }
  }

  async refreshTokens(refreshToken: string): Promise<KeycloakTokens> {
    try {
      const reply = await this._oidc.token({
        clientId: this._config.clientId,
        redirectUrl: this._config.redirectUrl,
        discoveryUrl: this._config.discoveryUrl,
        scopes: this._config.additionalScopes,
        refreshToken,
      });
      return _tokensOf(reply);
    } catch (error) {
      if (error instanceof OidcUserCancelledError)
        throw new KeycloakAuthCancelledException(error.message, { cause: error });
      if (error instanceof OidcPlatformError) throw new KeycloakPlatformException(error.message);
      throw new KeycloakException(undefined, { cause: error });
    }
  }

  async isIdTokenValid(idToken: string): Promise<boolean> {
    if (idToken.split('.').length !== 3) return false;
    const check = await this._oidc.checkIdToken({
      idToken,
      clientId: this._config.clientId,
      discoveryUrl: this._config.discoveryUrl,
    });
    if (check.kind === 'invalid')
      LoggingService.log('keycloak-failed-to-check-id-token-validation', check.error);
    return check.kind === 'valid';
  }

  /** True for a success, false for 401; every other failure reaches the caller. */
  async validateCredentials({
    username,
    password,
  }: {
    readonly username: string;
    readonly password: string;
  }): Promise<boolean> {
    const reply = await this._postForm(this._config.tokenUrl, {
      grant_type: 'password',
      username,
      password,
      client_id: this._config.clientId,
    });
    if (reply.ok) return true;
    if (reply.status === 401) return false;
    throw new KeycloakException(`The password check failed with status ${reply.status}.`);
  }

  /** Revokes the refresh token, then ends the provider session in the browser. */
  async logout(idToken: string, refreshToken: string): Promise<void> {
    const reply = await this._postForm(this._config.revokeSessionUrl, {
      token: refreshToken,
      token_type_hint: 'refresh_token',
      client_id: this._config.clientId,
    });
    if (reply.status !== 200) {
      if (reply.ok)
        LoggingService.log('error-revoking-keycloak-refresh-token', new KeycloakException(reply.body));
      throw new KeycloakException('Error revoking keylcoak refresh token');
    }
    await this._oidc.endSession({
      idTokenHint: idToken,
      postLogoutRedirectUrl: this._config.redirectUrl,
      discoveryUrl: this._config.discoveryUrl,
      preferEphemeralSession: true,
    });
  }

  /** One form POST over a client of its own, closed (aborted) when done; the body read as text. */
  private async _postForm(
    url: string,
    form: Readonly<Record<string, string>>,
  ): Promise<{ readonly ok: boolean; readonly status: number; readonly body: string }> {
    const controller = new AbortController();
    const client: KyInstance = ky.create({
      retry: 0,
      timeout: _directTimeoutMs,
      throwHttpErrors: false,
      credentials: 'omit',
      signal: controller.signal,
      ...(this._fetch && { fetch: this._fetch }),
    });
    try {
      const reply = await client.post(url, { body: new URLSearchParams(form) });
      return { ok: reply.ok, status: reply.status, body: await reply.text() };
    } finally {
      controller.abort();
    }
  }
}

/** The three tokens, or `KeycloakInvalidTokensException` when one is missing. */
function _tokensOf(reply: OidcTokenReply): KeycloakTokens {
  const { idToken, accessToken, refreshToken } = reply;
  if (!idToken || !accessToken || !refreshToken) {
    throw new KeycloakInvalidTokensException('The provider did not send the id, access and refresh tokens.');
  }
  return { idToken, accessToken, refreshToken };
}

/** For regions without a provider and while the flag is off: empty tokens at once, nothing valid. */
class _KeycloakServiceNoOp implements KeycloakService {
  authorizeAndExchangeCode(): Promise<KeycloakTokens> {
    return Promise.resolve(KeycloakTokens.empty);
  }

  refreshTokens(): Promise<KeycloakTokens> {
    return Promise.resolve(KeycloakTokens.empty);
  }

  isIdTokenValid(): Promise<boolean> {
    return Promise.resolve(false);
  }

  validateCredentials(): Promise<boolean> {
    return Promise.resolve(false);
  }

  logout(): Promise<void> {
    return Promise.resolve();
  }
}

/**
 * The client the container builds: the real one only when the flag "keycloak_authentication" is on
 * and the region has a provider configuration, else the no-op client. `oidcClient` is called only
 * for the real one.
 */
export function createKeycloakService(
  flagEnabled: boolean,
  config: KeycloakServiceConfig | undefined,
  oidcClient: () => OidcClient,
): KeycloakService {
  if (!flagEnabled || config === undefined) return new _KeycloakServiceNoOp();
  return new KeycloakServiceImpl(config, oidcClient());
}
