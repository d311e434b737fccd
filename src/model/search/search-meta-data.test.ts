/*
 * Checks how search metadata is written to JSON and read back. Most tests make a round trip: parse
 * or construct a value, write it, read it again and compare by content. The failure tables feed
 * malformed input to the outermost reader, so they also cover the schemas nested inside it. Key
 * names, key order and the text used for each metadata type are fixed here, so changing any of
 * them breaks these tests.
 */
import { ZodError } from 'zod';
import {
  AlgoliaSearchTrolleyMetaData,
  EUSearchMetaData,
  GoogleVisualSearchMetaData,
  MetaDataType,
  SearchMetaDataTrolleyCollection,
} from './search-meta-data';

/**
 * Runs a read that is expected to fail and returns the message of its first issue. Errors other
 * than a `ZodError` are thrown on, so an unrelated fault is not mistaken for a validation failure.
 */
const firstIssue = (read: () => unknown): string => {
  try {
    read();
  } catch (e) {
    if (e instanceof ZodError) return e.issues[0]?.message ?? '';
    throw e;
  }
  // Placed after the try block so that the catch above cannot swallow it. A read that succeeds
  // therefore fails the test.
  throw new Error('the read did not fail');
};

/**
 * Must follow the order of the entries in the type-to-text table, because the message joins them
 * in that order.
 */
const supported = 'algolia, bloomreach, crs';

describe('search metadata JSON', () => {
  const stored = {
    type: 'algolia',
    trolley_meta_data_list: [
      {
        trolley_id: 'T1',
        meta_data_list: [
          { index_name: 'UK_NEW_en_products', query_id: 'q1', product_ids: ['12345'] },
          { index_name: 'UK_NEW_en_products', query_id: 'q2' },
        ],
      },
      { trolley_id: 'T2', meta_data_list: [] },
    ],
  };

  it('reads and writes the session value back to the same JSON, keys in order', () => {
    const value = AlgoliaSearchTrolleyMetaData.fromJson(stored);
    expect(value.type).toBe(MetaDataType.algolia);
    expect(value.trolleyMetaDataList[0]!.metaDataList[1]!.productIds).toBeUndefined();
    // Comparing the strings also checks key order, which `toEqual` would ignore. The second entry
    // has no `product_ids`, so the key must stay absent in the output.
    expect(JSON.stringify(value.toJson())).toBe(JSON.stringify(stored));
    expect(AlgoliaSearchTrolleyMetaData.fromJson(value.toJson()).equals(value)).toBe(true);
  });

  // The type 'google' is written as 'crs', so the member name and the stored text are not
  // interchangeable.
  it.each<[MetaDataType, string]>([
    ['algolia', 'algolia'],
    ['bloomreach', 'bloomreach'],
    ['google', 'crs'],
  ])('writes the type %s as %j and reads it back', (type, text) => {
    const value = new AlgoliaSearchTrolleyMetaData(type, []);
    expect(value.toJson()).toEqual({ type: text, trolley_meta_data_list: [] });
    expect(AlgoliaSearchTrolleyMetaData.fromJson(value.toJson()).type).toBe(type);
  });

  // Missing and null types share one message; other values are quoted in the second. 'google' is
  // rejected here because only its stored text 'crs' is accepted, and the number 3 is turned into
  // text for the message.
  it.each<[string, unknown, string]>([
    [
      'missing type',
      { trolley_meta_data_list: [] },
      `A value must be provided. Supported values: ${supported}`,
    ],
    [
      'null type',
      { type: null, trolley_meta_data_list: [] },
      `A value must be provided. Supported values: ${supported}`,
    ],
    [
      'unknown type',
      { type: 'google', trolley_meta_data_list: [] },
      `\`google\` is not one of the supported values: ${supported}`,
    ],
    [
      'type of another kind',
      { type: 3, trolley_meta_data_list: [] },
      `\`3\` is not one of the supported values: ${supported}`,
    ],
  ])('fails on a %s with the message of the supported values', (_, json, message) => {
    expect(firstIssue(() => AlgoliaSearchTrolleyMetaData.fromJson(json))).toBe(message);
  });

  it.each<[string, unknown]>([
    ['no list', { type: 'algolia' }],
    [
      'a collection without trolley id',
      { type: 'algolia', trolley_meta_data_list: [{ meta_data_list: [] }] },
    ],
    ['a collection without list', { type: 'algolia', trolley_meta_data_list: [{ trolley_id: 'T' }] }],
    [
      'an entry without query id',
      {
        type: 'algolia',
        trolley_meta_data_list: [{ trolley_id: 'T', meta_data_list: [{ index_name: 'i' }] }],
      },
    ],
    ['not an object', 'algolia'],
  ])('fails on %s', (_, json) => {
    // Each row breaks a different level, from the outer value down to a single entry. One bad
    // entry fails the whole read; nothing is skipped.
    expect(() => AlgoliaSearchTrolleyMetaData.fromJson(json)).toThrow(ZodError);
  });

  it('writes EUSearchMetaData without product ids when it has none and reads it back equal', () => {
    const plain = new EUSearchMetaData('idx', 'q');
    expect(plain.toJson()).toEqual({ index_name: 'idx', query_id: 'q' });
    // `toEqual` treats a key holding undefined like a missing one, so the absence of the key needs
    // its own check.
    expect('product_ids' in plain.toJson()).toBe(false);
    expect(EUSearchMetaData.fromJson(plain.toJson()).equals(plain)).toBe(true);
    // A stored null counts as no product ids and gives the same value as a missing key.
    expect(
      EUSearchMetaData.fromJson({ index_name: 'idx', query_id: 'q', product_ids: null }).equals(plain),
    ).toBe(true);
  });

  it('copies EUSearchMetaData with the one product added', () => {
    const plain = new EUSearchMetaData('idx', 'q');
    const added = plain.copyWith({ productIds: ['12345'] });
    expect(added.toJson()).toEqual({ index_name: 'idx', query_id: 'q', product_ids: ['12345'] });
    // The copy gains the id while the original stays without any, which is why the two are no
    // longer equal.
    expect(plain.productIds).toBeUndefined();
    expect(added.equals(plain)).toBe(false);
  });

  it('writes the collection and the visual-search metadata with their keys', () => {
    const c = new SearchMetaDataTrolleyCollection('T9', [new EUSearchMetaData('i', 'q', ['1', '2'])]);
    expect(c.toJson()).toEqual({
      trolley_id: 'T9',
      meta_data_list: [{ index_name: 'i', query_id: 'q', product_ids: ['1', '2'] }],
    });
    expect(SearchMetaDataTrolleyCollection.fromJson(c.toJson()).equals(c)).toBe(true);
    expect(new GoogleVisualSearchMetaData('cordless drill').toJson()).toEqual({
      search_query: 'cordless drill',
    });
  });

  it('does not take one kind for another', () => {
    expect(new GoogleVisualSearchMetaData('x').equals(new GoogleVisualSearchMetaData('x'))).toBe(true);
    // Equality also compares the class, so the shared text 'x' does not make these two kinds
    // equal.
    expect(new EUSearchMetaData('x', 'y').equals(new GoogleVisualSearchMetaData('x'))).toBe(false);
  });
});
