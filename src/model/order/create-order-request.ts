/*
 * Turns an order request into its JSON form and back. Reading checks the snake_case keys with a
 * zod schema and renames them to the camelCase fields; writing does the reverse, and the stored
 * form is the written one minus the payment nonce. The nonce is put on a copy by
 * `withPaymentNonce`, so a request read from storage needs it added again before sending. A new
 * field has to be added to the interface, the schema, its transform and `toJson`, or it gets lost
 * on the way.
 */
import { z } from 'zod';
import { lazyValue } from '../../utils/lazy/lazy-value';
import type { Location } from '../customer/customer-address';
import { OrderPromotions, orderPromotionsSchema } from '../trolley/order-promotions';
import { TrolleyType } from '../trolley/trolley-type';
import { compact, valueEquals } from '../trolley/wire';
import { paymentMethods, paymentTypes, type PaymentMethod, type PaymentType } from './payment-method';

/** The body of order creation, also kept in the stored payment state. */
export interface CreateOrderRequest {
  readonly trolleyId: string;
  readonly trolleyType: TrolleyType;
  readonly paymentMethod: PaymentMethod;
  /**
   * Missing or null reads as undefined, but a text outside `paymentTypes` fails the whole request.
   */
  readonly paymentType?: PaymentType;
  /** One-time token of the authorised payment; filled in just before sending, never stored. */
  readonly paymentNonce?: string;
  readonly paymentDeviceData?: string;
  /** Total including VAT, as a text with two decimals ("25.00"). */
  readonly orderTotal: string;
  /**
   * Required even when a delivery or collection address is given; those may be missing.
   */
  readonly billingAddressId: string;
  readonly deliveryAddressId?: string;
  readonly collectionAddressId?: string;
  readonly nextDayCollectionAddressId?: string;
  readonly telephone?: string;
  readonly specialRequests?: string;
  readonly promotions?: OrderPromotions;
  readonly poNumber?: string;
  /**
   * Must be a real boolean when read: a stored request without the key fails instead of defaulting
   * to false.
   */
  readonly fastTrack: boolean;
  readonly fastTrackSiteId?: string;
  readonly fastTrackVehicleType?: string;
  /**
   * Cut to an integer on reading. The `+ 0` there turns a negative zero, as from -0.5, into plain
   * 0.
   */
  readonly fastTrackVehicleTypeId?: number;
  readonly fastTrackDeliveryAddressId?: string;
  /**
   * When present, both `lat` and `lng` must be numbers; only these two are written.
   */
  readonly fastTrackDeliveryCoordinates?: Location;
}

/** `total` as the request sends it: two decimals after a point, rounded half away from zero. */
export function orderTotalText(total: number): string {
  // Works on the absolute value and restores the sign, because `Math.round` alone takes halves
  // upwards: -1.005 gives -101 cents, so "-1.01". The 1e-7 lifts products that land just under a
  // half: 1.005 × 100 is 100.49999999999999, which becomes 101 instead of 100.
  const cents = Math.round(Math.abs(total) * 100 + 1e-7) * Math.sign(total);
  return (cents / 100).toFixed(2);
}

/**
 * Taken from the enum object, so a trolley type added there is accepted here without a further
 * change.
 */
const _trolleyTypes: readonly TrolleyType[] = Object.values(TrolleyType);

/**
 * Accepts a text only if it equals a listed value exactly, case included. The array is widened to
 * strings because `includes` on a `T[]` would not take an arbitrary string.
 */
const _enumOf = <T extends string>(values: readonly T[]) =>
  z.string().refine((v): v is T => (values as readonly string[]).includes(v), 'not a listed value');

/**
 * One wrong field fails the whole parse; there is no partial request. Keys not named in the object
 * are dropped silently, so an unknown key in stored data does no harm but is not kept either.
 */
