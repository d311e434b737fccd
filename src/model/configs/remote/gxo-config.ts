import { z } from 'zod';
import { textOr } from '../json-fields';
import type { RemoteConfigDeployment } from './remote-config-deployment';
import { parseIsoDateTime } from './remote-json-fields';

/** The GXO tracking service: its base address and the cut-off date of the orders it tracks. */
export interface GXOConfig {
  readonly baseUrl: string;
  readonly cutoffDate?: Date;
}

/**
 * Reads the section. A "cutoff_date" that is missing, not a text or not a date gives no date and
 * leaves the document readable.
 */
export function gxoConfigSchema(deployment: RemoteConfigDeployment) {
  return z
    .object({
      base_url: textOr(deployment.gxoNetherlandsBaseUrl),
      cutoff_date: z.unknown().optional(),
    })
    .transform((j): GXOConfig => {
      const cutoffDate = typeof j.cutoff_date === 'string' ? parseIsoDateTime(j.cutoff_date) : undefined;
      return cutoffDate === undefined ? { baseUrl: j.base_url } : { baseUrl: j.base_url, cutoffDate };
    });
}

export const GXOConfig = {
  fromJson: (json: unknown, deployment: RemoteConfigDeployment): GXOConfig =>
    gxoConfigSchema(deployment).parse(json),

  toJson: (c: GXOConfig) => ({
    base_url: c.baseUrl,
    ...(c.cutoffDate === undefined ? {} : { cutoff_date: c.cutoffDate.toISOString() }),
  }),
};
