/*
 * Models a postal address together with its JSON form, and converts it to text and to the shapes
 * other parts of the program take. Input passes through a zod schema that checks the snake_case
 * keys, fills in or drops missing values and hands the result to `_make`, which leaves out keys
 * for absent fields. `copyWith`, `copyWithNull` and `empty` also end in `_make`, so addresses from
 * any of these routes have the same form. `toJson` reverses the reading, and `equals` is built on
 * it. The reply types at the end wrap the same address schema and writer for one address, a list,
 * or the addresses of an order.
 */
import { dequal } from 'dequal';
import { z } from 'zod';
import { Address } from '../trade-account/address';
import { lazyValue } from '../../utils/lazy/lazy-value';

/** The role of an address; its JSON code is its index in `addressTypeCodes`. */
export const AddressType = {
  unknown: 'unknown',
  primary: 'primary',
  delivery: 'delivery',
  payment: 'payment',
} as const;
export type AddressType = (typeof AddressType)[keyof typeof AddressType];

/** The JSON codes of the address types: 0 unknown, 1 primary, 2 delivery, 3 payment. */
export const addressTypeCodes: readonly AddressType[] = [
  AddressType.unknown,
  AddressType.primary,
  AddressType.delivery,
  AddressType.payment,
];

/** A position. */
export interface Location {
  readonly lat: number;
  readonly lng: number;
}

/**
 * Both numbers are required, so a location holding just `lat` fails the whole address instead of
 * being dropped.
 */
export const locationSchema = lazyValue(() => z.object({ lat: z.number(), lng: z.number() }));

/** A postal address. `formatted` is the server's own rendering, one line per text; it takes no part in equality. */
export interface CustomerAddress {
  readonly id?: string;
  readonly type?: AddressType;
  readonly line1: string;
  readonly line2?: string;
  readonly line3?: string;
  readonly town: string;
  readonly county?: string;
  readonly postcode: string;
  readonly countryId: number;
  readonly formatted: readonly string[];
  readonly location?: Location;
}

/** The JSON form, keys in the order they are written. */
export interface CustomerAddressJson {
  readonly id?: string;
  readonly type?: number;
  readonly line_1: string;
  readonly line_2?: string;
  readonly line_3?: string;
  readonly town: string;
  readonly county?: string;
  readonly postcode: string;
  readonly country_id: number;
  readonly formatted: readonly string[];
  readonly location?: Location;
}

/**
 * Null and a missing key both become `undefined`, which `_make` then leaves out. An empty text is
 * kept as it is, since `??` does not replace it.
 */
const _optionalText = lazyValue(() =>
  z
    .string()
    .nullish()
    .transform((value) => value ?? undefined),
);

/** A missing or null code gives no type; a code outside the table gives `unknown`. */
const _addressType = lazyValue(() =>
  z
    .number()
    .nullish()
    .transform((code): AddressType | undefined => {
      // This has to come before the table lookup, because otherwise a missing code would turn into
      // `unknown` and be written back as 0.
      if (code === null || code === undefined) return undefined;
      // Code 2 gives `delivery`. Codes 7 and -1 find no entry and 1.5 is not an integer, so all
      // three give `unknown`. The original number is not kept: an address read with 7 is written
      // with 0.
      return (Number.isInteger(code) ? addressTypeCodes[code] : undefined) ?? AddressType.unknown;
    }),
);

export const customerAddressSchema = lazyValue(() =>
  z
    .object({
      id: _optionalText(),
      type: _addressType(),
      line_1: z.string(),
      line_2: _optionalText(),
      line_3: _optionalText(),
      town: z.string(),
      county: _optionalText(),
      postcode: z.string(),
      country_id: z.number().transform(Math.trunc),
      formatted: z
        .array(z.string())
        .nullish()
        .transform((lines) => lines ?? []),
      location: locationSchema()
        .nullish()
        .transform((value) => value ?? undefined),
    })
    .transform((j): CustomerAddress =>
      _make({
        id: j.id,
        type: j.type,
        line1: j.line_1,
        line2: j.line_2,
        line3: j.line_3,
        town: j.town,
        county: j.county,
        postcode: j.postcode,
        countryId: j.country_id,
        formatted: j.formatted,
        location: j.location,
      }),
    ),
);

