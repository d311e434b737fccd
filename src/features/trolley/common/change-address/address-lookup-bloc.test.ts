/*
 * Checks the address lookup controller against fake repositories and fake timers. Each test builds
 * its own controller with `setUp`, steers the replies through mocked results or deferred promises,
 * and then reads the recorded states, events and log keys. Time moves when a test advances it,
 * which makes the typing pause and the order of replies exact. Advancing by 0 ms is used to let
 * pending promise callbacks run.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import {
  WoosmapAddressType,
  type AddressPredictionResult,
  type LocalityDetailsResult,
} from '../../../../backend/services/address-lookup/woosmap-models';
import { sForTests } from '../../../../l10n/s-for-tests';
import { CustomerAddress } from '../../../../model/customer/customer-address';
import { Region } from '../../../../model/region/region';
import { LoggingService } from '../../../../utils/logging/logging-service';
import { AddressLookupBloc } from './address-lookup-bloc';
import {
  AddressLookupErrorEvent,
  AddressLookupSuccessEvent,
  emptyAddressPrediction,
  type AddressLookupBlocState,
  type AddressLookupEvent,
} from './address-lookup-bloc-state';

/**
 * The id also starts the description, so `prediction('a')` reads "a Albion Place". Two calls with
 * one id give equal but separate objects, hence `toEqual` in the tests.
 */
const prediction = (publicId: string): AddressPredictionResult => ({
  publicId,
  description: `${publicId} Albion Place`,
  type: WoosmapAddressType.houseNumber,
});

/**
 * The street goes in as the route component and is expected back as `line1` of the converted
 * address. Town and postcode are fixed, so replies are told apart by street.
 */
const details = (street: string): LocalityDetailsResult => ({
  publicId: street,
  addressComponents: [
    { longName: street, shortName: street, types: [WoosmapAddressType.route] },
    { longName: 'Leeds', shortName: 'Leeds', types: [WoosmapAddressType.locality] },
    { longName: 'LS1 4AB', shortName: 'LS1 4AB', types: [WoosmapAddressType.postalCode] },
  ],
});

/**
 * A promise settled from outside, so that a test can pick the order in which two replies arrive.
 * The executor runs synchronously, so `resolve` and `reject` are already the real functions when
 * the object is returned.
 */
