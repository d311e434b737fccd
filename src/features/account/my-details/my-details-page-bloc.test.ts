/*
 * Runs the address-book controller against in-memory repositories and checks what it requests,
 * holds and announces. The shared set-up wires BehaviorSubjects and mocked methods to a new
 * controller and records its events; a test then pushes a stream value or calls a method, waits a
 * tick where events matter, and looks at state, calls and events. The cases cover the stream
 * subscriptions, the busy flags, the customer's primary address and the saving of an edited
 * address. Controllers made by the set-up are disposed after their test.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpServiceException, NetworkException } from '../../../backend/api/service-exception';
import { AddressType, CustomerAddress } from '../../../model/customer/customer-address';
import { Customer } from '../../../model/customer/customer';
import { Language } from '../../../model/region/region';
import { captureLogs } from '../../../kit/screen-helpers/testing/capture-logs';
import { MyDetailsPageBloc, type MyAddressFields, type MyDetailsPageSources } from './my-details-page-bloc';
import {
  AddressDeleted,
  AddressUpdated,
  MyDetailsLanguageChangedEvent,
  MyDetailsPageErrorEvent,
  type MyDetailsPageEvent,
} from './my-details-page-state';

/**
 * A zero timeout runs after the promise callbacks already queued, so settled requests and recorded
 * events can be read once it resolves.
 */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * `extra` is spread last and so replaces a default: with `{ line2: 'Flat 2' }` the address gains a
 * second line and keeps the rest.
 */
const address = (id: string, type: AddressType, extra: Partial<CustomerAddress> = {}): CustomerAddress => ({
  id,
  type,
  line1: `${id} High Street`,
  town: 'Leeds',
  postcode: 'LS1 1AA',
  countryId: 1,
  formatted: [`${id} High Street`, 'Leeds', 'LS1 1AA'],
  ...extra,
});

const primary = address('A1', AddressType.primary);
const other = address('A2', AddressType.delivery);
const customer: Customer = { ...Customer.guest, id: 'C-1', primaryAddress: primary };

type Book = readonly CustomerAddress[];

/**
 * `overrides` replaces single repository methods, so a test can make one request fail or answer
 * with another book while the others still succeed.
 */
function setUp(overrides: Partial<MyDetailsPageSources['addressRepository']> = {}) {
  // A BehaviorSubject hands its current value to a new subscriber, which is the replayed value
  // that the controller has to ignore.
  const customers = new BehaviorSubject(customer);
  const addresses = new BehaviorSubject<Book>([]);
  const connectivity = new BehaviorSubject(true);
  const language = new BehaviorSubject<Language>(Language.english);
  const auth = {
    // A getter, so that a read after `customers.next(...)` gives the new customer and not the one
    // from the set-up.
    get customer() {
      return customers.value;
    },
    customerStream: customers.asObservable(),
    updateCustomer: vi.fn(),
    updateCustomerPrimaryAddress: vi.fn(),
  };
  const repository = {
    streamAddresses: addresses.asObservable(),
    getAddresses: vi.fn(() => Promise.resolve<Book>([primary, other])),
    updateCustomerAddress: vi.fn((_a: CustomerAddress) => Promise.resolve<Book>([primary, other])),
    deleteAddress: vi.fn((_a: CustomerAddress) => Promise.resolve<Book>([primary])),
    makeAddressPrimary: vi.fn((_a: CustomerAddress) => Promise.resolve<Book>([primary, other])),
    ...overrides,
  };
  const bloc = new MyDetailsPageBloc({
    authRepository: auth,
    addressRepository: repository,
    connectivityRepository: { connectivityStream: connectivity.asObservable() },
    regionRepository: { streamLanguage: language.asObservable(), currentLanguage: Language.english },
  });
  // Subscribed before the test acts, so the list holds the events in order from the first one on.
  const events: MyDetailsPageEvent[] = [];
  bloc.eventStream.subscribe((event) => events.push(event));
  blocs.push(bloc);
  return { bloc, auth, repository, addresses, connectivity, language, customers, events };
}

/**
 * Declared below `setUp`, which is fine because `setUp` runs only inside tests, after the whole
 * module has been evaluated.
 */
const blocs: MyDetailsPageBloc[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing out its items, so no controller is disposed a
  // second time after a later test.
  for (const bloc of blocs.splice(0)) bloc.dispose();
});

/**
 * The optional texts are empty by default, which the controller turns into absent values.
 */
