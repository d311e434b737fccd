/*
 * Narrows the backend down to the parts that the fast-track controller and its address search use,
 * which lets plain objects stand in for whole repositories. The code is types alone and leaves
 * nothing behind at run time. Two slices are picked from the repository classes, so a member
 * renamed there becomes a compile error here; the sign-in and address-book slices are spelled out
 * by hand. `FastTrackBlocDependencies` joins the four with the region as one constructor argument.
 */
import type { Observable } from 'rxjs';
import type { AddressChangeType } from '../../backend/repositories/address/address-change-type';
import type { FastTrackRepository } from '../../backend/repositories/fast-track/fast-track-repository';
import type { GeoRepository } from '../../backend/repositories/geo/geo-repository';
import type { CountryResource } from '../../model/country/country-resource';
import type { Customer } from '../../model/customer/customer';
import type { CustomerAddress } from '../../model/customer/customer-address';
import type { Region } from '../../model/region/region';

// What the fast-track controller and its address search are made over.

export interface FastTrackAuthSource {
  readonly customer: Customer;
  readonly streamLoggedIn: Observable<boolean>;
}

export interface FastTrackAddressBook {
  readonly addresses: readonly CustomerAddress[];
  readonly countries: readonly CountryResource[];
  /**
   * A new subscriber is expected to get the latest change replayed: the controller skips the first
   * value, so a stream without replay would lose a real change.
   */
  readonly addressChangeStream: Observable<AddressChangeType>;
  createAddress(address: CustomerAddress): Promise<CustomerAddress>;
}

export type FastTrackAddressRepository = Pick<
  FastTrackRepository,
  | 'fastTrackDelivery'
  | 'fastDeliveryAddress'
  | 'setFastDeliveryAddress'
  | 'fastTrackDeliveryStoreId'
  | 'recentFastTrackAddresses'
  | 'setRecentFastTrackAddresses'
  | 'checkAddressEligibility'
>;

export type FastTrackGeoSource = Pick<
  GeoRepository,
  | 'suggestLocalities'
  | 'getLocalityById'
  | 'getPossibleAddresses'
  | 'geocode'
  | 'reverseGeocode'
  | 'getPermissionStatus'
  | 'requestLocationPermission'
  | 'getCurrentLocation'
>;

export interface FastTrackBlocDependencies {
  readonly authRepository: FastTrackAuthSource;
  readonly addressRepository: FastTrackAddressBook;
  readonly fastTrackRepository: FastTrackAddressRepository;
  readonly geoRepository: FastTrackGeoSource;
  readonly region: Region;
}
