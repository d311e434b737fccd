import { Region } from '../../model/region/region';

/** A locale for formatting numbers, prices and dates: a language and a country. */
export interface FormattingLocale {
  readonly languageCode: string;
  readonly countryCode: string;
}

export const FormattingLocale = {
  /** BCP 47 tag for `Intl` and date formatting, e.g. "nl-NL". */
  tag: (locale: FormattingLocale): string => `${locale.languageCode}-${locale.countryCode}`,
  /** Underscore form, e.g. "nl_NL". */
  name: (locale: FormattingLocale): string => `${locale.languageCode}_${locale.countryCode}`,
};

/**
 * The formatting locale of a screen: en_GB in the UK whatever the locale in force; elsewhere the
 * locale in force when it has a country, else its language with the language code in capitals as
 * the country ("nl" gives nl_NL).
 */
export function formattingLocale(
  region: Region,
  localeInForce: { readonly languageCode: string; readonly countryCode?: string | undefined },
): FormattingLocale {
  if (region === Region.UK) return { languageCode: 'en', countryCode: 'GB' };
  const { languageCode, countryCode } = localeInForce;
  return countryCode
    ? { languageCode, countryCode }
    : { languageCode, countryCode: languageCode.toUpperCase() };
}

/** The language and country of a table's locale name ("en_FR", "nl"). */
export function localeOfName(localeName: string): {
  readonly languageCode: string;
  readonly countryCode?: string;
} {
  const [languageCode = '', countryCode] = localeName.split('_');
  return countryCode === undefined ? { languageCode } : { languageCode, countryCode };
}
