import { z } from 'zod';
import { lazyValue } from '../../../../../utils/lazy/lazy-value';

/** Whether an address can be served by fast track, by which branch, and whether the service is closed now. */
export interface FastTrackEligibilityResponse {
  readonly eligible: boolean;
  readonly storeId?: string;
  readonly outsideFastTrackHours?: boolean;
}

export interface FastTrackEligibilityResponseJson {
  readonly eligible: boolean;
  readonly store_id?: string;
  readonly outside_fast_track_hours?: boolean;
}

/** Read from the top level of the reply: there is no "data" wrapper. */
export const fastTrackEligibilityResponseSchema = lazyValue(() =>
  z
    .object({
      eligible: z.boolean(),
      store_id: z.string().nullish(),
      outside_fast_track_hours: z.boolean().nullish(),
    })
    .transform((j): FastTrackEligibilityResponse => ({
      eligible: j.eligible,
      ...(j.store_id != null ? { storeId: j.store_id } : {}),
      ...(j.outside_fast_track_hours != null ? { outsideFastTrackHours: j.outside_fast_track_hours } : {}),
    })),
);

export const FastTrackEligibilityResponse = {
  fromJson: (json: unknown): FastTrackEligibilityResponse => fastTrackEligibilityResponseSchema().parse(json),

  /** Absent optional fields are left out; "eligible" is always written. */
  toJson(r: FastTrackEligibilityResponse): FastTrackEligibilityResponseJson {
    return {
      eligible: r.eligible,
      ...(r.storeId !== undefined ? { store_id: r.storeId } : {}),
      ...(r.outsideFastTrackHours !== undefined ? { outside_fast_track_hours: r.outsideFastTrackHours } : {}),
    };
  },
};
