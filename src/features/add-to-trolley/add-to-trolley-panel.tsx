import { useCallback, useMemo, useState, useSyncExternalStore, type CSSProperties } from 'react';
import type { Observable } from 'rxjs';
import { useS } from '../../l10n/s-provider';
import type { SearchMetaData } from '../../model/search/search-meta-data';
import type { LineChannel } from '../../model/trolley/line-channel';
import { Trolley } from '../../model/trolley/trolley';
import { WantsAutomaticKeepAlive } from '../../utils/wants-automatic-keep-alive';
import {
  AddToTrolleyAction,
  isCollectionAvailable,
  isDeliveryAvailable,
  isFastTrackAvailable,
  panelFeaturesOf,
} from './add-to-trolley-action';
import {
  paddingOf,
  type AddToTrolleyFlagsConfig,
  type AddToTrolleyProductData,
  type AddToTrolleyUIConfig,
  type TrolleyItemChannel,
} from './add-to-trolley-inputs';
import { useAddToTrolleyServices } from './add-to-trolley-services';
import type { ProductCount } from './buttons/channel-cta-rules';
import { CollectionCTA } from './buttons/collection-cta';
import type { CtaFeatures } from './buttons/common-trolley-cta-rules';
import { DeliveryCTA } from './buttons/delivery-cta';
import { FastTrackDeliveryCTA } from './buttons/fast-track-delivery-cta';

export interface AddToTrolleyPanelProps {
  readonly addToTrolleyProductData: AddToTrolleyProductData;
  readonly addToTrolleyFlagsConfig: AddToTrolleyFlagsConfig;
  readonly addToTrolleyUIConfig: AddToTrolleyUIConfig;
  /** The search or listing the product was reached from. */
  readonly searchMetaData?: SearchMetaData | undefined;
  /** Runs after a successful add (the screens reset their quantity). */
  readonly onAddedToTrolley?: (() => void) | undefined;
}

/** A stream with a synchronous current value, followed: each new value re-renders the caller. */
function useStreamValue<T>(stream: Observable<T>, current: () => T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = stream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [stream],
  );
  return useSyncExternalStore(subscribe, current);
}

function FastTrackTile(props: {
  readonly data: AddToTrolleyProductData;
  readonly flags: AddToTrolleyFlagsConfig;
  readonly ui: AddToTrolleyUIConfig;
  readonly features: CtaFeatures;
  readonly onAddToTrolley: (channel: TrolleyItemChannel) => void;
  readonly busy: boolean;
}) {
  const { trolleys } = useAddToTrolleyServices();
  const fastTrackTrolley = useStreamValue(
    trolleys.streamFastTrackTrolley,
    () => trolleys.currentFastTrackTrolley,
  );
  const count: ProductCount =
    fastTrackTrolley === undefined
      ? () => 0
      : (code: string, channel: LineChannel) =>
          Trolley.getFastTrackProductCount(fastTrackTrolley, code, channel);
  return (
    <FastTrackDeliveryCTA
      addToTrolleyProductData={props.data}
      addToTrolleyFlagsConfig={props.flags}
      addToTrolleyUIConfig={props.ui}
      fastTrackStock={props.data.fastTrackStock}
      features={props.features}
      getFastTrackProductCount={count}
      onAddToTrolley={props.onAddToTrolley}
      busy={props.busy}
    />
  );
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
  const trolley = useStreamValue(trolleys.streamTrolley, () => trolleys.currentTrolley);
  const action = useMemo(() => new AddToTrolleyAction(services), [services]);
  const [busy, setBusy] = useState(false);

  const features = panelFeaturesOf(services);
  const ctaFeatures: CtaFeatures = {
    outOfStockJourneyV1: features.hasOutOfStockJourneyV1Feature,
    outOfStockJourneyV2: features.hasOutOfStockJourneyV2Feature,
    nextDayCollection: features.hasNextDayCollectionFeature,
    fastTrack: features.hasFastTrack,
  };
  const defaultBranch = services.branches.currentDefaultBranch;
  const getProductCount: ProductCount = (code, channel) => Trolley.getProductCount(trolley, code, channel);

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
  const area: CSSProperties = sideBySide
    ? { display: 'flex', flexDirection: 'row', gap: 8 }
    : { display: 'flex', flexDirection: 'column', gap: 8, paddingTop: collection || delivery ? 8 : 0 };

  return (
    <WantsAutomaticKeepAlive>
      <div data-testid="add-to-trolley-panel" style={{ display: 'flex', flexDirection: 'column' }}>
        {fastTrack ? (
          <FastTrackTile
            data={data}
            flags={flags}
            ui={ui}
            features={ctaFeatures}
            onAddToTrolley={addToTrolley}
            busy={busy}
          />
        ) : null}
        <div style={{ padding: collection || delivery ? paddingOf(ui.channelPadding) : undefined }}>
          <div style={area}>
            {collection ? (
              <div style={sideBySide ? { flex: '1 1 0', minWidth: 0 } : undefined}>
                <CollectionCTA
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
              </div>
            ) : null}
            {delivery ? (
              <div style={sideBySide ? { flex: '1 1 0', minWidth: 0 } : undefined}>
                <DeliveryCTA
                  addToTrolleyProductData={data}
                  addToTrolleyFlagsConfig={flags}
                  addToTrolleyUIConfig={ui}
                  deliveryStock={data.deliveryStock}
                  features={ctaFeatures}
                  getProductCount={getProductCount}
                  onAddToTrolley={addToTrolley}
                  busy={busy}
                />
              </div>
            ) : null}
          </div>
        </div>
      </div>
    </WantsAutomaticKeepAlive>
  );
}
