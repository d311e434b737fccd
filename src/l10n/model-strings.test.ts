import { lookupFilterBy, ukFiltersMap, euFiltersMap } from '../model/search/facets/lookup-filter-by';
import { SearchSort } from '../model/search/search-sort';
import { sForTests } from './s-for-tests';

// The search models read their names straight from the string tables: every row must find its text.
describe.each(['en', 'fr', 'nl'] as const)('string tables in %s', (locale) => {
  const s = sForTests(locale);

  it('name every UK and EU facet and every sort order', () => {
    for (const [isUk, rows] of [
      [true, ukFiltersMap()],
      [false, euFiltersMap()],
    ] as const) {
      for (const key of rows.keys()) {
        const name = lookupFilterBy(isUk, key, s).displayName;
        expect(typeof name === 'string' && name.trim().length > 0, `${key}: "${String(name)}"`).toBe(true);
      }
    }
    for (const sort of SearchSort.values) expect(sort.label(s).trim()).not.toBe('');
  });
});
