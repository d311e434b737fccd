/*
 * Supplies the service contexts that the product page's parts read, and adds a provider only where
 * none is found above. On each render `PdpScreenProviders` probes the six contexts, while one
 * memoised `_build` turns the region's container into five service sets and a second memo makes
 * the card services. Missing providers are then wrapped around the children one by one. Most
 * functions inside the sets read the container or the main page when they are called, so a change
 * of language, flags or customer needs no rebuild. A new `backend` rebuilds them all.
 */
import { useMemo, type ReactNode } from 'react';
import { useBackend } from '../../../app/access';
import type { Backend } from '../../../backend/backend';
import { sandboxHostLabels } from '../../../config/sandbox-hosts';
import { Customer } from '../../../model/customer/customer';
import type { MainTab } from '../../../model/main-tab';
import type { Region } from '../../../model/region/region';
import type { Navigator } from '../../../router/navigator/navigator';
import { useAppRouteObserverDelegate } from '../../../router/app-route-observer-delegate-provider';
import { useRootNavigator } from '../../../router/navigator';
import { ReviewListPage } from '../../../router/placeholder-pages';
import { LoggingService } from '../../../utils/logging/logging-service';
import {
  AddToTrolleyServicesProvider,
  useAddToTrolleyServices,
  type AddToTrolleyServices,
  type PanelMainPage,
} from '../../add-to-trolley/add-to-trolley-services';
import type { MainPageState } from '../../main-page/main-page-state';
import { useMainPage } from '../../main-page/use-main-page';
import { ProductListingPage } from '../../product-listing/product-listing-routes';
import {
  ProductCardServicesProvider,
  useProductCardServices,
  type ProductCardServices,
} from '../../product-tiles/product-card/product-card-services';
import {
  ProductTileServicesProvider,
  useProductTileServices,
  type ProductTileServices,
} from '../../product-tiles/product-tile-services';
import {
  SavedListButtonServicesProvider,
  useSavedListButtonServices,
  type SavedListButtonServices,
} from '../../product-tiles/saved-list-buttons/saved-list-button-services';
import { launchUrl, useUrlLauncher } from '../../screen-helpers/launch-url';
import { pushProtected } from '../../screen-helpers/push-protected';
import { AppBloc } from '../../../app/app-bloc';
import { useS } from '../../../l10n/s-provider';
import { useBloc } from '../../../utils/bloc';
import { FetchImageFileCache } from '../../ui-kit/images/image-file-cache';
import {
  ImageServicesProvider,
  useImageServices,
  type ImageServices,
} from '../../ui-kit/images/image-config';
import { useSnackbars, type Snackbars } from '../../ui-kit/messages/snackbar-host';
import {
  ContentLinkServicesProvider,
  useContentLinkServices,
  type ContentLinkServices,
} from '../../ui-kit/markdown/content-link-services';
import { pageRoute } from '../../../router/navigator/route';
import { PlaceholderPage } from '../../../router/placeholder-page';
import { ProductDetailPage } from './product-detail-page';

// The services the product page's parts read from above (tiles, panel, pictures, links, saved
// lists). Where the app already provides one, that one is kept; otherwise the page builds it from
// the region's container. PLACEHOLDER wiring: these belong to the region container; once it provides
// them for every screen, this wrapper passes everything through unchanged.

/** Whether a provider of the kind is above: its hook throws without one. */
function _has(hook: () => unknown): boolean {
  // The argument is itself a React hook, so `_has` must follow the rules of hooks: it is called in
  // the component body, in the same order on every render, and never behind a condition. The value
  // found is dropped, since only the absence of an exception matters.
  try {
    hook();
    return true;
  } catch {
    return false;
  }
}

/**
 * PLACEHOLDER of the image hosts, which the configuration does not carry yet: the sandbox's media
 * host beside the region's web site in the sandbox build, the web site's own origin otherwise.
 */
