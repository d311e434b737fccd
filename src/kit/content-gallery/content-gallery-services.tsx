/*
 * Builds the service objects that the content gallery runs on, with links, images, PDFs, web views
 * and videos set up for sandbox origins. Launches, calls, tab changes and incoming deep links end
 * as text entries in one shared log, which a component can watch through its subscribe and
 * snapshot functions. Other requests take effect: info messages go to the messenger, and protected
 * routes and dialogues are pushed on the navigator they come with. The log has to be made first,
 * because the launcher, the deep-link subscription and the main-page callbacks all write to it.
 */
import { DeepLinkRepository } from '../../backend/repositories/deep-link/deep-link-repository';
import { sandboxHost, sandboxHostLabels } from '../../config/sandbox-hosts';
import { FeatureFlag } from '../../model/configs/remote/feature-flag';
import type { MainTab } from '../../model/main-tab';
import { Region } from '../../model/region/region';
import { WebAppLinks } from '../../platform/app-links/web-app-links';
import { MemoryTemporaryDirectory } from '../../platform/share/memory-temporary-directory';
import { WebShareSheet } from '../../platform/share/web-share-sheet';
import { WebYoutubePlayerPlatform } from '../../platform/video/web-youtube-player';
import type { LaunchMode, UrlLauncher } from '../../platform/web-view/url-launcher';
import { WebWebViewPlatform } from '../../platform/web-view/web-web-view-controller';
import { pageRoute, Route, type Navigator } from '../../router/navigator';
import type { ModalScreenConfig } from '../../router/modal-screen-config';
import { InfoSnackbar } from '../messages/snackbars';
import { SnackbarMessenger } from '../messages/snackbar-messenger';
import type { ContentLinkServices, WebContent } from '../markdown/content-link-services';
import { FetchImageFileCache } from '../images/image-file-cache';
import type { ImageServices } from '../images/image-config';
import type { PdfViewerServices } from '../pdf-viewer/pdf-viewer-services';
import { AppRouter } from '../../router/app-router';

// Sandbox-only stand-ins for the container and the main page, which the gallery records instead of acting on.

const port = Number(__SANDBOX_PORT__);

/** The origin of a sandbox host. */
export const sandboxOrigin = (label: string): string => `http://${sandboxHost(label)}:${port}`;

export const mediaOrigin = sandboxOrigin(sandboxHostLabels.media);

/** What the gallery's stand-ins were asked to do, newest last. */
export class GalleryLog {
  /**
   * Replaced by a new array on each add and never changed in place, so an earlier snapshot keeps
   * its contents and a new reference means a new entry.
   */
  private _entries: readonly string[] = [];
  private readonly _listeners = new Set<() => void>();

  get entries(): readonly string[] {
    return this._entries;
  }

  add(entry: string): void {
    this._entries = [...this._entries, entry];
    // Loops over a copy, so a listener that subscribes or unsubscribes while it runs does not
    // alter this round.
    for (const listener of [...this._listeners]) listener();
  }

  /**
   * An arrow-function field, like getSnapshot, so that both can be passed around unbound and still
   * reach this log.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  /**
   * Gives the same reference until the next add. Copying here would make each read look like a
   * change to a reader such as React's useSyncExternalStore, which then renders without end.
   */
  readonly getSnapshot = (): readonly string[] => this._entries;
}

/** Records launches instead of opening other windows. */
class _GalleryLauncher implements UrlLauncher {
  constructor(private readonly _log: GalleryLog) {}

  /**
   * Resolves to true, so the caller takes the launch as done although no window opened.
   */
  launchUrl(url: URL, mode: LaunchMode = 'platformDefault'): Promise<boolean> {
    this._log.add(`launch ${mode} ${url.href}`);
    return Promise.resolve(true);
  }

  launchPhoneNumber(url: URL): Promise<boolean> {
    this._log.add(`call ${url.href}`);
    // The gallery plays a device that cannot call.
    return Promise.resolve(false);
  }
}

