import type { VehicleType } from '../../../backend/api/services/fast-track/model/delivery-vehicle-type-response';
import type { SText } from '../../../l10n/s';
import type { CheckoutPageData } from '../../../model/trolley/checkout-page-data';
import type { DeliveryMethod } from '../../../model/trolley/delivery-method';
import type { QuickAddProduct } from '../../../model/trolley/quick-add-product';
import type { Trolley } from '../../../model/trolley/trolley';
import type { TrolleyItem } from '../../../model/trolley/trolley-item';
import type { TrolleyPromotions } from '../../../model/trolley/trolley-promotions';
import { TrolleyTotals } from '../../../model/trolley/trolley-totals';
import type { ProductsMetaData } from '../../product-detail/placeholder-repositories';

/**
 * The fast-track trolley's page: the server trolley worked out line by line, with its promotions,
 * totals and the fast-track checkout's values. No value equality: every published state is new.
 */
export interface FastTrackTrolleyPageState {
  /** The trolley the state was computed from, after free-gift lines were removed. */
  readonly trolley?: Trolley;
  /** One item per line of a known product that is neither collected nor collected next day. */
  readonly deliveryItems: readonly TrolleyItem[];
  readonly totals: TrolleyTotals;
  readonly quickAddProduct?: QuickAddProduct;
  readonly promotions?: TrolleyPromotions;
  /** The promotions' discount total; 0 without promotions. */
  readonly discountTotal: number;
  readonly checkoutPageData?: CheckoutPageData;
  readonly deliveryVehicleType?: VehicleType;
  /** Operations running; 1 or more means busy. */
  readonly loadingCount: number;
  readonly isFindProductLoading: boolean;
  /** A quick add was started and the next recomputation has not run yet. */
  readonly isQuickAddingProduct: boolean;
  readonly isEligible: boolean;
  readonly outsideFastTrackHours: boolean;
  readonly purchaseOrderNumber: string;
  /** Product codes. */
  readonly recommendedItems: readonly string[];
  readonly recommendationsMetaData?: ProductsMetaData;
}

/** The fields a copy may replace; the others change only with a recomputation. */
type _Replaceable =
  | 'checkoutPageData'
  | 'deliveryVehicleType'
  | 'isEligible'
  | 'isFindProductLoading'
  | 'isQuickAddingProduct'
  | 'loadingCount'
  | 'outsideFastTrackHours'
  | 'promotions'
  | 'purchaseOrderNumber'
  | 'quickAddProduct'
  | 'recommendedItems'
  | 'totals';

/** The optional fields among them: given as `undefined`, they become absent. */
const _clearable: ReadonlySet<string> = new Set<_Replaceable>([
  'checkoutPageData',
  'deliveryVehicleType',
  'promotions',
  'quickAddProduct',
]);

/**
 * What `copyWith` may replace. A key left out keeps the old value; an optional field given as
 * `undefined` becomes absent (a required one given as `undefined` is kept).
 */
export type FastTrackTrolleyPageStateChanges = {
  readonly [K in _Replaceable]?: FastTrackTrolleyPageState[K] | undefined;
};

const _initial: FastTrackTrolleyPageState = Object.freeze({
  deliveryItems: Object.freeze([]),
  totals: TrolleyTotals.zero,
  discountTotal: 0,
  loadingCount: 0,
  isFindProductLoading: false,
  isQuickAddingProduct: false,
  isEligible: true,
  outsideFastTrackHours: false,
  purchaseOrderNumber: '',
  recommendedItems: Object.freeze([]),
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
    const given = Object.entries(changes);
    const cleared = new Set(
      given.filter(([key, value]) => value === undefined && _clearable.has(key)).map(([key]) => key),
    );
    const next = Object.fromEntries(
      [...Object.entries(state), ...given.filter(([, value]) => value !== undefined)].filter(
        ([key]) => !cleared.has(key),
      ),
    );
    return next as unknown as FastTrackTrolleyPageState;
  },

  /** The same state without the quick-add product. */
  copyWithNull(state: FastTrackTrolleyPageState): FastTrackTrolleyPageState {
    const { quickAddProduct: _dropped, ...rest } = state;
    return rest;
  },
} as const;

// One-off events. Each message is a function of the strings, read in the language shown at the time.

export class FastTrackTrolleyPageErrorEvent {
  readonly kind = 'fast-track-trolley-page-error';
  constructor(readonly message: SText) {}
}

export class FastTrackQuickAddErrorEvent {
  readonly kind = 'fast-track-quick-add-error';
  constructor(readonly message: SText) {}
}

export class FastTrackQuickAddFindSuccessEvent {
  readonly kind = 'fast-track-quick-add-find-success';
}

export class FastTrackQuickAddSuccessEvent {
  readonly kind = 'fast-track-quick-add-success';
}

export class FastTrackPromoCodeIsEmpty {
  readonly kind = 'fast-track-promo-code-is-empty';
}

export class FastTrackPromoCodeAlreadyApplied {
  readonly kind = 'fast-track-promo-code-already-applied';
  constructor(readonly code: string) {}
}

export class FastTrackPromoCodeAdded {
  readonly kind = 'fast-track-promo-code-added';
  constructor(readonly code: string) {}
}

export class FastTrackPromoCodeInvalid {
  readonly kind = 'fast-track-promo-code-invalid';
}

export class FastTrackPromoCodeRemoved {
  readonly kind = 'fast-track-promo-code-removed';
  constructor(readonly code: string) {}
}

export class FastTrackDeliveryMethodsUpdatedEvent {
  readonly kind = 'fast-track-delivery-methods-updated';
  /** Exactly one: the fast-track delivery method. */
  constructor(readonly deliveryMethods: readonly DeliveryMethod[]) {}
}

export class FastTrackAddressesChangedEvent {
  readonly kind = 'fast-track-addresses-changed';
}

export class FastTrackPaymentPreparationFailedEvent {
  readonly kind = 'fast-track-payment-preparation-failed';
}

export class FastTrackTrolleySaveForLaterSuccessEvent {
  readonly kind = 'fast-track-trolley-save-for-later-success';
}

export class FastTrackTrolleyShareSuccessEvent {
  readonly kind = 'fast-track-trolley-share-success';
}

export type FastTrackTrolleyPageEvent =
  | FastTrackTrolleyPageErrorEvent
  | FastTrackQuickAddErrorEvent
  | FastTrackQuickAddFindSuccessEvent
  | FastTrackQuickAddSuccessEvent
  | FastTrackPromoCodeIsEmpty
  | FastTrackPromoCodeAlreadyApplied
  | FastTrackPromoCodeAdded
  | FastTrackPromoCodeInvalid
  | FastTrackPromoCodeRemoved
  | FastTrackDeliveryMethodsUpdatedEvent
  | FastTrackAddressesChangedEvent
  | FastTrackPaymentPreparationFailedEvent
  | FastTrackTrolleySaveForLaterSuccessEvent
  | FastTrackTrolleyShareSuccessEvent;
