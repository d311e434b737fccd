/*
 * Keeps the state behind the account's address pages and runs the operations on the address book.
 * Values from the customer, address, connectivity and language streams are turned into state
 * changes, a reload or an event, while the public methods call the address repository and store
 * the book it returns. Lasting facts go into the state, which is replaced as a whole by `_patch`;
 * one-off news such as an error goes out through `eventStream`. After a change to the book, the
 * signed-in customer's primary address is brought in line with it. `dispose` has to be called to
 * end the subscriptions.
 */
import { skip, Subject, type Observable } from 'rxjs';
import type { Backend } from '../../../backend/backend';
import { HttpServiceException, NetworkException } from '../../../backend/api/service-exception';
import type { AddressRepository } from '../../../backend/repositories/address/address-repository';
import type { AuthRepository } from '../../../backend/repositories/auth/auth-repository';
import type { ConnectivityRepository } from '../../../backend/repositories/connectivity/connectivity-repository';
import { AddressType, CustomerAddress } from '../../../model/customer/customer-address';
import type { RegionRepository } from '../../../backend/repositories/region/region-repository';
import { BlocWithState } from '../../../utils/bloc';
import { DisposableContainer } from '../../../utils/disposable-container';
import { listenWithPreviousValue } from '../../../utils/listen-with-previous-value';
import { LoggingService } from '../../../utils/logging/logging-service';
import { asyncStream } from '../../../utils/streams/async-stream';
import {
  AddressDeleted,
  AddressUpdated,
  MyDetailsLanguageChangedEvent,
  MyDetailsPageErrorEvent,
  MyDetailsPageState,
  type MyDetailsPageEvent,
} from './my-details-page-state';

/** What the controller uses of the container. */
export interface MyDetailsPageSources {
  /**
   * Narrowed with `Pick`, so a test can pass small objects; using another repository method here
   * means adding its name to the list.
   */
  readonly authRepository: Pick<
    AuthRepository,
    'customer' | 'customerStream' | 'updateCustomer' | 'updateCustomerPrimaryAddress'
  >;
  readonly addressRepository: Pick<
    AddressRepository,
    'streamAddresses' | 'getAddresses' | 'updateCustomerAddress' | 'deleteAddress' | 'makeAddressPrimary'
  >;
  readonly connectivityRepository: Pick<ConnectivityRepository, 'connectivityStream'>;
  readonly regionRepository: Pick<RegionRepository, 'streamLanguage' | 'currentLanguage'>;
}

/** The texts of the edit page's form, as `updateMyAddress` takes them. */
export interface MyAddressFields {
  readonly line1: string;
  readonly line2: string;
  readonly line3: string;
  readonly countryId: number;
  readonly county: string;
  readonly postcode: string;
  readonly town: string;
}

const _somethingWentWrong = 'Something went wrong';

/**
 * The controller of the manage-account, personal details and address-book pages: follows the
 * signed-in customer and holds the address book with the busy flags of its operations.
 */
export class MyDetailsPageBloc extends BlocWithState<MyDetailsPageState> {
  private readonly _disposables = new DisposableContainer();
  /**
   * A plain Subject keeps no past values, so an event is news for current listeners and not
   * something to read later, as the state is.
   */
  private readonly _events = new Subject<MyDetailsPageEvent>();
  readonly eventStream: Observable<MyDetailsPageEvent> = asyncStream(this._events);

  constructor(private readonly _sources: MyDetailsPageSources) {
    // Takes the customer as it is now, which is why the first value of the customer stream can be
    // skipped below.
    super(MyDetailsPageState.initial(_sources.authRepository.customer));
    const { authRepository, addressRepository, connectivityRepository, regionRepository } = _sources;
    this._disposables.addSubscription(
      authRepository.customerStream.pipe(skip(1)).subscribe((customer) => this._patch({ customer })),
    );
    // Each later book also clears the loading flag, whoever caused it to be sent.
    this._disposables.addSubscription(
      addressRepository.streamAddresses
        .pipe(skip(1))
        .subscribe((allAddresses) => this._patch({ allAddresses, isLoadingAddresses: false })),
    );
    // The first value is the status at the start and not a change; skipping it keeps the
    // constructor from sending a request.
    this._disposables.addSubscription(
      connectivityRepository.connectivityStream.pipe(skip(1)).subscribe((connected) => {
        // `void` leaves the promise unawaited, which is fine because `loadAddresses` catches its
        // own failures.
        if (connected) void this.loadAddresses();
      }),
    );
    this._disposables.addSubscription(
      listenWithPreviousValue(
        regionRepository.streamLanguage,
        regionRepository.currentLanguage,
        (language, previous) => {
          // The current language serves as the first previous value, so a replay of it is no
          // change: English then English sends nothing, English then French sends one event.
          if (language !== previous) this._events.next(new MyDetailsLanguageChangedEvent());
        },
      ),
    );
  }

  static create(backend: Backend): MyDetailsPageBloc {
    return new MyDetailsPageBloc(backend);
  }

  /**
   * Never rejects on a failed request: the failure is logged, the old book stays and no event is
   * sent, so callers cannot tell from the promise how it ended.
   */
  async loadAddresses(): Promise<void> {
    this._patch({ isLoadingAddresses: true });
    try {
      const allAddresses = await this._sources.addressRepository.getAddresses();
      this._patch({ allAddresses, isLoadingAddresses: false });
    } catch (error) {
      LoggingService.log('my-details-page-bloc-load-addresses-error', error);
      this._patch({ isLoadingAddresses: false });
    }
  }

