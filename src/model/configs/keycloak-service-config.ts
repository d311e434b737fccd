/** OpenID Connect sign-in at the identity provider (UK only). */
export interface KeycloakServiceConfig {
  /** The app identifier, used as the redirect scheme. */
  readonly bundleIdentifier: string;
  readonly clientId: string;
  readonly realmName: string;
  /** Base address of the identity provider, without a trailing "/". */
  readonly frontendUrl: string;
  readonly redirectUrl: string;
  readonly discoveryUrl: string;
  readonly tokenUrl: string;
  readonly revokeSessionUrl: string;
  readonly additionalScopes: readonly string[];
}
