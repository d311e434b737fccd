/** The three tokens of the identity provider. Secrets: kept in memory and in the secure store only. */
export interface KeycloakTokens {
  readonly idToken: string;
  readonly accessToken: string;
  readonly refreshToken: string;
}

export const KeycloakTokens = {
  empty: Object.freeze<KeycloakTokens>({ idToken: '', accessToken: '', refreshToken: '' }),
  equals: (a: KeycloakTokens, b: KeycloakTokens): boolean =>
    a.idToken === b.idToken && a.accessToken === b.accessToken && a.refreshToken === b.refreshToken,
} as const;

/** Which page of the provider the browser flow opens. */
export const AuthenticationType = {
  signIn: 'signIn',
  signUp: 'signUp',
  updatePassword: 'updatePassword',
} as const;
export type AuthenticationType = (typeof AuthenticationType)[keyof typeof AuthenticationType];

/** Base of every failure of the identity provider; `cause` holds the underlying error when there is one. */
export class KeycloakException extends Error {
  override name = 'KeycloakException';

  constructor(message = 'Identity provider failure.', options?: ErrorOptions) {
    super(message, options);
  }
}

/** The platform client reported an error. */
export class KeycloakPlatformException extends KeycloakException {
  override name = 'KeycloakPlatformException';
}

/** The user cancelled the browser flow or the password change. */
export class KeycloakAuthCancelledException extends KeycloakException {
  override name = 'KeycloakAuthCancelledException';
}

/** A token reply lacked the id, access or refresh token. */
export class KeycloakInvalidTokensException extends KeycloakException {
  override name = 'KeycloakInvalidTokensException';
}

/** The app's client of the identity provider. */
export interface KeycloakService {
  /** The browser flow (sign-in, sign-up or password change) and the code exchange. */
  authorizeAndExchangeCode(
    locale: string,
    type: AuthenticationType,
    options?: { readonly username?: string },
  ): Promise<KeycloakTokens>;
  refreshTokens(refreshToken: string): Promise<KeycloakTokens>;
  isIdTokenValid(idToken: string): Promise<boolean>;
  validateCredentials(credentials: {
    readonly username: string;
    readonly password: string;
  }): Promise<boolean>;
  logout(idToken: string, refreshToken: string): Promise<void>;
}
