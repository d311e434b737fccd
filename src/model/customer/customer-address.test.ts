/*
 * Pins the behaviour of the address model: its JSON reading and writing, its two equalities, its
 * copy helpers and its text renderings. Most cases build an address through `read`, which lays a
 * few changed keys over one small valid record and sends the result through
 * `CustomerAddress.fromJson`, so the reader's rules also apply to the input of the other tests.
 * The list and order replies are checked by reading them and writing them back.
 */
import {
  AddressType,
  CustomerAddress,
  CustomerAddressesResponse,
  CustomerAddressListResponse,
  UnsupportedCountryIdError,
} from './customer-address';

/**
 * Holds just the keys the reader demands, so taking one away, or giving one the wrong type, must
 * make reading fail.
 */
const bare = { line_1: '1 High St', town: 'Leeds', postcode: 'LS1 1AA', country_id: 1 };
/**
 * `extra` is spread last and wins over `bare`. Passing a key as `undefined`, as the "no town" case
 * does, therefore acts like leaving it out.
 */
const read = (extra: Record<string, unknown> = {}) => CustomerAddress.fromJson({ ...bare, ...extra });

describe('CustomerAddress JSON', () => {
  it('reads the four required keys and writes them back with an empty "formatted"', () => {
    const address = read();
    expect(address).toEqual({
      line1: '1 High St',
      town: 'Leeds',
      postcode: 'LS1 1AA',
      countryId: 1,
      formatted: [],
    });
    expect(CustomerAddress.toJson(address)).toEqual({ ...bare, formatted: [] });
    // Comparing the key lists as arrays also checks their order, which `toEqual` on the two
    // objects does not.
    expect(Object.keys(CustomerAddress.toJson(address))).toEqual([...Object.keys(bare), 'formatted']);
  });

  // Code 7 lies past the end of the table and 1.5 is no index at all; both become `unknown`
  // instead of failing. Null means no type.
  it.each([
    [7, AddressType.unknown],
    [1.5, AddressType.unknown],
    [2, AddressType.delivery],
    [null, undefined],
  ])('reads the type code %s', (code, type) => {
    const address = read({ type: code });
    expect(address.type).toBe(type);
    // `unknown` is still a type and gets written, while an absent type leaves no key behind.
    expect('type' in CustomerAddress.toJson(address)).toBe(type !== undefined);
  });

  it('truncates the country id and keeps every optional key in order', () => {
    const json = {
      id: 'A-1',
      type: 3,
      line_1: '1 High St',
      line_2: 'Flat 2',
      line_3: 'Back',
      town: 'Leeds',
      county: 'W Yorks',
      postcode: 'LS1 1AA',
      country_id: 4.0,
      formatted: ['1 High St', 'Leeds'],
      location: { lat: 53.8, lng: -1.5 },
    };
    const address = CustomerAddress.fromJson(json);
    expect(address.countryId).toBe(4);
    expect(CustomerAddress.toJson(address)).toEqual(json);
    // 9.9 becomes 9, because the fraction is cut off and not rounded.
    expect(CustomerAddress.fromJson({ ...bare, country_id: 9.9 }).countryId).toBe(9);
  });

  it.each([
    ['a numeric postcode', { postcode: 1 }],
    ['a formatted line that is not text', { formatted: ['a', 2] }],
    ['a location without lng', { location: { lat: 1 } }],
    ['a numeric id', { id: 5 }],
    ['no town', { town: undefined }],
  ])('fails on %s', (_case, extra) => {
    expect(() => read(extra)).toThrow();
  });

  it('compares without "formatted"; isEqualTo also ignores location, id and type and treats absent as empty', () => {
    const a = read({ formatted: ['x'] });
    expect(CustomerAddress.equals(a, read())).toBe(true);
    const located = read({ location: { lat: 1, lng: 2 } });
    // `equals` does look at the location, so one located address and one without a location
    // differ.
    expect(CustomerAddress.equals(located, read())).toBe(false);
    // Here location, id and type differ, and county is empty on one side and absent on the other;
    // none of these counts for `isEqualTo`.
    expect(CustomerAddress.isEqualTo(located, read({ county: '', id: 'A-9', type: 1 }))).toBe(true);
    expect(CustomerAddress.isEqualTo(read(), read({ line_2: 'Flat 2' }))).toBe(false);
  });

  it('reads the list and the order replies and writes them back', () => {
    const list = { data: [{ ...bare, formatted: [] }] };
    expect(CustomerAddressListResponse.toJson(CustomerAddressListResponse.fromJson(list))).toEqual(list);
    const order = CustomerAddressesResponse.fromJson({
      data: { contact_address: bare, delivery_address: null },
    });
    // The null delivery address and the two keys that were not sent all end up as missing keys,
    // not as keys holding `undefined`.
    expect(Object.keys(order)).toEqual(['contactAddress']);
    expect(CustomerAddressesResponse.toJson(order)).toEqual({ contact_address: { ...bare, formatted: [] } });
  });
});