export const createOrderRequestSchema = lazyValue(() => {
  // Missing and null both become undefined, which `compact` then leaves out. An empty text stays
  // an empty text, and a number still fails.
  const optionalText = z
    .string()
    .nullish()
    .transform((v) => v ?? undefined);
  return z
    .object({
      trolley_id: z.string(),
      trolley_type: _enumOf(_trolleyTypes),
      payment_method: _enumOf(paymentMethods),
      payment_type: _enumOf(paymentTypes).nullish(),
      payment_nonce: optionalText,
      payment_device_data: optionalText,
      order_total: z.string(),
      billing_address_id: z.string(),
      delivery_address_id: optionalText,
      collection_address_id: optionalText,
      next_day_collection_address_id: optionalText,
      telephone: optionalText,
      special_requests: optionalText,
      promotions: orderPromotionsSchema().nullish(),
      po_number: optionalText,
      fast_track: z.boolean(),
      fast_track_site_id: optionalText,
      fast_track_vehicle_type: optionalText,
      fast_track_vehicle_type_id: z.number().nullish(),
      fast_track_delivery_address_id: optionalText,
      fast_track_delivery_coordinates: z.object({ lat: z.number(), lng: z.number() }).nullish(),
    })
    .transform((j): CreateOrderRequest =>
      compact({
        trolleyId: j.trolley_id,
        trolleyType: j.trolley_type as TrolleyType,
        paymentMethod: j.payment_method as PaymentMethod,
        paymentType: (j.payment_type ?? undefined) as PaymentType | undefined,
        paymentNonce: j.payment_nonce,
        paymentDeviceData: j.payment_device_data,
        orderTotal: j.order_total,
        billingAddressId: j.billing_address_id,
        deliveryAddressId: j.delivery_address_id,
        collectionAddressId: j.collection_address_id,
        nextDayCollectionAddressId: j.next_day_collection_address_id,
        telephone: j.telephone,
        specialRequests: j.special_requests,
        promotions: j.promotions ?? undefined,
        poNumber: j.po_number,
        fastTrack: j.fast_track,
        fastTrackSiteId: j.fast_track_site_id,
        fastTrackVehicleType: j.fast_track_vehicle_type,
        fastTrackVehicleTypeId:
          j.fast_track_vehicle_type_id === null || j.fast_track_vehicle_type_id === undefined
            ? undefined
            : Math.trunc(j.fast_track_vehicle_type_id) + 0,
        fastTrackDeliveryAddressId: j.fast_track_delivery_address_id,
        fastTrackDeliveryCoordinates: j.fast_track_delivery_coordinates ?? undefined,
      }),
    );
});

/**
 * Returns a copy without the six fast-track fields, for `equals`. Because it names what to leave
 * out, a field newly added to the request takes part in equality unless it is listed here too.
 */
const _fastTrackFields = ({
  fastTrack: _a,
  fastTrackSiteId: _b,
  fastTrackVehicleType: _c,
  fastTrackVehicleTypeId: _d,
  fastTrackDeliveryAddressId: _e,
  fastTrackDeliveryCoordinates: _f,
  ...rest
}: CreateOrderRequest) => rest;

export const CreateOrderRequest = {
  // Throws when the JSON does not fit the schema, so callers reading stored state must be ready
  // for that.
  fromJson: (json: unknown): CreateOrderRequest => createOrderRequestSchema().parse(json),

  /** The wire form, keys in order; optional keys only when present, "fast_track" always. */
  toJson: (r: CreateOrderRequest): Readonly<Record<string, unknown>> =>
    compact({
      trolley_id: r.trolleyId,
      trolley_type: r.trolleyType,
      payment_method: r.paymentMethod,
      payment_type: r.paymentType,
      payment_nonce: r.paymentNonce,
      payment_device_data: r.paymentDeviceData,
      order_total: r.orderTotal,
      billing_address_id: r.billingAddressId,
      delivery_address_id: r.deliveryAddressId,
      collection_address_id: r.collectionAddressId,
      next_day_collection_address_id: r.nextDayCollectionAddressId,
      telephone: r.telephone,
      special_requests: r.specialRequests,
      promotions: r.promotions === undefined ? undefined : OrderPromotions.toJson(r.promotions),
      po_number: r.poNumber,
      fast_track: r.fastTrack,
      fast_track_site_id: r.fastTrackSiteId,
      fast_track_vehicle_type: r.fastTrackVehicleType,
      fast_track_vehicle_type_id: r.fastTrackVehicleTypeId,
      fast_track_delivery_address_id: r.fastTrackDeliveryAddressId,
      fast_track_delivery_coordinates:
        r.fastTrackDeliveryCoordinates === undefined
          ? undefined
          : { lat: r.fastTrackDeliveryCoordinates.lat, lng: r.fastTrackDeliveryCoordinates.lng },
    }),

  /** The form kept in the session file: the one-time payment token is never written there. */
  toStoredJson: (r: CreateOrderRequest): Readonly<Record<string, unknown>> => {
    // Removes the key under its wire name, after `toJson` has renamed it; the two names must stay
    // in step or the nonce would be stored. The request itself is not changed.
    const { payment_nonce: _nonce, ...stored } = CreateOrderRequest.toJson(r);
    return stored;
  },

  /** Equal in the fifteen fields from `trolleyId` to `poNumber`; the fast-track fields take no part. */
  equals: (a: CreateOrderRequest, b: CreateOrderRequest): boolean =>
    valueEquals(_fastTrackFields(a), _fastTrackFields(b)),

  /** The same request carrying the payment provider's nonce. */
  withPaymentNonce: (r: CreateOrderRequest, paymentNonce: string | undefined): CreateOrderRequest =>
    compact({ ...r, paymentNonce }),
} as const;
