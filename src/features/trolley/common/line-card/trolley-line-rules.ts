import type { Branch } from '../../../../model/branch/branch';
import { Region } from '../../../../model/region/region';
import { LineChannel } from '../../../../model/trolley/line-channel';
import type { TrolleyItem } from '../../../../model/trolley/trolley-item';
import { TrolleyType } from '../../../../model/trolley/trolley-type';
import { TrolleyItemChannel, trolleyItemChannelOfLine } from '../trolley-item-channel';

// What a line card shows and offers, worked out from the line, its stock and the default branch.

/** The most a line card lets the customer choose. */
export const maxLineQuantity = 999;

/** Stock above this is shown as "20+" (in every region). */
export const stockDisplayCap = 20;

/** What the switch rules read besides the line. */
export interface LineSwitchContext {
  /** Flag "next_day_collection". */
  readonly nextDayCollectionOn: boolean;
  readonly defaultBranch: Branch | undefined;
}

const _isDeliveryLine = (channel: LineChannel) =>
  channel === LineChannel.delivery || channel === LineChannel.directShip;

const _isCollectionLine = (channel: LineChannel) =>
  channel === LineChannel.collection || channel === LineChannel.nextDayCollection;

/** A missing branch counts as offering click and collect. */
export function isCollectionOff(branch: Branch | undefined): boolean {
  return branch !== undefined && !branch.clickAndCollectAvailable;
}

function _canServe(item: TrolleyItem, target: LineChannel, context: LineSwitchContext): boolean {
  const product = item.product;
  switch (target) {
    case LineChannel.delivery:
    case LineChannel.directShip:
      return product.nextDayDelivery || product.directShip;
    case LineChannel.collection:
      return product.clickAndCollect;
    case LineChannel.nextDayCollection:
      return (
        (product.nextBusinessDayCollection ?? product.nextDayDelivery) && context.defaultBranch !== undefined
      );
  }
}

/** The primary button's target, whether or not it is shown. */
export function primarySwitchTarget(item: TrolleyItem, nextDayCollectionOn: boolean): LineChannel {
  switch (item.line.channel) {
    case LineChannel.delivery:
      return nextDayCollectionOn && item.collectionStock.stockQty === 0
        ? LineChannel.nextDayCollection
        : LineChannel.collection;
    case LineChannel.collection:
    case LineChannel.nextDayCollection:
      return LineChannel.delivery;
    case LineChannel.directShip:
      return LineChannel.collection;
  }
}

/** The primary button's target when the button is shown, else undefined. */
export function primarySwitch(item: TrolleyItem, context: LineSwitchContext): LineChannel | undefined {
  const target = primarySwitchTarget(item, context.nextDayCollectionOn);
  return _canServe(item, target, context) ? target : undefined;
}

/** The alternative button's target when the button is shown, else undefined. */
export function alternativeSwitch(
  item: TrolleyItem,
  shownQuantity: number,
  context: Pick<LineSwitchContext, 'nextDayCollectionOn'>,
): LineChannel | undefined {
  if (!context.nextDayCollectionOn) return undefined;
  const { product, line } = item;
  const collection = item.collectionStock.stockQty;
  switch (line.channel) {
    case LineChannel.collection:
      return product.nextDayDelivery && item.deliveryStock.stockQty > 0 && line.quantity > collection
        ? LineChannel.nextDayCollection
        : undefined;
    case LineChannel.nextDayCollection:
      return line.quantity <= collection ? LineChannel.collection : undefined;
    case LineChannel.delivery:
    case LineChannel.directShip:
      return product.nextDayDelivery && collection > 0 && collection < shownQuantity
        ? LineChannel.nextDayCollection
        : undefined;
  }
}

/** The channel a switch to `target` sends: a direct-ship product moves to delivery as direct ship. */
export function switchRequestChannel(item: TrolleyItem, target: LineChannel): LineChannel {
  return target === LineChannel.delivery && item.product.directShip ? LineChannel.directShip : target;
}

/** The descriptor a switch button names for its target. */
export function targetChannelDescriptor(target: LineChannel): TrolleyItemChannel {
  return trolleyItemChannelOfLine(TrolleyType.normal, target);
}

/** The stock a move to `target` would draw on. */
export function switchTargetStock(item: TrolleyItem, target: LineChannel): number {
  if (target === LineChannel.nextDayCollection) return item.deliveryStock.stockQty;
  return _isDeliveryLine(item.line.channel) ? item.collectionStock.stockQty : item.deliveryStock.stockQty;
}

export type SwitchButtonFace =
  | { readonly kind: 'collection-unavailable' }
  | { readonly kind: 'only-available'; readonly stock: number }
  | { readonly kind: 'no-branch' }
  | { readonly kind: 'out-of-stock' }
  | { readonly kind: 'switch' };

export interface SwitchButtonLook {
  readonly face: SwitchButtonFace;
  readonly tappable: boolean;
}

/** How a switch button to `target` looks and whether it takes a tap. */
export function switchButtonLook(
  item: TrolleyItem,
  target: LineChannel,
  isAlternative: boolean,
  quantity: number,
  defaultBranch: Branch | undefined,
): SwitchButtonLook {
  const channel = item.line.channel;
  const stock = switchTargetStock(item, target);
  const short = stock < quantity;
  // Collection being off at the branch does not stop the tap: checkout stays closed for such a trolley.
  const tappable = !short || (isAlternative && _isDeliveryLine(channel));
  let face: SwitchButtonFace;
  if (isCollectionOff(defaultBranch) && _isDeliveryLine(channel)) face = { kind: 'collection-unavailable' };
  else if (short && stock > 0 && channel !== LineChannel.collection && !isAlternative)
    face = { kind: 'only-available', stock };
  else if (short && defaultBranch === undefined) face = { kind: 'no-branch' };
  else if (short) face = { kind: 'out-of-stock' };
  else face = { kind: 'switch' };
  return { face, tappable };
}

export type StockLineFace =
  | { readonly kind: 'collection-unavailable' }
  | { readonly kind: 'only-available'; readonly stock: number }
  | { readonly kind: 'available' }
  | { readonly kind: 'count-available'; readonly stock: number }
  | { readonly kind: 'twenty-plus' };

/** The stock the line's own channel draws on. */
export function lineStock(trolleyType: TrolleyType, item: TrolleyItem): number {
  if (trolleyType === TrolleyType.fastTrack) return item.fastTrackStock.stockQty;
  return item.line.channel === LineChannel.collection
    ? item.collectionStock.stockQty
    : item.deliveryStock.stockQty;
}

/** The stock line of a card showing `quantity`. */
export function stockLineFace(
  trolleyType: TrolleyType,
  item: TrolleyItem,
  quantity: number,
  defaultBranch: Branch | undefined,
): StockLineFace {
  const stock = lineStock(trolleyType, item);
  if (isCollectionOff(defaultBranch) && _isCollectionLine(item.line.channel))
    return { kind: 'collection-unavailable' };
  if (stock < quantity) return { kind: 'only-available', stock };
  if (stock > stockDisplayCap)
    return quantity > stockDisplayCap ? { kind: 'available' } : { kind: 'twenty-plus' };
  return { kind: 'count-available', stock };
}

/** Short-of-stock texts are red in the UK and grey elsewhere. */
export function shortOfStockColor(region: Region): 'red' | 'textGrey' {
  return region === Region.UK ? 'red' : 'textGrey';
}

/** The quantity a card shows after the selector reports `reported`. */
export function shownQuantity(reported: number): number {
  return Math.min(reported, maxLineQuantity);
}
