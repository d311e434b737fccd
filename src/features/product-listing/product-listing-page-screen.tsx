/*
 * Draws one product listing from the state of its ProductListingPageBloc and turns scrolling,
 * retries, tile taps and suggestions into bloc calls and navigation. The screen component
 * subscribes to the bloc's events and to the in-stock switch, while BlocConsumer redraws the list
 * parts, which choose between spinner, error, no results and tiles. The scroll handler and the
 * retry buttons both go through loadNextPage, so the bloc decides which page comes next. Callbacks
 * that outlive a render read services and route from a ref. Taps and suggestions end in a push on
 * the route's navigator, and analytics calls are not awaited.
 */
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { AppTheme } from '../../app/resources/app-theme';
import { ProductRepository } from '../../backend/repositories/product/product-repository';
import { tableLanguage } from '../../l10n/locale-name';
import type { S, SText } from '../../l10n/s';
import { useS } from '../../l10n/s-provider';
import type { ProductWithStock } from '../../model/catalogue/product-with-stock';
import { FeatureFlag } from '../../model/configs/remote/feature-flag';
import {
  EUSearchMetaData,
  GoogleVisualSearchMetaData,
  type SearchMetaData,
} from '../../model/search/search-meta-data';
import { useAppRouteObserverDelegate } from '../../router/app-route-observer-delegate-provider';
import { useRoute, type Navigator, type Route } from '../../router/navigator';
import { BlocConsumer, useBloc } from '../../utils/bloc';
import { FullPageSpinner } from '../../kit/messages/full-page-spinner';
import { LoadingSpinner } from '../../kit/messages/loading-spinner';
import { ProductBadgesV2, ProductBrandBadge, ProductCard, ProductCardV2 } from '../product-tiles';
import { CampaignBannerView } from './components/campaign-banner-view';
import { NormalPLPContent } from './components/normal-plp-content';
import { PlpSearchNoResults } from './components/plp-search-no-results';
import { ProductsAndBannersSliverListBuilder } from './components/products-and-banners-sliver-list-builder';
import {
  NoResultsEvent,
  ProductListingPageState,
  RedirectToPageEvent,
  ShowPromoAnimationEvent,
  type ProductListingPageEvent,
} from './listing-page-state';
import { followListingRedirect } from './listing-redirect';
import { useListingScreenServices, type ListingScreenServices } from './listing-screen-services';
import { ProductListingPageBloc } from './product-listing-page-bloc';
import { ProductListingRouteType } from './product-listing-route-args';
import styles from './product-listing-page-screen.module.css';

export interface ProductListingPageScreenProps {
  /**
   * A function of the strings, not a finished text; here it is resolved only when the page view
   * stores the referral name.
   */
  readonly pageTitle: SText;
  readonly routeType: ProductListingRouteType;
  /**
   * Outermost category first: the position in the array becomes the level number in the page view.
   */
  readonly traversedCategories?: readonly string[] | undefined;
  /**
   * Handed down unchanged to the product cards, and left off their props when undefined.
   */
  readonly routeFrom?: string | undefined;
  /** A text listing, as a did-you-mean suggestion opens it. */
  readonly queryRoute: (text: string) => Route;
}

/** Past this share of the scroll extent the next page is asked for. */
const _pagingThreshold = 0.9;
/** Products before each intercard banner. */
const _bannerSpacing = 3;

/** "category_level_1", "category_level_2"… for the traversed category names, or none for an empty list. */
export function categoryLevelsOf(
  traversed: readonly string[] | undefined,
): Record<string, string> | undefined {
  // An empty list counts as no categories, so the page view is logged without a params key.
  if (traversed === undefined || traversed.length === 0) return undefined;
  // Levels count from 1: ['Tools', 'Drills'] gives category_level_1 Tools and category_level_2
  // Drills.
  return Object.fromEntries(traversed.map((name, i) => [`category_level_${i + 1}`, name]));
}

