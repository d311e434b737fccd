/*
 * Checks both directions between a stored mobile and its parts: splitting by country, building
 * from a country and national digits, and a round trip through the two. The tables also fix the
 * empty results for blank or unknown input.
 */
import { describe, expect, it } from 'vitest';
import { PhoneCountry } from '../../../../kit/phone-field/phone-countries';
import { parseStoredMobile, storedMobileValue } from './zero-limit-mobile';

/**
 * Removes undefined from the lookup's type, so an unknown code in a table fails with that code in
 * the message.
 */
function country(isoCode: string): PhoneCountry {
  const found = PhoneCountry.ofIsoCode(isoCode);
  if (found === undefined) throw new Error(`No country ${isoCode}`);
  return found;
}

describe('parseStoredMobile', () => {
  it.each([
    ['+32470123456', { isoCode: 'BE', countryCode: '32', national: '470123456' }],
    ['32470123456', { isoCode: 'BE', countryCode: '32', national: '470123456' }],
    [' +31612345678 ', { isoCode: 'NL', countryCode: '31', national: '612345678' }],
    ['+33612345678', { isoCode: 'FR', countryCode: '33', national: '612345678' }],
    // Guernsey: a dial code with a region code.
    ['+441481123456', { isoCode: 'GG', countryCode: '441481', national: '123456' }],
    ['', { isoCode: '', countryCode: '', national: '' }],
    ['+999123456', { isoCode: '', countryCode: '', national: '' }],
    ['06 1234 5678', { isoCode: '', countryCode: '', national: '' }],
  ])('%j', (stored, parts) => {
    // Input without a plus gets one before the lookup, so both Belgian rows give equal parts. '06
    // 1234 5678' is looked up as '+06 1234 5678', which matches no country.
    expect(parseStoredMobile(stored)).toEqual(parts);
  });
});

describe('storedMobileValue', () => {
  it.each([
    ['a typed number', 'NL', '612345678', '+31612345678'],
    ['a change of country keeps the digits', 'BE', '612345678', '+32612345678'],
    ['an empty national number', 'BE', '', ''],
    ['blanks only', 'FR', '  ', ''],
  ])('%s', (_, isoCode, national, value) => {
    expect(storedMobileValue(country(isoCode), national)).toBe(value);
  });

  it('a stored value parses back into the same parts', () => {
    const value = storedMobileValue(country('BE'), '470123456');
    expect(parseStoredMobile(value)).toEqual({ isoCode: 'BE', countryCode: '32', national: '470123456' });
  });
});