export function imageHostsOf(websiteUrl: string): ImageServices['hosts'] {
  // Needs an absolute URL, because `new URL` throws on anything else. In the sandbox build the
  // first label of the host name is replaced and a port that is not the default is kept: host
  // a.b.c on port 8443 gives the media label followed by .b.c:8443. Neither branch leaves a slash
  // at the end, so the paths below add their own.
  const site = new URL(websiteUrl);
  const origin =
    __BUILD_PROFILE__ === 'sandbox'
      ? `${site.protocol}//${sandboxHostLabels.media}.${site.hostname.split('.').slice(1).join('.')}${site.port === '' ? '' : `:${site.port}`}`
      : site.origin;
  // Every region gets the same value, because `websiteUrl` already belongs to one region's
  // container. The record form is there to satisfy the type of the hosts.
  const perRegion = (value: string): Readonly<Record<Region, string>> => ({
    UK: value,
    BE: value,
    NL: value,
    FR: value,
  });
  // The two bases end in a slash because file names are appended to them directly, as
  // `brandImageUrl` does. The two origins end without one.
  return {
    cdnOrigins: perRegion(origin),
    brandImageBases: perRegion(`${origin}/content/`),
    staticAssetBase: `${origin}/`,
    staticMapsOrigin: origin,
  };
}

/** The main page's messages and tabs, else the message area while no main page is registered. */
function _panelMainPage(mainPage: () => MainPageState, snackbars: Snackbars): PanelMainPage {
  // Looks the main page up again on each call, so a main page registered after the services were
  // built is still found. The getter's exception is turned into `undefined`, which lets the
  // callers below use optional chaining.
  const page = (): MainPageState | undefined => {
    try {
      return mainPage();
    } catch {
      return undefined;
    }
  };
  return {
    showMessage: (text) => void (page()?.showMessage(text) ?? snackbars.showSuccessSnackbar(text)),
    showInfoMessage: (content) =>
      void (page()?.showInfoMessage(content) ?? snackbars.showInfoMessage(content)),
    showErrorMessage: (text) => void (page()?.showErrorMessage(text) ?? snackbars.showErrorSnackbar(text)),
    // Has no fallback, as the message area has no tabs: without a main page the call does nothing.
    resetTab: (tab: MainTab) => void page()?.resetTab(tab),
  };
}

/**
 * Stands in for a journey: it logs the name and resolves to `undefined`. A caller waiting for a
 * choice, such as `chooseSavedList`, therefore goes on as if nothing had been chosen instead of
 * waiting for ever.
 */
function _warn(what: string): Promise<undefined> {
  LoggingService.log(`placeholder-used: ${what} is not built yet`);
  return Promise.resolve(undefined);
}

/**
 * The sets that `_build` makes in one go. The card services are not among them; the component
 * builds those itself. Each key has a namesake in `present`, which decides whether the set is
 * used.
 */
interface _Built {
  readonly tile: ProductTileServices;
  readonly trolley: AddToTrolleyServices;
  readonly saved: SavedListButtonServices;
  readonly images: ImageServices;
  readonly content: ContentLinkServices;
}

/**
 * Calls no hooks, so it can run inside `useMemo`; whatever comes from a hook arrives through
 * `deps`. Building has few effects of its own, as most of the work waits inside the returned
 * functions.
 */
