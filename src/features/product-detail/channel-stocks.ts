import type { OutOfStockChannel } from '../../backend/repositories/analytics/analytics-catalogue-inputs';
import type { Product } from '../../model/product/product';
import { deliverySiteId, Stock } from '../../model/stock/stock';

/** The stock of the product page's three channels and whether the product is out of stock. */
export interface ChannelStocks {
  readonly stockCollection: Stock;
  readonly stockDelivery: Stock;
  readonly stockFastTrack: Stock;
  readonly isOutOfStock: boolean;
}

export interface ChannelSites {
  /** The default branch's id; none without a default branch. */
  readonly branchId: string | undefined;
  /** The fast-track store's id. */
  readonly fastTrackStoreId: string | undefined;
  /** `FastTrackRepository.fastTrackDelivery`: without it the fast-track stock is the placeholder. */
  readonly fastTrackDelivery: boolean;
}

/**
 * The three stocks picked from the stock rows of `code` (the first row per site; the zero-stock
 * placeholder for a site without one), and out of stock when a default branch is set and neither it
 * nor the delivery site has any.
 */
export function channelStocksOf(
  code: string,
  rows: readonly Stock[],
  { branchId, fastTrackStoreId, fastTrackDelivery }: ChannelSites,
): ChannelStocks {
  const at = (siteId: string | undefined): Stock =>
    (siteId === undefined ? undefined : rows.find((row) => row.siteId === siteId)) ?? Stock.outOfStock(code);
  const stockCollection = at(branchId);
  const stockDelivery = at(deliverySiteId);
  const stockFastTrack = fastTrackDelivery ? at(fastTrackStoreId) : Stock.outOfStock(code);
  return {
    stockCollection,
    stockDelivery,
    stockFastTrack,
    isOutOfStock: branchId !== undefined && stockCollection.stockQty === 0 && stockDelivery.stockQty === 0,
  };
}

/** The channels at exactly 0, in the order collection, delivery, fast track. */
export function outOfStockChannels(stocks: ChannelStocks): OutOfStockChannel[] {
  const channels: OutOfStockChannel[] = [];
  if (stocks.stockCollection.stockQty === 0) channels.push('collection');
  if (stocks.stockDelivery.stockQty === 0) channels.push('delivery');
  if (stocks.stockFastTrack.stockQty === 0) channels.push('fast-track');
  return channels;
}

/** What the product page shows from the stocks, worked out at each render. */
export const ChannelDisplayFlags = {
  /** The next-day collection button may show the cut-off notice: the branch has fewer than delivery. */
  collectionShortOfDelivery(stocks: ChannelStocks, nextDayCollectionFlag: boolean): boolean {
    const delivery = stocks.stockDelivery.stockQty;
    return nextDayCollectionFlag && delivery > 0 && stocks.stockCollection.stockQty < delivery;
  },

  /** The USP list offers collection. */
  collectionOffered(stocks: ChannelStocks, product: Product): boolean {
    return stocks.stockCollection.stockQty >= 1 && product.clickAndCollect;
  },

  /** The USP list offers delivery. */
  deliveryOffered(stocks: ChannelStocks): boolean {
    return stocks.stockDelivery.stockQty >= 1;
  },

  /** The USP list offers next-day collection. */
  nextDayCollectionOffered(product: Product, nextDayCollectionFlag: boolean): boolean {
    return nextDayCollectionFlag && (product.nextBusinessDayCollection ?? product.nextDayDelivery);
  },
} as const;
