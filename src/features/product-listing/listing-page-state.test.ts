/*
 * Checks the pure helpers of a listing's state, equality and product count, and the title a
 * department option takes from its facet key and name. Nothing is loaded: the states are built by
 * hand from `initial` and the fakes.
 */
import { SearchParameters } from '../../model/search/search-parameters';
import { SearchType } from '../../model/search/search-type';
import { ProductListingPageState, RelatedDepartment } from './listing-page-state';
import { facetOf, resultsPage } from './testing/listing-fakes';

describe('ProductListingPageState', () => {
  // One function shared by both states: `dequal` compares functions by reference, so two closures
  // with the same text would make equal listings differ.
  const title = () => 'Drills';
  const parameters = new SearchParameters({ query: '301', searchType: SearchType.taxonomy });

  it('compares by value, leaving the traversed categories out', () => {
    const a = ProductListingPageState.initial(parameters, title, ['Tools']);
    const b = ProductListingPageState.initial(
      new SearchParameters({ query: '301', searchType: SearchType.taxonomy }),
      title,
      ['Garden', 'Hoses'],
    );
    expect(ProductListingPageState.equals(a, b)).toBe(true);
    expect(ProductListingPageState.equals(a, { ...b, numberOfResults: 1 })).toBe(false);
    expect(ProductListingPageState.equals(a, { ...a, pages: [resultsPage()] })).toBe(false);
  });

  it('counts the products of all loaded pages', () => {
    const state = ProductListingPageState.initial(parameters, title, undefined);
    const loaded = {
      ...state,
      pages: [resultsPage({ products: ['A', 'B'] }), resultsPage({ products: ['C'] })],
    };
    expect(ProductListingPageState.productCount(loaded)).toBe(3);
  });
});

describe('RelatedDepartment', () => {
  // Only the key `departments.lvl2` shortens the name. In "Tools > Power > Drills" the last ">" is
  // at index 14, so the title starts at 16.
  it.each([
    ['departments.lvl2', 'Tools > Drills', 'Drills'],
    ['departments.lvl2', 'Tools > Power > Drills', 'Drills'],
    ['departments.lvl2', 'Drills', 'Drills'],
    ['departments.lvl1', 'Tools > Drills', 'Tools > Drills'],
    ['category', 'Drills', 'Drills'],
  ])('of %s named %j is titled %j', (key, name, title) => {
    const facet = facetOf(key, [[name, 1]]);
    const option = facet.options[0]!;
    expect(new RelatedDepartment(facet, option).title).toBe(title);
  });
});
