/*
 * Runs the fast-track controller against a real `FastTrackRepository`, with the service, address
 * book, geo source and sign-in stream replaced by fakes. `setUp` builds a fresh set of these for
 * each call and returns the handles a test needs to steer answers and read results. Most tests
 * send an address through `submitManually`, then compare three records: the addresses checked, the
 * events sent and what the repository holds. Streams and code loading are asynchronous, so a test
 * has to wait with `flush` or `vi.waitFor` before it looks.
 */
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';
import type { FastTrackEligibilityResponse } from '../../backend/api/services/fast-track/model/fast-track-eligibility-response';
import {
  AddressChangeTypeDeleted,
  AddressChangeTypeNone,
  AddressChangeTypeUpdated,
  type AddressChangeType,
} from '../../backend/repositories/address/address-change-type';
import {
  FastTrackRepository,
  type FastTrackSessionState,
} from '../../backend/repositories/fast-track/fast-track-repository';
import { WoosmapAddressType, type Locality } from '../../backend/services/address-lookup/woosmap-models';
import { Customer } from '../../model/customer/customer';
import { CustomerAddress } from '../../model/customer/customer-address';
import { BHLocationPermission } from '../../platform/permissions/permission-types';
import { asyncStream } from '../../utils/streams/async-stream';
import { FastTrackBloc, type FastTrackGeoSource } from './fast-track-bloc';
import {
  FastTrackAddressEligibilityCheckedEvent,
  FastTrackAddressLookupTriggerEvent,
  FastTrackBlocState,
  FastTrackErrorEvent,
  FastTrackStockToggleTurnedOffEvent,
  type FastTrackEvent,
} from './fast-track-bloc-state';

const ada: Customer = { ...Customer.guest, id: 'C1', firstName: 'Ada' };
/**
 * A zero timeout fires after the promise callbacks already queued, which gives asynchronous
 * streams time to deliver. Under fake timers it would hang until the clock is advanced, so the
 * lookup test moves the clock instead.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `extra` is spread last, so it can replace the town and postcode as well as add an id or a
 * county.
 */
const address = (line1: string, extra: Partial<CustomerAddress> = {}): CustomerAddress => ({
  ...CustomerAddress.copyWith(CustomerAddress.empty(1), { line1, town: 'Leeds', postcode: 'LS1 4AB' }),
  ...extra,
});

function setUp({ customer = ada, recent = [] as CustomerAddress[] } = {}) {
  // The recent addresses pass through JSON and back, so the session holds plain data and shares no
  // object with the test; a field that is undefined drops out on the way.
  const session: FastTrackSessionState = {
    fastTrackDeliveryStoreId: undefined,
    fastDeliveryAddress: undefined,
    recentFastTrackAddresses: recent.map(
      (a) =>
        JSON.parse(
          JSON.stringify(CustomerAddress.toJson(a)),
        ) as FastTrackSessionState['fastDeliveryAddress'] & object,
    ),
  };
  // Filled at the moment of the call, before the answer settles, so a test can see that a check
  // has begun while its answer is still held back.
  const checked: CustomerAddress[] = [];
  // Kept in a variable that the service reads at call time: `setEligibility` can swap the answer
  // after the controller has been built.
  let eligibility: () => Promise<FastTrackEligibilityResponse> = () =>
    Promise.resolve({ eligible: true, storeId: '1001' });
  const service = {
    checkAddressEligibility: (a: CustomerAddress) => {
      checked.push(a);
      return eligibility();
    },
    fetchDeliveryVehicleType: () => Promise.reject(new Error('unused')),
  };
  // The repository is the real one over a fake session and service, so what the tests read from it
  // has gone through its own rules for storing.
  const fastTrack = new FastTrackRepository(session, service, { getOrderHistory: () => Promise.resolve([]) });
  const loggedIn = new BehaviorSubject(!Customer.isGuest(customer));
  // `customer` stays the same object when `loggedIn` changes, so a sign-out in these tests reaches
  // the controller through the stream alone.
  const auth = { customer, streamLoggedIn: asyncStream(loggedIn) };
  // Starts with a "none" change because the controller skips the first value as a replay; a test's
  // own change has to come second to count.
  const changes = new BehaviorSubject<AddressChangeType>(new AddressChangeTypeNone());
  const book = {
    addresses: [] as CustomerAddress[],
    countries: [],
    addressChangeStream: asyncStream(changes),
    createAddress: vi.fn((a: CustomerAddress) => Promise.resolve({ ...a, id: 'new-1' })),
  };
  // `satisfies` demands an entry for every key of the geo source while keeping the mock types.
  // `getLocalityById` rejects by default, so a test that needs place details has to supply them.
  const geo = {
    suggestLocalities: vi.fn(() => Promise.resolve<Locality[]>([])),
    getLocalityById: vi.fn(() => Promise.reject(new Error('no details'))),
    getPossibleAddresses: vi.fn(() => Promise.resolve([])),
    geocode: vi.fn(() => Promise.resolve({ latitude: 53.8, longitude: -1.5 })),
    reverseGeocode: vi.fn(),
    getPermissionStatus: vi.fn(() => Promise.resolve<BHLocationPermission>(BHLocationPermission.unknown)),
    requestLocationPermission: vi.fn(),
    getCurrentLocation: vi.fn(() => Promise.resolve(undefined)),
  } satisfies Record<keyof FastTrackGeoSource, unknown>;
  const bloc = new FastTrackBloc({
    authRepository: auth,
    addressRepository: book,
    fastTrackRepository: fastTrack,
    geoRepository: geo as unknown as FastTrackGeoSource,
    region: 'UK',
  });
  bloc.init();
  // The controller's event subject does not replay, so this list has to be subscribed before a
  // test acts.
  const events: FastTrackEvent[] = [];
  bloc.eventStream.subscribe((e) => events.push(e));
  return {
    bloc,
    fastTrack,
    session,
    checked,
    book,
    geo,
    loggedIn,
    changes,
    events,
    setEligibility: (f: () => Promise<FastTrackEligibilityResponse>) => (eligibility = f),
  };
}

