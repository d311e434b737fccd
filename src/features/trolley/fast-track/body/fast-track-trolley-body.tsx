import { useMemo } from 'react';
import { TextStyles } from '../../../../app/resources/text-styles';
import { useBackend } from '../../../../app/access';
import { BackendAccess } from '../../../../backend/access/backend-access';
import { useS } from '../../../../l10n/s-provider';
import { FeatureFlag } from '../../../../model/configs/remote/feature-flag';
import type { Customer } from '../../../../model/customer/customer';
import { Trolley } from '../../../../model/trolley/trolley';
import type { TrolleyItem } from '../../../../model/trolley/trolley-item';
import { TrolleyType } from '../../../../model/trolley/trolley-type';
import { useAppRouteObserverDelegate } from '../../../../router/app-route-observer-delegate-provider';
import { useRootNavigator } from '../../../../router/navigator';
import { BlocConsumer } from '../../../../utils/bloc';
import type { TabScrollController } from '../../../main-page/tab-scroll-controller';
import { RelatedProducts } from '../../../merchandising/related-products/related-products';
import type { ProductsMetaData } from '../../../product-detail/placeholder-repositories';
import { FastTrackAddressLookup } from '../../../fast-track/address-lookup/fast-track-address-lookup-route';
import { BrackenholdClubSavingsBanner, BrackenholdClubSpendNudge } from '../../bodies/brackenhold-club-banners';
import { CommonTrolleyBody } from '../../bodies/common-trolley-body';
import { EmptyTrolley } from '../../bodies/empty-trolley';
import { onRelatedProductTapped, type RelatedProductTapDeps } from '../../bodies/related-product-tap';
import { spendNudgeBanner } from '../../bodies/spend-nudge-rules';
import bodyStyles from '../../bodies/trolley-bodies.module.css';
import { OutOfStockInfo } from '../../common/line-card/out-of-stock-info';
import { TrolleyItemsCard } from '../../common/line-card/trolley-items-card';
import type { TrolleyFeaturesConfig } from '../../trolley-page/trolley-features-config';
import { FastTrackTrolleyPageBloc } from '../fast-track-trolley-page-bloc';
import { FastTrackTrolleyPageState } from '../fast-track-trolley-page-state';
import { FastTrackTotalsPanel } from '../panels/fast-track-totals-panel';
import { FastTrackWarning } from '../warnings/fast-track-warning';
import { TrolleyChannelFastTrack } from './trolley-channel-fast-track';
import styles from './fast-track-trolley-body.module.css';

export interface FastTrackTrolleyBodyProps {
  readonly featuresConfig: TrolleyFeaturesConfig;
  readonly scrollController: TabScrollController;
  /** Not called by the fast-track body. */
  readonly onUpdateTrolleyType: (type: TrolleyType) => void;
}

/** The fast-track trolley's body, built anew from each page state of its controller. */
export function FastTrackTrolleyBody({ featuresConfig, scrollController }: FastTrackTrolleyBodyProps) {
  const backend = useBackend();
  return (
    <BlocConsumer
      type={FastTrackTrolleyPageBloc}
      builder={(bloc, state) => {
        const trolley = state.trolley;
        return (
          <CommonTrolleyBody
            isLoading={state.loadingCount >= 1}
            trolleyType={TrolleyType.fastTrack}
            hasFastTrack={featuresConfig.hasFastTrack}
            sections={{
              items: (
                <TrolleyItems
                  hasFastTrack={featuresConfig.hasFastTrack}
                  isEligible={state.isEligible}
                  outsideFastTrackHours={state.outsideFastTrackHours}
                  outOfStockItems={FastTrackTrolleyPageState.outOfStockItems(state)}
                  deliveryItems={state.deliveryItems}
                />
              ),
              spendNudge: (
                <SpendNudge
                  spend={state.totals.items.incVat.raw + state.discountTotal / 100}
                  customer={backend.authRepository.customer}
                  clubSavings={state.discountTotal}
                />
              ),
              relatedProducts: (
                <RelatedProductsPanel
                  isEmpty={state.recommendedItems.length === 0}
                  hasRecommendationBloomreach={featuresConfig.hasRecommendationBloomreach}
                  hasMonetateRecommendations={featuresConfig.hasMonetateRecommendations}
                  productCodes={state.recommendedItems}
                  metaData={state.recommendationsMetaData}
                />
              ),
            }}
            quickAddData={{
              isLoading: state.isFindProductLoading,
              product: state.quickAddProduct,
              productCount:
                trolley === undefined
                  ? undefined
                  : (code, channel) => Trolley.getFastTrackProductCount(trolley, code, channel),
            }}
            onMoreInfoTapped={({ isTapped }) => void bloc.logMoreInfo(isTapped)}
            scrollController={scrollController}
            fastTrackTotals={<FastTrackTotalsPanel includeDelivery={false} showDeliveryChargesNote />}
          />
        );
      }}
    />
  );
}

