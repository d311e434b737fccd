import type { Subscription } from 'rxjs';
import type { Backend } from '../backend/backend';
import type { AppStore } from '../backend/store/app-store';
import { RegionLanguage } from '../model/region/region-language';
import { consoleEchoWanted } from '../platform/console-echo';
import { LoggingService } from '../utils/logging/logging-service';
import type { RegionRepository } from '../backend/repositories/region/region-repository';

/** What the region container shows. */
export type RegionContainerState =
  | { readonly kind: 'starting'; readonly regionLanguage: RegionLanguage }
  | { readonly kind: 'running'; readonly regionLanguage: RegionLanguage; readonly backend: Backend }
  | { readonly kind: 'failed'; readonly regionLanguage: RegionLanguage; readonly error: unknown };

/** What a region change clears in the cache of the current container. */
export interface ClearableCache {
  readonly cacheData: { allBranches: unknown; nearestBranches: unknown };
  persistSync(): void;
}

export interface RegionContainerOptions {
  readonly store: AppStore;
  readonly regionRepository: RegionRepository;
  /** Builds the container of the current region (`Backend.init` over the start-up's parts). */
  readonly build: () => Promise<Backend>;
  /** Told of each container when it is shown. */
  readonly onBuilt?: (backend: Backend) => void;
  /** Prints the region banners and start-up failures; the console only when asked (`consoleEchoWanted`). */
  readonly print?: (...lines: unknown[]) => void;
}

/**
 * The region container's logic, outside React: builds the container of the current region, follows
 * the region-and-language stream, and on a new region clears the region-bound session data, saves,
 * starts releasing the old container without waiting and builds the next one.
 */
export class RegionContainer {
  private _state: RegionContainerState;
  private _current: Backend | undefined;
  private _generation = 0;
  private readonly _listeners = new Set<() => void>();
  private readonly _subscription: Subscription;
  private readonly _print: (...lines: unknown[]) => void;

  constructor(private readonly _options: RegionContainerOptions) {
    this._print =
      _options.print ?? (consoleEchoWanted() ? (...lines) => console.debug(...lines) : () => undefined);
    const regionLanguage = _options.regionRepository.currentRegionLanguage;
    this._state = { kind: 'starting', regionLanguage };
    this._subscription = _options.regionRepository.streamRegionLanguage.subscribe((next) =>
      this._onRegionLanguage(next),
    );
    this._init();
  }

  get state(): RegionContainerState {
    return this._state;
  }

  /** For `useSyncExternalStore`. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  readonly getSnapshot = (): RegionContainerState => this._state;

  /** Stops following the region; the current container is released. */
  dispose(): void {
    this._subscription.unsubscribe();
    this._generation++;
    void this._current?.dispose();
    this._current = undefined;
  }

  private _set(state: RegionContainerState): void {
    this._state = state;
    for (const listener of [...this._listeners]) listener();
  }

  private _init(): void {
    const generation = ++this._generation;
    const old = this._current;
    this._current = undefined;
    if (old !== undefined) void old.dispose();
    this._options.build().then(
      (backend) => {
        if (generation !== this._generation) {
          // A newer region was asked for meanwhile: this container is not shown.
          void backend.dispose();
          return;
        }
        this._current = backend;
        this._options.onBuilt?.(backend);
        this._set({ kind: 'running', regionLanguage: this._state.regionLanguage, backend });
      },
      (error: unknown) => {
        this._print('###### BACKEND STARTUP FAILURE ######', `${String(error)}\n${_stackOf(error)}`);
        LoggingService.log('backend-startup-failure', error);
        if (generation !== this._generation) return;
        LoggingService.log('region-builder-startup-failed', error);
        this._set({ kind: 'failed', regionLanguage: this._state.regionLanguage, error });
      },
    );
  }

  private _onRegionLanguage(next: RegionLanguage): void {
    const previous = this._state.regionLanguage;
    this._print('======================', `${_text(previous)} >> ${_text(next)}`, '======================');
    if (next.region !== previous.region) {
      this._clearRegionData();
      this._state = { kind: 'starting', regionLanguage: next };
      this._init();
      this._set(this._state);
      return;
    }
    this._set({ ...this._state, regionLanguage: next });
  }

  /** Everything that belongs to the old region, cleared and saved before the next container reads it. */
  private _clearRegionData(): void {
    const { store } = this._options;
    const state = store.state;
    const guest = state.customer === undefined;
    state.authToken = undefined;
    state.customer = undefined;
    state.trolley = undefined;
    state.localCollectionBranch = undefined;
    state.fastTrackTrolley = undefined;
    state.fastDeliveryAddress = undefined;
    state.fastTrackDeliveryStoreId = undefined;
    state.searchMetaData = undefined;
    state.dynamicPageMetaData = undefined;
    if (guest) {
      state.trolleySessionToken = undefined;
      state.appSessionId = undefined;
    }
    store.persistSync();
    const cache: ClearableCache | undefined = this._current?.cache;
    if (cache !== undefined) {
      cache.cacheData.allBranches = undefined;
      cache.cacheData.nearestBranches = undefined;
      cache.persistSync();
    }
  }
}

function _text(pair: RegionLanguage): string {
  return `RegionLanguage(${pair.region}, ${pair.language})`;
}

function _stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}
