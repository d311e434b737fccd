import type {
  MapBounds,
  MapCamera,
  MapIcon,
  MapMarker,
  MapPadding,
  MapPosition,
  MapView,
  MapViewFactory,
  MapViewOptions,
} from './map-view';
import { zeroMapPadding } from './map-view';

/** An in-memory map: records markers and camera moves; tests fire camera-idle and taps. */
export class FakeMapView implements MapView {
  markers: readonly MapMarker[] = [];
  padding: MapPadding = zeroMapPadding;
  camera: MapCamera;
  fittedBounds: MapBounds | undefined;
  /**
   * Both kinds of move share this list in call order; a bounds entry has `southWest`, a camera
   * entry has `center`.
   */
  readonly cameraMoves: (MapCamera | MapBounds)[] = [];
  visibleBounds: MapBounds = {
    southWest: { latitude: -85, longitude: -180 },
    northEast: { latitude: 85, longitude: 180 },
  };
  disposed = false;
  private readonly _idle = new Set<() => void>();
  private readonly _tap = new Set<(position: MapPosition) => void>();

  constructor(readonly options: MapViewOptions) {
    this.camera = options.camera;
  }

  get zoom(): number {
    return this.camera.zoom;
  }

  setMarkers(markers: readonly MapMarker[]): void {
    this.markers = markers;
  }

  animateCamera(camera: MapCamera): void {
    this.camera = camera;
    this.cameraMoves.push(camera);
  }

  /**
   * Fitting bounds leaves `camera`, `zoom` and `visibleBounds` as they were; a test that needs
   * them changed sets the fields itself.
   */
  animateToBounds(bounds: MapBounds): void {
    this.fittedBounds = bounds;
    this.cameraMoves.push(bounds);
  }

  setPadding(padding: MapPadding): void {
    this.padding = padding;
  }

  onCameraIdle(listener: () => void): () => void {
    this._idle.add(listener);
    return () => void this._idle.delete(listener);
  }

  onMapTap(listener: (position: MapPosition) => void): () => void {
    this._tap.add(listener);
    return () => void this._tap.delete(listener);
  }

  /** As the map does when a gesture or camera move ends. */
  fireCameraIdle(): void {
    // Iterates over a copy, so a listener that unsubscribes itself or adds another while being
    // called does not alter this round.
    for (const listener of [...this._idle]) listener();
  }

  /** A tap at `position`; the camera's centre when absent. */
  fireMapTap(position: MapPosition = this.camera.center): void {
    for (const listener of [...this._tap]) listener(position);
  }

  /** Taps the marker with `id`; throws when there is none. */
  tapMarker(id: string): void {
    const marker = this.markers.find((candidate) => candidate.id === id);
    if (marker === undefined) throw new Error(`No marker "${id}"`);
    marker.onTap();
    // The tap that falls through reports the camera's centre, not the marker's position.
    if (!marker.consumeTapEvents) this.fireMapTap();
  }

  dispose(): void {
    this.disposed = true;
    this._idle.clear();
    this._tap.clear();
  }
}

/** Makes `FakeMapView`s; icons whose address is in `failingIcons` fail to load. */
export class FakeMapViewFactory implements MapViewFactory {
  readonly views: FakeMapView[] = [];
  readonly failingIcons = new Set<string>();
  iconLoads = 0;

  get last(): FakeMapView | undefined {
    return this.views[this.views.length - 1];
  }

  create(_element: HTMLElement, options: MapViewOptions): MapView {
    const view = new FakeMapView(options);
    this.views.push(view);
    return view;
  }

  loadIcon(url: string, width: number, height: number): Promise<MapIcon> {
    // Counted before the failure check, so rejected loads are included.
    this.iconLoads++;
    if (this.failingIcons.has(url)) return Promise.reject(new Error(`cannot decode ${url}`));
    return Promise.resolve({ url, width, height });
  }
}
