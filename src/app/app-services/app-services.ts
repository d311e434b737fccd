/*
 * Assembles the services that screens use, closing over one backend and one app shell so that
 * feature code needs neither. Requests to open a page or sheet mostly pass through a few helpers,
 * which find the main page at that moment, log and do nothing when there is none, and otherwise
 * use the current tab's navigator or the root one above it. Values that can change are wrapped in
 * functions or getters, while stable ones are copied in directly. The video player and web view
 * code is left out of the first load and requested once the first screen is drawn.
 */
import { createElement } from 'react';
import { FindStockNearbyCardSlot } from '../../features/find-stock-nearby/find-stock-nearby-card/find-stock-nearby-card-slot';
import { FindStockNearbySheet } from '../../features/find-stock-nearby/find-stock-nearby-sheet/find-stock-nearby-sheet';
import type { Backend } from '../../backend/backend';
import type { ImageHostSettings } from '../../config/settings';
import type { S } from '../../l10n/s';
import { Customer } from '../../model/customer/customer';
import { AppRouter } from '../../router/app-router';
import type { Navigator } from '../../router/navigator/navigator';
import { ReviewListPage } from '../../features/reviews/review-list-page/review-list-page-route';
import type {
  AddToTrolleyServices,
  PanelMainPage,
} from '../../features/add-to-trolley/add-to-trolley-services';
import { FavouriteBranchSheet } from '../../features/branches/favourite-branch/favourite-branch-sheet';
import { WebContentPage } from '../../features/content-pages/web-content/web-content-page-route';
import type { MainPageState } from '../../access/main-page-state';
import { ProductDetailPage } from '../../features/product-detail/page/product-detail-route';
import { ProductListingPage } from '../../features/product-listing/product-listing-routes';
import type { ListingRoutes } from '../../features/product-listing';
import type { SearchPanelPages } from '../../features/search';
import { DepartmentPage } from '../../features/search/department/department-routes';
import { DynamicPage } from '../../features/content-pages/dynamic-page/dynamic-page-route';
import type { MerchandisingServices } from '../../features/merchandising/merchandising-services';
import type { ProductCardServices } from '../../features/product-tiles/product-card/product-card-services';
import type { ProductTileServices } from '../../features/product-tiles/product-tile-services';
import type { SavedListButtonServices } from '../../features/product-tiles/saved-list-buttons/saved-list-button-services';
import { SavedListsRoutes } from '../../features/saved-lists/saved-lists-routes';
import { launchUrl } from '../../kit/screen-helpers/launch-url';
import { pushProtected } from '../../kit/screen-helpers/push-protected';
import { DialogueHelpers } from '../../kit/screen-helpers/show-dialogue';
import { DirectShipInfo } from '../../kit/badges/direct-ship-info';
import { brandImageName } from '../../kit/images/brand-image';
import type { ImageServices } from '../../kit/images/image-config';
import { FetchImageFileCache } from '../../kit/images/image-file-cache';
import type { ContentLinkServices } from '../../kit/markdown/content-link-services';
import type { PdfViewerServices } from '../../kit/pdf-viewer/pdf-viewer-services';
import type { TopBarServices } from '../../kit/top-bar/top-bar-services';
import { FreshchatWebView } from '../../features/account/chat/freshchat-web-view-route';
import { appTemporaryDirectory } from '../../platform/share/cache-temporary-directory';
import { WebShareSheet } from '../../platform/share/web-share-sheet';
import type { YoutubePlayerPlatform } from '../../platform/video/youtube-player';
import { DeferredYoutubePlayerPlatform } from '../../platform/video/deferred-youtube-player-platform';
import type { UrlLauncher } from '../../platform/web-view/url-launcher';
import type { WebViewPlatform } from '../../platform/web-view/web-view-controller';
import { DeferredWebViewPlatform } from '../../platform/web-view/deferred-web-view-platform';
import { firstScreenDrawn } from '../../utils/first-screen';
import { importAnew } from '../../utils/lazy/import-anew';
import { LoggingService } from '../../utils/logging/logging-service';
import { merchandisingServicesOf } from './merchandising-services-of';
import { FastTrackAddressLookup } from '../../features/fast-track/address-lookup/fast-track-address-lookup-route';

