/*
 * Runs the searches of the pick-up point sheet and publishes their progress and results as one
 * `PickUpPointState`. A search takes a run number from `_begin`, awaits places, addresses and
 * carrier points in turn, and compares its number with `_latest` after a wait, so overlapping
 * searches cannot mix their results. Typed and position searches both go through `_pointsAround`,
 * which picks the carrier by region, and end in `_filterResults`, which derives the shown list
 * from the stored one. The Chronopost route takes two calls instead: place suggestions first, then
 * the points of the chosen `publicId`.
 */
import type { Backend } from '../../backend/backend';
import { LocationPermissionDeniedException } from '../../backend/repositories/geo/geo-repository';
import type { PickUpPointsRepository } from '../../backend/repositories/pick-up-points/pick-up-points-repository';
import type { PermissionCheckOptions } from '../../backend/services/location/location-service';
import {
  LocalityDetailsResult,
  ReverseGeocodeAddress,
  type Locality,
} from '../../backend/services/address-lookup/woosmap-models';
import { GeoLocation } from '../../model/geo/geo-location';
import { NoPickUpPointsException, type PickUpPoint } from '../../model/pick-up-points/pick-up-point';
import { Region } from '../../model/region/region';
import type { DeliveryMethod } from '../../model/trolley/delivery-method';
import { BlocWithState } from '../../utils/bloc';
import { LoggingService } from '../../utils/logging/logging-service';
import {
  PickPointException,
  pickUpPointFilterCodes,
  PickUpPointState,
  type PickUpPointFilter,
  type PickUpPointStateChanges,
} from './pick-up-point-state';

/** What the controller uses of the geo repository. */
export interface PickUpPointGeoSource {
  /**
   * `enableAllTypes` widens the suggestions beyond localities; the typed search leaves it out and
   * the Chronopost lookup sets it.
   */
  suggestLocalities(
    text: string,
    options?: { readonly enableAllTypes?: boolean },
  ): Promise<readonly Locality[]>;
  getLocalityById(publicId: string): Promise<LocalityDetailsResult>;
  reverseGeocode(latitude: number, longitude: number): Promise<ReverseGeocodeAddress>;
  /**
   * An undefined position is treated by the position search as a denied permission.
   */
  updateLocation(options?: PermissionCheckOptions): Promise<GeoLocation | undefined>;
}

export type PickUpPointsSource = Pick<
  PickUpPointsRepository,
  'getChronopostPickUpPoints' | 'getColissimoPickUpPoints' | 'getPostNlPickUpPoints'
>;

/**
 * Kept to the members the bloc reads, so that small fakes can stand in for the repositories. The
 * region, the trolley id and the Chronopost code are read at the time of use, not stored at
 * construction.
 */
export interface PickUpPointDependencies {
  readonly remoteConfigRepository: { getChronopostDeliveryMethodCode(): string };
  readonly geoRepository: PickUpPointGeoSource;
  readonly regionRepository: { readonly currentRegion: Region };
  readonly pickUpPointsRepository: PickUpPointsSource;
  /** The current normal trolley, for its id. */
  readonly trolleyRepository: { readonly currentTrolley: { readonly id: string } };
}

/**
 * The point distances are measured from when a search has no centre.
 */
const _origin = GeoLocation.of(0, 0);

/** Points ordered by distance from `centre`; equal distances keep their order. */
export function sortByDistance(points: readonly PickUpPoint[], centre: GeoLocation): PickUpPoint[] {
  // `map` computes each distance once and yields a new array, so the in-place `sort` leaves the
  // caller's list, which may be held in the state, untouched. Equal distances rely on `sort` being
  // stable.
  return points
    .map((point) => ({ point, km: GeoLocation.distanceInKilometers(point.geoLocation, centre) }))
    .sort((a, b) => a.km - b.km)
    .map(({ point }) => point);
}

/** A newer search took over: this one's results are dropped. */
class _Superseded extends Error {
  override name = '_Superseded';
}

/** The place search found no place for the text: an answer, not a failure. */
class _NoPlaceFound extends Error {
  override name = '_NoPlaceFound';

  constructor() {
    super('no localities found');
  }
}

