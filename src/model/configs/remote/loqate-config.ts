import { z } from 'zod';
import { fitting } from '../../../utils/converters/fitting-fields';
import { booleanOr, integerOr } from '../json-fields';
import { lazyValue } from '../../../utils/lazy/lazy-value';

/** The remote switches of the Loqate address lookup. */
export interface LoqateConfig {
  /** Registration's address search uses Loqate when on, Woosmap when off. */
  readonly loqateAddressLookup: boolean;
  /** "Limit" of a find request. */
  readonly limit: number;
  readonly signUpPageOnly: boolean;
}

export const loqateConfigSchema = lazyValue(() =>
  z
    .object({
      loqate_address_lookup: booleanOr(false),
      limit: integerOr(100),
      sign_up_page_only: booleanOr(true),
    })
    .transform((j): LoqateConfig => ({
      loqateAddressLookup: j.loqate_address_lookup,
      limit: j.limit,
      signUpPageOnly: j.sign_up_page_only,
    })),
);

// Read on first use: importing the model builds no schema.
const _defaults = lazyValue(
  () => LoqateConfig.fittingFromJson({}) ?? loqateConfigSchema().parse({}, { jitless: true }),
);

export const LoqateConfig = {
  get defaults(): LoqateConfig {
    return _defaults();
  },

  fromJson: (json: unknown): LoqateConfig => loqateConfigSchema().parse(json),

  /** As `fromJson`, without building the schema; undefined for what does not fit (the schema then reads it). */
  fittingFromJson: (json: unknown): LoqateConfig | undefined =>
    fitting(json, (f) => ({
      loqateAddressLookup: f.boolean('loqate_address_lookup', false),
      limit: f.integer('limit', 100),
      signUpPageOnly: f.boolean('sign_up_page_only', true),
    })),

  toJson: (c: LoqateConfig) => ({
    loqate_address_lookup: c.loqateAddressLookup,
    limit: c.limit,
    sign_up_page_only: c.signUpPageOnly,
  }),
};
