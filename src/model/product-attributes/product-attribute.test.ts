/*
 * Covers three things that build on one another: reading and writing a `ProductAttribute`, naming
 * it through `translatedKey`, and the id table behind those names. Attributes are made with
 * `ProductAttribute.fromJson`, then passed with a set of language strings and a recording log, so
 * the tests can check both the returned name and what was reported.
 */
import { AttributeId } from './attribute-id';
import { attributeNameIds, attributeNameKey } from './attribute-name-table';
import { ProductAttribute, type AttributeNameStrings } from './product-attribute';
import { translatedKey } from './translated-key';

/**
 * Each call makes its own `records` array, so entries from one test can't leak into another.
 * `void` discards the number that `push` returns, as the log has no result.
 */
const recordingLog = () => {
  const records: [string, unknown][] = [];
  return { records, log: (key: string, error?: unknown) => void records.push([key, error]) };
};

describe('ProductAttribute JSON', () => {
  it('reads id, key and value, and writes back only the keys it has', () => {
    const attribute = ProductAttribute.fromJson({ id: 83, key: 'Rating', value: '4.5' });
    // `toEqual` treats an undefined property like an absent one, so this line can't show whether a
    // `url` key exists; the key list taken from `toJson` on the next line does.
    expect(attribute).toEqual({ id: 83, key: 'Rating', value: '4.5', url: undefined });
    expect(Object.keys(ProductAttribute.toJson(attribute))).toEqual(['id', 'key', 'value']);
  });

  it('writes the url last when there is one', () => {
    const json = { id: 171, key: 'Product Manual', value: 'Manual', url: 'https://example.test/m.pdf' };
    expect(ProductAttribute.toJson(ProductAttribute.fromJson(json))).toEqual(json);
    expect(Object.keys(ProductAttribute.toJson(ProductAttribute.fromJson(json)))).toEqual([
      'id',
      'key',
      'value',
      'url',
    ]);
  });

  // `Math.trunc(-0.4)` is -0, and `toBe` tells -0 from 0, so the last row passes only when
  // negative zero has been normalised. The row with -2.5 separates truncation from rounding down,
  // which would give -3.
  it.each([
    [83.9, 83],
    [-2.5, -2],
    [-0.4, 0],
  ])('truncates the id %s toward zero to %s', (id, expected) => {
    expect(ProductAttribute.fromJson({ id, key: 'k' }).id).toBe(expected);
  });

  it('reads a null or absent value as empty and a null url as none', () => {
    expect(ProductAttribute.fromJson({ id: 1, key: 'EAN', value: null, url: null })).toEqual({
      id: 1,
      key: 'EAN',
      value: '',
      url: undefined,
    });
    expect(ProductAttribute.fromJson({ id: 1, key: 'EAN' }).value).toBe('');
  });

  it.each([
    ['a missing id', { key: 'k', value: 'v' }],
    ['a text id', { id: '83', key: 'k' }],
    ['a missing key', { id: 83, value: 'v' }],
    ['a numeric value', { id: 83, key: 'k', value: 4.5 }],
    ['a numeric url', { id: 83, key: 'k', url: 1 }],
  ])('fails on %s', (_case, json) => {
    expect(() => ProductAttribute.fromJson(json)).toThrow();
  });

  it('compares id, key and value but not the url', () => {
    const a = ProductAttribute.fromJson({ id: 50, key: 'SDS', value: 'Sheet', url: 'https://a.test' });
    const b = ProductAttribute.fromJson({ id: 50, key: 'SDS', value: 'Sheet', url: 'https://b.test' });
    expect(ProductAttribute.equals(a, b)).toBe(true);
    expect(ProductAttribute.equals(a, { ...a, value: 'Other' })).toBe(false);
    // The id goes through `AttributeId.fromJson` because the branded type does not accept a plain
    // number such as 51.
    expect(ProductAttribute.equals(a, { ...a, id: AttributeId.fromJson(51) })).toBe(false);
  });
});

describe('translatedKey', () => {
  const english: AttributeNameStrings = {
    productAttribute22: 'Brand',
    productAttribute83: 'Product review rating',
  };
  // Leaves out id 83 on purpose of the fallback test below: the table knows that id, but these
  // strings have no text for it.
  const french: AttributeNameStrings = { productAttribute22: 'Marque' };

  it('names an attribute of the table in the language of the strings, without logging', () => {
    const { records, log } = recordingLog();
    const brand = ProductAttribute.fromJson({ id: 22, key: 'brand_name', value: 'Torvane' });
    expect(translatedKey(brand, english, log)).toBe('Brand');
    expect(translatedKey(brand, french, log)).toBe('Marque');
    expect(records).toEqual([]);
  });

  it.each([
    ['an id outside the table', 99999, 'Custom thing'],
    ['a badge id, which has no name', 10095, 'Badge black'],
    ['an id of the table the strings do not name yet', 83, 'Rating'],
  ])('falls back to the catalogue key for %s and logs it each time', (_case, id, key) => {
    const { records, log } = recordingLog();
    const attribute = ProductAttribute.fromJson({ id, key, value: 'x' });
    // Asked twice so that the two log entries expected below prove that a repeated miss is
    // reported again, not remembered and silenced.
    expect(translatedKey(attribute, french, log)).toBe(key);
    expect(translatedKey(attribute, french, log)).toBe(key);
    expect(records).toEqual([
      ['missing-translation-product-attribute', `Missing id ${id}`],
      ['missing-translation-product-attribute', `Missing id ${id}`],
    ]);
  });

  // The empty attribute takes the same fallback path as an unknown id: -1 lies below the table's
  // smallest id, 1, so its own empty key is returned and the miss is logged.
  it('gives the empty attribute an empty name and logs its id -1', () => {
    const { records, log } = recordingLog();
    expect(translatedKey(ProductAttribute.empty, english, log)).toBe('');
    expect(records).toEqual([['missing-translation-product-attribute', 'Missing id -1']]);
  });
});

describe('the attribute-name table', () => {
  it('holds 723 distinct ids from 1 to 11289', () => {
    expect(attributeNameIds).toHaveLength(723);
    // A set drops duplicates, so a repeated id would make its size smaller than the list's 723.
    expect(new Set(attributeNameIds).size).toBe(723);
    expect(Math.min(...attributeNameIds)).toBe(1);
    expect(Math.max(...attributeNameIds)).toBe(11289);
  });

  it('names each id by the string entry carrying the same id, and knows nothing of badges or 0', () => {
    expect(attributeNameKey(83)).toBe('productAttribute83');
    expect(attributeNameKey(10060)).toBe('productAttribute10060');
    // 10095 lies between the table's lowest and highest id, so a range check could not give this
    // answer; the id itself has to be absent from the table.
    expect(attributeNameKey(10095)).toBeUndefined();
    expect(attributeNameKey(0)).toBeUndefined();
  });
});