/** The fields of an address, each optional one given as `undefined` or left out. */
type _AddressFields = { readonly [K in keyof CustomerAddress]?: CustomerAddress[K] | undefined } & Pick<
  CustomerAddress,
  'line1' | 'town' | 'postcode' | 'countryId'
>;

/** An address without keys for absent fields, so that equal addresses are deeply equal. */
function _make(fields: _AddressFields): CustomerAddress {
  const address: Record<string, unknown> = {};
  // A field added to `CustomerAddress` must be listed here too. One that is missing from this list
  // is silently lost on every read and copy, because the cast at the end hides it from the type
  // checker.
  const ordered: (keyof CustomerAddress)[] = [
    'id',
    'type',
    'line1',
    'line2',
    'line3',
    'town',
    'county',
    'postcode',
    'countryId',
    'formatted',
    'location',
  ];
  for (const key of ordered) {
    const value = fields[key];
    // Tests for `undefined` alone, so empty texts and zero coordinates survive.
    if (value !== undefined) address[key] = value;
  }
  address['formatted'] ??= [];
  return address as unknown as CustomerAddress;
}

/** The payment plug-in's address. */
export interface BraintreeAddress {
  readonly line1: string;
  readonly line2?: string;
  readonly line3?: string;
  readonly town: string;
  readonly county?: string;
  readonly postcode: string;
  /** ISO 3166-1 alpha-2. */
  readonly countryCode: string;
}

/**
 * The defaults live in `asTextForWoosmap`: a comma and space as separator, formatted lines in use,
 * and no splitting.
 */
export interface AsTextForWoosmapOptions {
  readonly separator?: string;
  /**
   * When false, the formatted lines are passed over and the text is built from the address fields,
   * which hold the country just as an id and so contribute no country name.
   */
  readonly shouldShowCountryName?: boolean;
  /**
   * When true, parts are cut at their commas and the pieces trimmed, so the chosen separator is
   * the one thing standing between pieces.
   */
  readonly splitPerComma?: boolean;
}

/** Thrown for a country id outside the four regions. */
export class UnsupportedCountryIdError extends Error {
  /**
   * Set so that logs and stack output show this name in place of the plain "Error"; callers can
   * still tell it apart with `instanceof`.
   */
  override name = 'UnsupportedCountryIdError';
}

/**
 * Maps the ids 1, 9, 8 and 4, which follow no sequence. Anything else throws, so a new country
 * needs its own case before its addresses can be converted for payment.
 */
function _isoAlpha2FromCountryId(countryId: number): string {
  switch (countryId) {
    case 1:
      return 'GB';
    case 9:
      return 'BE';
    case 8:
      return 'NL';
    case 4:
      return 'FR';
    default:
      throw new UnsupportedCountryIdError(`No country code for country id ${countryId}.`);
  }
}

/**
 * The order here is the reading order of the rendered text. Country and location are not part of
 * it.
 */
function _fieldParts(a: CustomerAddress): (string | undefined)[] {
  return [a.line1, a.line2, a.line3, a.town, a.county, a.postcode];
}