/** A carrier that answered with no points gives an empty list; its failures go on. */
function _noneWhenNoneFound(error: unknown): readonly PickUpPoint[] {
  // Separates an answer from a breakdown: `NoPickUpPointsException` becomes an empty list and the
  // search goes on with its centre, while something like a network error is rethrown and ends the
  // search.
  if (error instanceof NoPickUpPointsException) return [];
  throw error;
}

/**
 * The pick-up point sheet's search: PostNL in NL, Colissimo in FR, Chronopost in FR for the
 * Chronopost method (through place suggestions or the device position), nothing elsewhere. Only the
 * latest search publishes: an earlier one that answers later is dropped, and so is everything once
 * the controller is disposed.
 */
export class PickUpPointBloc extends BlocWithState<PickUpPointState> {
  /**
   * Number of the newest run. A search remembers the value it got from `_begin`; once the two
   * differ, for example 1 against 2, it must no longer touch the state.
   */
  private _latest = 0;

  constructor(
    private readonly _deps: PickUpPointDependencies,
    private readonly _selectedDeliveryMethod: DeliveryMethod | undefined,
  ) {
    super(PickUpPointState.initial);
  }

  static create(
    backend: Pick<
      Backend,
      | 'remoteConfigRepository'
      | 'geoRepository'
      | 'regionRepository'
      | 'pickUpPointsRepository'
      | 'trolleyRepository'
    >,
    selectedDeliveryMethod: DeliveryMethod | undefined,
  ): PickUpPointBloc {
    return new PickUpPointBloc(backend, selectedDeliveryMethod);
  }

  /**
   * False when no method is selected, which leads to the Colissimo branch in France.
   */
  get isDeliveryMethodChronopost(): boolean {
    const method = this._selectedDeliveryMethod;
    return (
      method !== undefined &&
      method.code === this._deps.remoteConfigRepository.getChronopostDeliveryMethodCode()
    );
  }

  /** The filters serve Colissimo alone: hidden for the Chronopost method in France. */
  get showFilters(): boolean {
    // Also true outside France, so `_filterResults` checks the region itself before it filters by
    // kind.
    return !(this._region === Region.FR && this.isDeliveryMethodChronopost);
  }

  /**
   * The typed search (`input`, trimmed) or the search around the device position. Fails only with
   * `LocationPermissionDeniedException`. No place or no point found is a search without results; a
   * failed place or carrier lookup sets `hasError`, so that it is not taken for an empty answer.
   */
  async searchForPickUpPoints({
    input = '',
    fromCurrentPosition = false,
  }: { readonly input?: string; readonly fromCurrentPosition?: boolean } = {}): Promise<void> {
    // Taken before the check for empty text, so that emptying the field also supersedes a search
    // that is still running.
    const run = this._begin();
    if (!fromCurrentPosition && input === '') {
      this._publish({
        isLoading: false,
        queryString: input,
        searchResults: [],
        filteredResults: [],
        searchCenter: undefined,
      });
      return;
    }
    // Earlier results and the centre stay in the state while the new search loads.
    this._publish({ isLoading: true, hasError: false });
    try {
      if (fromCurrentPosition) await this._searchByCurrentLocation(run);
      else await this._searchByQueryString(input, run);
      // Has to follow the search, since it reads the points and centre that the search has just
      // published.
      this._filterResults();
    } catch (error) {
      // Leaves without switching the spinner off: the loading flag now belongs to the newer
      // search.
      if (error instanceof _Superseded) return;
      // Handled before the logging and the error flag, because the caller has to react to it. The
      // earlier results stay as they were.
      if (error instanceof LocationPermissionDeniedException) {
        if (this._isLatest(run)) this._publish({ isLoading: false });
        throw error;
      }
      LoggingService.log('set-pick_up_points', error);
      if (this._isLatest(run)) {
        // A position search normally has no input, so the former query text is kept. The centre is
        // cleared, so it cannot pass for the place of the failed search.
        this._publish({
          queryString: input === '' ? this.currentState.queryString : input,
          searchResults: [],
          filteredResults: [],
          searchCenter: undefined,
          hasError: !(error instanceof _NoPlaceFound || error instanceof PickPointException),
        });
      }
    }
    // Reached after a success and after a handled failure. The check matters here too, as a
    // superseded run may get this far after a late lookup error.
    if (this._isLatest(run)) this._publish({ isLoading: false });
  }

