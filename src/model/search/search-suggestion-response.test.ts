/*
 * Checks how raw suggestion JSON turns into model objects, and how those objects behave once
 * built. The first group drives everything through `SearchSuggestionResponse.fromJson`, where an
 * absent list is tolerated but a malformed entry is not. The second group builds its hits by hand,
 * so naming, conversion to categories and copying are tested without any parsing.
 */
import { ZodError } from 'zod';
import { Category } from './category';
import {
  asCategories,
  asDisplayText,
  ProductSuggestionHit,
  SearchSuggestionResponse,
} from './search-suggestion-response';
import { SearchSuggestionHits } from './search-suggestion-hits';

describe('SearchSuggestionResponse.fromJson', () => {
  // The second attribute and the second product leave out their optional keys. That product also
  // carries an unknown `extra` key, which the Zod object schema drops instead of rejecting.
  const full = {
    querySuggestions: [{ query: 'drill', displayText: 'drill bits' }],
    attributeSuggestions: [
      {
        attributeType: 'category',
        value: 'c1234',
        name: 'Drills',
        image: 'https://img/d.png',
        slug: 'drills',
      },
      { attributeType: 'category', value: 'c', name: 'Root' },
    ],
    searchSuggestions: [
      { pid: '12345', title: 'Drill', name_type: '18V', thumb_image: 'https://img/t.png', sale_price: 99 },
      { pid: '67890', title: 'Saw', extra: true },
    ],
  };

  it('reads every list with its optional keys', () => {
    const r = SearchSuggestionResponse.fromJson(full);
    expect(asDisplayText(r.querySuggestions)).toEqual(['drill bits']);
    // The first character of `value` is cut off: "c1234" gives "1234", and the bare "c" leaves an
    // empty id. `attributeType` is required in the input but does not reach the result.
    expect(r.attributeSuggestions).toEqual([
      { id: '1234', name: 'Drills', image: 'https://img/d.png', slug: 'drills' },
      { id: '', name: 'Root', image: '', slug: '' },
    ]);
    expect(r.searchSuggestions).toEqual([
      new ProductSuggestionHit('12345', 'Drill', '18V', 'https://img/t.png', 99),
      new ProductSuggestionHit('67890', 'Saw'),
    ]);
  });

  it.each<[string, unknown]>([
    ['no lists', {}],
    ['null lists', { querySuggestions: null, attributeSuggestions: null, searchSuggestions: null }],
  ])('reads %s as the empty response', (_, json) => {
    // `equals` compares by content, so a freshly parsed response matches the shared constant
    // although it is another object.
    expect(SearchSuggestionResponse.fromJson(json).equals(SearchSuggestionResponse.empty)).toBe(true);
  });

  it('gives an empty product list when "searchSuggestions" is absent', () => {
    const { searchSuggestions, ...rest } = full;
    // Shows that the fixture had two products to lose; the rest object leaves `full` itself
    // unchanged.
    expect(searchSuggestions).toHaveLength(2);
    const r = SearchSuggestionResponse.fromJson(rest);
    expect(r.searchSuggestions).toEqual([]);
    expect(r.querySuggestions).toHaveLength(1);
  });

  it.each<[string, unknown]>([
    ['a query suggestion without "query"', { querySuggestions: [{ displayText: 'x' }] }],
    [
      'an attribute suggestion without "attributeType"',
      { attributeSuggestions: [{ value: 'c1', name: 'n' }] },
    ],
    [
      'an attribute suggestion with a numeric name',
      { attributeSuggestions: [{ attributeType: 'c', value: 'c1', name: 1 }] },
    ],
    ['a product without "title"', { searchSuggestions: [{ pid: '1' }] }],
    ['a price given as text', { searchSuggestions: [{ pid: '1', title: 't', sale_price: '9.99' }] }],
    ['a list that is not a list', { searchSuggestions: {} }],
  ])('fails the whole read on %s', (_, json) => {
    // Only null or undefined is replaced by an empty list. One bad entry, or `{}` in place of a
    // list, makes `parse` throw, so no partial response comes back.
    expect(() => SearchSuggestionResponse.fromJson(json)).toThrow(ZodError);
  });
});

describe('suggestion hits', () => {
  it.each<[ProductSuggestionHit, string]>([
    [new ProductSuggestionHit('1', 'Drill', '18V'), 'Drill 18V'],
    [new ProductSuggestionHit('1', 'Drill', ''), 'Drill '],
    [new ProductSuggestionHit('1', 'Drill'), 'Drill'],
  ])('ProductSuggestionHit.name %#', (hit, expected) => {
    expect(hit.name).toBe(expected);
  });

  it('turns attribute suggestions into plain categories', () => {
    const [category] = asCategories([
      { id: '12', name: 'Drills &amp; drivers', image: 'https://i', slug: 'd' },
    ]);
    expect(category).toBeInstanceOf(Category);
    // `asCategories` passes the name on as received, `&amp;` included, so both sides give the
    // constructor the same text.
    expect(
      category!.equals(
        new Category({ categoryId: '12', name: 'Drills &amp; drivers', image: 'https://i', slug: 'd' }),
      ),
    ).toBe(true);
    expect(category!.isImageAsset).toBe(false);
    expect(category!.localisedNames).toEqual({});
  });

  it('knows when it is empty or redirects, and copies with new products', () => {
    const hits = new SearchSuggestionHits({ query: ' dril ' });
    expect([hits.isEmpty, hits.hasRedirect, hits.query]).toEqual([true, false, ' dril ']);
    const withProducts = hits.copyWith({ products: [new ProductSuggestionHit('1', 'Drill')] });
    expect(withProducts.isEmpty).toBe(false);
    expect(withProducts.query).toBe(' dril ');
    // `copyWith` builds a new object with its own frozen lists, so the source still has no
    // products.
    expect(hits.products).toEqual([]);
    expect(hits.copyWith({ redirect: 'https://www.brackenhold.localhost/deals' }).hasRedirect).toBe(true);
  });
});