export const CustomerAddress = {
  fromJson(json: unknown): CustomerAddress {
    // Throws zod's error on input that breaks the schema; no partly filled address is returned.
    return customerAddressSchema().parse(json);
  },

  toJson(a: CustomerAddress): CustomerAddressJson {
    const json: Record<string, unknown> = {};
    if (a.id !== undefined) json['id'] = a.id;
    // Gives the code by position: `payment` is written as 3 and `unknown` as 0.
    if (a.type !== undefined) json['type'] = addressTypeCodes.indexOf(a.type);
    json['line_1'] = a.line1;
    if (a.line2 !== undefined) json['line_2'] = a.line2;
    if (a.line3 !== undefined) json['line_3'] = a.line3;
    json['town'] = a.town;
    if (a.county !== undefined) json['county'] = a.county;
    json['postcode'] = a.postcode;
    json['country_id'] = a.countryId;
    // Copied, so a change to the JSON array does not reach the address.
    json['formatted'] = [...a.formatted];
    if (a.location !== undefined) json['location'] = { lat: a.location.lat, lng: a.location.lng };
    return json as unknown as CustomerAddressJson;
  },

  /** Every field but `formatted`. */
  equals(a: CustomerAddress, b: CustomerAddress): boolean {
    // Comparing the written forms means a key that is absent on one side differs from an empty
    // text on the other; `isEqualTo` is the looser check. Id, type and location all count here,
    // and the location is compared by value.
    const { formatted: _a, ...left } = CustomerAddress.toJson(a);
    const { formatted: _b, ...right } = CustomerAddress.toJson(b);
    return dequal(left, right);
  },

  /** Empty first line, town and postcode in the given country; nothing else. */
  empty(countryId: number): CustomerAddress {
    return _make({ line1: '', town: '', postcode: '', countryId, formatted: [] });
  },

  /** Replaces the given fields; `id`, `type` and `formatted` are carried over. */
  copyWith(
    a: CustomerAddress,
    changes: Partial<
      Pick<
        CustomerAddress,
        'countryId' | 'county' | 'line1' | 'line2' | 'line3' | 'location' | 'postcode' | 'town'
      >
    >,
  ): CustomerAddress {
    // An explicit `undefined` is taken as "no change". Without this filter the spread would
    // overwrite the old value and `_make` would drop the field; emptying is the job of
    // `copyWithNull`.
    const defined = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
    return _make({ ...a, ...defined });
  },

  /** Empties each field whose flag is set. */
  copyWithNull(
    a: CustomerAddress,
    { county = false, line2 = false, line3 = false }: { county?: boolean; line2?: boolean; line3?: boolean },
  ): CustomerAddress {
    // The cleared fields are passed as `undefined`, which `_make` turns into missing keys, so the
    // result equals an address that never had them.
    return _make({
      ...a,
      county: county ? undefined : a.county,
      line2: line2 ? undefined : a.line2,
      line3: line3 ? undefined : a.line3,
    });
  },

  /** `formatted` when filled, else the six fields; empty parts dropped; joined untrimmed. */
  asText(a: CustomerAddress, { separator = ', ' }: { separator?: string } = {}): string {
    // The two sources are never mixed: one formatted line is enough to leave the separate fields
    // unused.
    const parts = a.formatted.length > 0 ? [...a.formatted] : _fieldParts(a);
    return parts.filter((part): part is string => part !== undefined && part !== '').join(separator);
  },

  asTextForWoosmap(
    a: CustomerAddress,
    { separator = ', ', shouldShowCountryName = true, splitPerComma = false }: AsTextForWoosmapOptions = {},
  ): string {
    // Differs from `asText` in that `shouldShowCountryName` can force the use of the separate
    // fields even when formatted lines exist.
    const parts = a.formatted.length > 0 && shouldShowCountryName ? [...a.formatted] : _fieldParts(a);
    // Drops parts made of spaces too, where `asText` keeps them. The test trims but the kept part
    // does not, so outer spaces stay unless the parts are split.
    let kept = parts.filter((part): part is string => part !== undefined && part.trim() !== '');
    // "Unit 4 , Mill Lane" becomes "Unit 4" and "Mill Lane"; joined by a space with the town
    // Leeds, that reads "Unit 4 Mill Lane Leeds". The second filter is needed because a doubled or
    // trailing comma yields empty pieces.
    if (splitPerComma) {
      kept = kept
        .flatMap((part) => part.split(',').map((piece) => piece.trim()))
        .filter((piece) => piece !== '');
    }
    return kept.join(separator);
  },

  /** The same place: lines, town, county, postcode and country, an absent part counting as empty. */
  isEqualTo(a: CustomerAddress, b: CustomerAddress): boolean {
    return (
      a.line1 === b.line1 &&
      a.town === b.town &&
      a.postcode === b.postcode &&
      a.countryId === b.countryId &&
      (a.line2 ?? '') === (b.line2 ?? '') &&
      (a.line3 ?? '') === (b.line3 ?? '') &&
      (a.county ?? '') === (b.county ?? '')
    );
  },

  /** Throws `UnsupportedCountryIdError` outside the four region countries. */
  toBraintreeAddress(a: CustomerAddress): BraintreeAddress {
    // The optional keys are present here even when their value is `undefined`, unlike in an
    // address made by `_make`.
    return {
      line1: a.line1,
      line2: a.line2,
      line3: a.line3,
      town: a.town,
      county: a.county,
      postcode: a.postcode,
      countryCode: _isoAlpha2FromCountryId(a.countryId),
    };
  },

  /** The trade-credit address: absent parts as empty texts. */
  toTradeCreditAddress(a: CustomerAddress): Address {
    return Address.create({
      address1: a.line1,
      address2: a.line2 ?? '',
      address3: a.line3 ?? '',
      address4: a.town,
      address5: a.county ?? '',
      address6: a.postcode,
    });
  },
} as const;

