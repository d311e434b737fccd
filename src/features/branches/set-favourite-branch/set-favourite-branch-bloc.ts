/*
 * Runs branch searches and favourite changes against the repositories and publishes their progress
 * as one state object. A search goes through `_nearDevice` or `_nearPlace`, which both return a
 * `_Found`, and `searchForBranches` copies that into the state. Results and the end of loading are
 * emitted separately, in that order, so listeners see the new branches while `isLoading` is still
 * true. The favourite itself is not part of the state: the getters read it from the repository at
 * each access.
 */
import type { Backend } from '../../../backend/backend';
import {
  NoBranchesFoundException,
  type BranchRepository,
} from '../../../backend/repositories/branch/branch-repository';
import {
  LocationPermissionDeniedException,
  type GeoRepository,
} from '../../../backend/repositories/geo/geo-repository';
import { ReverseGeocodeAddress } from '../../../backend/repositories/geo/address-lookup';
import type { Branch } from '../../../model/branch/branch';
import type { GeoLocation } from '../../../model/geo/geo-location';
import { BlocWithState } from '../../../utils/bloc';
import { LoggingService } from '../../../utils/logging/logging-service';
import {
  initialSetFavouriteBranchBlocState,
  type SetFavouriteBranchBlocState,
} from './set-favourite-branch-bloc-state';

/**
 * Narrowed to the members used here, so another object with the same members can stand in for the
 * whole repository.
 */
export type SetFavouriteBranchBranches = Pick<
  BranchRepository,
  | 'searchForBranches'
  | 'getBranchesCloseToCurrentLocation'
  | 'updateDefaultBranch'
  | 'currentDefaultBranch'
  | 'previousDefaultBranch'
  | 'setPreviousDefaultBranch'
>;
export type SetFavouriteBranchGeo = Pick<GeoRepository, 'updateLocation' | 'reverseGeocode'>;

/**
 * The common result of both kinds of search, so the code that updates the state need not know
 * which one ran. The text may carry outer spaces; `searchForBranches` trims it.
 */
interface _Found {
  readonly branches: readonly Branch[];
  readonly center: GeoLocation | undefined;
  readonly text: string;
}

/**
 * Searches branches near a typed place or the device and sets the favourite branch. Of overlapping
 * searches only the newest is shown: an older reply that comes later is dropped, and loading ends
 * with the newest.
 */
export class SetFavouriteBranchBloc extends BlocWithState<SetFavouriteBranchBlocState> {
  /**
   * Number of the latest search started. It only grows, and each search compares its own number
   * with it.
   */
  private _searchCount = 0;

  constructor(
    private readonly _branchRepository: SetFavouriteBranchBranches,
    private readonly _geoRepository: SetFavouriteBranchGeo,
  ) {
    super(initialSetFavouriteBranchBlocState);
  }

  static create(backend: Backend): SetFavouriteBranchBloc {
    return new SetFavouriteBranchBloc(backend.branchRepository, backend.geoRepository);
  }

  get currentDefaultBranch(): Branch | undefined {
    return this._branchRepository.currentDefaultBranch;
  }

  get previousDefaultBranch(): Branch | undefined {
    return this._branchRepository.previousDefaultBranch;
  }

  clearPreviousDefaultBranch(): void {
    this._branchRepository.setPreviousDefaultBranch(undefined);
  }

  setLoadingState(): void {
    this._patch({ isLoading: true });
  }

  setIdealState(): void {
    this._patch({ isLoading: false });
  }

  /**
   * Branches near the typed place, or near the device with `fromCurrentPosition`. Fails only with
   * `LocationPermissionDeniedException` (no position from the device); a place that is not found
   * gives no results and keeps the typed text; other failures keep the previous results.
   */
  async searchForBranches({
    input,
    fromCurrentPosition = false,
  }: { readonly input?: string; readonly fromCurrentPosition?: boolean } = {}): Promise<void> {
    // Taken before the first await, so numbers follow the order of the calls. If London gets 1 and
    // Leeds gets 2, London's late reply compares 1 with 2 and changes nothing.
    const search = ++this._searchCount;
    const isNewest = () => search === this._searchCount;
    this._patch({ isLoading: true });
    try {
      const found = fromCurrentPosition ? await this._nearDevice() : await this._nearPlace(input ?? '');
      if (isNewest()) {
        this._patch({
          searchResults: found.branches,
          searchCenter: found.center,
          queryString: found.text.trim(),
        });
      }
    } catch (error) {
      // Rethrown even from an older search, as the caller has to tell the customer. The `finally`
      // block still runs first, so loading has ended when the newest search rejects.
      if (error instanceof LocationPermissionDeniedException) throw error;
      if (error instanceof NoBranchesFoundException) {
        if (isNewest()) {
          this._patch({
            searchResults: [],
            searchCenter: undefined,
            queryString: input ?? this.currentState.queryString,
          });
        }
      } else {
        LoggingService.log('set-favourite-branch-search-branches', error);
      }
    } finally {
      // An older search that ends early must leave the flag on for the newer one still running.
      if (isNewest()) this._patch({ isLoading: false });
    }
  }

  /** Makes the branch the favourite; nothing for no id. A failure is logged, not passed on. */
  async updateDefaultBranch(branchId: string | undefined): Promise<void> {
    // Returns before the first patch, so listeners get no state at all.
    if (branchId === undefined) return;
    this._patch({ isLoading: true });
    try {
      await this._branchRepository.updateDefaultBranch(branchId);
    } catch (error) {
      LoggingService.log('find-stock-nearby-update-default-branch-failed', error);
    } finally {
      this._patch({ isLoading: false });
    }
  }

  /**
   * The position comes first, since without one there is nothing to look up. The branch call takes
   * no coordinates: the repository works from its own current location, while the position read
   * here becomes the centre for distances.
   */
  private async _nearDevice(): Promise<_Found> {
    const position = await this._geoRepository.updateLocation({ requestPermission: true });
    if (position === undefined) throw new LocationPermissionDeniedException();
    const address = await this._geoRepository.reverseGeocode(position.latitude, position.longitude);
    const branches = await this._branchRepository.getBranchesCloseToCurrentLocation();
    return { branches, center: position, text: ReverseGeocodeAddress.description(address) };
  }

  /**
   * Lets `NoBranchesFoundException` pass through, because `searchForBranches` needs it to tell an
   * unknown place from other failures.
   */
  private async _nearPlace(input: string): Promise<_Found> {
    const result = await this._branchRepository.searchForBranches(input);
    return { branches: result.branches, center: result.location, text: result.description };
  }

  /**
   * Merges into the state as it is at this moment, not as it was before an await, so changes made
   * in between are kept.
   */
  private _patch(changes: Partial<SetFavouriteBranchBlocState>): void {
    this.emit({ ...this.currentState, ...changes });
  }
}
