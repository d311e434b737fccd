/*
 * Mounts a listing page over the real `ProductListingPageBloc`, with fake repositories beneath it
 * and recording services around it. `renderListing` builds the services, the controller and a
 * navigator with two routes, renders them inside the localisation and route observer providers,
 * and returns handles to each. The controller and the screen services share the same fakes, so the
 * in-stock switch or branch changed on one side is seen on the other. Services write to one
 * `events` array in call order; controller analytics go to the fake repository's own list instead.
 * Tests await `flush` after an action so that React applies the resulting updates.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { SearchService } from '../../../backend/services/search/search-service';
import { sForTests } from '../../../l10n/s-for-tests';
import { SProvider } from '../../../l10n/s-provider';
import type { Branch } from '../../../model/branch/branch';
import type { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { Region } from '../../../model/region/region';
import { AppRouteObserverDelegateProvider } from '../../../router/app-route-observer-delegate-provider';
import { Navigator, NavigatorView, pageRoute, type Route } from '../../../router/navigator';
import { PlaceholderScreenAnalytics } from '../../../router/screen-analytics';
import { BlocProvider } from '../../../utils/bloc';
import type { Product } from '../../../model/product/product';
import { ListingScreenServicesProvider, type ListingScreenServices } from '../listing-screen-services';
import { ProductListingPageBloc, type ProductListingPageArgs } from '../product-listing-page-bloc';
import { listingFakes, type ListingFakes } from './listing-fakes';

// A listing screen over the real controller and fake repositories; tests only.

export interface ListingHarnessOptions {
  /**
   * Pass a set prepared beforehand when the controller must find particular answers from its
   * creation on.
   */
  readonly fakes?: ListingFakes;
  /**
   * Reach the screen services only. The controller reads flags from
   * `fakes.remoteConfigRepository`, so a flag that matters to both must be set in both places.
   */
  readonly flags?: readonly FeatureFlag[];
  /**
   * Also for the screen services only; the controller takes its region from
   * `fakes.regionRepository`, which starts as the UK.
   */
  readonly region?: Region;
  readonly args: ProductListingPageArgs;
  /** The page shown over the controller. */
  readonly page: ReactNode;
  /** What the favourite-branch sheet answers. */
  readonly chosenBranch?: Branch;
  /**
   * Left out, each lookup rejects with "no product" and the code, so an unexpected one does not
   * pass as a result.
   */
  readonly getProduct?: (code: string) => Promise<Product>;
}

/**
 * What a test holds after rendering. `pushed` and `sheetsOpened` are functions because they must
 * give the state at the time of asking, not at the time of rendering.
 */
export interface ListingHarness {
  readonly fakes: ListingFakes;
  readonly bloc: ProductListingPageBloc;
  readonly navigator: Navigator;
  readonly services: ListingScreenServices;
  /** "event(args)" of each screen analytics report. */
  readonly events: string[];
  /** The routes pushed, by name (unnamed: "route"). */
  readonly pushed: () => (string | undefined)[];
  /**
   * Counts openings of the favourite-branch sheet, whether or not a branch was chosen.
   */
  readonly sheetsOpened: () => number;
}

/**
 * Builds the services object on its own, so it can also be used without rendering. Calls are
 * either forwarded to the fakes, recorded in `events` or answered with a fixed result.
 */