  /** Saves the selected address with the given texts; an empty line 2, line 3 or county is sent as absent. */
  async updateMyAddress(fields: MyAddressFields): Promise<void> {
    // Read once before the request, so a selection changed meanwhile does not alter what is being
    // saved.
    const selected = this.currentState.selectedAddress;
    if (selected === undefined) return;
    try {
      const book = await this._sources.addressRepository.updateCustomerAddress(
        updatedAddressOf(selected, fields),
      );
      // The reply is the whole book after the save, so it serves both the customer's primary
      // address and the state without another load.
      this._updateCustomerAddress(book);
      this._patch({ allAddresses: book });
      this._events.next(new AddressUpdated());
    } catch (error) {
      this._events.next(new MyDetailsPageErrorEvent(_updateFailureMessage(error)));
    }
  }

  async deleteAddress(address: CustomerAddress): Promise<void> {
    // The flag is set before the first await, so a second tap in the same moment finds it true and
    // sends nothing. That call resolves at once, without an event.
    if (this.currentState.isDeletingAddress) return;
    this._patch({ isDeletingAddress: true });
    try {
      const book = await this._sources.addressRepository.deleteAddress(address);
      this._patch({ allAddresses: book });
      this._events.next(new AddressDeleted());
      this._updateCustomerAddress(book);
    } catch (error) {
      LoggingService.log('my-details-page-bloc-delete-address-error', error);
      this._events.next(new MyDetailsPageErrorEvent(_somethingWentWrong));
    } finally {
      // Runs after success and failure alike; a flag left at true would make each later delete
      // return early.
      this._patch({ isDeletingAddress: false });
    }
  }

  /**
   * Guarded like `deleteAddress` but by its own flag, so the two operations do not block each
   * other. Success sends no event; the new book in the state is the only sign.
   */
  async makeAddressPrimary(address: CustomerAddress): Promise<void> {
    if (this.currentState.isMakingPrimary) return;
    this._patch({ isMakingPrimary: true });
    try {
      const book = await this._sources.addressRepository.makeAddressPrimary(address);
      this._patch({ allAddresses: book });
      this._updateCustomerAddress(book);
    } catch (error) {
      LoggingService.log('my-details-page-bloc-make-address-primary-error', error);
      this._events.next(new MyDetailsPageErrorEvent(_somethingWentWrong));
    } finally {
      this._patch({ isMakingPrimary: false });
    }
  }

  /**
   * Has to come before `updateMyAddress`, which does nothing without a selection; undefined clears
   * it.
   */
  setSelectedAddressState(address: CustomerAddress | undefined): void {
    this._patch({ selectedAddress: address });
  }

  /**
   * After the address book was changed elsewhere (a new address): reloads it and takes the
   * customer's primary address from the reloaded book.
   */
  async reloadAfterAddressAdded(): Promise<void> {
    await this.loadAddresses();
    // Also runs after a failed load, then with the book held before.
    this._updateCustomerAddress(this.currentState.allAddresses);
  }

  override dispose(): void {
    // The subscriptions end first, so no repository value reaches a controller that is closing. A
    // request still running may call `next` later, which a completed Subject ignores.
    this._disposables.dispose();
    this._events.complete();
    super.dispose();
  }

  /** Keeps the in-memory customer's primary address in step with the book. */
  private _updateCustomerAddress(book: readonly CustomerAddress[]): void {
    // If the book has no primary address, for example after it was deleted, there is nothing to
    // set and the customer is fetched anew.
    const primary = book.find((address) => address.type === AddressType.primary);
    if (primary !== undefined) this._sources.authRepository.updateCustomerPrimaryAddress(primary);
    else this._sources.authRepository.updateCustomer();
  }

  private _patch(changes: Partial<MyDetailsPageState>): void {
    // Builds a new object from the latest state, so changes made while a request was running are
    // kept unless named in `changes`.
    this.emit({ ...this.currentState, ...changes });
  }
}

/** The selected address with the edited texts: id, type, formatted lines and location stay. */
export function updatedAddressOf(selected: CustomerAddress, fields: MyAddressFields): CustomerAddress {
  // Takes the three optional texts off the base first, so that an old value cannot survive when
  // its field was emptied: an old county 'Yorkshire' with an edited '' ends up absent.
  const { line2: _l2, line3: _l3, county: _c, ...kept } = selected;
  // Only the exact empty string counts as absent; a text of blanks is sent as it is.
  const optional = (text: string): string | undefined => (text === '' ? undefined : text);
  return CustomerAddress.copyWith(kept, {
    line1: fields.line1,
    town: fields.town,
    postcode: fields.postcode,
    countryId: fields.countryId,
    line2: optional(fields.line2),
    line3: optional(fields.line3),
    county: optional(fields.county),
  });
}

/**
 * Picks the message and also does the logging. A lost connection returns before the log call; a
 * web-service error is logged and shown with its own text, and anything else gets the general
 * message.
 */
function _updateFailureMessage(error: unknown): string {
  if (error instanceof NetworkException)
    return 'Could not update address. Please check your internet connection';
  LoggingService.log('my-details-page-bloc-update-primary-error', error);
  if (error instanceof HttpServiceException) return error.message;
  return 'Could not update address. Something went wrong.';
}
