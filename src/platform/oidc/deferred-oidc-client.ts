import type {
  OidcAuthorizationRequest,
  OidcClient,
  OidcEndSessionRequest,
  OidcIdTokenCheck,
  OidcIdTokenCheckRequest,
  OidcRefreshRequest,
  OidcTokenReply,
} from './oidc-client';
import { importAnew } from '../../utils/lazy/import-anew';

// After a failed load the next call asks for the client's code anew.
const _clientCode = importAnew(() => import('./web-oidc-client'), 'WebOidcClient');

/**
 * The browser's OpenID Connect client with its code loaded on the first call rather than at start:
 * every call of the interface is asynchronous already. A failed load is not kept; the next call
 * loads again.
 */
export class DeferredOidcClient implements OidcClient {
  private _client: Promise<OidcClient> | undefined;

  constructor(
    private readonly _load: () => Promise<OidcClient> = () =>
      _clientCode().then(({ WebOidcClient }) => new WebOidcClient()),
  ) {}

  async authorizeAndExchangeCode(request: OidcAuthorizationRequest): Promise<OidcTokenReply> {
    return (await this._loaded()).authorizeAndExchangeCode(request);
  }

  async token(request: OidcRefreshRequest): Promise<OidcTokenReply> {
    return (await this._loaded()).token(request);
  }

  async endSession(request: OidcEndSessionRequest): Promise<void> {
    return (await this._loaded()).endSession(request);
  }

  async checkIdToken(request: OidcIdTokenCheckRequest): Promise<OidcIdTokenCheck> {
    return (await this._loaded()).checkIdToken(request);
  }

  private _loaded(): Promise<OidcClient> {
    this._client ??= this._load().catch((error: unknown) => {
      this._client = undefined;
      throw error;
    });
    return this._client;
  }
}
