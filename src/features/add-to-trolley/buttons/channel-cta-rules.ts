import { ProductPrices } from '../../../model/product/product-prices';
import { LineChannel } from '../../../model/trolley/line-channel';
import type { Stock } from '../../../model/stock/stock';
import {
  TrolleyItemChannel,
  isNextDayAble,
  type AddToTrolleyFlagsConfig,
  type AddToTrolleyProductData,
} from '../add-to-trolley-inputs';
import type { CtaFeatures } from './common-trolley-cta-rules';

/** `Trolley.getProductCount` (or `getFastTrackProductCount`) bound to one trolley. */
export type ProductCount = (productCode: string, channel: LineChannel) => number;

/** What a tap on the collection button does. */
export type CollectionTapAction =
  /** No default branch: choose one first, then add if one was chosen. */
  | 'chooseBranchThenAdd'
  /** The quick flow of the out-of-stock journey version 2: the product page. */
  | 'openProductPage'
  /** The out-of-stock journey version 1: the find-stock-nearby sheet. */
  | 'findStockNearby'
  | 'add';

export interface CollectionCtaState {
  readonly channel: TrolleyItemChannel;
  /** The stock the collection note and the stock level read. */
  readonly stock: Stock;
  readonly stockLevel: number;
  readonly showFindStockNearbyCard: boolean;
  readonly showCollectionNote: boolean;
  readonly showButton: boolean;
  readonly showCutOffTime: boolean;
  readonly tapAction: CollectionTapAction;
}

export interface CollectionCtaInput {
  readonly data: AddToTrolleyProductData;
  readonly flagsConfig: AddToTrolleyFlagsConfig;
  readonly features: CtaFeatures;
  readonly hasDefaultBranch: boolean;
  /** Of the normal trolley. */
  readonly getProductCount: ProductCount;
}

/** The collection call-to-action: its channel, stock level, parts and what a tap does. */
export function collectionCtaState(input: CollectionCtaInput): CollectionCtaState {
  const { data, flagsConfig: flags, features, hasDefaultBranch, getProductCount } = input;
  const { outOfStockJourneyV1: v1, outOfStockJourneyV2: v2, nextDayCollection: n } = features;
  const { product, quantity: q, collectionStock, deliveryStock } = data;
  const nextDayAble = isNextDayAble(product);

  const channel = ((): TrolleyItemChannel => {
    if (!n) return TrolleyItemChannel.collection;
    if (product.clickAndCollect && nextDayAble) {
      return !hasDefaultBranch || collectionStock.stockQty >= q
        ? TrolleyItemChannel.collection
        : TrolleyItemChannel.nextDayCollection;
    }
    return nextDayAble ? TrolleyItemChannel.nextDayCollection : TrolleyItemChannel.collection;
  })();
  const isNextDay = channel === TrolleyItemChannel.nextDayCollection;
  const stock = n && (flags.nextDayCollectionOnly || isNextDay) ? deliveryStock : collectionStock;

  const branchShortage = collectionStock.stockQty <= 0 || collectionStock.stockQty < q;
  const showOutOfStockJourney = v1 && branchShortage;
  const canShowOutOfStockJourneyV2 = v2 && hasDefaultBranch && branchShortage;
  const isNextDayCollectionItemInTrolley = getProductCount(product.code, LineChannel.nextDayCollection) >= 1;
  const showOutOfStockV2QuickFlow =
    canShowOutOfStockJourneyV2 && flags.isProductTile && !isNextDayCollectionItemInTrolley;

  const held = getProductCount(
    product.code,
    isNextDay ? LineChannel.nextDayCollection : LineChannel.collection,
  );
  const stockLevel =
    flags.nextDayCollectionOnly || !(showOutOfStockJourney || showOutOfStockV2QuickFlow)
      ? stock.stockQty - held
      : collectionStock.stockQty;

  const tapAction: CollectionTapAction = !hasDefaultBranch
    ? 'chooseBranchThenAdd'
    : showOutOfStockV2QuickFlow
      ? 'openProductPage'
      : showOutOfStockJourney
        ? 'findStockNearby'
        : 'add';

  return {
    channel,
    stock,
    stockLevel,
    showFindStockNearbyCard: canShowOutOfStockJourneyV2 && flags.isProductPage,
    showCollectionNote: !flags.hideCollectionNote && !flags.nextDayCollectionOnly,
    showButton: flags.showCollectionWithoutBranch || hasDefaultBranch,
    showCutOffTime: flags.showCutOffTime && isNextDay && (flags.nextDayCollectionOnly || (n && (!v1 || v2))),
    tapAction,
  };
}

/** Delivery stock less what the trolley already holds for delivery (or direct ship). */
export function deliveryStockLevel(data: AddToTrolleyProductData, getProductCount: ProductCount): number {
  const channel = data.product.directShip ? LineChannel.directShip : LineChannel.delivery;
  return data.deliveryStock.stockQty - getProductCount(data.product.code, channel);
}

/** Fast-track stock less what the fast-track trolley already holds of the product. */
export function fastTrackStockLevel(
  data: AddToTrolleyProductData,
  getFastTrackProductCount: ProductCount,
): number {
  return data.fastTrackStock.stockQty - getFastTrackProductCount(data.product.code, LineChannel.delivery);
}

/** The fast-track tile takes no taps: no stock for the quantity, unless the address is still needed. */
export function isFastTrackTileDisabled(
  data: AddToTrolleyProductData,
  flags: AddToTrolleyFlagsConfig,
  stockLevel: number,
): boolean {
  if (!ProductPrices.isSellable(data.product.prices)) return true;
  return flags.fastTrackAddressNeeded ? false : stockLevel < 1 || stockLevel < data.quantity;
}
