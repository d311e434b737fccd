import type { Observable } from 'rxjs';
import type { CustomerAddress } from '../../../model/customer/customer-address';
import type { GeoLocation } from '../../../model/geo/geo-location';
import type { Region } from '../../../model/region/region';
import type { BHLocationPermission } from '../../../platform/permissions/permission-types';
import { importAnew } from '../../../utils/lazy/import-anew';
import { LoadedOnDemand } from '../../../utils/lazy/loaded-on-demand';
import { LoggingService } from '../../../utils/logging/logging-service';
import { codeOrNoConnection } from '../../api/service-exception';
import type { LocationService, PermissionCheckOptions } from '../../services/location/location-service';
import type { CountryResourceJson } from '../../store/stored-models';
import {
  ReverseGeocodeAddress,
  WoosmapAddressType,
  type AddressPredictionResult,
  type Locality,
  type LocalityDetailsResult,
  type LoqateAutocompletePrediction,
  type LoqateLookup,
  type SuggestLocalitiesOptions,
  type WoosmapLookup,
} from './address-lookup';

/** What geo needs of the address repository: the countries the app knows. */
export interface AddressCountriesSource {
  readonly countries: readonly CountryResourceJson[];
}

export interface GeoRepositoryOptions {
  /** How long a position stays shared after its read completed. */
  readonly locationLifetimeMs?: number;
}

/**
 * The location permission was refused and no position is known: raised by the controllers whose
 * "use my location" asked for the permission and got no position.
 */
export class LocationPermissionDeniedException extends Error {
  override name = 'LocationPermissionDeniedException';

  constructor() {
    super('The location permission was refused and no position is known.');
  }
}

interface _PositionMemo {
  /** Whether the request behind it asked for the permission. */
  readonly asked: boolean;
  promise: Promise<GeoLocation | undefined>;
}

// Turning a Loqate record into an address is needed only once one is picked: its code loads then,
// beside the record's request. Code that does not arrive fails the pick as a lost connection does.
const _conversionsCode = importAnew(
  () => import('../../services/address-lookup/address-conversions'),
  'loqateAsCustomerAddress',
);
const _conversions = new LoadedOnDemand(() => codeOrNoConnection(_conversionsCode()));

const _keptPredictionTypes: ReadonlySet<WoosmapAddressType> = new Set([
  WoosmapAddressType.route,
  WoosmapAddressType.houseNumber,
]);

/**
 * The one way to the device position (with permission handling and a short memo), locality search,
 * geocoding and address predictions of the address-lookup services.
 *
 * Position memo: calls made while a position request runs share it, and a position read stays shared
 * for `locationLifetimeMs` (10 s) after it came. "No position" and failures are never kept, and a call
 * that asks for the permission takes a shared empty result only from a request that asked too:
 * otherwise it starts its own request and asks.
 */
export class GeoRepository {
  private readonly _locationLifetimeMs: number;
  private _memo: _PositionMemo | undefined;
  private _memoTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly _locationService: LocationService,
    private readonly _woosmap: WoosmapLookup,
    private readonly _loqate: LoqateLookup,
    private readonly _addressRepository: () => AddressCountriesSource,
    { locationLifetimeMs = 10_000 }: GeoRepositoryOptions = {},
  ) {
    this._locationLifetimeMs = locationLifetimeMs;
  }

  /** The last known device position, replaying its latest value. */
  get streamLocation(): Observable<GeoLocation | undefined> {
    return this._locationService.streamLocation;
  }

  /** The device position, or none; fails only when the platform's permission check does. */
  updateLocation(options: PermissionCheckOptions = {}): Promise<GeoLocation | undefined> {
    const memo = this._memo;
    if (memo === undefined) return this._startRequest(options);
    if (options.requestPermission !== true || memo.asked) return memo.promise;
    return memo.promise.then((location) => location ?? this.updateLocation(options));
  }

  getCurrentLocation(): Promise<GeoLocation | undefined> {
    return this._locationService.getCurrentLocation();
  }

  requestLocationPermission(): Promise<BHLocationPermission> {
    return this._locationService.requestLocationPermission();
  }

  getPermissionStatus(): Promise<BHLocationPermission> {
    return this._locationService.getPermissionStatus();
  }

  suggestLocalities(
    text: string,
    { enableAllTypes = false, postcodeOnly = false }: SuggestLocalitiesOptions = {},
  ): Promise<readonly Locality[]> {
    return this._woosmap.suggestLocalities(text, { enableAllTypes, postcodeOnly });
  }

  getLocalityById(publicId: string): Promise<LocalityDetailsResult> {
    return this._woosmap.getLocalityById(publicId);
  }

  /** Fails when the address cannot be geocoded. */
  geocode(
    text: string,
    { encodeComponent = true }: { readonly encodeComponent?: boolean } = {},
  ): Promise<GeoLocation> {
    return this._woosmap.geocode(text, { encodeComponent });
  }

  /** The address at a position; the empty address on any failure. */
  async reverseGeocode(latitude: number, longitude: number): Promise<ReverseGeocodeAddress> {
    try {
      return await this._woosmap.reverseGeocode(latitude, longitude);
    } catch (error) {
      LoggingService.log('reverse-geocode-error', error);
      return ReverseGeocodeAddress.empty;
    }
  }

  /** Address predictions of the kinds route and house number, in the order received. */
  async getPossibleAddresses(
    text: string,
    { enableAllTypes = false }: { readonly enableAllTypes?: boolean } = {},
  ): Promise<readonly AddressPredictionResult[]> {
    const predictions = await this._woosmap.suggestAddresses(text, { enableAllTypes });
    return predictions.filter((prediction) => _keptPredictionTypes.has(prediction.type));
  }

  getLoqatePossibleAddresses(
    language: string,
    text: string,
  ): Promise<readonly LoqateAutocompletePrediction[]> {
    return this._loqate.suggestAddresses(text, language);
  }

  /** The Loqate address of a prediction id, with its country among the countries the app knows. */
  async getLoqateAddressById(id: string, region: Region): Promise<CustomerAddress> {
    const [details, { loqateAsCustomerAddress }] = await Promise.all([
      this._loqate.getAddressDetails(id),
      _conversions.load(),
    ]);
    return loqateAsCustomerAddress(details, this._addressRepository().countries, region);
  }

  /** The region's Loqate client (one that finds nothing where the region has none). */
  get loqateLookup(): LoqateLookup {
    return this._loqate;
  }

  /** Drops the shared position and its timer. */
  dispose(): void {
    this._dropMemo();
  }

  private _startRequest(options: PermissionCheckOptions): Promise<GeoLocation | undefined> {
    const memo: _PositionMemo = {
      asked: options.requestPermission === true,
      promise: Promise.resolve(undefined),
    };
    memo.promise = this._locationService.getCurrentLocationWithPermissionCheck(options).then(
      (location) => {
        if (this._memo === memo) {
          if (location === undefined) this._dropMemo();
          else this._memoTimer = setTimeout(() => this._dropMemo(), this._locationLifetimeMs);
        }
        return location;
      },
      (error: unknown) => {
        if (this._memo === memo) this._dropMemo();
        throw error;
      },
    );
    this._memo = memo;
    return memo.promise;
  }

  private _dropMemo(): void {
    if (this._memoTimer !== undefined) clearTimeout(this._memoTimer);
    this._memoTimer = undefined;
    this._memo = undefined;
  }
}
