/*
 * Covers saved lists from the wire to lookup: how quantities are read and written, how replies are
 * unwrapped, what stands for "no list", and which list is found for a product. The quick trolley
 * reply is checked here too, for its one renamed field. Lists for the lookup tests come from a
 * small builder, while the reading tests start from raw JSON.
 */
import { QuickTrolleyResponse } from '../quick-trolley/quick-trolley';
import { SavedList, SavedListItem } from './saved-list';
import { SavedListResponse, SavedListsResponse } from './saved-list-responses';
import { SavedLists } from './saved-lists';

/**
 * Builds a list with quantity 1 for each code, as the lookups compare product codes only.
 */
const list = (id: string, name: string, codes: readonly string[]): SavedList => ({
  id,
  name,
  items: codes.map((productCode) => ({ productCode, quantity: 1 })),
});

describe('SavedListItem', () => {
  it.each([
    ['7', 7],
    ['2.5', 1],
    ['', 1],
    ['abc', 1],
    [' 12 ', 12],
    [4, 4],
    [2.5, 1],
  ])('reads the quantity %j as %s', (quantity, expected) => {
    // Text is trimmed before the whole-number test, so ' 12 ' gives 12. The number 2.5 becomes the
    // text "2.5", fails that test and gives 1, not a rounded 2.
    expect(SavedListItem.fromJson({ product_code: 'p', quantity }).quantity).toBe(expected);
  });

  it('writes the quantity as text', () => {
    expect(SavedListItem.toJson({ productCode: '10021', quantity: 3 })).toEqual({
      product_code: '10021',
      quantity: '3',
    });
  });
});

describe('SavedList', () => {
  it('reads a reply and writes it back', () => {
    // The quantity is the text "2", so the same object can serve as input and as the expected
    // output below.
    const json = {
      data: { id: 'ab12cd', name: 'Kitchen', items: [{ product_code: '10021', quantity: '2' }] },
    };
    const read = SavedListResponse.fromJson(json);
    expect(read.data.items).toEqual([{ productCode: '10021', quantity: 2 }]);
    expect(SavedListResponse.toJson(read)).toEqual(json);
    // The second list has no "items" at all; readers get an empty array and need no check for
    // undefined.
    expect(
      SavedListsResponse.fromJson({ data: [json.data, { id: 'x', name: 'Empty' }] }).data[1]?.items,
    ).toEqual([]);
    // Unlike items, the id has no fallback, so a list without one makes the parse throw.
    expect(() => SavedListsResponse.fromJson({ data: [{ name: 'no id' }] })).toThrow();
  });

  it('knows whether it holds a product', () => {
    expect(SavedList.hasItem(list('1', 'A', ['p', 'q']), 'q')).toBe(true);
    expect(SavedList.hasItem(list('1', 'A', ['p']), 'q')).toBe(false);
  });

  it('has a constant empty list that stands for none, found by value', () => {
    expect(SavedList.none).toEqual({ id: 'none', name: 'None', items: [] });
    // A fresh object with the same content counts as none, so the answer holds for a copy of the
    // constant too.
    expect(SavedList.isNone({ id: 'none', name: 'None', items: [] })).toBe(true);
    // The id alone does not decide: here the name differs, so this is an ordinary list.
    expect(SavedList.isNone(list('none', 'Mine', []))).toBe(false);
  });
});

describe('SavedLists.firstSavedListWithItem', () => {
  // Product 'p' is in both lists, so finding list '1' proves that the order decides; 'q' is only
  // in the second.
  const lists = [list('1', 'Garden', ['p']), list('2', 'Kitchen', ['q', 'p'])];

  it('gives the first list in server order that holds the product', () => {
    expect(SavedLists.firstSavedListWithItem(lists, 'p').id).toBe('1');
    expect(SavedLists.firstSavedListWithItem(lists, 'q').id).toBe('2');
  });

  it('gives the constant empty list for an empty collection or a product in no list', () => {
    // `toBe` asks for the very same object: a miss returns the shared constant and never
    // undefined.
    expect(SavedLists.firstSavedListWithItem(SavedLists.empty, 'p')).toBe(SavedList.none);
    expect(SavedLists.firstSavedListWithItem(lists, 'z')).toBe(SavedList.none);
  });
});

describe('QuickTrolleyResponse', () => {
  it('reads and writes "qr_code"', () => {
    const json = { data: { id: 'ab12', qr_code: 'data:image/png;base64,AAAA' } };
    expect(QuickTrolleyResponse.fromJson(json).data.qrCode).toBe('data:image/png;base64,AAAA');
    // Reading renames "qr_code" to qrCode, and writing must restore the wire name.
    expect(QuickTrolleyResponse.toJson(QuickTrolleyResponse.fromJson(json))).toEqual(json);
  });
});
