/*
 * Checks how register data is read, searched and written, and how a search hit built on that data
 * handles its address and equality. Inputs go through `fromJson`, so the cases exercise the
 * schemas together with the lookups.
 */
import { Region } from '../region/region';
import { DnbCompanyData, DnbRegistrationNumberType } from './dnb-company-data';
import { DnbMatchCandidate } from './dnb-match-candidate';

/**
 * The description is the same everywhere because the lookups choose by type code alone.
 */
const number = (registrationNumber: string, typeDnBCode: number) => ({
  registrationNumber,
  typeDescription: 'Register',
  typeDnBCode,
});
const data = (numbers: unknown[]) =>
  DnbCompanyData.fromJson({ registrationNumbers: numbers, incorporatedDate: '2001-05-14', unspscCodes: [] });

describe('DnbCompanyData', () => {
  // The Belgian row passes over a null and then code 99, which is that region's VAT code, before
  // code 800 matches. In the last row 99 means nothing for NL, so the answer is empty.
  it.each([
    ['FR, a 14-digit SIRET gives its SIREN', Region.FR, [number('12345678900012', 2081)], '123456789'],
    ['FR, a 9-digit number unchanged', Region.FR, [number('123456789', 2078)], '123456789'],
    ['NL, 14 characters never shortened', Region.NL, [number('12345678901234', 6256)], '12345678901234'],
    ['BE, past a null entry', Region.BE, [null, number('99', 99), number('0123456789', 800)], '0123456789'],
    ['another region type only', Region.NL, [number('BE0123456789', 99)], ''],
  ])('company id number: %s', (_, region, numbers, expected) => {
    expect(DnbCompanyData.getCompanyIdentificationNumber(data(numbers), region)).toBe(expected);
  });

  it('finds the VAT number by the region type codes', () => {
    // One list serves both regions: for NL, 6256 is the company id code and is passed over for
    // 6273, while 2080 counts for FR only.
    const d = data([null, number('NL001', 6256), number('NL001B01', 6273), number('FR40', 2080)]);
    expect(DnbCompanyData.getRegistrationNumberForType(d, DnbRegistrationNumberType.vat, Region.NL)).toBe(
      'NL001B01',
    );
    expect(DnbCompanyData.getRegistrationNumberForType(d, DnbRegistrationNumberType.vat, Region.FR)).toBe(
      'FR40',
    );
  });

  // A date alone is read as midnight UTC, so the result doesn't depend on the machine's time zone.
  // "yesterday" fails the date pattern.
  it('reads the incorporation date as a date or a date-time and writes it with milliseconds', () => {
    expect(DnbCompanyData.toJson(data([])).incorporatedDate).toBe('2001-05-14T00:00:00.000Z');
    const dateTime = DnbCompanyData.fromJson({
      registrationNumbers: [],
      incorporatedDate: '2010-02-03T04:05:06Z',
      unspscCodes: [],
    });
    expect(DnbCompanyData.toJson(dateTime).incorporatedDate).toBe('2010-02-03T04:05:06.000Z');
    expect(() =>
      DnbCompanyData.fromJson({ registrationNumbers: [], incorporatedDate: 'yesterday', unspscCodes: [] }),
    ).toThrow();
  });

  // Priority 2 comes first in the list, so taking the first entry would wrongly give "Tools".
  it('describes the business by the first code of priority 1', () => {
    const d = DnbCompanyData.fromJson({
      registrationNumbers: [],
      incorporatedDate: '2001-05-14',
      unspscCodes: [
        { code: '1', description: 'Tools', priority: 2 },
        { code: '2', description: 'Building', priority: 1.0 },
      ],
    });
    expect(DnbCompanyData.businessTypeDescription(d)).toBe('Building');
    expect(DnbCompanyData.businessTypeDescription(DnbCompanyData.empty)).toBe('');
  });
});

describe('DnbMatchCandidate', () => {
  // Leaves `details` out, so candidates read from it get the empty register data.
  const json = (line2: string | null, country = 'Netherlands') => ({
    organization: {
      duns: '1',
      primaryName: 'A',
      primaryAddress: {
        addressLocality: { name: 'Utrecht' },
        streetAddress: { line1: 'Bouwstraat 1', line2 },
        addressCountry: { name: country, isoAlpha2Code: 'NL' },
        postalCode: '3511 AA',
      },
    },
  });

  it('writes the address on one line; an empty line 2 still takes its separator', () => {
    expect(DnbMatchCandidate.fullAddress(DnbMatchCandidate.fromJson(json('')))).toBe(
      'Bouwstraat 1, , 3511 AA, Utrecht, Netherlands',
    );
    expect(DnbMatchCandidate.fullAddress(DnbMatchCandidate.fromJson(json(null)))).toBe(
      'Bouwstraat 1, 3511 AA, Utrecht, Netherlands',
    );
  });

  it('reads absent details as the empty data, writes them, leaves the country out of equality', () => {
    const a = DnbMatchCandidate.fromJson(json(null));
    expect(a.details).toBe(DnbCompanyData.empty);
    expect(DnbMatchCandidate.toJson(a).details.incorporatedDate).toBe('1970-01-01T00:00:00.000Z');
    expect('line2' in DnbMatchCandidate.toJson(a).organization.primaryAddress.streetAddress).toBe(false);
    expect(DnbMatchCandidate.equals(a, DnbMatchCandidate.fromJson(json(null, 'Nederland')))).toBe(true);
    expect(DnbMatchCandidate.equals(a, DnbMatchCandidate.fromJson(json('')))).toBe(false);
  });
});
