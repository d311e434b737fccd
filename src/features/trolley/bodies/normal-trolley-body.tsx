/*
 * Turns the states of the normal trolley's controller into the parts that the common body lays
 * out. A state first passes a hold that freezes it while the page is hidden, then a memo, and then
 * `BodyContent` derives the split warning, the spend, the quick-add data and the line count from
 * it. The items, the nudge and the related products go down as ready elements, each behind a memo
 * of its own, so the callbacks and lists they get need a stable identity. `TrolleyItems` finally
 * chooses between channel cards, the pending notice and the empty trolley.
 */
import { memo, useCallback, useMemo, type ReactNode } from 'react';
import { dequal } from 'dequal';
import { themeVar } from '../../../app/resources/theme-css';
import { useBackend } from '../../../access';
import { useS } from '../../../l10n/s-provider';
import type { Branch } from '../../../model/branch/branch';
import { Trolley } from '../../../model/trolley/trolley';
import type { TrolleyItem } from '../../../model/trolley/trolley-item';
import { TrolleyType } from '../../../model/trolley/trolley-type';
import type { LineChannel } from '../../../model/trolley/line-channel';
import { useIsShown } from '../../../router/navigator/navigator-view';
import { BlocConsumer } from '../../../utils/bloc';
import { MaskIcon } from '../../../kit/top-bar/mask-icon';
import { OutOfStockInfo } from '../common/line-card/out-of-stock-info';
import { TrolleyItemsCard } from '../common/line-card/trolley-items-card';
import { TrolleyChannelCollection } from '../common/rows/trolley-channel-collection';
import { useTrolleyCardSources } from '../common/trolley-card-sources';
import { NormalTrolleyPageBloc } from '../normal/normal-trolley-page-bloc';
import { NormalTrolleyPageState } from '../normal/normal-trolley-page-state';
import type { TrolleyFeaturesConfig } from '../trolley-page/trolley-features-config';
import { CommonTrolleyBody } from './common-trolley-body';
import { EmptyTrolley } from './empty-trolley';
import { TrolleyLinesPending } from './trolley-lines-pending';
import { useStateWhileShown } from './use-state-while-shown';
import { splitTrolleyWarning } from './split-trolley-warning';
import { TrolleyChannelDelivery } from './trolley-channel-delivery';
import { TrolleyRelatedProducts, TrolleySpendNudge } from './trolley-body-sections';
import styles from './trolley-bodies.module.css';

export interface NormalTrolleyBodyProps {
  readonly featuresConfig: TrolleyFeaturesConfig;
  /** Not called by the normal body. */
  readonly onUpdateTrolleyType: (type: TrolleyType) => void;
}

/**
 * The normal trolley's body, built from each page state of its controller while it is shown; while a
 * page covers it or its tab is hidden it keeps the state it last showed, and catches up when shown.
 */
export function NormalTrolleyBody({ featuresConfig }: NormalTrolleyBodyProps) {
  // Read above the consumer and passed down, so becoming visible draws the body again even when
  // the controller has no new state to give; that is when the held state catches up.
  const shown = useIsShown();
  return (
    <BlocConsumer
      type={NormalTrolleyPageBloc}
      builder={(bloc, state) => (
        <ShownStateBody shown={shown} bloc={bloc} state={state} featuresConfig={featuresConfig} />
      )}
    />
  );
}

/**
 * The comparison of `MemoBodyContent` names these props one by one: a prop added here must be
 * added there too, or a change in it alone would not be drawn.
 */
interface BodyContentProps {
  readonly bloc: NormalTrolleyPageBloc;
  readonly state: NormalTrolleyPageState;
  readonly featuresConfig: TrolleyFeaturesConfig;
}

/**
 * A component of its own because the builder above is a plain callback, where a hook has no place.
 * It sits outside the memo: while the page is hidden the hook gives back the same state object,
 * the memo sees no change, and the whole body is skipped.
 */
function ShownStateBody({ shown, ...props }: BodyContentProps & { readonly shown: boolean }) {
  return <MemoBodyContent {...props} state={useStateWhileShown(props.state, shown)} />;
}

/**
 * The controller and the state are compared by identity, so a state must be replaced and not
 * changed in place to be drawn. The configuration is compared by value, since an equal one may
 * arrive as a new object.
 */
const MemoBodyContent = memo(
  BodyContent,
  (before, after) =>
    before.bloc === after.bloc &&
    before.state === after.state &&
    dequal(before.featuresConfig, after.featuresConfig),
);