interface TrolleyItemsProps {
  readonly hasFastTrack: boolean;
  readonly isEligible: boolean;
  readonly outsideFastTrackHours: boolean;
  readonly outOfStockItems: readonly TrolleyItem[];
  readonly deliveryItems: readonly TrolleyItem[];
}

/** The warning, the checkout-readiness line, then the fast-track card or the empty trolley. */
function TrolleyItems(props: TrolleyItemsProps) {
  const s = useS();
  const backend = useBackend();
  const root = useRootNavigator();
  const { fastTrackRepository } = backend;
  const storeId = fastTrackRepository.fastTrackDeliveryStoreId;
  const hasStore = storeId !== undefined && storeId !== '' && fastTrackRepository.fastTrackDelivery;
  const triggerAddressLookup = () => void root.push(FastTrackAddressLookup.route());
  return (
    <div className={bodyStyles.items}>
      <FastTrackWarning isEligible={props.isEligible} outsideFastTrackHours={props.outsideFastTrackHours} />
      {hasStore && props.outOfStockItems.length > 0 && (
        <OutOfStockInfo message={s.inOrderToFastTrackCheckout} items={props.outOfStockItems} />
      )}
      {!hasStore && (
        <p className={styles.addAddress} data-testid="add-fasttrack-address-txt">
          <span style={TextStyles.boldRed2}>{s.pleaseAddFastTrackAddressToCheckout}</span>
          {' - '}
          <button type="button" className={styles.link} onClick={triggerAddressLookup}>
            {s.titleAddAnAddress}
          </button>
        </p>
      )}
      {props.deliveryItems.length === 0 ? (
        <EmptyTrolley
          hasFastTrack={props.hasFastTrack}
          trolleyType={TrolleyType.fastTrack}
          fastTrackHeader={<TrolleyChannelFastTrack />}
        />
      ) : (
        <div data-testid="trolley-fast-track-card">
          <TrolleyItemsCard
            header={<TrolleyChannelFastTrack />}
            items={props.deliveryItems}
            trolleyType={TrolleyType.fastTrack}
            hasFastTrack={props.hasFastTrack}
          />
        </div>
      )}
    </div>
  );
}

interface SpendNudgeProps {
  /** In currency units. */
  readonly spend: number;
  readonly customer: Customer;
  /** In hundredths of the currency unit. */
  readonly clubSavings: number;
}

/** The club's savings banner for members, its spend nudge for others, when the club banners show. */
function SpendNudge({ spend, customer, clubSavings }: SpendNudgeProps) {
  const backend = useBackend();
  let showSpendNudgeOnTrolley = false;
  let nativeClub = false;
  try {
    showSpendNudgeOnTrolley =
      backend.remoteConfigRepository.currentModel.loyaltyClubConfig.loyaltyClubShowSpendNudgeOnTrolley;
    nativeClub = new BackendAccess(backend).isFeatureFlagEnabled(FeatureFlag.nativeBhClub);
  } catch {
    // No configuration yet: no banners.
  }
  const banner = spendNudgeBanner(
    { nativeClub, showSpendNudgeOnTrolley, customer, account: backend.tradeRegRepository.account },
    spend,
  );
  switch (banner) {
    case 'none':
      return null;
    case 'savings':
      return <BrackenholdClubSavingsBanner discountTotal={clubSavings} />;
    case 'spend-nudge':
      return <BrackenholdClubSpendNudge spend={spend} />;
  }
}

interface RelatedProductsPanelProps {
  readonly isEmpty: boolean;
  readonly hasRecommendationBloomreach: boolean;
  readonly hasMonetateRecommendations: boolean;
  readonly productCodes: readonly string[];
  readonly metaData: ProductsMetaData | undefined;
}

/** "You may also like": the recommended products, each tap reported to the provider that chose it. */
function RelatedProductsPanel(props: RelatedProductsPanelProps) {
  const s = useS();
  const backend = useBackend();
  const routes = useAppRouteObserverDelegate();
  const deps = useMemo<RelatedProductTapDeps>(() => {
    const access = new BackendAccess(backend);
    return {
      analytics: backend.analyticsRepository,
      pixel: backend.analyticsRepository.pixel,
      widgets: () => access.bloomreachWidgetsConfig,
      referralRoute: () => backend.store.state.referralRoutePathName ?? routes.previousScreenName,
      language: () => backend.regionRepository.currentLanguage,
    };
  }, [backend, routes]);
  if (props.isEmpty) return null;
  return (
    <div className={bodyStyles.related}>
      <RelatedProducts
        title={s.youMayAlsoLike}
        source="other"
        metaData={props.metaData}
        products={props.productCodes}
        testId="trolley-related-products"
        onTap={(product) => onRelatedProductTapped(deps, props, product, props.metaData)}
      />
    </div>
  );
}
