/*
 * Pins the region and language tables and the functions that read them. Region data is checked in
 * both directions, from region to country id and back, so that the separate tables for details,
 * order and country codes cannot drift apart. The later groups cover the choice of a value or
 * action by region, and the text forms, which must survive writing and reading unchanged.
 */
import {
  countryCode,
  countryCodeForCountryId,
  executeFor,
  findByCountryId,
  Language,
  languageCode,
  languageFromText,
  languages,
  languageText,
  languageTextSchema,
  NoElementError,
  provideValueForRegion,
  Region,
  regionDetails,
  regionFromText,
  regions,
  regionText,
  regionTextSchema,
} from './region';

describe('Region', () => {
  it.each([
    [Region.UK, 0, 1, 'GB', 'GBP', '£', Language.english, [Language.english]],
    [Region.BE, 1, 9, 'BE', 'EUR', '€', Language.dutch, [Language.dutch]],
    [Region.NL, 2, 8, 'NL', 'EUR', '€', Language.dutch, [Language.dutch, Language.english]],
    [Region.FR, 3, 4, 'FR', 'EUR', '€', Language.french, [Language.french, Language.english]],
  ])('%s: index %i, country %i (%s), %s %s, default %s', (region, index, id, code, cur, sym, def, langs) => {
    // Country code and currency symbol are checked apart from the other details, because the code
    // comes from a second table keyed by country id: BE has id 9, and id 9 gives "BE".
    const d = regionDetails[region];
    expect([d.index, d.countryId, d.currency, d.currencySymbol, d.defaultLanguage]).toEqual([
      index,
      id,
      cur,
      sym,
      def,
    ]);
    expect(d.languages).toEqual(langs);
    // The stored index must match the position in `regions`; reordering one without the other
    // fails here.
    expect(regions[index]).toBe(region);
    expect(countryCode(region)).toBe(code);
    // Works for each region only while no two share a country id, since the lookup returns the
    // first match.
    expect(findByCountryId(id)).toBe(region);
  });

  // An unknown id is no error here, unlike in findByCountryId below, which throws for the same ids
  // 0, 2 and 44.
  it.each([0, 2, 3, 44, -1])('country code of unknown id %i is "GB"', (id) => {
    expect(countryCodeForCountryId(id)).toBe('GB');
  });

  it.each([0, 2, 44])('findByCountryId(%i) fails with "No element"', (id) => {
    // The class and the message are checked separately, as a caller may rely on either.
    expect(() => findByCountryId(id)).toThrow(NoElementError);
    expect(() => findByCountryId(id)).toThrow('No element');
  });
});

describe('provideValueForRegion', () => {
  // One source for each outcome: a value, undefined and null. FR is left out on purpose to cover a
  // region without a source.
  const providers = { uk: () => 'uk', be: () => undefined, nl: () => null };

  it.each([
    [Region.UK, 'uk'], // own source with a value
    [Region.BE, 'default'], // own source yields nothing
    [Region.NL, 'default'], // own source yields null
    [Region.FR, 'default'], // no own source
  ])('%s gives %s', (region, expected) => {
    expect(provideValueForRegion(region, () => 'default', providers)).toBe(expected);
  });

  it('calls neither the default nor other regions when the own source yields a value', () => {
    const fallback = vi.fn(() => 0);
    const uk = vi.fn(() => 1);
    // FR has its own source, so 4 is returned and neither spy may run. This matters when a source
    // has side effects or is costly.
    expect(provideValueForRegion(Region.FR, fallback, { uk, fr: () => 4 })).toBe(4);
    expect(fallback).not.toHaveBeenCalled();
    expect(uk).not.toHaveBeenCalled();
  });

  it('keeps falsy values that are present', () => {
    // The fallback applies to null and undefined only. Replacing `??` with `||` would turn '' into
    // 'x' and 0 into 9.
    expect(provideValueForRegion(Region.UK, () => 'x', { uk: () => '' })).toBe('');
    expect(provideValueForRegion(Region.UK, () => 9, { uk: () => 0 })).toBe(0);
  });
});

describe('executeFor', () => {
  it.each([
    [Region.UK, 'uk'],
    [Region.BE, 'other'],
    [Region.NL, 'other'],
    [Region.FR, 'other'],
  ])('%s runs the %s action only', (region, expected) => {
    const ran: string[] = [];
    // The action for other regions comes first and the UK action second; both have the same type,
    // so the compiler would not notice a swap.
    executeFor(
      region,
      () => ran.push('other'),
      () => ran.push('uk'),
    );
    // Comparing the whole array also catches a run of both actions.
    expect(ran).toEqual([expected]);
  });
});

describe('text forms and language codes', () => {
  it('round-trips every region and language', () => {
    expect(regions.map(regionText)).toEqual(['Region.UK', 'Region.BE', 'Region.NL', 'Region.FR']);
    expect(languages.map(languageText)).toEqual([
      'Language.system',
      'Language.english',
      'Language.french',
      'Language.dutch',
    ]);
    // The schemas are built on first use, hence the call before `parse`.
    for (const r of regions) expect(regionTextSchema().parse(regionText(r))).toBe(r);
    for (const l of languages) expect(languageTextSchema().parse(languageText(l))).toBe(l);
  });

  // Matching is exact: the prefix must be there, case counts, and a language's text does not pass
  // for a region.
  it.each(['UK', 'Region.uk', 'Region.DE', '', 'Language.english'])('rejects region text %j', (text) => {
    expect(regionFromText(text)).toBeUndefined();
    // The lookup signals an unknown text with undefined, the schema with a failed parse; neither
    // picks a default.
    expect(regionTextSchema().safeParse(text).success).toBe(false);
  });

  it.each(['english', 'Language.German', 'Region.UK'])('rejects language text %j', (text) => {
    expect(languageFromText(text)).toBeUndefined();
    expect(languageTextSchema().safeParse(text).success).toBe(false);
  });

  it('gives the language codes', () => {
    // The system setting names no language of its own, so its code is "und", the standard tag for
    // undetermined.
    expect(languages.map(languageCode)).toEqual(['und', 'en', 'fr', 'nl']);
  });
});
