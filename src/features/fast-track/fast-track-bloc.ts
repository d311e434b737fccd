/*
 * Keeps the state and events behind the fast-track address pages and passes the lookups, location
 * requests and submissions to an address search loaded on demand. Simple calls change the state
 * here through `_update`; the search reads and changes that same state through the host object it
 * is built with. One-off messages go out on `eventStream`, while the stored address, store id and
 * switch live in the repository. `init` starts following sign-in and address-book changes, and
 * `dispose` ends that and frees the container's slot.
 */
import { Subject, skip, type Observable, type Subscription } from 'rxjs';
import type { Backend } from '../../backend/backend';
import {
  AddressChangeTypeDeleted,
  AddressChangeTypeUpdated,
  type AddressChangeType,
} from '../../backend/repositories/address/address-change-type';
import type {
  AddressPredictionResult,
  WoosmapAddressType,
} from '../../backend/services/address-lookup/woosmap-models';
import { Customer } from '../../model/customer/customer';
import { CustomerAddress } from '../../model/customer/customer-address';
import type { GeoLocation } from '../../model/geo/geo-location';
import { BlocWithState } from '../../utils/bloc';
import { DebounceTimer } from '../../utils/debounce-timer';
import { LoggingService } from '../../utils/logging/logging-service';
import { asyncStream } from '../../utils/streams/async-stream';
import { firstScreenDrawn } from '../../utils/first-screen';
import { importAnew } from '../../utils/lazy/import-anew';
import { LoadedOnDemand } from '../../utils/lazy/loaded-on-demand';
import type { FastTrackAddressSearch, FastTrackSearchHost } from './fast-track-address-search';
import type { FastTrackBlocDependencies } from './fast-track-bloc-sources';
import {
  FastTrackAddressLookupTriggerEvent,
  FastTrackAddressTextUpdatedEvent,
  FastTrackBlocState,
  FastTrackErrorEvent,
  FastTrackStockToggleTurnedOffEvent,
  isEmptyAddressForm,
  type FastTrackEvent,
} from './fast-track-bloc-state';

export type {
  FastTrackAddressBook,
  FastTrackAddressRepository,
  FastTrackAuthSource,
  FastTrackBlocDependencies,
  FastTrackGeoSource,
} from './fast-track-bloc-sources';

const _somethingWentWrong = 'Something went wrong';

// After a failed load, the next use asks for the address search's code anew.
const _searchCode = importAnew(() => import('./fast-track-address-search'), 'FastTrackAddressSearch');
/**
 * In milliseconds, for the one debounce timer that the controller shares with its search:
 * cancelling it here also stops a lookup that the search has waiting.
 */
const _quietPeriodMs = 250;

// The live controller of each region container: pages on the root navigator reach the main page's.
const _shared = new WeakMap<Backend, FastTrackBloc>();

/**
 * Everything the customer does to give a fast-track delivery address: searching by text, postcode
 * or locality, a recent address, the form, the device position, the eligibility check, and the
 * fast-track switch. One per region container, made with the main page's shared controllers and
 * released with them.
 */
export class FastTrackBloc extends BlocWithState<FastTrackBlocState> {
  /**
   * Has no replay: an event sent while no page is subscribed is lost to pages that come later.
   */
  private readonly _events = new Subject<FastTrackEvent>();
  readonly eventStream: Observable<FastTrackEvent> = asyncStream(this._events);
  private readonly _debounce = new DebounceTimer(_quietPeriodMs);
  private readonly _subscriptions: Subscription[] = [];
  /**
   * The last known sign-in state. It is seeded from the customer in the constructor, so a sign-out
   * is recognised even when it is the first value the stream gives.
   */
  private _isLoggedIn: boolean;
  private _initialised = false;
  /**
   * Set by `create` alone. A controller built directly through the constructor has no owner and
   * takes no slot in the shared map.
   */
  private _owner: Backend | undefined;
  /**
   * Loading code cannot be called back, so this flag is checked when a load ends: after `dispose`
   * the result is dropped and no error is sent.
   */
  private _released = false;
  /** The address search, its code loaded after the first screen or with its first use. */
  private readonly _search: LoadedOnDemand<FastTrackAddressSearch>;

  constructor(private readonly _deps: FastTrackBlocDependencies) {
    // The form starts from the stored delivery address. Without one it holds no data, and
    // `canSubmit` is then false in manual entry.
    super(FastTrackBlocState.initial(_deps.fastTrackRepository.fastDeliveryAddress));
    this._isLoggedIn = !Customer.isGuest(_deps.authRepository.customer);
    // The functions look up the state when they are called, so the search works on the latest
    // state and not on a copy from the time it was built.
    const host: FastTrackSearchHost = {
      deps: _deps,
      debounce: this._debounce,
      state: () => this.currentState,
      update: (changes) => this._update(changes),
      emitEvent: (event) => this._emitEvent(event),
    };
    this._search = new LoadedOnDemand(async () => {
      const { FastTrackAddressSearch } = await _searchCode();
      return new FastTrackAddressSearch(host);
    });
  }

