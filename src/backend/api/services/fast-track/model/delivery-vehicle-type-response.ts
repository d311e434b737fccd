/*
 * Reads and writes the vehicle reply of the fast-track API. The schemas check the snake_case wire
 * fields and turn them into the camelCase types, and the `toJson` functions turn them back. The
 * reply's schema wraps the vehicle's, so both ways of reading share the same checks.
 */
import { z } from 'zod';
import { lazyValue } from '../../../../../utils/lazy/lazy-value';

/** The vehicle kind for a fast-track trolley and the delivery product that prices it. */
export interface VehicleType {
  /** Whole: the wire may send any number (2.0), which is truncated. */
  readonly vehicleTypeId: number;
  readonly vehicleType: string;
  /**
   * Kept as text, so that leading zeros as in "00050" survive.
   */
  readonly deliveryProductId: string;
}

export interface DeliveryVehicleTypeResponse {
  readonly data: VehicleType;
}

/**
 * All three fields are required, and a text such as "2" fails as an id. Truncation cuts towards
 * zero: 2.9 becomes 2. Writing the value back gives the truncated id, not the one received.
 */
const _vehicleTypeSchema = lazyValue(() =>
  z
    .object({ vehicle_type_id: z.number(), vehicle_type: z.string(), delivery_product_id: z.string() })
    .transform((j): VehicleType => ({
      vehicleTypeId: Math.trunc(j.vehicle_type_id),
      vehicleType: j.vehicle_type,
      deliveryProductId: j.delivery_product_id,
    })),
);

export const deliveryVehicleTypeResponseSchema = lazyValue(() => z.object({ data: _vehicleTypeSchema() }));

export const VehicleType = {
  fromJson: (json: unknown): VehicleType => _vehicleTypeSchema().parse(json),
  toJson: (v: VehicleType) => ({
    vehicle_type_id: v.vehicleTypeId,
    vehicle_type: v.vehicleType,
    delivery_product_id: v.deliveryProductId,
  }),
};

export const DeliveryVehicleTypeResponse = {
  fromJson: (json: unknown): DeliveryVehicleTypeResponse => deliveryVehicleTypeResponseSchema().parse(json),
  toJson: (r: DeliveryVehicleTypeResponse) => ({ data: VehicleType.toJson(r.data) }),
};
