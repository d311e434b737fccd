import type { DevicePosition } from './device-geolocation';
import type { InstalledMap, MapsLauncher } from './maps-launcher';

/** In the browser there are no maps apps to list: directions always go to a web page in a new tab. */
export class WebMapsLauncher implements MapsLauncher {
  constructor(private readonly _window: Pick<Window, 'open'> = window) {}

  installedMaps(): Promise<readonly InstalledMap[]> {
    return Promise.resolve([]);
  }

  /** Never offered in a browser; does nothing. */
  showDirections(_map: InstalledMap, _destination: DevicePosition, _title: string): Promise<void> {
    return Promise.resolve();
  }

  openUrl(url: string): Promise<boolean> {
    const protocol = URL.canParse(url) ? new URL(url).protocol : '';
    if (protocol !== 'https:') return Promise.resolve(false);
    // With "noopener" the browser hands back no window, so a blocked pop-up cannot be told apart.
    this._window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve(true);
  }
}
