/*
 * Draws the scrolling body of the home page inside the search panel. The state passed in supplies
 * the promo lists and categories, while the banners and the fast track section follow repository
 * streams of their own and the product rows follow streams of the page's bloc, so those can change
 * without a new page state. Sections that may be absent return null together with the gap that
 * belongs to them, which keeps the spacing right. What sits inside BelowFirstScreen is only
 * described at first: its components run their hooks, filters and subscriptions once they are
 * drawn. Visibility goes the other way, from the scroll element up to the bloc.
 */
import {
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Observable } from 'rxjs';
import { combineLatest, distinctUntilChanged, map, share } from 'rxjs';
import { useBackend, useFeatures, useRestAfterFirstFrame } from '../../../../access';
import type { PromosRepository } from '../../../../backend/repositories/promos/promos-repository';
import { useS } from '../../../../l10n/s-provider';
import type { AppAction } from '../../../../model/app-action/app-action';
import { FeatureFlag } from '../../../../model/configs/remote/feature-flag';
import { Customer } from '../../../../model/customer/customer';
import type { RecommendedProductsResponse } from '../../../../model/recommendations/recommended-products-response';
import { lazyPage } from '../../../../router/lazy-page';
import { useRootNavigator } from '../../../../router/navigator';
import { MainTab } from '../../../../model/main-tab';
import { useBloc } from '../../../../utils/bloc';
import { BlocScopeContext, findBloc } from '../../../../utils/bloc/bloc-scope';
import { useMainPage } from '../../../../access/use-main-page';
import { RegionFeature } from '../../../../model/region/region-feature';
import { PromoCodesPageBloc, PromoCodesPageState, PromoNotificationBanner } from '../../../promo-codes';
import { useStreamValue } from '../../../branches';
import { FastTrackHomeBanner, FastTrackHomeBannerV2, FastTrackTrackerStatus } from '../../../fast-track';
import { useHomeSheets } from '../home-sheets';
import { useMainTabScope } from '../../../main-page';
import {
  MarketingCarousel,
  PopularCategories,
  PromoImage,
  useMerchandisingServices,
} from '../../../merchandising';
import { MigrationDialog } from '../../../message-center';
import { SearchPanel } from '../../../search';
import { EdgeInsets } from '../../../../kit/overlays/edge-insets';
import { LoadingSpinner } from '../../../../kit/messages/loading-spinner';
import { HomePageBloc } from '../home-page-bloc';
import { filterPromos, isFastTrackUnavailableToday, showsClubNudge } from '../home-page-rules';
import { BrackenholdClubSkinnyBanner } from '../../../brackenhold-club';
import type { HomePageState } from '../home-page-state';
import { homePageRouteName } from '../home-page-route-name';
import { BelowFirstScreen } from './below-first-screen';
import { HomeBanner } from './home-banner';
import { VisibilityChanged } from './visibility-changed';
import styles from './home-page-content.module.css';

/**
 * One object shared by all renders, so the carousel gets the same padding reference each time.
 */
const _bannerPadding = { left: 24, right: 24 } as const;

/**
 * Changes the session object in place, so no render follows from it. HomeProductRow passes the
 * same store state to its tap handlers as their session.
 */
function _setReferralRoute(session: { referralRoutePathName: string | undefined }): void {
  session.referralRoutePathName = homePageRouteName;
}

/**
 * A gap as an element of its own, hidden from assistive technology; React reads the plain number
 * as pixels.
 */
function Space({ height }: { readonly height: number }) {
  return <div aria-hidden style={{ height }} />;
}