/**
 * Takes a form through to its settled result: it waits for `isLoading` to drop, then flushes so
 * that the last events arrive. The first step flips manual entry instead of setting it, so a
 * second call on the same controller would close the form.
 */
async function submitManually(h: ReturnType<typeof setUp>, a: CustomerAddress) {
  h.bloc.toggleManualAddressEntry();
  h.bloc.updateManualAddressEntryData(a);
  await h.bloc.submitAddressDetails();
  await vi.waitFor(() => expect(h.bloc.currentState.isLoading).toBe(false));
  await flush();
}

const names = (events: FastTrackEvent[]) =>
  events.map((e) => (e instanceof FastTrackErrorEvent ? `error ${e.message}` : e.constructor.name));

describe('FastTrackBloc submissions', () => {
  // The check sees the line as typed, while the address book and the stored address get its first
  // 32 characters: of 40, the last 8 are cut.
  it('saves a 40-character second line cut to 32 while the check carries all 40', async () => {
    const h = setUp();
    const line2 = 'x'.repeat(40);
    await submitManually(h, address('1 Albion Place', { line2 }));
    expect(h.checked[0]?.line2).toBe(line2);
    expect(h.book.createAddress.mock.calls[0]?.[0].line2).toBe('x'.repeat(32));
    expect(h.fastTrack.fastDeliveryAddress?.line2).toBe('x'.repeat(32));
    // The geocoder's `latitude` and `longitude` are stored under `lat` and `lng`.
    expect(h.fastTrack.fastDeliveryAddress?.location).toEqual({ lat: 53.8, lng: -1.5 });
    expect(h.fastTrack.fastTrackDelivery).toBe(true);
    expect(h.fastTrack.fastTrackDeliveryStoreId).toBe('1001');
    expect(names(h.events)).toEqual(['FastTrackAddressEligibilityCheckedEvent']);
  });

  it('geocodes a hand-entered address as lines, postcode, town and county', async () => {
    const h = setUp();
    await submitManually(
      h,
      address('1 High St', { line2: 'Flat 2', postcode: 'LS1 1AA', county: 'West Yorkshire' }),
    );
    // The postcode stands before the town, and the missing third line leaves no stray comma.
    // "Leeds" comes from the `address` helper.
    expect(h.geo.geocode.mock.calls).toEqual([['1 High St, Flat 2, LS1 1AA, Leeds, West Yorkshire']]);
  });

  it('an eligible address whose saving fails leaves the switch off with "Something went wrong"', async () => {
    const h = setUp();
    // Eligibility still answers yes here, so the failure falls between the check and the switching
    // on: the switch must stay off and the error takes the place of the checked event.
    h.book.createAddress.mockRejectedValueOnce(new Error('book down'));
    await submitManually(h, address('1 Albion Place'));
    expect(h.fastTrack.fastTrackDelivery).toBe(false);
    expect(h.bloc.currentState.showFastTrackDelivery).toBe(false);
    expect(names(h.events)).toEqual(['error Something went wrong']);
  });

  it('a failed check shows the error and leaves the switch as it was, without the checked event', async () => {
    const h = setUp();
    h.setEligibility(() => Promise.reject(new Error('offline')));
    await submitManually(h, address('1 Albion Place'));
    expect(names(h.events)).toEqual(['error Something went wrong']);
    expect(h.fastTrack.fastTrackDelivery).toBe(false);
    // Switched on by hand to show that a failed check does not switch it off either. The form is
    // still open, so it is sent again directly; `submitManually` would close it. The second event
    // is the second error.
    h.fastTrack.fastTrackDelivery = true;
    await h.bloc.submitAddressDetails();
    await vi.waitFor(() => expect(h.events).toHaveLength(2));
    expect(h.fastTrack.fastTrackDelivery).toBe(true);
  });

  it('an ineligible answer switches fast track off and keeps the stored address', async () => {
    const h = setUp();
    // Stored beforehand with its own id, so the last comparison tells it apart from the refused
    // address: a "no" changes the switch but not the address.
    const kept = address('9 Kept Road', { id: 'k' });
    h.fastTrack.setFastDeliveryAddress(kept);
    h.fastTrack.fastTrackDelivery = true;
    h.setEligibility(() => Promise.resolve({ eligible: false }));
    await submitManually(h, address('1 Far Away'));
    expect(h.fastTrack.fastTrackDelivery).toBe(false);
    expect(h.fastTrack.fastDeliveryAddress).toEqual(kept);
    expect(names(h.events)).toEqual(['FastTrackAddressEligibilityCheckedEvent']);
  });

  it('a recent address is confirmed without a details request', async () => {
    const recent = address('2 Recent Row', { id: 'r1' });
    const h = setUp({ recent: [recent] });
    // Selects by the id `r1`. The submission has to find that id among the recent addresses, since
    // the details request in this setup rejects.
    h.bloc.updateSelectedAddressFromRecentAddresses(recent);
    await h.bloc.submitAddressDetails();
    expect(h.geo.getLocalityById).not.toHaveBeenCalled();
    expect(h.book.createAddress).not.toHaveBeenCalled();
    expect(h.checked).toEqual([recent]);
    expect(h.fastTrack.fastTrackDelivery).toBe(true);
  });

  it('a guest address is used as it is, and a book entry that matches is reused', async () => {
    const guest = setUp({ customer: Customer.guest });
    await submitManually(guest, address('1 Albion Place'));
    expect(guest.book.createAddress).not.toHaveBeenCalled();
    const h = setUp();
    // The entry has an id of its own and an empty second line. Finding `book-1` in the repository
    // afterwards shows that the book's entry was stored and no duplicate was created.
    h.book.addresses = [address('1 Albion Place', { id: 'book-1', line2: '' })];
    await submitManually(h, address('1 Albion Place'));
    expect(h.book.createAddress).not.toHaveBeenCalled();
    expect(h.fastTrack.fastDeliveryAddress?.id).toBe('book-1');
  });
});

