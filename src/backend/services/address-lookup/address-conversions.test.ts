/*
 * Checks how place details and Loqate records become customer addresses, and how an address
 * becomes one line of text. Raw components go through the real schema in `place`, then into the
 * first or second conversion, while Loqate records are passed in as plain objects. The conversions
 * share one small country list whose layouts differ on purpose, so the same street and number land
 * on different lines. The region passed in matters as well: it supplies the country when the input
 * names none or when no countries are loaded.
 */
import { CountryResource } from '../../../model/country/country-resource';
import { CustomerAddress } from '../../../model/customer/customer-address';
import { NoElementError, Region } from '../../../model/region/region';
import {
  AddressHelpers,
  asCustomerAddressV1,
  asCustomerAddressV2,
  asRequestParameter,
  loqateAsCustomerAddress,
} from './address-conversions';
import { localityDetailsResultSchema } from './woosmap-models';

/**
 * Goes through `fromJson` so that the layout names are converted as for real data: `line_1` in the
 * input is read back as `line1`.
 */
const country = (id: number, two: string, three: string, format: readonly string[]): CountryResource =>
  CountryResource.fromJson({
    id,
    name: two,
    iso3166_2: two,
    iso3166_3: three,
    currency: 'EUR',
    address_format: format,
  });

/**
 * The layouts cover distinct cases: BE skips the second line, NL starts with a field that is not a
 * line, and FR has a single line. Germany must stay out of the list, because the failure tests use
 * DE as the unknown code.
 */
const countries = [
  country(1, 'GB', 'GBR', ['line_1', 'line_2', 'town', 'county', 'postcode']),
  country(9, 'BE', 'BEL', ['line_1', 'line_3', 'postcode', 'town', 'country']),
  country(8, 'NL', 'NLD', ['postcode', 'line_1', 'line_2', 'town', 'country']),
  country(4, 'FR', 'FRA', ['line_1', 'postcode', 'town']),
];

/** Place details from [types, long name] pairs; the short name is the long name. */
function place(components: readonly (readonly [string | readonly string[], string])[], location = true) {
  // Parsing gives the conversions the property names they read, such as `addressComponents` and
  // `longName`. When `location` is false the spread adds nothing, so the place has no geometry at
  // all.
  return localityDetailsResultSchema().parse({
    public_id: 'p1',
    address_components: components.map(([types, name]) => ({
      types: typeof types === 'string' ? [types] : types,
      long_name: name,
      short_name: name,
    })),
    ...(location && { geometry: { location: { lat: 53.8, lng: -1.5 } } }),
  });
}

/**
 * A line that was never filled shows up as undefined, which the expectations below keep apart from
 * an empty string.
 */
const lines = (a: CustomerAddress) => [a.line1, a.line2, a.line3];

describe('AddressHelpers', () => {
  // A code of two characters is compared with the two-letter codes and any other length with the
  // three-letter ones; `nl` covers the comparison without case. The region passed is FR, whose id
  // is 4, so none of these results can come from the region fallback.
  it.each([
    ['GB', 1],
    ['GBR', 1],
    ['nl', 8],
    ['BEL', 9],
  ])('maps %s to %d', (code, id) => {
    expect(AddressHelpers.mapCountryCodeToId(code, countries, Region.FR)).toBe(id);
  });

  it('fails for a code no country has, and gives the region country with no countries', () => {
    expect(() => AddressHelpers.mapCountryCodeToId('DE', countries, Region.UK)).toThrow(NoElementError);
    // The empty list is checked before any search, so even an unknown code gives the region's
    // country here instead of throwing.
    expect(AddressHelpers.mapCountryCodeToId('DE', [], Region.NL)).toBe(8);
  });

  // An empty layout is a valid answer, not an error: the first conversion then falls back on all
  // three line fields.
  it('finds the layout of a country, empty for an unknown one', () => {
    expect(AddressHelpers.getAddressFormat(4, countries)).toEqual(['line1', 'postcode', 'town']);
    expect(AddressHelpers.getAddressFormat(99, countries)).toEqual([]);
    expect(AddressHelpers.getAddressFormat(1, [])).toEqual([]);
  });
});

