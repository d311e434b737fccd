import { dequal } from 'dequal';
import { useCallback, useRef, useSyncExternalStore } from 'react';
import { LineChannel } from '../../../model/trolley/line-channel';
import { Trolley } from '../../../model/trolley/trolley';
import { listenTrolleysAfterFrame, type PanelTrolleys } from '../../add-to-trolley';

/** How much of one product the two trolleys hold. */
export interface ProductTrolleyCounts {
  /** Normal trolley, per channel. */
  readonly collection: number;
  readonly delivery: number;
  readonly directShip: number;
  /** Every line of the product in the fast-track trolley; 0 without one. */
  readonly fastTrack: number;
}

export type TrolleyCountSource = Pick<
  PanelTrolleys,
  'streamTrolley' | 'currentTrolley' | 'streamFastTrackTrolley' | 'currentFastTrackTrolley'
>;

export function productTrolleyCountsOf(
  trolleys: TrolleyCountSource,
  productCode: string,
): ProductTrolleyCounts {
  const normal = trolleys.currentTrolley;
  const fastTrack = trolleys.currentFastTrackTrolley;
  return {
    collection: Trolley.getProductCount(normal, productCode, LineChannel.collection),
    delivery: Trolley.getProductCount(normal, productCode, LineChannel.delivery),
    directShip: Trolley.getProductCount(normal, productCode, LineChannel.directShip),
    fastTrack:
      fastTrack === undefined
        ? 0
        : Trolley.getFastTrackProductCount(fastTrack, productCode, LineChannel.delivery),
  };
}

/**
 * The trolley counts of one product, followed: the caller renders again only when these counts
 * change, not on every change of the trolleys.
 */
export function useProductTrolleyCounts(
  trolleys: TrolleyCountSource,
  productCode: string,
): ProductTrolleyCounts {
  const last = useRef<ProductTrolleyCounts | undefined>(undefined);
  const subscribe = useCallback(
    // The trolley streams are shared by every tile of a list.
    (onChange: () => void) => listenTrolleysAfterFrame(trolleys, onChange),
    [trolleys],
  );
  const snapshot = useCallback(() => {
    const counts = productTrolleyCountsOf(trolleys, productCode);
    if (last.current !== undefined && dequal(last.current, counts)) return last.current;
    last.current = counts;
    return counts;
  }, [trolleys, productCode]);
  return useSyncExternalStore(subscribe, snapshot);
}