  /** The container's live controller, or a new one kept as it (its provider calls `init`). */
  static create(backend: Backend): FastTrackBloc {
    const existing = _shared.get(backend);
    if (existing !== undefined) return existing;
    const bloc = new FastTrackBloc({
      authRepository: backend.authRepository,
      addressRepository: backend.addressRepository,
      fastTrackRepository: backend.fastTrackRepository,
      geoRepository: backend.geoRepository,
      region: backend.regionRepository.currentRegion,
    });
    bloc._owner = backend;
    // The controller points back to its key through `_owner`. A `WeakMap` allows for that: the
    // pair can still be collected once nothing else holds the backend.
    _shared.set(backend, bloc);
    return bloc;
  }

  /** The container's live controller, initialised; made when the main page has not made it. */
  static of(backend: Backend): FastTrackBloc {
    const bloc = FastTrackBloc.create(backend);
    bloc.init();
    return bloc;
  }

  override init(): void {
    // `of` calls `init` on every use, and without this guard each call would add another pair of
    // subscriptions, so one deletion would be handled several times.
    if (this._initialised) return;
    this._initialised = true;
    this._subscriptions.push(
      this._deps.authRepository.streamLoggedIn.subscribe((loggedIn) => this._onLoggedIn(loggedIn)),
      // The stream replays the last change; only later ones are news.
      this._deps.addressRepository.addressChangeStream
        .pipe(skip(1))
        .subscribe((change) => this._onAddressChange(change)),
    );
    // The address search's code follows the first screen, so that the fast-track pages find it there.
    firstScreenDrawn()
      .then(() => this._search.load())
      .catch((error: unknown) => LoggingService.log('fast-track-code-load-failed', error));
  }

  override dispose(): void {
    this._released = true;
    // The slot is cleared only while it still holds this controller, so disposing of an older one
    // cannot remove its successor.
    if (this._owner !== undefined && _shared.get(this._owner) === this) _shared.delete(this._owner);
    for (const subscription of this._subscriptions) subscription.unsubscribe();
    // A lookup still waiting out its quiet period would otherwise start after the release.
    this._debounce.cancel();
    this._events.complete();
    super.dispose();
  }

  get recentFastTrackAddresses(): readonly CustomerAddress[] {
    return this._deps.fastTrackRepository.recentFastTrackAddresses;
  }

  /** The stored fast-track delivery address. */
  get fastDeliveryAddress(): CustomerAddress | undefined {
    return this._deps.fastTrackRepository.fastDeliveryAddress;
  }

  /**
   * Reads the repository's switch. The state's field of the same name is a separate copy that
   * changes when `_update` is given it.
   */
  get showFastTrackDelivery(): boolean {
    return this._deps.fastTrackRepository.fastTrackDelivery;
  }

  setShowFastTrackDelivery(value: boolean): void {
    this._deps.fastTrackRepository.fastTrackDelivery = value;
  }

  /**
   * Loading rules out a submission first. In manual entry one filled line is enough, because the
   * test is just against the empty form, and a selected suggestion does not count; outside it, a
   * non-empty selected id is required.
   */
  get canSubmit(): boolean {
    const state = this.currentState;
    if (state.isLoading) return false;
    if (state.manualAddressEntry) {
      const data = state.manualAddressEntryData;
      return data !== undefined && !isEmptyAddressForm(data);
    }
    return state.selectedAddressId !== undefined && state.selectedAddressId !== '';
  }

  findPossibleLocalities(query: string, postcodeOnly: boolean): void {
    this._withSearch((search) => search.findPossibleLocalities(query, postcodeOnly));
  }

  findPossibleAddresses(query: string, type: WoosmapAddressType): void {
    this._withSearch((search) => search.findPossibleAddresses(query, type));
  }

  updateSelectedAddress(prediction: AddressPredictionResult): void {
    this._update({ selectedAddressId: prediction.publicId });
    this._emitEvent(new FastTrackAddressTextUpdatedEvent(prediction.description));
  }

  updateSelectedAddressFromRecentAddresses(address: CustomerAddress): void {
    this._update({ selectedAddressId: address.id });
    this._emitEvent(new FastTrackAddressTextUpdatedEvent(CustomerAddress.asTextForWoosmap(address)));
  }

  toggleManualAddressEntry(): void {
    this._update({ manualAddressEntry: !this.currentState.manualAddressEntry });
  }

  updateManualAddressEntryData(address: CustomerAddress | undefined): void {
    this._update({ manualAddressEntryData: address });
  }

  async submitAddressDetails(): Promise<void> {
    // With the code already loaded nothing is awaited before the call, so the work starts in the
    // same turn. After a failed load `search` is undefined and the call is skipped, `_loadSearch`
    // having sent the error event.
    const search = this._search.current ?? (await this._loadSearch());
    await search?.submitAddressDetails();
  }

