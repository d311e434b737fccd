/*
 * Checks what a picked Loqate address does when the conversion code, imported on demand, cannot be
 * loaded: the pick fails with the no-connection error, and a later pick works without a new
 * repository. A module mock governed by the `arrives` flag plays the missing and then the arriving
 * code, while `asked` records the requests for the address record.
 */
import { NetworkException, noInternetConnection } from '../../api/service-exception';
import { Region } from '../../../model/region/region';
import { FakeDeviceGeolocation } from '../../../platform/geolocation/fake-device-geolocation';
import { BHLocationPermission } from '../../../platform/permissions/permission-types';
import { LocationService } from '../../services/location/location-service';
import type { LoqateLookup, WoosmapLookup } from './address-lookup';
import { GeoRepository } from './geo-repository';

const _unexpected = (): Promise<never> => Promise.reject(new Error('unexpected address lookup'));

describe('GeoRepository: the address conversions code does not arrive', () => {
  it('fails the picked address as a lost connection would, and loads again on the next pick', async () => {
    vi.resetModules();
    let arrives = false;
    // `doMock` is not hoisted, so its factory can close over `arrives`; it takes effect for
    // imports that run after it, as the repository's on-demand import does.
    vi.doMock('../../services/address-lookup/address-conversions', async (original) => {
      if (!arrives) throw new TypeError('Failed to fetch dynamically imported module');
      return original();
    });
    const asked: string[] = [];
    const loqate: LoqateLookup = {
      suggestAddresses: _unexpected,
      getAddressDetails: (id) => {
        asked.push(id);
        return Promise.resolve({
          street: 'Kirkstall Road',
          buildingNumber: '1',
          postalCode: 'LS4 2AZ',
          city: 'Leeds',
        });
      },
    };
    const woosmap: WoosmapLookup = {
      suggestLocalities: _unexpected,
      getLocalityById: _unexpected,
      geocode: _unexpected,
      reverseGeocode: _unexpected,
      suggestAddresses: _unexpected,
    };
    const repository = new GeoRepository(
      new LocationService(new FakeDeviceGeolocation(), () => Promise.resolve(BHLocationPermission.granted)),
      woosmap,
      loqate,
      () => ({ countries: [] }),
    );
    try {
      const failed = repository.getLoqateAddressById('GB|1', Region.UK);
      await expect(failed).rejects.toBeInstanceOf(NetworkException);
      await expect(failed).rejects.toThrow(noInternetConnection);
      // The record was asked for as before.
      expect(asked).toEqual(['GB|1']);

      arrives = true;
      // Empties the module registry but keeps the mock, so the import runs the factory again, now
      // with `arrives` true.
      vi.resetModules();
      const address = await repository.getLoqateAddressById('GB|1', Region.UK);
      expect(address).toMatchObject({
        line1: 'Kirkstall Road',
        line2: '1',
        postcode: 'LS4 2AZ',
        town: 'Leeds',
      });
      // Two entries: the failed pick kept no record, so the second pick asks for it again.
      expect(asked).toEqual(['GB|1', 'GB|1']);
    } finally {
      // In `finally`, so a failed expectation cannot leave the mock to later imports.
      vi.doUnmock('../../services/address-lookup/address-conversions');
      repository.dispose();
    }
  });
});
