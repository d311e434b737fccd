import type { AppConfig } from '../../../model/configs/app-config';
import type { WebContent } from '../../../model/content/web-content';
import { Region } from '../../../model/region/region';
import { isSecureWebAddress, parseSecureWebAddress } from '../../../platform/web-view/web-address';

/**
 * The address the page opens: a full address as it is; a web-site path resolved against the
 * region's web site with "utm_source" "redidur" and "minimal" ("true" in the UK only), replacing
 * same-named parameters of the path.
 */
export function resolveWebContentUrl(
  content: WebContent,
  config: Pick<AppConfig, 'resolveWebsiteUrl'>,
  region: Region,
): string {
  if (content.isFullUrl) return content.url;
  return config.resolveWebsiteUrl(content.url, {
    queryParameters: { utm_source: 'redidur', minimal: region === Region.UK ? 'true' : 'false' },
  });
}

/**
 * The headers of the first load: the app's user agent, and the customer's token only for the
 * region's web-site origin over a secure address (never in clear, never to another port or host).
 */
export function webContentHeaders(
  url: URL,
  { userAgent, websiteUrl, token }: { userAgent: string; websiteUrl: string; token: string },
): Record<string, string> {
  const headers: Record<string, string> = { 'user-agent': userAgent };
  if (isSecureWebAddress(url) && url.origin === new URL(websiteUrl).origin) {
    headers.authorization = `Bearer ${token}`;
  }
  return headers;
}

/** `host` is `base` or a host below it (compared at a dot boundary). */
function _isHostOf(host: string, base: string): boolean {
  return host === base || host.endsWith(`.${base}`);
}

/**
 * What the page does with a navigation it is asked about: a PDF (".pdf" in any case) and a link to
 * another host or scheme open outside (`launch`); a page on the starting host or on the region's
 * web site stays in the view (`navigate`).
 */
export function webContentNavigation(
  url: string,
  { startHost, websiteUrl }: { startHost: string; websiteUrl: string },
): 'navigate' | 'launch' {
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    return 'launch';
  }
  if (target.pathname.toLowerCase().endsWith('.pdf')) return 'launch';
  if (!isSecureWebAddress(target)) return 'launch';
  const host = target.hostname.toLowerCase();
  const own = [startHost.toLowerCase(), new URL(websiteUrl).hostname.toLowerCase()];
  return own.some((base) => _isHostOf(host, base)) ? 'navigate' : 'launch';
}

/** The bar title of a loaded document: empty for none, and for a bare address ("https?…"). */
export function webContentTitleOf(title: string | undefined): string {
  if (title === undefined || /^https?/.test(title)) return '';
  return title;
}

/** The address the page may load, or undefined (only https, and the sandbox's hosts in its build). */
export const loadableWebContentUrl = (url: string): URL | undefined => parseSecureWebAddress(url);
