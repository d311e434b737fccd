import type { SText } from '../../../l10n/s';
import type { Branch } from '../../../model/branch/branch';
import type { CustomerAddress } from '../../../model/customer/customer-address';
import { LineChannel } from '../../../model/trolley/line-channel';
import type { TrolleyItem } from '../../../model/trolley/trolley-item';
import {
  copyTrolleyPageState,
  trolleyPageCoreInitial,
  withoutQuickAddProduct,
  type TrolleyPageCoreState,
  type TrolleyPageStateChanges,
} from '../common/core/trolley-page-core-state';
import { trolleyPageEventClasses, type TrolleyPageCoreEvent } from '../common/core/trolley-page-events';

/**
 * The normal trolley's page: the server trolley worked out line by line, with its promotions and
 * totals. Its delivery items are the delivery and direct-ship lines, and the next-day collection
 * lines while that feature is off.
 */
export interface NormalTrolleyPageState extends TrolleyPageCoreState {
  readonly collectionItems: readonly TrolleyItem[];
  readonly nextDayCollectionItems: readonly TrolleyItem[];
  /** The default branch at the last recomputation. */
  readonly collectionBranch?: Branch;
  readonly isTrolleyValidForPickupPoint: boolean;
  readonly customerAddresses: readonly CustomerAddress[];
}

/**
 * What a copy may replace; every other field only changes with a recomputation. A field given as
 * undefined is carried over (clearing the quick-add product is `withoutQuickAddProduct`).
 */
export type NormalTrolleyPageStateChanges = TrolleyPageStateChanges<
  NormalTrolleyPageState,
  'customerAddresses' | 'isTrolleyValidForPickupPoint'
>;

const _initial: NormalTrolleyPageState = Object.freeze({
  ...trolleyPageCoreInitial,
  collectionItems: Object.freeze([]),
  nextDayCollectionItems: Object.freeze([]),
  isTrolleyValidForPickupPoint: true,
  customerAddresses: Object.freeze([]),
});

const _belowQuantity = (stock: (item: TrolleyItem) => number) => (item: TrolleyItem) =>
  stock(item) < item.line.quantity;

export const NormalTrolleyPageState = {
  /** No trolley yet, zero totals, nothing loading. */
  initial: _initial,

  copyWith(state: NormalTrolleyPageState, changes: NormalTrolleyPageStateChanges): NormalTrolleyPageState {
    return copyTrolleyPageState(state, changes);
  },

  withoutQuickAddProduct: withoutQuickAddProduct<NormalTrolleyPageState>,

  /** Another customer's checkout starts blank: no checkout data, no purchase-order number. */
  withoutCheckoutData(state: NormalTrolleyPageState): NormalTrolleyPageState {
    const { checkoutPageData: _dropped, ...rest } = state;
    return { ...rest, purchaseOrderNumber: '' };
  },

  /** The delivery items sent straight from the supplier. */
  supplierDeliveryItems(state: NormalTrolleyPageState): readonly TrolleyItem[] {
    return Object.freeze(state.deliveryItems.filter((item) => item.line.channel === LineChannel.directShip));
  },

  /**
   * Collection items short of collection stock, then delivery items and next-day collection items
   * short of delivery stock.
   */
  outOfStockItems(
    state: Pick<NormalTrolleyPageState, 'deliveryItems' | 'collectionItems' | 'nextDayCollectionItems'>,
  ): TrolleyItem[] {
    return [
      ...state.collectionItems.filter(_belowQuantity((item) => item.collectionStock.stockQty)),
      ...state.deliveryItems.filter(_belowQuantity((item) => item.deliveryStock.stockQty)),
      ...state.nextDayCollectionItems.filter(_belowQuantity((item) => item.deliveryStock.stockQty)),
    ];
  },

  isTrolleyEmpty(state: NormalTrolleyPageState): boolean {
    return (
      state.deliveryItems.length === 0 &&
      state.collectionItems.length === 0 &&
      state.nextDayCollectionItems.length === 0
    );
  },

  /** Lines on at least two of the three channels' lists. */
  isSplitTrolley(state: NormalTrolleyPageState): boolean {
    const filled = [state.deliveryItems, state.collectionItems, state.nextDayCollectionItems].filter(
      (items) => items.length > 0,
    );
    return filled.length >= 2;
  },
} as const;

