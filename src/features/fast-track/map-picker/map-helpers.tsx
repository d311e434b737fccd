import type { GeoLocation } from '../../../model/geo/geo-location';
import { Route, type Navigator } from '../../../router/navigator';
import { pushOverlay } from '../../../kit/overlays/overlay-focus';
import { MapPositionPicker } from './map-position-picker';

export const MapHelpers = {
  /**
   * Shows the map picker over `navigator` (the root one) at `start` and resolves, once it closes,
   * with the position the customer chose: `start` when they did not tap the map.
   */
  async showMapAndGetPosition(navigator: Navigator, start: GeoLocation): Promise<GeoLocation> {
    let chosen = start;
    const route = new Route<GeoLocation>({
      name: 'fast-track-map-position-picker',
      presentation: 'dialog',
      builder: () => (
        <MapPositionPicker
          start={start}
          onChosen={(position) => {
            chosen = position;
          }}
        />
      ),
    });
    await pushOverlay(navigator, route);
    return chosen;
  },
};