describe('FastTrackBloc sign-out and address book', () => {
  it('sign-out empties the recent addresses and clears the address and store id', async () => {
    const h = setUp({ recent: [address('2 Recent Row', { id: 'r1' })] });
    h.fastTrack.setFastDeliveryAddress(address('2 Recent Row', { id: 'r1' }));
    h.fastTrack.fastTrackDeliveryStoreId = '1001';
    h.fastTrack.fastTrackDelivery = true;
    // Lets the starting `true` arrive first, so that the `false` below reaches the controller as a
    // separate value.
    await flush();
    h.loggedIn.next(false);
    await flush();
    expect(h.fastTrack.recentFastTrackAddresses).toEqual([]);
    expect(h.fastTrack.fastDeliveryAddress).toBeUndefined();
    expect(h.fastTrack.fastTrackDeliveryStoreId).toBeUndefined();
    expect(h.fastTrack.fastTrackDelivery).toBe(false);
  });

  it('deleting a recent address from the book switches fast track off', async () => {
    const h = setUp({ recent: [address('2 Recent Row', { id: 'r1' }), address('3 Other', { id: 'r2' })] });
    h.fastTrack.fastTrackDelivery = true;
    // The replayed change has to be delivered before the deletion is sent. The controller drops
    // the first value it gets, and without this pause that could be the deletion.
    await flush();
    h.changes.next(new AddressChangeTypeDeleted('r1'));
    await flush();
    expect(h.fastTrack.fastTrackDelivery).toBe(false);
    // Just the deleted entry leaves the list: of `r1` and `r2`, `r2` remains.
    expect(h.fastTrack.recentFastTrackAddresses.map((a) => a.id)).toEqual(['r2']);
  });

  it('an updated recent address is checked again', async () => {
    const h = setUp({ recent: [address('2 Recent Row', { id: 'r1' })] });
    await flush();
    const updated = address('2 Recent Row', { id: 'r1', line2: 'Flat 1' });
    h.changes.next(new AddressChangeTypeUpdated('r1', updated));
    // The check starts after the address search's code has loaded, so the test polls for it
    // instead of flushing once.
    await vi.waitFor(() => expect(h.checked).toEqual([updated]));
  });
});

