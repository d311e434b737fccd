import type { Branch } from '../../../model/branch/branch';
import type { Product } from '../../../model/product/product';
import { Region } from '../../../model/region/region';
import { LineChannel } from '../../../model/trolley/line-channel';
import { TrolleyItemChannel } from '../../add-to-trolley';
import {
  FindStockNearbyActionType,
  type AffectedStock,
  type BranchWithStockDetails,
  type ProductWithLineAndStock,
} from '../find-stock-nearby-models';

// The decisions of the find-stock-nearby sheet and its tiles, apart from the screens that show them.

/** The line's own channel: delivery and direct-ship lines count as delivery. */
export function ownChannel(item: ProductWithLineAndStock): TrolleyItemChannel {
  switch (item.line.channel) {
    case LineChannel.collection:
      return TrolleyItemChannel.collection;
    case LineChannel.nextDayCollection:
      return TrolleyItemChannel.nextDayCollection;
    case LineChannel.delivery:
    case LineChannel.directShip:
      return TrolleyItemChannel.delivery;
  }
}

/** The stock the line is served from: the branch's for a collection line, the delivery site's else. */
export function ownStock(item: ProductWithLineAndStock): number {
  const row = item.line.channel === LineChannel.collection ? item.collectionStock : item.deliveryStock;
  return Math.max(0, row.stockQty);
}

/** The channel a switch moves the line to. */
export function switchTarget(
  item: ProductWithLineAndStock,
  showNextDayCollection: boolean,
): TrolleyItemChannel {
  switch (item.line.channel) {
    case LineChannel.delivery:
      return showNextDayCollection && item.collectionStock.stockQty === 0
        ? TrolleyItemChannel.nextDayCollection
        : TrolleyItemChannel.collection;
    case LineChannel.collection:
    case LineChannel.nextDayCollection:
      return TrolleyItemChannel.delivery;
    case LineChannel.directShip:
      return TrolleyItemChannel.collection;
  }
}

export function targetStock(item: ProductWithLineAndStock, target: TrolleyItemChannel): number {
  const row = target === TrolleyItemChannel.delivery ? item.deliveryStock : item.collectionStock;
  return Math.max(0, row.stockQty);
}

/** Whether the card offers a switch at all. */
export function switchApplies(item: ProductWithLineAndStock, showNextDayCollection: boolean): boolean {
  const target = switchTarget(item, showNextDayCollection);
  if (target === TrolleyItemChannel.delivery) return item.product.nextDayDelivery || item.product.directShip;
  if (target === TrolleyItemChannel.collection) return item.product.clickAndCollect;
  return false;
}

/** The channel a tap on the switch asks for. */
export function switchRequestChannel(item: ProductWithLineAndStock): LineChannel {
  if (item.line.channel === LineChannel.delivery) return LineChannel.collection;
  return item.product.directShip ? LineChannel.directShip : LineChannel.delivery;
}

export type StockInfoRow =
  | { readonly kind: 'collection-unavailable' }
  | { readonly kind: 'x-available'; readonly channel: TrolleyItemChannel; readonly stock: number }
  | { readonly kind: 'unavailable-at-branch' }
  | { readonly kind: 'twenty-plus'; readonly channel: TrolleyItemChannel }
  | { readonly kind: 'available'; readonly channel: TrolleyItemChannel };

/** The card's stock line for the shown `quantity`. */
export function stockInfoRow(item: ProductWithLineAndStock, quantity: number, branch: Branch): StockInfoRow {
  const collecting =
    item.line.channel === LineChannel.collection || item.line.channel === LineChannel.nextDayCollection;
  if (!branch.clickAndCollectAvailable && collecting) return { kind: 'collection-unavailable' };
  const channel = ownChannel(item);
  const stock = ownStock(item);
  if (stock < quantity && stock !== 0) return { kind: 'x-available', channel, stock };
  if (stock < quantity) return { kind: 'unavailable-at-branch' };
  if (stock <= 20) return { kind: 'x-available', channel, stock };
  if (quantity <= 20) return { kind: 'twenty-plus', channel };
  return { kind: 'available', channel };
}

export type SwitchRow =
  | { readonly kind: 'collection-unavailable' }
  | { readonly kind: 'only-available'; readonly channel: TrolleyItemChannel; readonly stock: number }
  | { readonly kind: 'no-branch' }
  | { readonly kind: 'out-of-stock'; readonly channel: TrolleyItemChannel }
  | { readonly kind: 'switch'; readonly channel: TrolleyItemChannel };

export interface SwitchLook {
  readonly row: SwitchRow;
  /** Runs the switch; a "Choose store" row opens the favourite-branch sheet instead. */
  readonly tappable: boolean;
}

