import {
  GeolocationPlatformException,
  LocationPermissionState,
  type DeviceGeolocation,
  type DevicePosition,
} from './device-geolocation';

/**
 * Device location for tests: `permission` answers `checkPermission`, `requestAnswer` is what a request
 * turns it into (unchanged when unset); `position` answers reads unless `readFailure` is set, and
 * `checkFailure` fails the permission check. Reads can be held open with `holdReads`.
 */
export class FakeDeviceGeolocation implements DeviceGeolocation {
  permission: LocationPermissionState = LocationPermissionState.denied;
  requestAnswer: LocationPermissionState | undefined;
  position: DevicePosition = { latitude: 53.8, longitude: -1.55 };
  readFailure: Error | undefined;
  checkFailure: Error | undefined;
  holdReads = false;
  reads = 0;
  requests = 0;
  checks = 0;
  private readonly _held: (() => void)[] = [];

  async getCurrentPosition(): Promise<DevicePosition> {
    this.reads += 1;
    if (this.holdReads) await new Promise<void>((resolve) => this._held.push(resolve));
    if (this.readFailure !== undefined) throw this.readFailure;
    if (
      this.permission !== LocationPermissionState.whileInUse &&
      this.permission !== LocationPermissionState.always
    ) {
      throw new GeolocationPlatformException('permissionDenied', 'The location permission was refused.');
    }
    return this.position;
  }

  checkPermission(): Promise<LocationPermissionState> {
    this.checks += 1;
    if (this.checkFailure !== undefined) return Promise.reject(this.checkFailure);
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<LocationPermissionState> {
    this.requests += 1;
    this.permission = this.requestAnswer ?? this.permission;
    return Promise.resolve(this.permission);
  }

  releaseReads(): void {
    this.holdReads = false;
    for (const release of this._held.splice(0)) release();
  }
}
