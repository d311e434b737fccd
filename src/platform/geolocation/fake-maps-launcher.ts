/*
 * Answers from fields a test sets beforehand and appends each call's arguments to lists the test
 * reads afterwards.
 */
import type { DevicePosition } from './device-geolocation';
import type { InstalledMap, MapsLauncher } from './maps-launcher';

/** Maps for tests: `maps` are the installed apps; directions and opened addresses are recorded. */
export class FakeMapsLauncher implements MapsLauncher {
  maps: InstalledMap[] = [];
  readonly directions: { map: InstalledMap; destination: DevicePosition; title: string }[] = [];
  readonly openedUrls: string[] = [];
  openFailure: Error | undefined;

  installedMaps(): Promise<readonly InstalledMap[]> {
    // A copy, so a later change to `maps` leaves a list already handed out as it was.
    return Promise.resolve([...this.maps]);
  }

  showDirections(map: InstalledMap, destination: DevicePosition, title: string): Promise<void> {
    this.directions.push({ map, destination, title });
    return Promise.resolve();
  }

  openUrl(url: string): Promise<boolean> {
    // Recorded before the outcome is chosen, so a failing open is listed too.
    this.openedUrls.push(url);
    return this.openFailure === undefined ? Promise.resolve(true) : Promise.reject(this.openFailure);
  }
}