  /** Place suggestions (localities, postcodes and addresses) for the Chronopost method. */
  async searchLocalitiesForChronopost(text: string): Promise<void> {
    const run = this._begin();
    this._publish({ isLoading: true, hasError: false });
    try {
      const localities = await this._deps.geoRepository.suggestLocalities(text, { enableAllTypes: true });
      // The suggestions replace only the `localities` list; the points of an earlier search
      // remain.
      if (this._isLatest(run)) this._publish({ isLoading: false, hasError: false, localities });
    } catch {
      if (this._isLatest(run)) this._publish({ isLoading: false, hasError: true, localities: [] });
    }
  }

  /** The Chronopost points of a chosen place suggestion, in the carrier's order. */
  async getPickupPointsForChronopost(publicId: string): Promise<void> {
    const run = this._begin();
    this._publish({ isLoading: true, hasError: false });
    try {
      const details = await this._deps.geoRepository.getLocalityById(publicId);
      this._check(run);
      // The details of a postcode place may lack a postcode component. Then its `name` is used, as
      // with name "59000" and type `postal_code`; the name of another kind of place is not a
      // postcode and gives undefined.
      const postcode =
        LocalityDetailsResult.postcode(details) ??
        (details.types?.includes('postal_code') ? details.name : undefined);
      const points = await this._deps.pickUpPointsRepository.getChronopostPickUpPoints(
        LocalityDetailsResult.street(details),
        LocalityDetailsResult.town(details),
        postcode,
        this._deps.trolleyRepository.currentTrolley.id,
      );
      this._check(run);
      // Details may come without geometry. The centre is then cleared, so that the one of an
      // earlier search does not stay with these points.
      const location = details.geometry?.location;
      // The same list goes into both fields without `_filterResults`, which would sort it by
      // distance and lose the carrier's order.
      this._publish({
        isLoading: false,
        localities: undefined,
        searchCenter: location === undefined ? undefined : GeoLocation.of(location.lat, location.lng),
        searchResults: points,
        filteredResults: points,
      });
    } catch (error) {
      if (error instanceof _Superseded) return;
      LoggingService.log('no-chronopost-pick-up-points-found-by-user-input', error);
      if (!this._isLatest(run)) return;
      // "None found" is a valid answer and leaves the error flag off; other failures set it in the
      // branch below.
      if (error instanceof NoPickUpPointsException) {
        this._publish({
          isLoading: false,
          hasError: false,
          localities: [],
          searchResults: [],
          filteredResults: [],
        });
      } else {
        this._publish({ isLoading: false, hasError: true, searchResults: [], filteredResults: [] });
      }
    }
  }

  switchFiltering(filter: PickUpPointFilter): void {
    // Published first, because `_filterResults` takes the filter from the state. No request is
    // made: the unfiltered points are still there.
    this._publish({ filterBy: filter });
    this._filterResults();
  }

  /** Empties the search; the loading and error flags and the filter stay. */
  clearResults(): void {
    this._publish({
      queryString: '',
      searchCenter: undefined,
      localities: undefined,
      searchResults: [],
      filteredResults: [],
    });
  }

  override dispose(): void | Promise<void> {
    // Makes the number of a running search outdated before the base class disposes, so its next
    // check stops it from emitting.
    this._latest += 1;
    return super.dispose();
  }

  private get _region(): Region {
    return this._deps.regionRepository.currentRegion;
  }

  private async _searchByQueryString(query: string, run: number): Promise<void> {
    // Refused before a lookup is made. `searchForPickUpPoints` turns this exception into an empty
    // result without `hasError`.
    if (this.isDeliveryMethodChronopost) {
      throw new PickPointException(
        'Can not search pickup points for Chronopost',
        'we use [searchLocalitiesForChronopost] and [getPickupPointsForChronopost] for chronopost.',
      );
    }
    const localities = await this._deps.geoRepository.suggestLocalities(query);
    this._check(run);
    // The first suggestion decides the centre; the others are not used.
    const first = localities[0];
    if (first === undefined) throw new _NoPlaceFound();
    const centre = GeoLocation.of(first.location.lat, first.location.lng);
    let points: readonly PickUpPoint[];
    try {
      // No known address is passed, so in France `_pointsAround` reverse geocodes the centre to
      // get the town and postcode Colissimo needs. In NL the callback is not called.
      points = await this._pointsAround(centre, (address) =>
        this._deps.pickUpPointsRepository.getColissimoPickUpPoints(
          address.locality,
          new Date(),
          address.postalCode,
        ),
      );
    } catch (error) {
      LoggingService.log('search-pick-up-points-by-user_input', error);
      points = _noneWhenNoneFound(error);
    }
    this._check(run);
    // Sets the unfiltered points only; the caller derives `filteredResults` afterwards.
    this._publish({ queryString: query, searchResults: points, searchCenter: centre });
  }