const fields = (changes: Partial<MyAddressFields> = {}): MyAddressFields => ({
  line1: '5 Park Row',
  line2: '',
  line3: '',
  countryId: 1,
  county: '',
  postcode: 'LS1 5AB',
  town: 'Leeds',
  ...changes,
});

describe('MyDetailsPageBloc streams', () => {
  it('follows customers, books and language changes but not their replayed values', async () => {
    const kit = setUp();
    await tick();
    expect(kit.bloc.currentState.allAddresses).toEqual([]);
    expect(kit.events).toEqual([]);
    // Connectivity replayed `true` on subscription; without the skip this would already have
    // caused a load.
    expect(kit.repository.getAddresses).not.toHaveBeenCalled();

    kit.addresses.next([other]);
    kit.customers.next({ ...customer, firstName: 'Ann' });
    // English equals the language the controller started with, so only the French value below
    // yields an event.
    kit.language.next(Language.english);
    kit.language.next(Language.french);
    await tick();
    expect(kit.bloc.currentState.allAddresses).toEqual([other]);
    expect(kit.bloc.currentState.customer.firstName).toBe('Ann');
    expect(kit.events).toEqual([new MyDetailsLanguageChangedEvent()]);
  });

  it('reloads the book when the connection comes back, and only then', async () => {
    const kit = setUp();
    // Replaces the replayed `true`; losing the connection must not start a request.
    kit.connectivity.next(false);
    await tick();
    expect(kit.repository.getAddresses).not.toHaveBeenCalled();
    kit.connectivity.next(true);
    await tick();
    expect(kit.repository.getAddresses).toHaveBeenCalledTimes(1);
    expect(kit.bloc.currentState.allAddresses).toEqual([primary, other]);
  });

  it('ends a failed load quietly, keeping the book', async () => {
    const logs = captureLogs();
    const kit = setUp({ getAddresses: () => Promise.reject(new NetworkException('offline')) });
    // Fills the book first, so that the check below can tell a kept book from the empty initial
    // one.
    kit.addresses.next([other]);
    await tick();
    // Awaited without a catch: a rejection that got out of `loadAddresses` would fail the test
    // here.
    await kit.bloc.loadAddresses();
    expect(kit.bloc.currentState).toMatchObject({ allAddresses: [other], isLoadingAddresses: false });
    expect(kit.events).toEqual([]);
    // A lost connection is logged by the load, whereas `updateMyAddress` leaves it out of the log.
    expect(logs.keys()).toContain('my-details-page-bloc-load-addresses-error');
    logs.stop();
  });
});

describe('MyDetailsPageBloc busy guards', () => {
  it('sends one delete and one make-primary request for two quick taps, and frees the flags', async () => {
    const kit = setUp();
    // Both calls start before either request settles. The first runs up to its first await and has
    // set the flag by then, so the second returns at once.
    await Promise.all([kit.bloc.deleteAddress(other), kit.bloc.deleteAddress(other)]);
    // Runs after both deletes have ended, so the two guards are tested one after the other.
    await Promise.all([kit.bloc.makeAddressPrimary(other), kit.bloc.makeAddressPrimary(other)]);
    expect(kit.repository.deleteAddress).toHaveBeenCalledTimes(1);
    expect(kit.repository.makeAddressPrimary).toHaveBeenCalledTimes(1);
    expect(kit.bloc.currentState).toMatchObject({ isDeletingAddress: false, isMakingPrimary: false });
  });

  // `as const` keeps the method names as literal types, which lets `kit.bloc[method]` below be
  // called with an address.
  it.each([
    ['delete', 'deleteAddress', 'my-details-page-bloc-delete-address-error'],
    ['make primary', 'makeAddressPrimary', 'my-details-page-bloc-make-address-primary-error'],
  ] as const)('a failed %s says "Something went wrong" and frees its flag', async (_name, method, key) => {
    const logs = captureLogs();
    // The computed key overrides just the method under test; a plain `Error` stands for any
    // failure, as these two operations do not tell error types apart.
    const kit = setUp({ [method]: () => Promise.reject(new Error('boom')) });
    await kit.bloc[method](other);
    await tick();
    expect(kit.events).toEqual([new MyDetailsPageErrorEvent('Something went wrong')]);
    expect(kit.bloc.currentState).toMatchObject({ isDeletingAddress: false, isMakingPrimary: false });
    expect(logs.keys()).toEqual([key]);
    logs.stop();
  });
});

