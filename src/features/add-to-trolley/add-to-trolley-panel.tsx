import { dequal } from 'dequal';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { useS } from '../../l10n/s-provider';
import type { SearchMetaData } from '../../model/search/search-meta-data';
import { LineChannel } from '../../model/trolley/line-channel';
import { Trolley } from '../../model/trolley/trolley';
import { warmTrolleyDecoders } from '../../model/trolley/trolley-responses';
import { WantsAutomaticKeepAlive } from '../../utils/wants-automatic-keep-alive';
import { afterStartWhenIdle } from '../../utils/when-idle';
import {
  AddToTrolleyAction,
  isCollectionAvailable,
  isDeliveryAvailable,
  isFastTrackAvailable,
  panelFeaturesOf,
  type PanelFeatures,
} from './add-to-trolley-action';
import {
  paddingOf,
  type AddToTrolleyFlagsConfig,
  type AddToTrolleyProductData,
  type AddToTrolleyUIConfig,
  type TrolleyItemChannel,
} from './add-to-trolley-inputs';
import { useAddToTrolleyServices, type AddToTrolleyServices } from './add-to-trolley-services';
import type { ProductCount } from './buttons/channel-cta-rules';
import { CollectionCTA } from './buttons/collection-cta';
import type { CtaFeatures } from './buttons/common-trolley-cta-rules';
import { DeliveryCTA } from './buttons/delivery-cta';
import { FastTrackDeliveryCTA } from './buttons/fast-track-delivery-cta';
import { listenTrolleysAfterFrame } from './trolley-change-listeners';
import styles from './add-to-trolley-panel.module.css';

export interface AddToTrolleyPanelProps {
  readonly addToTrolleyProductData: AddToTrolleyProductData;
  readonly addToTrolleyFlagsConfig: AddToTrolleyFlagsConfig;
  readonly addToTrolleyUIConfig: AddToTrolleyUIConfig;
  /** The search or listing the product was reached from. */
  readonly searchMetaData?: SearchMetaData | undefined;
  /** Runs after a successful add (the screens reset their quantity). */
  readonly onAddedToTrolley?: (() => void) | undefined;
}

/**
 * Everything a panel draws that can change without its inputs changing: what the trolleys hold of its
 * product, the default branch and the flags. Only a change of these re-renders the panel, so that an
 * add to one tile of a list does not redraw every other tile's buttons.
 */
export interface PanelTrolleyView {
  /** The normal trolley's units of the product, per channel. */
  readonly counts: Readonly<Record<LineChannel, number>>;
  /** The fast-track trolley's units of the product on any channel; 0 without that trolley. */
  readonly fastTrackCount: number;
  /** `PanelTrolleys.quantityOfCollectionItemInTrolley` of the product. */
  readonly collectionQuantity: number | undefined;
  readonly defaultBranch: AddToTrolleyServices['branches']['currentDefaultBranch'];
  readonly features: PanelFeatures;
}

export function panelTrolleyViewOf(services: AddToTrolleyServices, productCode: string): PanelTrolleyView {
  const { trolleys } = services;
  const normal = trolleys.currentTrolley;
  const count = (channel: LineChannel) => Trolley.getProductCount(normal, productCode, channel);
  const fastTrack = trolleys.currentFastTrackTrolley;
  return {
    counts: {
      delivery: count(LineChannel.delivery),
      collection: count(LineChannel.collection),
      directShip: count(LineChannel.directShip),
      nextDayCollection: count(LineChannel.nextDayCollection),
    },
    fastTrackCount:
      fastTrack === undefined
        ? 0
        : Trolley.getFastTrackProductCount(fastTrack, productCode, LineChannel.delivery),
    collectionQuantity: trolleys.quantityOfCollectionItemInTrolley(productCode),
    defaultBranch: services.branches.currentDefaultBranch,
    features: panelFeaturesOf(services),
  };
}

/** The panel's view of the trolleys, followed through the streams every panel of a list shares. */
function usePanelTrolleyView(services: AddToTrolleyServices, productCode: string): PanelTrolleyView {
  const { trolleys } = services;
  const last = useRef<PanelTrolleyView | undefined>(undefined);
  const subscribe = useCallback(
    (onChange: () => void) => listenTrolleysAfterFrame(trolleys, onChange),
    [trolleys],
  );
  const snapshot = () => {
    const view = panelTrolleyViewOf(services, productCode);
    if (last.current !== undefined && dequal(last.current, view)) return last.current;
    last.current = view;
    return view;
  };
  return useSyncExternalStore(subscribe, snapshot);
}

function FastTrackTile(props: {
  readonly data: AddToTrolleyProductData;
  readonly flags: AddToTrolleyFlagsConfig;
  readonly ui: AddToTrolleyUIConfig;
  readonly features: CtaFeatures;
  readonly onAddToTrolley: (channel: TrolleyItemChannel) => void;
  readonly busy: boolean;
  readonly count: ProductCount;
}) {
  return (
    <FastTrackDeliveryCTA
      addToTrolleyProductData={props.data}
      addToTrolleyFlagsConfig={props.flags}
      addToTrolleyUIConfig={props.ui}
      fastTrackStock={props.data.fastTrackStock}
      features={props.features}
      getFastTrackProductCount={props.count}
      onAddToTrolley={props.onAddToTrolley}
      busy={props.busy}
    />
  );
}