const deferred = <T>() => {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

/**
 * Serves both as the address sent and as the one the repository answers with.
 */
const stored: CustomerAddress = {
  ...CustomerAddress.empty(1),
  id: 'A-9',
  line1: '10 Albion Place',
  town: 'Leeds',
  postcode: 'LS1 4AB',
};

/**
 * Builds a controller with recorders attached before anything is asked of it. The first entry in
 * `states` is the initial state, received on subscribing, so counts and sequences of states
 * include it.
 */
function setUp() {
  const geo = {
    getPossibleAddresses: vi.fn<(text: string) => Promise<readonly AddressPredictionResult[]>>(),
    getLocalityById: vi.fn<(id: string) => Promise<LocalityDetailsResult>>(),
  };
  const addresses = {
    countries: [],
    createAddress: vi.fn<(address: CustomerAddress) => Promise<CustomerAddress>>(),
  };
  const bloc = new AddressLookupBloc({
    geoRepository: geo,
    addressRepository: addresses,
    regionRepository: { currentRegion: Region.UK },
  });
  const states: AddressLookupBlocState[] = [];
  const events: AddressLookupEvent[] = [];
  bloc.streamState.subscribe((state) => states.push(state));
  bloc.eventStream.subscribe((event) => events.push(event));
  /** Starts a search and lets its pause pass; `done` settles when the search has ended. */
  const search = async (text: string) => {
    // The promise is returned inside an object because an async function that returns a bare
    // promise waits for it. `await search(...)` would then hang until the reply came, and the
    // tests need to act before that.
    const done = bloc.getPossibleAddresses(text);
    await vi.advanceTimersByTimeAsync(750);
    return { done };
  };
  return { bloc, geo, addresses, states, events, search };
}

describe('AddressLookupBloc', () => {
  let log: MockInstance<typeof LoggingService.log>;
  beforeEach(() => {
    vi.useFakeTimers();
    // The stub keeps expected failures out of the output and records the keys that the tests
    // compare.
    log = vi.spyOn(LoggingService, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('sends one search for the final text of keys typed less than 750 ms apart', async () => {
    const { bloc, geo } = setUp();
    geo.getPossibleAddresses.mockResolvedValue([prediction('a')]);
    const done: Promise<void>[] = [];
    // Each key follows 700 ms after the last, 50 ms short of the pause, so each call replaces the
    // one waiting. After the loop 2800 ms have gone by, but just 700 since "Albi"; the 50 ms below
    // complete its pause.
    for (const text of ['A', 'Al', 'Alb', 'Albi']) {
      done.push(bloc.getPossibleAddresses(text));
      await vi.advanceTimersByTimeAsync(700);
    }
    expect(geo.getPossibleAddresses).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(50);
    // Replaced calls have to settle too, or this would never finish.
    await Promise.all(done);
    expect(geo.getPossibleAddresses.mock.calls).toEqual([['Albi']]);
    expect(bloc.currentState.possibleAddresses).toEqual([prediction('a'), emptyAddressPrediction]);
    await bloc.dispose();
  });

  it('shows no spinner on the first search, and keeps the list under a spinner on later ones', async () => {
    const { bloc, geo, search } = setUp();
    const first = deferred<readonly AddressPredictionResult[]>();
    geo.getPossibleAddresses.mockReturnValueOnce(first.promise);
    await search('Albion');
    await vi.advanceTimersByTimeAsync(0);
    // The request is running at this point, yet the state equals the initial one because there is
    // no list to cover.
    expect(bloc.currentState).toEqual({ isLoading: false, possibleAddresses: [] });
    first.resolve([prediction('a'), prediction('b'), prediction('c')]);
    await vi.advanceTimersByTimeAsync(0);
    // Three suggestions found plus the closing empty entry.
    expect(bloc.currentState.possibleAddresses).toHaveLength(4);
    expect(bloc.currentState.possibleAddresses.at(-1)).toEqual(emptyAddressPrediction);

    const second = deferred<readonly AddressPredictionResult[]>();
    geo.getPossibleAddresses.mockReturnValueOnce(second.promise);
    await search('Albion Pl');
    expect(bloc.currentState.isLoading).toBe(true);
    expect(bloc.currentState.possibleAddresses).toHaveLength(4);
    second.resolve([]);
    await vi.advanceTimersByTimeAsync(0);
    // A search that finds nothing still leaves the closing entry, so the list is no longer empty
    // and a later search would show the spinner.
    expect(bloc.currentState).toEqual({ isLoading: false, possibleAddresses: [emptyAddressPrediction] });
    await bloc.dispose();
  });

  it('never lets an older search or detail reply replace a newer one', async () => {
    const { bloc, geo, search } = setUp();
    const older = deferred<readonly AddressPredictionResult[]>();
    const newer = deferred<readonly AddressPredictionResult[]>();
    geo.getPossibleAddresses.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    await search('Alb');
    await search('Albion');
    newer.resolve([prediction('new')]);
    await vi.advanceTimersByTimeAsync(0);
    // The older reply comes last on purpose: it belongs to search 1 while the latest is 2, so its
    // list is dropped.
    older.resolve([prediction('old')]);
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.currentState.possibleAddresses).toEqual([prediction('new'), emptyAddressPrediction]);
    expect(bloc.currentState.isLoading).toBe(false);

    const slow = deferred<LocalityDetailsResult>();
    const fast = deferred<LocalityDetailsResult>();
    geo.getLocalityById.mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise);
    const a = bloc.getAddressDetails(prediction('slow'));
    const b = bloc.getAddressDetails(prediction('fast'));
    // The list from the search above is what makes the spinner appear for a detail request.
    expect(bloc.currentState.isLoading).toBe(true);
    fast.resolve(details('Fast Street'));
    await b;
    // The newest request ends the loading although the slow one is still running, and the slow
    // reply must not change that later.
    expect(bloc.currentState.isLoading).toBe(false);
    slow.resolve(details('Slow Street'));
    await a;
    expect(bloc.currentState.selectedAddress?.line1).toBe('Fast Street');
    expect(bloc.currentState.isLoading).toBe(false);
    await bloc.dispose();
  });

  it('keeps the earlier list and resolved address when a search or a detail request fails', async () => {
    const { bloc, geo, search, events } = setUp();
    geo.getPossibleAddresses.mockResolvedValueOnce([prediction('a')]);
    // The inner await passes the typing pause, the outer one waits for the search itself to end.
    await (
      await search('Albion')
    ).done;
    geo.getLocalityById.mockResolvedValueOnce(details('Albion Place'));
    await bloc.getAddressDetails(prediction('a'));
    // Kept to show below that two failures in a row leave the resolved address as it was.
    const resolved = bloc.currentState.selectedAddress;
    expect(resolved).toMatchObject({
      line1: 'Albion Place',
      town: 'Leeds',
      postcode: 'LS1 4AB',
      countryId: 1,
    });

    geo.getLocalityById.mockRejectedValueOnce(new Error('details down'));
    await bloc.getAddressDetails(prediction('b'));
    geo.getPossibleAddresses.mockRejectedValueOnce(new Error('search down'));
    await (
      await search('Albion P')
    ).done;

    expect(bloc.currentState).toEqual({
      isLoading: false,
      possibleAddresses: [prediction('a'), emptyAddressPrediction],
      selectedAddress: resolved,
    });
    // The keys appear in the order of the failures: first the details, then the search.
    expect(log.mock.calls.map(([key]) => key)).toEqual([
      'address-lookup-get-address-details',
      'address-lookup-get-possible-addresses-error',
    ]);
    // Gives the event stream a turn to deliver, so that the empty list below is not just an early
    // look.
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual([]);
    await bloc.dispose();
  });

  it('adds an address: loading while it runs, then the stored address or the error message', async () => {
    const { bloc, addresses, events, states } = setUp();
    const reply = deferred<CustomerAddress>();
    addresses.createAddress.mockReturnValueOnce(reply.promise);
    // Not awaited, so that the loading state can be seen before the reply.
    const adding = bloc.addAddress(stored);
    expect(bloc.currentState.isLoading).toBe(true);
    reply.resolve(stored);
    await adding;
    await vi.advanceTimersByTimeAsync(0);
    expect(addresses.createAddress).toHaveBeenCalledWith(stored);
    expect(events).toEqual([new AddressLookupSuccessEvent(stored)]);
    // The first false is the initial state received on subscribing; the add itself gives true and
    // then false.
    expect(states.map((state) => state.isLoading)).toEqual([false, true, false]);

    addresses.createAddress.mockRejectedValueOnce(new Error('refused'));
    await bloc.addAddress(stored);
    await vi.advanceTimersByTimeAsync(0);
    const failure = events[1];
    expect(failure).toBeInstanceOf(AddressLookupErrorEvent);
    // The message is a function of the texts, so it is called with the test texts. The
    // `instanceof` narrows the type for the compiler.
    expect(failure instanceof AddressLookupErrorEvent && failure.message(sForTests())).toBe(
      'An error occurred',
    );
    expect(log).toHaveBeenCalledWith('address-lookup-add-new-address-error', expect.any(Error));
    expect(bloc.currentState.isLoading).toBe(false);
    await bloc.dispose();
  });

  it('lets nothing reach a closed sheet: no waiting search starts, no reply or event arrives', async () => {
    // Closes the sheet with four things pending: a running search, a running detail request, a
    // running add and a search still in its typing pause.
    const { bloc, geo, addresses, states, events, search } = setUp();
    const running = deferred<readonly AddressPredictionResult[]>();
    geo.getPossibleAddresses.mockReturnValueOnce(running.promise);
    await search('Albion');
    const details = deferred<LocalityDetailsResult>();
    geo.getLocalityById.mockReturnValueOnce(details.promise);
    void bloc.getAddressDetails(prediction('a'));
    const add = deferred<CustomerAddress>();
    addresses.createAddress.mockReturnValueOnce(add.promise);
    void bloc.addAddress(stored);
    const waiting = bloc.getPossibleAddresses('Albion Place');
    await vi.advanceTimersByTimeAsync(0);
    const seen = states.length;

    await bloc.dispose();
    // Disposal must settle the waiting search, whose timer will not fire any more; otherwise this
    // await would hang.
    await waiting;
    running.resolve([prediction('late')]);
    details.resolve(detailsOf());
    add.resolve(stored);
    // Longer than the 750 ms pause, so a timer that had survived disposal would have fired and
    // raised the call count below to 2.
    await vi.advanceTimersByTimeAsync(1000);

    expect(geo.getPossibleAddresses).toHaveBeenCalledTimes(1);
    expect(states).toHaveLength(seen);
    expect(events).toEqual([]);
    expect(bloc.currentState.possibleAddresses).toEqual([]);
  });
});

/**
 * Declared out here because the test above has a local `details` that hides the helper of that
 * name.
 */
function detailsOf(): LocalityDetailsResult {
  return details('Late Street');
}
