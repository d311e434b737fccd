import { BehaviorSubject, distinctUntilChanged, map, type Observable, type Subscription } from 'rxjs';
import { asCountryResourceList, type CountryResource } from '../../../model/country/country-resource';
import { AddressType, CustomerAddress } from '../../../model/customer/customer-address';
import { Customer } from '../../../model/customer/customer';
import { LoggingService } from '../../../utils/logging/logging-service';
import { asyncStream } from '../../../utils/streams/async-stream';
import type { CustomerAddressBookService } from '../../api/services/address-book/customer-address-book-service';
import type { CountriesService } from '../../api/services/countries/countries-service';
import {
  AddressChangeTypeDeleted,
  AddressChangeTypeNone,
  AddressChangeTypeUpdated,
  type AddressChangeType,
} from './address-change-type';

export type AddressBookService = Pick<
  CustomerAddressBookService,
  'getAddresses' | 'createAddress' | 'updateAddress' | 'deleteAddress' | 'setPrimaryAddress'
>;

export type AddressCountriesService = Pick<CountriesService, 'getCountries'>;

/** What the repository reads of the signed-in customer. */
export interface AddressAuthSource {
  /** The current customer (the guest when nobody is signed in), at once. */
  readonly customer: Customer;
  readonly customerStream: Observable<Customer>;
}

/** The cache's country list: none once the cache has expired; storing renews the cache. */
export interface AddressCountriesCache {
  countries: readonly CountryResource[] | undefined;
}

export interface AddressRepositoryDependencies {
  readonly addressBookService: AddressBookService;
  readonly countriesService: AddressCountriesService;
  readonly authRepository: AddressAuthSource;
  readonly cacheData: AddressCountriesCache;
}

/** An update, deletion or new primary address needs the address's id. */
export class AddressWithoutIdException extends Error {
  override name = 'AddressWithoutIdException';

  constructor(operation: string) {
    super(`AddressRepository.${operation}: the address has no id.`);
  }
}

/** The customer changed while an address-book call was on its way: its reply was dropped. */
export class AddressBookCustomerChangedException extends Error {
  override name = 'AddressBookCustomerChangedException';

  constructor() {
    super('The customer changed while the address book was being changed; the reply was dropped.');
  }
}

const _idOf = (address: CustomerAddress, operation: string): string => {
  if (address.id === undefined || address.id === '') throw new AddressWithoutIdException(operation);
  return address.id;
};

/**
 * The signed-in customer's address book (a replaying stream, empty for the guest), its change
 * events, and the countries with their address layouts, loaded once per container from the cache
 * (48 hours) or the commerce API.
 *
 * Every call is made for the customer current at the call; its reply is published only while that
 * customer is still the current one, so one customer's addresses never reach the next.
 */
export class AddressRepository {
  private readonly _books: AddressBookService;
  private readonly _countriesService: AddressCountriesService;
  private readonly _auth: AddressAuthSource;
  private readonly _cache: AddressCountriesCache;

  private readonly _addresses = new BehaviorSubject<readonly CustomerAddress[]>([]);
  private readonly _changes = new BehaviorSubject<AddressChangeType>(new AddressChangeTypeNone());
  private readonly _countriesById = new Map<number, CountryResource>();
  private _countryLoad: Promise<void> | undefined;
  private _isLoggedSub: Subscription | undefined;
  /** Whose book is published; undefined for the empty book. */
  private _bookOwner: string | undefined;
  private _disposed = false;

  readonly streamAddresses: Observable<readonly CustomerAddress[]> = asyncStream(this._addresses);
  readonly addressChangeStream: Observable<AddressChangeType> = asyncStream(this._changes);

  private constructor(deps: AddressRepositoryDependencies) {
    this._books = deps.addressBookService;
    this._countriesService = deps.countriesService;
    this._auth = deps.authRepository;
    this._cache = deps.cacheData;
  }

  /** Ready at once; the countries load meanwhile, and then the repository follows the signed-in customer. */
  static create(deps: AddressRepositoryDependencies): Promise<AddressRepository> {
    const repository = new AddressRepository(deps);
    void repository._loadCountries().then(() => repository._initAddresses());
    return Promise.resolve(repository);
  }

  get addresses(): readonly CustomerAddress[] {
    return this._addresses.value;
  }

  /** The first primary address of the book. */
  get primaryAddress(): CustomerAddress | undefined {
    return this.addresses.find((address) => address.type === AddressType.primary);
  }

  /** The loaded countries by id, in list order; empty until they have loaded. */
  get countriesById(): ReadonlyMap<number, CountryResource> {
    return this._countriesById;
  }

  /** The loaded countries, in list order. */
  get countries(): readonly CountryResource[] {
    return asCountryResourceList(this._countriesById);
  }

  /**
   * Waits for the country load; when it ended without countries (the commerce API could not be
   * reached), tries once more. Never fails.
   */
  async ensureCountriesLoaded(): Promise<void> {
    await this._loadCountries();
    if (this._countriesById.size === 0 && !this._disposed) {
      this._countryLoad = undefined;
      await this._loadCountries();
    }
  }

