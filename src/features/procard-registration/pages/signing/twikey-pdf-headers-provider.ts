import { ServiceException } from '../../../../backend/api/service-exception';
import { isSecureWebAddress } from '../../../../platform/web-view/web-address';
import type { WebViewCookieManager } from '../../../../platform/web-view/web-view-controller';

/** The signing session's cookie is not in the web view's store. */
export class TwikeyCookieException extends ServiceException {
  override name = 'TwikeyCookieException';

  constructor() {
    super('Twikey cookie not found!');
  }
}

const _twikeyCookie = /Twikey=[^;]+/;

/**
 * The headers of a contract download: the web view's "Twikey" session cookie. It goes only to the
 * signing service's own hosts over https (the sandbox's hosts in its build); other addresses get
 * no headers.
 */
export class TwikeyPdfHeadersProvider {
  private readonly _hosts: ReadonlySet<string>;

  constructor(
    private readonly _cookies: WebViewCookieManager,
    twikeyHosts: readonly string[],
    private readonly _isSecure: (url: URL) => boolean = (url) => isSecureWebAddress(url),
  ) {
    this._hosts = new Set(twikeyHosts.map((host) => host.toLowerCase()));
  }

  async getHeaders(url: URL): Promise<Readonly<Record<string, string>>> {
    if (!this._isSecure(url) || !this._hosts.has(url.hostname.toLowerCase())) return {};
    const cookies = await this._cookies.getCookies(url.href);
    const text = cookies.map((cookie) => `${cookie.name}=${cookie.value}`).join('; ');
    const match = _twikeyCookie.exec(text);
    if (match === null) throw new TwikeyCookieException();
    return { cookie: match[0] };
  }
}
