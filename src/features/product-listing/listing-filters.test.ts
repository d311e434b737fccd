/*
 * Checks the pure functions that turn a search's facets into what the filters page offers: the
 * filter facets, the related departments and the selection a deep link asks for. Small hand-made
 * facets go in, and titles, keys or formatted filters are compared, so order is tested along with
 * content. The facet tables must be loaded first, because key validation reads them.
 */
import { FilterParameters } from '../../model/search/filter-parameters';
import { SearchType } from '../../model/search/search-type';
import {
  availableFilters,
  deepLinkedFilterParameters,
  isFacetKeyValidFor,
  relatedDepartments,
  type RelatedDepartmentsInput,
} from './listing-filters';
import { facetOf, remoteConfigWith } from './testing/listing-fakes';
import { SearchService } from '../../backend/services/search/search-service';

// The listing route loads the facet tables with its screens.
beforeAll(() => SearchService.loadFacets());

const translations = remoteConfigWith().currentModel;
/**
 * Reduces filters to "key:value" texts, which makes both the stored value and the order visible in
 * the expectations.
 */
const formatted = (filters: FilterParameters) => filters.filters.map((f) => f.format());

describe('availableFilters', () => {
  it('keeps the facets the vocabulary knows, in order, and names the keys it does not', () => {
    const facets = [
      facetOf('unknown_thing', [['a', 1]]),
      facetOf('brand', [['Bosch', 2]]),
      facetOf('departments.lvl0', [['Tools', 3]]),
      facetOf('category', [['Drills', 4, '301']]),
    ];
    const result = availableFilters(facets, { isUk: true, includeCategory: false });
    expect(result.facets.map((f) => f.key)).toEqual(['brand']);
    // The dotted "departments.lvl0" does not contain the excluded fragment "departmentslvl", so it
    // is reported as unknown instead of being dropped silently.
    expect(result.unknownKeys).toEqual(['unknown_thing', 'departments.lvl0', 'category']);

    const withCategory = availableFilters(facets, { isUk: true, includeCategory: true });
    expect(withCategory.facets.map((f) => f.key)).toEqual(['brand', 'category']);
  });

  it('never offers department-level or review-value facets, whatever their case', () => {
    // Both keys match an excluded fragment once lowercased. They are skipped before validation, so
    // they do not appear among the unknown keys either.
    const facets = [facetOf('reviewFilterValue', [['4', 1]]), facetOf('DepartmentsLvl1', [['x', 1]])];
    expect(availableFilters(facets, { isUk: false, includeCategory: true })).toEqual({
      facets: [],
      unknownKeys: [],
    });
  });
});

