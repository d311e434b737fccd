/*
 * Checks the position memo and the address lookups of `GeoRepository` over a fake device and
 * Woosmap stubs that reject unless a test replaces them. The device's `reads` and `requests`
 * counters tell whether a call shared an earlier position or went to the platform, and fake timers
 * move the memo through its lifetime to the millisecond. Each test gets a new device, stub object
 * and repository, so no memo carries over.
 */
import { captureLogs } from '../../api/testing/api-test-kit';
import { LocationPermissionState } from '../../../platform/geolocation/device-geolocation';
import { FakeDeviceGeolocation } from '../../../platform/geolocation/fake-device-geolocation';
import { BHLocationPermission } from '../../../platform/permissions/permission-types';
import { LocationService } from '../../services/location/location-service';
import {
  ReverseGeocodeAddress,
  WoosmapAddressType,
  type AddressPredictionResult,
  type LoqateLookup,
  type WoosmapLookup,
} from './address-lookup';
import { GeoRepository } from './geo-repository';

const logs = captureLogs();

// A lookup a test does not stub is not expected to be asked.
const _unexpected = (): Promise<never> => Promise.reject(new Error('unexpected address lookup'));
const loqate: LoqateLookup = { suggestAddresses: _unexpected, getAddressDetails: _unexpected };

let device: FakeDeviceGeolocation;
let woosmap: WoosmapLookup;
let repository: GeoRepository;

beforeEach(() => {
  vi.useFakeTimers();
  device = new FakeDeviceGeolocation();
  device.position = { latitude: 51.5, longitude: -0.12 };
  // Made anew for each test because tests overwrite its methods; the repository holds this same
  // object and so sees the replacements.
  woosmap = {
    suggestLocalities: _unexpected,
    getLocalityById: _unexpected,
    geocode: _unexpected,
    reverseGeocode: _unexpected,
    suggestAddresses: _unexpected,
  };
  repository = new GeoRepository(
    new LocationService(device, () => Promise.resolve(BHLocationPermission.granted)),
    woosmap,
    loqate,
    () => ({ countries: [] }),
  );
});
afterEach(() => {
  repository.dispose();
  vi.useRealTimers();
});

