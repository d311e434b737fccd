/*
 * Converts promotion messages between their JSON form and a read-only model, and compares two
 * models. Each read function checks its value through a `WireReader` and returns a filler when the
 * value is not an object, so reading can carry on while the reader keeps track of the failure.
 * `readPromoMessage` hands list entries and the group selector down to the smaller read functions.
 * `fromJson` and the schemas are built on those same functions, so both follow one set of rules.
 */
import { dequal } from 'dequal';
import { lazyValue } from '../../utils/lazy/lazy-value';
import { isJsonValue } from '../../utils/converters/json-value';
import {
  PromotionalProduct,
  readPromotionalProduct,
  type PromotionalProductJson,
} from './promotional-product';
import { readWire, wireSchema, type WireReader } from './wire-reader';

/** Any JSON value; "discount_values" is held as delivered. */
export type JsonValue =
  string | number | boolean | null | readonly JsonValue[] | { readonly [key: string]: JsonValue };

/** One row of a bulk-saving table, already formatted for display. */
export interface DiscountRow {
  readonly qty: string;
  readonly discount: string;
  readonly price: string;
}

/**
 * Both numbers are whole once read, since fractions are cut off: a `count` of 2.7 becomes 2.
 */
export interface GroupSelector {
  readonly field: string;
  readonly count: number;
  readonly max: number;
}

/** The texts and numbers of one promotion that runs on a product. */
export interface PromoMessage {
  readonly message: string;
  readonly headline: string;
  readonly subHeading: string;
  readonly body: string;
  /**
   * Empty when the key is absent or not a list, so unlike `discountTable` it needs no undefined
   * check.
   */
  readonly itemSelectorDetails: readonly PromotionalProduct[];
  /** A number where present, but held as delivered. */
  readonly discountValues: JsonValue | undefined;
  /** Undefined when the message has no table, which differs from an empty table. */
  readonly discountTable: readonly DiscountRow[] | undefined;
  readonly groupSelector: GroupSelector | undefined;
}

/**
 * Model and wire form share their key names here, which is why `toJson` can copy rows and
 * selectors by spreading. Renaming a field on one side would need an explicit mapping.
 */
export type DiscountRowJson = DiscountRow;
export type GroupSelectorJson = GroupSelector;

export interface PromoMessageJson {
  readonly message: string;
  readonly headline: string;
  readonly sub_heading: string;
  readonly body: string;
  readonly item_selector_details: readonly PromotionalProductJson[];
  readonly discount_values?: JsonValue;
  readonly discount_table?: readonly DiscountRowJson[];
  readonly group_selector?: GroupSelectorJson;
}

/**
 * All three texts are required, and a number is not converted: a `qty` of 1 fails the read.
 */
export function readDiscountRow(value: unknown, reader: WireReader): DiscountRow {
  const json = reader.object(value);
  if (json === undefined) return { qty: '', discount: '', price: '' };
  return {
    qty: reader.string(json.qty, 'qty'),
    discount: reader.string(json.discount, 'discount'),
    price: reader.string(json.price, 'price'),
  };
}

export function readGroupSelector(value: unknown, reader: WireReader): GroupSelector {
  const json = reader.object(value);
  if (json === undefined) return { field: '', count: 0, max: 0 };
  return {
    field: reader.string(json.field, 'field'),
    count: reader.truncatedInteger(json.count, 'count'),
    max: reader.truncatedInteger(json.max, 'max'),
  };
}

/**
 * One shared object is returned for every value that is not an object, so it must not be changed
 * by whoever receives it.
 */
const noPromoMessage: PromoMessage = {
  message: '',
  headline: '',
  subHeading: '',
  body: '',
  itemSelectorDetails: [],
  discountValues: undefined,
  discountTable: undefined,
  groupSelector: undefined,
};

/**
 * The four texts may be absent and then read as empty, but a present text of another type still
 * fails, such as a `headline` of 1.
 */
export function readPromoMessage(value: unknown, reader: WireReader): PromoMessage {
  const json = reader.object(value);
  if (json === undefined) return noPromoMessage;
  const message = reader.textOrEmpty(json.message, 'message');
  const headline = reader.textOrEmpty(json.headline, 'headline');
  const subHeading = reader.textOrEmpty(json.sub_heading, 'sub_heading');
  const body = reader.textOrEmpty(json.body, 'body');
  // A list given as anything else reads as none: no offered products, no table.
  const offered = json.item_selector_details;
  // Only the container is treated leniently: `{}` gives an empty list, while an array holding a
  // product without a price fails.
  const itemSelectorDetails = Array.isArray(offered)
    ? reader.items(offered, 'item_selector_details', readPromotionalProduct)
    : [];
  let discountValues: JsonValue | undefined = undefined;
  const values = json.discount_values;
  // Compared explicitly rather than by truthiness, so 0, false and empty text are kept as
  // delivered values. Null counts as absent and is therefore not written back.
  if (values !== undefined && values !== null) {
    if (isJsonValue(values)) discountValues = values;
    else reader.custom('discount_values', 'Invalid input: expected a JSON value');
  }
  const table = json.discount_table;
  const discountTable = Array.isArray(table)
    ? reader.items(table, 'discount_table', readDiscountRow)
    : undefined;
  const selector = json.group_selector;
  // Stricter than the lists above: only undefined and null mean no selector. A value such as 3
  // goes on to `readGroupSelector` and fails there.
  const groupSelector =
    selector === undefined || selector === null
      ? undefined
      : reader.nested(json.group_selector, 'group_selector', readGroupSelector);
  return {
    message,
    headline,
    subHeading,
    body,
    itemSelectorDetails,
    discountValues,
    discountTable,
    groupSelector,
  };
}

export const discountRowSchema = lazyValue(() => wireSchema(readDiscountRow));
export const groupSelectorSchema = lazyValue(() => wireSchema(readGroupSelector));
export const promoMessageSchema = lazyValue(() => wireSchema(readPromoMessage));

export const PromoMessage = {
  fromJson(json: unknown): PromoMessage {
    return readWire(json, readPromoMessage);
  },

  /** The first five keys always; the other three only when present. */
  toJson(promo: PromoMessage): PromoMessageJson {
    // The order of this literal is the order of the written keys. Spreading an empty object adds
    // no key at all, whereas assigning undefined would leave the key present.
    return {
      message: promo.message,
      headline: promo.headline,
      sub_heading: promo.subHeading,
      body: promo.body,
      item_selector_details: promo.itemSelectorDetails.map(PromotionalProduct.toJson),
      ...(promo.discountValues === undefined ? {} : { discount_values: promo.discountValues }),
      ...(promo.discountTable === undefined
        ? {}
        : { discount_table: promo.discountTable.map((row) => ({ ...row })) }),
      ...(promo.groupSelector === undefined ? {} : { group_selector: { ...promo.groupSelector } }),
    };
  },

  /** Everything but "message" decides. */
  equals(a: PromoMessage, b: PromoMessage): boolean {
    // Taking `message` out and comparing the rest means that a field added to `PromoMessage` later
    // takes part in equality without a change here. The comparison is deep, so the order of
    // offered products and table rows counts.
    const { message: _a, ...restA } = a;
    const { message: _b, ...restB } = b;
    return dequal(restA, restB);
  },
} as const;
