import type { DevicePosition } from './device-geolocation';

/** A maps app installed on the device. */
export interface InstalledMap {
  /** The kind of app: "google" for Google Maps, "apple", "waze", … */
  readonly mapType: string;
  readonly mapName: string;
}

export const googleMapsType = 'google';

/** Hands a destination to a maps app, or to a web page where the device has none. */
export interface MapsLauncher {
  /** The installed maps apps, in the platform's order; none in a browser. */
  installedMaps(): Promise<readonly InstalledMap[]>;
  /** Driving directions to `destination` in `map`, titled `destinationTitle`. */
  showDirections(map: InstalledMap, destination: DevicePosition, destinationTitle: string): Promise<void>;
  /** Opens a web address outside the app; false when it could not. */
  openUrl(url: string): Promise<boolean>;
}
