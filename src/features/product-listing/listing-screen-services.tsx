/*
 * Gathers what the listing screens use besides their controller into one object and hands it down
 * through a React context. `listingScreenServicesOf` builds the object from the region's
 * `Backend`, narrowing the repositories to what the screens need and wrapping the sheets, overlays
 * and pages of other areas as `journeys`. `ListingScreenServicesProvider` has to stand above the
 * screens before `useListingScreenServices` can read the object. Values that may change while the
 * screens are open are getters or functions that go back to the backend at each use.
 */
import { createContext, use, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import type { Backend } from '../../backend/backend';
import type { AnalyticsRepository } from '../../backend/repositories/analytics/analytics-repository';
import type { DefaultBranchSource } from '../../backend/repositories/branch/branch-repository';
import type { BloomreachPixelAnalytics } from '../../backend/services/bloomreach-pixel/bloomreach-pixel-analytics';
import type { Branch } from '../../model/branch/branch';
import type { FeatureFlag } from '../../model/configs/remote/feature-flag';
import type { Product } from '../../model/product/product';
import type { Region } from '../../model/region/region';
import type { RegionFeature } from '../../model/region/region-feature';
import type { Category } from '../../model/search/category';
import type { FacetStrings } from '../../model/search/facets/facet-name-key';
import type { FilterBy } from '../../model/search/facets/filter-by';
import type { Route } from '../../router/navigator/route';
import { knownRoute, type RouteTable } from '../../router/route-table';
import {
  departmentPageRouteName,
  productDetailPageRouteName,
  type DepartmentPageRequest,
  type ProductDetailPageRequest,
} from '../../router/route-arguments';
import { PromoOverlayManager } from '../rewards';
import { FastTrackStockToggle } from '../fast-track';
import { WebUrlLauncher } from '../../platform/web-view/web-url-launcher';
import type { UrlLauncher } from '../../platform/web-view/url-launcher';
import { LoggingService } from '../../utils/logging/logging-service';

/** What the listing screens read of the in-stock switch and the facet vocabulary (`SearchRepository`). */
export interface ListingScreenSearch {
  readonly inStockFilterEnabled: boolean;
  /**
   * The way for a screen to change the switch, which is readonly above; the builder turns the call
   * into an assignment on the search repository.
   */
  setInStockFilterEnabled(value: boolean): void;
  /** Replays the current value. */
  readonly inStockFilterEnabledStream: Observable<boolean>;
  addRecentSearch(text: string): void;
  lookupFilterBy(key: string, s: FacetStrings): FilterBy;
}

/**
 * The screens can reach just these log calls, so a fake has to implement no others. A screen that
 * logs a further event needs its name added here.
 */
export type ListingScreenAnalytics = Pick<
  AnalyticsRepository,
  | 'logScreen'
  | 'logSearch'
  | 'logSearchedProductTapped'
  | 'logVisualSearchProductTapped'
  | 'logFilterApplied'
  | 'logFilterRemoved'
  | 'logFiltersReset'
>;

export type ListingScreenPixel = Pick<BloomreachPixelAnalytics, 'logSearchResultPageView' | 'logSearchEvent'>;

/** Sheets, overlays and pages of other areas that the listing screens open. */
export interface ListingJourneys {
  /** `SetFavouriteBranchSheet.show`: the branch chosen, or none when closed without one. */
  chooseFavouriteBranch(): Promise<Branch | undefined>;
  /** `PromoOverlayManager.show` with the card's text. */
  showPromoOverlay(text: string): void;
  /** `DepartmentPage.routeCategory`. */
  departmentRoute(category: Category): Route;
  /** `ProductDetailPage.route` for the code. */
  productRoute(code: string): Route;
  /** The customer's FAQ page ("faq-page"). */
  faqRoute(): Route;
  /** The fast-track bar `FastTrackStockToggle` in its full form, running `onChanged` after a change. */
  fastTrackStockToggle(onChanged: () => Promise<void>): ReactNode;
}

/** Everything the listing, filters, facet and sort pages use besides their controller. */
export interface ListingScreenServices {
  readonly search: ListingScreenSearch;
  readonly branches: DefaultBranchSource;
  readonly products: { getProduct(code: string): Promise<Product> };
  /** The loaded departments; undefined while not loaded. */
  readonly departments: () => readonly Category[] | undefined;
  readonly analytics: ListingScreenAnalytics;
  readonly pixel: ListingScreenPixel;
  readonly region: { readonly currentRegion: Region; hasFeatureForRegion(feature: RegionFeature): boolean };
  /**
   * Read at each use. Without a fast-track source passed to the builder this is a constant false.
   */
  readonly fastTrack: { readonly fastTrackDelivery: boolean };
  /** Flags read at each call; a flag that cannot be read counts as off. */
  isFeatureFlagEnabled(flag: FeatureFlag): boolean;
  /** The stored referrer of the page-view pixel (`AppState.referralRoutePathName`). */
  readonly referralRoutePathName: string | undefined;
  /**
   * Writes the same field of the store's state that the getter above reads, so the new referrer is
   * seen at the next read.
   */
  setReferralRoutePathName(value: string): void;
  /** `DeepLinkRepository.emit`. */
  emitDeepLink(link: string): void;
  readonly urlLauncher: UrlLauncher;
  readonly journeys: ListingJourneys;
}

/**
 * Fits the asynchronous `onChanged` to the toggle's callback. `void` drops the promise, so the
 * toggle does not wait for the reload to finish.
 */
function _fastTrackStockToggle(onChanged: () => Promise<void>): ReactNode {
  return <FastTrackStockToggle onStockChanged={() => void onChanged()} />;
}

/** The listing screens' services from the region's container. */
export function listingScreenServicesOf(
  backend: Backend,
  routes: RouteTable,
  chooseFavouriteBranch: ListingJourneys['chooseFavouriteBranch'],
  fastTrack?: { readonly fastTrackDelivery: boolean },
): ListingScreenServices {
  // Holds the repository and not its `currentModel`, which is read again at each flag check, so a
  // newer model counts without rebuilding the services.
  const flags = backend.remoteConfigRepository;
  return {
    search: {
      // A getter, because a plain property would keep the value the switch had when this object
      // was built. Destructuring it in a long-lived closure loses that effect.
      get inStockFilterEnabled() {
        return backend.searchRepository.inStockFilterEnabled;
      },
      setInStockFilterEnabled(value) {
        backend.searchRepository.inStockFilterEnabled = value;
      },
      inStockFilterEnabledStream: backend.searchRepository.inStockFilterEnabledStream,
      addRecentSearch: (text) => backend.searchRepository.addRecentSearch(text),
      lookupFilterBy: (key, s) => backend.searchRepository.lookupFilterBy(key, s),
    },
    branches: backend.branchRepository,
    products: backend.productRepository,
    // A function, so departments that load after this object was built are found at the next call.
    departments: () => backend.taxonomiesRepository.departments,
    analytics: backend.analyticsRepository,
    // Looked up when a screen logs, not when the services are built.
    get pixel() {
      return backend.analyticsRepository.pixel;
    },
    region: backend.regionRepository,
    fastTrack: fastTrack ?? { fastTrackDelivery: false },
    // The `try` covers reading the model as well as the flag, so a page can ask while it renders:
    // a failure is logged and the feature stays off.
    isFeatureFlagEnabled(flag) {
      try {
        return flags.currentModel.isFeatureFlagEnabled(flag);
      } catch (error) {
        LoggingService.log('plp-feature-flag-unreadable', error);
        return false;
      }
    },
    get referralRoutePathName() {
      return backend.store.state.referralRoutePathName;
    },
    setReferralRoutePathName(value) {
      backend.store.state.referralRoutePathName = value;
    },
    emitDeepLink: (link) => backend.deepLinkRepository.emit(link),
    urlLauncher: new WebUrlLauncher(),
    journeys: {
      chooseFavouriteBranch,
      showPromoOverlay: (text) => PromoOverlayManager.show(text),
      // The page is found by its route name in the table, so the listing does not import the
      // department page and no import cycle can start here.
      departmentRoute(category) {
        // The annotation makes the compiler check the argument against the shape declared for the
        // department page. The content repository goes along because the page is given its landing
        // pages this way.
        const request: DepartmentPageRequest = { category, landingPages: backend.dynamicPageRepository };
        return knownRoute(routes, departmentPageRouteName, request);
      },
      productRoute(code) {
        const request: ProductDetailPageRequest = { productCode: code };
        return knownRoute(routes, productDetailPageRouteName, request);
      },
      // This page takes no request; its name alone selects it.
      faqRoute: () => knownRoute(routes, 'faq-page'),
      fastTrackStockToggle: _fastTrackStockToggle,
    },
  };
}

/**
 * The default is undefined and not an empty set of services, so the hook below can tell that no
 * provider is there and fail at once.
 */
const _Context = createContext<ListingScreenServices | undefined>(undefined);

export function ListingScreenServicesProvider({
  value,
  children,
}: {
  /**
   * Keep the same object between renders: a new one makes every component that reads the context
   * render again.
   */
  readonly value: ListingScreenServices;
  readonly children?: ReactNode;
}) {
  return <_Context value={value}>{children}</_Context>;
}

export function useListingScreenServices(): ListingScreenServices {
  const services = use(_Context);
  if (services === undefined) throw new Error('No ListingScreenServicesProvider above the listing screens.');
  return services;
}