let _trolleyReadersWarmed = false;

/** Once a panel shows, the trolley reply's reader gets its first run when the browser is idle. */
function _warmTrolleyReadersOnce(): void {
  if (_trolleyReadersWarmed) return;
  _trolleyReadersWarmed = true;
  afterStartWhenIdle(() => void warmTrolleyDecoders(), 0);
}

/**
 * The add-to-trolley buttons of one product: fast track, collection and delivery as the product and
 * the flags allow, each deciding for itself whether it can be tapped. A tap adds the product (and the
 * promotional products chosen with it) to a trolley and tells the customer the result; further taps
 * are ignored until that add has finished.
 */
export function AddToTrolleyPanel({
  addToTrolleyProductData: data,
  addToTrolleyFlagsConfig: flags,
  addToTrolleyUIConfig: ui,
  searchMetaData,
  onAddedToTrolley,
}: AddToTrolleyPanelProps) {
  const s = useS();
  const services = useAddToTrolleyServices();
  const { trolleys } = services;
  const productCode = data.product.code;
  const view = usePanelTrolleyView(services, productCode);
  const action = useMemo(() => new AddToTrolleyAction(services), [services]);
  const [busy, setBusy] = useState(false);
  useEffect(_warmTrolleyReadersOnce, []);

  const features = view.features;
  const ctaFeatures: CtaFeatures = {
    outOfStockJourneyV1: features.hasOutOfStockJourneyV1Feature,
    outOfStockJourneyV2: features.hasOutOfStockJourneyV2Feature,
    nextDayCollection: features.hasNextDayCollectionFeature,
    fastTrack: features.hasFastTrack,
  };
  const defaultBranch = view.defaultBranch;
  // The buttons ask for the panel's product; any other code is read from the trolley as it is now.
  const getProductCount: ProductCount = (code, channel) =>
    code === productCode
      ? view.counts[channel]
      : Trolley.getProductCount(trolleys.currentTrolley, code, channel);
  const getFastTrackProductCount: ProductCount = (code, channel) => {
    if (code === productCode) return view.fastTrackCount;
    const fastTrack = trolleys.currentFastTrackTrolley;
    return fastTrack === undefined ? 0 : Trolley.getFastTrackProductCount(fastTrack, code, channel);
  };

  const addToTrolley = (channel: TrolleyItemChannel) => {
    if (action.isRunning) return;
    setBusy(true);
    void action
      .addToTrolley(s, channel, { data, flagsConfig: flags, searchMetaData, onAddedToTrolley })
      .finally(() => setBusy(false));
  };

  const fastTrack = isFastTrackAvailable(data, features);
  const delivery = isDeliveryAvailable(data, flags);
  const collection = isCollectionAvailable(data, flags, features);
  const sideBySide = features.hasFastTrack && flags.isProductTile;
  const spaced = !sideBySide && (collection || delivery);
  const channelsClass = sideBySide
    ? styles.channels
    : `${styles.channels} ${styles.stacked} ${spaced ? styles.spaced : ''}`;
  const insets = collection || delivery ? ui.channelPadding : undefined;
  // The padding around the area and, stacked, the space above the first button, on the one element.
  const channelPadding =
    insets === undefined || !spaced
      ? paddingOf(insets)
      : paddingOf({ ...insets, top: (insets.top ?? 0) + 8 });
  const half = sideBySide ? styles.half : undefined;

  return (
    <WantsAutomaticKeepAlive>
      <div data-testid="add-to-trolley-panel" className={styles.panel}>
        {fastTrack ? (
          <FastTrackTile
            data={data}
            flags={flags}
            ui={ui}
            features={ctaFeatures}
            onAddToTrolley={addToTrolley}
            busy={busy}
            count={getFastTrackProductCount}
          />
        ) : null}
        <div
          className={channelsClass}
          style={channelPadding === undefined ? undefined : { padding: channelPadding }}
        >
          {collection ? (
            <CollectionCTA
              className={half}
              addToTrolleyProductData={data}
              addToTrolleyFlagsConfig={flags}
              addToTrolleyUIConfig={ui}
              collectionStock={data.collectionStock}
              features={ctaFeatures}
              defaultBranch={defaultBranch}
              getProductCount={getProductCount}
              onAddToTrolley={addToTrolley}
              busy={busy}
            />
          ) : null}
          {delivery ? (
            <DeliveryCTA
              className={half}
              addToTrolleyProductData={data}
              addToTrolleyFlagsConfig={flags}
              addToTrolleyUIConfig={ui}
              deliveryStock={data.deliveryStock}
              features={ctaFeatures}
              getProductCount={getProductCount}
              onAddToTrolley={addToTrolley}
              busy={busy}
            />
          ) : null}
        </div>
      </div>
    </WantsAutomaticKeepAlive>
  );
}
