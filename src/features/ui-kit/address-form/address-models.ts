// Stand-ins for the address models of customer identity, which are not built yet: the shapes the
// address form reads and reports. Replace them with the real models when they land.

/** The role of an address. */
export const AddressType = {
  unknown: 'unknown',
  primary: 'primary',
  delivery: 'delivery',
  payment: 'payment',
} as const;
export type AddressType = (typeof AddressType)[keyof typeof AddressType];

/** The fields of a postal address, in their fixed order. */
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

export interface Location {
  readonly lat: number;
  readonly lng: number;
}

/** One postal address of the customer. */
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
  /** The server's own rendering, one text per line; addresses the app builds carry none. */
  readonly formatted: readonly string[];
  readonly location?: Location;
}

/** What the address form reads of a country of the country list. */
export interface CountryResource {
  readonly id: number;
  readonly name: string;
  /** The fields an address in this country shows, in display order. */
  readonly addressFormat: readonly AddressFieldEnum[];
}
