/*
 * Turns Woosmap's snake_case replies into the camelCase values the app works with, and picks
 * single parts such as street or postcode back out of them. Each schema checks a reply's shape and
 * then transforms it; larger schemas are built from smaller ones, and since they are wrapped in
 * `lazyValue` they are called as functions. Kinds of suggestions and locality components go
 * through one table of names, while reverse geocoding keeps the vendor's names as plain text. In
 * optional fields a null becomes an absent value or a default, whereas a missing required field
 * fails the parse.
 */
import { z } from 'zod';
import type { Location } from '../../../model/customer/customer-address';
import { lazyValue } from '../../../utils/lazy/lazy-value';
import {
  ReverseGeocodeAddress,
  type ReverseGeocodeAddressComponent,
  type ReverseGeocodeResult,
} from './reverse-geocode-address';
import { WoosmapAddressType } from './woosmap-address-type';

export { WoosmapAddressType };
/**
 * The name covers both an interface and an object of functions, so it needs a plain export;
 * `export type` would leave importers unable to call the functions.
 */
export { ReverseGeocodeAddress };
export type { ReverseGeocodeAddressComponent, ReverseGeocodeResult };

/** The name Woosmap gives each kind. */
export const woosmapAddressTypeNames: Readonly<Record<WoosmapAddressType, string>> = {
  houseNumber: 'house_number',
  route: 'route',
  address: 'address',
  addressBlock: 'address_block',
  locality: 'locality',
  adminLevel: 'admin_level',
  country: 'country',
  postalCode: 'postal_code',
  postalCodes: 'postal_codes',
  state: 'state',
  county: 'county',
  district: 'district',
  streetNumber: 'street_number',
  postalTown: 'postal_town',
  premise: 'premise',
  suburb: 'suburb',
  organisation: 'organisation',
  unknown: 'unknown',
  adminLevel0: 'administrative_area_level_0',
  adminLevel1: 'administrative_area_level_1',
  adminLevel2: 'administrative_area_level_2',
  subpremise: 'subpremise',
};

/**
 * The table turned round for reading: `postal_code` gives `postalCode`. Names in the table must
 * stay distinct, because a later duplicate would replace the earlier one here.
 */
const _typesByName = new Map<string, WoosmapAddressType>(
  Object.entries(woosmapAddressTypeNames).map(([type, name]) => [name, type as WoosmapAddressType]),
);

/** A name outside the table reads as `unknown`; a missing one fails. */
export const woosmapAddressTypeSchema = lazyValue(() =>
  z.string().transform((name): WoosmapAddressType => _typesByName.get(name) ?? WoosmapAddressType.unknown),
);

/**
 * Null and a missing key both come out as undefined; a value of another type, such as a number,
 * still fails.
 */
const _optionalText = lazyValue(() =>
  z
    .string()
    .nullish()
    .transform((value) => value ?? undefined),
);

/**
 * Both coordinates must be numbers, so a numeric text fails. Other keys of the position are
 * stripped.
 */
const _location = lazyValue(() => z.object({ lat: z.number(), lng: z.number() }));

/** Copies `fields` without the keys whose value is undefined, so that equal values are deeply equal. */
function _defined<T extends object>(fields: T): T {
  // Only undefined is dropped: null, 0 and empty text stay. The filter is shallow, so nested
  // objects need their own call. The cast holds only while the fields that can be undefined are
  // optional in `T`.
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as T;
}

/** One address suggestion of the address autocomplete. */
export interface AddressPredictionResult {
  readonly publicId: string;
  readonly description: string;
  readonly type: WoosmapAddressType;
}

export const addressPredictionResultSchema = lazyValue(() =>
  z
    .object({ public_id: z.string(), description: z.string(), type: woosmapAddressTypeSchema() })
    .transform((j): AddressPredictionResult => ({
      publicId: j.public_id,
      description: j.description,
      type: j.type,
    })),
);

export const AddressPredictionResult = {
  // Writes the vendor's keys and kind names, so the result can be parsed again by the schema. A
  // kind that was read as `unknown` is written as "unknown", since the name first received is not
  // kept.
  toJson: (p: AddressPredictionResult) => ({
    public_id: p.publicId,
    description: p.description,
    type: woosmapAddressTypeNames[p.type],
  }),
} as const;

/** A locality suggestion: a town, a postcode or an address, with its position. */
export interface Locality {
  readonly type: WoosmapAddressType;
  readonly publicId: string;
  readonly description: string;
  /** Latitude and longitude 0 when the reply has none. */
  readonly location: Location;
}

/**
 * Only a null or absent position takes the default; one that is present but lacks `lat` or `lng`
 * fails the parse.
 */
