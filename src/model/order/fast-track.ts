import { z } from 'zod';
import type { LogSink } from '../product-attributes/log-sink';
import { compact } from '../trolley/wire';

/** State of a fast-track delivery, with its wire text. */
export const FastTrackOrderStatus = {
  unknown: 'unknown',
  newOrder: 'NEW',
  readyForCollection: 'READY_FOR_COLLECTION',
  requested: 'DELIVERY_BOOKING_REQUESTED',
  inQueue: 'DELIVERY_BOOKING_IN_QUEUE',
  assigned: 'DELIVERY_BOOKING_CONFIRMED',
  driverAtPickup: 'DELIVERY_DRIVER_AT_PICKUP',
  outForDelivery: 'DELIVERY_DRIVER_ON_ROUTE',
  driverAtDropoff: 'DELIVERY_DRIVER_AT_DROPOFF',
  delivered: 'ORDER_DELIVERED',
  cancelled: 'CANCELLED',
  failed: 'FAILED',
} as const;
export type FastTrackOrderStatus = (typeof FastTrackOrderStatus)[keyof typeof FastTrackOrderStatus];

const _statuses = new Set<string>(Object.values(FastTrackOrderStatus));

export const isFastTrackOrderStatus = (value: string): value is FastTrackOrderStatus => _statuses.has(value);

/** The fast-track delivery block of an order. */
export interface FastTrack {
  readonly status: FastTrackOrderStatus;
  /** Web page with a live map of the delivery. */
  readonly trackingMapUrl?: string;
  readonly proofOfDelivery?: string;
  /** Minutes to arrival, whole. */
  readonly currentEta?: number;
}

export interface FastTrackJson {
  readonly status: FastTrackOrderStatus;
  readonly tracking_map_url?: string;
  readonly proof_of_delivery?: string;
  readonly current_eta?: number;
}

/**
 * The block's reader. A status text outside the table reads as `unknown` and is reported to `log`
 * (one new server status must not make a customer's whole order history unreadable); a missing or
 * non-text status fails.
 */
export function fastTrackSchema(log: LogSink) {
  const optionalText = z
    .string()
    .nullish()
    .transform((v) => v ?? undefined);
  return z
    .object({
      status: z.string(),
      tracking_map_url: optionalText,
      proof_of_delivery: optionalText,
      current_eta: z
        .number()
        .nullish()
        .transform((v) => (v === null || v === undefined ? undefined : Math.trunc(v) + 0)),
    })
    .transform((j): FastTrack => {
      let status: FastTrackOrderStatus = FastTrackOrderStatus.unknown;
      if (isFastTrackOrderStatus(j.status)) status = j.status;
      else log('unknown-fast-track-order-status', new Error(`Unknown fast-track status ${j.status}`));
      return compact({
        status,
        trackingMapUrl: j.tracking_map_url,
        proofOfDelivery: j.proof_of_delivery,
        currentEta: j.current_eta,
      });
    });
}

export const FastTrack = {
  toJson: (f: FastTrack): FastTrackJson =>
    compact({
      status: f.status,
      tracking_map_url: f.trackingMapUrl,
      proof_of_delivery: f.proofOfDelivery,
      current_eta: f.currentEta,
    }),
} as const;