describe('MyDetailsPageBloc keeps the customer primary address', () => {
  it('fetches the customer once when no primary address is left after a delete', async () => {
    // The reply holds only A2, a delivery address, so the search for a primary one finds nothing.
    const kit = setUp({ deleteAddress: () => Promise.resolve([other]) });
    await kit.bloc.deleteAddress(primary);
    await tick();
    expect(kit.auth.updateCustomer).toHaveBeenCalledTimes(1);
    // There is no address to pass on, so the customer is fetched in its place.
    expect(kit.auth.updateCustomerPrimaryAddress).not.toHaveBeenCalled();
    expect(kit.bloc.currentState.allAddresses).toEqual([other]);
    expect(kit.events).toEqual([new AddressDeleted()]);
  });

  it('sets the primary address of the reply at once, without a fetch', async () => {
    // The two addresses swap types. The controller has to find the promoted one by its type in the
    // reply, not by the argument it was given, whose type is still delivery.
    const promoted = { ...other, type: AddressType.primary };
    const demoted = { ...primary, type: AddressType.delivery };
    const kit = setUp({ makeAddressPrimary: () => Promise.resolve([promoted, demoted]) });
    await kit.bloc.makeAddressPrimary(other);
    // Checked before the tick, because the customer is updated by a direct call within the awaited
    // method and not by way of the event stream.
    expect(kit.auth.updateCustomerPrimaryAddress).toHaveBeenCalledWith(promoted);
    expect(kit.auth.updateCustomer).not.toHaveBeenCalled();
    await tick();
    // A successful change of the primary address shows in the state alone and sends no event.
    expect(kit.events).toEqual([]);
  });
});

describe('MyDetailsPageBloc.updateMyAddress', () => {
  it('does nothing without a selected address', async () => {
    const kit = setUp();
    // `setSelectedAddressState` was not called, so the selected address is still undefined and the
    // method returns before its request.
    await kit.bloc.updateMyAddress(fields());
    expect(kit.repository.updateCustomerAddress).not.toHaveBeenCalled();
  });

  it('sends the edited texts, keeping id, type, formatted lines and location, and leaving empty lines out', async () => {
    // Collects the argument itself, so that its JSON form can be compared below.
    const sentAddresses: CustomerAddress[] = [];
    const kit = setUp({
      updateCustomerAddress: (sent) => {
        sentAddresses.push(sent);
        return Promise.resolve([primary, other]);
      },
    });
    // Starts with all three optional texts filled, so the test can show one replaced and two
    // removed.
    const selected = address('A2', AddressType.delivery, {
      line2: 'Flat 2',
      line3: 'Old line 3',
      county: 'Yorkshire',
      location: { lat: 53.8, lng: -1.5 },
    });
    kit.bloc.setSelectedAddressState(selected);
    await kit.bloc.updateMyAddress(fields({ line2: 'Flat 3' }));
    await tick();

    expect(sentAddresses.map(CustomerAddress.toJson)).toEqual([
      {
        id: 'A2',
        type: 2,
        line_1: '5 Park Row',
        line_2: 'Flat 3',
        town: 'Leeds',
        postcode: 'LS1 5AB',
        country_id: 1,
        formatted: selected.formatted,
        location: { lat: 53.8, lng: -1.5 },
      },
    ]);
    // The primary address comes from the returned book, although the edited address was A2.
    expect(kit.auth.updateCustomerPrimaryAddress).toHaveBeenCalledWith(primary);
    expect(kit.bloc.currentState.allAddresses).toEqual([primary, other]);
    expect(kit.events).toEqual([new AddressUpdated()]);
  });

  // Each row gives the failure, the message shown and the keys logged. Only the connection failure
  // logs nothing, and only the web-service error passes its own text on.
  it.each([
    [
      'no connection',
      new NetworkException('offline'),
      'Could not update address. Please check your internet connection',
      [],
    ],
    [
      'a web-service error',
      new HttpServiceException(400, 'Postcode is not valid'),
      'Postcode is not valid',
      ['my-details-page-bloc-update-primary-error'],
    ],
    [
      'anything else',
      new TypeError('x is undefined'),
      'Could not update address. Something went wrong.',
      ['my-details-page-bloc-update-primary-error'],
    ],
  ])('after %s it says so and logs %j', async (_name, error, message, logged) => {
    const logs = captureLogs();
    const kit = setUp({ updateCustomerAddress: () => Promise.reject(error) });
    // Needed to get past the early return; without a selection no request would be made and no
    // event sent.
    kit.bloc.setSelectedAddressState(other);
    await kit.bloc.updateMyAddress(fields());
    await tick();
    expect(kit.events).toEqual([new MyDetailsPageErrorEvent(message)]);
    expect(logs.keys()).toEqual(logged);
    logs.stop();
  });
});
