import { dequal } from 'dequal';
import { z } from 'zod';
import { fitting } from '../../utils/converters/fitting-fields';
import { lazyValue } from '../../utils/lazy/lazy-value';

/** The fields of a postal address, in their fixed order; the values are the names used in code. */
export const AddressFieldEnum = {
  line1: 'line1',
  line2: 'line2',
  line3: 'line3',
  town: 'town',
  county: 'county',
  postcode: 'postcode',
  country: 'country',
} as const;
export type AddressFieldEnum = (typeof AddressFieldEnum)[keyof typeof AddressFieldEnum];

/** The JSON name of each address field ("line_1", …, "country"). */
export const addressFieldJsonNames: Readonly<Record<AddressFieldEnum, string>> = {
  line1: 'line_1',
  line2: 'line_2',
  line3: 'line_3',
  town: 'town',
  county: 'county',
  postcode: 'postcode',
  country: 'country',
};

const _fieldsByJsonName = new Map<string, AddressFieldEnum>(
  Object.entries(addressFieldJsonNames).map(([field, json]) => [json, field as AddressFieldEnum]),
);

/** A field name outside the seven fails the reading. */
const _addressField = lazyValue(() =>
  z.string().transform((name, ctx): AddressFieldEnum => {
    const field = _fieldsByJsonName.get(name);
    if (field === undefined) {
      ctx.addIssue({ code: 'custom', message: 'Unknown address field' });
      return z.NEVER;
    }
    return field;
  }),
);

/** A country of the commerce API, with the fields its addresses show in display order. */
export interface CountryResource {
  /** The id that `CustomerAddress.countryId` holds. */
  readonly id: number;
  readonly name: string;
  /** Two-letter ISO 3166 code. */
  readonly iso3166_2: string;
  /** Three-letter ISO 3166 code. */
  readonly iso3166_3: string;
  readonly currency: string;
  readonly addressFormat: readonly AddressFieldEnum[];
}

export interface CountryResourceJson {
  readonly id: number;
  readonly name: string;
  readonly iso3166_2: string;
  readonly iso3166_3: string;
  readonly currency: string;
  readonly address_format: readonly string[];
}

export const countryResourceSchema = lazyValue(() =>
  z
    .object({
      id: z.number().transform(Math.trunc),
      name: z.string(),
      iso3166_2: z.string(),
      iso3166_3: z.string(),
      currency: z.string(),
      address_format: z.array(_addressField()),
    })
    .transform((j): CountryResource => ({
      id: j.id,
      name: j.name,
      iso3166_2: j.iso3166_2,
      iso3166_3: j.iso3166_3,
      currency: j.currency,
      addressFormat: j.address_format,
    })),
);

const _empty: CountryResource = Object.freeze({
  id: -1,
  name: '',
  iso3166_2: '',
  iso3166_3: '',
  currency: '',
  addressFormat: Object.freeze([]) as readonly AddressFieldEnum[],
});

export const CountryResource = {
  /** Id -1, empty texts and an empty format. */
  empty: _empty,

  fromJson: (json: unknown): CountryResource => countryResourceSchema().parse(json),

  /** As `fromJson`, without building the schema; undefined for what does not fit (the schema then reads it). */
  fittingFromJson: (json: unknown): CountryResource | undefined =>
    fitting(json, (f) => ({
      id: Math.trunc(f.requiredReal('id')),
      name: f.requiredText('name'),
      iso3166_2: f.requiredText('iso3166_2'),
      iso3166_3: f.requiredText('iso3166_3'),
      currency: f.requiredText('currency'),
      addressFormat: f.requiredList('address_format', (name) =>
        typeof name === 'string' ? _fieldsByJsonName.get(name) : undefined,
      ),
    })),

  /** The six keys in their order; also the form kept in the cache file. */
  toJson: (c: CountryResource): CountryResourceJson => ({
    id: c.id,
    name: c.name,
    iso3166_2: c.iso3166_2,
    iso3166_3: c.iso3166_3,
    currency: c.currency,
    address_format: c.addressFormat.map((field) => addressFieldJsonNames[field]),
  }),

  equals: (a: CountryResource, b: CountryResource): boolean => dequal(a, b),

  isEmpty: (c: CountryResource): boolean => dequal(c, _empty),

  isNotEmpty: (c: CountryResource): boolean => !dequal(c, _empty),
} as const;

/** {"data": [country, ...]}. */
export interface CountriesResponse {
  readonly data: readonly CountryResource[];
}

export const countriesResponseSchema = lazyValue(() => z.object({ data: z.array(countryResourceSchema()) }));

export const CountriesResponse = {
  fromJson: (json: unknown): CountriesResponse => countriesResponseSchema().parse(json),
  toJson: (r: CountriesResponse) => ({ data: r.data.map(CountryResource.toJson) }),
} as const;

/** The countries of a map of countries by id, in the map's order. */
export function asCountryResourceList(
  countriesById: ReadonlyMap<number, CountryResource>,
): CountryResource[] {
  return [...countriesById.values()];
}