describe('asCustomerAddressV1', () => {
  const highStreet = place([
    ['street_number', '12'],
    ['route', 'High Street'],
    ['locality', 'Leeds'],
    ['postal_code', 'LS1 4AB'],
    ['country', 'GB'],
  ]);

  it('puts the number before the street in the UK', () => {
    const address = asCustomerAddressV1(highStreet, countries, Region.UK);
    // Starting from the empty address of country 1 means that the fields not listed here are
    // compared too, not just the five that are set.
    expect(address).toEqual(
      CustomerAddress.copyWith(CustomerAddress.empty(1), {
        line1: '12',
        line2: 'High Street',
        town: 'Leeds',
        postcode: 'LS1 4AB',
        location: { lat: 53.8, lng: -1.5 },
      }),
    );
  });

  // Values are matched by position with the line fields of the layout. For BE these are line1 and
  // line3, so the street takes line1, the 7 takes line3 and line2 stays undefined.
  it.each<[string, unknown[]]>([
    // NL's layout begins with the postcode: the street still lands on the first line field.
    ['NL', ['Dorpsstraat', '7', undefined]],
    ['BE', ['Kerkstraat', undefined, '7']],
    // One line field: the number left over joins it.
    ['FR', ['Kerkstraat 7', undefined, undefined]],
  ])('places street and number by the layout of %s', (code, expected) => {
    const street = code === 'NL' ? 'Dorpsstraat' : 'Kerkstraat';
    const result = place([
      ['route', street],
      ['street_number', '7'],
      ['country', code],
    ]);
    expect(lines(asCustomerAddressV1(result, countries, Region.NL))).toEqual(expected);
  });

  it('fills the three lines in order when no countries are loaded, in the region country', () => {
    const result = place([
      ['route', 'Dorpsstraat'],
      ['street_number', '7'],
    ]);
    // The place has no country component, so id 8 comes from the region.
    const address = asCustomerAddressV1(result, [], Region.NL);
    expect(address.countryId).toBe(8);
    expect(lines(address)).toEqual(['Dorpsstraat', '7', undefined]);
  });

  it('keeps the first locality, the last postcode and a postcode list', () => {
    // Parsed directly because `place` accepts one string per name, while this case needs a list of
    // postcodes; the first entry is the one that reaches the address. Leaving out the geometry
    // also shows that the location is then undefined.
    const result = localityDetailsResultSchema().parse({
      public_id: 'p',
      address_components: [
        { types: ['locality'], long_name: 'Leeds', short_name: 'Leeds' },
        { types: ['locality'], long_name: 'Headingley', short_name: 'H' },
        { types: ['postal_codes'], long_name: ['LS6 1AA', 'LS6 1AB'], short_name: 'LS6' },
      ],
    });
    const address = asCustomerAddressV1(result, countries, Region.UK);
    expect([address.town, address.postcode, address.location]).toEqual(['Leeds', 'LS6 1AA', undefined]);
  });

  it('fails for a country no country of the list has', () => {
    // With countries loaded, an unknown code is not replaced by the region's country.
    expect(() => asCustomerAddressV1(place([['country', 'DE']]), countries, Region.UK)).toThrow(
      NoElementError,
    );
  });
});

