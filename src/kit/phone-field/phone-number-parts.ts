import { parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js/min';
import metadata from 'libphonenumber-js/metadata.min.json';
import { lazyValue } from '../../utils/lazy/lazy-value';
import { PhoneCountry, phoneCountries } from './phone-countries';

/** A complete number split into the country it begins with and the national number after it. */
export interface PhoneNumberParts {
  readonly country: PhoneCountry;
  readonly national: string;
}

const _byPrefixLength = lazyValue(() =>
  [...phoneCountries()].sort(
    (a, b) => b.dialCode.length + b.regionCode.length - (a.dialCode.length + a.regionCode.length),
  ),
);

function _isCountryCode(code: string): code is CountryCode {
  return phoneCountries().some((entry) => entry.isoCode === code);
}

/** Among entries of one dial code: the plan's country of the number, else the dial code's main country. */
function _planCountry(number: string, first: PhoneCountry, tied: readonly PhoneCountry[]): PhoneCountry {
  const fromPlan = parsePhoneNumberFromString(number)?.country;
  const callingCodes: Readonly<Record<string, readonly string[] | undefined>> =
    metadata.country_calling_codes;
  const main = callingCodes[first.dialCode]?.[0];
  return (
    tied.find((entry) => entry.isoCode === fromPlan) ?? tied.find((entry) => entry.isoCode === main) ?? first
  );
}

/**
 * Splits "+", dial code, region code and national number; the longest dial code with its region
 * code wins, and among entries of one dial code the country the numbering plan gives the number.
 * Undefined for anything but "+" and digits, or when no entry's codes begin the number.
 */
export function parseInternationalNumber(text: string): PhoneNumberParts | undefined {
  const number = text.trim();
  if (!/^\+[0-9]+$/.test(number)) return undefined;
  const digits = number.slice(1);
  const matches = _byPrefixLength().filter((entry) => digits.startsWith(entry.dialCode + entry.regionCode));
  const first = matches[0];
  if (first === undefined) return undefined;
  const longest = first.dialCode.length + first.regionCode.length;
  const tied = matches.filter((entry) => entry.dialCode.length + entry.regionCode.length === longest);
  const country = tied.length > 1 ? _planCountry(number, first, tied) : first;
  return { country, national: digits.slice(longest) };
}

/**
 * The national number as it follows the country's prefix: a trunk prefix ("06…" in France) is
 * dropped by the country's numbering plan. A text that begins with "+" is complete and stays as it
 * is, and so does the number of an entry with a region code (its plan is not the ISO code's).
 */
export function nationalNumberOf(country: PhoneCountry, text: string): string {
  const trimmed = text.trim();
  if (trimmed === '' || trimmed.startsWith('+') || country.regionCode !== '') return trimmed;
  if (!_isCountryCode(country.isoCode)) return trimmed;
  const parsed = parsePhoneNumberFromString(trimmed, country.isoCode);
  if (parsed === undefined || parsed.countryCallingCode !== country.dialCode) return trimmed;
  return parsed.nationalNumber;
}

/** The country's length rule, counting digits and "+" of the national number without a trunk prefix. */
export function isValidNationalLength(country: PhoneCountry, text: string): boolean {
  const count = nationalNumberOf(country, text).replace(/[^0-9+]/g, '').length;
  return count >= country.minLength && count <= country.maxLength;
}