/** The sections of the home page under the search box, in their fixed order. */
export function HomePageContent({ state }: { readonly state: HomePageState }) {
  const backend = useBackend();
  const features = useFeatures();
  const bloc = useBloc(HomePageBloc);
  const merch = useMerchandisingServices();

  // Made once per content: the search vendor's referral route.
  useEffect(() => _setReferralRoute(backend.store.state), [backend]);
  // The other screens' repositories load after the home tab's first frame.
  useRestAfterFirstFrame();

  // The lists follow every new state: a new configuration, a sign-in or a sign-out. Those below the
  // first screen are filtered when they are drawn.
  const customer = backend.authRepository.customer;
  // The identity of this function is what the filtered lists are cached by: it changes only with
  // the customer object, and then the header and both PromoLists filter again. Building it anew on
  // each render would defeat those memos.
  const shownOf = useMemo<_PromoFilter>(() => {
    const isGuest = Customer.isGuest(customer);
    return (promos) => filterPromos(promos, isGuest, customer.accountType);
  }, [customer]);
  // Filtered here and not inside a child, because the length decides whether the carousel and the
  // gap after it are drawn at all.
  const header = useMemo(() => shownOf(state.config.headerPromos), [shownOf, state.config.headerPromos]);

  // Takes the prefix while drawing and the action at the tap, so one function serves the carousel
  // and both lists under different names. The result of performAction is discarded, so the tap is
  // logged without waiting for the action to finish.
  const tapped = (prefix: string) => (action: AppAction) => {
    void merch.performAction(action);
    merch.logPromoTapped(prefix, action);
  };

  // Read while drawing, like the flags.
  const clubConfig = backend.remoteConfigRepository.currentModel.loyaltyClubConfig;
  // Leaves out both product rows together with the gaps before them; the gap that follows stays,
  // so the two promo lists remain apart.
  const hideRecommendations = features.isFeatureFlagEnabled(FeatureFlag.hideHomepageRecommendations);

  // The panel calls contentBuilder with the insets, which become the padding of the scroll
  // element. The sections therefore scroll as one column, and that element is also the parent
  // BelowFirstScreen measures against.
  return (
    <SearchPanel
      contentBuilder={(insets) => (
        <VisibilityAwareScroll insets={insets} onVisibilityChanged={(v) => bloc.onVisibilityChanged(v)}>
          {features.isFeatureFlagEnabled(FeatureFlag.rewardsSectionV2) && <NewRewardSection />}
          <FastTrackHomeSection />
          {header.length > 0 && (
            <>
              <MarketingCarousel
                key="home-page-marketing-carousel"
                testId="home-page-marketing-carousel"
                promos={header}
                padding={_bannerPadding}
                fullBleed={false}
                onPressed={tapped('marketing_carousel')}
              />
              <Space height={24} />
            </>
          )}
          {!features.isFeatureFlagEnabled(FeatureFlag.customerPreferenceSettingsV2) && <NewVersionBanner />}
          <FavouriteBranchBanner />
          {features.hasRegionFeature(RegionFeature.loyaltyClub) &&
            showsClubNudge(
              clubConfig.loyaltyClubHomepageNudge,
              backend.authRepository.customer.accountType,
              features.isFeatureFlagEnabled(FeatureFlag.fastTrackShowHomeBanner),
            ) && (
              <>
                <div className={styles.padded}>
                  <BrackenholdClubSkinnyBanner config={clubConfig} />
                </div>
                <Space height={32} />
              </>
            )}
          <div className={styles.padded} data-testid="home-page-popular-categories">
            <PopularCategories categories={state.config.popularCategories} />
          </div>
          <Space height={16} />
          <BelowFirstScreen>
            <PromoList promos={state.config.middlePromos} shownOf={shownOf} onTap={tapped('middle_banner')} />
            {!hideRecommendations && (
              <>
                <Space height={32} />
                <ProductRow kind="top" />
                <Space height={32} />
                <ProductRow kind="recommended" />
              </>
            )}
            <Space height={32} />
            <PromoList promos={state.config.bottomPromos} shownOf={shownOf} onTap={tapped('bottom_banner')} />
            <Space height={48} />
          </BelowFirstScreen>
        </VisibilityAwareScroll>
      )}
    />
  );
}

function _setShowPromoBanner(promos: PromosRepository, value: boolean): void {
  promos.showPromoBanner = value;
}

/**
 * "You've earned a new reward!" while the banner flag is up and the app-wide promo codes controller
 * holds new codes: the three that expire first.
 */
function NewRewardSection() {
  const backend = useBackend();
  const rootNavigator = useRootNavigator();
  const mainPage = useMainPage();
  const promos = backend.promosRepository;
  // pipe returns a new observable on each call, so the memo keeps one per repository across
  // renders. distinctUntilChanged drops repeats of the same flag value.
  const showBanner = useStreamValue(
    useMemo(() => promos.showPromoBannerStream.pipe(distinctUntilChanged()), [promos]),
    promos.showPromoBannerValue,
  );
  // Looked up only while the banner may show: the controller is made at its first lookup.
  const scope = useContext(BlocScopeContext);
  // While the flag is down this is undefined, and the subscription, the snapshot and the early
  // return below all have to cope with that.
  const followed = showBanner ? findBloc(scope, PromoCodesPageBloc) : undefined;
  // useSyncExternalStore subscribes again whenever it gets a different function, so this one
  // changes only with the controller. With no controller nothing is subscribed and the returned
  // cleanup does nothing.
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = followed?.streamState.subscribe(onChange);
      return () => subscription?.unsubscribe();
    },
    [followed],
  );
  // React compares snapshots by identity and reads them repeatedly, so currentState has to return
  // the same object until the state really changes; a fresh object per read would make the
  // component render without end.
  const state = useSyncExternalStore(subscribe, () => followed?.currentState);
  // The undefined checks also narrow the types for the code below, which calls the controller and
  // reads newPromoCodes; that list is read only from a data state, so any other state draws
  // nothing.
  if (followed === undefined || state === undefined || !PromoCodesPageState.isData(state)) return null;
  if (state.newPromoCodes.length === 0) return null;
  return (
    <>
      <div className={styles.padded}>
        <PromoNotificationBanner
          promotions={followed.filterTopThreePromosByExpiry(state.newPromoCodes)}
          navigator={rootNavigator}
          analytics={backend.analyticsRepository}
          setShowPromoBanner={(value) => _setShowPromoBanner(promos, value)}
          onGoToRewards={() => mainPage().gotoTab(MainTab.rewards)}
        />
      </div>
      <Space height={12} />
    </>
  );
}