function _build(
  backend: Backend,
  deps: {
    /**
     * A getter and not the page itself, so that the main page is looked up at the moment of a tap
     * or message and need not exist while the services are built.
     */
    readonly mainPage: () => MainPageState;
    readonly snackbars: Snackbars;
    readonly root: Navigator;
    /**
     * The live observer object is passed, not two strings. The names change as the customer moves
     * between screens, and the trolley services read them afresh for each question.
     */
    readonly screens: { readonly currentScreenName: string; readonly previousScreenName: string };
    readonly urlLauncher: ContentLinkServices['urlLauncher'];
    readonly pushProtected: ContentLinkServices['pushProtected'];
    readonly openProductPage: (code: string, quantity: number) => void;
  },
): _Built {
  // A function, so that each flag question reaches the configuration model of that moment. Holding
  // the model itself would freeze the flags at the time of the build.
  const flags = (): Backend['remoteConfigRepository']['currentModel'] =>
    backend.remoteConfigRepository.currentModel;
  const tile: ProductTileServices = {
    currentRegionLanguage: () => backend.regionRepository.currentRegionLanguage,
    vatPrices: backend.productRepository,
    features: {
      isFeatureFlagEnabled: (flag) => flags().isFeatureFlagEnabled(flag),
      hasRegionFeature: (feature) => backend.regionRepository.hasFeatureForRegion(feature),
    },
    productBadgePath: () => flags().productBadgePath,
    // The brand is put in lower case and then percent-encoded, so "Acme Tools" gives
    // brand-img-acme%20tools.png. Taking the UK entry loses nothing, since `imageHostsOf` gives
    // all regions the same base.
    brandImageUrl: (brand) =>
      `${imageHostsOf(backend.config.websiteUrl).brandImageBases.UK}brand-img-${encodeURIComponent(brand.toLowerCase())}.png`,
    openBrandListing: (brand, isQueryBrand) => {
      // The listing opens on the navigator of the tab that is current at the time of the tap, so
      // going back returns to the page in that tab.
      void deps.mainPage().navigatorForCurrentTab().push(ProductListingPage.routeBrand(brand, isQueryBrand));
    },
    openLink: (link) => {
      if (link.kind === 'url') void launchUrl(deps.urlLauncher, link.url);
    },
  };
  // The repositories are handed over as they are, while language, flags and screen names are
  // wrapped in functions because their values change during the container's life.
  const trolley: AddToTrolleyServices = {
    trolleys: backend.trolleyRepository,
    branches: backend.branchRepository,
    cutOffTimes: backend.cutOffTimeRepository,
    isFeatureFlagEnabled: (flag) => flags().isFeatureFlagEnabled(flag),
    isAddressEligibilityChecked: () => false,
    session: backend.store.state,
    analytics: backend.analyticsRepository,
    currentLanguage: () => backend.regionRepository.currentLanguage,
    currentScreenName: () => deps.screens.currentScreenName,
    previousScreenName: () => deps.screens.previousScreenName,
    mainPage: _panelMainPage(deps.mainPage, deps.snackbars),
    journeys: {
      openFavouriteBranchSheet: () => _warn('FavouriteBranchSheet').then(() => undefined),
      openFindStockNearbySheet: () => _warn('FindStockNearbySheet').then(() => undefined),
      // A card is something to draw, not a journey to start, so it answers `null`, which React
      // renders as nothing, and logs no message.
      findStockNearbyCard: () => null,
      openProductPage: deps.openProductPage,
      openFastTrackAddressLookup: () => _warn('FastTrackAddressLookup'),
      showDirectShipInfo: () => void _warn('DirectShipInfo'),
    },
  };
  const saved: SavedListButtonServices = {
    auth: {
      // A getter, so that each read sees the customer of that moment. As a plain property it would
      // keep whoever was current when the services were built, even after a sign-in or sign-out.
      get customer() {
        return backend.authRepository.currentCustomer;
      },
      streamLoggedIn: backend.authRepository.streamLoggedIn,
    },
    savedLists: backend.savedListsRepository,
    chooseSavedList: () => _warn('SavedListsPage.showBottomSheet'),
    isFeatureFlagEnabled: (flag) => flags().isFeatureFlagEnabled(flag),
  };
  // Region, hosts and user agent are read once, when the set is built. The file cache is created
  // here too, so it lasts as long as the memoised set; building this on every render would start
  // with a new cache each time.
  const images: ImageServices = {
    region: backend.regionRepository.currentRegion,
    hosts: imageHostsOf(backend.config.websiteUrl),
    fileCache: new FetchImageFileCache(),
    websiteUrl: backend.config.websiteUrl,
    googleApiKey: backend.config.googleApiKey,
    userAgent: navigator.userAgent,
  };
  const content: ContentLinkServices = {
    region: backend.regionRepository.currentRegion,
    websiteUrl: backend.config.websiteUrl,
    deepLinks: backend.deepLinkRepository,
    mainPage: {
      // These three go straight to the main page and have no message area behind them, unlike the
      // ones made by `_panelMainPage`. A link handler that uses them relies on a registered main
      // page.
      resetTab: (tab) => void deps.mainPage().resetTab(tab),
      gotoTab: (tab) => void deps.mainPage().gotoTab(tab),
      showInfoMessage: (node) => void deps.mainPage().showInfoMessage(node),
    },
    urlLauncher: deps.urlLauncher,
    isFeatureFlagEnabled: (flag) => flags().isFeatureFlagEnabled(flag),
    // Signed in means that the current customer is not a guest, checked at the time of the
    // question.
    isSignedIn: () => !Customer.isGuest(backend.authRepository.currentCustomer),
    // The page's own name becomes part of the route name, so a page named "terms" gets the route
    // web-content-page-terms. The placeholder's `routeName` stays the same for all pages and the
    // address is passed as a detail.
    webContentPageRoute: (page) =>
      pageRoute({
        name: `web-content-page-${page.name}`,
        builder: () => (
          <PlaceholderPage
            routeName="web-content-page"
            pageName="WebContentPage"
            details={{ url: page.url }}
          />
        ),
      }),
    pushProtected: deps.pushProtected,
    showDialogue: () => void _warn('DialogueHelpers.showDialogue'),
  };
  return { tile, trolley, saved, images, content };
}

