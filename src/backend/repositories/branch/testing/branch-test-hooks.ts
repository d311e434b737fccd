// Sandbox builds only: lets the browser tests run the branch repository over the real commerce API
// client and the browser's geolocation, against the sandbox. Loaded from sandbox-test-hooks.ts.
import { BehaviorSubject } from 'rxjs';
import { prodConfigUK } from '../../../../config/prod-config';
import { Duration } from '../../../../model/configs/duration';
import { Customer } from '../../../../model/customer/customer';
import { Language, Region } from '../../../../model/region/region';
import { WebDeviceGeolocation } from '../../../../platform/geolocation/web-device-geolocation';
import { BHLocationPermission } from '../../../../platform/permissions/permission-types';
import { registerTestHook } from '../../../../utils/testing/test-hooks';
import type { GatewaySessionState } from '../../../api/api-session';
import { HttpService } from '../../../api/http-service';
import { ApigeeInterceptor } from '../../../api/interceptors/apigee-interceptor';
import { BranchService } from '../../../api/services/branch/branch-service';
import { LocationService } from '../../../services/location/location-service';
import type { AuthToken } from '../../../store/auth-token';
import { AppCacheData } from '../../../store/app-cache-data';
import { AppState } from '../../../store/app-state';
import type { LoqateLookup, WoosmapLookup } from '../../geo/address-lookup';
import { GeoRepository, LocationPermissionDeniedException } from '../../geo/geo-repository';
import { BranchRepository } from '../branch-repository';

// The hook's journeys look nothing up by text: a lookup that is asked fails the call.
const _unused = (): Promise<never> => Promise.reject(new Error('No address lookup in the branch test hook.'));
const _noWoosmap: WoosmapLookup = {
  suggestLocalities: _unused,
  getLocalityById: _unused,
  geocode: _unused,
  reverseGeocode: _unused,
  suggestAddresses: _unused,
};
const _noLoqate: LoqateLookup = { suggestAddresses: _unused, getAddressDetails: _unused };

export interface NearestBranchesOutcome {
  /** The branches the repository gave, in its order. */
  readonly names: readonly string[];
  readonly distances: readonly number[];
  /** How often the permission-denied callback ran. */
  readonly deniedCalls: number;
  /** The name of the failure a "use my location" controller raises, when it would raise one. */
  readonly failure: string | undefined;
}

export interface BranchesTestHook {
  /** The branches nearest to the device as a "use my location" tap asks for them (UK, miles). */
  nearestToDevice(): Promise<NearestBranchesOutcome>;
}

declare module '../../../../utils/testing/test-hooks' {
  interface TestHooks {
    branches: BranchesTestHook;
  }
}

class _Session implements GatewaySessionState {
  authToken: AuthToken | undefined;
  language: Language = Language.english;
}

function _build() {
  const config = prodConfigUK();
  const session = new _Session();
  const http = new HttpService(config, session, [
    new ApigeeInterceptor(config, session, Region.UK, () => Region.UK),
  ]);
  const locationService = new LocationService(new WebDeviceGeolocation(navigator, { timeoutMs: 5_000 }), () =>
    Promise.resolve(BHLocationPermission.unknown),
  );
  const geo = new GeoRepository(
    locationService,
    _noWoosmap,
    _noLoqate,
    () => ({
      countries: [],
    }),
  );
  const guest = new BehaviorSubject(Customer.guest);
  const repository = new BranchRepository(
    new BranchService(http),
    { customerStream: guest, currentCustomer: Customer.guest, updateCustomer: () => undefined },
    AppState.create({ installationId: 'branch-test-hooks', bloomreachUuid: 'branch-test-hooks' }),
    AppCacheData.empty(Duration.ofSeconds(172_800)),
    { logSetDefaultBranch: () => Promise.resolve(), logSetDefaultBranchError: () => Promise.resolve() },
    geo,
    _noWoosmap,
  );
  return {
    geo,
    repository,
    dispose() {
      repository.dispose();
      geo.dispose();
      locationService.dispose();
      http.dispose();
    },
  };
}

const _hook: BranchesTestHook = {
  async nearestToDevice() {
    const { geo, repository, dispose } = _build();
    try {
      let deniedCalls = 0;
      const position = await geo.updateLocation({
        requestPermission: true,
        onPermissionDenied: () => (deniedCalls += 1),
      });
      const nearest = await repository.getNearestBranches(true, undefined, position, Region.UK);
      return {
        names: nearest.map((entry) => entry.branch.name),
        distances: nearest.map((entry) => entry.distance),
        deniedCalls,
        failure: position === undefined ? new LocationPermissionDeniedException().name : undefined,
      };
    } finally {
      dispose();
    }
  },
};

registerTestHook('branches', _hook);