describe('relatedDepartments', () => {
  // Defaults to a text search with nothing selected and Bloomreach off; each case overrides what
  // it needs.
  const input = (changes: Partial<RelatedDepartmentsInput>): RelatedDepartmentsInput => ({
    facets: [],
    searchType: SearchType.query,
    filterParameters: FilterParameters.empty,
    bloomreachSearch: false,
    ...changes,
  });
  const titles = (changes: Partial<RelatedDepartmentsInput>) =>
    relatedDepartments(input(changes)).map((d) => d.title);

  const level1 = facetOf('departments.lvl1', [
    ['Tools', 10],
    ['Garden', 5],
  ]);
  // Names carry their parent as a prefix, which is what ties a second-level option to a
  // first-level one. The titles expected below are just the last part.
  const level2 = facetOf('departments.lvl2', [
    ['Tools > Drills', 4],
    ['Garden > Hoses', 9],
    ['Tools > Saws', 6],
  ]);

  it('lists a search’s top-level departments by count, without "brand", a selected one first', () => {
    const facets = [
      facetOf('departments.lvl0', [
        ['Garden', 10],
        ['Brand', 50],
        ['Tools', 30],
        ['Paint', 20],
        ['Kitchen', 1],
      ]),
    ];
    // Brand has the highest count, 50, so its absence comes from the name check and not from the
    // sorting; the rest follow as 30, 20, 10, 1.
    expect(titles({ facets })).toEqual(['Tools', 'Paint', 'Garden', 'Kitchen']);
    // Kitchen has the lowest count, so only its selection can bring it to the front.
    const selected = FilterParameters.empty.addFilter('departments.lvl0', 'Kitchen');
    expect(titles({ facets, filterParameters: selected })).toEqual(['Kitchen', 'Tools', 'Paint', 'Garden']);
  });

  it('lists a category listing’s second-level departments below the first-level one in view', () => {
    const taxonomy = { facets: [level1, level2], searchType: SearchType.taxonomy };
    // With no filter to go by, the first level-one option, Tools, is taken as the one in view.
    // Saws (6) then precedes Drills (4), and Hoses is left out despite its 9.
    expect(titles(taxonomy)).toEqual(['Saws', 'Drills']);
    const inGarden = FilterParameters.empty.addFilter('departments.lvl1', 'Garden');
    expect(titles({ ...taxonomy, filterParameters: inGarden })).toEqual(['Hoses']);
    // Without the first-level facet there is no parent to match, so the list is empty.
    expect(titles({ ...taxonomy, facets: [level2] })).toEqual([]);
  });

  it('takes Bloomreach departments from "category", matched by their ids', () => {
    // The third entry is the option's id. The "brand" option is dropped by its name, whatever its
    // id.
    const category = facetOf('category', [
      ['Drills', 3, '301'],
      ['brand', 9, 'b'],
      ['Saws', 8, '302'],
    ]);
    // Selecting id 301 puts Drills (3) ahead of Saws (8), although the filter never mentions the
    // name.
    const selected = FilterParameters.empty.addFilter('category', '301');
    expect(titles({ facets: [category], bloomreachSearch: true, filterParameters: selected })).toEqual([
      'Drills',
      'Saws',
    ]);
    expect(titles({ facets: [], bloomreachSearch: true })).toEqual([]);
  });
});

describe('deepLinkedFilterParameters', () => {
  const facets = [
    facetOf('brand', [
      ['Bosch', 4],
      ['Makita', 2],
    ]),
    facetOf('price_range', [
      ['0 - 10', 3],
      ['10 - 20', 1],
    ]),
    facetOf('category', [['Drills', 3, '301']]),
  ];

  // Matches come out in the facet's option order, not the query's: makita, bosch gives Bosch
  // first. For the price range, "0 - 10" is added and then replaced by "10 - 20", the later
  // option. "Drills" adds nothing to the category case, because only ids are compared there.
  it.each([
    ['ignores case in keys and texts', { BRAND: ['MAKITA'] }, ['brand:Makita']],
    ['keeps every matching brand', { brand: ['makita', 'bosch'] }, ['brand:Bosch', 'brand:Makita']],
    [
      'keeps one price range, the last matching option',
      { price_range: ['10 - 20', '0 - 10'] },
      ['price_range:10 - 20'],
    ],
    ['matches categories by id', { category: ['301', 'Drills'] }, ['category:301']],
    ['skips facets the results do not have', { colour: ['red'] }, []],
  ])('%s', (_, query, expected) => {
    expect(
      formatted(deepLinkedFilterParameters(query, facets, FilterParameters.empty, translations)),
    ).toEqual(expected);
  });

  it('adds to the filters already selected, replacing a selected price range', () => {
    // Replacing removes the old range and adds the new one at the end, so the brand filter stays
    // in front.
    const current = FilterParameters.empty.addFilter('brand', 'Bosch').addFilter('price_range', '10 - 20');
    expect(
      formatted(deepLinkedFilterParameters({ price_range: ['0 - 10'] }, facets, current, translations)),
    ).toEqual(['brand:Bosch', 'price_range:0 - 10']);
  });
});

describe('isFacetKeyValidFor', () => {
  it('compares the key exactly with the names the configuration gives the generic facet', () => {
    // Unlike deep-link keys, case counts here, so the uppercase form of a listed key is refused.
    expect(isFacetKeyValidFor(translations, 'review', 'bh_reviews')).toBe(true);
    expect(isFacetKeyValidFor(translations, 'review', 'BH_REVIEWS')).toBe(false);
    expect(isFacetKeyValidFor(translations, 'colour', 'colour')).toBe(false);
  });
});
