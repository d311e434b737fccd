import { isSecureWebAddress } from '../../../../platform/web-view/web-address';

/** What the signing web view does with one navigation request. */
export type TwikeyNavigation =
  /** A return address of the signing service: its status goes to the controller; nothing loads. */
  | { readonly kind: 'return'; readonly url: URL }
  /** The contract's PDF: shown by the app's viewer; nothing loads. */
  | { readonly kind: 'download'; readonly url: URL }
  | { readonly kind: 'load' }
  /** A link of another app (a bank's identity confirmation): the operating system opens it. */
  | { readonly kind: 'handOver'; readonly url: URL }
  | { readonly kind: 'refuse' };

export interface TwikeyNavigationRules {
  /** The signing service's host names. */
  readonly twikeyHosts: readonly string[];
  /** Whether the address is on the region's web site. */
  readonly isWebsiteLink: (url: URL) => boolean;
  /** The browser build's own origin, where the signing pages return to; absent on a device. */
  readonly appOrigin?: string | undefined;
  /** Schemes of other apps that may be handed to the operating system. */
  readonly appSchemes: readonly string[];
  /** Android packages an "intent:" link may name. */
  readonly androidPackages: readonly string[];
  /** Whether the view may load a web address; https (and the sandbox's hosts in its build) by default. */
  readonly isLoadable?: (url: URL) => boolean;
}

/** Schemes that are never another app's, whatever the settings say. */
const _neverHandedOver: ReadonlySet<string> = new Set([
  'file',
  'data',
  'javascript',
  'chrome',
  'about',
  'blob',
]);

function _isReturnPath(path: string): boolean {
  return path === '/thankyou' || path.includes('/process');
}

function _isDownloadPath(path: string): boolean {
  return path.startsWith('/flow/contract/download') || path.startsWith('/download');
}

/** The package an "intent:" link names ("…#Intent;…;package=<name>;…;end"), if any. */
function _intentPackage(url: URL): string | undefined {
  const fragment = url.hash.replace(/^#/, '');
  if (!fragment.startsWith('Intent;')) return undefined;
  for (const part of fragment.split(';')) {
    if (part.startsWith('package=')) return part.slice('package='.length).toLowerCase();
  }
  return undefined;
}

/**
 * Decides a navigation of the signing web view. Return and download paths count only on the
 * signing service's hosts (a return also on the region's web site and on the app's own origin);
 * elsewhere they are ordinary pages. Only https pages (and about:blank) load; file, data,
 * javascript and chrome addresses never do; another scheme is handed to the operating system only
 * when it is allowed (an intent only for an allowed package), and refused otherwise.
 */
export function decideTwikeyNavigation(address: string, rules: TwikeyNavigationRules): TwikeyNavigation {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return { kind: 'refuse' };
  }
  const isLoadable = rules.isLoadable ?? ((target: URL) => isSecureWebAddress(target));
  const scheme = url.protocol.slice(0, -1).toLowerCase();
  if (scheme === 'http' || scheme === 'https') {
    const loadable = isLoadable(url);
    const onTwikey = loadable && rules.twikeyHosts.includes(url.hostname.toLowerCase());
    const onApp = rules.appOrigin !== undefined && url.origin === rules.appOrigin;
    const path = url.pathname;
    if (_isReturnPath(path) && (onTwikey || onApp || (loadable && rules.isWebsiteLink(url)))) {
      return { kind: 'return', url };
    }
    if (onTwikey && _isDownloadPath(path)) return { kind: 'download', url };
    // The app's own pages never load inside the view.
    if (onApp) return { kind: 'refuse' };
    return loadable ? { kind: 'load' } : { kind: 'refuse' };
  }
  if (url.href === 'about:blank') return { kind: 'load' };
  if (scheme === 'intent') {
    const target = _intentPackage(url);
    return target !== undefined && rules.androidPackages.includes(target)
      ? { kind: 'handOver', url }
      : { kind: 'refuse' };
  }
  return !_neverHandedOver.has(scheme) && rules.appSchemes.includes(scheme)
    ? { kind: 'handOver', url }
    : { kind: 'refuse' };
}

/** The top bar's title for a loaded page's document title: none when empty or a web address. */
export function twikeyPageTitle(documentTitle: string | undefined): string | undefined {
  const title = documentTitle?.trim() ?? '';
  if (title === '' || title.startsWith('http')) return undefined;
  return title;
}