/**
 * With fast track on: a tracker card per active order, else the strip ("fast_track_show_home_banner");
 * with it off: the unavailable-days notice when today is among the remote dates.
 */
function FastTrackHomeSection() {
  const backend = useBackend();
  const features = useFeatures();
  const repository = backend.fastTrackRepository;
  const orders = useStreamValue(repository.streamActiveOrdersForTracking, repository.activeOrdersForTracking);
  // Stays undefined when no case applies, for example with fast track on, no active order and the
  // strip's flag off. The section then draws nothing, not even its gap.
  let content: ReactNode;
  if (features.isFeatureFlagEnabled(FeatureFlag.fastTrackDelivery)) {
    // Active orders win over the strip: with one or more of them the strip's flag is not even
    // read.
    if (orders.length > 0) {
      content = (
        <div className={styles.fastTrackTrackers}>
          {orders.map((order) => (
            <FastTrackTrackerStatus key={order.id} order={order} />
          ))}
        </div>
      );
    } else if (features.isFeatureFlagEnabled(FeatureFlag.fastTrackShowHomeBanner)) {
      content = <FastTrackHomeBannerV2 />;
    }
  } else {
    // Each remote level may be missing; the rule then receives undefined in place of a list of
    // dates.
    const dates =
      backend.remoteConfigRepository.currentModel.messagingData?.fastTrackUnavailableInfo?.unavailableDates;
    if (isFastTrackUnavailableToday(dates)) content = <FastTrackHomeBanner isFromHome />;
  }
  if (content === undefined) return null;
  return (
    <>
      <div className={styles.padded}>{content}</div>
      <Space height={16} />
    </>
  );
}

/**
 * Joins the column to its surroundings in two ways: VisibilityChanged reports when the page is
 * shown or hidden, and the div is handed to the main tab's scroll controller. That div has to be
 * the element that really scrolls, since it is the one attached.
 */
function VisibilityAwareScroll({
  insets,
  onVisibilityChanged,
  children,
}: {
  readonly insets: EdgeInsets;
  /**
   * Taken from the component's own props, so a change to its callback type is followed here.
   */
  readonly onVisibilityChanged: Parameters<typeof VisibilityChanged>[0]['callback'];
  readonly children: ReactNode;
}) {
  const element = useRef<HTMLDivElement>(null);
  const scrollController = useMainTabScope()?.scrollController;
  // Runs after mounting, when the ref is filled. What attach returns becomes the effect's cleanup,
  // so it runs on unmount and before attaching to a different controller. Outside a main tab there
  // is no controller and nothing is attached.
  useEffect(() => {
    if (element.current === null || scrollController === undefined) return;
    return scrollController.attach(element.current);
  }, [scrollController]);
  return (
    <VisibilityChanged callback={onVisibilityChanged}>
      <div
        ref={element}
        className={styles.scroll}
        style={EdgeInsets.padding(insets)}
        data-testid="home-page-content"
      >
        {children}
      </div>
    </VisibilityChanged>
  );
}

/** The promos of a list that the customer is shown. */
type _PromoFilter = (promos: readonly AppAction[]) => readonly AppAction[];

/**
 * Both lists stand below the first screen, so this body, and with it the filter, first runs when
 * BelowFirstScreen draws its children. An empty result draws no elements.
 */
function PromoList({
  promos,
  shownOf,
  onTap,
}: {
  readonly promos: readonly AppAction[];
  readonly shownOf: _PromoFilter;
  readonly onTap: (action: AppAction) => void;
}) {
  // Filters again only when the customer's filter or the list itself is a new object; a parent
  // render that changes neither reuses the result.
  const shown = useMemo(() => shownOf(promos), [shownOf, promos]);
  // Two promos may lead to the same destination, so the index is part of the key: "0-101" and
  // "1-101" stay distinct. The first item goes without the gap class, which leaves the spacing
  // above the list to the parent.
  return shown.map((action, index) => (
    <div
      key={`${index}-${action.destination}`}
      className={index === 0 ? styles.padded : `${styles.padded} ${styles.gap16}`}
    >
      <PromoImage
        action={action}
        onTap={() => onTap(action)}
        testId={`promo-list-item-${action.destination}`}
      />
    </div>
  ));
}