/**
 * The screen of one product listing: the header over one scrolling list of the results, the next page
 * asked for near the end, the controller's redirects followed, and the tiles' taps reported.
 */
export function ProductListingPageScreen({
  pageTitle,
  routeType,
  traversedCategories,
  routeFrom,
  queryRoute,
}: ProductListingPageScreenProps) {
  const s = useS();
  const bloc = useBloc(ProductListingPageBloc);
  const services = useListingScreenServices();
  const route = useRoute();
  const delegate = useAppRouteObserverDelegate();
  const scrollRef = useRef<HTMLDivElement>(null);
  // The opening effect runs once per bloc, yet its handlers fire much later. Through this ref they
  // see the strings, services and route of the latest render, not those of the first.
  const latest = useRef({ s, services, route });
  // Has no dependency list, so it runs after every render. As a layout effect it is done before
  // the passive effects of the same commit, which read the ref.
  useLayoutEffect(() => {
    latest.current = { s, services, route };
  });

  // Opening: events, the in-stock switch, the page view. Once per screen.
  useEffect(() => {
    // The handlers are function declarations further down in the effect; hoisting makes them
    // usable here.
    const eventSub = bloc.eventStream.subscribe((event) => _onPageEvent(event));
    // Each value of the in-stock switch reloads the results, as they depend on that filter.
    const inStockSub = latest.current.services.search.inStockFilterEnabledStream.subscribe(
      () => void bloc.reloadSearchResults(),
    );
    _logSearchResultPageView();
    // Both subscriptions belong to this bloc and must end with it, or a closed screen would go on
    // following redirects and reloading.
    return () => {
      eventSub.unsubscribe();
      inStockSub.unsubscribe();
    };

    function _onPageEvent(event: ProductListingPageEvent) {
      if (event instanceof NoResultsEvent) {
        // The list may not be mounted when the event arrives, hence the optional call.
        scrollRef.current?.scrollTo({ top: 0 });
      } else if (event instanceof RedirectToPageEvent) {
        followListingRedirect(event, latest.current.route, latest.current.services.journeys);
      } else if (event instanceof ShowPromoAnimationEvent) {
        // Waits for the next animation frame, and looks up the services and the text only then.
        requestAnimationFrame(() =>
          latest.current.services.journeys.showPromoOverlay(latest.current.s.lblRewardAppliedToTrolley),
        );
      }
    }

    function _logSearchResultPageView() {
      // Returns before both reports: a visual search sends neither the screen view nor the pixel
      // event.
      if (routeType === ProductListingRouteType.visualSearch) return;
      const { services: current, s: strings } = latest.current;
      const params = categoryLevelsOf(traversedCategories);
      void current.analytics.logScreen('product-listing-page', params === undefined ? {} : { params });
      // Read from the bloc's state at opening. A listing without a text query, such as one with an
      // empty string here, skips the pixel part.
      const query = bloc.currentState.parameters.query;
      if (current.isFeatureFlagEnabled(FeatureFlag.searchBloomreach) && query !== '') {
        // Must be read before setReferralRoutePathName below replaces it, otherwise this page
        // would name itself as its own referrer. The previous screen's name is used only when no
        // referral name is stored.
        const referrer = current.referralRoutePathName ?? delegate.previousScreenName;
        void current.pixel.logSearchResultPageView(query, referrer, query, query);
        // Leaves this listing's title as the referrer for whichever page reports next.
        current.setReferralRoutePathName(pageTitle(strings));
      }
    }
    // The screen's opening runs once for its controller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  // Scroll events are dispatched while a frame is drawn: the paging check (which reads the layout)
  // and the next page's request run in a task after it, one for the scrolls of a frame.
  const pagingCheck = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Clears a pending check on unmount, so that no page is requested for a screen that is gone.
  useEffect(() => () => clearTimeout(pagingCheck.current), []);
  const onScroll = useCallback(() => {
    // Dropping the scrolls that come while a check is pending loses nothing, since the check reads
    // the position when it runs.
    if (pagingCheck.current !== undefined) return;
    pagingCheck.current = setTimeout(() => {
      // Reset before the early return below; if it stayed set, every later scroll would be
      // ignored.
      pagingCheck.current = undefined;
      const element = scrollRef.current;
      // After a failed page, scrolling asks for nothing more. Only a retry button does, which
      // keeps a failing backend from being called on each scroll.
      if (element === null || bloc.currentState.hasError) return;
      // The furthest scrollTop can go. With a content height of 10,000 and a viewport of 1,000 it
      // is 9,000, so the next page is asked for above 8,100 and not at exactly 8,100.
      const maxExtent = element.scrollHeight - element.clientHeight;
      // A list that fits its viewport has an extent of 0 and never pages from here.
      if (maxExtent > 0 && element.scrollTop > _pagingThreshold * maxExtent) void bloc.loadNextPage();
    }, 0);
  }, [bloc]);

  // Services and route come from the ref at the time of the tap, while the strings are captured;
  // that is why s is a dependency and the callback changes with the language.
  const performSearch = useCallback(
    (text: string) =>
      void _performSearch(text, bloc, latest.current.services, latest.current.route, s, queryRoute),
    [bloc, s, queryRoute],
  );

  // One scrollRef goes to the content and to the list parts. The paging check measures the element
  // it is attached to, so that must be the element that scrolls and reports to onScroll.
  return (
    <BlocConsumer
      type={ProductListingPageBloc}
      builder={(_, state) => (
        <FullPageSpinner isLoading={state.isUpdatingStock}>
          <NormalPLPContent
            bloc={bloc}
            state={state}
            scrollRef={scrollRef}
            onScroll={onScroll}
            hasFastTrack={services.isFeatureFlagEnabled(FeatureFlag.fastTrackDelivery)}
            parts={
              <ListParts
                bloc={bloc}
                state={state}
                scrollRef={scrollRef}
                routeFrom={routeFrom}
                traversedCategories={traversedCategories}
                onDidYouMean={performSearch}
              />
            }
          />
        </FullPageSpinner>
      )}
    />
  );
}

/**
 * Picks what the scroll area shows. The order of the checks matters: a new load wins over
 * everything, then a failure with nothing loaded takes the whole area, and otherwise the parts are
 * stacked from top to bottom.
 */
function ListParts({
  bloc,
  state,
  scrollRef,
  routeFrom,
  traversedCategories,
  onDidYouMean,
}: {
  readonly bloc: ProductListingPageBloc;
  readonly state: ProductListingPageState;
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly routeFrom: string | undefined;
  readonly traversedCategories: readonly string[] | undefined;
  readonly onDidYouMean: (text: string) => void;
}) {
  const s = useS();
  const services = useListingScreenServices();
  if (state.isNewLoading) {
    return (
      <div className={styles.fill} data-testid="plp-loading">
        <LoadingSpinner />
      </div>
    );
  }
  // Only when no page has loaded. With tiles already there the failure falls through to the
  // smaller error under them, so the user keeps the results.
  if (state.hasError && state.pages.length === 0) {
    return (
      <div className={styles.fillCentred} data-testid="plp-error">
        <p className={styles.errorText}>{s.couldNotLoadResults}</p>
        <div className={styles.gap16} />
        <button type="button" className={AppTheme.elevatedButton} onClick={() => void bloc.loadNextPage()}>
          {s.retry}
        </button>
      </div>
    );
  }
  const parts: ReactNode[] = [];
  // No results replaces the suggestions, count, top banner and tiles together; the gap and the
  // paging parts below are still added.
  if (state.hasNoResults) {
    parts.push(<PlpSearchNoResults key="no-results" />);
  } else {
    if (state.didYouMean.length > 0) {
      parts.push(<DidYouMean key="did-you-mean" suggestions={state.didYouMean} onSelected={onDidYouMean} />);
    }
    // With fast track on, the header shows the count, and a second one here would repeat it.
    if (!services.isFeatureFlagEnabled(FeatureFlag.fastTrackDelivery)) {
      parts.push(
        <p key="count" className={styles.count} data-testid="results-number">
          {s.searchProductsCountResultsFound(state.numberOfResults)}
        </p>,
      );
    }
    const top = state.topBanner;
    // A banner without an image address still renders, but without the top-banner styling on its
    // wrapper.
    if (top !== undefined) {
      parts.push(
        <div key="top-banner" className={top.imageUrl === '' ? undefined : styles.topBanner}>
          <CampaignBannerView banner={top} testId="top-banner" />
        </div>,
      );
    }
    parts.push(
      <SliverResultsPages
        key="results"
        bloc={bloc}
        state={state}
        scrollRef={scrollRef}
        routeFrom={routeFrom}
        traversedCategories={traversedCategories}
      />,
    );
  }
  parts.push(<div key="gap" className={styles.gap16} />);
  if (state.isPaginatedLoading) {
    parts.push(
      <div key="paging" className={styles.paging} data-testid="plp-paging">
        <LoadingSpinner />
      </div>,
    );
  }
  // An error with no pages has already returned above, so this one concerns a further page. The
  // retry uses the same loadNextPage call as the full-page error.
  if (state.hasError) {
    parts.push(
      <div key="extra-error" className={styles.extraError} data-testid="plp-extra-error">
        <p className={styles.errorText}>{s.couldNotLoadExtraResults}</p>
        <div className={styles.gap16} />
        <button
          type="button"
          className={`${AppTheme.elevatedButton} ${styles.retry}`}
          onClick={() => void bloc.loadNextPage()}
        >
          {s.retry}
        </button>
      </div>,
    );
  }
  return <>{parts}</>;
}

/**
 * Each suggestion is its own React key, so the list is expected to hold no duplicates. The text is
 * passed on untrimmed; _performSearch trims it.
 */
function DidYouMean({
  suggestions,
  onSelected,
}: {
  readonly suggestions: readonly string[];
  readonly onSelected: (text: string) => void;
}) {
  const s = useS();
  return (
    <div className={styles.didYouMean} data-testid="did-you-mean">
      <span className={styles.didYouMeanLabel}>{s.didYouMean}</span>
      {suggestions.map((suggestion) => (
        <button key={suggestion} type="button" className={styles.chip} onClick={() => onSelected(suggestion)}>
          {suggestion}
        </button>
      ))}
    </div>
  );
}

/** The tiles of the loaded pages with the intercard banners between them. */
function SliverResultsPages({
  bloc,
  state,
  scrollRef,
  routeFrom,
  traversedCategories,
}: {
  readonly bloc: ProductListingPageBloc;
  readonly state: ProductListingPageState;
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly routeFrom: string | undefined;
  readonly traversedCategories: readonly string[] | undefined;
}) {
  const services = useListingScreenServices();
  const route = useRoute();
  const banners = state.intercardBanners;
  // The count covers products only. Banners are counted separately, so the index given to
  // itemBuilder is a product index without banner offsets.
  const productCount = ProductListingPageState.productCount(state);
  const flags = {
    fastTrack: services.isFeatureFlagEnabled(FeatureFlag.fastTrackDelivery),
    skuPanel: services.isFeatureFlagEnabled(FeatureFlag.showSkuPanel),
    promoBanner: services.isFeatureFlagEnabled(FeatureFlag.plpPromoBanner),
    badgesV2: services.isFeatureFlagEnabled(FeatureFlag.productBadgesV2),
    brandLogos: services.isFeatureFlagEnabled(FeatureFlag.plpBrandLogos),
  };
  const isBranchSelected = services.branches.currentDefaultBranch !== undefined;

  // One stable tap handler per product, so that memoised tiles do not redraw on every state.
  const [taps] = useState(() => new Map<string, (quantity: number) => void>());
  // Looks the handler up by product code, so a new entry object for the same product gets the
  // function made earlier. That is sound because the tap uses nothing of the entry but its code.
  const tapFor = (entry: ProductWithStock) => {
    const code = entry.product.code;
    let tap = taps.get(code);
    if (tap === undefined) {
      tap = () => {
        // Navigator and search metadata are read at the tap, not when the handler is made, so a
        // cached handler reports the current query. Without a navigator the tap does nothing.
        const navigator = route.navigator;
        if (navigator !== undefined)
          onTapForProductCard(navigator, services, entry, bloc.currentState.searchMetaData);
      };
      taps.set(code, tap);
    }
    return tap;
  };

  return (
    <div className={styles.results}>
      <ProductsAndBannersSliverListBuilder
        productCount={productCount}
        bannerCount={banners.length}
        spacing={_bannerSpacing}
        scrollRef={scrollRef}
        itemBuilder={(i) => {
          // An index the bloc has no product for draws nothing instead of failing.
          const entry = bloc.getProductWithStockByIndex(i);
          if (entry === undefined) return null;
          return (
            <Tile
              index={i}
              entry={entry}
              onTap={tapFor(entry)}
              searchMetaData={state.searchMetaData}
              routeFrom={routeFrom}
              hasSkuVariants={flags.skuPanel && entry.product.groups !== undefined}
              isBranchSelected={isBranchSelected}
              fastTrack={flags.fastTrack}
              promoBanner={flags.promoBanner}
              badgesV2={flags.badgesV2}
              brandLogos={flags.brandLogos}
              traversedCategories={traversedCategories}
            />
          );
        }}
        bannerBuilder={(k) => {
          // The index may lie outside the array as far as the types can tell; such a slot stays
          // empty.
          const banner = banners[k];
          if (banner === undefined) return null;
          return (
            <div className={banner.imageUrl === '' ? styles.bannerSmall : styles.banner}>
              <CampaignBannerView banner={banner} testId={`intercard-banner-${k}`} />
            </div>
          );
        }}
      />
    </div>
  );
}

/**
 * memo compares props shallowly, which is why the flags arrive as separate booleans and the tap
 * handler is cached. An object or function built on each render would redraw every tile on every
 * state.
 */
const Tile = memo(function Tile({
  index,
  entry,
  onTap,
  searchMetaData,
  routeFrom,
  hasSkuVariants,
  isBranchSelected,
  fastTrack,
  promoBanner,
  badgesV2,
  brandLogos,
}: {
  readonly index: number;
  readonly entry: ProductWithStock;
  readonly onTap: (quantity: number) => void;
  readonly searchMetaData: SearchMetaData | undefined;
  readonly routeFrom: string | undefined;
  /**
   * True only when the SKU panel flag is on and the product has groups.
   */
  readonly hasSkuVariants: boolean;
  readonly isBranchSelected: boolean;
  readonly fastTrack: boolean;
  readonly promoBanner: boolean;
  readonly badgesV2: boolean;
  readonly brandLogos: boolean;
  readonly traversedCategories: readonly string[] | undefined;
}) {
  // Built from the product index, counting from 0, whichever card is drawn.
  const testId = `product-card-${index}`;
  // The fast-track flag picks the card. Branch selection reaches only the V2 card and the
  // promotional message only the other one. Optional props are spread in so that they are absent,
  // not present with the value undefined.
  const card = fastTrack ? (
    <ProductCardV2
      product={entry}
      onTap={onTap}
      {...(searchMetaData === undefined ? {} : { searchMetaData })}
      {...(routeFrom === undefined ? {} : { routeFrom })}
      hasSkuVariants={hasSkuVariants}
      isBranchSelected={isBranchSelected}
      hideQuantityWhenUnavailable={false}
      testId={testId}
    />
  ) : (
    <ProductCard
      product={entry}
      onTap={onTap}
      hasPromotionalMessage={promoBanner}
      {...(searchMetaData === undefined ? {} : { searchMetaData })}
      {...(routeFrom === undefined ? {} : { routeFrom })}
      hasSkuVariants={hasSkuVariants}
      testId={testId}
    />
  );
  // At most one badge: the V2 badges win when both flags are on. With neither flag it stays null
  // and the wrapper is left out as well.
  let badge: ReactNode = null;
  if (badgesV2) badge = <ProductBadgesV2 attributes={entry.product.otherAttributes} />;
  else if (brandLogos) badge = <ProductBrandBadge product={entry.product} size={56} />;
  return (
    <div className={styles.tile}>
      {card}
      {badge !== null && <div className={styles.badge}>{badge}</div>}
    </div>
  );
});

/** Opens the product page of a tapped tile and reports the tap where the provider asks for it. */
function onTapForProductCard(
  navigator: Navigator,
  services: ListingScreenServices,
  entry: ProductWithStock,
  searchMetaData: SearchMetaData | undefined,
): void {
  const code = entry.product.code;
  // The push is not awaited, so the report below goes out at once and not when the product page
  // closes.
  void navigator.push(services.journeys.productRoute(code));
  // The kind of metadata decides the report. Search-insights results need the index and query id
  // along with the code, visual search needs only the code, and other or absent metadata reports
  // nothing.
  if (searchMetaData instanceof EUSearchMetaData) {
    void services.analytics.logSearchedProductTapped(
      searchMetaData.indexName,
      [code],
      searchMetaData.queryId,
    );
  } else if (searchMetaData instanceof GoogleVisualSearchMetaData) {
    void services.analytics.logVisualSearchProductTapped(code);
  }
}

/** A did-you-mean suggestion: a department, a product code, or a new text listing. */
async function _performSearch(
  raw: string,
  bloc: ProductListingPageBloc,
  services: ListingScreenServices,
  route: { readonly navigator: Navigator | undefined },
  s: S,
  queryRoute: (text: string) => Route,
): Promise<void> {
  // ' hammer ' becomes 'hammer', and this form is used for logging, storing and every comparison
  // below.
  const text = raw.trim();
  const navigator = route.navigator;
  // Returns before anything is logged or stored, so a blank suggestion leaves no trace.
  if (text === '' || navigator === undefined) return;
  // Logged before the destination is known, so a suggestion that leads to a department or a
  // product counts as a search too.
  void services.analytics.logSearch(text);
  if (services.isFeatureFlagEnabled(FeatureFlag.searchBloomreach)) {
    // The title of the listing being left goes to the pixel event and is then stored as the
    // referrer for the next page.
    const title = bloc.currentState.pageTitle(s);
    void services.pixel.logSearchEvent(`search-page?q=${text}`, title, text);
    services.setReferralRoutePathName(title);
  }
  services.search.addRecentSearch(text);
  const language = tableLanguage(s.localeName);
  // Compares whole names in the current language, ignoring case: 'drills' matches a department
  // 'Drills', but 'drill' does not. An undefined department list simply gives no match.
  const department = services
    .departments()
    ?.find((category) => category.name(language).toLowerCase() === text.toLowerCase());
  if (department !== undefined) {
    // Unwinds to the first route before pushing, so that going back from the department leads
    // there and not to this listing.
    navigator.popUntil((each) => each.isFirst);
    void navigator.push(services.journeys.departmentRoute(department));
    return;
  }
  // Text shaped like a product code is looked up first, because the shape alone does not show that
  // such a product exists.
  if (ProductRepository.productCodeMatcher.test(text)) {
    try {
      // Only success or failure matters here; the result is dropped and the product page is opened
      // by its code.
      await services.products.getProduct(text);
      void navigator.push(services.journeys.productRoute(text));
    } catch {
      // Any failure of the lookup lands here, not just an unknown code, and the text is then
      // searched as ordinary words.
      void navigator.push(queryRoute(text));
    }
    return;
  }
  // Reached by text that is neither a department nor code-shaped. The new listing goes on top of
  // this one, so going back returns here.
  void navigator.push(queryRoute(text));
}
