/** A position the device reported, in decimal degrees. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The platform's location permission as the position reader sees it. */
export const LocationPermissionState = {
  /** Not granted, and the app may still ask. */
  denied: 'denied',
  /** Refused for good: only the system (or browser site) settings can lift it. */
  deniedForever: 'deniedForever',
  whileInUse: 'whileInUse',
  always: 'always',
  unableToDetermine: 'unableToDetermine',
} as const;
export type LocationPermissionState = (typeof LocationPermissionState)[keyof typeof LocationPermissionState];

/** Why a position read failed. */
export type GeolocationFailureKind = 'permissionDenied' | 'positionUnavailable' | 'timeout' | 'unsupported';

export class GeolocationPlatformException extends Error {
  override name = 'GeolocationPlatformException';

  constructor(
    readonly kind: GeolocationFailureKind,
    message: string,
  ) {
    super(message);
  }
}

/** The device's position and the location permission. */
export interface DeviceGeolocation {
  /** One position read; fails with `GeolocationPlatformException`. */
  getCurrentPosition(): Promise<DevicePosition>;
  checkPermission(): Promise<LocationPermissionState>;
  /** Asks the user where the platform still may; answers with the resulting state. */
  requestPermission(): Promise<LocationPermissionState>;
}
