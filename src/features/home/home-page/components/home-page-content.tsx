import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { combineLatest, map, share } from 'rxjs';
import { useBackend, useBackendAccess, useFeatures } from '../../../../app/access';
import { useS } from '../../../../l10n/s-provider';
import type { AppAction } from '../../../../model/app-action/app-action';
import { FeatureFlag } from '../../../../model/configs/remote/feature-flag';
import { Customer } from '../../../../model/customer/customer';
import type { Product } from '../../../../model/product/product';
import type { RecommendedProductsResponse } from '../../../../model/recommendations/recommended-products-response';
import { useRootNavigator } from '../../../../router/navigator';
import { useBloc } from '../../../../utils/bloc';
import { useStreamValue } from '../../../branches/components/use-stream-value';
import {
  FastTrackHomeBanner,
  FastTrackHomeBannerV2,
  FastTrackTrackerStatus,
} from '../../../fast-track/home/fast-track-home-banners';
import { FavouriteBranchSheet } from '../../../branches/favourite-branch/favourite-branch-sheet';
import { useMainTabScope } from '../../../main-page/main-tab-section';
import { MarketingCarousel } from '../../../merchandising/marketing-carousel/marketing-carousel';
import { PromoImage } from '../../../merchandising/marketing-carousel/promo-image';
import { useMerchandisingServices } from '../../../merchandising/merchandising-services';
import { PopularCategories } from '../../../merchandising/popular-categories/popular-categories';
import { RelatedProducts } from '../../../merchandising/related-products/related-products';
import { MigrationDialog } from '../../../message-center/migration-dialog/migration-dialog';
import { SearchPanel } from '../../../search/search-panel/search-panel';
import { EdgeInsets } from '../../../ui-kit/overlays/edge-insets';
import { LoadingSpinner } from '../../../ui-kit/messages/loading-spinner';
import { HomePageBloc } from '../home-page-bloc';
import { filterPromos, isFastTrackUnavailableToday } from '../home-page-rules';
import type { HomePageState } from '../home-page-state';
import { homePageRouteName } from '../home-page-route';
import { onHomeRecommendationTapped, onTopSellerTapped, type HomeProductTapDeps } from '../home-product-tap';
import { HomeBanner } from './home-banner';
import { VisibilityChanged } from './visibility-changed';
import styles from './home-page-content.module.css';

const _bannerPadding = { left: 24, right: 24 } as const;

function _setReferralRoute(session: { referralRoutePathName: string | undefined }): void {
  session.referralRoutePathName = homePageRouteName;
}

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

  const { header, middle, bottom } = useMemo(() => {
    const customer = backend.authRepository.customer;
    const isGuest = Customer.isGuest(customer);
    const filter = (promos: readonly AppAction[]) => filterPromos(promos, isGuest, customer.accountType);
    return {
      header: filter(state.config.headerPromos),
      middle: filter(state.config.middlePromos),
      bottom: filter(state.config.bottomPromos),
    };
    // The filter follows every new state: a new configuration, a sign-in or a sign-out.
  }, [backend, state]);

  const tapped = (prefix: string) => (action: AppAction) => {
    void merch.performAction(action);
    merch.logPromoTapped(prefix, action);
  };

  const hideRecommendations = features.isFeatureFlagEnabled(FeatureFlag.hideHomepageRecommendations);

  return (
    <SearchPanel
      contentBuilder={(insets) => (
        <VisibilityAwareScroll insets={insets} onVisibilityChanged={(v) => bloc.onVisibilityChanged(v)}>
          {/* The new-reward banner lands with its own screens. */}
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
          <div className={styles.padded} data-testid="home-page-popular-categories">
            <PopularCategories categories={state.config.popularCategories} />
          </div>
          <Space height={16} />
          <PromoList promos={middle} onTap={tapped('middle_banner')} />
          {!hideRecommendations && (
            <>
              <Space height={32} />
              <ProductRow kind="top" />
              <Space height={32} />
              <ProductRow kind="recommended" />
            </>
          )}
          <Space height={32} />
          <PromoList promos={bottom} onTap={tapped('bottom_banner')} />
          <Space height={48} />
        </VisibilityAwareScroll>
      )}
    />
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
  let content: ReactNode;
  if (features.isFeatureFlagEnabled(FeatureFlag.fastTrackDelivery)) {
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

function VisibilityAwareScroll({
  insets,
  onVisibilityChanged,
  children,
}: {
  readonly insets: EdgeInsets;
  readonly onVisibilityChanged: Parameters<typeof VisibilityChanged>[0]['callback'];
  readonly children: ReactNode;
}) {
  const element = useRef<HTMLDivElement>(null);
  const scrollController = useMainTabScope()?.scrollController;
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

function PromoList({
  promos,
  onTap,
}: {
  readonly promos: readonly AppAction[];
  readonly onTap: (action: AppAction) => void;
}) {
  return promos.map((action, index) => (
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
  const stream = useMemo(
    () =>
      combineLatest([messaging.streamIsMigratedToPush, auth.streamLoggedIn]).pipe(
        map(([migrated, loggedIn]) => loggedIn && !migrated),
        share(),
      ),
    [messaging, auth],
  );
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
  const branches = backend.branchRepository;
  const branch = useStreamValue(branches.streamDefaultBranch, branches.currentDefaultBranch);
  if (branch !== undefined) return null;
  return (
    <HomeBanner
      testId="home-banner-check-stock-availability"
      lead={s.homeBannerCheckStockAvailabilityForCollectionPart1}
      highlighted={s.homeBannerCheckStockAvailabilityForCollectionPart2}
      onTap={() => void FavouriteBranchSheet.show(rootNavigator, backend, s)}
    />
  );
}

function ProductRow({ kind }: { readonly kind: 'top' | 'recommended' }) {
  const s = useS();
  const backend = useBackend();
  const access = useBackendAccess();
  const features = useFeatures();
  const bloc = useBloc(HomePageBloc);
  const top = kind === 'top';
  const response = useStreamValue<RecommendedProductsResponse | undefined>(
    top ? bloc.topSellingProductsStream : bloc.recommendedHomeProductsStream,
    undefined,
  );
  if (response === undefined) {
    return (
      <div className={styles.rowSpinner}>
        <LoadingSpinner />
      </div>
    );
  }
  if (response.productCodes.length === 0) return null;
  const deps: HomeProductTapDeps = {
    analytics: backend.analyticsRepository,
    pixel: backend.analyticsRepository.pixel,
    isFeatureFlagEnabled: (flag) => features.isFeatureFlagEnabled(flag),
    widgets: () => access.bloomreachWidgetsConfig,
    recentlyViewed: () => backend.productRepository.recentProducts,
    session: backend.store.state,
    language: () => access.currentLanguage,
  };
  const onTap = (product: Product) =>
    top
      ? onTopSellerTapped(deps, product, response.metaData)
      : onHomeRecommendationTapped(deps, product, response.metaData);
  return (
    <div className={styles.padded}>
      <RelatedProducts
        title={top ? s.homeTopSelling : s.homeRecommendedForYou}
        source="homepage"
        metaData={response.metaData}
        products={response.productCodes}
        onTap={onTap}
        testId={top ? 'home-page-top-selling-products' : 'home-page-recommended-products'}
      />
    </div>
  );
}