  async getAddresses(): Promise<readonly CustomerAddress[]> {
    const customerId = this._auth.customer.id;
    const book = await this._books.getAddresses(customerId);
    this._publishFor(customerId, book);
    return book;
  }

  /** Creates the address; answers the created address as the reply holds it, else the empty address. */
  async createAddress(address: CustomerAddress): Promise<CustomerAddress> {
    const customerId = this._auth.customer.id;
    const knownIds = new Set(this.addresses.map((a) => a.id));
    const book = await this._books.createAddress(address, customerId);
    this._publishFor(customerId, book);
    return _createdAddress(address, book, knownIds) ?? CustomerAddress.empty(1);
  }

  /** Updates the address under its id; tells listeners which address changed. Answers the book. */
  async updateCustomerAddress(address: CustomerAddress): Promise<readonly CustomerAddress[]> {
    const id = _idOf(address, 'updateCustomerAddress');
    const customerId = this._auth.customer.id;
    const book = await this._books.updateAddress(id, address);
    this._publishFor(customerId, book);
    const updated =
      book.find((a) => a.id === id) ?? book.find((a) => CustomerAddress.isEqualTo(a, address)) ?? address;
    this._changes.next(new AddressChangeTypeUpdated(id, updated));
    return book;
  }

  async deleteAddress(address: CustomerAddress): Promise<readonly CustomerAddress[]> {
    const id = _idOf(address, 'deleteAddress');
    const customerId = this._auth.customer.id;
    const book = await this._books.deleteAddress(id);
    this._publishFor(customerId, book);
    this._changes.next(new AddressChangeTypeDeleted(id));
    return book;
  }

  async makeAddressPrimary(address: CustomerAddress): Promise<readonly CustomerAddress[]> {
    const id = _idOf(address, 'makeAddressPrimary');
    const customerId = this._auth.customer.id;
    const book = await this._books.setPrimaryAddress(id, customerId);
    this._publishFor(customerId, book);
    return book;
  }

  /** Empties the book and stops following the customer. */
  dispose(): Promise<void> {
    if (!this._disposed) {
      this._cleanCachedAddresses();
      this._disposed = true;
      this._isLoggedSub?.unsubscribe();
      this._addresses.complete();
      this._changes.complete();
    }
    return Promise.resolve();
  }

  /** Publishes a reply made for `customerId`; fails (publishing nothing) when the customer changed since. */
  private _publishFor(customerId: string, book: readonly CustomerAddress[]): void {
    if (this._disposed || this._auth.customer.id !== customerId)
      throw new AddressBookCustomerChangedException();
    this._bookOwner = customerId;
    this._addresses.next(book);
  }

  /** Empties the book whenever nobody is signed in, and when another customer signs in. */
  private _initAddresses(): void {
    if (this._disposed) return;
    this._isLoggedSub = this._auth.customerStream
      .pipe(
        map((customer) => customer.id),
        distinctUntilChanged(),
      )
      .subscribe((id) => {
        if (this._disposed) return;
        const owner = this._bookOwner;
        if (id === Customer.guest.id || (owner !== undefined && owner !== id)) this._cleanCachedAddresses();
      });
  }

  private _cleanCachedAddresses(): void {
    this._bookOwner = undefined;
    this._addresses.next([]);
  }

  /** One load at a time; a finished load is not repeated. */
  private _loadCountries(): Promise<void> {
    this._countryLoad ??= this._initCountries();
    return this._countryLoad;
  }

  private async _initCountries(): Promise<void> {
    if (this._countriesById.size > 0) return;
    const cached = this._cache.countries;
    if (cached !== undefined && cached.length > 0) {
      this._populateCountries(cached);
      return;
    }
    try {
      const countries = await this._countriesService.getCountries();
      if (this._disposed) return;
      this._cache.countries = countries;
      this._populateCountries(countries);
    } catch (error) {
      LoggingService.log('init-countries-service-error', error);
      const fallback = this._cache.countries;
      if (fallback !== undefined && fallback.length > 0) this._populateCountries(fallback);
    }
  }

  private _populateCountries(countries: readonly CountryResource[]): void {
    for (const country of countries) this._countriesById.set(country.id, country);
  }
}

/** The created address in the reply: a match of the request with a new id, else the one new address. */
function _createdAddress(
  requested: CustomerAddress,
  book: readonly CustomerAddress[],
  knownIds: ReadonlySet<string | undefined>,
): CustomerAddress | undefined {
  const isNew = (a: CustomerAddress) => !knownIds.has(a.id);
  const matches = book.filter((a) => CustomerAddress.isEqualTo(a, requested));
  const newMatch = matches.find(isNew);
  if (newMatch !== undefined) return newMatch;
  const fresh = book.filter(isNew);
  if (fresh.length === 1) return fresh[0];
  return matches[0];
}
