import { isHostOrSubdomainOf } from '../../backend/repositories/deep-link/deep-link-repository';
import { MainTab } from '../../model/main-tab';
import { isSecureWebAddress } from '../../platform/web-view/web-address';
import type { ModalScreenConfig } from '../../router/modal-screen-config';
import type { Route } from '../../router/navigator';
import { processedRouteName } from '../../router/route-names';
import type { RouteTable } from '../../router/route-table';
import { parseUriReference, type UriReference } from '../../router/uri-reference';
import { StringX } from '../../utils/text/string-x';
import type { WebContent } from './content-link-services';
import { isLaunchableContentLink, urlIsPdfFile } from './link-launching';

/** A tapped link: its visible text, its address and its title as the markdown gives them. */
export interface MarkdownLink {
  readonly text: string;
  readonly href: string | undefined;
  readonly title: string | undefined;
}

/** What a tapped link does. */
export type MarkdownLinkAction =
  | { readonly kind: 'none' }
  | { readonly kind: 'contentPage'; readonly content: WebContent }
  | { readonly kind: 'inAppBrowser'; readonly url: URL }
  | { readonly kind: 'pdf'; readonly title: string; readonly url: URL }
  | { readonly kind: 'product'; readonly code: string }
  | { readonly kind: 'dialogue'; readonly config: () => ModalScreenConfig }
  | { readonly kind: 'tab'; readonly tab: MainTab }
  | { readonly kind: 'push'; readonly route: Route; readonly on: 'root' | 'nearest' | 'protected' }
  | { readonly kind: 'phone'; readonly url: URL }
  | { readonly kind: 'external'; readonly url: URL };

/** What deciding needs to know of the region, the flags and the customer. */
export interface MarkdownLinkContext {
  /** The region's web-site address; its host and the hosts below it are the app's own. */
  readonly websiteUrl: string;
  /**
   * Host names the in-app document viewer may fetch from (the region's own hosts and the media host);
   * a document elsewhere opens outside. None given: the web site's host alone.
   */
  readonly documentHosts?: readonly string[];
  readonly alphaNumericSku: boolean;
  readonly isSignedIn: boolean;
  /** The named routes a link may name. */
  readonly routes: RouteTable;
  isLinkProduct(path: string): boolean;
  isLinkAlphaNumericProduct(path: string): boolean;
}

const _none: MarkdownLinkAction = { kind: 'none' };

const _tabs: Readonly<Record<string, MainTab>> = {
  'home-page': MainTab.home,
  'search-page': MainTab.search,
  'trolley-page': MainTab.trolley,
  'app-rewards-page': MainTab.rewards,
  'branches-page': MainTab.branches,
};
const _accountTabRoutes: ReadonlySet<string> = new Set(['sign-in-page', 'account-page']);

/** The tab a tab route's link opens; the account tab only for a signed-in customer. */
function _actionTabRoute(name: string | undefined, isSignedIn: boolean): MarkdownLinkAction {
  const processed = processedRouteName(name);
  if (processed === undefined) return _none;
  const tab = _tabs[processed];
  if (tab !== undefined) return { kind: 'tab', tab };
  if (_accountTabRoutes.has(processed) && isSignedIn) return { kind: 'tab', tab: MainTab.account };
  return _none;
}

function _absoluteUrl(reference: UriReference, href: string): URL | undefined {
  if (reference.scheme === undefined) return undefined;
  try {
    return new URL(href);
  } catch {
    return undefined;
  }
}

/**
 * Decides what a tapped link of content does, in this order: a content page ("/content/…"), the
 * web site's home in the in-app browser, the PDF viewer, a product page, a named route (dialogue,
 * tab, welcome, protected or unprotected page), a call, and last an outside browser.
 *
 * Only links inside the app (a path or a route name) and links to the region's own web site (its
 * host or a host below it, compared on the parsed host name) route inside the app; other hosts open
 * outside. Only https, tel and mailto open anything: a `javascript:` or `data:` link does nothing.
 */
export function resolveMarkdownLinkAction(
  link: MarkdownLink,
  context: MarkdownLinkContext,
): MarkdownLinkAction {
  const href = link.href?.trim();
  if (href === undefined || href === '') return _none;
  const reference = parseUriReference(href);
  if (reference === undefined) return _none;
  const absolute = _absoluteUrl(reference, href);
  if (reference.scheme !== undefined && absolute === undefined) return _none;
  // "//host/x" names another host without a scheme: nothing opens it.
  if (reference.scheme === undefined && reference.authority !== undefined) return _none;

  const website = new URL(context.websiteUrl);
  const isOwnSite =
    absolute !== undefined &&
    isSecureWebAddress(absolute) &&
    absolute.protocol === website.protocol &&
    isHostOrSubdomainOf(absolute.hostname, website.hostname);
  const routesInApp = absolute === undefined || isOwnSite;
  const path = reference.path;

  if (routesInApp && path.startsWith('/content/')) {
    const title = link.title ?? '';
    return {
      kind: 'contentPage',
      content: {
        name: title,
        title: StringX.toSentenceCase(title === '' ? link.text : title),
        url: path,
        isFullUrl: false,
        showLiveChat: true,
      },
    };
  }

  if (isOwnSite && (path === '' || path === '/')) return { kind: 'inAppBrowser', url: absolute };

  const pdfUrl = absolute ?? (path.startsWith('/') ? new URL(href, website) : undefined);
  const documentHosts = context.documentHosts ?? [website.hostname];
  if (
    pdfUrl !== undefined &&
    urlIsPdfFile(pdfUrl) &&
    isSecureWebAddress(pdfUrl) &&
    documentHosts.includes(pdfUrl.hostname.toLowerCase())
  ) {
    return { kind: 'pdf', title: link.title ?? '', url: pdfUrl };
  }

  if (routesInApp) {
    if (context.isLinkProduct(path) || (context.alphaNumericSku && context.isLinkAlphaNumericProduct(path))) {
      return { kind: 'product', code: link.text };
    }
    const named = _namedRouteAction(path, context.isSignedIn, context.routes);
    if (named !== undefined) return named;
  }

  if (absolute === undefined || !isLaunchableContentLink(absolute)) return _none;
  if (absolute.protocol === 'tel:') return { kind: 'phone', url: absolute };
  return { kind: 'external', url: absolute };
}

/** The first route table that knows `name`, and what it does; undefined when none does. */
function _namedRouteAction(
  name: string,
  isSignedIn: boolean,
  routes: RouteTable,
): MarkdownLinkAction | undefined {
  const dialogue = routes.getDialogueScreen(name);
  if (dialogue !== undefined) return { kind: 'dialogue', config: dialogue };
  const settings = { name };
  if (routes.generateTabRoutes(settings) !== undefined) return _actionTabRoute(name, isSignedIn);
  const welcome = routes.generateWelcomeRoutes(settings);
  if (welcome !== undefined) return { kind: 'push', route: welcome, on: 'root' };
  const protectedRoute = routes.generateProtectedRoutes(settings);
  if (protectedRoute !== undefined) return { kind: 'push', route: protectedRoute, on: 'protected' };
  const unprotected = routes.generateUnprotectedRoutes(settings);
  if (unprotected !== undefined) return { kind: 'push', route: unprotected, on: 'nearest' };
  return undefined;
}