export const localitySchema = lazyValue(() =>
  z
    .object({
      type: woosmapAddressTypeSchema(),
      public_id: z.string(),
      description: z.string(),
      location: _location().nullish(),
    })
    .transform((j): Locality => ({
      type: j.type,
      publicId: j.public_id,
      description: j.description,
      location: j.location ?? { lat: 0, lng: 0 },
    })),
);

/** A typed part of a place: its long and short names and its kinds. */
export interface AddressComponent {
  readonly longName: string;
  readonly shortName: string;
  readonly types: readonly WoosmapAddressType[];
}

/** A postcode name that may come as a text or a list of texts: the text, the first text, else empty. */
function _postcodeName(value: unknown): string {
  if (typeof value === 'string') return value;
  // `['LS1 4AB', 'LS1 4AD']` gives "LS1 4AB"; an empty list has no first entry and falls through
  // to the empty text.
  if (Array.isArray(value) && typeof value[0] === 'string') return value[0];
  return '';
}

const _postalCodesName = woosmapAddressTypeNames.postalCodes;

/**
 * The object must be loose: the names are not listed in this first check, because their shape
 * depends on the kinds, and a strict or stripping object would not hand them on to the transform.
 */
export const addressComponentSchema = lazyValue(() =>
  z.looseObject({ types: z.array(z.string()) }).transform((j, ctx): AddressComponent => {
    // This case has to come before the name check below, which would reject a list of postcodes.
    // The component comes out with `postalCode` as its single kind, so a lookup by that kind finds
    // it like an ordinary postcode; other kinds it carried are dropped.
    if (j.types.includes(_postalCodesName)) {
      return {
        longName: _postcodeName(j['long_name']),
        shortName: _postcodeName(j['short_name']),
        types: [WoosmapAddressType.postalCode],
      };
    }
    const names = z.object({ long_name: z.string(), short_name: z.string() }).safeParse(j);
    if (!names.success) {
      // The inner check's issues are handed to the outer parse, which makes it fail with them.
      // `z.NEVER` only satisfies the return type and does not reach the caller as a value.
      for (const issue of names.error.issues) ctx.addIssue({ ...issue, code: 'custom' });
      return z.NEVER;
    }
    return {
      longName: names.data.long_name,
      shortName: names.data.short_name,
      types: j.types.map((name) => _typesByName.get(name) ?? WoosmapAddressType.unknown),
    };
  }),
);

export interface LocalityAddressPaginationMetadata {
  readonly page: number;
  readonly pageCount: number;
  readonly addressesPerPage: number;
  readonly addressCount: number;
}

export interface LocalityAddressSummary {
  readonly publicId: string;
  readonly description: string;
}

/** The addresses found at a locality (a postcode), one page of them. */
export interface LocalityAddressResult {
  readonly pagination: LocalityAddressPaginationMetadata;
  readonly list: readonly LocalityAddressSummary[];
}

/**
 * A fraction such as 1.5 fails, and so does a number sent as text.
 */
const _integer = lazyValue(() => z.number().int());

/**
 * All four page numbers and the list are required, and one malformed entry fails the whole page.
 * An empty list is accepted.
 */
export const localityAddressResultSchema = lazyValue(() =>
  z
    .object({
      pagination: z.object({
        page: _integer(),
        page_count: _integer(),
        addresses_per_page: _integer(),
        address_count: _integer(),
      }),
      list: z.array(z.object({ public_id: z.string(), description: z.string() })),
    })
    .transform((j): LocalityAddressResult => ({
      pagination: {
        page: j.pagination.page,
        pageCount: j.pagination.page_count,
        addressesPerPage: j.pagination.addresses_per_page,
        addressCount: j.pagination.address_count,
      },
      list: j.list.map((entry) => ({ publicId: entry.public_id, description: entry.description })),
    })),
);

export interface LocalityGeometry {
  readonly location?: Location;
  readonly accuracy?: string;
}

/** The details of a locality: its parts, its position and, for a postcode, the addresses there. */
export interface LocalityDetailsResult {
  readonly publicId: string;
  readonly name?: string;
  readonly formattedAddress?: string;
  /**
   * Kept as the vendor's own names, unlike the kinds inside `addressComponents`, which are mapped
   * through the table.
   */
  readonly types?: readonly string[];
  readonly geometry?: LocalityGeometry;
  readonly addressComponents: readonly AddressComponent[];
  readonly addresses?: LocalityAddressResult;
}

/**
 * The component list may be empty but not missing, and one bad component fails the whole result.
 * `_defined` is applied to the geometry as well as to the result because it works on one level: a
 * null geometry leaves no key, while a geometry with neither part becomes an empty object.
 */
