/*
 * Checks the defaults, copying and filter count of a search request, and the fixed list of sort
 * orders. A shared `base` request is copied with changes, and the tests confirm that fields not
 * named carry over while `base` keeps its own. The sort orders are checked as pairs of sent text
 * and label.
 */
import { FilterParameters } from './filter-parameters';
import { SearchParameters } from './search-parameters';
import { SearchSort } from './search-sort';
import { SearchType } from './search-type';

describe('SearchParameters', () => {
  const base = new SearchParameters({ query: 'drill', searchType: SearchType.query });

  it('defaults to relevance, no filters and no initial filter query', () => {
    expect(base.searchSort).toBe(SearchSort.relevance);
    // `toBe` requires the shared `empty` instance itself, not merely an equal one.
    expect(base.filterParameters).toBe(FilterParameters.empty);
    expect(base.initialFilterQuery).toEqual({});
  });

  it('counts the distinct keys of the selected filters', () => {
    const filters = FilterParameters.empty
      .addFilter('brand', 'A')
      .addFilter('brand', 'B')
      .addFilter('colour', 'C');
    // Three filters under two keys: the two brand values count once, so the result is 2.
    expect(base.copyWith({ filterParameters: filters }).filterCount).toBe(2);
    expect(base.filterCount).toBe(0);
  });

  it('copyWith keeps every field it is not given', () => {
    const sorted = base.copyWith({
      searchSort: SearchSort.bestSeller,
      initialFilterQuery: { brand: ['Makita'] },
    });
    // A second copy on top of the first, to show that the sort and the initial filters survive a
    // change of query and type.
    const requeried = sorted.copyWith({ query: '1234', searchType: SearchType.taxonomy });
    expect(requeried.searchSort).toBe(SearchSort.bestSeller);
    expect(requeried.initialFilterQuery).toEqual({ brand: ['Makita'] });
    expect(requeried.query).toBe('1234');
    expect(requeried.searchType).toBe('taxonomy');
    expect(base.searchSort).toBe(SearchSort.relevance);
    // The spread takes the instance's own fields, which are exactly the constructor's properties;
    // the `filterCount` getter lives on the prototype and is not copied.
    expect(requeried.equals(new SearchParameters({ ...requeried }))).toBe(true);
    expect(requeried.equals(sorted)).toBe(false);
  });

  it('has exactly four sort orders with their sent texts and labels', () => {
    const labels = {
      productsSearchSortByRelevance: 'Relevance',
      productsSearchSortByPriceLowestToHighest: 'Price (lowest to highest)',
      productsSearchSortByPriceHighestToLowest: 'Price (highest to lowest)',
      productsSearchSortByBestSeller: 'Best seller',
    };
    // Comparing whole arrays fixes the order of the sort options as well as their number.
    // Relevance has no text to send, hence undefined.
    expect(SearchSort.values.map((v) => [v.sort, v.label(labels)])).toEqual([
      [undefined, 'Relevance'],
      ['price asc', 'Price (lowest to highest)'],
      ['price desc', 'Price (highest to lowest)'],
      ['best_seller desc', 'Best seller'],
    ]);
  });
});
