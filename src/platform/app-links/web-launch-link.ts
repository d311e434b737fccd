import type { AppLinks } from './app-links';
import type { LaunchLink } from './launch-link';
import { WebAppLinks } from './web-app-links';

/**
 * The page's own start address, moved onto the web site: what follows the app's root (path, query
 * and fragment) is the same page of `websiteUrl`. A link of another origin (an app link that a
 * native shell hands over) passes through unchanged; the link tests decide what it is.
 */
export function launchLinkOnWebsite(
  launch: string,
  websiteUrl: string,
  appOrigin: string,
  basePath: string,
): string | undefined {
  let url: URL;
  let website: URL;
  try {
    url = new URL(launch);
    website = new URL(websiteUrl);
  } catch {
    return undefined;
  }
  if (url.origin !== appOrigin) return url.href;
  if (!url.pathname.startsWith(basePath)) return undefined;
  // Set the parts one by one: a path such as "//elsewhere.test/x" must never change the host.
  const target = new URL(website.origin);
  target.pathname = `/${url.pathname.slice(basePath.length)}`;
  target.search = url.search;
  target.hash = url.hash;
  return target.href;
}

/** The browser's launch link over the platform's app links. */
export class WebLaunchLink implements LaunchLink {
  private _taken = false;

  constructor(
    private readonly _appLinks: AppLinks = new WebAppLinks(),
    private readonly _appOrigin: string = typeof window === 'undefined' ? '' : window.location.origin,
    private readonly _basePath: string = import.meta.env.BASE_URL,
  ) {}

  async takeLaunchLink(websiteUrl: string): Promise<string | undefined> {
    if (this._taken) return undefined;
    this._taken = true;
    let launch: string | undefined;
    try {
      launch = await this._appLinks.getInitialLink();
    } catch {
      return undefined;
    }
    return launch === undefined
      ? undefined
      : launchLinkOnWebsite(launch, websiteUrl, this._appOrigin, this._basePath);
  }
}

/** The page's one launch link: every main page of this page load asks the same object. */
export const webLaunchLink: LaunchLink = new WebLaunchLink();