export interface ContentGalleryServices {
  readonly log: GalleryLog;
  readonly messenger: SnackbarMessenger;
  readonly links: ContentLinkServices;
  readonly images: ImageServices;
  readonly pdf: PdfViewerServices;
  readonly webViews: WebWebViewPlatform;
  readonly videos: WebYoutubePlayerPlatform;
}

export function createContentGalleryServices(): ContentGalleryServices {
  const log = new GalleryLog();
  const messenger = new SnackbarMessenger();
  const websiteUrl = `${sandboxOrigin(sandboxHostLabels.website.UK)}/`;
  const deepLinks = new DeepLinkRepository(new WebAppLinks(undefined), { websiteUrl });
  // The subscription is never ended, so it lasts as long as the stream does. An absent link is
  // logged with nothing after the words.
  deepLinks.uriLinkStream.subscribe((link) => log.add(`deep link ${link ?? ''}`));
  // The document hosts are taken with hostname rather than host, so the sandbox port is not part
  // of them.
  const links: ContentLinkServices = {
    region: Region.UK,
    websiteUrl,
    documentHosts: [new URL(websiteUrl).hostname, new URL(mediaOrigin).hostname],
    deepLinks,
    mainPage: {
      resetTab: (tab: MainTab) => log.add(`reset tab ${tab}`),
      gotoTab: (tab: MainTab) => log.add(`go to tab ${tab}`),
      showInfoMessage: (content) => void messenger.show(InfoSnackbar(content)),
    },
    urlLauncher: new _GalleryLauncher(log),
    routes: AppRouter,
    // One flag is on; any other flag asked about reads as off.
    isFeatureFlagEnabled: (flag) => flag === FeatureFlag.alphaNumericSku,
    isSignedIn: () => false,
    webContentPageRoute: (content: WebContent) =>
      pageRoute({
        name: `web-content-page-${content.name}`,
        // The gallery records the web page it would open rather than loading it.
        builder: () => (
          <p data-testid="gallery-web-content-page" data-url={content.url}>
            {content.title}
          </p>
        ),
      }),
    // Logs first, then pushes without asking isSignedIn, so a protected page opens here although
    // the gallery counts as signed out.
    pushProtected: (navigator: Navigator, route: Route) => {
      log.add(`push protected ${route.name ?? ''}`);
      void navigator.push(route);
    },
    // Dialogues are not logged. They all share one route name, and the result of the push is
    // dropped, so the caller cannot wait for the dialogue to close.
    showDialogue: (navigator: Navigator, config: ModalScreenConfig) =>
      void navigator.push(
        new Route({ name: 'dialogue', presentation: 'modal', builder: () => config.screen }),
      ),
  };
  // The four countries share the one media origin, so the region does not change which host serves
  // an image.
  const images: ImageServices = {
    region: Region.UK,
    hosts: {
      cdnOrigins: { UK: mediaOrigin, BE: mediaOrigin, NL: mediaOrigin, FR: mediaOrigin },
      brandImageBases: {
        UK: `${mediaOrigin}/content/`,
        BE: `${mediaOrigin}/content/`,
        NL: `${mediaOrigin}/content/`,
        FR: `${mediaOrigin}/content/`,
      },
      staticAssetBase: `${mediaOrigin}/`,
      staticMapsOrigin: mediaOrigin,
    },
    fileCache: new FetchImageFileCache(),
    websiteUrl,
    googleApiKey: 'sandbox-maps-key',
    userAgent: 'Brackenhold sandbox',
  };
  const pdf: PdfViewerServices = {
    temporaryDirectory: new MemoryTemporaryDirectory(),
    shareSheet: new WebShareSheet(),
  };
  return {
    log,
    messenger,
    links,
    images,
    pdf,
    webViews: new WebWebViewPlatform({ loadTimeoutMs: 8000 }),
    videos: new WebYoutubePlayerPlatform({ embedOrigin: mediaOrigin }),
  };
}
