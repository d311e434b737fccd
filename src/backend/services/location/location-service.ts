import { BehaviorSubject, type Observable } from 'rxjs';
import type { GeoLocation } from '../../../model/geo/geo-location';
import {
  LocationPermissionState,
  type DeviceGeolocation,
} from '../../../platform/geolocation/device-geolocation';
import { AppLocalPlugin } from '../../../platform/permissions/app-local-plugin';
import { BHLocationPermission } from '../../../platform/permissions/permission-types';
import { LoggingService } from '../../../utils/logging/logging-service';
import { asyncStream } from '../../../utils/streams/async-stream';

/** The permission states under which the position may be read. */
const _acceptedStates: ReadonlySet<LocationPermissionState> = new Set([
  LocationPermissionState.whileInUse,
  LocationPermissionState.always,
]);

export interface PermissionCheckOptions {
  /** Ask the user when the permission is not given yet. */
  readonly requestPermission?: boolean;
  /** Called once when a request ends without the permission (screens offer the system settings). */
  readonly onPermissionDenied?: () => void;
}

/**
 * The phone's position and location permission. Keeps the last position read successfully as a
 * replaying stream that starts with none. Position reads never fail towards the caller (they log
 * "geolocator-getcurrentposition-error" and give none), except when the first permission read does.
 */
export class LocationService {
  private readonly _location = new BehaviorSubject<GeoLocation | undefined>(undefined);
  /** The last known device position; replays its latest value. */
  readonly streamLocation: Observable<GeoLocation | undefined> = asyncStream(this._location);

  constructor(
    private readonly _geolocation: DeviceGeolocation,
    private readonly _permissionStatus: () => Promise<BHLocationPermission> = () =>
      AppLocalPlugin.instance.getLocationStatus(),
  ) {}

  get lastKnownLocation(): GeoLocation | undefined {
    return this._location.value;
  }

  /** One read with the platform's settings; publishes and returns it, or none on any failure. */
  async getCurrentLocation(): Promise<GeoLocation | undefined> {
    try {
      const position = await this._geolocation.getCurrentPosition();
      const location: GeoLocation = { latitude: position.latitude, longitude: position.longitude };
      if (!this._location.closed) this._location.next(location);
      return location;
    } catch (error) {
      LoggingService.log('geolocator-getcurrentposition-error', error);
      return undefined;
    }
  }

  /** The device position when the permission allows it, else the last known position (maybe none). */
  async getCurrentLocationWithPermissionCheck({
    requestPermission = false,
    onPermissionDenied,
  }: PermissionCheckOptions = {}): Promise<GeoLocation | undefined> {
    let state = await this._geolocation.checkPermission();
    try {
      if (!_acceptedStates.has(state) && requestPermission)
        state = await this._geolocation.requestPermission();
      if (_acceptedStates.has(state)) return await this.getCurrentLocation();
      if (requestPermission) onPermissionDenied?.();
      return this.lastKnownLocation;
    } catch (error) {
      LoggingService.log('geolocator-getcurrentposition-error', error);
      return undefined;
    }
  }

  async requestLocationPermission(): Promise<BHLocationPermission> {
    switch (await this._geolocation.requestPermission()) {
      case LocationPermissionState.deniedForever:
        return BHLocationPermission.permanentlyDenied;
      case LocationPermissionState.denied:
        return BHLocationPermission.denied;
      case LocationPermissionState.whileInUse:
      case LocationPermissionState.always:
        return BHLocationPermission.granted;
      default:
        return BHLocationPermission.unknown;
    }
  }

  /** From the app's own permission check; `unknown` when that fails. */
  getPermissionStatus(): Promise<BHLocationPermission> {
    return this._permissionStatus();
  }

  dispose(): void {
    this._location.complete();
  }
}