/** {"data": [address, ...]}: every address-book reply. */
export interface CustomerAddressListResponse {
  readonly data: readonly CustomerAddress[];
}

/**
 * One bad address in the list fails the whole reply.
 */
export const customerAddressListResponseSchema = lazyValue(() =>
  z.object({ data: z.array(customerAddressSchema()) }),
);

/** {"data": address}. */
export interface CustomerAddressResponse {
  readonly data: CustomerAddress;
}

export const customerAddressResponseSchema = lazyValue(() => z.object({ data: customerAddressSchema() }));

/** The addresses of one order. */
export interface CustomerAddressesResponse {
  readonly contactAddress?: CustomerAddress;
  readonly paymentAddress?: CustomerAddress;
  readonly deliveryAddress?: CustomerAddress;
  readonly collectionAddress?: CustomerAddress;
}

/**
 * Lets an address be absent or null, but one that is present must still satisfy the full address
 * schema.
 */
const _optionalAddress = lazyValue(() =>
  customerAddressSchema()
    .nullish()
    .transform((value) => value ?? undefined),
);

/**
 * The "data" wrapper is required even though each address inside it may be missing. `data: {}`
 * therefore reads as an empty reply.
 */
export const customerAddressesResponseSchema = lazyValue(() =>
  z
    .object({
      data: z.object({
        contact_address: _optionalAddress(),
        payment_address: _optionalAddress(),
        delivery_address: _optionalAddress(),
        collection_address: _optionalAddress(),
      }),
    })
    .transform(({ data }): CustomerAddressesResponse => {
      // Keys are set just for addresses that arrived, so the result has no members holding
      // `undefined`.
      const reply: Record<string, CustomerAddress> = {};
      if (data.contact_address) reply['contactAddress'] = data.contact_address;
      if (data.payment_address) reply['paymentAddress'] = data.payment_address;
      if (data.delivery_address) reply['deliveryAddress'] = data.delivery_address;
      if (data.collection_address) reply['collectionAddress'] = data.collection_address;
      return reply;
    }),
);

export const CustomerAddressListResponse = {
  fromJson: (json: unknown): CustomerAddressListResponse => customerAddressListResponseSchema().parse(json),
  // `toJson` can be handed to `map` directly because it does not use `this` and ignores the extra
  // index argument.
  toJson: (r: CustomerAddressListResponse) => ({ data: r.data.map(CustomerAddress.toJson) }),
  // Order matters: the same addresses in another order are not equal. The length test comes first,
  // since `every` walks `a` alone and would miss extra entries at the end of `b`.
  equals: (a: CustomerAddressListResponse, b: CustomerAddressListResponse): boolean =>
    a.data.length === b.data.length &&
    a.data.every((address, i) => {
      const other = b.data[i];
      return other !== undefined && CustomerAddress.equals(address, other);
    }),
} as const;

export const CustomerAddressResponse = {
  fromJson: (json: unknown): CustomerAddressResponse => customerAddressResponseSchema().parse(json),
  toJson: (r: CustomerAddressResponse) => ({ data: CustomerAddress.toJson(r.data) }),
} as const;

export const CustomerAddressesResponse = {
  fromJson: (json: unknown): CustomerAddressesResponse => customerAddressesResponseSchema().parse(json),
  /** The four keys at the top level, without "data"; absent ones left out. */
  toJson(r: CustomerAddressesResponse): Readonly<Record<string, CustomerAddressJson>> {
    const json: Record<string, CustomerAddressJson> = {};
    if (r.contactAddress) json['contact_address'] = CustomerAddress.toJson(r.contactAddress);
    if (r.paymentAddress) json['payment_address'] = CustomerAddress.toJson(r.paymentAddress);
    if (r.deliveryAddress) json['delivery_address'] = CustomerAddress.toJson(r.deliveryAddress);
    if (r.collectionAddress) json['collection_address'] = CustomerAddress.toJson(r.collectionAddress);
    return json;
  },
} as const;
