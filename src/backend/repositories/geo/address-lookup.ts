import type { CustomerAddress } from '../../../model/customer/customer-address';
import type { GeoLocation } from '../../../model/geo/geo-location';
import type { Region } from '../../../model/region/region';
import type { CountryResourceJson } from '../../store/stored-models';

// Placeholder: the address-lookup clients (Woosmap, Loqate) and their records belong to the address
// lookup, which is not built yet. Its issue replaces these types with its own `WoosmapService`,
// `LoqateService`, `Locality`, `LocalityDetailsResult`, `AddressPredictionResult`,
// `ReverseGeocodeAddress` and `LoqateAddressVerificationResult`, and the container hands the real
// services to `GeoRepository` and `BranchRepository`.

/** The kinds of address-lookup results. */
export const WoosmapAddressType = {
  address: 'address',
  houseNumber: 'houseNumber',
  route: 'route',
  locality: 'locality',
  postalCode: 'postalCode',
  unknown: 'unknown',
} as const;
export type WoosmapAddressType = (typeof WoosmapAddressType)[keyof typeof WoosmapAddressType];

/** A locality suggestion: a town, a postcode or an address, with its position. */
export interface Locality {
  readonly publicId: string;
  readonly description: string;
  readonly location: { readonly lat: number; readonly lng: number };
}

export interface LocalityAddressSummary {
  readonly publicId: string;
  readonly description: string;
}

/** The details of a locality: the addresses found there. */
export interface LocalityDetailsResult {
  readonly addresses: { readonly list: readonly LocalityAddressSummary[] };
}

export interface AddressPredictionResult {
  readonly publicId: string;
  readonly description: string;
  readonly type: WoosmapAddressType;
}

export interface AddressComponent {
  readonly longName: string;
  readonly shortName: string;
  readonly types: readonly string[];
}

/** The address at a position; each part empty when missing. */
export interface ReverseGeocodeAddress {
  readonly streetNumber: string;
  readonly route: string;
  readonly locality: string;
  readonly postalCode: string;
  readonly components: readonly AddressComponent[];
}

export const ReverseGeocodeAddress = {
  empty: Object.freeze({
    streetNumber: '',
    route: '',
    locality: '',
    postalCode: '',
    components: [],
  }) as ReverseGeocodeAddress,

  /** The non-empty parts among street number, route, locality and postal code, joined by `separator`. */
  description: (address: ReverseGeocodeAddress, separator = ' '): string =>
    [address.streetNumber, address.route, address.locality, address.postalCode]
      .filter((part) => part !== '')
      .join(separator),
} as const;

export interface SuggestLocalitiesOptions {
  readonly enableAllTypes?: boolean;
  readonly postcodeOnly?: boolean;
}

/** What geo and branches use of the region's Woosmap client. */
export interface WoosmapLookup {
  /** Localities for the text in the region's country, in the service's order. */
  suggestLocalities(text: string, options?: SuggestLocalitiesOptions): Promise<readonly Locality[]>;
  getLocalityById(publicId: string): Promise<LocalityDetailsResult>;
  /** The position of the first result; fails when the address cannot be geocoded. */
  geocode(text: string, options?: { readonly encodeComponent?: boolean }): Promise<GeoLocation>;
  reverseGeocode(latitude: number, longitude: number): Promise<ReverseGeocodeAddress>;
  suggestAddresses(
    text: string,
    options?: { readonly enableAllTypes?: boolean },
  ): Promise<readonly AddressPredictionResult[]>;
}

export interface LoqateAutocompletePrediction {
  readonly id: string;
  readonly text: string;
  readonly description: string;
}

/** The details of a Loqate prediction, turned into an address of the app. */
export interface LoqateAddressVerificationResult {
  asCustomerAddress(countries: readonly CountryResourceJson[], region: Region): CustomerAddress;
}

/** What geo uses of the region's Loqate client (a no-op one in the UK). */
export interface LoqateLookup {
  suggestAddresses(text: string, language: string): Promise<readonly LoqateAutocompletePrediction[]>;
  getAddressDetails(id: string): Promise<LoqateAddressVerificationResult>;
}

/** Raised by the placeholders on every call. */
export class AddressLookupNotBuiltException extends Error {
  override name = 'AddressLookupNotBuiltException';

  constructor(service: string) {
    super(`The ${service} address lookup is not built yet.`);
  }
}

/** Stands in for the Woosmap client until it exists: every call fails and says so. */
export class WoosmapLookupPlaceholder implements WoosmapLookup {
  suggestLocalities(): Promise<readonly Locality[]> {
    return Promise.reject(new AddressLookupNotBuiltException('Woosmap'));
  }
  getLocalityById(): Promise<LocalityDetailsResult> {
    return Promise.reject(new AddressLookupNotBuiltException('Woosmap'));
  }
  geocode(): Promise<GeoLocation> {
    return Promise.reject(new AddressLookupNotBuiltException('Woosmap'));
  }
  reverseGeocode(): Promise<ReverseGeocodeAddress> {
    return Promise.reject(new AddressLookupNotBuiltException('Woosmap'));
  }
  suggestAddresses(): Promise<readonly AddressPredictionResult[]> {
    return Promise.reject(new AddressLookupNotBuiltException('Woosmap'));
  }
}

/** Stands in for the Loqate client until it exists: every call fails and says so. */
export class LoqateLookupPlaceholder implements LoqateLookup {
  suggestAddresses(): Promise<readonly LoqateAutocompletePrediction[]> {
    return Promise.reject(new AddressLookupNotBuiltException('Loqate'));
  }
  getAddressDetails(): Promise<LoqateAddressVerificationResult> {
    return Promise.reject(new AddressLookupNotBuiltException('Loqate'));
  }
}
