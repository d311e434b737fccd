import { LoadedOnDemand } from '../../../utils/lazy/loaded-on-demand';
import type { AuthenticationType, KeycloakService, KeycloakTokens } from './keycloak-service';

/**
 * The identity provider's client, built with its first call (a sign-in, a registration, a logout),
 * its code loaded then. A call whose code did not load fails with the load's error; the next one
 * tries again.
 */
export class DeferredKeycloakService implements KeycloakService {
  private readonly _service: LoadedOnDemand<KeycloakService>;

  constructor(build: () => Promise<KeycloakService>) {
    this._service = new LoadedOnDemand(build);
  }

  /** The client, built once. */
  load(): Promise<KeycloakService> {
    return this._service.load();
  }

  async authorizeAndExchangeCode(
    locale: string,
    type: AuthenticationType,
    options?: { readonly username?: string },
  ): Promise<KeycloakTokens> {
    return (await this.load()).authorizeAndExchangeCode(locale, type, options);
  }

  async refreshTokens(refreshToken: string): Promise<KeycloakTokens> {
    return (await this.load()).refreshTokens(refreshToken);
  }

  async isIdTokenValid(idToken: string): Promise<boolean> {
    return (await this.load()).isIdTokenValid(idToken);
  }

  async validateCredentials(credentials: {
    readonly username: string;
    readonly password: string;
  }): Promise<boolean> {
    return (await this.load()).validateCredentials(credentials);
  }

  async logout(idToken: string, refreshToken: string): Promise<void> {
    return (await this.load()).logout(idToken, refreshToken);
  }
}
