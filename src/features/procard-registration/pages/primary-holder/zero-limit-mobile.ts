import { PhoneCountry } from '../../../../kit/phone-field/phone-countries';
import { parseInternationalNumber } from '../../../../kit/phone-field/phone-number-parts';

/** A stored mobile split by the phone field's country table; every part empty when it cannot be. */
export interface StoredMobileParts {
  readonly isoCode: string;
  /** Dial code and region code, without "+". */
  readonly countryCode: string;
  readonly national: string;
}

const _empty: StoredMobileParts = { isoCode: '', countryCode: '', national: '' };

/** Splits a stored mobile, written with or without its leading "+". */
export function parseStoredMobile(stored: string): StoredMobileParts {
  const text = stored.trim();
  if (text === '') return _empty;
  const parts = parseInternationalNumber(text.startsWith('+') ? text : `+${text}`);
  if (parts === undefined) return _empty;
  return {
    isoCode: parts.country.isoCode,
    countryCode: PhoneCountry.prefixOf(parts.country).slice(1),
    national: parts.national,
  };
}

/** The mobile as stored: "+", the country code and the national number; empty without a number. */
export function storedMobileValue(country: PhoneCountry, national: string): string {
  const number = national.trim();
  return number === '' ? '' : `${PhoneCountry.prefixOf(country)}${number}`;
}
