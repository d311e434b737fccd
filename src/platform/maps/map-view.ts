/** A point on the map in degrees. */
export interface MapPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** A rectangle of positions: the smallest latitude and longitude, and the largest. */
export interface MapBounds {
  readonly southWest: MapPosition;
  readonly northEast: MapPosition;
}

/** Space in CSS pixels that sheets and fields take over the map's edges. */
export interface MapPadding {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const zeroMapPadding: MapPadding = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

/** A decoded marker image and the size it is drawn at. */
export interface MapIcon {
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

/** One pin, anchored at the middle of its image's bottom edge. */
export interface MapMarker {
  readonly id: string;
  readonly position: MapPosition;
  readonly icon: MapIcon;
  /** Higher draws above lower. */
  readonly zIndex: number;
  /** When false, a tap on the pin also reaches the map (as a map tap). */
  readonly consumeTapEvents: boolean;
  /** The pin's accessible name, set as an attribute (never as markup). */
  readonly label?: string;
  readonly onTap: () => void;
}

export interface MapCamera {
  readonly center: MapPosition;
  readonly zoom: number;
}

/** Where the map starts and where its tiles come from. */
export interface MapViewOptions {
  readonly camera: MapCamera;
  /** An address template with {z}, {x} and {y}. */
  readonly tileUrlTemplate: string;
  readonly tileAttribution: string;
  /** Sandbox builds: the map element carries its camera and each marker its id as test attributes. */
  readonly exposeForTests?: boolean;
}

/** A map drawn into an element: markers, animated camera moves, padding, camera-idle and tap events. */
export interface MapView {
  /** Replaces every marker. */
  setMarkers(markers: readonly MapMarker[]): void;
  /** Moves the camera, animated, to `center` at `zoom`. */
  animateCamera(camera: MapCamera): void;
  /** Moves the camera, animated, so that `bounds` fit inside the map less its padding. */
  animateToBounds(bounds: MapBounds): void;
  setPadding(padding: MapPadding): void;
  /** The current zoom level (fractional). */
  readonly zoom: number;
  /** The region the map shows now. */
  readonly visibleBounds: MapBounds;
  /** Called each time the camera comes to rest; the returned function stops it. */
  onCameraIdle(listener: () => void): () => void;
  /** Called on a tap on the map outside pins that consume it, with the tapped point. */
  onMapTap(listener: (position: MapPosition) => void): () => void;
  dispose(): void;
}

/** Makes map views; the web one draws with Leaflet, tests use the fake. */
export interface MapViewFactory {
  create(element: HTMLElement, options: MapViewOptions): MapView;
  /** Loads and decodes a marker image; rejects when it cannot be decoded. */
  loadIcon(url: string, width: number, height: number): Promise<MapIcon>;
}
