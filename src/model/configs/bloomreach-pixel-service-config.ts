/*
 * Reads and writes one language's pixel settings, mapping snake_case JSON keys to camelCase
 * properties. `fromJson` parses through the schema, which fills in defaults before renaming;
 * `toJson` renames back without validating. The interface and the constant can share one name
 * because TypeScript keeps types and values apart.
 */
import { z } from 'zod';
import { booleanOr, textOr } from './json-fields';
import { lazyValue } from '../../utils/lazy/lazy-value';

/** Settings of the search vendor's page-view pixel for one language. */
export interface BloomreachPixelServiceConfig {
  /**
   * A missing or null key reads as true, so only an explicit false in the JSON switches the
   * section off.
   */
  readonly enabled: boolean;
  readonly testData: boolean;
  readonly domainKey: string;
  readonly catalogs: string;
  readonly accountId: string;
  readonly serviceUrl: string;
  /** Absent in most built-in entries; then left out of the JSON. */
  readonly viewId?: string;
  readonly region: string;
}

export const bloomreachPixelServiceConfigSchema = lazyValue(() =>
  z
    .object({
      enabled: booleanOr(true),
      test_data: booleanOr(false),
      domain_key: textOr(''),
      catalogs: textOr(''),
      account_id: textOr(''),
      service_url: textOr(''),
      view_id: textOr(''),
      region: textOr(''),
    })
    .transform((j): BloomreachPixelServiceConfig => ({
      enabled: j.enabled,
      testData: j.test_data,
      domainKey: j.domain_key,
      catalogs: j.catalogs,
      accountId: j.account_id,
      serviceUrl: j.service_url,
      viewId: j.view_id,
      region: j.region,
    })),
);

/** Switched off with every text empty. */
const _disabled: BloomreachPixelServiceConfig = {
  enabled: false,
  testData: false,
  domainKey: '',
  catalogs: '',
  accountId: '',
  serviceUrl: '',
  region: '',
};

export const BloomreachPixelServiceConfig = {
  fromJson: (json: unknown): BloomreachPixelServiceConfig => bloomreachPixelServiceConfigSchema().parse(json),

  // An undefined view id is left out but an empty one is written, so `disabled` comes back from a
  // write and a read with `viewId: ''` added.
  toJson: (c: BloomreachPixelServiceConfig) => ({
    enabled: c.enabled,
    test_data: c.testData,
    domain_key: c.domainKey,
    catalogs: c.catalogs,
    account_id: c.accountId,
    service_url: c.serviceUrl,
    ...(c.viewId === undefined ? {} : { view_id: c.viewId }),
    region: c.region,
  }),

  disabled: _disabled,
};