describe('GeoRepository position memo', () => {
  it('shares one platform read between calls within 10 seconds of it, whatever they pass', async () => {
    device.permission = LocationPermissionState.whileInUse;
    // The second call joins the silent request of the first. It would ask only if that gave no
    // position, and it gives one, so both get the same object.
    const [first, second] = await Promise.all([
      repository.updateLocation(),
      repository.updateLocation({ requestPermission: true }),
    ]);
    expect(first).toEqual({ latitude: 51.5, longitude: -0.12 });
    expect(second).toBe(first);
    // The lifetime runs from the end of the read: at 9,999 ms the old position still answers
    // although the device has moved, and 1 ms later the timer drops it and the next call reads
    // again.
    await vi.advanceTimersByTimeAsync(9_999);
    device.position = { latitude: 52, longitude: 0 };
    expect(await repository.updateLocation({ requestPermission: true })).toEqual(first);
    expect([device.reads, device.requests]).toEqual([1, 0]);

    await vi.advanceTimersByTimeAsync(1);
    expect(await repository.updateLocation()).toEqual({ latitude: 52, longitude: 0 });
    expect(device.reads).toBe(2);
  });

  it('does not keep "no position": a later tap that asks for the permission asks and reads', async () => {
    expect(await repository.updateLocation()).toBeUndefined();
    device.requestAnswer = LocationPermissionState.whileInUse;
    // The empty answer dropped the memo, so this call starts a request of its own and passes its
    // wish to ask on.
    expect(await repository.updateLocation({ requestPermission: true })).toEqual({
      latitude: 51.5,
      longitude: -0.12,
    });
    expect(device.requests).toBe(1);
  });

  it('lets an asking call that joined a silent request ask once that request gives nothing', async () => {
    device.requestAnswer = LocationPermissionState.whileInUse;
    const silent = repository.updateLocation();
    // Joins a request that did not ask. Its empty result drops the memo before this call
    // continues, so the repeated `updateLocation` finds none and starts a request that asks.
    const asking = repository.updateLocation({ requestPermission: true });
    expect(await silent).toBeUndefined();
    expect(await asking).toEqual({ latitude: 51.5, longitude: -0.12 });
    expect(device.requests).toBe(1);
  });

  it('does not ask twice when two asking calls meet and the user refuses', async () => {
    device.requestAnswer = LocationPermissionState.deniedForever;
    const onDenied = vi.fn();
    const results = await Promise.all([
      repository.updateLocation({ requestPermission: true, onPermissionDenied: onDenied }),
      repository.updateLocation({ requestPermission: true, onPermissionDenied: onDenied }),
    ]);
    expect(results).toEqual([undefined, undefined]);
    expect(device.requests).toBe(1);
    // The second call takes the promise of a request that already asked, so its own options,
    // callback included, never reach the location service.
    expect(onDenied).toHaveBeenCalledTimes(1);
  });

  it('hands a failed permission check to every waiting caller and keeps nothing', async () => {
    device.checkFailure = new Error('no platform');
    // Both entries are one promise, as the second call joins the first; its rejection also drops
    // the memo, which lets the last call try again.
    const calls = [repository.updateLocation(), repository.updateLocation()];
    for (const call of calls) await expect(call).rejects.toThrow('no platform');
    device.checkFailure = undefined;
    device.permission = LocationPermissionState.always;
    expect(await repository.updateLocation()).toEqual({ latitude: 51.5, longitude: -0.12 });
  });

  it('drops the shared position on dispose', async () => {
    device.permission = LocationPermissionState.always;
    await repository.updateLocation();
    repository.dispose();
    await repository.updateLocation();
    expect(device.reads).toBe(2);
    // One timer, that of the second read: one left over from the first would later drop the newer
    // memo before its time.
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('GeoRepository address lookup', () => {
  it('passes the locality options on with their defaults', async () => {
    const suggest = vi.spyOn(woosmap, 'suggestLocalities').mockResolvedValue([]);
    await repository.suggestLocalities('Leeds');
    await repository.suggestLocalities('LS5', { postcodeOnly: true });
    expect(suggest.mock.calls).toEqual([
      ['Leeds', { enableAllTypes: false, postcodeOnly: false }],
      ['LS5', { enableAllTypes: false, postcodeOnly: true }],
    ]);
  });

  it('turns a reverse-geocoding failure into the empty address and logs it', async () => {
    // No stub is set here, so the default rejection of `reverseGeocode` is the failure under test.
    const address = await repository.reverseGeocode(51.5, -0.12);
    expect(address).toEqual(ReverseGeocodeAddress.empty);
    expect(ReverseGeocodeAddress.description(address)).toBe('');
    expect(logs.map((record) => record.message)).toEqual(['reverse-geocode-error']);
  });

  it('lets geocoding failures reach the caller', async () => {
    woosmap.geocode = () => Promise.reject(new Error('geocode failed'));
    await expect(repository.geocode('1 Kirkstall Road')).rejects.toThrow('geocode failed');
  });

  it('keeps only route and house-number predictions, in the order received', async () => {
    const prediction = (publicId: string, type: AddressPredictionResult['type']) => ({
      publicId,
      description: publicId,
      type,
    });
    vi.spyOn(woosmap, 'suggestAddresses').mockResolvedValue([
      prediction('a', WoosmapAddressType.locality),
      prediction('b', WoosmapAddressType.houseNumber),
      prediction('c', WoosmapAddressType.postalCode),
      prediction('d', WoosmapAddressType.route),
    ]);
    // The filter walks the predictions, so 'b' stays before 'd' although the set of kept types
    // names route first.
    expect((await repository.getPossibleAddresses('Kirk')).map((p) => p.publicId)).toEqual(['b', 'd']);
  });
});
