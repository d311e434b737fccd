import { z } from 'zod';
import { lazyValue } from '../../utils/lazy/lazy-value';
import {
  CustomerAddress,
  customerAddressSchema,
  type CustomerAddressJson,
} from '../customer/customer-address';
import { PickUpPoint, pickUpPointSchema, type PickUpPointJson } from '../pick-up-points/pick-up-point';
import { compact } from './wire';

/** Where a paid trolley goes: the delivery address and, for a carrier's point, that point. */
export interface CheckoutData {
  readonly deliveryAddress: CustomerAddress;
  readonly pickUpPoint?: PickUpPoint;
}

export interface CheckoutDataJson {
  readonly delivery_address: CustomerAddressJson;
  readonly pick_up_point?: PickUpPointJson;
}

/** "delivery_address" is a required object; "pick_up_point" missing or null is none. */
export const checkoutDataSchema = lazyValue(() =>
  z
    .object({
      delivery_address: customerAddressSchema(),
      pick_up_point: pickUpPointSchema().nullish(),
    })
    .transform((j): CheckoutData =>
      compact({ deliveryAddress: j.delivery_address, pickUpPoint: j.pick_up_point ?? undefined }),
    ),
);

export const CheckoutData = {
  /** Throws when the JSON does not fit. */
  fromJson: (json: unknown): CheckoutData => checkoutDataSchema().parse(json),

  /** "pick_up_point" only when there is one. */
  toJson: (data: CheckoutData): CheckoutDataJson =>
    compact({
      delivery_address: CustomerAddress.toJson(data.deliveryAddress),
      pick_up_point: data.pickUpPoint && PickUpPoint.toJson(data.pickUpPoint),
    }),

  equals(a: CheckoutData, b: CheckoutData): boolean {
    if (!CustomerAddress.equals(a.deliveryAddress, b.deliveryAddress)) return false;
    if (a.pickUpPoint === undefined || b.pickUpPoint === undefined) return a.pickUpPoint === b.pickUpPoint;
    return PickUpPoint.equals(a.pickUpPoint, b.pickUpPoint);
  },
} as const;
