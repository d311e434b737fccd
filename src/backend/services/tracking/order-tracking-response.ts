import { z } from 'zod';
import { compact } from '../../../model/trolley/wire';
import { lazyValue } from '../../../utils/lazy/lazy-value';

/** One carrier event of a shipment. */
export interface TrackingEvent {
  /** A short code such as "O1", "SO10" or "SR2". */
  readonly carrierStatus: string;
  readonly carrierDescription: string;
  /** ISO-8601 text in universal time. */
  readonly dateUTC: string;
}

/** A shipment's timeline as the GXO tracking API gives it (its keys are camel case). */
export interface OrderTrackingData {
  readonly wmsIdentifier?: string;
  readonly carrierIdentifier?: string;
  readonly carrierName?: string;
  readonly estimatedArrival?: string;
  readonly actualArrival?: string;
  /** In the order received; the last one is the current status. */
  readonly events: readonly TrackingEvent[];
}

export interface OrderTrackingResponse {
  readonly trackingData: OrderTrackingData;
  /** The carrier service level; a few values mark delivery by a cargo service. */
  readonly courierServiceLevelId?: string;
}

export const orderTrackingResponseSchema = lazyValue(() => {
  const optionalText = z
    .string()
    .nullish()
    .transform((v) => v ?? undefined);
  return z
    .object({
      tracking_data: z.object({
        wmsIdentifier: optionalText,
        carrierIdentifier: optionalText,
        carrierName: optionalText,
        estimatedArrival: optionalText,
        actualArrival: optionalText,
        events: z.array(
          z.object({ carrier_status: z.string(), carrier_description: z.string(), dateUTC: z.string() }),
        ),
      }),
      courier_service_level_id: optionalText,
    })
    .transform(({ tracking_data: d, courier_service_level_id }): OrderTrackingResponse =>
      compact({
        trackingData: compact({
          wmsIdentifier: d.wmsIdentifier,
          carrierIdentifier: d.carrierIdentifier,
          carrierName: d.carrierName,
          estimatedArrival: d.estimatedArrival,
          actualArrival: d.actualArrival,
          events: d.events.map((e) => ({
            carrierStatus: e.carrier_status,
            carrierDescription: e.carrier_description,
            dateUTC: e.dateUTC,
          })),
        }),
        courierServiceLevelId: courier_service_level_id,
      }),
    );
});

export const OrderTrackingResponse = {
  fromJson: (json: unknown): OrderTrackingResponse => orderTrackingResponseSchema().parse(json),

  toJson: (r: OrderTrackingResponse) =>
    compact({
      tracking_data: compact({
        wmsIdentifier: r.trackingData.wmsIdentifier,
        carrierIdentifier: r.trackingData.carrierIdentifier,
        carrierName: r.trackingData.carrierName,
        estimatedArrival: r.trackingData.estimatedArrival,
        actualArrival: r.trackingData.actualArrival,
        events: r.trackingData.events.map((e) => ({
          carrier_status: e.carrierStatus,
          carrier_description: e.carrierDescription,
          dateUTC: e.dateUTC,
        })),
      }),
      courier_service_level_id: r.courierServiceLevelId,
    }),

  /** No identifiers, no carrier, no arrival texts, no events, no service level. */
  empty: { trackingData: { events: [] } } as OrderTrackingResponse,
} as const;
