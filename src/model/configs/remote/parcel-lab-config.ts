import { z } from 'zod';
import { lazyValue } from '../../../utils/lazy/lazy-value';
import { fitting } from '../../../utils/converters/fitting-fields';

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

  /** As `fromJson`, without building the schema; undefined for what does not fit (the schema then reads it). */
  fittingFromJson: (json: unknown): ParcelLabConfig | undefined =>
    fitting(json, (f) => ({ baseUrl: f.requiredText('base_url') })),

  toJson: (c: ParcelLabConfig) => ({ base_url: c.baseUrl }),
};
