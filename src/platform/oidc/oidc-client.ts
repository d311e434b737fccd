/**
 * The platform's OpenID Connect client: the authorization-code flow (with PKCE, state and nonce) in a
 * browser window, token requests, the end of the provider session and the check of an id token
 * against the provider's published keys. Endpoints come from the discovery document.
 */
export interface OidcClient {
  /** Runs the browser flow and exchanges the code. Fails with `OidcUserCancelledError` when the user closes it. */
  authorizeAndExchangeCode(request: OidcAuthorizationRequest): Promise<OidcTokenReply>;
  /** A refresh-token grant. */
  token(request: OidcRefreshRequest): Promise<OidcTokenReply>;
  /** Ends the provider session in the browser and waits for the return to the app. */
  endSession(request: OidcEndSessionRequest): Promise<void>;
  /** Checks an id token's signature, issuer, audience and expiry. Never throws. */
  checkIdToken(request: OidcIdTokenCheckRequest): Promise<OidcIdTokenCheck>;
}

export interface OidcProviderRequest {
  readonly clientId: string;
  /** The app's redirect address; a browser build returns to a page of its own origin instead. */
  readonly redirectUrl: string;
  readonly discoveryUrl: string;
}

export interface OidcAuthorizationRequest extends OidcProviderRequest {
  readonly scopes: readonly string[];
  /** Extra query parameters of the authorization request. */
  readonly additionalParameters: Readonly<Record<string, string>>;
  readonly promptValues?: readonly string[];
  readonly loginHint?: string;
  /** Asks for a browser session that shares no cookies with the system browser, where the platform can. */
  readonly preferEphemeralSession: boolean;
}

export interface OidcRefreshRequest extends OidcProviderRequest {
  readonly scopes: readonly string[];
  readonly refreshToken: string;
}

export interface OidcEndSessionRequest {
  readonly idTokenHint: string;
  readonly postLogoutRedirectUrl: string;
  readonly discoveryUrl: string;
  readonly preferEphemeralSession: boolean;
}

export interface OidcIdTokenCheckRequest {
  readonly idToken: string;
  readonly clientId: string;
  readonly discoveryUrl: string;
}

/** Any token may be missing; `additionalParameters` holds the other parameters of the replies. */
export interface OidcTokenReply {
  readonly idToken?: string;
  readonly accessToken?: string;
  readonly refreshToken?: string;
  readonly additionalParameters: Readonly<Record<string, string>>;
}

/**
 * `expired`: genuine but past its expiry; `malformed`: not a signed token at all; `invalid`: the check
 * failed (signature, issuer, audience, keys that could not be had), with the failure.
 */
export type OidcIdTokenCheck =
  | { readonly kind: 'valid' }
  | { readonly kind: 'expired' }
  | { readonly kind: 'malformed' }
  | { readonly kind: 'invalid'; readonly error: unknown };

/** The user closed the browser flow. */
export class OidcUserCancelledError extends Error {
  override name = 'OidcUserCancelledError';
}

/** The platform client failed: the provider refused, a window could not be opened, a reply was wrong. */
export class OidcPlatformError extends Error {
  override name = 'OidcPlatformError';

  constructor(
    readonly code: string,
    message: string,
    options?: ErrorOptions,
  ) {
    super(message, options);
  }
}
