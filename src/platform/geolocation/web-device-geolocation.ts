import {
  GeolocationPlatformException,
  LocationPermissionState,
  type DeviceGeolocation,
  type DevicePosition,
} from './device-geolocation';

export interface WebDeviceGeolocationOptions {
  /** How long one read may take; the browser's own default is to wait for ever. */
  readonly timeoutMs?: number;
  /** How old a position the browser may hand back from its own cache. */
  readonly maximumAgeMs?: number;
}

/**
 * The device position in the browser: `navigator.geolocation` for the reads and the permissions API
 * for the state. The browser asks the user on the first read, so a request is a read whose outcome
 * shows in the state afterwards. A page cannot tell "while in use" from "always": granted reads as
 * `whileInUse`; a prompt still to come reads as `denied`; a refusal as `deniedForever`.
 */
export class WebDeviceGeolocation implements DeviceGeolocation {
  private readonly _timeoutMs: number;
  private readonly _maximumAgeMs: number;

  constructor(
    private readonly _navigator: Navigator = navigator,
    { timeoutMs = 15_000, maximumAgeMs = 0 }: WebDeviceGeolocationOptions = {},
  ) {
    this._timeoutMs = timeoutMs;
    this._maximumAgeMs = maximumAgeMs;
  }

  getCurrentPosition(): Promise<DevicePosition> {
    const geolocation = this._geolocation;
    if (geolocation === undefined) {
      return Promise.reject(
        new GeolocationPlatformException('unsupported', 'This browser has no geolocation.'),
      );
    }
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        (error) => reject(_failureOf(error)),
        { enableHighAccuracy: false, timeout: this._timeoutMs, maximumAge: this._maximumAgeMs },
      );
    });
  }

  async checkPermission(): Promise<LocationPermissionState> {
    if (this._geolocation === undefined) return LocationPermissionState.deniedForever;
    const permissions = this._navigator.permissions as Permissions | undefined;
    // Without the permissions API the state is unknown until a read: let the app ask.
    if (permissions === undefined) return LocationPermissionState.denied;
    const status = await permissions.query({ name: 'geolocation' });
    return _fromPermissionState(status.state);
  }

  async requestPermission(): Promise<LocationPermissionState> {
    if (this._geolocation === undefined) return LocationPermissionState.deniedForever;
    let refused = false;
    try {
      await this.getCurrentPosition();
    } catch (error) {
      refused = error instanceof GeolocationPlatformException && error.kind === 'permissionDenied';
    }
    const permissions = this._navigator.permissions as Permissions | undefined;
    if (permissions === undefined) {
      return refused ? LocationPermissionState.deniedForever : LocationPermissionState.whileInUse;
    }
    return this.checkPermission();
  }

  private get _geolocation(): Geolocation | undefined {
    return this._navigator.geolocation as Geolocation | undefined;
  }
}

function _fromPermissionState(state: PermissionState): LocationPermissionState {
  switch (state) {
    case 'granted':
      return LocationPermissionState.whileInUse;
    case 'prompt':
      return LocationPermissionState.denied;
    case 'denied':
      return LocationPermissionState.deniedForever;
  }
}

function _failureOf(error: GeolocationPositionError): GeolocationPlatformException {
  switch (error.code) {
    case error.PERMISSION_DENIED:
      return new GeolocationPlatformException('permissionDenied', 'The location permission was refused.');
    case error.TIMEOUT:
      return new GeolocationPlatformException('timeout', 'No position came in time.');
    default:
      return new GeolocationPlatformException('positionUnavailable', 'No position is available.');
  }
}