  async requestLocationAndFetchCurrentPosition(): Promise<void> {
    const search = this._search.current ?? (await this._loadSearch());
    await search?.requestLocationAndFetchCurrentPosition();
  }

  async reverseGeocodeAndFindPossibleAddresses(location: GeoLocation): Promise<void> {
    const search = this._search.current ?? (await this._loadSearch());
    await search?.reverseGeocodeAndFindPossibleAddresses(location);
  }

  checkAndUpdateFastTrackDeliveryVisibility(): void {
    if (this.currentState.isLoading) return;
    if (this.currentState.showFastTrackDelivery) {
      this._deps.fastTrackRepository.fastTrackDelivery = false;
      this._emitEvent(new FastTrackStockToggleTurnedOffEvent());
      // The flag is read back from the repository after the write above, so the state shows what
      // the repository holds.
      this._update({
        isLoading: false,
        showFastTrackDelivery: this._deps.fastTrackRepository.fastTrackDelivery,
      });
    } else {
      this._update({ isLoading: false });
      this._emitEvent(new FastTrackAddressLookupTriggerEvent());
    }
  }

  /** No suggestions and no selection: the page shows the recent addresses again. */
  clearSearch(): void {
    // Cancelled before the list is emptied: a lookup still waiting could otherwise bring
    // suggestions back.
    this._debounce.cancel();
    this._clearSearch();
  }

  private _clearSearch(): void {
    this._update({ addressPredictionResults: undefined, selectedAddressId: undefined });
  }

  // Sign-in and address book.

  private _onLoggedIn(loggedIn: boolean): void {
    // The old value is read before it is overwritten, so that just the step from signed in to
    // signed out clears anything. A guest's first `false` and a sign-in leave the addresses alone.
    const wasLoggedIn = this._isLoggedIn;
    this._isLoggedIn = loggedIn;
    if (wasLoggedIn && !loggedIn) {
      this._deps.fastTrackRepository.setRecentFastTrackAddresses([]);
      this._resetAddress();
    }
  }

  private _onAddressChange(change: AddressChangeType): void {
    const repository = this._deps.fastTrackRepository;
    const recent = repository.recentFastTrackAddresses;
    if (change instanceof AddressChangeTypeDeleted) {
      // An address outside the recent list changes nothing. Losing one that is in it resets fast
      // track, whether or not it was the current delivery address: with `r1` and `r2` listed,
      // deleting `r1` switches off and leaves `r2`.
      if (!recent.some((address) => address.id === change.addressId)) return;
      this._resetAddress();
      repository.setRecentFastTrackAddresses(recent.filter((address) => address.id !== change.addressId));
    } else if (change instanceof AddressChangeTypeUpdated) {
      if (!recent.some((address) => address.id === change.addressId)) return;
      // The outdated entry leaves the list before the new version is checked, so a refused or
      // failed check does not leave the old details on offer.
      repository.setRecentFastTrackAddresses(recent.filter((address) => address.id !== change.addressId));
      this._withSearch((search) => void search.validateAddressAndUpdateState(change.address));
    }
  }

  private _resetAddress(): void {
    const repository = this._deps.fastTrackRepository;
    repository.fastTrackDelivery = false;
    repository.fastTrackDeliveryStoreId = undefined;
    // Both callers write the recent list themselves, so this call is told not to update it.
    repository.setFastDeliveryAddress(undefined, { updateRecent: false });
    this._update({ showFastTrackDelivery: false });
  }

  /** Runs `run` on the address search: at once when its code is there, else once it has loaded. */
  private _withSearch(run: (search: FastTrackAddressSearch) => void): void {
    // Loaded code runs at once, in the order of the calls. Before that, each call waits for the
    // load and is dropped if the load fails or the controller is released meanwhile.
    const search = this._search.current;
    if (search !== undefined) {
      run(search);
      return;
    }
    void this._loadSearch().then((loaded) => {
      if (loaded !== undefined) run(loaded);
    });
  }

  /** The address search once its code has loaded; undefined (logged and said) when it did not load. */
  private async _loadSearch(): Promise<FastTrackAddressSearch | undefined> {
    try {
      const search = await this._search.load();
      return this._released ? undefined : search;
    } catch (error) {
      LoggingService.log('fast-track-code-load-failed', error);
      if (!this._released) this._emitEvent(new FastTrackErrorEvent(_somethingWentWrong));
      return undefined;
    }
  }

  private _update(changes: Partial<FastTrackBlocState>): void {
    // A key that is present with the value undefined clears its field, as `_clearSearch` relies
    // on; a key left out keeps the current value.
    this.emit({ ...this.currentState, ...changes });
  }

  private _emitEvent(event: FastTrackEvent): void {
    // After `dispose` has completed the subject, RxJS ignores further values, so a late event from
    // the search does no harm.
    this._events.next(event);
  }
}