// The player's and the web views' code; after a failed load the next use asks for it anew.
const _videoPlayerCode = importAnew(
  () => import('../../platform/video/web-youtube-player'),
  'WebYoutubePlayerPlatform',
);
/**
 * Both loaders live at module level, so a set built for another container shares them.
 */
const _webViewCode = importAnew(
  () => import('../../platform/web-view/web-web-view-controller'),
  'WebWebViewPlatform',
);

/** What the services take from the app shell around the container; every getter is read lazily. */
export interface AppShell {
  /** The registered main page; throws while none is (before the main page mounts). */
  readonly mainPage: () => MainPageState;
  /** The route-observer delegate's screen names (empty before the navigators mount). */
  readonly screenNames: { readonly currentScreenName: string; readonly previousScreenName: string };
  /**
   * A plain value, not a getter: the launcher that is present when the services are built is the
   * one they keep using.
   */
  readonly urlLauncher: UrlLauncher;
  /** The current texts. */
  readonly s: () => S;
  /**
   * Read partly while building, for the picture settings and the document hosts, so it must be
   * complete by then.
   */
  readonly imageHosts: ImageHostSettings;
  readonly videoEmbedOrigin: string;
}

/** The services every screen reads from above the navigators; one set per region container. */
export interface AppServices {
  readonly images: ImageServices;
  readonly tiles: ProductTileServices;
  readonly trolley: AddToTrolleyServices;
  readonly cards: ProductCardServices;
  readonly merchandising: MerchandisingServices;
  readonly savedListButtons: SavedListButtonServices;
  readonly contentLinks: ContentLinkServices;
  readonly pdfViewer: PdfViewerServices;
  readonly videoPlayer: YoutubePlayerPlatform;
  readonly webViews: WebViewPlatform;
  readonly topBar: TopBarServices;
  readonly listingRoutes: ListingRoutes;
  readonly searchPanelPages: SearchPanelPages;
}

/** The main page, or undefined (logged) while none has registered. */
function _mainPageOrNone(shell: AppShell, what: string): MainPageState | undefined {
  // Turns the throw into `undefined`, so callers can chain with `?.`. `what` ends up in the log
  // key: a request for `product-page` is logged as `no-main-page-for-product-page`.
  try {
    return shell.mainPage();
  } catch (error) {
    LoggingService.log(`no-main-page-for-${what}`, error);
    return undefined;
  }
}

/** The root navigator: the one the current tab's navigator is shown in, up to the top. */
function _rootNavigator(shell: AppShell, what: string): Navigator | undefined {
  // Climbs from the tab's navigator to the one that holds its route, and so on until a navigator
  // has no parent route. A navigator already at the top is returned as it is, and without a main
  // page the loop does not start and the result is `undefined`.
  let navigator = _mainPageOrNone(shell, what)?.navigatorForCurrentTab();
  while (navigator?.parentRoute?.navigator !== undefined) navigator = navigator.parentRoute.navigator;
  return navigator;
}

/** Pushes `route` on the current tab's navigator; nothing (logged) before the main page. */
function _pushOnCurrentTab(shell: AppShell, what: string, route: Parameters<Navigator['push']>[0]): void {
  // When there is no main page, `?.` skips the whole chain, including the push. The result of the
  // push is dropped, so callers learn nothing about when or how the page closes.
  void _mainPageOrNone(shell, what)?.navigatorForCurrentTab().push(route);
}

/**
 * Gives the trolley panel one object that it can hold from the start, although the main page
 * registers later. Each method looks the page up again and discards its result.
 */