export function listingScreenServicesForTests(
  fakes: ListingFakes,
  events: string[],
  flags: readonly FeatureFlag[],
  region: Region,
  onSheet: () => Promise<Branch | undefined>,
  getProduct: (code: string) => Promise<Product>,
): ListingScreenServices {
  // Flags are matched by key, so another flag object with the same key counts as enabled.
  const enabled = new Set(flags.map((flag) => flag.key));
  // Records synchronously and returns a settled promise, which suits both the reports that are
  // awaited and those that are not.
  const record = (event: string) => {
    events.push(event);
    return Promise.resolve();
  };
  // Kept in the closure, so the path name set by one screen is read by the next one using the same
  // services.
  let referral: string | undefined;
  return {
    search: {
      // A getter rather than a copied value, so a change made directly on the fake repository is
      // seen here too.
      get inStockFilterEnabled() {
        return fakes.searchRepository.inStockFilterEnabled;
      },
      setInStockFilterEnabled(value) {
        fakes.searchRepository.inStockFilterEnabled = value;
      },
      inStockFilterEnabledStream: fakes.searchRepository.inStockFilterEnabledStream,
      addRecentSearch: (text) => fakes.searchRepository.addRecentSearch(text),
      // Uses the real lookup, told only whether the region is the UK, so filter names in tests
      // follow the production rules.
      lookupFilterBy: (key, s) => SearchService.lookupFilterBy(region === Region.UK, key, s),
    },
    branches: fakes.branchRepository,
    products: { getProduct },
    departments: () => undefined,
    analytics: {
      // Parameters are added as JSON only when given: "screen(plp)" without them, "screen(plp
      // {"page":1})" with them.
      logScreen: (name, options) =>
        record(`screen(${name}${options?.params ? ` ${JSON.stringify(options.params)}` : ''})`),
      logSearch: (term) => record(`search(${term})`),
      // The ids are joined by a bare comma, unlike the arguments: index 2 with P1 and P2 for
      // "drill" reads "clicked(2, P1,P2, drill)".
      logSearchedProductTapped: (index, ids, query) => record(`clicked(${index}, ${ids.join()}, ${query})`),
      logVisualSearchProductTapped: (code) => record(`visual_tap(${code})`),
      logFilterApplied: (key, option, extra) =>
        record(
          `filter_applied(${key}, ${option}${extra?.categoryLevels ? ` ${JSON.stringify(extra.categoryLevels)}` : ''})`,
        ),
      logFilterRemoved: (key, option) => record(`filter_removed(${key}, ${option})`),
      logFiltersReset: () => record('filters_reset'),
    },
    pixel: {
      logSearchResultPageView: (path) => record(`pixel_view(${path})`),
      logSearchEvent: (path) => record(`pixel_search(${path})`),
    },
    region: {
      currentRegion: region,
      hasFeatureForRegion: (feature) => feature.regions.includes(region),
    },
    fastTrack: fakes.fastTrackRepository,
    isFeatureFlagEnabled: (flag) => enabled.has(flag.key),
    get referralRoutePathName() {
      return referral;
    },
    setReferralRoutePathName(value) {
      referral = value;
    },
    emitDeepLink: (link) => void record(`deep_link(${link})`),
    urlLauncher: {
      // The address is recorded in the normalised form of `href`, and the launch then reports
      // success. Phone calls below report failure and are not recorded.
      launchUrl: (url) => record(`launch(${url.href})`).then(() => true),
      launchPhoneNumber: () => Promise.resolve(false),
    },
    journeys: {
      chooseFavouriteBranch: onSheet,
      showPromoOverlay: () => void record('promo_overlay'),
      // The category id goes into the route name, so a test can tell from `pushed` which
      // department was opened although the route draws nothing.
      departmentRoute: (category) =>
        pageRoute({ name: `department-${category.categoryId}`, builder: () => null }),
      productRoute: (code) => pageRoute({ name: 'product-detail-page', builder: () => <p>{code}</p> }),
      faqRoute: () => pageRoute({ name: 'faq-account-page', builder: () => null }),
      fastTrackStockToggle: () => <div data-testid="fast-track-toggle" />,
    },
  };
}

/** Renders `page` as the bottom route, with the controller and services above it. */
export function renderListing({
  fakes = listingFakes(),
  flags = [],
  region = Region.UK,
  args,
  page,
  chosenBranch,
  getProduct = (code) => Promise.reject(new Error(`no product ${code}`)),
}: ListingHarnessOptions): ListingHarness {
  const events: string[] = [];
  let sheets = 0;
  const services = listingScreenServicesForTests(
    fakes,
    events,
    flags,
    region,
    () => {
      // Counted at the moment of opening; the answer is undefined when the test gave no
      // `chosenBranch`.
      sheets++;
      return Promise.resolve(chosenBranch);
    },
    getProduct,
  );
  // Created once outside the route's builder, so rebuilding the route keeps the same controller
  // and its state.
  const bloc = ProductListingPageBloc.create(fakes, args);
  const root: Route = pageRoute({
    name: 'product-listing-page',
    builder: () => (
      <BlocProvider bloc={bloc}>
        <ListingScreenServicesProvider value={services}>{page}</ListingScreenServicesProvider>
      </BlocProvider>
    ),
  });
  const below = pageRoute({ name: 'home-page', builder: () => null });
  // The home page lies below the listing, so the listing can be popped. `pushed` relies on there
  // being exactly these two initial routes.
  const navigator = new Navigator({ initialRoutes: [below, root], label: 'root' });
  render(
    <SProvider value={sForTests('en')}>
      <AppRouteObserverDelegateProvider analytics={new PlaceholderScreenAnalytics()}>
        <NavigatorView navigator={navigator} />
      </AppRouteObserverDelegateProvider>
    </SProvider>,
  );
  return {
    fakes,
    bloc,
    navigator,
    services,
    events,
    // Skips the two initial routes. After opening a product it gives ["product-detail-page"]; with
    // only the listing on top it gives [].
    pushed: () => navigator.routes.slice(2).map((route) => route.name ?? 'route'),
    sheetsOpened: () => sheets,
  };
}

/** Lets promises, stream deliveries and timers of zero run, inside `act`. */
export const flush = () =>
  act(async () => {
    // Each round waits for a zero timer, and the promise callbacks queued before it run first.
    // Several rounds let work that starts further work finish; longer delays are not covered.
    for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });
