/*
 * Checks how the pixel settings are read from and written to JSON: the defaults for missing keys,
 * the written key names with their order, and the failure on a value of the wrong type. Reading
 * and writing treat the view id differently, and the cases pin that down: a read fills a missing
 * one with the empty text, while a write leaves out an undefined one.
 */
import {
  BloomreachPixelServiceConfig,
  bloomreachPixelServiceConfigSchema,
} from './bloomreach-pixel-service-config';
import { perLanguageSchema } from './per-language';

describe('BloomreachPixelServiceConfig JSON', () => {
  it('reads an empty object as an enabled section with empty texts', () => {
    expect(BloomreachPixelServiceConfig.fromJson({})).toEqual({
      enabled: true,
      testData: false,
      domainKey: '',
      catalogs: '',
      accountId: '',
      serviceUrl: '',
      viewId: '',
      region: '',
    });
  });

  it('writes every key in order, leaving view_id out when absent', () => {
    const json = BloomreachPixelServiceConfig.toJson(BloomreachPixelServiceConfig.disabled);
    // `Object.keys` gives such names in insertion order, so this also fails when two keys in
    // `toJson` swap places.
    expect(Object.keys(json)).toEqual([
      'enabled',
      'test_data',
      'domain_key',
      'catalogs',
      'account_id',
      'service_url',
      'region',
    ]);
    const withView = BloomreachPixelServiceConfig.toJson({
      ...BloomreachPixelServiceConfig.disabled,
      viewId: 'gb',
    });
    expect(Object.keys(withView)).toContain('view_id');
    expect(BloomreachPixelServiceConfig.fromJson(withView)).toEqual({
      ...BloomreachPixelServiceConfig.disabled,
      viewId: 'gb',
    });
  });

  it('gives entries only for the languages present in a map', () => {
    const map = perLanguageSchema(bloomreachPixelServiceConfigSchema()).parse({ en: {} });
    expect(map['en']?.enabled).toBe(true);
    expect(map['nl']).toBeUndefined();
  });
});

describe('a value of the wrong JSON type fails the read', () => {
  it.each([
    ['pixel enabled as text', () => BloomreachPixelServiceConfig.fromJson({ enabled: 'true' })],
    ['pixel view id as boolean', () => BloomreachPixelServiceConfig.fromJson({ view_id: false })],
  ])('%s', (_name, read) => {
    expect(read).toThrow();
  });
});
