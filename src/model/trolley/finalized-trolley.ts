/*
 * Turns a trolley snapshot into snake_case JSON and back, and decides when two snapshots are the
 * same. Reading runs through a zod schema built per log, since the products inside the items
 * report their soft failures to it; the schema checks the wire shape first and then renames the
 * keys. Writing hands each nested part to its own toJson. Equality walks a separate list of field
 * comparisons, so a new field has to be added to the interfaces, both halves of the schema, the
 * writer and that list, or it is lost or ignored.
 */
import { z } from 'zod';
import { lazyValue } from '../../utils/lazy/lazy-value';
import { Branch, branchSchema, type BranchJson } from '../branch/branch';
import type { LogSink } from '../product-attributes/log-sink';
import { CheckoutData, checkoutDataSchema, type CheckoutDataJson } from './checkout-data';
import { DeliveryMethod, deliveryMethodSchema, type DeliveryMethodJson } from './delivery-method';
import { TrolleyItem, trolleyItemSchemaFor, type TrolleyItemJson } from './trolley-item';
import { TrolleyLine, trolleyLineSchema, type TrolleyLineJson } from './trolley-line';
import { TrolleyTotals, trolleyTotalsSchema, type TrolleyTotalsJson } from './trolley-totals';
import { compact } from './wire';

/**
 * The trolley as it was when payment started: kept with the payment in progress (and so in the
 * session file) and shown by the order confirmation. Its JSON must read back equal.
 */
export interface FinalizedTrolley {
  /** The server trolley's id. */
  readonly id: string;
  readonly deliveryItems: readonly TrolleyItem[];
  readonly sameDayCollectionItems: readonly TrolleyItem[];
  readonly nextDayCollectionItems: readonly TrolleyItem[];
  /**
   * Undefined when the trolley has none; a null on the wire is read the same way.
   */
  readonly collectionBranch?: Branch;
  readonly checkoutData: CheckoutData;
  /** Not compared. */
  readonly deliveryMethod?: DeliveryMethod;
  /** The trolley's updated-at time as the server sent it. */
  readonly updatedAt?: string;
  readonly orderId?: string;
  readonly lines: readonly TrolleyLine[];
  readonly totals: TrolleyTotals;
}

export interface FinalizedTrolleyJson {
  readonly id: string;
  readonly delivery_items: readonly TrolleyItemJson[];
  readonly same_day_collection_items: readonly TrolleyItemJson[];
  readonly next_day_collection_items: readonly TrolleyItemJson[];
  /**
   * The four optional keys may be missing or null when read; the other seven are required.
   */
  readonly collection_branch?: BranchJson;
  readonly checkout_data: CheckoutDataJson;
  readonly delivery_method?: DeliveryMethodJson;
  readonly updated_at?: string;
  readonly order_id?: string;
  readonly lines: readonly TrolleyLineJson[];
  readonly totals: TrolleyTotalsJson;
}

/**
 * Checks the wire object, then maps it to the app's form. Each `?? undefined` folds null into
 * undefined, so a null and a missing key give the same value and compare equal.
 */
function _buildSchema(log: LogSink) {
  // One array schema serves the three item lists. An empty array passes; a missing or null list
  // fails the whole read.
  const items = z.array(trolleyItemSchemaFor(log));
  return z
    .object({
      id: z.string(),
      delivery_items: items,
      same_day_collection_items: items,
      next_day_collection_items: items,
      collection_branch: branchSchema().nullish(),
      checkout_data: checkoutDataSchema(),
      delivery_method: deliveryMethodSchema().nullish(),
      updated_at: z.string().nullish(),
      order_id: z.string().nullish(),
      lines: z.array(trolleyLineSchema()),
      totals: trolleyTotalsSchema(),
    })
    .transform((j): FinalizedTrolley =>
      compact({
        id: j.id,
        deliveryItems: j.delivery_items,
        sameDayCollectionItems: j.same_day_collection_items,
        nextDayCollectionItems: j.next_day_collection_items,
        collectionBranch: j.collection_branch ?? undefined,
        checkoutData: j.checkout_data,
        deliveryMethod: j.delivery_method ?? undefined,
        updatedAt: j.updated_at ?? undefined,
        orderId: j.order_id ?? undefined,
        lines: j.lines,
        totals: j.totals,
      }),
    );
}