describe('CustomerAddress copies and renderings', () => {
  const full = read({ id: 'A-1', type: 2, line_2: 'Flat 2', county: 'W Yorks', formatted: ['F1'] });

  it('copyWith keeps id, type and formatted; copyWithNull empties the flagged fields', () => {
    const moved = CustomerAddress.copyWith(full, { town: 'York', line3: 'Rear' });
    expect(moved).toMatchObject({
      id: 'A-1',
      type: AddressType.delivery,
      town: 'York',
      line3: 'Rear',
      formatted: ['F1'],
    });
    const cleared = CustomerAddress.copyWithNull(full, { line2: true, county: true });
    expect(cleared.line2).toBeUndefined();
    expect(cleared.county).toBeUndefined();
    // `cleared` still carries the formatted line "F1" and the other side has none; they are equal
    // because `equals` leaves `formatted` out.
    expect(CustomerAddress.equals(cleared, read({ id: 'A-1', type: 2 }))).toBe(true);
  });

  it('asText prefers formatted lines and skips empty and absent parts, keeping blank ones', () => {
    expect(CustomerAddress.asText(read({ formatted: ['a', 'b', 'c'] }))).toBe('a, b, c');
    expect(CustomerAddress.asText(read({ line_2: '' }))).toBe('1 High St, Leeds, LS1 1AA');
    expect(CustomerAddress.asText(read({ line_2: '  ' }), { separator: '|' })).toBe(
      '1 High St|  |Leeds|LS1 1AA',
    );
  });

  it('asTextForWoosmap drops blank parts, can ignore formatted and split at commas', () => {
    expect(CustomerAddress.asTextForWoosmap(read({ line_2: '  ' }))).toBe('1 High St, Leeds, LS1 1AA');
    expect(
      CustomerAddress.asTextForWoosmap(read({ formatted: ['F'] }), { shouldShowCountryName: false }),
    ).toBe('1 High St, Leeds, LS1 1AA');
    // The empty postcode is dropped, and the spaces around the comma go when the pieces are
    // trimmed.
    const comma = CustomerAddress.fromJson({ ...bare, line_1: 'Unit 4 , Mill Lane', postcode: '' });
    expect(CustomerAddress.asTextForWoosmap(comma, { separator: ' ', splitPerComma: true })).toBe(
      'Unit 4 Mill Lane Leeds',
    );
  });

  it('converts to the payment and trade-application shapes', () => {
    expect(CustomerAddress.toBraintreeAddress(full).countryCode).toBe('GB');
    expect(CustomerAddress.toBraintreeAddress(read({ country_id: 8 })).countryCode).toBe('NL');
    // Country id 2 has no entry in the code table, so the conversion throws instead of sending a
    // made-up code.
    expect(() => CustomerAddress.toBraintreeAddress(read({ country_id: 2 }))).toThrow(
      UnsupportedCountryIdError,
    );
    expect(CustomerAddress.toTradeCreditAddress(read({ line_3: 'Back' }))).toEqual({
      address1: '1 High St',
      address2: '',
      address3: 'Back',
      address4: 'Leeds',
      address5: '',
      address6: 'LS1 1AA',
    });
  });

  it('empty(1) is the app empty address', () => {
    expect(CustomerAddress.toJson(CustomerAddress.empty(1))).toEqual({
      line_1: '',
      town: '',
      postcode: '',
      country_id: 1,
      formatted: [],
    });
  });
});