function BodyContent({ bloc, state, featuresConfig }: BodyContentProps) {
  const s = useS();
  const backend = useBackend();
  // Kept stable for `MemoTrolleyItems`, whose shallow comparison would fail on each page state if
  // this were a new function every time.
  const onRetry = useCallback(() => bloc.retry(), [bloc]);
  // Stable for the memoised details panels of the common body; `void` drops the result, so the
  // panel opens without waiting for the log.
  const onMoreInfoTapped = useCallback(
    ({ isTapped }: { readonly isTapped: boolean }) => void bloc.logMoreInfo(isTapped),
    [bloc],
  );
  const filled = {
    delivery: state.deliveryItems.length > 0,
    collection: state.collectionItems.length > 0,
    nextDayCollection: state.nextDayCollectionItems.length > 0,
  };
  // Worked out as a string, so an equal warning from a later state does not draw the items again.
  const warning = splitTrolleyWarning(s, filled, featuresConfig.hasNextDayCollectionFeature);
  // The discount is in hundredths and the items total in currency units, hence the division. An
  // items total of 20 with a `discountTotal` of 500 gives a spend of 20 + 5 = 25.
  const spend = state.totals.items.incVat.raw + state.discountTotal / 100;
  const trolley = state.trolley;
  // A new function only when the trolley changes: the quick-add slot compares it by identity once
  // a product is found, and takes a new one as a sign that the units may differ. Without a trolley
  // there is no counter at all, rather than one that answers zero.
  const productCount = useMemo(
    () =>
      trolley === undefined
        ? undefined
        : (code: string, channel: LineChannel) => Trolley.getProductCount(trolley, code, channel),
    [trolley],
  );
  const quickAddData = useMemo(
    () => ({ isLoading: state.isFindProductLoading, product: state.quickAddProduct, productCount }),
    [state.isFindProductLoading, state.quickAddProduct, productCount],
  );
  // The longest list, not the sum, goes down as `lineCount`, which sets how many frames the panels
  // below the lines wait: lists of 3, 12 and 5 lines give 12. The loading cover is asked for as
  // soon as one load is counted.
  return (
    <CommonTrolleyBody
      isLoading={state.loadingCount >= 1}
      trolleyType={TrolleyType.normal}
      hasFastTrack={featuresConfig.hasFastTrack}
      lineCount={Math.max(
        state.deliveryItems.length,
        state.collectionItems.length,
        state.nextDayCollectionItems.length,
      )}
      sections={{
        items: (
          <MemoTrolleyItems
            hasFastTrack={featuresConfig.hasFastTrack}
            splitWarning={warning}
            defaultBranch={state.collectionBranch}
            deliveryItems={state.deliveryItems}
            collectionItems={state.collectionItems}
            nextDayCollectionItems={state.nextDayCollectionItems}
            hasNextDayCollectionFeature={featuresConfig.hasNextDayCollectionFeature}
            linesPending={bloc.linesPending(state)}
            loadFailed={state.loadFailed}
            onRetry={onRetry}
          />
        ),
        spendNudge: (
          <MemoSpendNudge
            spend={spend}
            customer={backend.authRepository.customer}
            discountTotal={state.discountTotal}
          />
        ),
        relatedProducts: (
          <MemoRelatedProducts
            isEmpty={state.recommendedItems.length === 0}
            hasRecommendationBloomreach={featuresConfig.hasRecommendationBloomreach}
            hasMonetateRecommendations={featuresConfig.hasMonetateRecommendations}
            productCodes={state.recommendedItems}
            metaData={state.recommendationsMetaData}
          />
        ),
      }}
      quickAddData={quickAddData}
      onMoreInfoTapped={onMoreInfoTapped}
    />
  );
}

/**
 * The shallow comparison is enough here: two numbers, and a customer compared by identity.
 */
const MemoSpendNudge = memo(TrolleySpendNudge);
/**
 * Both tests must hold to skip a draw. A new array of codes draws again even when its codes are
 * equal, and costs no deep comparison; with the same array, metadata that is equal but in a new
 * object does not.
 */
const MemoRelatedProducts = memo(
  TrolleyRelatedProducts,
  (before, after) => before.productCodes === after.productCodes && dequal(before, after),
);

/**
 * Single values instead of the whole page state, so that a state which changes something else,
 * such as the loading count, leaves the cards alone as long as the lists are the same arrays.
 */
