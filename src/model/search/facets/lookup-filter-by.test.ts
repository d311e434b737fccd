import { euFacetRows } from './eu-facet-rows';
import type { FacetStrings } from './facet-name-key';
import { FacetOptionImages } from './facet-option-images';
import { euFiltersMap, lookupFilterBy, ukFiltersMap, validKey } from './lookup-filter-by';
import { ukFacetRows } from './uk-facet-rows';

/** Strings that answer "<language>:<entry>", so a test sees which entry a row reads. */
const stringsIn = (language: string): FacetStrings =>
  new Proxy({} as FacetStrings, { get: (_, entry) => `${language}:${String(entry)}` });
const en = stringsIn('en');
const fr = stringsIn('fr');
/**
 * Named values for the `isUk` argument, so that the tables below read as regions instead of bare
 * booleans.
 */
const UK = true;
const EU = false;

describe('facet vocabularies', () => {
  // The map keeps one row per key, so a repeated key would leave its size below the number of
  // rows. Adding or removing a row means changing the count here as well.
  it.each([
    ['UK', ukFacetRows, ukFiltersMap(), 191],
    ['EU', euFacetRows, euFiltersMap(), 248],
  ] as const)('the %s table has its rows, each key once', (_, rows, map, count) => {
    expect(rows).toHaveLength(count);
    expect(map.size).toBe(count);
  });

  // EU lookups lower-case the key before searching, so an EU row stored with a capital could never
  // be found. UK lookups do not, so "priceRange" is found only in exactly that spelling.
  it('keeps EU keys in lower case and has one UK key with a capital', () => {
    expect(euFacetRows.filter(([key]) => key !== key.toLowerCase())).toEqual([]);
    expect(ukFacetRows.filter(([key]) => key !== key.toLowerCase()).map(([key]) => key)).toEqual([
      'priceRange',
    ]);
  });

  it.each([
    [
      'UK',
      ukFacetRows,
      [
        'mm',
        'm',
        'kg',
        'g',
        'bar',
        'V',
        'W',
        'kW',
        'TPI',
        'hr',
        'feet',
        'dB',
        'mu',
        'g/m2',
        'ml',
        'inch',
        'ltr',
      ],
    ],
    ['EU', euFacetRows, ['mm', 'm', 'kg', 'bar', 'kW', 'hrs', 'ft', 'dB', 'mu', 'g/m²', 'ml']],
  ] as const)('uses exactly the %s units', (_, rows, units) => {
    // Rows without a unit hold an empty text, which is dropped here; the set then keeps each
    // remaining unit once.
    const used = new Set(rows.map(([, row]) => row.unit).filter((u) => u !== ''));
    // Both sides are sorted, so the order of the rows does not matter, but a missing unit fails
    // just as an unexpected one does.
    expect([...used].sort()).toEqual([...units].sort());
  });

  it('gives option icons on the UK "fitting" row only', () => {
    // Lists the keys of the rows that carry icons, so a failure shows which facet gained or lost
    // them.
    const withIcons = (rows: typeof ukFacetRows) => rows.filter(([, r]) => r.optionImages).map(([k]) => k);
    expect(withIcons(ukFacetRows)).toEqual(['fitting']);
    expect(withIcons(euFacetRows)).toEqual([]);
  });
});

