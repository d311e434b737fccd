/*
 * Checks the immutable filter list behind a search: adding, replacing and removing filters, asking
 * what is selected, and turning a facet's choices into display text. The first table runs each
 * operation on one shared `start` value, compares the resulting list in order, then confirms that
 * `start` still holds what it held before. Later tests build their own small lists with the `f`
 * and `of` helpers, because they need duplicates, department keys or numeric texts. Order matters
 * throughout, since filters are compared as lists and displayed in list order.
 */
import { BHFacet, BHFacetOption } from './bh-facet';
import { FilterParameters } from './filter-parameters';
import { SelectedFilter } from './selected-filter';

const f = (key: string, value: string) => new SelectedFilter(key, value);
const of = (...filters: SelectedFilter[]) => new FilterParameters(filters);
/**
 * Each option gets a count of 1, as no assertion here depends on counts. The `replaceFilter` row
 * for 'Green' expects that same text as the filter value, so an option made from a name must carry
 * it as its value too.
 */
const facet = (key: string, ...names: string[]) =>
  new BHFacet(
    key,
    names.map((n) => BHFacetOption.fromName(n, 1)),
  );
/**
 * Name and value differ on purpose here: 'Drills' against '1234'. A test using this facet can
 * therefore tell whether the code read `option.name` or `option.value`.
 */
const categoryFacet = () =>
  new BHFacet('category', [
    new BHFacetOption({ name: 'Drills', count: 4, value: '1234' }),
    new BHFacetOption({ name: 'Saws', count: 2, value: '5678' }),
  ]);
const strings = { lblAll: 'All' };

