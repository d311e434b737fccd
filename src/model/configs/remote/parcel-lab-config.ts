import { z } from 'zod';
import { lazyValue } from '../../../utils/lazy/lazy-value';

/** The parcelLab tracking service. */
export interface ParcelLabConfig {
  readonly baseUrl: string;
}

/** "base_url" is required: a section without it makes the whole document unreadable. */
export const parcelLabConfigSchema = lazyValue(() =>
  z.object({ base_url: z.string() }).transform((j): ParcelLabConfig => ({ baseUrl: j.base_url })),
);

export const ParcelLabConfig = {
  fromJson: (json: unknown): ParcelLabConfig => parcelLabConfigSchema().parse(json),

  toJson: (c: ParcelLabConfig) => ({ base_url: c.baseUrl }),
};
