/*
 * Checks how locales and device language tags are reduced to one of the six string tables, from
 * exact matches to fallbacks and failures. The device cases chain `deviceLocale` into
 * `lookupLocaleName`, so they cover both steps together.
 */
import {
  deviceLocale,
  isSupportedLocale,
  lookupLocaleName,
  parseLocaleTag,
  UnsupportedLocaleError,
  type LocaleLike,
} from './locale-name';

const locale = (languageCode: string, countryCode?: string): LocaleLike => ({ languageCode, countryCode });

describe('lookupLocaleName', () => {
  // A country matters only where a table exists for the pair: "fr_BE" falls back to 'fr' and
  // "en_BE" to 'en'. The "FX" row relies on `Intl.Locale` replacing that old code with "FR".
  it.each([
    ['en', 'GB', 'en'],
    ['en', 'US', 'en'],
    ['en', undefined, 'en'],
    ['en', 'BE', 'en'],
    ['en', 'FR', 'en_FR'],
    ['en', 'FX', 'en_FR'],
    ['en', 'NL', 'en_NL'],
    ['nl', 'BE', 'nl_BE'],
    ['nl', 'NL', 'nl'],
    ['nl', undefined, 'nl'],
    ['fr', 'FR', 'fr'],
    ['fr', 'BE', 'fr'],
    ['fr', undefined, 'fr'],
    ['EN', 'fr', 'en_FR'],
  ])('%s_%s gives %s', (language, country, expected) => {
    expect(lookupLocaleName(locale(language, country))).toBe(expected);
  });

  it('fails for a language without tables, naming the locale', () => {
    expect(() => lookupLocaleName(locale('de', 'DE'))).toThrow(UnsupportedLocaleError);
    expect(() => lookupLocaleName(locale('de', 'DE'))).toThrow(
      /^S\.delegate failed to load unsupported locale "de_DE"\. /,
    );
  });
});

describe('isSupportedLocale', () => {
  // The empty language makes `Intl.Locale` throw, so the code is compared as given and matches no
  // table.
  it.each([
    [locale('en', 'ZZ'), true],
    [locale('nl'), true],
    [locale('fr', 'CA'), true],
    [locale('de', 'DE'), false],
    [locale(''), false],
  ])('%o is %s', (given, expected) => {
    expect(isSupportedLocale(given)).toBe(expected);
  });
});

describe('device locale before a region is known', () => {
  it('takes the first preferred language that has tables, else English', () => {
    expect(lookupLocaleName(deviceLocale(['de-DE', 'fr-BE', 'en-GB']))).toBe('fr');
    expect(lookupLocaleName(deviceLocale(['nl-BE']))).toBe('nl_BE');
    // Spaces make the second tag malformed, so it is skipped like the unsupported German one.
    expect(lookupLocaleName(deviceLocale(['de-DE', 'not a tag']))).toBe('en');
    expect(lookupLocaleName(deviceLocale([]))).toBe('en');
  });

  it('reads underscore and dash tags', () => {
    expect(parseLocaleTag('en_NL')).toEqual({ languageCode: 'en', countryCode: 'NL' });
    expect(parseLocaleTag('fr')).toEqual({ languageCode: 'fr', countryCode: undefined });
    expect(parseLocaleTag('')).toBeUndefined();
  });
});
