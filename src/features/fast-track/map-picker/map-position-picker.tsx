/*
 * Lets the customer choose a position by tapping a map, telling the caller of each tap while
 * keeping its own copy for drawing. One effect creates the map view and owns its disposal, a
 * second loads the pin image the current position calls for, and a third draws the marker once
 * both are there. The result travels through the callback and not through the route, so closing is
 * a plain pop.
 */
import { useEffect, useRef, useState } from 'react';
import { useS } from '../../../l10n/s-provider';
import type { GeoLocation } from '../../../model/geo/geo-location';
import type { MapIcon, MapView } from '../../../platform/maps/map-view';
import { useRoute } from '../../../router/navigator';
import { LoggingService } from '../../../utils/logging/logging-service';
import { useBranchMapServices } from '../../branches';
import { useOverlayFocus } from '../../../kit/overlays/overlay-focus';
import { useScrollLock } from '../../../kit/overlays/scroll-lock';
import styles from './map-position-picker.module.css';

const _zoom = 19;
const _pinWidth = 27;
const _pinHeight = 43;

/** The marker's colour and title: azure "current location" at the start, red once moved. */
export function pickerMarkerLook(start: GeoLocation, chosen: GeoLocation, currentLocation: string) {
  // Compares coordinates and not object identity, so a tap exactly on the start still counts as
  // not moved.
  const moved = chosen.latitude !== start.latitude || chosen.longitude !== start.longitude;
  return moved
    ? { pin: 'assets/fast_track/map_pin_red.svg', title: 'Selected Position' }
    : { pin: 'assets/fast_track/map_pin_azure.svg', title: currentLocation };
}

export interface MapPositionPickerProps {
  readonly start: GeoLocation;
  /** Told of every move, so that the dialog's closing returns the last one. */
  readonly onChosen: (position: GeoLocation) => void;
}

/** A full-screen map over the page: a tap moves the pin; the close button or a tap outside closes it. */
export function MapPositionPicker({ start, onChosen }: MapPositionPickerProps) {
  const s = useS();
  const route = useRoute<GeoLocation>();
  const services = useBranchMapServices();
  const element = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  const [map, setMap] = useState<MapView>();
  const [chosen, setChosen] = useState(start);
  // Loaded pins by asset path, so going back to an earlier look needs no second load.
  const [icons, setIcons] = useState<Readonly<Record<string, MapIcon>>>({});
  const close = () => void route.navigator?.maybePop();
  useOverlayFocus(panel, route, close);
  useScrollLock();

  // A new identity of `services`, `start` or `onChosen` reruns this effect, which disposes the
  // view and builds another one centred on `start`.
  useEffect(() => {
    const target = element.current;
    if (target === null) return;
    const view = services.factory.create(target, {
      camera: { center: start, zoom: _zoom },
      tileUrlTemplate: services.tileUrlTemplate,
      tileAttribution: services.tileAttribution,
      exposeForTests: services.exposeForTests,
    });
    // Both calls are needed: the state moves the pin, and the callback keeps the caller's value
    // current before the dialog closes.
    const stop = view.onMapTap((position) => {
      setChosen(position);
      onChosen(position);
    });
    setMap(view);
    return () => {
      stop();
      view.dispose();
    };
  }, [services, start, onChosen]);

  const look = pickerMarkerLook(start, chosen, s.currentLocation);
  const icon = icons[look.pin];
  useEffect(() => {
    if (icon !== undefined) return;
    // Cleared by the cleanup, so an image that arrives after the look changed or the dialog closed
    // is dropped instead of set into state.
    let live = true;
    services.factory
      .loadIcon(`${services.assetBase}${look.pin}`, _pinWidth, _pinHeight)
      .then((loaded) => {
        if (live) setIcons((known) => ({ ...known, [look.pin]: loaded }));
      })
      .catch((error: unknown) => LoggingService.log('map-picker-pin-not-loaded', error));
    return () => {
      live = false;
    };
  }, [icon, look.pin, services]);

  useEffect(() => {
    // On the first move the red pin may still be loading. Until it arrives the markers are left as
    // they were, so the azure pin stays at the start, then the red one is drawn at `chosen`.
    if (map === undefined || icon === undefined) return;
    map.setMarkers([
      {
        id: 'selected',
        position: chosen,
        icon,
        zIndex: 1,
        consumeTapEvents: false,
        label: look.title,
        onTap: () => undefined,
      },
    ]);
  }, [map, icon, chosen, look.title]);

  return (
    <div className={styles.overlay}>
      <div className={styles.scrim} data-overlay-scrim="" aria-hidden="true" onClick={close} />
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-label={look.title}
        tabIndex={-1}
        className={styles.panel}
        data-testid="map-position-picker"
      >
        <div ref={element} className={styles.map} data-testid="map-position-picker-map" />
        <button
          type="button"
          className={styles.close}
          aria-label={s.btnLblClose}
          data-testid="map-position-picker-close"
          onClick={close}
        >
          <span aria-hidden="true">×</span>
        </button>
      </div>
    </div>
  );
}
