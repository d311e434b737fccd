/*
 * Looks up address suggestions, fetches the device position and submits addresses on behalf of a
 * host, keeping no state of its own. It reads the host's state, writes partial changes back and
 * emits events for outcomes that happen once. Lookups and position requests share the host's
 * debounce, so they compete for the same quiet period. A submission starts at once: the address is
 * resolved, checked for eligibility, and only then saved and recorded in the repository.
 */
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
import { Customer } from '../../model/customer/customer';
import { CustomerAddress } from '../../model/customer/customer-address';
import type { GeoLocation } from '../../model/geo/geo-location';
import { BHLocationPermission } from '../../platform/permissions/permission-types';
import type { CancellableCompleter } from '../../utils/cancellable-completer';
import type { DebounceTimer } from '../../utils/debounce-timer';
import { LoggingService } from '../../utils/logging/logging-service';
import type { FastTrackBlocDependencies } from './fast-track-bloc-sources';
import {
  FastTrackAddressEligibilityCheckedEvent,
  FastTrackAddressTextUpdatedEvent,
  FastTrackErrorEvent,
  FastTrackGeoLocationUpdatedEvent,
  FastTrackLocationPermanentlyDeniedEvent,
  isEmptyAddressForm,
  type FastTrackBlocState,
  type FastTrackEvent,
} from './fast-track-bloc-state';

const _somethingWentWrong = 'Something went wrong';
const _unableToFetchAddresses = 'Unable to fetch addresses.';
/**
 * Longest second address line that is passed on for saving, in characters; the rest is cut off.
 */
const _maxSecondLine = 32;

/** What the address search reads and changes of its controller. */
export interface FastTrackSearchHost {
  readonly deps: FastTrackBlocDependencies;
  /** The controller's quiet period between keystrokes and lookups. */
  readonly debounce: DebounceTimer;
  /**
   * A function, not a value, so that code running after an await sees the state as it is by then.
   */
  readonly state: () => FastTrackBlocState;
  /**
   * A key given as undefined counts as a change: _clearSearch relies on that to remove the results
   * and the selection.
   */
  update(changes: Partial<FastTrackBlocState>): void;
  emitEvent(event: FastTrackEvent): void;
}

/**
 * The address search of `FastTrackBloc`, loaded after the first screen or with its first use: the
 * suggestions by text, postcode or locality, the device position, and the submission of the chosen
 * or hand-entered address with its eligibility check.
 */
export class FastTrackAddressSearch {
  constructor(private readonly _h: FastTrackSearchHost) {}

  /**
   * The clearing happens at once, before the quiet period. A selection made for the previous text
   * therefore cannot be submitted while the new lookup is waiting.
   */
  findPossibleLocalities(query: string, postcodeOnly: boolean): void {
    try {
      this._clearSearch();
      this._lookupLocalities(query, postcodeOnly);
    } catch (error) {
      // Reached by a throw while clearing or scheduling. A failing request ends in _runLookup
      // instead, which logs it without an error event.
      LoggingService.log('findAddressSuggestionsForLocality-failed', error);
      this._h.emitEvent(new FastTrackErrorEvent(_unableToFetchAddresses));
    }
  }

  /**
   * The type decides how the query is read: for postalCode it is the id of a record to fetch, for
   * the others it is passed on as a search query.
   */
  findPossibleAddresses(query: string, type: WoosmapAddressType): void {
    try {
      this._clearSearch();
      // An empty query clears the list and schedules no lookup.
      if (query === '') return;
      if (type === WoosmapAddressType.locality) {
        this._lookupLocalities(query, false);
      } else if (type === WoosmapAddressType.postalCode) {
        this._lookup('findAddressSuggestionsForPostcode-failed', async () => {
          const details = await this._h.deps.geoRepository.getLocalityById(query);
          // A record without addresses gives an empty list, not undefined, so the page reports no
          // matches instead of showing recent addresses. The entries are typed as address so that
          // a tap selects them and does not drill down again.
          return (details.addresses?.list ?? []).map((entry): AddressPredictionResult => ({
            publicId: entry.publicId,
            description: entry.description,
            type: WoosmapAddressType.address,
          }));
        });
      } else {
        // Also the way taken after reverse geocoding, which passes a written address with the type
        // unknown.
        this._lookup('findAddressSuggestionsForQuery-failed', () =>
          this._h.deps.geoRepository.getPossibleAddresses(query, { enableAllTypes: true }),
        );
      }
    } catch (error) {
      LoggingService.log('findAddressSuggestionsForQuery-failed', error);
      this._h.emitEvent(new FastTrackErrorEvent(_unableToFetchAddresses));
    }
  }

