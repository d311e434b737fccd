import { Region } from '../../model/region/region';
import { PhoneCountry } from './phone-countries';
import { nationalNumberOf, parseInternationalNumber } from './phone-number-parts';

/** A phone field's text and country as the edit page opens them; in the UK no country is used. */
export interface SplitPhoneNumber {
  readonly text: string;
  readonly country: PhoneCountry | undefined;
}

/** The international prefix of phone numbers and the splitting of stored ones. */
export const DialCodeUtil = {
  /**
   * "+" with the country's dial code and region code, or empty: in the UK, for a blank number, and
   * for a number that already begins with "+".
   */
  getDialCode(country: PhoneCountry | undefined, isUk: boolean, number: string): string {
    const text = number.trim();
    if (isUk || country === undefined || text === '' || text.startsWith('+')) return '';
    return PhoneCountry.prefixOf(country);
  },

  /** The number to send: the prefix, then the national number without a trunk prefix. */
  numberToSend(country: PhoneCountry | undefined, isUk: boolean, number: string): string {
    const prefix = DialCodeUtil.getDialCode(country, isUk, number);
    if (prefix === '' || country === undefined) return number.trim();
    return prefix + nationalNumberOf(country, number);
  },

  /**
   * A stored number with "+" outside the UK becomes its country and national number; one that
   * cannot be split, or has no "+", keeps its text with the region's country.
   */
  split(region: Region, stored: string): SplitPhoneNumber {
    if (region === Region.UK) return { text: stored, country: undefined };
    const parts = stored.includes('+') ? parseInternationalNumber(stored) : undefined;
    if (parts !== undefined) return { text: parts.national, country: parts.country };
    return { text: stored, country: PhoneCountry.ofIsoCode(region) };
  },
} as const;
