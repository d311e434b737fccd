import type { Product } from '../../../model/product/product';

// What the analytics back ends read of the trolley, the order and the payment. The trolley, order
// and payment models are not built yet: their owners map them into these shapes (or make their
// models satisfy them) when they call the analytics facade.

/** The channel of a trolley line, by its name. */
export type LineChannel = 'delivery' | 'collection' | 'directShip' | 'nextDayCollection';

/** A trolley line's product with the line's quantity. */
export interface AnalyticsTrolleyItem {
  readonly product: Product;
  readonly quantity: number;
}

/** A trolley line as the payment events describe it. */
export interface AnalyticsTrolleyLine {
  readonly productCode: string;
  readonly quantity: number;
  readonly deliveryMethodCode: string;
}

/** A server trolley as the payment events describe it. */
export interface AnalyticsTrolley {
  readonly id: string;
  /** The update time as text; absent when the trolley has none. */
  readonly updated: string | undefined;
  readonly orderId: string | undefined;
  readonly lines: readonly AnalyticsTrolleyLine[];
}

/** The trolley an order was placed from, with its lines grouped as the purchase events need them. */
export interface AnalyticsFinalizedTrolley extends AnalyticsTrolley {
  readonly deliveryItems: readonly AnalyticsTrolleyItem[];
  readonly nextDayCollectionItems: readonly AnalyticsTrolleyItem[];
  readonly sameDayCollectionItems: readonly AnalyticsTrolleyItem[];
  /** The trolley totals' grand total. */
  readonly grandTotal: { readonly incVat: number; readonly exVat: number; readonly vat: number };
}

/** The delivery lines, then the next-day-collection lines, then the same-day-collection lines. */
export function purchasedItems(trolley: AnalyticsFinalizedTrolley): readonly AnalyticsTrolleyItem[] {
  return [...trolley.deliveryItems, ...trolley.nextDayCollectionItems, ...trolley.sameDayCollectionItems];
}

/** A placed order. */
export interface AnalyticsOrder {
  readonly id: string;
  readonly dateCompleted: string | undefined;
  readonly total: number;
  /** The status description. */
  readonly status: string;
  /** Each line's product, quantity and raw line price. */
  readonly lines: readonly {
    readonly productCode: string;
    readonly quantity: number;
    readonly linePrice: number;
  }[];
}
