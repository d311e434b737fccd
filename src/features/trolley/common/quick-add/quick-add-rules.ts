import { DeepLinkRepository } from '../../../../backend/repositories/deep-link/deep-link-repository';
import type { S } from '../../../../l10n/s';
import type { Branch } from '../../../../model/branch/branch';
import { LineChannel } from '../../../../model/trolley/line-channel';
import type { QuickAddProduct } from '../../../../model/trolley/quick-add-product';
import { Trolley } from '../../../../model/trolley/trolley';
import { TrolleyType } from '../../../../model/trolley/trolley-type';
import {
  FilteringTextInputFormatter,
  textInputFormatter,
  type TextInputFormatter,
} from '../../../../kit/forms/formatters/text-input-formatter';
import type { TrolleyPageSharedState } from '../trolley-page-controller';
import { TrolleyItemChannel } from '../trolley-item-channel';

/** Units of a product already in the trolley on a channel. */
export type ProductCount = (productCode: string, channel: LineChannel) => number;

/** What the trolley body hands the quick-add card from its page state. */
export interface QuickAddProductData {
  /** A lookup is running. */
  readonly isLoading: boolean;
  readonly product: QuickAddProduct | undefined;
  /** Absent while the page has no trolley yet. */
  readonly productCount: ProductCount | undefined;
}

/** The card's data from a trolley page's state. */
export function quickAddProductDataOf(
  state: TrolleyPageSharedState,
  trolleyType: TrolleyType,
): QuickAddProductData {
  const { trolley } = state;
  const count =
    trolleyType === TrolleyType.fastTrack ? Trolley.getFastTrackProductCount : Trolley.getProductCount;
  return {
    isLoading: state.isFindProductLoading,
    product: state.quickAddProduct,
    productCount: trolley === undefined ? undefined : (code, channel) => count(trolley, code, channel),
  };
}

export const quickAddCodeLength = 5;

const _digitsOnly = FilteringTextInputFormatter.allow(/[0-9]/);
const _alphaNumericCode = FilteringTextInputFormatter.allow(DeepLinkRepository.productCodeValidationRegex);

/** At most `max` characters: a longer edit is cut, the caret kept inside the text. */
function _lengthLimit(max: number): TextInputFormatter {
  return textInputFormatter((_old, next) => {
    if (next.text.length <= max) return next;
    const clamp = (offset: number) => Math.min(offset, max);
    return {
      text: next.text.slice(0, max),
      selection: {
        baseOffset: clamp(next.selection.baseOffset),
        extentOffset: clamp(next.selection.extentOffset),
      },
      composing: { start: -1, end: -1 },
    };
  });
}

const _lengthLimitFive = _lengthLimit(quickAddCodeLength);

/** The code field's filters, in order: the allowed characters, then the length. */
export function quickAddCodeFormatters(alphaNumericSku: boolean): readonly TextInputFormatter[] {
  return [alphaNumericSku ? _alphaNumericCode : _digitsOnly, _lengthLimitFive];
}

/** Codes compare trimmed and regardless of case (the server may spell letters either way). */
export function isSameProductCode(a: string, b: string): boolean {
  return a.trim().toUpperCase() === b.trim().toUpperCase();
}

/** What a tap on an add button does. */
export type QuickAddAction =
  | { readonly kind: 'add'; readonly channel: LineChannel }
  | { readonly kind: 'choose-branch' }
  | { readonly kind: 'add-fast-track' };

export type QuickAddButtonKey =
  'quick-add-for-collection' | 'quick-add-for-delivery' | 'quick-add-for-fasttrack';

/** One add button's inputs. */
export interface QuickAddButton {
  readonly key: QuickAddButtonKey;
  readonly channel: TrolleyItemChannel;
  /** Stock for the channel less what the trolley holds. */
  readonly stockLevel: number;
  readonly isAvailable: boolean;
  readonly forceEnable: boolean;
  readonly action: QuickAddAction;
}

export interface QuickAddButtonsInput {
  readonly trolleyType: TrolleyType;
  readonly quickAdd: QuickAddProduct;
  readonly quantity: number;
  readonly productCount: ProductCount;
  /** Flag "next_day_collection". */
  readonly hasNextDayCollectionFeature: boolean;
  /** The controller's default branch (chooses the channel and hides collection). */
  readonly controllerDefaultBranch: Branch | undefined;
  /** The branch repository's default branch (chooses the collection button's action). */
  readonly defaultBranch: Branch | undefined;
  /** `FastTrackRepository.fastTrackDelivery`: an eligible fast-track address is set. */
  readonly fastTrackDelivery: boolean;
}

