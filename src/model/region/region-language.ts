import { dequal } from 'dequal';
import { Language, Region } from './region';

/** A locale the app runs in: a language and a country. */
export interface AppLocale {
  readonly languageCode: 'en' | 'fr' | 'nl';
  readonly countryCode: 'GB' | 'BE' | 'NL' | 'FR';
}

export const AppLocale = {
  /** Underscore form, e.g. "en_GB". */
  name: (locale: AppLocale): string => `${locale.languageCode}_${locale.countryCode}`,
  /** BCP 47 tag for `Intl` and date formatting, e.g. "en-GB". */
  tag: (locale: AppLocale): string => `${locale.languageCode}-${locale.countryCode}`,
};

const enGB: AppLocale = { languageCode: 'en', countryCode: 'GB' };
const enNL: AppLocale = { languageCode: 'en', countryCode: 'NL' };
const enFR: AppLocale = { languageCode: 'en', countryCode: 'FR' };
const frFR: AppLocale = { languageCode: 'fr', countryCode: 'FR' };
const nlNL: AppLocale = { languageCode: 'nl', countryCode: 'NL' };
const nlBE: AppLocale = { languageCode: 'nl', countryCode: 'BE' };

/** True when the language part of a locale such as "en-US" or "en_GB" is English. */
function _isEnglish(deviceLocale: string | undefined): boolean {
  return deviceLocale?.split(/[-_]/)[0]?.toLowerCase() === 'en';
}

/** A region with a language setting; equal when both parts are equal. */
export interface RegionLanguage {
  readonly region: Region;
  readonly language: Language;
}

export const RegionLanguage = {
  of: (region: Region, language: Language): RegionLanguage => ({ region, language }),

  equals: (a: RegionLanguage, b: RegionLanguage): boolean => dequal(a, b),

  /**
   * The locale of a region and language. `deviceLocale` is the device's primary locale
   * (e.g. "en-US"); it only matters for the system language in NL and FR.
   */
  getLocale({ region, language }: RegionLanguage, deviceLocale?: string): AppLocale {
    switch (language) {
      case Language.french:
        return frFR;
      case Language.dutch:
        return region === Region.BE ? nlBE : nlNL;
      case Language.english:
        return _englishLocale(region);
      case Language.system:
        switch (region) {
          case Region.UK:
            return enGB;
          case Region.BE:
            return nlBE;
          case Region.NL:
            return _isEnglish(deviceLocale) ? enNL : nlNL;
          case Region.FR:
            return _isEnglish(deviceLocale) ? enFR : frFR;
        }
    }
  },
};

function _englishLocale(region: Region): AppLocale {
  switch (region) {
    case Region.UK:
      return enGB;
    case Region.BE:
    case Region.NL:
      return enNL;
    case Region.FR:
      return enFR;
  }
}