function _panelMainPage(shell: AppShell): PanelMainPage {
  return {
    showMessage: (text) => void _mainPageOrNone(shell, 'message')?.showMessage(text),
    showInfoMessage: (content) => void _mainPageOrNone(shell, 'message')?.showInfoMessage(content),
    showErrorMessage: (text) => void _mainPageOrNone(shell, 'message')?.showErrorMessage(text),
    resetTab: (tab) => void _mainPageOrNone(shell, 'reset-tab')?.resetTab(tab),
  };
}

/**
 * Builds the screens' services from the container's repositories and the app shell. Nothing is read
 * from the shell while building: the main page, the navigators and the texts are looked up in each
 * call.
 */
export function appServicesOf(backend: Backend, shell: AppShell): AppServices {
  // A function, so that each question goes to the repository's current model and not to the one
  // present at build time.
  const flags = () => backend.remoteConfigRepository.currentModel;
  // The parameter type is derived from the model's own method, so the two cannot drift apart.
  // Fetching the model happens inside the `try` as well: whether the model or the flag itself
  // cannot be read, the answer is that the feature is off.
  const isFeatureFlagEnabled = (flag: Parameters<ReturnType<typeof flags>['isFeatureFlagEnabled']>[0]) => {
    try {
      return flags().isFeatureFlagEnabled(flag);
    } catch (error) {
      LoggingService.log('feature-flag-unreadable', error);
      return false;
    }
  };
  // Most useful where it is called late, as in `brandImageUrl`. `images` and `contentLinks` call
  // it while they are being built and so keep that region for their lifetime.
  const region = () => backend.regionRepository.currentRegion;
  const websiteUrl = backend.config.websiteUrl;
  // `shell.s()` is evaluated when a protected page is requested, so the sign-in texts are in the
  // current language. The main page is passed on as a getter, still unread.
  const signInGate = (navigator: Navigator, route: Parameters<Navigator['push']>[0]) =>
    pushProtected(navigator, route, {
      authRepository: backend.authRepository,
      mainPage: shell.mainPage,
      s: shell.s(),
    });

  // The container's pictures: their loads stop when it is released.
  const fileCache = new FetchImageFileCache();
  // The service set has no teardown of its own, so the cache is tied to the container's disposal.
  backend.disposableContainer.addCallback(() => fileCache.dispose());
  const images: ImageServices = {
    region: region(),
    hosts: shell.imageHosts,
    fileCache,
    websiteUrl,
    googleApiKey: backend.config.googleApiKey,
    userAgent: backend.userAgentGenerator.userAgent,
  };

  const tiles: ProductTileServices = {
    // Wrapped in a function, unlike the region of `images`, so that a language change reaches the
    // tiles without rebuilding the services.
    currentRegionLanguage: () => backend.regionRepository.currentRegionLanguage,
    vatPrices: backend.productRepository,
    features: {
      isFeatureFlagEnabled,
      hasRegionFeature: (feature) => backend.regionRepository.hasFeatureForRegion(feature),
    },
    // Guards against an unreadable configuration in the same way as the flag reader, so that a
    // tile can still render without its badge path.
    productBadgePath: () => {
      try {
        return flags().productBadgePath;
      } catch {
        return '';
      }
    },
    // The file name is resolved relative to the region's base, which must be absolute and end in a
    // slash: `De Walt` on a base ending in `/brands/` gives `/brands/brand-img-dewalt.png`. The
    // region is read per call.
    brandImageUrl: (brand) =>
      new URL(`brand-img-${brandImageName(brand)}.png`, shell.imageHosts.brandImageBases[region()]).href,
    // The brand is lower-cased for the route, so `DeWalt` and `dewalt` open the same listing.
    openBrandListing: (brand, isQueryBrand) =>
      _pushOnCurrentTab(
        shell,
        'brand-listing',
        ProductListingPage.routeBrand(brand.toLowerCase(), isQueryBrand),
      ),
    // An external URL goes to the launcher. Otherwise the link holds a path, which is made
    // absolute against the website's address and emitted as a deep link, so it is handled inside
    // the app.
    openLink: (link) => {
      if (link.kind === 'url') void launchUrl(shell.urlLauncher, link.url);
      else backend.deepLinkRepository.emit(new URL(link.path, websiteUrl).href);
    },
  };

  const trolley: AddToTrolleyServices = {
    trolleys: backend.trolleyRepository,
    branches: backend.branchRepository,
    cutOffTimes: backend.cutOffTimeRepository,
    isFeatureFlagEnabled,
    // Read at each call, because the repository's value can differ from what it was when the
    // services were built.
    isAddressEligibilityChecked: () => backend.fastTrackRepository.fastTrackDelivery,
    session: backend.store.state,
    analytics: backend.analyticsRepository,
    currentLanguage: () => backend.regionRepository.currentLanguage,
    // Both names change as the user navigates. As functions they give the screen at the moment an
    // event is reported, not the one at build time.
    currentScreenName: () => shell.screenNames.currentScreenName,
    previousScreenName: () => shell.screenNames.previousScreenName,
    mainPage: _panelMainPage(shell),
    journeys: {
      // Hands back what the push resolves to, so the caller can wait for the outcome of the
      // lookup. Without a main page the answer is `undefined` straight away.
      openFastTrackAddressLookup: async () => {
        const root = _rootNavigator(shell, 'fast-track-address-lookup');
        return root === undefined ? undefined : root.push(FastTrackAddressLookup.route());
      },
      // Resolves when `show` does, so the caller can act after the sheet. With no main page it
      // resolves at once and nothing is shown.
      openFindStockNearbySheet: async (data) => {
        const root = _rootNavigator(shell, 'find-stock-nearby-sheet');
        if (root !== undefined) await FindStockNearbySheet.show(root, backend, shell.s(), data);
      },
      // Written with `createElement` because a `.ts` file cannot contain JSX. The screen name is
      // passed as a function so that the card reads it when it needs it.
      findStockNearbyCard: (data) =>
        createElement(FindStockNearbyCardSlot, {
          productData: data,
          currentScreenName: () => shell.screenNames.currentScreenName,
        }),
      openFavouriteBranchSheet: async () => {
        const root = _rootNavigator(shell, 'favourite-branch-sheet');
        if (root !== undefined) await FavouriteBranchSheet.show(root, backend, shell.s());
      },
      openProductPage: (productCode, selectedQuantity) =>
        _pushOnCurrentTab(shell, 'product-page', ProductDetailPage.route(productCode, { selectedQuantity })),
      // Unlike the sheets above, this one is not awaited: the caller continues immediately.
      showDirectShipInfo: () => {
        const root = _rootNavigator(shell, 'direct-ship-info');
        if (root !== undefined) void DirectShipInfo.show(root, shell.s());
      },
    },
  };

  const cards: ProductCardServices = {
    // Carries the request over to the route and turns the category objects into their names. If no
    // categories were given, `?.` keeps the field undefined instead of making an empty list.
    openProductPage: (request) =>
      _pushOnCurrentTab(
        shell,
        'product-page',
        ProductDetailPage.route(request.productCode, {
          selectedQuantity: request.selectedQuantity,
          routeFrom: request.routeFrom,
          searchMetaData: request.searchMetaData,
          traversedCategories: request.traversedCategories?.map((category) => category.name()),
        }),
      ),
    openReviews: (product) => _pushOnCurrentTab(shell, 'reviews', ReviewListPage.route(product)),
  };

  const savedListButtons: SavedListButtonServices = {
    auth: {
      // A getter, so each access sees whoever is signed in now; a plain property would keep the
      // customer from build time. `streamLoggedIn` can be copied because the stream itself reports
      // the changes.
      get customer() {
        return backend.authRepository.currentCustomer;
      },
      streamLoggedIn: backend.authRepository.streamLoggedIn,
    },
    savedLists: backend.savedListsRepository,
    // The chooser opens on the root navigator, above the tabs. Without one the promise resolves to
    // `undefined`, so callers have to accept a missing choice.
    chooseSavedList: (request) => {
      const root = _rootNavigator(shell, 'saved-list-chooser');
      return root === undefined
        ? Promise.resolve(undefined)
        : SavedListsRoutes.showBottomSheet(root, request);
    },
    isFeatureFlagEnabled,
  };

  const contentLinks: ContentLinkServices = {
    region: region(),
    websiteUrl,
    documentHosts: [
      ...backend.config.ownHosts,
      ...Object.values(shell.imageHosts.cdnOrigins).flatMap((origin) => {
        const host = URL.canParse(origin) ? new URL(origin).hostname : '';
        return host === '' ? [] : [host];
      }),
    ],
    deepLinks: backend.deepLinkRepository,
    mainPage: {
      // As with the trolley panel, each call looks up the main page afresh and is logged and
      // skipped while there is none.
      resetTab: (tab) => void _mainPageOrNone(shell, 'reset-tab')?.resetTab(tab),
      gotoTab: (tab) => void _mainPageOrNone(shell, 'goto-tab')?.gotoTab(tab),
      showInfoMessage: (content) => void _mainPageOrNone(shell, 'message')?.showInfoMessage(content),
    },
    urlLauncher: shell.urlLauncher,
    routes: AppRouter,
    isFeatureFlagEnabled,
    // Asked at the time of use, so signing in or out is reflected without new services.
    isSignedIn: () => !Customer.isGuest(backend.authRepository.currentCustomer),
    webContentPageRoute: (content) => WebContentPage.route(content),
    // The navigator comes from the caller, so the page opens where the link was tapped and not
    // necessarily on the current tab. The gate's promise is dropped.
    pushProtected: (navigator, route) => void signInGate(navigator, route),
    showDialogue: (navigator, config) => void DialogueHelpers.showModalScreen(navigator, config),
  };

  // No screen of the home tab's first frame shows a web view or a video: their code follows it.
  const embedOrigin = shell.videoEmbedOrigin;
  const videoPlayer = new DeferredYoutubePlayerPlatform(async () => {
    const { WebYoutubePlayerPlatform } = await _videoPlayerCode();
    return new WebYoutubePlayerPlatform({ embedOrigin });
  });
  // Follows the same pattern as the player, with its own module, so the two load independently.
  const webViews = new DeferredWebViewPlatform(async () => {
    const { WebWebViewPlatform } = await _webViewCode();
    return new WebWebViewPlatform();
  });
  // Not awaited: the services are returned at once and the preloading starts later by itself.
  void firstScreenDrawn().then(() => {
    videoPlayer.preload();
    webViews.preload();
  });

  // Merchandising receives the shell with the guarded flag reader added, so an unreadable flag
  // counts as off there too. The spread copies references, so its `screenNames` is still the live
  // slot.
  return {
    images,
    tiles,
    trolley,
    cards,
    merchandising: merchandisingServicesOf(backend, { ...shell, isFeatureFlagEnabled }),
    savedListButtons,
    contentLinks,
    pdfViewer: { temporaryDirectory: appTemporaryDirectory(), shareSheet: new WebShareSheet() },
    videoPlayer,
    webViews,
    topBar: { chatRoute: () => FreshchatWebView.route() },
    listingRoutes: ProductListingPage,
    searchPanelPages: {
      // The route builder for dynamic pages is passed in as the last argument, so the department
      // page receives it from here.
      departmentRoute: (category) =>
        DepartmentPage.routeCategory(backend.dynamicPageRepository, category, undefined, DynamicPage.route),
      // Search supplies only a code and its metadata, so unlike the product cards no quantity or
      // category trail goes along.
      productRoute: (code, searchMetaData) => ProductDetailPage.route(code, { searchMetaData }),
    },
  };
}