  /**
   * For a manual address the promise settles without waiting for the submission; for a looked-up
   * one it waits. Callers should follow the state and events to learn the outcome.
   */
  async submitAddressDetails(): Promise<void> {
    if (this._h.state().manualAddressEntry) {
      void this._submitManualAddress();
      return;
    }
    await this._submitLookupAddress();
  }

  /**
   * Asks for permission only when the status is denied, and fetches the position once it is
   * granted. A refusal at the prompt or an unknown status ends quietly, with no event.
   */
  async requestLocationAndFetchCurrentPosition(): Promise<void> {
    const geo = this._h.deps.geoRepository;
    try {
      switch (await geo.getPermissionStatus()) {
        case BHLocationPermission.denied:
          if ((await geo.requestLocationPermission()) === BHLocationPermission.granted) this._fetchPosition();
          break;
        case BHLocationPermission.permanentlyDenied:
          this._h.emitEvent(new FastTrackLocationPermanentlyDeniedEvent());
          break;
        case BHLocationPermission.granted:
          this._fetchPosition();
          break;
        case BHLocationPermission.unknown:
          break;
      }
    } catch (error) {
      // Covers the permission calls. The position itself is fetched later, in the debounced
      // action, which has its own error handling.
      LoggingService.log('getCurrentLocation-failed', error);
      this._h.emitEvent(new FastTrackErrorEvent('Unable to fetch Location.'));
    }
  }

  async reverseGeocodeAndFindPossibleAddresses(location: GeoLocation): Promise<void> {
    // The point is stored before the request, so the map can start from it again even if no
    // address is found for it.
    this._h.update({ currentPosition: location, isLoading: true });
    let address: ReverseGeocodeAddress;
    try {
      address = await this._h.deps.geoRepository.reverseGeocode(location.latitude, location.longitude);
      this._h.update({ isLoading: false });
    } catch (error) {
      this._h.update({ isLoading: false });
      LoggingService.log('address-fetching-from-geocode-failed', error);
      this._h.emitEvent(new FastTrackErrorEvent('Unable to fetch address from location.'));
      return;
    }
    // An existing selection is kept: starting a lookup here would clear it.
    const selected = this._h.state().selectedAddressId;
    if (selected === undefined || selected === '') {
      this.findPossibleAddresses(ReverseGeocodeAddress.description(address), WoosmapAddressType.unknown);
    }
    // Sent whether or not a lookup was started, so the field shows the address of the chosen point
    // in both cases.
    this._h.emitEvent(
      new FastTrackAddressTextUpdatedEvent(ReverseGeocodeAddress.descriptionWithSeperator(address)),
    );
  }

  // Suggestions.

  private _clearSearch(): void {
    // Undefined, not an empty list: the page then goes back to the recent addresses. The selection
    // goes too, as it belonged to the removed results.
    this._h.update({ addressPredictionResults: undefined, selectedAddressId: undefined });
  }

  private _lookupLocalities(query: string, postcodeOnly: boolean): void {
    this._h.debounce.action((completer) => {
      // Tested inside the debounced action, so that emptying the field also displaces a lookup
      // still waiting for the earlier text.
      if (query === '') {
        this._h.debounce.cancel();
        this._clearSearch();
        return;
      }
      void this._runLookup(completer, 'findAddressSuggestionsForLocality-failed', async () => {
        const localities = await this._h.deps.geoRepository.suggestLocalities(query, {
          enableAllTypes: true,
          postcodeOnly,
        });
        // Each locality keeps its own type, which later decides whether a tap selects it or looks
        // inside it.
        return localities.map((locality): AddressPredictionResult => ({
          publicId: locality.publicId,
          description: locality.description,
          type: locality.type,
        }));
      });
    });
  }