/** The switch row of a card; `defaultBranch` is the customer's collection branch. */
export function switchLook(
  item: ProductWithLineAndStock,
  quantity: number,
  showNextDayCollection: boolean,
  defaultBranch: Branch | undefined,
): SwitchLook {
  const target = switchTarget(item, showNextDayCollection);
  const stock = targetStock(item, target);
  const tappable = stock >= quantity;
  const delivering =
    item.line.channel === LineChannel.delivery || item.line.channel === LineChannel.directShip;
  if (defaultBranch !== undefined && !defaultBranch.clickAndCollectAvailable && delivering) {
    return { row: { kind: 'collection-unavailable' }, tappable };
  }
  if (stock < quantity && stock > 0 && item.line.channel !== LineChannel.collection) {
    return { row: { kind: 'only-available', channel: target, stock }, tappable };
  }
  if (stock < quantity) {
    return {
      row: defaultBranch === undefined ? { kind: 'no-branch' } : { kind: 'out-of-stock', channel: target },
      tappable,
    };
  }
  return { row: { kind: 'switch', channel: target }, tappable };
}

export interface BranchTileSections {
  readonly unavailableStockItems: readonly AffectedStock[];
  readonly lowInStockItems: readonly AffectedStock[];
  readonly showUnavailableStockSection: boolean;
  readonly showLowInStockSection: boolean;
  /** Lines at this branch that are not settled yet: the set-store button waits for them. */
  readonly disabled: boolean;
}

/** The trolley lines the tile's branch cannot supply, split into its two sections. */
export function branchTileSections(
  affectedItems: readonly AffectedStock[],
  branchId: string,
  selected: boolean,
): BranchTileSections {
  const here = affectedItems.filter((entry) => entry.item.collectionStock.siteId === branchId);
  const unavailableStockItems = here.filter((entry) => entry.item.collectionStock.stockQty < 1);
  const lowInStockItems = here.filter((entry) => entry.item.collectionStock.stockQty >= 1);
  const unsettled = (list: readonly AffectedStock[]) =>
    list.some((entry) => entry.action === FindStockNearbyActionType.ideal);
  const shows = (list: readonly AffectedStock[]) =>
    selected &&
    list.some((entry) => entry.action === FindStockNearbyActionType.ideal || entry.branchId === branchId);
  return {
    unavailableStockItems,
    lowInStockItems,
    showUnavailableStockSection: shows(unavailableStockItems),
    showLowInStockSection: shows(lowInStockItems),
    disabled: unsettled(unavailableStockItems) || unsettled(lowInStockItems),
  };
}

/** The tile's stock of the searched product; 0 without a row. */
export function branchStockOf(details: BranchWithStockDetails, productCode: string): number {
  return details.stock.find((row) => row.productCode === productCode)?.stockQty ?? 0;
}

/** The tile's starting quantity: the wanted one, at least the minimum, at most the branch's stock. */
export function startingQuantity(quantity: number, minQuantity: number, stock: number): number {
  return Math.min(Math.max(quantity, minQuantity), stock);
}

const _collectionHoursLine = /click & collect|click and collect|non-stop|non stop/i;

/** The opening-hours lines a tile shows; in France without the click-and-collect and non-stop ones. */
export function openingHoursLines(openingHours: readonly string[], region: Region): string[] {
  const lines = openingHours.map((line) => line.trim());
  return region === Region.FR ? lines.filter((line) => !_collectionHoursLine.test(line)) : lines;
}

export interface OutOfStockInputs {
  readonly product: Pick<Product, 'nextDayDelivery' | 'directShip'>;
  readonly deliveryStock: number;
  readonly collectionStock: number;
  readonly nextDayCollectionOn: boolean;
}

/** Whether the out-of-stock message takes its short form. */
export function isShortOutOfStockMessage({
  product,
  deliveryStock,
  collectionStock,
  nextDayCollectionOn,
}: OutOfStockInputs): boolean {
  const isAvailable = deliveryStock > 0 || collectionStock > 0;
  return !isAvailable || (!nextDayCollectionOn && !product.nextDayDelivery && !product.directShip);
}

/** Whether the add-to-trolley panel shows under the out-of-stock message. */
export function showsPanelUnderOutOfStockMessage({
  product,
  nextDayCollectionOn,
}: OutOfStockInputs): boolean {
  return nextDayCollectionOn || product.nextDayDelivery || product.directShip;
}

/** The cut-off notice of the panel under the out-of-stock message. */
export function showCutOffInfo({
  deliveryStock,
  collectionStock,
  nextDayCollectionOn,
}: OutOfStockInputs): boolean {
  return nextDayCollectionOn && deliveryStock > 0 && collectionStock < deliveryStock;
}
