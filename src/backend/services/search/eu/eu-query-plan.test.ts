/*
 * Pins down how selected filters become the query plan of one search. The first case follows a
 * mixed selection through grouping, the key map and the finished plan, so a failure shows which
 * stage moved. The table then covers zero, one and three groups.
 */
import { SelectedFilter } from '../../../../model/search/selected-filter';
import { planEuQueries } from './eu-query-plan';
import { ConvertToMap, FilterGrouping } from './filter-grouping';

/**
 * Pair order is kept, and it matters: the expected groups follow the first appearance of a key.
 */
const filters = (...pairs: readonly (readonly [string, string])[]) =>
  pairs.map(([key, value]) => new SelectedFilter(key, value));

describe('the disjunctive query plan', () => {
  it('brand A + colour red + brand B: the main query has both groups, each extra query lifts one', async () => {
    const selected = filters(['brand', 'A'], ['colour', 'red'], ['brand', 'B']);
    // The second brand joins the first group although a colour was picked in between.
    expect(FilterGrouping.groupByCategory(selected).map((group) => group.map((f) => f.value))).toEqual([
      ['A', 'B'],
      ['red'],
    ]);
    expect([...ConvertToMap.convertToMap(selected)]).toEqual([
      ['brand', ['A', 'B']],
      ['colour', ['red']],
    ]);
    // Extra queries start with the last group left out: dropping colour keeps the brand group, so
    // colour is the facet that query counts.
    expect(await planEuQueries(selected)).toEqual({
      facetFilters: [['brand:A', 'brand:B'], ['colour:red']],
      extraQueries: [
        { facetFilters: [['brand:A', 'brand:B']], facets: ['colour'] },
        { facetFilters: [['colour:red']], facets: ['brand'] },
      ],
    });
  });

  it.each([
    ['no filter: one query, no extra', [], { facetFilters: [], extraQueries: [] }],
    [
      'one group: one extra query without filters',
      filters(['brand', 'A'], ['brand', 'B']),
      { facetFilters: [['brand:A', 'brand:B']], extraQueries: [{ facetFilters: [], facets: ['brand'] }] },
    ],
    [
      'three groups: the last group is left out first, the first last',
      filters(['a', '1'], ['b', '2'], ['c', '3']),
      {
        facetFilters: [['a:1'], ['b:2'], ['c:3']],
        extraQueries: [
          { facetFilters: [['a:1'], ['b:2']], facets: ['c'] },
          { facetFilters: [['a:1'], ['c:3']], facets: ['b'] },
          { facetFilters: [['b:2'], ['c:3']], facets: ['a'] },
        ],
      },
    ],
  ])('%s', async (_what, selected, plan) => {
    expect(await planEuQueries(selected)).toEqual(plan);
  });
});
