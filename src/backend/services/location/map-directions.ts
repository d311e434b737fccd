import { Branch } from '../../../model/branch/branch';
import type { GeoLocation } from '../../../model/geo/geo-location';
import { googleMapsType, type MapsLauncher } from '../../../platform/geolocation/maps-launcher';
import { LoggingService } from '../../../utils/logging/logging-service';

/**
 * Driving directions to a position: in Google Maps when it is installed, else in the first maps app
 * the device lists, else on the Google Maps directions web page. Never fails.
 */
export class MapDirections {
  constructor(private readonly _launcher: MapsLauncher) {}

  /** Directions to `location`, with `label` as the destination's title. */
  async openMapDirections(location: GeoLocation, label: string): Promise<void> {
    try {
      const maps = await this._launcher.installedMaps();
      const map = maps.find((candidate) => candidate.mapType === googleMapsType) ?? maps[0];
      if (map !== undefined) {
        await this._launcher.showDirections(map, location, label);
        return;
      }
    } catch (error) {
      LoggingService.log('open-map-directions-error', error);
      return;
    }
    try {
      await this._launcher.openUrl(MapDirections.webDirectionsUrl(location));
    } catch {
      // A page that cannot be opened is ignored.
    }
  }

  /** Directions to a branch, titled with its first address line (its name when it has none). */
  openBranchDirections(branch: Branch): Promise<void> {
    return this.openMapDirections(branch.geolocation, Branch.directionsLabel(branch));
  }

  static webDirectionsUrl(location: GeoLocation): string {
    const query = new URLSearchParams({
      api: '1',
      destination: `${location.latitude},${location.longitude}`,
    });
    return `https://www.google.com/maps/dir/?${query.toString()}`;
  }
}