// One-off events: the ones both trolleys send, then the normal trolley's own.

/** The classes of the events both trolleys send, as the normal trolley's. */
export const normalTrolleyPageEvents = trolleyPageEventClasses('normal');
const _events = normalTrolleyPageEvents;

export const NormalTrolleyPageErrorEvent = _events.PageError;
export type NormalTrolleyPageErrorEvent = InstanceType<typeof NormalTrolleyPageErrorEvent>;
export const NormalQuickAddErrorEvent = _events.QuickAddError;
export type NormalQuickAddErrorEvent = InstanceType<typeof NormalQuickAddErrorEvent>;
export const NormalQuickAddFindSuccessEvent = _events.QuickAddFindSuccess;
export type NormalQuickAddFindSuccessEvent = InstanceType<typeof NormalQuickAddFindSuccessEvent>;
export const NormalQuickAddSuccessEvent = _events.QuickAddSuccess;
export type NormalQuickAddSuccessEvent = InstanceType<typeof NormalQuickAddSuccessEvent>;
export const NormalPromoCodeAdded = _events.PromoCodeAdded;
export type NormalPromoCodeAdded = InstanceType<typeof NormalPromoCodeAdded>;
export const NormalPromoCodeInvalid = _events.PromoCodeInvalid;
export type NormalPromoCodeInvalid = InstanceType<typeof NormalPromoCodeInvalid>;
export const NormalPromoCodeRemoved = _events.PromoCodeRemoved;
export type NormalPromoCodeRemoved = InstanceType<typeof NormalPromoCodeRemoved>;
export const NormalPromoCodeAlreadyApplied = _events.PromoCodeAlreadyApplied;
export type NormalPromoCodeAlreadyApplied = InstanceType<typeof NormalPromoCodeAlreadyApplied>;
export const NormalPromoCodeIsEmpty = _events.PromoCodeIsEmpty;
export type NormalPromoCodeIsEmpty = InstanceType<typeof NormalPromoCodeIsEmpty>;
export const NormalDeliveryMethodsUpdatedEvent = _events.DeliveryMethodsUpdated;
export type NormalDeliveryMethodsUpdatedEvent = InstanceType<typeof NormalDeliveryMethodsUpdatedEvent>;
export const NormalAddressesChangedEvent = _events.AddressesChanged;
export type NormalAddressesChangedEvent = InstanceType<typeof NormalAddressesChangedEvent>;
export const NormalTrolleySaveForLaterSuccessEvent = _events.SaveForLaterSuccess;
export type NormalTrolleySaveForLaterSuccessEvent = InstanceType<
  typeof NormalTrolleySaveForLaterSuccessEvent
>;
export const NormalTrolleyShareSuccessEvent = _events.ShareSuccess;
export type NormalTrolleyShareSuccessEvent = InstanceType<typeof NormalTrolleyShareSuccessEvent>;
export const NormalPaymentPreparationFailedEvent = _events.PaymentPreparationFailed;
export type NormalPaymentPreparationFailedEvent = InstanceType<typeof NormalPaymentPreparationFailedEvent>;

/** A pick-up point could not be chosen or cancelled. */
export class NormalPickUpPointsErrorEvent {
  readonly kind = 'normal-pick-up-points-error';
  constructor(readonly message: SText) {}
}

export class NormalShowQuickTrolleyCodeEvent {
  readonly kind = 'normal-show-quick-trolley-code';
  constructor(
    readonly code: string,
    readonly saved: boolean,
  ) {}
}

/** The events only the normal trolley sends. */
export type NormalOwnTrolleyPageEvent = NormalPickUpPointsErrorEvent | NormalShowQuickTrolleyCodeEvent;

export type NormalTrolleyPageEvent = TrolleyPageCoreEvent<'normal'> | NormalOwnTrolleyPageEvent;
