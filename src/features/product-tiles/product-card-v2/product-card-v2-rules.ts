import type { ProductWithStock } from '../../../model/catalogue/product-with-stock';
import type { Product } from '../../../model/product/product';
import { LineChannel } from '../../../model/trolley/line-channel';
import type { ProductTrolleyCounts } from '../product-card/product-trolley-counts';

// What the second-design tile decides from the stock and what the trolleys already hold.

/** Fast-track stock left after the fast-track trolley's lines of the product. */
export function fastTrackProductCountOf(data: ProductWithStock, counts: ProductTrolleyCounts): number {
  return data.fastTrackStock.stockQty - counts.fastTrack;
}

/** Nothing more can come by fast track (only judged in the fast-track journey). */
export function hideForFastTrackJourney(
  data: ProductWithStock,
  counts: ProductTrolleyCounts,
  inFastTrackJourney: boolean,
): boolean {
  if (!inFastTrackJourney) return false;
  if (fastTrackProductCountOf(data, counts) < 1) return true;
  return !data.product.fastTrackAvailable;
}

/** Nothing more can be collected nor delivered (only judged outside the fast-track journey). */
export function hideForNormalJourney(
  data: ProductWithStock,
  counts: ProductTrolleyCounts,
  inFastTrackJourney: boolean,
): boolean {
  if (inFastTrackJourney) return false;
  if (data.collectionStock.stockQty - counts.collection >= 1) return false;
  return data.deliveryStock.stockQty - counts.delivery - counts.directShip < 1;
}

export function quantitySelectorHiddenOf(
  data: ProductWithStock,
  counts: ProductTrolleyCounts,
  inFastTrackJourney: boolean,
  hideQuantityWhenUnavailable: boolean,
): boolean {
  if (!hideQuantityWhenUnavailable) return false;
  return (
    hideForFastTrackJourney(data, counts, inFastTrackJourney) ||
    hideForNormalJourney(data, counts, inFastTrackJourney)
  );
}

/** Less fast-track stock is left than one unit, or than the chosen quantity. */
export function isFastTrackProductOutOfStock(
  data: ProductWithStock,
  counts: ProductTrolleyCounts,
  quantity: number,
): boolean {
  const left = fastTrackProductCountOf(data, counts);
  return left < 1 || left < quantity;
}

/** The availability column's labels, in order. */
export function availabilityChannelsOf(product: Product): readonly LineChannel[] {
  const channels: LineChannel[] = [];
  if (product.clickAndCollect || (product.nextBusinessDayCollection ?? product.nextDayDelivery)) {
    channels.push(LineChannel.collection);
  }
  if (product.nextDayDelivery || product.directShip) channels.push(LineChannel.delivery);
  return channels;
}

const _isCollection = (channel: LineChannel) =>
  channel === LineChannel.collection || channel === LineChannel.nextDayCollection;

/** The channel's word on the labels, the same in every language. */
export function channelNameOf(channel: LineChannel): string {
  switch (channel) {
    case LineChannel.delivery:
      return 'Delivery';
    case LineChannel.collection:
    case LineChannel.nextDayCollection:
      return 'Collection';
    case LineChannel.directShip:
      return 'Super Fast';
  }
}

export type ChannelLabel =
  /** A count ("20" at most shown as is, "20+" from 21) before "for " and the word. */
  | { readonly kind: 'count'; readonly count: string; readonly word: string }
  /** "Available for " and the word: collection without a chosen branch. */
  | { readonly kind: 'available'; readonly word: string }
  | { readonly kind: 'outOfStock'; readonly word: string };

export function channelLabelOf(
  channel: LineChannel,
  stockLevel: number,
  isBranchSelected: boolean,
): ChannelLabel {
  const word = channelNameOf(channel);
  const enabled = stockLevel > 0 || (_isCollection(channel) && !isBranchSelected);
  if (!enabled) return { kind: 'outOfStock', word };
  if (_isCollection(channel) && !isBranchSelected) return { kind: 'available', word };
  return { kind: 'count', count: stockLevel < 21 ? String(stockLevel) : '20+', word };
}
