/*
 * Tests the repository against a fake address book, a fake country service and a real cache, with
 * the customer held in a subject. `open` builds a repository over whatever the current test has
 * put into those shared fakes, which are made anew before each test, so replies and failures must
 * be set before the call that uses them. Stream values and background loads are checked only after
 * `flush`. Only the date is faked, which lets the cache age while timers still run.
 */
import { BehaviorSubject } from 'rxjs';
import { Duration } from '../../../model/configs/duration';
import { CountryResource } from '../../../model/country/country-resource';
import { Customer } from '../../../model/customer/customer';
import { CustomerAddress } from '../../../model/customer/customer-address';
import { captureLogs } from '../../api/testing/api-test-kit';
import { AppCacheData } from '../../store/app-cache-data';
import {
  AddressChangeTypeDeleted,
  AddressChangeTypeNone,
  AddressChangeTypeUpdated,
  type AddressChangeType,
} from './address-change-type';
import {
  AddressBookCustomerChangedException,
  AddressRepository,
  AddressWithoutIdException,
  type AddressBookService,
  type AddressCountriesService,
} from './address-repository';

const hour = 3_600_000;
const t0 = new Date('2025-05-01T08:00:00.000Z');
const logs = captureLogs();

const uk = CountryResource.fromJson({
  id: 1,
  name: 'United Kingdom',
  iso3166_2: 'GB',
  iso3166_3: 'GBR',
  currency: 'GBP',
  address_format: ['line_1', 'line_2', 'town', 'postcode'],
});
/**
 * Shares everything but id, name and codes with `uk`, including the address layout.
 */
const be = { ...uk, id: 9, name: 'Belgium', iso3166_2: 'BE', iso3166_3: 'BEL' };

/**
 * Leaves the id key out altogether when there is none, which gives an address that can be created
 * but not updated, deleted or made primary.
 */
const address = (id: string | undefined, line1: string, type?: 'primary' | 'delivery'): CustomerAddress =>
  CustomerAddress.fromJson({
    ...(id !== undefined && { id }),
    ...(type !== undefined && { type: type === 'primary' ? 1 : 2 }),
    line_1: line1,
    town: 'Leeds',
    postcode: 'LS1 1AA',
    country_id: 1,
  });

const ann = { ...Customer.guest, id: 'C-1001', email: 'ann@example.com' };
const tom = { ...Customer.guest, id: 'C-1002', email: 'tom@example.com' };

/** A reply the test answers when it likes. */
class Pending<T> {
  /**
   * The promise executor runs at once, so both functions are set when the constructor returns.
   * They are declared above `promise` because fields initialise in order, and a later declaration
   * could reset them to undefined.
   */
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;
  readonly promise = new Promise<T>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });
}

/**
 * Notes each call as text, such as "create Work C-1001", so a test can check operation, ids and
 * order together. While `pending` is set it decides the outcome; otherwise `reply` is answered at
 * once.
 */
class FakeAddressBook implements AddressBookService {
  calls: string[] = [];
  reply: readonly CustomerAddress[] = [];
  pending: Pending<readonly CustomerAddress[]> | undefined;

  private _answer(call: string): Promise<readonly CustomerAddress[]> {
    this.calls.push(call);
    return this.pending?.promise ?? Promise.resolve(this.reply);
  }
  getAddresses = (customerId: string) => this._answer(`get ${customerId}`);
  createAddress = (a: CustomerAddress, customerId: string) => this._answer(`create ${a.line1} ${customerId}`);
  updateAddress = (id: string) => this._answer(`update ${id}`);
  deleteAddress = (id: string) => this._answer(`delete ${id}`);
  setPrimaryAddress = (id: string, customerId: string) => this._answer(`primary ${id} ${customerId}`);
}

class FakeCountries implements AddressCountriesService {
  requests = 0;
  failure: Error | undefined;
  list: readonly CountryResource[] = [uk, be];

  getCountries(): Promise<readonly CountryResource[]> {
    this.requests += 1;
    return this.failure === undefined ? Promise.resolve(this.list) : Promise.reject(this.failure);
  }
}

/**
 * Lets queued promise callbacks finish first: the country load, the start of following the
 * customer, and stream deliveries.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let cache: AppCacheData;
let book: FakeAddressBook;
let countries: FakeCountries;
let customer: BehaviorSubject<Customer>;
const repositories: AddressRepository[] = [];

/**
 * Resolves before the countries have loaded and before the repository follows the customer; a test
 * that depends on either must flush first.
 */
async function open(): Promise<AddressRepository> {
  const repository = await AddressRepository.create({
    addressBookService: book,
    countriesService: countries,
    authRepository: {
      // A getter, since the repository compares the customer at the call with the one at the
      // reply; a copied value would never show a change.
      get customer() {
        return customer.value;
      },
      customerStream: customer.asObservable(),
    },
    cacheData: cache,
  });
  repositories.push(repository);
  return repository;
}

/**
 * Returns the live array, which goes on filling as the stream delivers.
 */
