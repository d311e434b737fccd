/*
 * Checks that a country survives reading and writing, that an unknown address field fails the
 * reading, and that emptiness is judged by value.
 */
import { AddressFieldEnum, CountriesResponse, CountryResource } from './country-resource';

const uk = {
  id: 1,
  name: 'United Kingdom',
  iso3166_2: 'GB',
  iso3166_3: 'GBR',
  currency: 'GBP',
  address_format: ['line_1', 'town', 'postcode', 'country'],
};

describe('CountryResource', () => {
  it('reads the address format in its order and writes the wire form back', () => {
    // The fraction is cut off, 1.7 to 1, which is why the written form can equal the source with
    // id 1.
    const country = CountryResource.fromJson({ ...uk, id: 1.7 });
    expect(country.id).toBe(1);
    expect(country.addressFormat).toEqual([
      AddressFieldEnum.line1,
      AddressFieldEnum.town,
      AddressFieldEnum.postcode,
      AddressFieldEnum.country,
    ]);
    expect(CountryResource.toJson(country)).toEqual(uk);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(CountryResource.toJson(country))).toEqual(Object.keys(uk));
  });

  it('fails the whole list for a field name outside the seven', () => {
    const bad = { ...uk, id: 9, address_format: ['line_1', 'street'] };
    expect(() => CountriesResponse.fromJson({ data: [uk, bad] })).toThrow();
    // "line1" is the name used in code; only the JSON name "line_1" is accepted.
    expect(() => CountryResource.fromJson({ ...uk, address_format: ['line1'] })).toThrow();
  });

  it('knows the empty country by value', () => {
    // The round trip builds a new object, so a check by identity would fail here.
    expect(
      CountryResource.isEmpty(CountryResource.fromJson(CountryResource.toJson(CountryResource.empty))),
    ).toBe(true);
    expect(CountryResource.isNotEmpty(CountryResource.fromJson(uk))).toBe(true);
  });
});