  private _lookup(logKey: string, fetch: () => Promise<readonly AddressPredictionResult[]>): void {
    this._h.debounce.action((completer) => void this._runLookup(completer, logKey, fetch));
  }

  /** An answer whose lookup a newer one has cancelled is dropped. */
  private async _runLookup(
    completer: CancellableCompleter<void>,
    logKey: string,
    fetch: () => Promise<readonly AddressPredictionResult[]>,
  ): Promise<void> {
    // Set when the lookup starts, not at the keystroke, so the placeholders do not appear during
    // the quiet period.
    this._h.update({ isLoadingSuggestions: true });
    try {
      const results = await fetch();
      // If the answer for "SW1" arrives after the lookup for "SW1A" has replaced it, it stops here
      // and the newer results stay.
      if (completer.isCancelled) return;
      this._h.update({ addressPredictionResults: results, isLoadingSuggestions: false });
    } catch (error) {
      // A late failure must not switch off the loading flag while a newer lookup is still running.
      if (completer.isCancelled) return;
      this._h.update({ isLoadingSuggestions: false });
      LoggingService.log(logKey, error);
    }
  }

  // Submissions.

  private async _submitLookupAddress(): Promise<void> {
    // An empty id counts as no selection; nothing is sent and the spinner never starts.
    const id = this._h.state().selectedAddressId;
    if (id === undefined || id === '') return;
    this._h.update({ isLoading: true });
    try {
      // A recent address is used as it is stored, without a request. Any other id is fetched and
      // converted to a customer address.
      const recent = this._h.deps.fastTrackRepository.recentFastTrackAddresses.find(
        (address) => address.id === id,
      );
      const address =
        recent ??
        asCustomerAddressV2(
          await this._h.deps.geoRepository.getLocalityById(id),
          this._h.deps.addressRepository.countries,
          this._h.deps.region,
        );
      // Turns the spinner off itself on its normal paths. It is awaited so that a rejection still
      // lands in the catch below.
      await this.validateAddressAndUpdateState(address);
    } catch (error) {
      this._h.update({ isLoading: false });
      LoggingService.log('submitAddressLookupDetails-failed', error);
      this._h.emitEvent(new FastTrackErrorEvent(_somethingWentWrong));
    }
  }

  private async _submitManualAddress(): Promise<void> {
    const data = this._h.state().manualAddressEntryData;
    if (data === undefined) return;
    this._h.update({ isLoading: true });
    try {
      // The eligibility check needs a location, so the typed address is turned into coordinates
      // first, replacing any it already had.
      const position = await this._h.deps.geoRepository.geocode(asRequestParameter(data));
      const located = CustomerAddress.copyWith(data, {
        location: { lat: position.latitude, lng: position.longitude },
      });
      // Stored before the check, so the form's data keeps the coordinates even if the check fails.
      this._h.update({ manualAddressEntryData: located });
      await this.validateAddressAndUpdateState(located);
    } catch (error) {
      this._h.update({ isLoading: false });
      LoggingService.log('submitAddressLookupDetails-failed', error);
      // A geocoding failure is something the customer can mend by adding details, so it has its
      // own message.
      this._h.emitEvent(
        new FastTrackErrorEvent(
          error instanceof GeocodeException
            ? 'Unable to get geo coordinates for the given address! Please add more details!'
            : _somethingWentWrong,
        ),
      );
    }
  }

