import { z } from 'zod';
import { lazyValue } from '../../../../../utils/lazy/lazy-value';

/**
 * The reply of GET "/delivery/cut-off-times": "data" maps entry keys (a weekday, "default", or a date)
 * to entry objects. The entries stay unread here; `CutOffTimeRepository` classifies them.
 */
export interface CutOffTimesResponse {
  readonly data: Readonly<Record<string, unknown>>;
}

/** "data" must be an object; anything else fails the read. */
export const cutOffTimesResponseSchema = lazyValue((): z.ZodType<CutOffTimesResponse> =>
  z.object({
    data: z.record(z.string(), z.unknown()),
  }),
);