/**
 * One schema per log function, held weakly so that an entry does not keep its log alive. Callers
 * gain from this only when they pass the same function again: a fresh closure per call builds a
 * fresh schema each time.
 */
const _schemas = new WeakMap<LogSink, ReturnType<typeof _buildSchema>>();

/** The reader of saved copies; `log` gets the products' soft failures. */
export function finalizedTrolleySchemaFor(log: LogSink): ReturnType<typeof _buildSchema> {
  let schema = _schemas.get(log);
  if (schema === undefined) {
    schema = _buildSchema(log);
    _schemas.set(log, schema);
  }
  return schema;
}

type _Compare = (a: FinalizedTrolley, b: FinalizedTrolley) => boolean;

/**
 * Compares by position after the lengths match: [A, B] and [B, A] are unequal, two empty lists are
 * equal. The length check also makes the cast of b[i] hold, as i never passes the end of b.
 */
const _listEquals =
  <T>(equals: (a: T, b: T) => boolean) =>
  (a: readonly T[], b: readonly T[]): boolean =>
    a.length === b.length && a.every((value, i) => equals(value, b[i] as T));

/**
 * Two absent values are equal, one absent and one present are not; `equals` runs only when both
 * are there, so it needs no handling of undefined.
 */
const _optionalEquals =
  <T>(equals: (a: T, b: T) => boolean) =>
  (a: T | undefined, b: T | undefined): boolean =>
    a === undefined || b === undefined ? a === b : equals(a, b);

/**
 * Evaluated while this module loads, unlike the comparisons below, so TrolleyItem must be
 * initialised by then; an import cycle through it would break here.
 */
const _items = _listEquals(TrolleyItem.equals);

/** The compared fields, in order; the delivery method takes no part. */
const _comparisons = lazyValue((): readonly _Compare[] => [
  (a, b) => a.id === b.id,
  (a, b) => CheckoutData.equals(a.checkoutData, b.checkoutData),
  (a, b) => _items(a.deliveryItems, b.deliveryItems),
  (a, b) => _items(a.sameDayCollectionItems, b.sameDayCollectionItems),
  (a, b) => _items(a.nextDayCollectionItems, b.nextDayCollectionItems),
  (a, b) => _optionalEquals(Branch.equals)(a.collectionBranch, b.collectionBranch),
  (a, b) => a.updatedAt === b.updatedAt,
  (a, b) => a.orderId === b.orderId,
  (a, b) => _listEquals(TrolleyLine.equals)(a.lines, b.lines),
  (a, b) => TrolleyTotals.equals(a.totals, b.totals),
]);

export const FinalizedTrolley = {
  /** Throws when a required key is missing or of another type. */
  fromJson: (json: unknown, log: LogSink): FinalizedTrolley => finalizedTrolleySchemaFor(log).parse(json),

  /** Branch, method, updated-at and order id only when present. */
  toJson: (t: FinalizedTrolley): FinalizedTrolleyJson =>
    compact({
      id: t.id,
      delivery_items: t.deliveryItems.map(TrolleyItem.toJson),
      same_day_collection_items: t.sameDayCollectionItems.map(TrolleyItem.toJson),
      next_day_collection_items: t.nextDayCollectionItems.map(TrolleyItem.toJson),
      collection_branch: t.collectionBranch && Branch.toJson(t.collectionBranch),
      checkout_data: CheckoutData.toJson(t.checkoutData),
      delivery_method: t.deliveryMethod && DeliveryMethod.toJson(t.deliveryMethod),
      updated_at: t.updatedAt,
      order_id: t.orderId,
      lines: t.lines.map(TrolleyLine.toJson),
      totals: TrolleyTotals.toJson(t.totals),
    }),

  // Stops at the first comparison that fails, so a different id settles the answer before any list
  // is walked.
  equals: (a: FinalizedTrolley, b: FinalizedTrolley): boolean =>
    _comparisons().every((compare) => compare(a, b)),
} as const;
