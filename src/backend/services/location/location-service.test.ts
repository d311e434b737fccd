/*
 * Drives the location service with a fake device whose permission, request answer, position and
 * failures are set by each test. The fake counts permission requests and position reads, which
 * shows whether the service asked the user or touched the device at all. Together the tests fix
 * when a position is read, when the last known one is given instead, and which failures are logged
 * rather than thrown.
 */
import { firstValueFrom, skip } from 'rxjs';
import { captureLogs } from '../../api/testing/api-test-kit';
import {
  GeolocationPlatformException,
  LocationPermissionState,
} from '../../../platform/geolocation/device-geolocation';
import { FakeDeviceGeolocation } from '../../../platform/geolocation/fake-device-geolocation';
import { BHLocationPermission } from '../../../platform/permissions/permission-types';
import { LocationService } from './location-service';

const logs = captureLogs();
/**
 * A function, so that the keys are read at the moment of the assertion and not when the file
 * loads.
 */
const logKeys = () => logs.map((record) => record.message);

let device: FakeDeviceGeolocation;
let service: LocationService;

beforeEach(() => {
  device = new FakeDeviceGeolocation();
  device.position = { latitude: 51.5, longitude: -0.12 };
  // The second argument replaces the default permission lookup, which would go to the app's own
  // plugin.
  service = new LocationService(device, () => Promise.resolve(BHLocationPermission.granted));
});
// Completes the position stream, so no subscription outlives its test.
afterEach(() => service.dispose());

describe('LocationService', () => {
  it('starts without a position and publishes each position read, after the read returns', async () => {
    expect(service.lastKnownLocation).toBeUndefined();
    device.permission = LocationPermissionState.always;
    // The stream replays its current value on subscribing, here undefined, and skip(1) drops it.
    // Subscribing has to come before the read; afterwards the position itself would be the
    // replayed value and be skipped.
    const published = firstValueFrom(service.streamLocation.pipe(skip(1)));
    expect(await service.getCurrentLocation()).toEqual({ latitude: 51.5, longitude: -0.12 });
    expect(service.lastKnownLocation).toEqual({ latitude: 51.5, longitude: -0.12 });
    expect(await published).toEqual({ latitude: 51.5, longitude: -0.12 });
  });

  it.each([
    ['a time-out', new GeolocationPlatformException('timeout', 'No position came in time.')],
    ['no position', new GeolocationPlatformException('positionUnavailable', 'No position is available.')],
  ])('gives none and logs on %s, keeping the last known position', async (_what, failure) => {
    device.permission = LocationPermissionState.whileInUse;
    // This successful read fills the last known position, which the failed read below must neither
    // clear nor return.
    await service.getCurrentLocation();
    device.readFailure = failure;
    expect(await service.getCurrentLocation()).toBeUndefined();
    expect(service.lastKnownLocation).toEqual({ latitude: 51.5, longitude: -0.12 });
    expect(logKeys()).toEqual(['geolocator-getcurrentposition-error']);
  });

  it('reads at once under "always" without asking', async () => {
    device.permission = LocationPermissionState.always;
    const onDenied = vi.fn();
    expect(
      await service.getCurrentLocationWithPermissionCheck({
        requestPermission: true,
        onPermissionDenied: onDenied,
      }),
    ).toEqual({
      latitude: 51.5,
      longitude: -0.12,
    });
    // No request and one read: an accepted state goes straight to the device.
    expect([device.requests, device.reads]).toEqual([0, 1]);
    expect(onDenied).not.toHaveBeenCalled();
  });

  it('asks nothing and calls nothing when denied without a request, giving the last known position', async () => {
    const onDenied = vi.fn();
    // Undefined here is the last known position, as nothing has been read yet. The callback stays
    // silent because it reports only a refused request, and none was made.
    expect(
      await service.getCurrentLocationWithPermissionCheck({ onPermissionDenied: onDenied }),
    ).toBeUndefined();
    expect([device.requests, device.reads]).toEqual([0, 0]);
    expect(onDenied).not.toHaveBeenCalled();
  });

  it('asks once and reports the refusal once, giving the last known position', async () => {
    // A first read under a granted permission stores a position to fall back on; the permission is
    // then withdrawn.
    device.permission = LocationPermissionState.whileInUse;
    await service.getCurrentLocation();
    device.permission = LocationPermissionState.denied;
    device.requestAnswer = LocationPermissionState.deniedForever;
    const onDenied = vi.fn();
    const location = await service.getCurrentLocationWithPermissionCheck({
      requestPermission: true,
      onPermissionDenied: onDenied,
    });
    expect(location).toEqual({ latitude: 51.5, longitude: -0.12 });
    expect(device.requests).toBe(1);
    expect(onDenied).toHaveBeenCalledTimes(1);
  });

  it('reads the position once the user grants the request', async () => {
    // The fake starts without an accepted permission, so the read depends on the answer to the
    // request, not on the state checked first.
    device.requestAnswer = LocationPermissionState.whileInUse;
    expect(await service.getCurrentLocationWithPermissionCheck({ requestPermission: true })).toEqual({
      latitude: 51.5,
      longitude: -0.12,
    });
  });

  it('lets a failed permission check through, and turns a failed request into no position', async () => {
    // The first permission check runs outside the service's try block, so its error reaches the
    // caller.
    device.checkFailure = new Error('no platform');
    await expect(service.getCurrentLocationWithPermissionCheck()).rejects.toThrow('no platform');
    device.checkFailure = undefined;
    // The request runs inside the try block, so its failure is logged and gives undefined.
    vi.spyOn(device, 'requestPermission').mockRejectedValue(new Error('request failed'));
    expect(await service.getCurrentLocationWithPermissionCheck({ requestPermission: true })).toBeUndefined();
    // A single entry: the failed check before it was thrown without being logged.
    expect(logKeys()).toEqual(['geolocator-getcurrentposition-error']);
  });

  // Five device states map to four app values, since both "while in use" and "always" count as
  // granted. The undetermined state takes the default branch.
  it.each<[LocationPermissionState, BHLocationPermission]>([
    [LocationPermissionState.deniedForever, BHLocationPermission.permanentlyDenied],
    [LocationPermissionState.denied, BHLocationPermission.denied],
    [LocationPermissionState.whileInUse, BHLocationPermission.granted],
    [LocationPermissionState.always, BHLocationPermission.granted],
    [LocationPermissionState.unableToDetermine, BHLocationPermission.unknown],
  ])('maps the request answer %s to %s', async (answer, permission) => {
    device.requestAnswer = answer;
    expect(await service.requestLocationPermission()).toBe(permission);
  });
});
