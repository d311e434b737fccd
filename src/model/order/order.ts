import { z } from 'zod';
import type { LogSink } from '../product-attributes/log-sink';
import { compact, valueEquals } from '../trolley/wire';
import { FastTrack, fastTrackSchema, type FastTrackJson } from './fast-track';
import {
  OrderAttribute,
  orderAttributeSchema,
  OrderItem,
  orderItemSchema,
  type OrderItemJson,
} from './order-item';
import { OrderStatusWire, type OrderStatus, type OrderStatusTexts } from './order-status';

/** An amount: the raw number in the region's currency and the commerce API's formatting of it. */
export interface OrderTotals {
  readonly raw: number;
  readonly formatted: string;
}

/** One order as the commerce API keeps it once a trolley has been paid for. */
export interface Order {
  /** The order number, used in every order path. */
  readonly id: string;
  readonly status: OrderStatus;
  /** The commerce API's own wording of the status, shown when no translation exists. */
  readonly statusDescription: string;
  readonly orderDate: Date;
  /** As received; "0000-00-00 00:00:00" means no completion date. */
  readonly dateCompleted?: string;
  readonly orderTotals: OrderTotals;
  /** "WW" is one of the conditions of GXO tracking. */
  readonly siteId: string;
  readonly customerId: string;
  readonly customerTitle: string;
  readonly customerFirstName: string;
  readonly customerLastName: string;
  readonly contactAddressId: string;
  readonly paymentAddressId: string;
  readonly deliveryAddressId: string;
  readonly collectionAddressId?: string;
  readonly contactTelephone: string;
  readonly items: readonly OrderItem[];
  readonly fastTrack?: FastTrack;
  readonly attributes?: readonly OrderAttribute[];
  readonly poNumber: string;
}

export interface OrderJson {
  readonly id: string;
  readonly status: number | 'unknown';
  readonly status_description: string;
  readonly order_date: string;
  readonly date_completed?: string;
  readonly order_totals: OrderTotals;
  readonly site_id: string;
  readonly customer_id: string;
  readonly customer_title: string;
  readonly customer_first_name: string;
  readonly customer_last_name: string;
  readonly contact_address_id: string;
  readonly payment_address_id: string;
  readonly delivery_address_id: string;
  readonly collection_address_id?: string;
  readonly contact_telephone: string;
  readonly items: readonly OrderItemJson[];
  readonly fast_track?: FastTrackJson;
  readonly attributes?: readonly ReturnType<typeof OrderAttribute.toJson>[];
  readonly po_number: string;
}

/** The reader of an amount ("raw", "formatted"); also the shape of a transaction's amount. */
export const orderTotalsObject = () =>
  z.object({ raw: z.number(), formatted: z.string() }).transform((j): OrderTotals => ({ ...j }));

/** Text of the platform's ISO-8601 date-time parser: a date, optionally with a time and a zone. */
const _isoDateTime =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** A date-time text parsed, or undefined when the parser rejects it. */
export function parseOrderDate(text: string): Date | undefined {
  if (!_isoDateTime.test(text)) return undefined;
  // A date alone or a time without a zone is local time; "T" separates date and time.
  const [day = '', time] = text.split(/[T ]/i);
  if (time === undefined) return _valid(new Date(`${day}T00:00:00`));
  const zoned = time
    .replace(/z$/, 'Z')
    .replace(/([+-]\d{2})(\d{2})$/, '$1:$2')
    .replace(/([+-]\d{2})$/, '$1:00');
  return _valid(new Date(`${day}T${zoned}`));
}