/** The product page's parts' services: those above, else built from the container. */
export function PdpScreenProviders({ children }: { readonly children?: ReactNode }) {
  const backend = useBackend();
  const mainPage = useMainPage();
  const snackbars = useSnackbars();
  const root = useRootNavigator();
  const delegate = useAppRouteObserverDelegate();
  const urlLauncher = useUrlLauncher();
  const appBloc = useBloc(AppBloc);
  const s = useS();
  // All six probes run on every render, whatever the earlier ones found. Skipping one once its
  // answer is known would change the number of hooks called.
  const present = {
    tile: _has(useProductTileServices),
    trolley: _has(useAddToTrolleyServices),
    saved: _has(useSavedListButtonServices),
    images: _has(useImageServices),
    content: _has(useContentLinkServices),
    cards: _has(useProductCardServices),
  };
  // Runs even when every provider is already above, because a hook may not be skipped; the unused
  // sets are then simply not placed in the tree. Keeping the result also keeps the context values
  // identical between renders, so readers are not redrawn without cause.
  const built = useMemo(
    () =>
      _build(backend, {
        mainPage,
        snackbars,
        root,
        screens: delegate,
        urlLauncher,
        pushProtected: (navigator, route) =>
          void pushProtected(navigator, route, {
            authRepository: backend.authRepository,
            // Read when a protected route is pushed, so that the gate gets the main page of that
            // moment.
            mainPage: () => appBloc.mainPage,
            s,
          }),
        // The trolley panel passes just a code and a quantity; the quantity becomes the new page's
        // `selectedQuantity`.
        openProductPage: (code, quantity) => {
          void mainPage()
            .navigatorForCurrentTab()
            .push(ProductDetailPage.route(code, { selectedQuantity: quantity }));
        },
      }),
    // The main-page getter and the message area are stable for the life of the container.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [backend],
  );
  const cards = useMemo<ProductCardServices>(
    () => ({
      // Carries more than the panel's `openProductPage`: the origin of the tap and the search data
      // go along, so that the opened page receives them as its `routeFrom` and `searchMetaData`.
      openProductPage: (request) => {
        void mainPage()
          .navigatorForCurrentTab()
          .push(
            ProductDetailPage.route(request.productCode, {
              selectedQuantity: request.selectedQuantity,
              routeFrom: request.routeFrom,
              searchMetaData: request.searchMetaData,
            }),
          );
      },
      openReviews: (product) => void mainPage().navigatorForCurrentTab().push(ReviewListPage.route(product)),
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [backend],
  );
  // Wrapped from the inside out: the cards end up innermost and the images outermost. The set of
  // wrappers decides the shape of the tree, so if a provider appeared above later, React would
  // mount the children afresh and their local state would be lost.
  let tree = children;
  if (!present.cards) tree = <ProductCardServicesProvider value={cards}>{tree}</ProductCardServicesProvider>;
  if (!present.saved)
    tree = <SavedListButtonServicesProvider value={built.saved}>{tree}</SavedListButtonServicesProvider>;
  if (!present.trolley)
    tree = <AddToTrolleyServicesProvider value={built.trolley}>{tree}</AddToTrolleyServicesProvider>;
  if (!present.tile)
    tree = <ProductTileServicesProvider value={built.tile}>{tree}</ProductTileServicesProvider>;
  if (!present.content)
    tree = <ContentLinkServicesProvider value={built.content}>{tree}</ContentLinkServicesProvider>;
  if (!present.images) tree = <ImageServicesProvider value={built.images}>{tree}</ImageServicesProvider>;
  return <>{tree}</>;
}
