/*
 * Checks the phone country table and the way stored numbers are split for editing and put together
 * again for sending. The main table runs each number through `split` and then `numberToSend`, so
 * it shows what an unedited number turns into. Outside the UK a trunk 0 may be dropped and a
 * prefix added; UK numbers go through as stored.
 */
import { describe, expect, it } from 'vitest';
import { Region } from '../../model/region/region';
import { PhoneCountry, phoneCountries } from './phone-countries';
import { DialCodeUtil } from './dial-code-util';

/**
 * Looks up by all three codes because neither the ISO code nor the dial code is unique: IT has two
 * entries, and GB and GG share 44.
 */
const entry = (isoCode: string, dialCode: string, regionCode = '') => {
  const found = phoneCountries().find(
    (c) => c.isoCode === isoCode && c.dialCode === dialCode && c.regionCode === regionCode,
  );
  // Throwing names the absent entry, where returning undefined would fail later with a less clear
  // message.
  if (found === undefined) throw new Error(`no entry ${isoCode} ${dialCode} ${regionCode}`);
  return found;
};

describe('the phone country table', () => {
  it.each([
    ['GB', '44', '', 10, 10],
    ['BE', '32', '', 9, 9],
    ['NL', '31', '', 9, 9],
    ['FR', '33', '', 9, 9],
    ['GG', '44', '1481', 6, 6],
    ['DE', '49', '', 9, 13],
    ['IE', '353', '', 7, 9],
  ])('holds %s +%s %s with lengths %i to %i', (iso, dial, region, min, max) => {
    expect(entry(iso, dial, region)).toMatchObject({ minLength: min, maxLength: max });
  });

  it('holds both "IT" entries, told apart by their codes', () => {
    expect(entry('IT', '41', '91').name).toBe("Campione d'Italia");
    expect(entry('IT', '39').name).toBe('Italy');
    expect(PhoneCountry.same(entry('IT', '41', '91'), entry('IT', '39'))).toBe(false);
    // With two IT entries, a lookup by ISO code alone has to give Italy, the country `split` falls
    // back on.
    expect(PhoneCountry.ofIsoCode('IT')?.dialCode).toBe('39');
  });
});

describe('DialCodeUtil', () => {
  // [case, region, stored, opened country (iso+dial+region) or undefined, opened text, sent back]
  it.each<[string, Region, string, string | undefined, string, string]>([
    ['FR mobile with +33', Region.FR, '+33612345015', 'FR+33', '612345015', '+33612345015'],
    ['FR landline with its trunk 0', Region.FR, '0145678901', 'FR+33', '0145678901', '+33145678901'],
    ['BE landline of Guernsey', Region.BE, '+441481123456', 'GG+441481', '123456', '+441481123456'],
    ['UK number of Britain in BE', Region.BE, '+447700900123', 'GB+44', '7700900123', '+447700900123'],
    ['NL Italian mobile', Region.NL, '+393471234567', 'IT+39', '3471234567', '+393471234567'],
    ['Campione d’Italia', Region.FR, '+41911234567', 'IT+4191', '1234567', '+41911234567'],
    ['a number no entry begins', Region.FR, '+999123456', 'FR+33', '+999123456', '+999123456'],
    ['other characters after +', Region.NL, '+31 6 1234', 'NL+31', '+31 6 1234', '+31 6 1234'],
    ['an empty number', Region.BE, '', 'BE+32', '', ''],
    [
      'the UK without dial codes',
      Region.UK,
      '+44 7700 900001',
      undefined,
      '+44 7700 900001',
      '+44 7700 900001',
    ],
    ['UK digits as typed', Region.UK, '07700900001', undefined, '07700900001', '07700900001'],
  ])('%s', (_, region, stored, country, text, sent) => {
    const split = DialCodeUtil.split(region, stored);
    expect(split.text).toBe(text);
    // The `&&` keeps undefined for the UK rows; otherwise the ISO code and prefix are joined, as
    // in `GG+441481`.
    expect(split.country && `${split.country.isoCode}${PhoneCountry.prefixOf(split.country)}`).toBe(country);
    // For `0145678901` in FR the country is the region's own, the 0 is dropped and `+33145678901`
    // is sent. `+999123456` keeps its plus, so no prefix is added.
    expect(DialCodeUtil.numberToSend(split.country, region === Region.UK, split.text)).toBe(sent);
  });

  it('puts the prefix only before a national number outside the UK', () => {
    const fr = entry('FR', '33');
    expect(DialCodeUtil.getDialCode(fr, false, '612345678')).toBe('+33');
    expect(DialCodeUtil.getDialCode(entry('GG', '44', '1481'), false, '123456')).toBe('+441481');
    // Blank text gets no prefix, so an emptied field is not sent as a bare `+33`.
    expect(DialCodeUtil.getDialCode(fr, false, '   ')).toBe('');
    expect(DialCodeUtil.getDialCode(fr, true, '612345678')).toBe('');
    expect(DialCodeUtil.getDialCode(fr, false, '+999123')).toBe('');
  });

  it('sends a typed trunk prefix without its 0, and an Italian 0 with it', () => {
    expect(DialCodeUtil.numberToSend(entry('FR', '33'), false, ' 0612345678 ')).toBe('+33612345678');
    // In Italian numbers the leading 0 belongs to the number, so it stays after `+39`.
    expect(DialCodeUtil.numberToSend(entry('IT', '39'), false, '0612345678')).toBe('+390612345678');
  });
});