interface TrolleyItemsProps {
  readonly hasFastTrack: boolean;
  /** None when the trolley is not split; an empty text still takes its place. */
  readonly splitWarning: string | undefined;
  readonly defaultBranch: Branch | undefined;
  readonly deliveryItems: readonly TrolleyItem[];
  readonly collectionItems: readonly TrolleyItem[];
  readonly nextDayCollectionItems: readonly TrolleyItem[];
  readonly hasNextDayCollectionFeature: boolean;
  /** The trolley has lines that are not on the page yet (or could not be worked out). */
  readonly linesPending: boolean;
  /**
   * Matters only while lines are pending: it tells the pending notice that the load failed.
   */
  readonly loadFailed: boolean;
  readonly onRetry: () => void;
}

/** The normal trolley's channel cards under its warnings, or the empty trolley. */
function TrolleyItems(props: TrolleyItemsProps) {
  const s = useS();
  const sources = useTrolleyCardSources();
  const { collectionItems, nextDayCollectionItems, deliveryItems, defaultBranch, hasFastTrack } = props;
  // Gathered from all three lists, and again only when one of them is replaced.
  const outOfStockItems = useMemo(
    () => NormalTrolleyPageState.outOfStockItems({ deliveryItems, collectionItems, nextDayCollectionItems }),
    [deliveryItems, collectionItems, nextDayCollectionItems],
  );
  const collects = collectionItems.length > 0 || nextDayCollectionItems.length > 0;
  // No branch, or no value, counts as collection available.
  const collectionUnavailable = collects && defaultBranch?.clickAndCollectAvailable === false;
  // Empty means that no list has lines. Lines that are still pending then take precedence over the
  // empty trolley, so a customer with a filled trolley is not told that it is empty while it loads
  // or after a failed load. Once a single line is on the page, the pending notice is gone.
  const isEmpty = !collects && deliveryItems.length === 0;
  const pending = isEmpty && props.linesPending;
  // Shared by the same-day and the next-day card, which differ in the flag alone; both show the
  // same branch.
  const heading = (isNextDayCollection: boolean) => (
    <TrolleyChannelCollection
      onTap={() => sources.journeys.openFavouriteBranchSheet()}
      isEmptyTrolley={false}
      branch={defaultBranch}
      isNextDayCollection={isNextDayCollection}
    />
  );
  const card = (testId: string, header: ReactNode, items: readonly TrolleyItem[]) => (
    <div data-testid={testId}>
      <TrolleyItemsCard
        header={header}
        items={items}
        trolleyType={TrolleyType.normal}
        hasFastTrack={hasFastTrack}
      />
    </div>
  );
  // The notice about unavailable collection takes the place of the split warning, so the two are
  // never shown together. An empty warning text passes the `undefined` test and still draws its
  // paragraph.
  return (
    <div className={styles.items}>
      {collectionUnavailable ? (
        <p className={styles.unavailable} data-testid="trolley-collection-unavailable">
          <MaskIcon asset="assets/account/icon_info.svg" color={themeVar('color', 'red')} size={20} />
          <span>{s.trolleyCollectionCurrentlyUnavailableMessage}</span>
        </p>
      ) : (
        props.splitWarning !== undefined && (
          <p className={styles.splitWarning} data-testid="trolley-split-warning">
            {props.splitWarning}
          </p>
        )
      )}
      {outOfStockItems.length > 0 && <OutOfStockInfo message={s.inOrderToCheckout} items={outOfStockItems} />}
      {pending && <TrolleyLinesPending failed={props.loadFailed} onRetry={props.onRetry} />}
      {isEmpty && !pending && (
        <EmptyTrolley
          hasFastTrack={hasFastTrack}
          trolleyType={TrolleyType.normal}
          defaultBranch={defaultBranch}
        />
      )}
      {collectionItems.length > 0 && card('trolley-collection-card', heading(false), collectionItems)}
      {props.hasNextDayCollectionFeature &&
        nextDayCollectionItems.length > 0 &&
        card('trolley-next-day-card', heading(true), nextDayCollectionItems)}
      {deliveryItems.length > 0 && card('trolley-delivery-card', <TrolleyChannelDelivery />, deliveryItems)}
    </div>
  );
}

/**
 * Being a constant, it has no value until the module has run to this line; `BodyContent` above may
 * name it because it reads it only when drawn.
 */
const MemoTrolleyItems = memo(TrolleyItems);