describe('FilterParameters', () => {
  // The list is built to expose loose matching. 'colour' appears twice with another key between,
  // and 'colour2' shares both its first letters and the value 'Red'. Matching by prefix or by
  // value alone would drop the wrong entries: `removeByKey('colour')` has to leave brand and
  // colour2, two of the four.
  const start = of(f('brand', 'Makita'), f('colour', 'Red'), f('colour2', 'Red'), f('colour', 'Blue'));

  it.each<[string, (p: FilterParameters) => FilterParameters, SelectedFilter[]]>([
    [
      'addFilter appends, even a duplicate',
      (p) => p.addFilter('brand', 'Makita'),
      [
        f('brand', 'Makita'),
        f('colour', 'Red'),
        f('colour2', 'Red'),
        f('colour', 'Blue'),
        f('brand', 'Makita'),
      ],
    ],
    [
      'addAllFilter appends in order',
      (p) => p.addAllFilter([f('r', '5'), f('r', '4')]),
      [
        f('brand', 'Makita'),
        f('colour', 'Red'),
        f('colour2', 'Red'),
        f('colour', 'Blue'),
        f('r', '5'),
        f('r', '4'),
      ],
    ],
    [
      'replaceFilter drops every filter of the facet key and appends the option value',
      (p) => p.replaceFilter(facet('colour', 'Green'), BHFacetOption.fromName('Green', 1)),
      [f('brand', 'Makita'), f('colour2', 'Red'), f('colour', 'Green')],
    ],
    [
      'replaceFilter of a category option puts its id',
      (p) => p.replaceFilter(categoryFacet(), new BHFacetOption({ name: 'Saws', count: 2, value: '5678' })),
      [
        f('brand', 'Makita'),
        f('colour', 'Red'),
        f('colour2', 'Red'),
        f('colour', 'Blue'),
        f('category', '5678'),
      ],
    ],
    [
      'removeByKey keeps other keys with the same value',
      (p) => p.removeByKey('colour'),
      [f('brand', 'Makita'), f('colour2', 'Red')],
    ],
    [
      'removeFilter removes only that facet’s value',
      (p) => p.removeFilter('colour', 'Red'),
      [f('brand', 'Makita'), f('colour2', 'Red'), f('colour', 'Blue')],
    ],
    [
      'removeFilter of a value under another key changes nothing',
      (p) => p.removeFilter('brand', 'Red'),
      [f('brand', 'Makita'), f('colour', 'Red'), f('colour2', 'Red'), f('colour', 'Blue')],
    ],
    [
      'removeAll resets only that facet, including values it no longer offers',
      (p) => p.removeAll(facet('colour', 'Red')),
      [f('brand', 'Makita'), f('colour2', 'Red')],
    ],
    ['copyWith takes the given list', (p) => p.copyWith([f('x', 'y')]), [f('x', 'y')]],
  ])('%s', (_, op, expected) => {
    // A separate copy, so that the last assertion compares against the contents from before the
    // operation and not against the same array.
    const before = [...start.filters];
    const after = op(start);
    expect(after.filters).toEqual(expected);
    // `start` is shared by the rows and by later tests, so an operation that altered it would also
    // upset their expectations.
    expect(start.filters).toEqual(before);
  });

  it('removeFilter takes out both copies of a duplicated filter', () => {
    const p = of(f('brand', 'A')).addFilter('brand', 'A');
    expect(p.filters).toHaveLength(2);
    // Removal filters out every match and does not stop at the first, so the list goes from two
    // equal filters to none. Had one copy stayed, `isFilterSelected` would still return true.
    expect(p.removeFilter('brand', 'A').isFilterSelected('brand', 'A')).toBe(false);
  });

  it('removeAll of a Solr-style category facet clears the chosen department ids', () => {
    // `removeAll` looks only at the facet's key, so the id '1234' goes because it is stored under
    // 'category', not because an option offers it.
    const p = of(f('category', '1234'), f('brand', 'Bosch'));
    expect(p.removeAll(categoryFacet()).filters).toEqual([f('brand', 'Bosch')]);
  });

  // Key and value must match exactly and within the same filter: 'makita' fails on case, and
  // 'Blue' is selected under 'colour' but not under 'colour2'.
  it.each([
    ['brand', 'Makita', true],
    ['brand', 'makita', false],
    ['colour2', 'Red', true],
    ['colour2', 'Blue', false],
  ])('isFilterSelected(%s, %s) is %s', (key, value, expected) => {
    expect(start.isFilterSelected(key, value)).toBe(expected);
  });

  it.each([
    ['colour', true],
    ['colour3', false],
    ['', false],
  ])('isFilterWithKeySelected(%s) is %s', (key, expected) => {
    expect(start.isFilterWithKeySelected(key)).toBe(expected);
  });

  it.each<[string, boolean, SelectedFilter[], boolean]>([
    ['bloomreach: category id matches the option value', true, [f('category', '1234')], true],
    ['bloomreach: a department name does not count', true, [f('departments.lvl1', 'Drills')], false],
    ['bloomreach: an id under another key does not count', true, [f('departments.lvl1', '1234')], false],
    ['others: a departments. key holding the option name', false, [f('departments.lvl2', 'Drills')], true],
    ['others: the category id does not count', false, [f('category', '1234')], false],
    ['others: a key that only contains departments', false, [f('xdepartments.lvl1', 'Drills')], false],
  ])('isDepartmentSelected, %s', (_, bloomreach, filters, expected) => {
    // This is the Drills option, value '1234'. With the Bloomreach flag that value must sit under
    // exactly 'category'; without it, the name 'Drills' must sit under a key that starts with
    // 'departments.'.
    const option = categoryFacet().options[0]!;
    expect(of(...filters).isDepartmentSelected(bloomreach, option)).toBe(expected);
  });

  // In a numeric facet '10.0' loses its last two characters and shows as '10', while '10.05' does
  // not end in '.0' and stays. The option 'M' makes the size facet non-numeric, so its '10.0' is
  // left alone.
  it.each<[string, BHFacet, SelectedFilter[], string]>([
    ['no value gives All', facet('colour', 'Red'), [f('colour2', 'Red')], 'All'],
    [
      'values in list order',
      facet('colour', 'Red'),
      [f('colour', 'Red'), f('x', 'y'), f('colour', 'Blue')],
      'Red, Blue',
    ],
    [
      'numeric: trailing .0 removed',
      facet('length', '10.0', '2.5'),
      [f('length', '10.0'), f('length', '2.5')],
      '10, 2.5',
    ],
    ['numeric: 10.05 unchanged', facet('length', '10.05'), [f('length', '10.05')], '10.05'],
    ['not numeric: .0 kept', facet('size', 'M', '10.0'), [f('size', '10.0')], '10.0'],
  ])('displayValuesForFacet, %s', (_, fc, filters, expected) => {
    // The text comes from the selected filters, not from the facet's options, which is why 'Blue'
    // is shown although that facet offers only 'Red'.
    expect(of(...filters).displayValuesForFacet(fc, strings)).toBe(expected);
  });

  it('compares by value and prints its filters', () => {
    // The two sides are built along different paths, so this passes only if equality looks at
    // contents and not at identity.
    expect(of(f('a', 'b')).equals(FilterParameters.empty.addFilter('a', 'b'))).toBe(true);
    expect(of(f('a', 'b')).equals(of(f('a', 'c')))).toBe(false);
    expect(of(f('brand', 'Makita'), f('c', 'd')).toString()).toBe(
      'FilterParameters{[SelectedFilter{brand: Makita}, SelectedFilter{c: d}]}',
    );
    // `addFilter` was called on the shared `empty` value above; it must still have no filters
    // afterwards.
    expect(FilterParameters.empty.filters).toEqual([]);
  });

  it('SelectedFilter formats as key:value', () => {
    expect(f('brand', 'Makita').format()).toBe('brand:Makita');
    expect(f('a', 'b').equals(f('a', 'b'))).toBe(true);
    // Swapping key and value gives a different filter, even though both hold the same two texts.
    expect(f('a', 'b').equals(f('b', 'a'))).toBe(false);
  });
});