  /**
   * Common end of both submissions. The check is made with the full address, while the copy with
   * the shortened second line is what gets saved and kept for delivery.
   */
  async validateAddressAndUpdateState(address: CustomerAddress | undefined): Promise<void> {
    // With nothing to check, the spinner is turned off and no event is sent, so the page stays as
    // it is.
    if (address === undefined || isEmptyAddressForm(address)) {
      this._h.update({ isLoading: false });
      return;
    }
    const line2 = address.line2;
    // A second line of 40 characters keeps its first 32; one of exactly 32 is left alone.
    const copy =
      line2 !== undefined && line2.length > _maxSecondLine
        ? CustomerAddress.copyWith(address, { line2: line2.slice(0, _maxSecondLine) })
        : address;
    const repository = this._h.deps.fastTrackRepository;
    let eligible: boolean;
    try {
      eligible = (await repository.checkAddressEligibility(address)).eligible;
    } catch (error) {
      // No answer is not a "no": the customer stays on the lookup page and the switch stays as it was.
      LoggingService.log('validate-address-eligibility-error', error);
      this._h.update({ isLoading: false });
      this._h.emitEvent(new FastTrackErrorEvent(_somethingWentWrong));
      this._clearSearch();
      return;
    }
    if (eligible) {
      const saved = await this._createAddress(copy);
      // The location is put back from the submitted address, so the coordinates are kept whatever
      // the saved record holds.
      const result =
        saved === undefined ? undefined : CustomerAddress.copyWith(saved, { location: copy.location });
      repository.fastTrackDelivery = true;
      this._h.update({ isLoading: false, showFastTrackDelivery: true });
      // The address was eligible but could not be saved: the switch goes back off and an error is
      // sent in place of the checked event, so the confirmation page does not open.
      if (result === undefined) {
        repository.fastTrackDelivery = false;
        this._h.update({ showFastTrackDelivery: false });
        this._h.emitEvent(new FastTrackErrorEvent(_somethingWentWrong));
      } else {
        // Stored before the event, because the event opens the confirmation page.
        repository.setFastDeliveryAddress(result);
        this._h.emitEvent(new FastTrackAddressEligibilityCheckedEvent());
      }
    } else {
      // An ineligible address is neither saved nor stored. The same event follows, and the flag
      // set to false carries the difference.
      repository.fastTrackDelivery = false;
      this._h.update({ isLoading: false, showFastTrackDelivery: false });
      this._h.emitEvent(new FastTrackAddressEligibilityCheckedEvent());
    }
    this._clearSearch();
  }

  /**
   * Returns the address to deliver to, or undefined if saving failed. A guest's address and one
   * that already has an id come back unchanged. Otherwise an equal saved address is reused with
   * the new location, and a new one is created only when none matches, which avoids duplicates.
   */
  private async _createAddress(address: CustomerAddress): Promise<CustomerAddress | undefined> {
    try {
      if (Customer.isGuest(this._h.deps.authRepository.customer)) return address;
      if (address.id !== undefined && address.id !== '') return address;
      const match = this._h.deps.addressRepository.addresses.find((entry) =>
        CustomerAddress.isEqualTo(entry, address),
      );
      if (match !== undefined) return CustomerAddress.copyWith(match, { location: address.location });
      // The await keeps a rejected request inside this try, so that it becomes undefined and does
      // not reach the caller.
      return await this._h.deps.addressRepository.createAddress(address);
    } catch (error) {
      LoggingService.log('add-fasttrack-address-error', error);
      return undefined;
    }
  }

  // Device position.

  private _fetchPosition(): void {
    // Repeated taps within the quiet period lead to one request. The page-wide spinner starts when
    // that period is over.
    this._h.debounce.action(async () => {
      this._h.update({ isLoading: true });
      try {
        const location = await this._h.deps.geoRepository.getCurrentLocation();
        // Turned off before the event, so the map does not open over a page that is still loading.
        this._h.update({ isLoading: false });
        // A missing location is treated like a failed request, with the same message.
        this._h.emitEvent(
          location === undefined
            ? new FastTrackErrorEvent('Unable to fetch Location.')
            : new FastTrackGeoLocationUpdatedEvent(location),
        );
      } catch (error) {
        LoggingService.log('getCurrentLocation-failed', error);
        this._h.update({ isLoading: false });
        this._h.emitEvent(new FastTrackErrorEvent('Unable to fetch Location.'));
      }
    });
  }
}