describe('lookupFilterBy', () => {
  // The columns are title, region, key, expected name and expected unit. A key without a row comes
  // back as its own name in the case it was passed, as "MyNewFacet" does even though the EU search
  // used "mynewfacet". The same key may differ by region: "heightfeet" has the unit "feet" in the
  // UK and "ft" in the EU.
  it.each<[string, boolean, string, string, string]>([
    ['UK colour', UK, 'colour', 'en:filterColour', ''],
    ['EU colour in capitals', EU, 'COLour', 'en:filterColour', ''],
    ['UK Colour has no row', UK, 'Colour', 'Colour', ''],
    ['UK priceRange', UK, 'priceRange', 'en:filterPrice', ''],
    ['UK pricerange has no row', UK, 'pricerange', 'pricerange', ''],
    ['UK PRICE has no row', UK, 'PRICE', 'PRICE', ''],
    ['EU priceRange', EU, 'priceRange', 'en:filterPrice', ''],
    ['EU pricerange', EU, 'pricerange', 'en:filterPrice', ''],
    ['EU price_range', EU, 'price_range', 'en:filterPrice', ''],
    ['an unknown key keeps its case', EU, 'MyNewFacet', 'MyNewFacet', ''],
    ['UK kw', UK, 'kw', 'en:filterkiloWatts', 'kW'],
    ['EU kw', EU, 'kw', 'en:filterkiloWatts', 'kW'],
    ['UK bh_reviews', UK, 'bh_reviews', 'en:rating', ''],
    ['UK rating', UK, 'rating', 'en:rating', ''],
    ['UK bh_height', UK, 'bh_height', 'en:filterHeightMm', 'mm'],
    ['UK maxpressure', UK, 'maxpressure', 'en:filterMaxPressure', 'bar'],
    ['UK minpressure', UK, 'minpressure', 'en:filterMinPressureBar', 'bar'],
    ['EU maxpressure', EU, 'maxpressure', 'en:filterMaxPressure', ''],
    ['EU minpressure', EU, 'minpressure', 'en:filterMaxPressure', 'bar'],
    ['UK weightm2', UK, 'weightm2', 'en:filterWeightGm2', 'g/m2'],
    ['EU weightm2', EU, 'weightm2', 'en:filterWeightGm2', 'g/m²'],
    ['UK heightfeet', UK, 'heightfeet', 'en:filterHeightFeet', 'feet'],
    ['UK widthfeet', UK, 'widthfeet', 'en:filterWidthFeet', 'feet'],
    ['EU heightfeet', EU, 'heightfeet', 'en:filterHeightFeet', 'ft'],
    ['EU depthfeet', EU, 'depthfeet', 'en:filterDepthFeet', 'ft'],
    ['UK chargingtime', UK, 'chargingtime', 'en:filterCharingTimeHrs', 'hr'],
    ['UK durationofbattery', UK, 'durationofbattery', 'en:filterDurationOfBatteryHrs', 'hr'],
    ['EU chargingtime', EU, 'chargingtime', 'en:filterCharingTimeHrs', 'hrs'],
    ['EU durationofbattery', EU, 'durationofbattery', 'en:filterDurationOfBatteryHrs', 'hrs'],
    ['EU width', EU, 'width', 'en:filterWidthMm', 'mm'],
    ['EU widthmm', EU, 'widthmm', 'en:filterWidthMm', ''],
    ['EU length', EU, 'length', 'en:filterLengthMm', 'mm'],
    ['EU volume_(ml)', EU, 'volume_(ml)', 'en:filterVolumeMl', ''],
    ['EU volumeml', EU, 'volumeml', 'en:filterVolumeMl', 'ml'],
    ['UK voltage', UK, 'voltage', 'en:filterVoltage', 'V'],
    ['EU voltage', EU, 'voltage', 'en:filterVoltageV', ''],
    ['UK teeth', UK, 'teeth', 'en:filterTeethTpi', 'TPI'],
    ['EU next (a search-page text)', EU, 'next', 'en:filterNextPage', ''],
    ['EU previous', EU, 'previous', 'en:filterLastPage', ''],
    ['EU functions', EU, 'functions', 'en:fliterAlgoliaFunctions', ''],
    ['UK category has no row', UK, 'category', 'category', ''],
  ])('%s', (_, isUk, key, displayName, unit) => {
    expect(lookupFilterBy(isUk, key, en)).toEqual({ displayName, unit });
  });

  // The vocabulary maps are built once and kept, but they hold entry names, not texts, so a change
  // of language shows at the next lookup. "lengthmm" has a fixed text instead of an entry and
  // ignores the strings; the UK has no such row and returns the key.
  it('reads the name from the strings of each call; "lengthmm" is Dutch in every language', () => {
    expect(lookupFilterBy(EU, 'length', fr).displayName).toBe('fr:filterLengthMm');
    expect(lookupFilterBy(EU, 'lengthmm', en)).toEqual({ displayName: 'Lengte (mm)', unit: '' });
    expect(lookupFilterBy(EU, 'LengthMM', fr)).toEqual({ displayName: 'Lengte (mm)', unit: '' });
    expect(lookupFilterBy(UK, 'lengthmm', en)).toEqual({ displayName: 'lengthmm', unit: '' });
  });

  it('gives the drive-type icons on the UK "fitting" only', () => {
    // The comparison goes by value, so this expects an icon set equal to `driveTypes`, not
    // necessarily the same object.
    expect(lookupFilterBy(UK, 'fitting', en)).toEqual({
      displayName: 'en:filterDriveType',
      unit: '',
      optionImages: FacetOptionImages.driveTypes,
    });
    expect(lookupFilterBy(EU, 'fitting', en)).toEqual({ displayName: 'en:filterDriveType', unit: '' });
    expect(lookupFilterBy(EU, 'Fitting', en).optionImages).toBeUndefined();
  });

  // `toBe` compares identity: two lookups of one key give equal contents in separate objects, so
  // callers do not share a record.
  it('returns a new record at each lookup', () => {
    expect(lookupFilterBy(UK, 'colour', en)).not.toBe(lookupFilterBy(UK, 'colour', en));
  });

  // A failed lookup returns the key itself as the name, so any other name shows that the row was
  // found. This would catch an EU key that lower-casing puts out of reach.
  it.each([
    ['UK', UK, ukFacetRows],
    ['EU', EU, euFacetRows],
  ] as const)('finds every %s row by its own key', (_, isUk, rows) => {
    for (const [key] of rows) expect(lookupFilterBy(isUk, key, en).displayName).not.toBe(key);
  });
});

// "category" has no row in either vocabulary, so it is valid only when asked for, and that check
// ignores case even for the UK. The flag opens no other key: "MyNewFacet" stays invalid with it
// on.
describe('validKey', () => {
  it.each<[string, boolean, string, boolean, boolean]>([
    ['UK colour', UK, 'colour', false, true],
    ['UK Colour', UK, 'Colour', false, false],
    ['EU Colour', EU, 'Colour', false, true],
    ['UK priceRange', UK, 'priceRange', false, true],
    ['UK pricerange', UK, 'pricerange', false, false],
    ['EU PriceRange', EU, 'PriceRange', false, true],
    ['an unknown key', EU, 'MyNewFacet', true, false],
    ['UK category without includeCategory', UK, 'category', false, false],
    ['UK CATEGORY with includeCategory', UK, 'CATEGORY', true, true],
    ['EU Category without includeCategory', EU, 'Category', false, false],
    ['EU category with includeCategory', EU, 'category', true, true],
    ['a row key is valid with includeCategory too', UK, 'brand', true, true],
  ])('%s (includeCategory %s)', (_, isUk, key, includeCategory, expected) => {
    expect(validKey(isUk, key, { includeCategory })).toBe(expected);
  });

  // Both calls omit the options argument, so `includeCategory` falls back to false, while a key
  // with a row needs no flag.
  it('leaves categories out by default', () => {
    expect(validKey(EU, 'category')).toBe(false);
    expect(validKey(EU, 'brand')).toBe(true);
  });
});
