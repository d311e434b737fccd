import { LoggingService } from '../../../../utils/logging/logging-service';
import { NetworkException, noInternetConnection } from '../../service-exception';

/** Most redirects followed from a password-reset link. */
export const maxResetLinkRedirects = 5;

/** Whether a host name (lower case, no port) is one of the region's own. */
export type OwnHostTest = (hostname: string) => boolean;

export interface ResetLinkResolverOptions {
  readonly fetch?: typeof fetch;
  readonly maxRedirects?: number;
}

/**
 * Follows a (shortened) password-reset link to the address it finally names. Only links on the
 * retailer's own hosts are followed, hop by hop; each request is a bare GET that carries no API
 * credentials, no cookies and no customer header. A hop to another host or too many redirects give
 * none; a request that cannot connect fails with `NetworkException`, so that a dropped connection is
 * not taken for a link that leads elsewhere.
 */
export class ResetLinkResolver {
  private readonly _fetch: typeof fetch;
  private readonly _maxRedirects: number;

  constructor(
    private readonly _isOwnHost: OwnHostTest,
    {
      fetch: fetchImpl = (input, init) => globalThis.fetch(input, init),
      maxRedirects = maxResetLinkRedirects,
    }: ResetLinkResolverOptions = {},
  ) {
    this._fetch = fetchImpl;
    this._maxRedirects = maxRedirects;
  }

  /** A resolver that follows nothing, for a container that was not given the region's hosts. */
  static readonly none = new ResetLinkResolver(() => false);

  async resolve(link: string): Promise<string | undefined> {
    let url = this._ownUrl(link);
    for (let hop = 0; url !== undefined; hop++) {
      const reply = await this._get(url, 'manual');
      // A browser hides the target of a redirect it does not follow: let it follow, then check where it ended.
      if (reply.type === 'opaqueredirect') return this._followInBrowser(url);
      const location = reply.status >= 300 && reply.status < 400 ? reply.headers.get('location') : null;
      if (location === null) return reply.ok ? url.href : undefined;
      if (hop >= this._maxRedirects) return undefined;
      url = this._ownUrl(location, url);
    }
    return undefined;
  }

  private async _followInBrowser(url: URL): Promise<string | undefined> {
    let reply: Response;
    try {
      reply = await this._get(url, 'follow');
    } catch (error) {
      // The first hop connected: a failure now is most likely a target that does not let the app
      // read it (another site without CORS), so there is no reset link to take.
      LoggingService.log('dereference-reset-token-uri-failed', error);
      return undefined;
    }
    if (!reply.ok) return undefined;
    return this._ownUrl(reply.url)?.href;
  }

  private async _get(url: URL, redirect: RequestRedirect): Promise<Response> {
    try {
      return await this._fetch(url.href, { method: 'GET', redirect, credentials: 'omit' });
    } catch (error) {
      throw new NetworkException(noInternetConnection, { cause: error });
    }
  }

  /** The address when it is http(s) on one of the region's own hosts; else none. */
  private _ownUrl(text: string, base?: URL): URL | undefined {
    let url: URL;
    try {
      url = new URL(text, base);
    } catch {
      return undefined;
    }
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
    return this._isOwnHost(url.hostname.toLowerCase()) ? url : undefined;
  }
}
