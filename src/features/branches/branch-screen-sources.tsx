import { createContext, use, useCallback, useMemo, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { useOptionalBackend } from '../../access';
import { AppBloc } from '../../access/app-bloc';
import type { Backend } from '../../backend/backend';
import type { BranchRepository } from '../../backend/repositories/branch/branch-repository';
import type { GeoRepository } from '../../backend/repositories/geo/geo-repository';
import { MapDirections } from '../../backend/services/location/map-directions';
import type { Branch } from '../../model/branch/branch';
import type { GeoLocation } from '../../model/geo/geo-location';
import type { Region } from '../../model/region/region';
import { WebMapsLauncher } from '../../platform/geolocation/web-maps-launcher';
import { AppLocalPlugin } from '../../platform/permissions/app-local-plugin';
import { useBlocOf } from '../../utils/bloc';
import { LoggingService } from '../../utils/logging/logging-service';

/** What the branch components read of the container. */
export interface BranchScreenSources {
  readonly geo: Pick<GeoRepository, 'updateLocation' | 'suggestLocalities' | 'reverseGeocode'> & {
    readonly streamLocation: Observable<GeoLocation | undefined>;
  };
  readonly branches: Pick<BranchRepository, 'streamDefaultBranch' | 'currentDefaultBranch'>;
  currentRegion(): Region;
  /** Driving directions to the branch in a maps app or on the web. */
  openMapDirections(branch: Branch): Promise<void>;
  /** The app's settings page, where the location permission is granted. */
  openLocationSettings(): Promise<unknown>;
}

const _Context = createContext<BranchScreenSources | undefined>(undefined);

let _mapDirections: MapDirections | undefined;

/** The sources of the region's container. */
export function branchScreenSourcesOf(backend: Backend): BranchScreenSources {
  return {
    geo: backend.geoRepository,
    branches: backend.branchRepository,
    currentRegion: () => backend.regionRepository.currentRegion,
    openMapDirections: (branch) => {
      _mapDirections ??= new MapDirections(new WebMapsLauncher());
      return _mapDirections.openBranchDirections(branch);
    },
    openLocationSettings: () => AppLocalPlugin.instance.openSettings(),
  };
}

/** Gives the branch components below other sources (tests). */
export function BranchScreenSourcesProvider({
  value,
  children,
}: {
  readonly value: BranchScreenSources;
  readonly children?: ReactNode;
}) {
  return <_Context value={value}>{children}</_Context>;
}

/** The provided sources, else those of the region's container. */
export function useBranchScreenSources(): BranchScreenSources {
  const provided = use(_Context);
  const backend = useOptionalBackend();
  return useMemo(() => {
    if (provided !== undefined) return provided;
    if (backend === undefined) throw new Error('The branch components need a container or their sources.');
    return branchScreenSourcesOf(backend);
  }, [provided, backend]);
}

/** The main page's error message, or only a log line where there is no main page (tests, start-up). */
export function useShowErrorMessage(): (text: string) => void {
  const appBloc = useBlocOf(AppBloc);
  return useCallback(
    (text: string) => {
      try {
        void appBloc?.mainPage.showErrorMessage(text, { dismissExisting: true });
      } catch (error) {
        LoggingService.log('branches-error-message-without-main-page', error);
      }
    },
    [appBloc],
  );
}