function record<T>(stream: { subscribe(next: (value: T) => void): unknown }): T[] {
  const seen: T[] = [];
  stream.subscribe((value) => seen.push(value));
  return seen;
}

beforeEach(() => {
  // Faking setTimeout as well would leave `flush` waiting for ever.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(t0);
  // 172,800 seconds are 48 hours, the limit the first country test steps over.
  cache = AppCacheData.empty(Duration.ofSeconds(172_800));
  book = new FakeAddressBook();
  countries = new FakeCountries();
  customer = new BehaviorSubject<Customer>(ann);
});

afterEach(async () => {
  for (const repository of repositories.splice(0)) await repository.dispose();
  vi.useRealTimers();
});

describe('AddressRepository countries', () => {
  it('asks for the countries once per 48 hours, across containers', async () => {
    const first = await open();
    await flush();
    expect([...first.countriesById.keys()]).toEqual([1, 9]);
    expect(cache.countries).toEqual([uk, be]);

    // At exactly 48 hours the list still counts as fresh, so the second repository, which has no
    // load of its own yet, fills itself from the shared cache. One millisecond later the service
    // is asked again.
    vi.setSystemTime(t0.getTime() + 48 * hour);
    const second = await open();
    await flush();
    expect(second.countries).toEqual([uk, be]);
    expect(countries.requests).toBe(1);

    vi.setSystemTime(t0.getTime() + 48 * hour + 1);
    await open();
    await flush();
    expect(countries.requests).toBe(2);
  });

  it('asks again for an empty cached list, and a later country of the same id wins', async () => {
    cache.countries = [];
    // Countries are put into a map by id. Setting id 1 again replaces the value but keeps its
    // first position, so Great Britain comes before Belgium.
    countries.list = [uk, be, { ...uk, name: 'Great Britain' }];
    const repository = await open();
    await flush();
    expect(countries.requests).toBe(1);
    expect(repository.countries.map((c) => c.name)).toEqual(['Great Britain', 'Belgium']);
  });

  it('logs a failed load, stays without countries, still follows sign-outs and tries again when asked', async () => {
    countries.failure = new Error('offline');
    book.reply = [address('A-1', '1 High St')];
    const repository = await open();
    await flush();
    expect(logs.map((r) => r.message)).toEqual(['init-countries-service-error']);
    expect(repository.countriesById.size).toBe(0);

    await repository.getAddresses();
    // The failed load is caught inside the repository, so following the customer starts all the
    // same and the guest empties the book.
    customer.next(Customer.guest);
    await flush();
    expect(repository.addresses).toEqual([]);

    countries.failure = undefined;
    // With no countries held, the finished load is forgotten and run again, making request 2. The
    // next call finds two countries and sends nothing.
    await repository.ensureCountriesLoaded();
    expect(repository.countriesById.size).toBe(2);
    await repository.ensureCountriesLoaded();
    expect(countries.requests).toBe(2);
  });
});

