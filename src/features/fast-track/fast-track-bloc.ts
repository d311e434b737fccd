import { Subject, skip, type Observable, type Subscription } from 'rxjs';
import type { Backend } from '../../backend/backend';
import {
  AddressChangeTypeDeleted,
  AddressChangeTypeUpdated,
  type AddressChangeType,
} from '../../backend/repositories/address/address-change-type';
import type { FastTrackRepository } from '../../backend/repositories/fast-track/fast-track-repository';
import type { GeoRepository } from '../../backend/repositories/geo/geo-repository';
import {
  asCustomerAddressV2,
  asRequestParameter,
} from '../../backend/services/address-lookup/address-conversions';
import {
  GeocodeException,
  ReverseGeocodeAddress,
  WoosmapAddressType,
  type AddressPredictionResult,
} from '../../backend/services/address-lookup/woosmap-models';
import type { CountryResource } from '../../model/country/country-resource';
import { Customer } from '../../model/customer/customer';
import { CustomerAddress } from '../../model/customer/customer-address';
import type { GeoLocation } from '../../model/geo/geo-location';
import type { Region } from '../../model/region/region';
import { BHLocationPermission } from '../../platform/permissions/permission-types';
import { BlocWithState } from '../../utils/bloc';
import type { CancellableCompleter } from '../../utils/cancellable-completer';
import { DebounceTimer } from '../../utils/debounce-timer';
import { LoggingService } from '../../utils/logging/logging-service';
import { asyncStream } from '../../utils/streams/async-stream';
import {
  FastTrackAddressEligibilityCheckedEvent,
  FastTrackAddressLookupTriggerEvent,
  FastTrackAddressTextUpdatedEvent,
  FastTrackBlocState,
  FastTrackErrorEvent,
  FastTrackGeoLocationUpdatedEvent,
  FastTrackLocationPermanentlyDeniedEvent,
  FastTrackStockToggleTurnedOffEvent,
  type FastTrackEvent,
} from './fast-track-bloc-state';

export interface FastTrackAuthSource {
  readonly customer: Customer;
  readonly streamLoggedIn: Observable<boolean>;
}

export interface FastTrackAddressBook {
  readonly addresses: readonly CustomerAddress[];
  readonly countries: readonly CountryResource[];
  readonly addressChangeStream: Observable<AddressChangeType>;
  createAddress(address: CustomerAddress): Promise<CustomerAddress>;
}

export type FastTrackAddressRepository = Pick<
  FastTrackRepository,
  | 'fastTrackDelivery'
  | 'fastDeliveryAddress'
  | 'setFastDeliveryAddress'
  | 'fastTrackDeliveryStoreId'
  | 'recentFastTrackAddresses'
  | 'setRecentFastTrackAddresses'
  | 'checkAddressEligibility'
>;

export type FastTrackGeoSource = Pick<
  GeoRepository,
  | 'suggestLocalities'
  | 'getLocalityById'
  | 'getPossibleAddresses'
  | 'geocode'
  | 'reverseGeocode'
  | 'getPermissionStatus'
  | 'requestLocationPermission'
  | 'getCurrentLocation'
>;

export interface FastTrackBlocDependencies {
  readonly authRepository: FastTrackAuthSource;
  readonly addressRepository: FastTrackAddressBook;
  readonly fastTrackRepository: FastTrackAddressRepository;
  readonly geoRepository: FastTrackGeoSource;
  readonly region: Region;
}

