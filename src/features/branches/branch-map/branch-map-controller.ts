import { dequal } from 'dequal';
import type { Branch } from '../../../model/branch/branch';
import type { MapCamera, MapPosition, MapView, MapViewFactory } from '../../../platform/maps/map-view';
import { LoggingService } from '../../../utils/logging/logging-service';
import {
  branchMapMarkers,
  branchPointsOf,
  buildClusterIndex,
  clusteredPoints,
  pinAssets,
  pinSize,
  type BranchClusterIndex,
  type BranchMapPoint,
  type PinImages,
} from './branch-map-markers';

export interface BranchMapControllerOptions {
  readonly factory: MapViewFactory;
  /** Where the pin images live ("/" in the app). */
  readonly assetBase: string;
  readonly defaultBranchConsumesTap: boolean;
  readonly defaultBranch: () => Branch | undefined;
  /** Takes the keyboard focus away (a tap on the map or a pin). */
  readonly blur: () => void;
  /** Runs `task` after the next frame is drawn. */
  readonly afterFrame?: (task: () => void) => void;
}

const _focusZoom = 12;

/**
 * Keeps a map view's pins in step with the branches shown: branch points, the cluster index, the
 * pin images and the marker refresh, which never overlaps itself.
 */
export class BranchMapController {
  private _branches: readonly Branch[] = [];
  private _points: readonly BranchMapPoint[] = [];
  private _showNumberedPins = false;
  private _index: BranchClusterIndex | undefined;
  private _images: PinImages | undefined;
  private _map: MapView | undefined;
  private _refreshing = false;
  private _currentLocation: MapPosition | undefined;
  private _disposed = false;
  private _onBranchTap: (branch: Branch) => void = () => undefined;

  constructor(private readonly _options: BranchMapControllerOptions) {}

  /** The branch pin's and home pin's tap (details page, or the sheet's selection). */
  setOnBranchTap(onBranchTap: (branch: Branch) => void): void {
    this._onBranchTap = onBranchTap;
  }

  get map(): MapView | undefined {
    return this._map;
  }

  get isRefreshing(): boolean {
    return this._refreshing;
  }

  /** The map exists: keep it, rebuild the index, refresh. */
  attach(map: MapView): void {
    this._disposed = false;
    this._map = map;
    this._rebuildIndex();
    void this.refresh();
  }

  /** New branches or a new display mode; points and index are rebuilt only when the list changed. */
  setBranches(branches: readonly Branch[], showNumberedPins: boolean): void {
    const changed = !dequal(branches, this._branches) || showNumberedPins !== this._showNumberedPins;
    this._showNumberedPins = showNumberedPins;
    if (!changed) return;
    this._branches = branches;
    this._points = branchPointsOf(branches);
    this._rebuildIndex();
  }

  setCurrentLocation(position: MapPosition): void {
    this._currentLocation = position;
    this._rebuildIndex();
  }

  moveTo(camera: MapCamera): void {
    this._map?.animateCamera(camera);
  }

  moveToPosition(
    position: MapPosition,
    bounds: { southWest: MapPosition; northEast: MapPosition } | undefined,
  ): void {
    if (bounds === undefined) this.moveTo({ center: position, zoom: _focusZoom });
    else this._map?.animateToBounds(bounds);
  }

  /** Recomputes the markers; a request while one runs is dropped. */
  async refresh(): Promise<void> {
    if (this._map === undefined || this._index === undefined || this._refreshing || this._disposed) return;
    this._refreshing = true;
    try {
      this._images ??= await this._loadImages();
      const images = this._images;
      if (!images.some((image) => image !== undefined)) {
        this._images = undefined;
        return;
      }
      // Read after the images loaded: the map may have been removed or replaced meanwhile (a remount),
      // and the branches may have changed; the refresh asked for by the new map was dropped.
      const map = this._map;
      const index = this._index;
      if (map === undefined || index === undefined || this._disposed) return;
      const zoom = map.zoom;
      const points = this._showNumberedPins
        ? this._points
        : clusteredPoints(index, this._points, map.visibleBounds, zoom);
      const markers = branchMapMarkers({
        points,
        showNumberedPins: this._showNumberedPins,
        images,
        defaultBranch: this._options.defaultBranch(),
        currentLocation: this._currentLocation,
        defaultBranchConsumesTap: this._options.defaultBranchConsumesTap,
        onClusterTap: (point) => {
          this._options.blur();
          map.animateCamera({
            center: { latitude: point.latitude, longitude: point.longitude },
            zoom: map.zoom + 2,
          });
        },
        onBranchTap: (branch) => {
          this._options.blur();
          this._onBranchTap(branch);
        },
        onCurrentLocationTap: (position) => map.animateCamera({ center: position, zoom: _focusZoom }),
        onDefaultBranchTap: (branch) => {
          map.animateCamera({ center: branch.geolocation, zoom: _focusZoom });
          this._onBranchTap(branch);
        },
      });
      if (!this._disposed) map.setMarkers(markers);
    } finally {
      this._refreshing = false;
    }
  }

  /** The map went away (it may come back: `attach` again). */
  dispose(): void {
    this._disposed = true;
    this._map = undefined;
  }

  private _rebuildIndex(): void {
    this._index = buildClusterIndex(this._points, this._showNumberedPins);
    const afterFrame =
      this._options.afterFrame ?? ((task: () => void) => requestAnimationFrame(() => task()));
    afterFrame(() => void this.refresh());
  }

  private async _loadImages(): Promise<PinImages> {
    try {
      const { factory, assetBase } = this._options;
      return await Promise.all(
        pinAssets.map((asset) =>
          factory.loadIcon(`${assetBase}${asset}`, pinSize.width, pinSize.height).catch((error: unknown) => {
            LoggingService.log('bit-map-descriptor-load-failed', { asset, error });
            return undefined;
          }),
        ),
      );
    } catch (error) {
      LoggingService.log('loading-map-descriptors-failed', error);
      return [];
    }
  }
}