describe('asCustomerAddressV2', () => {
  // The country is found by searching all components, so appending GB last is enough to select the
  // UK rules, and it adds nothing to the collected parts.
  const uk = (components: Parameters<typeof place>[0]) =>
    asCustomerAddressV2(place([...components, ['country', 'GB']]), countries, Region.UK);

  // The order of components inside a row can matter: an organisation and a street number share one
  // slot, so swapping them changes the result. A premise takes the first line alone, and the rest
  // is joined on the second, as in "Flat 2 4 Mill Lane". A locality gets its own line only when it
  // differs from the town.
  it.each<[string, Parameters<typeof place>[0], unknown[]]>([
    [
      'a flat named in the route',
      [
        ['street_number', '10'],
        ['route', 'Flat 3 High Street'],
      ],
      ['Flat 10', '3 High Street', undefined],
    ],
    [
      'a premise with number and route',
      [
        ['premise', 'Rose Cottage'],
        ['street_number', '4'],
        ['route', 'Mill Lane'],
      ],
      ['Rose Cottage', '4 Mill Lane', undefined],
    ],
    [
      'a premise and subpremise',
      [
        ['premise', 'Mill House'],
        ['subpremise', 'Flat 2'],
        ['street_number', '4'],
        ['route', 'Mill Lane'],
      ],
      ['Mill House', 'Flat 2 4 Mill Lane', undefined],
    ],
    [
      'a subpremise',
      [
        ['subpremise', 'Flat 2'],
        ['street_number', '4'],
        ['route', 'Mill Lane'],
      ],
      ['Flat 2 4', 'Mill Lane', undefined],
    ],
    [
      'number and route',
      [
        ['street_number', '4'],
        ['route', 'Mill Lane'],
      ],
      ['4 Mill Lane', undefined, undefined],
    ],
    ['a route alone', [['route', 'Mill Lane']], ['Mill Lane', undefined, undefined]],
    [
      'the organisation replaced by the number',
      [
        ['organisation', 'Acme'],
        ['street_number', '4'],
      ],
      ['4', undefined, undefined],
    ],
    [
      'the organisation before the number',
      [
        ['street_number', '4'],
        ['organisation', 'Acme'],
      ],
      ['Acme\n4', undefined, undefined],
    ],
    [
      'a locality other than the town',
      [
        ['route', 'Mill Lane'],
        ['locality', 'Headingley'],
        ['postal_town', 'Leeds'],
      ],
      ['Mill Lane', 'Headingley', undefined],
    ],
    [
      'a locality that is the town',
      [
        ['route', 'Mill Lane'],
        ['locality', 'Leeds'],
      ],
      ['Mill Lane', undefined, undefined],
    ],
  ])('UK: %s', (_name, components, expected) => {
    expect(lines(uk(components))).toEqual(expected);
  });

  it('takes the postal town over the locality and the county from the second administrative level', () => {
    const address = uk([
      ['locality', 'Headingley'],
      ['postal_town', 'Leeds'],
      ['administrative_area_level_2', 'West Yorkshire'],
      ['postal_code', 'LS6 1AA'],
    ]);
    expect([address.town, address.county, address.postcode]).toEqual(['Leeds', 'West Yorkshire', 'LS6 1AA']);
  });

  // Unlike the first conversion, which puts the street first and the number on its own line, this
  // one joins both into line1.
  it('puts the number first in the Netherlands', () => {
    const address = asCustomerAddressV2(
      place([
        ['street_number', '12'],
        ['route', 'Dorpsstraat'],
        ['locality', 'Utrecht'],
        ['country', 'NL'],
      ]),
      countries,
      Region.NL,
    );
    expect([...lines(address), address.town, address.countryId]).toEqual([
      '12 Dorpsstraat',
      undefined,
      undefined,
      'Utrecht',
      8,
    ]);
  });

  it('gives an address without a country component the region country', () => {
    expect(asCustomerAddressV2(place([['route', 'Rue X']]), countries, Region.FR).countryId).toBe(4);
  });
});

describe('loqateAsCustomerAddress', () => {
  // The region, not the record's country code, decides that the number leads. The missing building
  // name still fills line2 with an empty string, which is why `''` is expected there.
  it('leads with the building number in Belgium', () => {
    const address = loqateAsCustomerAddress(
      { buildingNumber: '5', street: 'Kerkstraat', city: 'Gent', postalCode: '9000', countryIso3: 'BEL' },
      countries,
      Region.BE,
    );
    expect(address).toEqual(
      CustomerAddress.copyWith(CustomerAddress.empty(9), {
        line1: '5',
        line2: '',
        line3: 'Kerkstraat',
        town: 'Gent',
        postcode: '9000',
      }),
    );
  });

  // The record has no city, country code or postal code: the town comes from the province, id 4
  // from the region, and the postcode ends up as an empty string, not undefined.
  it('leads with the street elsewhere and falls back on the province and the region country', () => {
    const address = loqateAsCustomerAddress(
      { buildingNumber: '5', buildingName: 'Les Tilleuls', street: 'Rue Haute', provinceName: 'Nord' },
      countries,
      Region.FR,
    );
    expect([...lines(address), address.town, address.countryId, address.postcode]).toEqual([
      'Rue Haute',
      '5',
      'Les Tilleuls',
      'Nord',
      4,
      '',
    ]);
  });
});

describe('asRequestParameter', () => {
  it('joins the parts present in their order', () => {
    const address = CustomerAddress.copyWith(CustomerAddress.empty(1), {
      line1: '1 High St',
      town: 'Leeds',
      postcode: 'LS1 1AA',
    });
    // The postcode comes before the town whatever the order of the properties.
    expect(asRequestParameter(address)).toBe('1 High St, LS1 1AA, Leeds');
    // An empty string is dropped like a missing part, so no doubled comma appears.
    expect(asRequestParameter({ ...address, line2: '', county: 'West Yorkshire' })).toBe(
      '1 High St, LS1 1AA, Leeds, West Yorkshire',
    );
  });
});
