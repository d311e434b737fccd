import type { Region } from '../model/region/region';

/** The canonical names of the six string tables' locales. */
export const localeNames = ['en', 'en_FR', 'en_NL', 'fr', 'nl', 'nl_BE'] as const;
export type LocaleName = (typeof localeNames)[number];

/** The three languages that have tables; each is loaded as a chunk of its own. */
export type TableLanguage = 'en' | 'fr' | 'nl';

/** A locale as language and country codes, e.g. the app's `AppLocale` or a parsed device locale. */
export interface LocaleLike {
  readonly languageCode: string;
  readonly countryCode?: string | undefined;
}

/** Thrown for a locale whose language has no table; the app only sets supported locales. */
export class UnsupportedLocaleError extends Error {
  override readonly name = 'UnsupportedLocaleError';
  constructor(locale: LocaleLike) {
    super(
      `S.delegate failed to load unsupported locale "${_localeText(locale)}". This is likely an issue with ` +
        'the configuration of the string tables: please report it with the locale and the list of ' +
        'supported locales that the app was built with.',
    );
  }
}

function _localeText({ languageCode, countryCode }: LocaleLike): string {
  return countryCode ? `${languageCode}_${countryCode}` : languageCode;
}

/**
 * Language and country in their current canonical codes: lower-case language, upper-case country,
 * deprecated codes replaced (country "FX" reads as "FR").
 */
function _canonical(locale: LocaleLike): { language: string; country: string | undefined } {
  const language = locale.languageCode.toLowerCase();
  const country = locale.countryCode?.toUpperCase() || undefined;
  try {
    const canonical = new Intl.Locale(country ? `${language}-${country}` : language);
    return { language: canonical.language, country: canonical.region };
  } catch {
    // Not a well-formed tag: the codes as given decide.
    return { language, country };
  }
}

/** Whether a table answers a locale: its language is English, French or Dutch, whatever its country. */
export function isSupportedLocale(locale: LocaleLike): boolean {
  const { language } = _canonical(locale);
  return language === 'en' || language === 'fr' || language === 'nl';
}

/** The table that answers a locale. The first rule that matches decides. */
export function lookupLocaleName(locale: LocaleLike): LocaleName {
  const { language, country } = _canonical(locale);
  if (language === 'en' && country === 'FR') return 'en_FR';
  if (language === 'en' && country === 'NL') return 'en_NL';
  if (language === 'nl' && country === 'BE') return 'nl_BE';
  if (language === 'en') return 'en';
  if (language === 'fr') return 'fr';
  if (language === 'nl') return 'nl';
  throw new UnsupportedLocaleError(locale);
}

/** The language chunk that holds a table. */
export function tableLanguage(localeName: LocaleName): TableLanguage {
  switch (localeName) {
    case 'en':
    case 'en_FR':
    case 'en_NL':
      return 'en';
    case 'fr':
      return 'fr';
    case 'nl':
    case 'nl_BE':
      return 'nl';
  }
}

/** The country whose contact details a table's texts carry. */
export function contactRegionOf(localeName: LocaleName): Region {
  switch (localeName) {
    case 'en':
      return 'UK';
    case 'en_FR':
    case 'fr':
      return 'FR';
    case 'en_NL':
    case 'nl':
      return 'NL';
    case 'nl_BE':
      return 'BE';
  }
}

/** The BCP 47 tag of a table's locale, for `Intl` ("en_FR" → "en-FR"). */
export const localeTag = (localeName: LocaleName): string => localeName.replace('_', '-');

/** Reads a locale tag such as "en-GB", "en_GB" or "fr"; undefined for an empty or malformed one. */
export function parseLocaleTag(tag: string): LocaleLike | undefined {
  try {
    const locale = new Intl.Locale(tag.replace(/_/g, '-'));
    return { languageCode: locale.language, countryCode: locale.region };
  } catch {
    return undefined;
  }
}

/**
 * The locale to use before a region is known (the start-up failure screen), from the device's
 * preferred languages such as `navigator.languages`: the first one that a table answers, else English.
 */
export function deviceLocale(preferred: readonly string[]): LocaleLike {
  for (const tag of preferred) {
    const locale = parseLocaleTag(tag);
    if (locale && isSupportedLocale(locale)) return locale;
  }
  return { languageCode: 'en' };
}
