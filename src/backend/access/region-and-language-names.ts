import { Language, Region } from '../../model/region/region';
import type { S } from '../../l10n/s';

/** The region's name in the table's language. */
export function getRegionName(region: Region, s: S): string {
  switch (region) {
    case Region.UK:
      return s.countryUnitedKingdom;
    case Region.BE:
      return s.countryBelgium;
    case Region.NL:
      return s.countryNetherlands;
    case Region.FR:
      return s.countryFrance;
  }
}

/** The language's name in the table's language; the system language is named English. */
export function getLanguageName(language: Language, s: S): string {
  switch (language) {
    case Language.system:
    case Language.english:
      return s.languageEnglish;
    case Language.french:
      return s.languageFrench;
    case Language.dutch:
      return s.languageDutch;
  }
}
