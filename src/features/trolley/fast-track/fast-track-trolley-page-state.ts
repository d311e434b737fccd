import type { VehicleType } from '../../../backend/api/services/fast-track/model/delivery-vehicle-type-response';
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
 * The fast-track trolley's page: the server trolley worked out line by line, with its promotions,
 * totals and the fast-track checkout's values. Its delivery items are one item per line of a known
 * product that is neither collected nor collected next day. No value equality: every published state
 * is new.
 */
export interface FastTrackTrolleyPageState extends TrolleyPageCoreState {
  readonly deliveryVehicleType?: VehicleType;
  readonly isEligible: boolean;
  readonly outsideFastTrackHours: boolean;
}

/** The optional fields a copy may replace: given as `undefined`, they become absent. */
const _clearable: ReadonlySet<string> = new Set<keyof FastTrackTrolleyPageState>([
  'checkoutPageData',
  'deliveryVehicleType',
  'promotions',
  'quickAddProduct',
]);

/**
 * What `copyWith` may replace; the other fields change only with a recomputation. A key left out
 * keeps the old value; an optional field given as `undefined` becomes absent (a required one given
 * as `undefined` is kept).
 */
export type FastTrackTrolleyPageStateChanges = TrolleyPageStateChanges<
  FastTrackTrolleyPageState,
  'deliveryVehicleType' | 'isEligible' | 'outsideFastTrackHours'
>;

const _initial: FastTrackTrolleyPageState = Object.freeze({
  ...trolleyPageCoreInitial,
  isEligible: true,
  outsideFastTrackHours: false,
});

export const FastTrackTrolleyPageState = {
  /** No trolley, zero totals, eligible, nothing loading. */
  initial: _initial,

  isTrolleyEmpty(state: FastTrackTrolleyPageState): boolean {
    return state.deliveryItems.length === 0;
  },

  /** The delivery items, in order, whose fast-track stock is below the line's quantity. */
  outOfStockItems(state: FastTrackTrolleyPageState): TrolleyItem[] {
    return state.deliveryItems.filter((item) => item.fastTrackStock.stockQty < item.line.quantity);
  },

  copyWith(
    state: FastTrackTrolleyPageState,
    changes: FastTrackTrolleyPageStateChanges,
  ): FastTrackTrolleyPageState {
    return copyTrolleyPageState(state, changes, _clearable);
  },

  /** The same state without the quick-add product. */
  copyWithNull: withoutQuickAddProduct<FastTrackTrolleyPageState>,
} as const;

// One-off events: the ones both trolleys send, as the fast-track trolley's.

export const fastTrackTrolleyPageEvents = trolleyPageEventClasses('fast-track');
const _events = fastTrackTrolleyPageEvents;

export const FastTrackTrolleyPageErrorEvent = _events.PageError;
export type FastTrackTrolleyPageErrorEvent = InstanceType<typeof FastTrackTrolleyPageErrorEvent>;
export const FastTrackQuickAddErrorEvent = _events.QuickAddError;
export type FastTrackQuickAddErrorEvent = InstanceType<typeof FastTrackQuickAddErrorEvent>;
export const FastTrackQuickAddFindSuccessEvent = _events.QuickAddFindSuccess;
export type FastTrackQuickAddFindSuccessEvent = InstanceType<typeof FastTrackQuickAddFindSuccessEvent>;
export const FastTrackQuickAddSuccessEvent = _events.QuickAddSuccess;
export type FastTrackQuickAddSuccessEvent = InstanceType<typeof FastTrackQuickAddSuccessEvent>;
export const FastTrackPromoCodeIsEmpty = _events.PromoCodeIsEmpty;
export type FastTrackPromoCodeIsEmpty = InstanceType<typeof FastTrackPromoCodeIsEmpty>;
export const FastTrackPromoCodeAlreadyApplied = _events.PromoCodeAlreadyApplied;
export type FastTrackPromoCodeAlreadyApplied = InstanceType<typeof FastTrackPromoCodeAlreadyApplied>;
export const FastTrackPromoCodeAdded = _events.PromoCodeAdded;
export type FastTrackPromoCodeAdded = InstanceType<typeof FastTrackPromoCodeAdded>;
export const FastTrackPromoCodeInvalid = _events.PromoCodeInvalid;
export type FastTrackPromoCodeInvalid = InstanceType<typeof FastTrackPromoCodeInvalid>;
export const FastTrackPromoCodeRemoved = _events.PromoCodeRemoved;
export type FastTrackPromoCodeRemoved = InstanceType<typeof FastTrackPromoCodeRemoved>;
/** Exactly one method: the fast-track delivery method. */
export const FastTrackDeliveryMethodsUpdatedEvent = _events.DeliveryMethodsUpdated;
export type FastTrackDeliveryMethodsUpdatedEvent = InstanceType<typeof FastTrackDeliveryMethodsUpdatedEvent>;
export const FastTrackAddressesChangedEvent = _events.AddressesChanged;
export type FastTrackAddressesChangedEvent = InstanceType<typeof FastTrackAddressesChangedEvent>;
export const FastTrackPaymentPreparationFailedEvent = _events.PaymentPreparationFailed;
export type FastTrackPaymentPreparationFailedEvent = InstanceType<
  typeof FastTrackPaymentPreparationFailedEvent
>;
export const FastTrackTrolleySaveForLaterSuccessEvent = _events.SaveForLaterSuccess;
export type FastTrackTrolleySaveForLaterSuccessEvent = InstanceType<
  typeof FastTrackTrolleySaveForLaterSuccessEvent
>;
export const FastTrackTrolleyShareSuccessEvent = _events.ShareSuccess;
export type FastTrackTrolleyShareSuccessEvent = InstanceType<typeof FastTrackTrolleyShareSuccessEvent>;

export type FastTrackTrolleyPageEvent = TrolleyPageCoreEvent<'fast-track'>;