const _somethingWentWrong = 'Something went wrong';
const _unableToFetchAddresses = 'Unable to fetch addresses.';
const _maxSecondLine = 32;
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
  private readonly _events = new Subject<FastTrackEvent>();
  readonly eventStream: Observable<FastTrackEvent> = asyncStream(this._events);
  private readonly _debounce = new DebounceTimer(_quietPeriodMs);
  private readonly _subscriptions: Subscription[] = [];
  private _isLoggedIn: boolean;
  private _initialised = false;
  private _owner: Backend | undefined;

  constructor(private readonly _deps: FastTrackBlocDependencies) {
    super(FastTrackBlocState.initial(_deps.fastTrackRepository.fastDeliveryAddress));
    this._isLoggedIn = !Customer.isGuest(_deps.authRepository.customer);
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
    if (this._initialised) return;
    this._initialised = true;
    this._subscriptions.push(
      this._deps.authRepository.streamLoggedIn.subscribe((loggedIn) => this._onLoggedIn(loggedIn)),
      // The stream replays the last change; only later ones are news.
      this._deps.addressRepository.addressChangeStream
        .pipe(skip(1))
        .subscribe((change) => this._onAddressChange(change)),
    );
  }

  override dispose(): void {
    if (this._owner !== undefined && _shared.get(this._owner) === this) _shared.delete(this._owner);
    for (const subscription of this._subscriptions) subscription.unsubscribe();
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

  get showFastTrackDelivery(): boolean {
    return this._deps.fastTrackRepository.fastTrackDelivery;
  }

  setShowFastTrackDelivery(value: boolean): void {
    this._deps.fastTrackRepository.fastTrackDelivery = value;
  }

  get canSubmit(): boolean {
    const state = this.currentState;
    if (state.isLoading) return false;
    if (state.manualAddressEntry) {
      const data = state.manualAddressEntryData;
      return data !== undefined && !_isEmpty(data);
    }
    return state.selectedAddressId !== undefined && state.selectedAddressId !== '';
  }

  findPossibleLocalities(query: string, postcodeOnly: boolean): void {
    try {
      this._clearSearch();
      this._lookupLocalities(query, postcodeOnly);
    } catch (error) {
      LoggingService.log('findAddressSuggestionsForLocality-failed', error);
      this._emitEvent(new FastTrackErrorEvent(_unableToFetchAddresses));
    }
  }

  findPossibleAddresses(query: string, type: WoosmapAddressType): void {
    try {
      this._clearSearch();
      if (query === '') return;
      if (type === WoosmapAddressType.locality) {
        this._lookupLocalities(query, false);
      } else if (type === WoosmapAddressType.postalCode) {
        this._lookup('findAddressSuggestionsForPostcode-failed', async () => {
          const details = await this._deps.geoRepository.getLocalityById(query);
          return (details.addresses?.list ?? []).map((entry): AddressPredictionResult => ({
            publicId: entry.publicId,
            description: entry.description,
            type: WoosmapAddressType.address,
          }));
        });
      } else {
        this._lookup('findAddressSuggestionsForQuery-failed', () =>
          this._deps.geoRepository.getPossibleAddresses(query, { enableAllTypes: true }),
        );
      }
    } catch (error) {
      LoggingService.log('findAddressSuggestionsForQuery-failed', error);
      this._emitEvent(new FastTrackErrorEvent(_unableToFetchAddresses));
    }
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
    if (this.currentState.manualAddressEntry) {
      void this._submitManualAddress();
      return;
    }
    await this._submitLookupAddress();
  }

  async requestLocationAndFetchCurrentPosition(): Promise<void> {
    const geo = this._deps.geoRepository;
    try {
      switch (await geo.getPermissionStatus()) {
        case BHLocationPermission.denied:
          if ((await geo.requestLocationPermission()) === BHLocationPermission.granted) this._fetchPosition();
          break;
        case BHLocationPermission.permanentlyDenied:
          this._emitEvent(new FastTrackLocationPermanentlyDeniedEvent());
          break;
        case BHLocationPermission.granted:
          this._fetchPosition();
          break;
        case BHLocationPermission.unknown:
          break;
      }
    } catch (error) {
      LoggingService.log('getCurrentLocation-failed', error);
      this._emitEvent(new FastTrackErrorEvent('Unable to fetch Location.'));
    }
  }

  async reverseGeocodeAndFindPossibleAddresses(location: GeoLocation): Promise<void> {
    this._update({ currentPosition: location, isLoading: true });
    let address: ReverseGeocodeAddress;
    try {
      address = await this._deps.geoRepository.reverseGeocode(location.latitude, location.longitude);
      this._update({ isLoading: false });
    } catch (error) {
      this._update({ isLoading: false });
      LoggingService.log('address-fetching-from-geocode-failed', error);
      this._emitEvent(new FastTrackErrorEvent('Unable to fetch address from location.'));
      return;
    }
    const selected = this.currentState.selectedAddressId;
    if (selected === undefined || selected === '') {
      this.findPossibleAddresses(ReverseGeocodeAddress.description(address), WoosmapAddressType.unknown);
    }
    this._emitEvent(
      new FastTrackAddressTextUpdatedEvent(ReverseGeocodeAddress.descriptionWithSeperator(address)),
    );
  }

  checkAndUpdateFastTrackDeliveryVisibility(): void {
    if (this.currentState.isLoading) return;
    if (this.currentState.showFastTrackDelivery) {
      this._deps.fastTrackRepository.fastTrackDelivery = false;
      this._emitEvent(new FastTrackStockToggleTurnedOffEvent());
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
    this._debounce.cancel();
    this._clearSearch();
  }

  // Suggestions.

  private _clearSearch(): void {
    this._update({ addressPredictionResults: undefined, selectedAddressId: undefined });
  }

  private _lookupLocalities(query: string, postcodeOnly: boolean): void {
    this._debounce.action((completer) => {
      if (query === '') {
        this._debounce.cancel();
        this._clearSearch();
        return;
      }
      void this._runLookup(completer, 'findAddressSuggestionsForLocality-failed', async () => {
        const localities = await this._deps.geoRepository.suggestLocalities(query, {
          enableAllTypes: true,
          postcodeOnly,
        });
        return localities.map((locality): AddressPredictionResult => ({
          publicId: locality.publicId,
          description: locality.description,
          type: locality.type,
        }));
      });
    });
  }

  private _lookup(logKey: string, fetch: () => Promise<readonly AddressPredictionResult[]>): void {
    this._debounce.action((completer) => void this._runLookup(completer, logKey, fetch));
  }

  /** An answer whose lookup a newer one has cancelled is dropped. */
  private async _runLookup(
    completer: CancellableCompleter<void>,
    logKey: string,
    fetch: () => Promise<readonly AddressPredictionResult[]>,
  ): Promise<void> {
    this._update({ isLoadingSuggestions: true });
    try {
      const results = await fetch();
      if (completer.isCancelled) return;
      this._update({ addressPredictionResults: results, isLoadingSuggestions: false });
    } catch (error) {
      if (completer.isCancelled) return;
      this._update({ isLoadingSuggestions: false });
      LoggingService.log(logKey, error);
    }
  }

  // Submissions.

  private async _submitLookupAddress(): Promise<void> {
    const id = this.currentState.selectedAddressId;
    if (id === undefined || id === '') return;
    this._update({ isLoading: true });
    try {
      const recent = this.recentFastTrackAddresses.find((address) => address.id === id);
      const address =
        recent ??
        asCustomerAddressV2(
          await this._deps.geoRepository.getLocalityById(id),
          this._deps.addressRepository.countries,
          this._deps.region,
        );
      await this._validateAddressAndUpdateState(address);
    } catch (error) {
      this._update({ isLoading: false });
      LoggingService.log('submitAddressLookupDetails-failed', error);
      this._emitEvent(new FastTrackErrorEvent(_somethingWentWrong));
    }
  }

  private async _submitManualAddress(): Promise<void> {
    const data = this.currentState.manualAddressEntryData;
    if (data === undefined) return;
    this._update({ isLoading: true });
    try {
      const position = await this._deps.geoRepository.geocode(asRequestParameter(data));
      const located = CustomerAddress.copyWith(data, {
        location: { lat: position.latitude, lng: position.longitude },
      });
      this._update({ manualAddressEntryData: located });
      await this._validateAddressAndUpdateState(located);
    } catch (error) {
      this._update({ isLoading: false });
      LoggingService.log('submitAddressLookupDetails-failed', error);
      this._emitEvent(
        new FastTrackErrorEvent(
          error instanceof GeocodeException
            ? 'Unable to get geo coordinates for the given address! Please add more details!'
            : _somethingWentWrong,
        ),
      );
    }
  }

  private async _validateAddressAndUpdateState(address: CustomerAddress | undefined): Promise<void> {
    if (address === undefined || _isEmpty(address)) {
      this._update({ isLoading: false });
      return;
    }
    const line2 = address.line2;
    const copy =
      line2 !== undefined && line2.length > _maxSecondLine
        ? CustomerAddress.copyWith(address, { line2: line2.slice(0, _maxSecondLine) })
        : address;
    const repository = this._deps.fastTrackRepository;
    let eligible: boolean;
    try {
      eligible = (await repository.checkAddressEligibility(address)).eligible;
    } catch (error) {
      // No answer is not a "no": the customer stays on the lookup page and the switch stays as it was.
      LoggingService.log('validate-address-eligibility-error', error);
      this._update({ isLoading: false });
      this._emitEvent(new FastTrackErrorEvent(_somethingWentWrong));
      this._clearSearch();
      return;
    }
    if (eligible) {
      const saved = await this._createAddress(copy);
      const result =
        saved === undefined ? undefined : CustomerAddress.copyWith(saved, { location: copy.location });
      repository.fastTrackDelivery = true;
      this._update({ isLoading: false, showFastTrackDelivery: true });
      if (result === undefined) {
        repository.fastTrackDelivery = false;
        this._update({ showFastTrackDelivery: false });
        this._emitEvent(new FastTrackErrorEvent(_somethingWentWrong));
      } else {
        repository.setFastDeliveryAddress(result);
        this._emitEvent(new FastTrackAddressEligibilityCheckedEvent());
      }
    } else {
      repository.fastTrackDelivery = false;
      this._update({ isLoading: false, showFastTrackDelivery: false });
      this._emitEvent(new FastTrackAddressEligibilityCheckedEvent());
    }
    this._clearSearch();
  }

  private async _createAddress(address: CustomerAddress): Promise<CustomerAddress | undefined> {
    try {
      if (Customer.isGuest(this._deps.authRepository.customer)) return address;
      if (address.id !== undefined && address.id !== '') return address;
      const match = this._deps.addressRepository.addresses.find((entry) =>
        CustomerAddress.isEqualTo(entry, address),
      );
      if (match !== undefined) return CustomerAddress.copyWith(match, { location: address.location });
      return await this._deps.addressRepository.createAddress(address);
    } catch (error) {
      LoggingService.log('add-fasttrack-address-error', error);
      return undefined;
    }
  }

  // Device position.

  private _fetchPosition(): void {
    this._debounce.action(async () => {
      this._update({ isLoading: true });
      try {
        const location = await this._deps.geoRepository.getCurrentLocation();
        this._update({ isLoading: false });
        this._emitEvent(
          location === undefined
            ? new FastTrackErrorEvent('Unable to fetch Location.')
            : new FastTrackGeoLocationUpdatedEvent(location),
        );
      } catch (error) {
        LoggingService.log('getCurrentLocation-failed', error);
        this._update({ isLoading: false });
        this._emitEvent(new FastTrackErrorEvent('Unable to fetch Location.'));
      }
    });
  }

  // Sign-in and address book.

  private _onLoggedIn(loggedIn: boolean): void {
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
      if (!recent.some((address) => address.id === change.addressId)) return;
      this._resetAddress();
      repository.setRecentFastTrackAddresses(recent.filter((address) => address.id !== change.addressId));
    } else if (change instanceof AddressChangeTypeUpdated) {
      if (!recent.some((address) => address.id === change.addressId)) return;
      repository.setRecentFastTrackAddresses(recent.filter((address) => address.id !== change.addressId));
      void this._validateAddressAndUpdateState(change.address);
    }
  }

  private _resetAddress(): void {
    const repository = this._deps.fastTrackRepository;
    repository.fastTrackDelivery = false;
    repository.fastTrackDeliveryStoreId = undefined;
    repository.setFastDeliveryAddress(undefined, { updateRecent: false });
    this._update({ showFastTrackDelivery: false });
  }

  private _update(changes: Partial<FastTrackBlocState>): void {
    this.emit({ ...this.currentState, ...changes });
  }

  private _emitEvent(event: FastTrackEvent): void {
    this._events.next(event);
  }
}

/** The empty form: all lines, town and postcode empty, country 1, no formatted lines. */
function _isEmpty(a: CustomerAddress): boolean {
  return (
    [a.line1, a.line2 ?? '', a.line3 ?? '', a.town, a.postcode].every((part) => part === '') &&
    a.countryId === 1 &&
    a.formatted.length === 0
  );
}