describe('FastTrackBloc toggle, position and lookups', () => {
  it('the toggle is ignored while loading', async () => {
    const h = setUp();
    // Takes over the promise's resolver once the check is called, which keeps the controller
    // loading until the test answers.
    let answer: (r: FastTrackEligibilityResponse) => void = () => {};
    h.setEligibility(() => new Promise((resolve) => (answer = resolve)));
    h.bloc.toggleManualAddressEntry();
    h.bloc.updateManualAddressEntryData(address('1 Albion Place'));
    // Not awaited: the check stays open until `answer` is called below, and waiting here could
    // block the test.
    void h.bloc.submitAddressDetails();
    await vi.waitFor(() => expect(h.checked).toHaveLength(1));
    // If this were not ignored, an address-lookup event would stand in the list next to the
    // checked event.
    h.bloc.checkAndUpdateFastTrackDeliveryVisibility();
    answer({ eligible: false });
    await flush();
    expect(names(h.events)).toEqual(['FastTrackAddressEligibilityCheckedEvent']);
  });

  it('the toggle switches off, or asks for an address', async () => {
    const h = setUp();
    // Fast track is off at this point, so the first toggle asks for an address. After the eligible
    // submission the same call finds it on and switches it off.
    h.bloc.checkAndUpdateFastTrackDeliveryVisibility();
    await submitManually(h, address('1 Albion Place'));
    h.bloc.checkAndUpdateFastTrackDeliveryVisibility();
    await flush();
    expect(h.events.map((e) => e.constructor)).toEqual([
      FastTrackAddressLookupTriggerEvent,
      FastTrackAddressEligibilityCheckedEvent,
      FastTrackStockToggleTurnedOffEvent,
    ]);
    expect(h.fastTrack.fastTrackDelivery).toBe(false);
  });

  it('an unknown permission status does nothing', async () => {
    const h = setUp();
    await h.bloc.requestLocationAndFetchCurrentPosition();
    // Gives a late event the time to show up before the list is expected to be empty.
    await flush();
    expect(h.geo.requestLocationPermission).not.toHaveBeenCalled();
    expect(h.geo.getCurrentLocation).not.toHaveBeenCalled();
    expect(h.events).toEqual([]);
  });

  it('three keystrokes within 250 ms send one lookup, and a cancelled answer is dropped', async () => {
    vi.useFakeTimers();
    try {
      const h = setUp();
      const answers: ((v: Locality[]) => void)[] = [];
      const at = { lat: 53.8, lng: -1.5 };
      // Each lookup stays open and its resolver is kept in order of sending: `answers[0]` belongs
      // to "LS1" and `answers[1]` to "LS1 4".
      h.geo.suggestLocalities.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
      h.bloc.findPossibleLocalities('L', false);
      await vi.advanceTimersByTimeAsync(100);
      h.bloc.findPossibleLocalities('LS', false);
      await vi.advanceTimersByTimeAsync(100);
      h.bloc.findPossibleLocalities('LS1', true);
      // The keystrokes fall at 0, 100 and 200 ms and each restarts the wait, so one lookup goes
      // out at 450 ms. It carries the text and the postcode mode of the last call, although the
      // first two passed `false`.
      await vi.advanceTimersByTimeAsync(250);
      expect(h.geo.suggestLocalities.mock.calls).toEqual([
        ['LS1', { enableAllTypes: true, postcodeOnly: true }],
      ]);
      h.bloc.findPossibleLocalities('LS1 4', true);
      await vi.advanceTimersByTimeAsync(250);
      // The newer lookup is answered first and the older one after it; the list must still hold
      // the newer result at the end.
      answers[1]?.([
        { publicId: 'new', description: 'LS1 4AB', type: WoosmapAddressType.postalCode, location: at },
      ]);
      // Advancing by zero runs the pending promise callbacks without moving the clock.
      await vi.advanceTimersByTimeAsync(0);
      answers[0]?.([
        { publicId: 'old', description: 'LS1', type: WoosmapAddressType.postalCode, location: at },
      ]);
      await vi.advanceTimersByTimeAsync(0);
      expect(h.bloc.currentState.addressPredictionResults?.map((p) => p.publicId)).toEqual(['new']);
    } finally {
      // Restored even when an expectation fails, or the timeouts of later tests would wait on a
      // stopped clock.
      vi.useRealTimers();
    }
  });
});

describe('FastTrackBlocState.equals', () => {
  it('ignores the form address only', () => {
    // Two states that differ in the form's address alone count as equal, while a change of
    // `isLoading` alone does not.
    const a = FastTrackBlocState.initial(address('1 A'));
    expect(FastTrackBlocState.equals(a, FastTrackBlocState.initial(address('2 B')))).toBe(true);
    expect(FastTrackBlocState.equals(a, { ...a, isLoading: true })).toBe(false);
  });
});
