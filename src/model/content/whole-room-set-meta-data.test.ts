/*
 * Checks the reading and writing of the record of products put into trolleys from a page. A table
 * pairs each JSON input with the type it must give, or with undefined where reading must throw. A
 * second test takes a record without "type" through writing and reading again.
 */
import { DynamicContentType } from './dynamic-page-type';
import { WholeRoomSetMetaData } from './whole-room-set-meta-data';

/**
 * The product codes are deliberately out of sorted order, so a reader or writer that sorted them
 * would fail; the second trolley shows that an empty list is accepted.
 */
const components = [
  { trolley_id: 'T1', product_ids: ['300', '100', '200'] },
  { trolley_id: 'T2', product_ids: [] },
];

describe('WholeRoomSetMetaData', () => {
  it.each<[string, unknown, DynamicContentType | undefined]>([
    ['no "type"', { meta_data_components: components }, DynamicContentType.wholeRoomSet],
    ['"type" null', { type: null, meta_data_components: components }, DynamicContentType.wholeRoomSet],
    [
      '"type" "whole_room_set"',
      { type: 'whole_room_set', meta_data_components: components },
      DynamicContentType.wholeRoomSet,
    ],
    ['"type" "deals"', { type: 'deals', meta_data_components: components }, DynamicContentType.deals],
    ['another "type"', { type: 'algolia', meta_data_components: components }, undefined],
    ['a "type" of another case', { type: 'Deals', meta_data_components: components }, undefined],
    ['no "meta_data_components"', { type: 'whole_room_set' }, undefined],
    ['a component without "trolley_id"', { meta_data_components: [{ product_ids: [] }] }, undefined],
    [
      'a product code that is a number',
      { meta_data_components: [{ trolley_id: 'T', product_ids: [1] }] },
      undefined,
    ],
  ])('reads %s', (_name, json, type) => {
    // An undefined expectation stands for a failed reading, not for a record whose type is
    // undefined.
    if (type === undefined) expect(() => WholeRoomSetMetaData.fromJson(json)).toThrow();
    else expect(WholeRoomSetMetaData.fromJson(json).type).toBe(type);
  });

  it('writes what it reads: the same trolleys and product codes in the same order, "type" as its code', () => {
    const record = WholeRoomSetMetaData.fromJson({ meta_data_components: components });
    const json = WholeRoomSetMetaData.toJson(record);
    expect(json).toEqual({ type: 'whole_room_set', meta_data_components: components });
    const back = WholeRoomSetMetaData.fromJson(json);
    expect(WholeRoomSetMetaData.equals(back, record)).toBe(true);
    expect(back.metaDataComponents[0]?.productIds).toEqual(['300', '100', '200']);
    // Dropping the first component leaves only T2 under the same type, so the inequality comes
    // from the components alone.
    expect(WholeRoomSetMetaData.equals(back, WholeRoomSetMetaData.of(back.metaDataComponents.slice(1)))).toBe(
      false,
    );
  });
});