describe('AddressRepository address book', () => {
  it('starts empty with no change, and asks for the book of the current customer', async () => {
    const repository = await open();
    expect(repository.addresses).toEqual([]);
    const changes = record(repository.addressChangeStream);
    await flush();
    expect(changes).toEqual([new AddressChangeTypeNone()]);

    // Both are primary on purpose: the first in book order wins.
    book.reply = [address('A-1', 'Home', 'primary'), address('A-2', 'Work', 'primary')];
    const seen = record(repository.streamAddresses);
    expect(await repository.getAddresses()).toBe(book.reply);
    await flush();
    expect(book.calls).toEqual(['get C-1001']);
    expect(seen).toEqual([[], book.reply]);
    expect(repository.primaryAddress?.line1).toBe('Home');
  });

  it('empties the book when the customer signs out or another signs in', async () => {
    const repository = await open();
    // The customer is followed only once the country load has ended; without this wait the
    // sign-out could come before the subscription.
    await flush();
    book.reply = [address('A-1', 'Home', 'primary')];
    await repository.getAddresses();
    const seen = record(repository.streamAddresses);
    customer.next(Customer.guest);
    await flush();
    expect(seen.at(-1)).toEqual([]);
    expect(repository.primaryAddress).toBeUndefined();

    // Signing in again sets no owner; the read that follows makes C-1001 the owner, so the arrival
    // of C-1002 clears the book.
    customer.next(ann);
    await repository.getAddresses();
    customer.next(tom);
    await flush();
    expect(repository.addresses).toEqual([]);
  });

  it.each([
    ['a sign-out', Customer.guest],
    ['another customer', tom],
  ])('drops a reply that arrives after %s', async (_name, next) => {
    const repository = await open();
    await flush();
    book.pending = new Pending();
    const call = repository.getAddresses();
    // The call has already taken C-1001 as its customer, so the change must come between the
    // request and the reply. The reply is then refused on comparing ids, and the caller gets the
    // rejection instead of the addresses.
    customer.next(next);
    book.pending.resolve([address('A-1', 'Ann’s home')]);
    await expect(call).rejects.toBeInstanceOf(AddressBookCustomerChangedException);
    await flush();
    expect(repository.addresses).toEqual([]);
  });

  it('answers the created address by match or new id, the empty address for an empty reply', async () => {
    const repository = await open();
    book.reply = [address('A-1', 'Home')];
    await repository.getAddresses();

    book.reply = [address('A-1', 'Home'), address('A-7', 'Work')];
    // The ids known before the request are just A-1, so A-7 is both a match and new.
    expect((await repository.createAddress(address(undefined, 'Work'))).id).toBe('A-7');
    // The server rewrote the line; the one new id still finds it.
    book.reply = [address('A-1', 'Home'), address('A-7', 'Work'), address('A-8', 'WORK 2')];
    expect((await repository.createAddress(address(undefined, 'Work 2'))).id).toBe('A-8');

    // With no match and no new id there is nothing to return, so the empty address stands in,
    // while the empty book is still published.
    book.reply = [];
    expect(
      CustomerAddress.equals(
        await repository.createAddress(address(undefined, 'X')),
        CustomerAddress.empty(1),
      ),
    ).toBe(true);
    expect(repository.addresses).toEqual([]);
  });

  it('publishes the book before telling which address was updated or deleted', async () => {
    const repository = await open();
    await flush();
    const order: string[] = [];
    repository.streamAddresses.subscribe((b) => order.push(`book ${b.length}`));
    repository.addressChangeStream.subscribe((c) => order.push(c.constructor.name));
    await flush();
    // Discards the empty book and the initial "none" event, which both streams replay to a new
    // subscriber.
    order.length = 0;

    const updated = address('A-2', 'Work, updated');
    book.reply = [address('A-1', 'Home'), updated];
    await repository.updateCustomerAddress(address('A-2', 'Work'));
    // The change stream replays its latest value, so subscribing after the update still receives
    // it. It carries the address from the reply, "Work, updated", not the one that was sent.
    const change = await new Promise<AddressChangeType>((resolve) =>
      repository.addressChangeStream.subscribe(resolve),
    );
    expect(change).toEqual(new AddressChangeTypeUpdated('A-2', updated));

    book.reply = [address('A-1', 'Home')];
    await repository.deleteAddress(updated);
    await flush();
    expect(order).toEqual(['book 2', 'AddressChangeTypeUpdated', 'book 1', 'AddressChangeTypeDeleted']);
    expect(book.calls).toEqual(['update A-2', 'delete A-2']);

    // A late listener gets only the last change, not the update before it.
    const late = record(repository.addressChangeStream);
    await flush();
    expect(late).toEqual([new AddressChangeTypeDeleted('A-2')]);
  });

  it('makes an address primary for the current customer without a change event', async () => {
    const repository = await open();
    book.reply = [address('A-2', 'Work', 'primary')];
    expect(await repository.makeAddressPrimary(address('A-2', 'Work'))).toEqual(book.reply);
    expect(book.calls).toEqual(['primary A-2 C-1001']);
    const changes = record(repository.addressChangeStream);
    await flush();
    expect(changes).toEqual([new AddressChangeTypeNone()]);
  });

  // The id is checked before the service is called, and inside an async method, so the failure
  // arrives as a rejection. The stream shows only its replayed empty book.
  it.each([
    ['updateCustomerAddress', (r: AddressRepository) => r.updateCustomerAddress(address(undefined, 'x'))],
    ['deleteAddress', (r: AddressRepository) => r.deleteAddress(address(undefined, 'x'))],
    ['makeAddressPrimary', (r: AddressRepository) => r.makeAddressPrimary(address(undefined, 'x'))],
  ])('%s fails without an id before any request', async (_name, call) => {
    const repository = await open();
    const seen = record(repository.streamAddresses);
    await expect(call(repository)).rejects.toBeInstanceOf(AddressWithoutIdException);
    await flush();
    expect(book.calls).toEqual([]);
    expect(seen).toEqual([[]]);
  });

  it('leaves book and events as they were when a call fails', async () => {
    const repository = await open();
    book.reply = [address('A-1', 'Home')];
    await repository.getAddresses();
    // Set after the first read, so that read takes `reply` and only the deletion waits. Its
    // rejection leaves the method before anything is published.
    book.pending = new Pending();
    const call = repository.deleteAddress(address('A-1', 'Home'));
    book.pending.reject(new Error('offline'));
    await expect(call).rejects.toThrow('offline');
    expect(repository.addresses).toHaveLength(1);
  });

  it('disposes cleanly after a failed country load, publishing the empty book', async () => {
    countries.failure = new Error('offline');
    const repository = await open();
    book.reply = [address('A-1', 'Home')];
    await repository.getAddresses();
    await flush();
    // The book is emptied before the streams complete, as a completed subject ignores new values.
    // The clean-up after the test disposes again, which does nothing the second time.
    await repository.dispose();
    expect(repository.addresses).toEqual([]);
  });
});
