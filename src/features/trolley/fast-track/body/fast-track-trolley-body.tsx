/*
 * Renders the fast-track trolley from the states of the `FastTrackTrolleyPageBloc` above it. The
 * builder splits a state into sections and quick-add data and hands them to the shared
 * `CommonTrolleyBody`, which gets the fast-track type. The items section combines that state with
 * the delivery store read from the repository: the store decides between the address prompt and
 * the out-of-stock notice, the lines between the card, the pending notice and the empty trolley.
 * Retry and more-info taps go back to the bloc, while the address link pushes a route on the root
 * navigator.
 */
import { TextStyles } from '../../../../app/resources/text-styles';
import { useBackend } from '../../../../access';
import { useS } from '../../../../l10n/s-provider';
import { Trolley } from '../../../../model/trolley/trolley';
import type { TrolleyItem } from '../../../../model/trolley/trolley-item';
import { TrolleyType } from '../../../../model/trolley/trolley-type';
import { useRootNavigator } from '../../../../router/navigator';
import { BlocConsumer } from '../../../../utils/bloc';
import type { TabScrollController } from '../../../main-page';
import {
  fastTrackAddressLookupRequest,
  fastTrackAddressLookupRouteName,
} from '../../../../router/route-arguments';
import { knownRoute, useRouteTable } from '../../../../router/route-table';
import { CommonTrolleyBody } from '../../bodies/common-trolley-body';
import { EmptyTrolley } from '../../bodies/empty-trolley';
import { TrolleyLinesPending } from '../../bodies/trolley-lines-pending';
import { TrolleyRelatedProducts, TrolleySpendNudge } from '../../bodies/trolley-body-sections';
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
  // Needed here for the customer passed to the spend nudge; the figures beside it come from the
  // page state.
  const backend = useBackend();
  return (
    <BlocConsumer
      type={FastTrackTrolleyPageBloc}
      builder={(bloc, state) => {
        // Kept in a const so that the undefined check still narrows it inside the product-count
        // callback below. Without a trolley the callback itself is undefined, so the quick-add
        // part can tell "not known yet" from a count of zero.
        const trolley = state.trolley;
        // The spend is the items' total including VAT plus the discount, which is divided by 100
        // first to bring it to the same unit: a raw total of 48.5 with a `discountTotal` of 150
        // gives 50. The nudge also receives the undivided discount. `loadingCount` is a counter,
        // so the body stays in its loading look until overlapping loads have all brought it back
        // below 1.
        return (
          <CommonTrolleyBody
            isLoading={state.loadingCount >= 1}
            trolleyType={TrolleyType.fastTrack}
            hasFastTrack={featuresConfig.hasFastTrack}
            lineCount={state.deliveryItems.length}
            sections={{
              items: (
                <TrolleyItems
                  hasFastTrack={featuresConfig.hasFastTrack}
                  isEligible={state.isEligible}
                  outsideFastTrackHours={state.outsideFastTrackHours}
                  outOfStockItems={FastTrackTrolleyPageState.outOfStockItems(state)}
                  deliveryItems={state.deliveryItems}
                  linesPending={bloc.linesPending(state)}
                  loadFailed={state.loadFailed}
                  onRetry={() => bloc.retry()}
                />
              ),
              spendNudge: (
                <TrolleySpendNudge
                  spend={state.totals.items.incVat.raw + state.discountTotal / 100}
                  customer={backend.authRepository.customer}
                  discountTotal={state.discountTotal}
                />
              ),
              relatedProducts: (
                <TrolleyRelatedProducts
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

/**
 * The share of the page state that the items section needs. Whether a delivery store is set is not
 * passed in: the component reads that from the repository itself.
 */
interface TrolleyItemsProps {
  readonly hasFastTrack: boolean;
  readonly isEligible: boolean;
  readonly outsideFastTrackHours: boolean;
  /**
   * Shown only when a delivery store is set; without one the address prompt appears and these
   * items are left out of the notice.
   */
  readonly outOfStockItems: readonly TrolleyItem[];
  /**
   * One item is enough for the card to be shown, even while `linesPending` is true.
   */
  readonly deliveryItems: readonly TrolleyItem[];
  /** The trolley has lines that are not on the page yet (or could not be worked out). */
  readonly linesPending: boolean;
  /**
   * Has an effect only while there are no delivery items and `linesPending` is true, where it goes
   * to the pending notice together with `onRetry`.
   */
  readonly loadFailed: boolean;
  readonly onRetry: () => void;
}

/** The warning, the checkout-readiness line, then the fast-track card or the empty trolley. */
function TrolleyItems(props: TrolleyItemsProps) {
  const s = useS();
  const backend = useBackend();
  const root = useRootNavigator();
  const routes = useRouteTable();
  const { fastTrackRepository } = backend;
  // Read at each render rather than taken from the page state, so the section follows the
  // repository's value of that moment.
  const storeId = fastTrackRepository.fastTrackDeliveryStoreId;
  // Three conditions must hold: an id, not an empty one, and fast-track delivery switched on. An
  // id of `''` with the switch on counts as no store, and so does a real id with the switch off.
  const hasStore = storeId !== undefined && storeId !== '' && fastTrackRepository.fastTrackDelivery;
  // The push is not awaited and its result is dropped; an address chosen on that route has to come
  // back through the repository.
  const triggerAddressLookup = () =>
    void root.push(knownRoute(routes, fastTrackAddressLookupRouteName, fastTrackAddressLookupRequest));
  // The pending test comes before the empty one, so a trolley whose lines are not worked out yet
  // is not announced as empty. No items with `linesPending` true gives the pending notice, no
  // items with it false gives the empty trolley, and one or more items give the card. The length
  // is compared with `> 0` because a bare 0 would be printed by React.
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
      {props.deliveryItems.length === 0 && props.linesPending ? (
        <TrolleyLinesPending failed={props.loadFailed} onRetry={props.onRetry} />
      ) : props.deliveryItems.length === 0 ? (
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