/** The add buttons of the card, in order. */
export function quickAddButtons(input: QuickAddButtonsInput): readonly QuickAddButton[] {
  const { quickAdd, productCount } = input;
  const { product } = quickAdd;
  const code = product.code;

  if (input.trolleyType === TrolleyType.fastTrack) {
    const stockLevel = product.fastTrackAvailable
      ? quickAdd.fastTrackStock.stockQty - productCount(code, LineChannel.delivery)
      : 0;
    return [
      {
        key: 'quick-add-for-fasttrack',
        channel: TrolleyItemChannel.fastTrack,
        stockLevel,
        isAvailable: product.fastTrackAvailable,
        forceEnable: !input.fastTrackDelivery,
        action: { kind: 'add-fast-track' },
      },
    ];
  }

  const clickAndCollect = product.clickAndCollect;
  const nextDayCollection = product.nextBusinessDayCollection ?? product.nextDayDelivery;
  const deliveryAvailable = product.nextDayDelivery || product.directShip;
  const deliveryChannel = product.directShip ? LineChannel.directShip : LineChannel.delivery;
  const deliveryStockLevel = quickAdd.deliveryStock.stockQty - productCount(code, deliveryChannel);
  const collectionStockLevel = quickAdd.collectionStock.stockQty - productCount(code, LineChannel.collection);

  let collectionAvailable: boolean;
  let collectionChannel: TrolleyItemChannel = TrolleyItemChannel.collection;
  if (input.hasNextDayCollectionFeature) {
    const branch = input.controllerDefaultBranch;
    const branchCollects = branch === undefined || branch.clickAndCollectAvailable;
    collectionAvailable = branchCollects && (clickAndCollect || nextDayCollection);
    if (clickAndCollect && nextDayCollection) {
      if (branch !== undefined && quickAdd.collectionStock.stockQty < input.quantity) {
        collectionChannel = TrolleyItemChannel.nextDayCollection;
      }
    } else if (nextDayCollection) {
      collectionChannel = TrolleyItemChannel.nextDayCollection;
    }
  } else {
    collectionAvailable = clickAndCollect;
  }
  const isNextDay = collectionChannel === TrolleyItemChannel.nextDayCollection;

  const buttons: QuickAddButton[] = [];
  if (collectionAvailable) {
    buttons.push({
      key: 'quick-add-for-collection',
      channel: collectionChannel,
      stockLevel: isNextDay ? deliveryStockLevel : collectionStockLevel,
      isAvailable: true,
      forceEnable: false,
      action:
        input.defaultBranch === undefined
          ? { kind: 'choose-branch' }
          : { kind: 'add', channel: isNextDay ? LineChannel.nextDayCollection : LineChannel.collection },
    });
  }
  if (deliveryAvailable) {
    buttons.push({
      key: 'quick-add-for-delivery',
      channel: TrolleyItemChannel.delivery,
      stockLevel: deliveryStockLevel,
      isAvailable: true,
      forceEnable: false,
      action: { kind: 'add', channel: deliveryChannel },
    });
  }
  return buttons;
}

/** A button's label: the main text, then a lighter stock text after it. */
export interface QuickAddButtonLabel {
  readonly text: string;
  readonly stock?: string;
}

export interface QuickAddButtonFace {
  readonly enabled: boolean;
  readonly label: QuickAddButtonLabel;
}

/** Whether one add button takes taps, and what it says. */
export function quickAddButtonFace(
  s: S,
  button: Pick<QuickAddButton, 'channel' | 'stockLevel' | 'isAvailable' | 'forceEnable'>,
  quantity: number,
  hasNextDayCollectionFeature: boolean,
  defaultBranch: Branch | undefined,
): QuickAddButtonFace {
  const { channel, stockLevel, isAvailable, forceEnable } = button;
  const outOfStock = stockLevel <= 0;
  const short = stockLevel < quantity;
  const isCollection =
    channel === TrolleyItemChannel.collection ||
    (hasNextDayCollectionFeature && channel === TrolleyItemChannel.nextDayCollection);
  const choosesBranch = defaultBranch === undefined && isCollection;
  const enabled = forceEnable || choosesBranch || !(outOfStock || !isAvailable || short);

  const name = channel.ctaName(s);
  let label: QuickAddButtonLabel;
  if (channel === TrolleyItemChannel.fastTrack && forceEnable) {
    label = { text: `${s.productAvailableForChannelX(name)} - ${s.btnLblAvailable}` };
  } else if (choosesBranch) {
    label = { text: `${s.productAvailableForChannelX(name)} - ${s.productChooseBranch}` };
  } else if (!isAvailable) {
    label = { text: s.lblNotAvailableForX(name) };
  } else if (outOfStock) {
    label = { text: s.btnLblOutOfStockFor(name) };
  } else {
    const count = stockLevel > 20 ? '20+' : String(stockLevel);
    label = { text: `${s.btnLblAddFor(name)} - `, stock: s.btnLblAddToTrolleyCountAvailable(count) };
  }
  return { enabled, label };
}
