import type { SText } from '../../../l10n/s';
import type { Branch } from '../../../model/branch/branch';
import type { CustomerAddress } from '../../../model/customer/customer-address';
import type { CheckoutPageData } from '../../../model/trolley/checkout-page-data';
import type { DeliveryMethod } from '../../../model/trolley/delivery-method';
import { LineChannel } from '../../../model/trolley/line-channel';
import type { QuickAddProduct } from '../../../model/trolley/quick-add-product';
import type { Trolley } from '../../../model/trolley/trolley';
import type { TrolleyItem } from '../../../model/trolley/trolley-item';
import type { TrolleyPromotions } from '../../../model/trolley/trolley-promotions';
import { TrolleyTotals } from '../../../model/trolley/trolley-totals';
import type { ProductsMetaData } from '../../product-detail/placeholder-repositories';

/** The normal trolley's page: the server trolley worked out line by line, with its promotions and totals. */
export interface NormalTrolleyPageState {
  readonly trolley?: Trolley;
  readonly totals: TrolleyTotals;
  readonly promotions?: TrolleyPromotions;
  /** The promotions' discount total as the server sends it (minor currency unit); 0 without promotions. */
  readonly discountTotal: number;
  readonly purchaseOrderNumber: string;
  /** Delivery and direct-ship lines, and next-day collection lines while that feature is off. */
  readonly deliveryItems: readonly TrolleyItem[];
  readonly collectionItems: readonly TrolleyItem[];
  readonly nextDayCollectionItems: readonly TrolleyItem[];
  /** Product codes. */
  readonly recommendedItems: readonly string[];
  readonly recommendationsMetaData?: ProductsMetaData;
  readonly quickAddProduct?: QuickAddProduct;
  readonly isQuickAddingProduct: boolean;
  readonly isFindProductLoading: boolean;
  /** Operations running; screens block their buttons while it is above 0. */
  readonly loadingCount: number;
  /** The default branch at the last recomputation. */
  readonly collectionBranch?: Branch;
  readonly isTrolleyValidForPickupPoint: boolean;
  readonly customerAddresses: readonly CustomerAddress[];
  readonly checkoutPageData?: CheckoutPageData;
}

/**
 * What a copy may replace; every other field only changes with a recomputation. A field given as
 * undefined is carried over (clearing the quick-add product is `withoutQuickAddProduct`).
 */
export type NormalTrolleyPageStateChanges = {
  readonly [
    K in
      | 'checkoutPageData'
      | 'customerAddresses'
      | 'isFindProductLoading'
      | 'isQuickAddingProduct'
      | 'isTrolleyValidForPickupPoint'
      | 'loadingCount'
      | 'promotions'
      | 'purchaseOrderNumber'
      | 'quickAddProduct'
      | 'recommendedItems'
      | 'totals'
  ]?: NormalTrolleyPageState[K] | undefined;
};

const _initial: NormalTrolleyPageState = Object.freeze({
  totals: TrolleyTotals.zero,
  discountTotal: 0,
  purchaseOrderNumber: '',
  deliveryItems: Object.freeze([]),
  collectionItems: Object.freeze([]),
  nextDayCollectionItems: Object.freeze([]),
  recommendedItems: Object.freeze([]),
  isQuickAddingProduct: false,
  isFindProductLoading: false,
  loadingCount: 0,
  isTrolleyValidForPickupPoint: true,
  customerAddresses: Object.freeze([]),
});

const _belowQuantity = (stock: (item: TrolleyItem) => number) => (item: TrolleyItem) =>
  stock(item) < item.line.quantity;

export const NormalTrolleyPageState = {
  /** No trolley yet, zero totals, nothing loading. */
  initial: _initial,

  copyWith(state: NormalTrolleyPageState, changes: NormalTrolleyPageStateChanges): NormalTrolleyPageState {
    const next: { -readonly [K in keyof NormalTrolleyPageState]: NormalTrolleyPageState[K] } = { ...state };
    for (const [key, value] of Object.entries(changes) as [keyof NormalTrolleyPageStateChanges, unknown][]) {
      if (value !== undefined) Object.assign(next, { [key]: value });
    }
    return next;
  },

  withoutQuickAddProduct(state: NormalTrolleyPageState): NormalTrolleyPageState {
    const { quickAddProduct: _dropped, ...rest } = state;
    return rest;
  },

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
  outOfStockItems(state: NormalTrolleyPageState): TrolleyItem[] {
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

// One-off events. Each message is a function of the strings, read in the language shown at the time.

export class NormalTrolleyPageErrorEvent {
  readonly kind = 'normal-trolley-page-error';
  constructor(readonly message: SText) {}
}

export class NormalPickUpPointsErrorEvent {
  readonly kind = 'normal-pick-up-points-error';
  constructor(readonly message: SText) {}
}

export class NormalQuickAddErrorEvent {
  readonly kind = 'normal-quick-add-error';
  constructor(readonly message: SText) {}
}

export class NormalQuickAddFindSuccessEvent {
  readonly kind = 'normal-quick-add-find-success';
}

export class NormalQuickAddSuccessEvent {
  readonly kind = 'normal-quick-add-success';
}

export class NormalPromoCodeAdded {
  readonly kind = 'normal-promo-code-added';
  constructor(readonly code: string) {}
}

export class NormalPromoCodeInvalid {
  readonly kind = 'normal-promo-code-invalid';
}

export class NormalPromoCodeRemoved {
  readonly kind = 'normal-promo-code-removed';
  constructor(readonly code: string) {}
}

export class NormalPromoCodeAlreadyApplied {
  readonly kind = 'normal-promo-code-already-applied';
  constructor(readonly code: string) {}
}

export class NormalPromoCodeIsEmpty {
  readonly kind = 'normal-promo-code-is-empty';
}

export class NormalDeliveryMethodsUpdatedEvent {
  readonly kind = 'normal-delivery-methods-updated';
  constructor(readonly deliveryMethods: readonly DeliveryMethod[]) {}
}

export class NormalAddressesChangedEvent {
  readonly kind = 'normal-addresses-changed';
}

export class NormalShowQuickTrolleyCodeEvent {
  readonly kind = 'normal-show-quick-trolley-code';
  constructor(
    readonly code: string,
    readonly saved: boolean,
  ) {}
}

export class NormalTrolleySaveForLaterSuccessEvent {
  readonly kind = 'normal-trolley-save-for-later-success';
}

export class NormalTrolleyShareSuccessEvent {
  readonly kind = 'normal-trolley-share-success';
}

export class NormalPaymentPreparationFailedEvent {
  readonly kind = 'normal-payment-preparation-failed';
}

export type NormalTrolleyPageEvent =
  | NormalTrolleyPageErrorEvent
  | NormalPickUpPointsErrorEvent
  | NormalQuickAddErrorEvent
  | NormalQuickAddFindSuccessEvent
  | NormalQuickAddSuccessEvent
  | NormalPromoCodeAdded
  | NormalPromoCodeInvalid
  | NormalPromoCodeRemoved
  | NormalPromoCodeAlreadyApplied
  | NormalPromoCodeIsEmpty
  | NormalDeliveryMethodsUpdatedEvent
  | NormalAddressesChangedEvent
  | NormalShowQuickTrolleyCodeEvent
  | NormalTrolleySaveForLaterSuccessEvent
  | NormalTrolleyShareSuccessEvent
  | NormalPaymentPreparationFailedEvent;
