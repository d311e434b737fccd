import type { CheckoutPageData } from '../../../../model/trolley/checkout-page-data';
import type { QuickAddProduct } from '../../../../model/trolley/quick-add-product';
import type { Trolley } from '../../../../model/trolley/trolley';
import type { TrolleyItem } from '../../../../model/trolley/trolley-item';
import type { TrolleyPromotions } from '../../../../model/trolley/trolley-promotions';
import { TrolleyTotals } from '../../../../model/trolley/trolley-totals';
import type { ProductsMetaData } from '../../../../model/recommendations/recommended-products-response';

/** What both trolleys' page states hold: the server trolley worked out line by line, with its totals. */
export interface TrolleyPageCoreState {
  /** The trolley the state was computed from, after free-gift lines were removed. */
  readonly trolley?: Trolley;
  readonly totals: TrolleyTotals;
  readonly promotions?: TrolleyPromotions;
  /** The promotions' discount total as the server sends it (minor currency unit); 0 without promotions. */
  readonly discountTotal: number;
  readonly purchaseOrderNumber: string;
  readonly deliveryItems: readonly TrolleyItem[];
  /** Product codes. */
  readonly recommendedItems: readonly string[];
  readonly recommendationsMetaData?: ProductsMetaData;
  readonly quickAddProduct?: QuickAddProduct;
  /** A quick add was started and the next recomputation has not run yet. */
  readonly isQuickAddingProduct: boolean;
  readonly isFindProductLoading: boolean;
  /** Operations running; screens block their buttons while it is above 0. */
  readonly loadingCount: number;
  readonly checkoutPageData?: CheckoutPageData;
}

/** The fields of the core that a copy may replace; the others change only with a recomputation. */
export type TrolleyPageCoreReplaceable =
  | 'checkoutPageData'
  | 'isFindProductLoading'
  | 'isQuickAddingProduct'
  | 'loadingCount'
  | 'promotions'
  | 'purchaseOrderNumber'
  | 'quickAddProduct'
  | 'recommendedItems'
  | 'totals';

/** What a copy may replace of a state `S`: the core's replaceable fields and the trolley's own `K`. */
export type TrolleyPageStateChanges<S extends TrolleyPageCoreState, K extends keyof S = never> = {
  readonly [F in TrolleyPageCoreReplaceable | K]?: S[F] | undefined;
};

/** The core's fields of a state without a trolley: zero totals, nothing loading. */
export const trolleyPageCoreInitial = {
  totals: TrolleyTotals.zero,
  discountTotal: 0,
  purchaseOrderNumber: '',
  deliveryItems: Object.freeze([]),
  recommendedItems: Object.freeze([]),
  isQuickAddingProduct: false,
  isFindProductLoading: false,
  loadingCount: 0,
} as const satisfies TrolleyPageCoreState;

/**
 * A copy of the state with the changes. A key left out, or given as `undefined`, keeps the old value,
 * except the `clearable` fields: given as `undefined`, they become absent.
 */
export function copyTrolleyPageState<S extends TrolleyPageCoreState>(
  state: S,
  changes: object,
  clearable: ReadonlySet<string> = _none,
): S {
  const given = Object.entries(changes);
  const cleared = new Set(
    given.filter(([key, value]) => value === undefined && clearable.has(key)).map(([key]) => key),
  );
  const next = Object.fromEntries(
    [...Object.entries(state), ...given.filter(([, value]) => value !== undefined)].filter(
      ([key]) => !cleared.has(key),
    ),
  );
  return next as S;
}

const _none: ReadonlySet<string> = new Set();

/** The same state without the quick-add product. */
export function withoutQuickAddProduct<S extends TrolleyPageCoreState>(state: S): S {
  const { quickAddProduct: _dropped, ...rest } = state;
  return rest as S;
}
