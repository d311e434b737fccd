import { ReplaySubject, Subject, type Observable } from 'rxjs';
import type { Backend } from '../../../backend/backend';
import type { BranchRepository } from '../../../backend/repositories/branch/branch-repository';
import type { GeoRepository } from '../../../backend/repositories/geo/geo-repository';
import type { Branch } from '../../../model/branch/branch';
import { GeoLocation } from '../../../model/geo/geo-location';
import { MainTab, type TabChangeEvent } from '../../../model/main-tab';
import type { Language } from '../../../model/region/region';
import { BlocWithState } from '../../../utils/bloc';
import { DisposableContainer } from '../../../utils/disposable-container';
import { listenWithPreviousValue } from '../../../utils/listen-with-previous-value';
import { LoggingService } from '../../../utils/logging/logging-service';
import { ResetNotifier } from '../../../utils/reset-notifier';
import { asyncStream } from '../../../utils/streams/async-stream';
import {
  BranchesPageErrorEvent,
  initialBranchesPageBlocState,
  type BranchesPageBlocState,
  type BranchesPageEvent,
  type CurrentLocationEvent,
  type LatLngBounds,
  type LocalityInfo,
} from './branches-page-bloc-state';

export type BranchesPageBranches = Pick<
  BranchRepository,
  'fetchBranches' | 'reloadBranches' | 'refreshDefaultBranch'
>;
export type BranchesPageGeo = Pick<GeoRepository, 'updateLocation'>;
export interface BranchesPageLanguage {
  /** Replays the current language. */
  readonly streamLanguage: Observable<Language>;
}

const _nearestCount = 10;

/**
 * The controller behind a branch map: all branches, or the ten nearest to a searched place with the
 * bounds of the camera; reloads the branch texts when the language changes; where the device is.
 */
export class BranchesPageBloc extends BlocWithState<BranchesPageBlocState> {
  private readonly _events = new Subject<BranchesPageEvent>();
  private readonly _locality = new ReplaySubject<LocalityInfo>(1);
  private readonly _currentLocation = new ReplaySubject<CurrentLocationEvent>(1);
  private readonly _disposables = new DisposableContainer();
  private _localityInfo: LocalityInfo | undefined;

  readonly eventStream: Observable<BranchesPageEvent> = asyncStream(this._events);
  /** Replays the last searched place to a map that subscribes later. */
  readonly localityStream: Observable<LocalityInfo> = asyncStream(this._locality);
  readonly streamCurrentLocation: Observable<CurrentLocationEvent> = asyncStream(this._currentLocation);

  constructor(
    private readonly _branchRepository: BranchesPageBranches,
    private readonly _geoRepository: BranchesPageGeo,
    private readonly _regionRepository: BranchesPageLanguage,
    /** Fires when the tab or sheet is reset; the map views listen to it. */
    readonly resetNotifier: ResetNotifier = new ResetNotifier(),
    /** The main page's tab changes: a failed load is tried again when the branches tab is shown. */
    private readonly _tabChanges?: Observable<TabChangeEvent>,
  ) {
    super(initialBranchesPageBlocState);
  }

  static create(backend: Backend, resetNotifier?: ResetNotifier): BranchesPageBloc {
    return new BranchesPageBloc(
      backend.branchRepository,
      backend.geoRepository,
      backend.regionRepository,
      resetNotifier,
      backend.eventBus.onTabChanged,
    );
  }

  /** The last searched place, or none before the first search. */
  get localityInfo(): LocalityInfo | undefined {
    return this._localityInfo;
  }

  override init(): void {
    void this.updateBranches();
    this._disposables.addSubscription(
      listenWithPreviousValue<Language, Language | undefined>(
        this._regionRepository.streamLanguage,
        undefined,
        (language, previous) => {
          if (previous !== undefined && language !== previous) void this.reloadBranches();
        },
      ),
    );
    if (this._tabChanges !== undefined) {
      this._disposables.addSubscription(
        this._tabChanges.subscribe((event) => {
          if (event.tab === MainTab.branches && this.currentState.hasError && !this.currentState.isLoading) {
            void this.updateBranches();
          }
        }),
      );
    }
  }

  /** Shows all branches; never fails (a failure sets `hasError`, and the page offers a retry). */
  async updateBranches(): Promise<void> {
    this._patch({ isLoading: true, hasError: false });
    try {
      const branches = await this._branchRepository.fetchBranches();
      this._patch({ branches, showNumberedPins: false });
    } catch (error) {
      LoggingService.log('branches-page-update-branches-error', error);
      this._patch({ hasError: true });
    } finally {
      this._patch({ isLoading: false });
    }
  }

  /** Fetches the branches, and the default branch, again in the current language; never fails. */
  async reloadBranches(): Promise<void> {
    this._patch({ isLoading: true });
    try {
      await this._branchRepository.reloadBranches();
      const branches = await this._branchRepository.fetchBranches();
      await this._branchRepository.refreshDefaultBranch();
      this._patch({ branches, showNumberedPins: false, hasError: false });
    } catch (error) {
      LoggingService.log('branches-page-reload-branches-error', error);
      this._error(error);
    } finally {
      this._patch({ isLoading: false });
    }
  }

  /** Shows the ten branches nearest to `position` as numbered pins, with their bounds. */
  async setLocality(position: GeoLocation): Promise<void> {
    this._patch({ isLoading: true, showNumberedPins: true });
    let branches: readonly Branch[];
    try {
      branches = await this._branchRepository.fetchBranches();
    } catch (error) {
      LoggingService.log('branches-page-update-branches-error', error);
      this._patch({ isLoading: false, showNumberedPins: false, hasError: true });
      return;
    }
    const nearest = branches
      .map((branch) => ({ branch, distance: GeoLocation.distanceInKilometers(position, branch.geolocation) }))
      .sort((a, b) => a.distance - b.distance)
      .slice(0, _nearestCount)
      .map((entry) => entry.branch);
    const info: LocalityInfo = { position, bounds: _boundsOf(nearest) };
    this._localityInfo = info;
    this._locality.next(info);
    this._patch({ branches: nearest, isLoading: false });
  }

  /** Publishes the device position when it is known without asking for the permission. */
  async showCurrentLocationMarker(): Promise<void> {
    const position = await this._geoRepository.updateLocation({ requestPermission: false });
    if (position !== undefined) this._currentLocation.next({ position });
  }

  override dispose(): void {
    void this._disposables.dispose();
    this._events.complete();
    this._locality.complete();
    this._currentLocation.complete();
    super.dispose();
  }

  private _patch(changes: Partial<BranchesPageBlocState>): void {
    this.emit({ ...this.currentState, ...changes });
  }

  private _error(error: unknown): void {
    if (!this._events.closed) {
      this._events.next(new BranchesPageErrorEvent(error instanceof Error ? error.message : String(error)));
    }
  }
}

/** The smallest rectangle holding every branch; none for no branch (the map must not move). */
function _boundsOf(branches: readonly Branch[]): LatLngBounds | undefined {
  if (branches.length === 0) return undefined;
  const latitudes = branches.map((branch) => branch.geolocation.latitude);
  const longitudes = branches.map((branch) => branch.geolocation.longitude);
  return {
    southWest: GeoLocation.of(Math.min(...latitudes), Math.min(...longitudes)),
    northEast: GeoLocation.of(Math.max(...latitudes), Math.max(...longitudes)),
  };
}
