import { Subject, type Observable } from 'rxjs';
import type { Backend } from '../../../../backend/backend';
import { asCustomerAddressV1 } from '../../../../backend/services/address-lookup/address-conversions';
import type {
  AddressPredictionResult,
  LocalityDetailsResult,
} from '../../../../backend/services/address-lookup/woosmap-models';
import type { CountryResource } from '../../../../model/country/country-resource';
import type { CustomerAddress } from '../../../../model/customer/customer-address';
import type { Region } from '../../../../model/region/region';
import { BlocWithState } from '../../../../utils/bloc';
import { DebounceTimer } from '../../../../utils/debounce-timer';
import { LoggingService } from '../../../../utils/logging/logging-service';
import { asyncStream } from '../../../../utils/streams/async-stream';
import {
  AddressLookupBlocState,
  AddressLookupErrorEvent,
  AddressLookupSuccessEvent,
  emptyAddressPrediction,
  type AddressLookupEvent,
} from './address-lookup-bloc-state';

/** What the sheet's controller uses of the geo repository. */
export interface AddressLookupGeoSource {
  getPossibleAddresses(text: string): Promise<readonly AddressPredictionResult[]>;
  getLocalityById(publicId: string): Promise<LocalityDetailsResult>;
}

/** What the sheet's controller uses of the address repository. */
export interface AddressLookupAddressSource {
  readonly countries: readonly CountryResource[];
  createAddress(address: CustomerAddress): Promise<CustomerAddress>;
}

export interface AddressLookupDependencies {
  readonly geoRepository: AddressLookupGeoSource;
  readonly addressRepository: AddressLookupAddressSource;
  readonly regionRepository: { readonly currentRegion: Region };
}

export const addressSearchQuietPeriodMs = 750;

/**
 * The change-address sheet's controller, one per opened sheet and shared by its modes: the address
 * search (one per pause in typing), the details of a chosen suggestion, and adding an address to the
 * customer's address book.
 *
 * The latest request wins: a search or detail reply applies only while no newer one of its kind was
 * asked for, and only the newest request of all ends `isLoading`. Nothing is published once disposed.
 */
export class AddressLookupBloc extends BlocWithState<AddressLookupBlocState> {
  private readonly _debounce = new DebounceTimer(addressSearchQuietPeriodMs);
  private readonly _events = new Subject<AddressLookupEvent>();
  private _latestRequest = 0;
  private _latestSearch = 0;
  private _latestDetails = 0;
  private _waitingSearch: (() => void) | undefined;
  private _closed = false;

  readonly eventStream: Observable<AddressLookupEvent> = asyncStream(this._events);

  constructor(private readonly _deps: AddressLookupDependencies) {
    super(AddressLookupBlocState.initial);
  }

  static create(
    backend: Pick<Backend, 'geoRepository' | 'addressRepository' | 'regionRepository'>,
  ): AddressLookupBloc {
    return new AddressLookupBloc(backend);
  }

  /**
   * Searches for `text` once typing has paused; a later call replaces a waiting one. Resolves when
   * this search has ended or was replaced.
   */
  getPossibleAddresses(text: string): Promise<void> {
    this._releaseWaitingSearch();
    return new Promise<void>((resolve) => {
      this._waitingSearch = resolve;
      this._debounce.action(() => {
        this._waitingSearch = undefined;
        void this._search(text).finally(resolve);
      });
    });
  }

  /** Resolves the chosen suggestion into an address; a failure keeps the previous one. */
  async getAddressDetails(suggestion: AddressPredictionResult): Promise<void> {
    if (this._closed) return;
    const request = ++this._latestRequest;
    const details = ++this._latestDetails;
    if (this.currentState.possibleAddresses.length > 0) this._publish({ isLoading: true });
    try {
      const result = await this._deps.geoRepository.getLocalityById(suggestion.publicId);
      const address = asCustomerAddressV1(
        result,
        this._deps.addressRepository.countries,
        this._deps.regionRepository.currentRegion,
      );
      if (details === this._latestDetails) this._publish({ selectedAddress: address });
    } catch (error) {
      LoggingService.log('address-lookup-get-address-details', error);
    }
    this._endRequest(request);
  }

  /** Stores the address in the customer's address book; the outcome arrives as an event. */
  async addAddress(address: CustomerAddress): Promise<void> {
    if (this._closed) return;
    this._publish({ isLoading: true });
    try {
      const stored = await this._deps.addressRepository.createAddress(address);
      this._send(new AddressLookupSuccessEvent(stored));
    } catch (error) {
      this._send(new AddressLookupErrorEvent((s) => s.msgAnErrorOccurred));
      LoggingService.log('address-lookup-add-new-address-error', error);
    }
    this._publish({ isLoading: false });
  }

  override dispose(): void | Promise<void> {
    this._closed = true;
    this._debounce.cancel();
    this._releaseWaitingSearch();
    this._events.complete();
    return super.dispose();
  }

  private async _search(text: string): Promise<void> {
    if (this._closed) return;
    const request = ++this._latestRequest;
    const search = ++this._latestSearch;
    this._publish({ isLoading: true });
    // The first search of a sheet shows no spinner.
    if (this.currentState.possibleAddresses.length === 0) this.emit(AddressLookupBlocState.initial);
    try {
      const found = await this._deps.geoRepository.getPossibleAddresses(text);
      if (search === this._latestSearch) {
        this._publish({ possibleAddresses: [...found, emptyAddressPrediction] });
      }
    } catch (error) {
      LoggingService.log('address-lookup-get-possible-addresses-error', error);
    }
    this._endRequest(request);
  }

  /** The newest request of all ends the loading state. */
  private _endRequest(request: number): void {
    if (request === this._latestRequest) this._publish({ isLoading: false });
  }

  private _releaseWaitingSearch(): void {
    const waiting = this._waitingSearch;
    this._waitingSearch = undefined;
    waiting?.();
  }

  private _send(event: AddressLookupEvent): void {
    if (!this._closed) this._events.next(event);
  }

  private _publish(changes: Partial<AddressLookupBlocState>): void {
    this.emit(AddressLookupBlocState.copyWith(this.currentState, changes));
  }
}
