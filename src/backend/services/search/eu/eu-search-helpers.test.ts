/*
 * Checks how the facet counts of several results of one search become a single ordered facet map.
 * Results are written as reply JSON and parsed by the real model, then reduced to value and count
 * pairs. Their position matters: the main result comes first and later ones overwrite its counts.
 */
import { SelectedFilter } from '../../../../model/search/selected-filter';
import { EuSearchHelpers } from './eu-search-helpers';
import { EURenderingContent, EUSearchResult } from './eu-search-service-models';

type Counts = Record<string, Record<string, number>>;

/**
 * The default order names the three facets used below, so a case about counts does not lose a
 * facet to the order list. Without counts the "facets" key is left out, which parses to undefined
 * and makes the merge skip that result.
 */
const resultOf = (facets: Counts | undefined, order: readonly string[] = ['brand', 'colour', 'size']) =>
  EUSearchResult.fromJson({
    hits: [],
    renderingContent: { facetOrdering: { facets: { order } } },
    ...(facets === undefined ? {} : { facets }),
  });

/**
 * Options become arrays, so their order is compared; facets become object keys, whose order
 * toEqual ignores.
 */
const shown = (selected: readonly SelectedFilter[], results: readonly EUSearchResult[]) =>
  Object.fromEntries(
    [...EuSearchHelpers.getOrderedFacets(selected, results)].map(([key, facet]) => [
      key,
      facet.options.map((option) => [option.value, option.count]),
    ]),
  );

describe('EuSearchHelpers.getOrderedFacets', () => {
  it('takes each lifted facet from its extra query and keeps the main result elsewhere', () => {
    // brand A + colour red + brand B: the main result is narrowed by both; the first extra query (brand
    // group only) counts colours, the second (colour only) counts brands.
    const selected = [
      new SelectedFilter('brand', 'A'),
      new SelectedFilter('colour', 'red'),
      new SelectedFilter('brand', 'B'),
    ];
    const main = resultOf({ brand: { A: 2, B: 1 }, colour: { red: 3 }, size: { '10': 3 } });
    const withoutColour = resultOf({ colour: { blue: 4, red: 3 } });
    const withoutBrand = resultOf({ brand: { C: 5, A: 2, B: 1 } });
    // Red keeps the first place it got from the main result and blue is appended, though the extra
    // query lists blue first.
    expect(shown(selected, [main, withoutColour, withoutBrand])).toEqual({
      brand: [
        ['A', 2],
        ['B', 1],
        ['C', 5],
      ],
      colour: [
        ['red', 3],
        ['blue', 4],
      ],
      size: [['10', 3]],
    });
  });

  it('adds a selected value no result counts with 0 at the end; a facet no result returns is not shown', () => {
    const selected = [new SelectedFilter('brand', 'Gone'), new SelectedFilter('size', '12')];
    // Size is selected and in the order list, yet no result returned it, so the selected 12 gets
    // no entry.
    expect(shown(selected, [resultOf({ brand: { A: 1 } }), resultOf(undefined)])).toEqual({
      brand: [
        ['A', 1],
        ['Gone', 0],
      ],
    });
  });

  it('shows a facet returned without values, with its selected values at 0', () => {
    expect(shown([new SelectedFilter('colour', 'red')], [resultOf({ colour: {}, size: {} })])).toEqual({
      colour: [['red', 0]],
      size: [],
    });
  });

  it('orders by the concatenated order lists, first position kept; keys in no list are left out', () => {
    const facets = { departments: { Tools: 1 }, size: { '1': 1 }, brand: { A: 1 }, colour: { red: 1 } };
    const ordered = EuSearchHelpers.getOrderedFacets(
      [],
      [resultOf(facets, ['size', 'brand']), resultOf(undefined, ['colour', 'size'])],
    );
    // The lists join to size, brand, colour, size: the second size is skipped, and departments has
    // no position.
    expect([...ordered.keys()]).toEqual(['size', 'brand', 'colour']);
    const withBuiltIn = new EUSearchResult({
      hits: [],
      renderingContent: EURenderingContent.fromFacetKeys(),
      facets: resultOf(facets).facets,
    });
    expect([...EuSearchHelpers.getOrderedFacets([], [withBuiltIn]).keys()]).toEqual([
      'brand',
      'colour',
      'size',
    ]);
  });

  // One value that is no number makes the facet non-numeric while 10 keeps its own number; a facet
  // without values counts as numeric.
  it.each([
    [{ '10': 2, '12.5': 1 }, true, [10, 12.5]],
    [{ '10': 2, tall: 1 }, false, [10, undefined]],
    [{}, true, []],
  ])('reads %j as numeric: %s', (counts, isNumeric, numbers) => {
    const facet = EuSearchHelpers.getOrderedFacets([], [resultOf({ size: counts })]).get('size');
    expect(facet?.isNumeric).toBe(isNumeric);
    expect(facet?.name).toBe('SIZE');
    expect(facet?.options.map((option) => option.numericValue)).toEqual(numbers);
    expect(facet?.options.every((option) => option.parent === facet)).toBe(true);
  });
});