/** "New version available." for a signed-in customer who still gets messages by SMS. */
function NewVersionBanner() {
  const s = useS();
  const backend = useBackend();
  const rootNavigator = useRootNavigator();
  const messaging = backend.messagingRepository;
  const auth = backend.authRepository;
  // combineLatest emits only after both sources have, and then on each change of either. A
  // signed-in customer not yet migrated gives true; migrating or signing out turns it to false.
  // share lets several subscribers use one pair of source subscriptions, but replays nothing to a
  // late one. The memo keeps the stream the same between renders.
  const stream = useMemo(
    () =>
      combineLatest([messaging.streamIsMigratedToPush, auth.streamLoggedIn]).pipe(
        map(([migrated, loggedIn]) => loggedIn && !migrated),
        share(),
      ),
    [messaging, auth],
  );
  // The second argument works out the same rule from the repositories' current values, with "not a
  // guest" in place of the signed-in event. Change the two together, or the banner could follow
  // two different rules.
  const show = useStreamValue(stream, !Customer.isGuest(auth.customer) && !messaging.isMigratedToPush);
  if (!show) return null;
  return (
    <HomeBanner
      testId="home-banner-new-version-available"
      lead={s.homeBannerNewVersionAvailable}
      highlighted={s.homeBannerUpdateYourPermissionsToAllowPush}
      onTap={() => void MigrationDialog.maybeShow(rootNavigator, { messaging, auth })}
    />
  );
}

/** The nudge to choose a favourite store, until one is set. */
function FavouriteBranchBanner() {
  const s = useS();
  const backend = useBackend();
  const rootNavigator = useRootNavigator();
  const sheets = useHomeSheets();
  const branches = backend.branchRepository;
  const branch = useStreamValue(branches.streamDefaultBranch, branches.currentDefaultBranch);
  // Only undefined counts as no store chosen; setting one through the sheet reaches this line by
  // the stream and removes the banner.
  if (branch !== undefined) return null;
  return (
    <HomeBanner
      testId="home-banner-check-stock-availability"
      lead={s.homeBannerCheckStockAvailabilityForCollectionPart1}
      highlighted={s.homeBannerCheckStockAvailabilityForCollectionPart2}
      onTap={() => void sheets.showFavouriteBranch(rootNavigator, backend, s)}
    />
  );
}

/**
 * The latest answer of a product row, drawn as a transition: a row of cards is long to draw, and
 * drawn in slices it holds up neither the next frame nor a tap.
 */
function useRowResponse(
  stream: Observable<RecommendedProductsResponse>,
): RecommendedProductsResponse | undefined {
  const [response, setResponse] = useState<RecommendedProductsResponse>();
  // Moves the subscription when the stream changes and ends it on unmount. The response is not
  // cleared in between, so the previous answer stays until the new stream emits.
  useEffect(() => {
    const subscription = stream.subscribe((next) => startTransition(() => setResponse(next)));
    return () => subscription.unsubscribe();
  }, [stream]);
  return response;
}

// A row's cards come with their code, fetched when the row is first placed (after the home's first
// frame): the answer they draw arrives later anyway. Without the code the row shows the error view,
// whose retry fetches it again.
const LazyHomeProductRow = lazyPage(
  () => import('./home-product-row'),
  (module) => module.HomeProductRow,
  {
    // The same spinner ProductRow shows while waiting for the answer, here for an answer that
    // arrives before the code does.
    fallback: () => <LoadingSpinner />,
    loadingTestId: 'home-product-row-loading',
    startTextsOnly: true,
    startRepositoriesOnly: true,
  },
);

function ProductRow({ kind }: { readonly kind: 'top' | 'recommended' }) {
  const bloc = useBloc(HomePageBloc);
  // The kind only picks the stream and is then passed on; both rows otherwise behave alike.
  const response = useRowResponse(
    kind === 'top' ? bloc.topSellingProductsStream : bloc.recommendedHomeProductsStream,
  );
  // Hooks run before the early returns below, so the fetch starts on mount, while the spinner is
  // still showing. The catch keeps a failed fetch from becoming an unhandled rejection.
  useEffect(() => {
    // The code loads beside the answer; a failure here is the row's to show once it draws.
    LazyHomeProductRow.preload().catch(() => undefined);
  }, []);
  // No answer yet, which differs from an answer without products: the first shows the spinner, the
  // second removes the row.
  if (response === undefined) {
    return (
      <div className={styles.rowSpinner}>
        <LoadingSpinner />
      </div>
    );
  }
  // Keeps the rule that HomeProductRow gets at least one product. Only the row itself goes; the
  // gaps around it belong to the parent and remain.
  if (response.productCodes.length === 0) return null;
  return <LazyHomeProductRow kind={kind} response={response} />;
}
