import type { GeoLocation } from '../../../model/geo/geo-location';
import type {
  LoqateAddressVerificationResult,
  LoqateAutocompletePrediction,
} from '../../services/address-lookup/loqate-models';
import type { ReverseGeocodeAddress } from '../../services/address-lookup/reverse-geocode-address';
import type {
  AddressPredictionResult,
  Locality,
  LocalityDetailsResult,
} from '../../services/address-lookup/woosmap-models';
import type { SuggestLocalitiesOptions } from '../../services/address-lookup/woosmap-service';

// What geo and branches use of the address-lookup clients. The Woosmap records are the client's own
// and the Loqate ones are the clients' own (`services/address-lookup/`).

export { AddressPredictionResult, LocalityDetailsResult } from '../../services/address-lookup/woosmap-models';
export { ReverseGeocodeAddress } from '../../services/address-lookup/reverse-geocode-address';
export { WoosmapAddressType } from '../../services/address-lookup/woosmap-address-type';
export type {
  AddressComponent,
  Locality,
  LocalityAddressSummary,
} from '../../services/address-lookup/woosmap-models';
export type { SuggestLocalitiesOptions } from '../../services/address-lookup/woosmap-service';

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

export type {
  LoqateAddressVerificationResult,
  LoqateAutocompletePrediction,
} from '../../services/address-lookup/loqate-models';

/** What geo uses of the region's Loqate client (a no-op one in the UK). */
export interface LoqateLookup {
  suggestAddresses(text: string, language: string): Promise<readonly LoqateAutocompletePrediction[]>;
  getAddressDetails(id: string): Promise<LoqateAddressVerificationResult>;
}
