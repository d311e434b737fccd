/*
 * Draws the map with Leaflet and translates between the app's position, bounds and padding types
 * and Leaflet's own. Markers live in one layer group that is emptied and refilled on each update,
 * while camera moves read the padding stored by the last `setPadding`. Leaflet's `moveend` serves
 * as the camera-idle signal and its `click` as the map tap. With `exposeForTests` on, camera,
 * padding and marker ids are mirrored into data attributes.
 */
import * as L from 'leaflet';
import 'leaflet/dist/leaflet.css';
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

const _latLng = (position: MapPosition): L.LatLng => L.latLng(position.latitude, position.longitude);
const _position = (latLng: L.LatLng): MapPosition => ({ latitude: latLng.lat, longitude: latLng.lng });

/** A Leaflet map (DOM-drawn raster tiles, image markers); no HTML strings reach it. */
class LeafletMapView implements MapView {
  private readonly _map: L.Map;
  private readonly _layer = L.layerGroup();
  private _padding: MapPadding = zeroMapPadding;

  constructor(
    private readonly _element: HTMLElement,
    private readonly _options: MapViewOptions,
  ) {
    // A `zoomSnap` of 0 lets the zoom settle on fractional levels; Leaflet's default would round
    // it to whole ones.
    this._map = L.map(_element, {
      zoomControl: false,
      zoomSnap: 0,
      zoomDelta: 0.5,
      minZoom: 1,
      maxZoom: 18,
      worldCopyJump: true,
      attributionControl: true,
    });
    this._map.attributionControl.setPrefix(false);
    L.tileLayer(_options.tileUrlTemplate, {
      attribution: _options.tileAttribution,
      tileSize: 256,
      maxZoom: 18,
    }).addTo(this._map);
    this._layer.addTo(this._map);
    this._map.on('moveend', () => this._exposeCamera());
    this._map.setView(_latLng(_options.camera.center), _options.camera.zoom, { animate: false });
    this._exposeCamera();
  }

  get zoom(): number {
    return this._map.getZoom();
  }

  /**
   * Covers the whole map element, including the strips that the padding counts as hidden.
   */
  get visibleBounds(): MapBounds {
    const bounds = this._map.getBounds();
    return { southWest: _position(bounds.getSouthWest()), northEast: _position(bounds.getNorthEast()) };
  }

  setMarkers(markers: readonly MapMarker[]): void {
    this._layer.clearLayers();
    for (const marker of markers) {
      const { icon } = marker;
      // The anchor is measured from the image's top left corner: a 32 by 40 icon gets [16, 40],
      // the middle of its bottom edge. Leaflet already stacks markers by their vertical pixel
      // position, so the factor of 1000 makes one step of `zIndex` outweigh up to 1000 pixels of
      // that.
      const leafletMarker = L.marker(_latLng(marker.position), {
        icon: L.icon({
          iconUrl: icon.url,
          iconSize: [icon.width, icon.height],
          iconAnchor: [icon.width / 2, icon.height],
        }),
        zIndexOffset: marker.zIndex * 1000,
        bubblingMouseEvents: !marker.consumeTapEvents,
        keyboard: true,
        ...(marker.label === undefined ? {} : { title: marker.label, alt: marker.label }),
      });
      leafletMarker.on('click', () => marker.onTap());
      leafletMarker.addTo(this._layer);
      // Leaflet creates the element only when the marker joins a map. It exists here because the
      // constructor has already put the layer on the map, so the attributes must be set after
      // `addTo`.
      const element = leafletMarker.getElement();
      if (element !== undefined) {
        element.setAttribute('role', 'button');
        if (marker.label !== undefined) element.setAttribute('aria-label', marker.label);
        if (this._options.exposeForTests === true) element.setAttribute('data-testid', marker.id);
      }
    }
  }

  animateCamera(camera: MapCamera): void {
    // The target sits in the middle of the part of the map that the padding leaves free.
    const zoom = camera.zoom;
    // Works in pixels at the target zoom, since the same pixel offset spans a different distance
    // at each level. With a bottom padding of 200 and no other, the offset is (0, 100): the view
    // centres 100 pixels below the target, which then appears 100 pixels above the middle, halfway
    // up the free part.
    const point = this._map.project(_latLng(camera.center), zoom);
    const offset = L.point(
      (this._padding.right - this._padding.left) / 2,
      (this._padding.bottom - this._padding.top) / 2,
    );
    this._map.setView(this._map.unproject(point.add(offset), zoom), zoom, { animate: true });
  }

  animateToBounds(bounds: MapBounds): void {
    this._map.fitBounds(L.latLngBounds(_latLng(bounds.southWest), _latLng(bounds.northEast)), {
      paddingTopLeft: [this._padding.left, this._padding.top],
      paddingBottomRight: [this._padding.right, this._padding.bottom],
      animate: true,
    });
  }

  setPadding(padding: MapPadding): void {
    // Only stored: the camera stays put, and the next camera move is the first to use the new
    // padding.
    this._padding = padding;
    if (this._options.exposeForTests === true) {
      this._element.dataset.padding = `${padding.top},${padding.right},${padding.bottom},${padding.left}`;
    }
  }

  onCameraIdle(listener: () => void): () => void {
    this._map.on('moveend', listener);
    return () => void this._map.off('moveend', listener);
  }

  onMapTap(listener: (position: MapPosition) => void): () => void {
    // Kept in a constant because `off` removes a listener only when given the same function.
    const onClick = (event: L.LeafletMouseEvent) => listener(_position(event.latlng));
    this._map.on('click', onClick);
    return () => void this._map.off('click', onClick);
  }

  dispose(): void {
    // Listeners go first, so tearing the map down cannot call back into the app.
    this._map.off();
    this._map.remove();
  }

  private _exposeCamera(): void {
    if (this._options.exposeForTests !== true) return;
    const center = this._map.getCenter();
    this._element.dataset.center = `${center.lat},${center.lng}`;
    this._element.dataset.zoom = String(this._map.getZoom());
  }
}

/** Leaflet maps in the page; marker images decoded with `Image.decode()`. */
export class WebMapViewFactory implements MapViewFactory {
  create(element: HTMLElement, options: MapViewOptions): MapView {
    return new LeafletMapView(element, options);
  }

  async loadIcon(url: string, width: number, height: number): Promise<MapIcon> {
    const image = new Image(width, height);
    image.src = url;
    // Waiting for the decode makes a broken or unreachable image reject here, before any marker
    // uses it. The size returned is the one requested, not the image's own.
    await image.decode();
    return { url, width, height };
  }
}
