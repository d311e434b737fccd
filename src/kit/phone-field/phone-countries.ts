import { getCountries, getCountryCallingCode, Metadata, type CountryCode } from 'libphonenumber-js/min';
import { lazyValue } from '../../utils/lazy/lazy-value';

/** One country of the phone field's picker. An entry is identified by ISO, dial and region code together. */
export interface PhoneCountry {
  /** English name. */
  readonly name: string;
  readonly flag: string;
  /** Two-letter ISO code; not unique in the table ("IT" is Italy and Campione d'Italia). */
  readonly isoCode: string;
  /** Without "+": "44". */
  readonly dialCode: string;
  /** An area prefix after the dial code ("1481" for Guernsey); empty for most entries. */
  readonly regionCode: string;
  /** Shortest and longest national number. */
  readonly minLength: number;
  readonly maxLength: number;
}

type _Override = Pick<PhoneCountry, 'regionCode' | 'minLength' | 'maxLength'>;

// Entries whose codes and lengths are fixed here rather than taken from the numbering metadata.
const _overrides: Readonly<Record<string, _Override>> = {
  GB: { regionCode: '', minLength: 10, maxLength: 10 },
  BE: { regionCode: '', minLength: 9, maxLength: 9 },
  NL: { regionCode: '', minLength: 9, maxLength: 9 },
  FR: { regionCode: '', minLength: 9, maxLength: 9 },
  GG: { regionCode: '1481', minLength: 6, maxLength: 6 },
  DE: { regionCode: '', minLength: 9, maxLength: 13 },
  IE: { regionCode: '', minLength: 7, maxLength: 9 },
};

/** Swiss numbering, Italian ISO code. */
const _campioneDItalia = { name: "Campione d'Italia", isoCode: 'IT', dialCode: '41', regionCode: '91' };

/** The flag emoji of a two-letter code (regional indicator symbols). */
export function flagOf(isoCode: string): string {
  return String.fromCodePoint(
    ...[...isoCode.toUpperCase()].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65),
  );
}

function _lengths(metadata: Metadata, code: CountryCode): Pick<PhoneCountry, 'minLength' | 'maxLength'> {
  metadata.selectNumberingPlan(code);
  const lengths = metadata.numberingPlan?.possibleLengths() ?? [];
  return lengths.length === 0
    ? { minLength: 0, maxLength: 0 }
    : { minLength: Math.min(...lengths), maxLength: Math.max(...lengths) };
}

/** Every country of the picker, by English name. */
export const phoneCountries = lazyValue((): readonly PhoneCountry[] => {
  const metadata = new Metadata();
  const names = new Intl.DisplayNames(['en'], { type: 'region', fallback: 'code' });
  const entries: PhoneCountry[] = getCountries().map((code) => ({
    name: names.of(code) ?? code,
    flag: flagOf(code),
    isoCode: code,
    dialCode: getCountryCallingCode(code),
    regionCode: '',
    ..._lengths(metadata, code),
    ..._overrides[code],
  }));
  entries.push({ ..._campioneDItalia, flag: flagOf('IT'), ..._lengths(metadata, 'CH') });
  return entries.sort((a, b) => a.name.localeCompare(b.name, 'en'));
});

export const PhoneCountry = {
  same: (a: PhoneCountry | undefined, b: PhoneCountry | undefined): boolean =>
    a === b ||
    (a !== undefined &&
      b !== undefined &&
      a.isoCode === b.isoCode &&
      a.dialCode === b.dialCode &&
      a.regionCode === b.regionCode),

  /** The entry of a country's own numbering (no region code), e.g. the region's country. */
  ofIsoCode: (isoCode: string): PhoneCountry | undefined => {
    const code = isoCode.toUpperCase();
    return phoneCountries().find((entry) => entry.isoCode === code && entry.regionCode === '');
  },

  /** "+" with the dial code and the region code: what stands before the national number. */
  prefixOf: (country: PhoneCountry): string => `+${country.dialCode}${country.regionCode}`,

  /** The country's name in `languageCode`; entries without a country of their own keep their name. */
  displayName: (country: PhoneCountry, languageCode: string): string => {
    if (country.name === _campioneDItalia.name) return country.name;
    try {
      return new Intl.DisplayNames([languageCode], { type: 'region' }).of(country.isoCode) ?? country.name;
    } catch {
      return country.name;
    }
  },
} as const;
