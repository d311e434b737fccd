import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Branch } from '../../../model/branch/branch';
import type { MapCamera, MapPadding } from '../../../platform/maps/map-view';
import { useBloc } from '../../../utils/bloc';
import { useBranchScreenSources } from '../branch-screen-sources';
import { BranchesPageBloc } from '../branches-page/branches-page-bloc';
import type { LocalityInfo } from '../branches-page/branches-page-bloc-state';
import { BranchMapController } from './branch-map-controller';
import { useBranchMapServices } from './branch-map-services';
import styles from './branch-map.module.css';

/** How long after a place search the camera moves to it. */
export const localityCameraDelayMs = 400;

export interface BranchMapProps {
  readonly branches: readonly Branch[];
  readonly showNumberedPins: boolean;
  readonly padding: MapPadding;
  /** Where the map starts and returns to on a reset. */
  readonly defaultCamera: MapCamera;
  /** A tap on a branch pin or on the home pin. */
  readonly onBranchTap: (branch: Branch) => void;
  /** Whether the home pin keeps its tap from the map. */
  readonly defaultBranchConsumesTap: boolean;
  /** A place search arrived (the camera follows 400 ms later). */
  readonly onLocality?: (info: LocalityInfo) => void;
  /** On a reset, after all branches are back and before the camera returns. */
  readonly onReset?: () => void;
}

function _blur(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** A map of the `BranchesPageBloc`'s branches: clustered or numbered pins, home and position pins. */
export function BranchMap(props: BranchMapProps) {
  const bloc = useBloc(BranchesPageBloc);
  const sources = useBranchScreenSources();
  const services = useBranchMapServices();
  const element = useRef<HTMLDivElement>(null);
  // The latest props for the map's callbacks, which outlive a render.
  const latestRef = useRef(props);
  useLayoutEffect(() => {
    latestRef.current = props;
  });
  const [controller] = useState(
    () =>
      new BranchMapController({
        factory: services.factory,
        assetBase: services.assetBase,
        defaultBranchConsumesTap: props.defaultBranchConsumesTap,
        defaultBranch: () => sources.branches.currentDefaultBranch,
        blur: _blur,
      }),
  );

  const { branches, showNumberedPins, onBranchTap } = props;
  useLayoutEffect(() => controller.setOnBranchTap(onBranchTap), [controller, onBranchTap]);
  useLayoutEffect(
    () => controller.setBranches(branches, showNumberedPins),
    [controller, branches, showNumberedPins],
  );

  useEffect(() => {
    const target = element.current;
    if (target === null) return;
    const map = services.factory.create(target, {
      camera: latestRef.current.defaultCamera,
      tileUrlTemplate: services.tileUrlTemplate,
      tileAttribution: services.tileAttribution,
      exposeForTests: services.exposeForTests,
    });
    map.setPadding(latestRef.current.padding);
    const stopIdle = map.onCameraIdle(() => void controller.refresh());
    const stopTap = map.onMapTap(_blur);
    controller.attach(map);
    return () => {
      stopIdle();
      stopTap();
      controller.dispose();
      map.dispose();
    };
  }, [controller, services, latestRef]);

  useEffect(() => {
    controller.map?.setPadding(props.padding);
  }, [controller, props.padding]);

  useEffect(() => {
    let live = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const locality = bloc.localityStream.subscribe((info) => {
      latestRef.current.onLocality?.(info);
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (live) controller.moveToPosition(info.position, info.bounds);
      }, localityCameraDelayMs);
      timers.add(timer);
    });
    const location = bloc.streamCurrentLocation.subscribe((event) =>
      controller.setCurrentLocation(event.position),
    );
    const home = sources.branches.streamDefaultBranch.subscribe(() => void controller.refresh());
    const onReset = () => {
      // A locality's camera move still waiting would otherwise land after the reset's.
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      void bloc.updateBranches().then(() => {
        if (!live) return;
        latestRef.current.onReset?.();
        controller.moveTo(latestRef.current.defaultCamera);
      });
    };
    bloc.resetNotifier.addListener(onReset);
    void bloc.showCurrentLocationMarker().catch(() => undefined);
    return () => {
      live = false;
      for (const timer of timers) clearTimeout(timer);
      locality.unsubscribe();
      location.unsubscribe();
      home.unsubscribe();
      bloc.resetNotifier.removeListener(onReset);
    };
  }, [bloc, controller, sources, latestRef]);

  return <div ref={element} className={styles.map} data-testid="branch-map" />;
}