export const localityDetailsResultSchema = lazyValue(() =>
  z
    .object({
      public_id: z.string(),
      name: _optionalText(),
      formatted_address: _optionalText(),
      types: z.array(z.string()).nullish(),
      geometry: z.object({ location: _location().nullish(), accuracy: _optionalText() }).nullish(),
      address_components: z.array(addressComponentSchema()),
      addresses: localityAddressResultSchema().nullish(),
    })
    .transform((j): LocalityDetailsResult =>
      _defined({
        publicId: j.public_id,
        name: j.name,
        formattedAddress: j.formatted_address,
        types: j.types ?? undefined,
        geometry:
          j.geometry === null || j.geometry === undefined
            ? undefined
            : _defined({ location: j.geometry.location ?? undefined, accuracy: j.geometry.accuracy }),
        addressComponents: j.address_components,
        addresses: j.addresses ?? undefined,
      }),
    ),
);

/**
 * The first match in reply order wins. Undefined means no component has the kind; an empty text
 * means one has it with an empty long name.
 */
const _longNameOf = (result: LocalityDetailsResult, type: WoosmapAddressType): string | undefined =>
  result.addressComponents.find((component) => component.types.includes(type))?.longName;

export const LocalityDetailsResult = {
  /** The postal town; absent when there is none. */
  town: (r: LocalityDetailsResult): string | undefined => _longNameOf(r, WoosmapAddressType.postalTown),

  /** Street number and route joined with " ", or whichever of them is there and not empty. */
  street(r: LocalityDetailsResult): string | undefined {
    const number = _longNameOf(r, WoosmapAddressType.streetNumber);
    const route = _longNameOf(r, WoosmapAddressType.route);
    // Filtering before joining avoids a stray space: number "12" with an empty route gives "12".
    // When nothing is left the result is undefined, not an empty text.
    const parts = [number, route].filter((part): part is string => part !== undefined && part !== '');
    return parts.length === 0 ? undefined : parts.join(' ');
  },

  // Also finds a component that arrived as a list of postcodes, since the schema has given it this
  // kind. It can be an empty text when that list had no usable first entry.
  postcode: (r: LocalityDetailsResult): string | undefined => _longNameOf(r, WoosmapAddressType.postalCode),
} as const;

/** A part of a reverse-geocoded address, its kinds as Woosmap names them. */

export const reverseGeocodeAddressComponentSchema = lazyValue(() =>
  z
    .object({ types: z.array(z.string()), long_name: z.string(), short_name: z.string() })
    .transform((j): ReverseGeocodeAddressComponent => ({
      types: j.types,
      longName: j.long_name,
      shortName: j.short_name,
    })),
);

/**
 * An empty component list is valid and leads to an address whose parts are all empty; a missing
 * list fails.
 */
export const reverseGeocodeResultSchema = lazyValue(() =>
  z
    .object({ address_components: z.array(reverseGeocodeAddressComponentSchema()) })
    .transform((j): ReverseGeocodeResult => ({ addressComponents: j.address_components })),
);

const _corner = lazyValue(() => _location().transform((j) => ({ lat: j.lat, lng: j.lng })));

export interface GeocodeResult {
  readonly geometry: {
    readonly locationType?: string;
    readonly viewport: { readonly northeast?: Location; readonly southwest?: Location };
    readonly location: Location;
  };
}

/**
 * The viewport object is required but may be empty, as each corner is optional and left out when
 * null. The location is required.
 */
export const geocodeResultSchema = lazyValue(() =>
  z
    .object({
      geometry: z.object({
        location_type: _optionalText(),
        viewport: z.object({ northeast: _corner().nullish(), southwest: _corner().nullish() }),
        location: _location(),
      }),
    })
    .transform((j): GeocodeResult => ({
      geometry: _defined({
        locationType: j.geometry.location_type,
        viewport: _defined({
          northeast: j.geometry.viewport.northeast ?? undefined,
          southwest: j.geometry.viewport.southwest ?? undefined,
        }),
        location: j.geometry.location,
      }),
    })),
);

/** An address could not be geocoded. */
export class GeocodeException extends Error {
  /**
   * Without this the name would be the inherited "Error", and so would the start of the error's
   * printed text.
   */
  override name = 'GeocodeException';
}

/** A position could not be turned into an address. */
export class ReverseGeocodeException extends Error {
  /**
   * A separate class from `GeocodeException`, so `instanceof` tells a caller which direction of
   * the lookup failed.
   */
  override name = 'ReverseGeocodeException';
}