  private async _searchByCurrentLocation(run: number): Promise<void> {
    const position = await this._deps.geoRepository.updateLocation({ requestPermission: true });
    this._check(run);
    if (position === undefined) throw new LocationPermissionDeniedException();
    // Needed in each region, not just for the French carriers, because the address becomes the
    // query text.
    const address = await this._deps.geoRepository.reverseGeocode(position.latitude, position.longitude);
    this._check(run);
    let points: readonly PickUpPoint[];
    try {
      // Hands over the address already found, which spares `_pointsAround` a second reverse
      // geocoding. The trim removes the stray space when the street number or the route is empty.
      points = await this._pointsAround(
        position,
        (found) =>
          this.isDeliveryMethodChronopost
            ? this._deps.pickUpPointsRepository.getChronopostPickUpPoints(
                `${found.streetNumber} ${found.route}`.trim(),
                found.locality,
                found.postalCode,
                this._deps.trolleyRepository.currentTrolley.id,
              )
            : this._deps.pickUpPointsRepository.getColissimoPickUpPoints(
                found.locality,
                new Date(),
                found.postalCode,
              ),
        address,
      );
    } catch (error) {
      LoggingService.log('search-pick-up-points-by-current-location', error);
      points = _noneWhenNoneFound(error);
    }
    this._check(run);
    this._publish({
      queryString: ReverseGeocodeAddress.asQueryString(address),
      searchResults: points,
      searchCenter: position,
    });
  }

  /** The region's carrier around a position: PostNL in NL, `french` in FR, none elsewhere. */
  private async _pointsAround(
    position: GeoLocation,
    french: (address: ReverseGeocodeAddress) => Promise<readonly PickUpPoint[]>,
    knownAddress?: ReverseGeocodeAddress,
  ): Promise<readonly PickUpPoint[]> {
    switch (this._region) {
      case Region.NL:
        return this._deps.pickUpPointsRepository.getPostNlPickUpPoints(position.latitude, position.longitude);
      case Region.FR:
        // The `??` makes the lookup run only when the caller brought no address.
        return french(
          knownAddress ??
            (await this._deps.geoRepository.reverseGeocode(position.latitude, position.longitude)),
        );
      default:
        return [];
    }
  }

  private _filterResults(): void {
    const { searchResults, filterBy, searchCenter } = this.currentState;
    const codes = pickUpPointFilterCodes[filterBy];
    // Filters by kind for Colissimo alone. With `postOffice`, a point with code "BPR" stays, while
    // "A2P" or a missing code is dropped; in other cases the whole list goes on to the sorting.
    const kept =
      this._region === Region.FR && this.showFilters
        ? searchResults.filter((point) => point.deliveryMode !== undefined && codes.has(point.deliveryMode))
        : searchResults;
    // With centre latitude 52, points at 53 and 52.1 come out as 52.1, 53. Starts from
    // `searchResults`, not the shown list, so changing the filter back brings points back.
    this._publish({ filteredResults: sortByDistance(kept, searchCenter ?? _origin) });
  }

  /** Starts a search: from now on the earlier ones no longer publish. */
  private _begin(): number {
    this._latest += 1;
    return this._latest;
  }

  private _isLatest(run: number): boolean {
    return run === this._latest;
  }

  /**
   * Belongs after an await and before the next request or publish: a newer search may have begun
   * during the wait. The thrown `_Superseded` ends the run without an error being shown.
   */
  private _check(run: number): void {
    if (!this._isLatest(run)) throw new _Superseded();
  }

  /**
   * Fields not named in `changes` keep their value. Passing undefined clears `searchCenter` and
   * `localities` but has no effect on other fields.
   */
  private _publish(changes: PickUpPointStateChanges): void {
    this.emit(PickUpPointState.copyWith(this.currentState, changes));
  }
}