function _valid(date: Date): Date | undefined {
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function _buildSchema(log: LogSink) {
  const optionalText = z
    .string()
    .nullish()
    .transform((v) => v ?? undefined);
  const textOrEmpty = z
    .string()
    .nullish()
    .transform((v) => v ?? '');
  return z
    .object({
      id: z.string(),
      // Any value but null; one outside the table reads as `unknown`.
      status: z.unknown().refine((v) => v !== null && v !== undefined, 'status is required'),
      status_description: z.string(),
      order_date: z.string(),
      date_completed: optionalText,
      order_totals: orderTotalsObject(),
      site_id: z.string(),
      customer_id: z.string(),
      customer_title: textOrEmpty,
      customer_first_name: textOrEmpty,
      customer_last_name: textOrEmpty,
      contact_address_id: z.string(),
      payment_address_id: z.string(),
      delivery_address_id: z.string(),
      collection_address_id: optionalText,
      contact_telephone: z.string(),
      items: z.array(orderItemSchema()),
      fast_track: fastTrackSchema(log).nullish(),
      attributes: z.array(orderAttributeSchema()).nullish(),
      po_number: textOrEmpty,
    })
    .transform((j, ctx): Order => {
      const orderDate = parseOrderDate(j.order_date);
      if (orderDate === undefined) {
        ctx.addIssue({ code: 'custom', message: 'Not an ISO-8601 date-time', path: ['order_date'] });
        return z.NEVER;
      }
      return compact({
        id: j.id,
        status: OrderStatusWire.fromJson(j.status),
        statusDescription: j.status_description,
        orderDate,
        dateCompleted: j.date_completed,
        orderTotals: j.order_totals,
        siteId: j.site_id,
        customerId: j.customer_id,
        customerTitle: j.customer_title,
        customerFirstName: j.customer_first_name,
        customerLastName: j.customer_last_name,
        contactAddressId: j.contact_address_id,
        paymentAddressId: j.payment_address_id,
        deliveryAddressId: j.delivery_address_id,
        collectionAddressId: j.collection_address_id,
        contactTelephone: j.contact_telephone,
        items: j.items,
        fastTrack: j.fast_track ?? undefined,
        attributes: j.attributes ?? undefined,
        poNumber: j.po_number,
      });
    });
}

const _schemas = new WeakMap<LogSink, ReturnType<typeof _buildSchema>>();
const _silent: LogSink = () => undefined;

/** The order reader, built on first use per log sink (the sink hears of unknown fast-track statuses). */
export function orderSchemaFor(log: LogSink): ReturnType<typeof _buildSchema> {
  let schema = _schemas.get(log);
  if (schema === undefined) {
    schema = _buildSchema(log);
    _schemas.set(log, schema);
  }
  return schema;
}

const _withoutNames = ({ customerTitle: _t, customerFirstName: _f, customerLastName: _l, ...rest }: Order) =>
  rest;

export const Order = {
  fromJson: (json: unknown, log: LogSink = _silent): Order => orderSchemaFor(log).parse(json),

  /** Keys in wire order; the three name keys and "po_number" are always written. */
  toJson: (o: Order): OrderJson =>
    compact({
      id: o.id,
      status: OrderStatusWire.toJson(o.status),
      status_description: o.statusDescription,
      order_date: o.orderDate.toISOString(),
      date_completed: o.dateCompleted,
      order_totals: { raw: o.orderTotals.raw, formatted: o.orderTotals.formatted },
      site_id: o.siteId,
      customer_id: o.customerId,
      customer_title: o.customerTitle,
      customer_first_name: o.customerFirstName,
      customer_last_name: o.customerLastName,
      contact_address_id: o.contactAddressId,
      payment_address_id: o.paymentAddressId,
      delivery_address_id: o.deliveryAddressId,
      collection_address_id: o.collectionAddressId,
      contact_telephone: o.contactTelephone,
      items: o.items.map(OrderItem.toJson),
      fast_track: o.fastTrack === undefined ? undefined : FastTrack.toJson(o.fastTrack),
      attributes: o.attributes?.map(OrderAttribute.toJson),
      po_number: o.poNumber,
    }),

  /** Equal in every field but the customer's title and names. */
  equals: (a: Order, b: Order): boolean => valueEquals(_withoutNames(a), _withoutNames(b)),

  /**
   * The status text to show; for a status without a translation, the commerce API's own wording,
   * reported to `log` each time.
   */
  translatedStatus(order: Order, s: OrderStatusTexts, log: LogSink): string {
    const text = OrderStatusWire.translate(order.status, s);
    if (text !== '') return text;
    log('missing-translation-order-status', `Missing id OrderStatus.${order.status}`);
    return order.statusDescription;
  },

  /** First and last name with one blank between; an empty part is left out. Without the title. */
  customerFullName: (o: Order): string =>
    [o.customerFirstName, o.customerLastName].filter((part) => part !== '').join(' '),
} as const;
