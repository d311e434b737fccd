/*
 * Builds a real controller and a real repository over in-memory data, so tests run their actual
 * logic while eligibility, geocoding and sign-in give fixed answers. The controller is initialised
 * before it is returned, and the returned repository is the one it uses, so a test can change
 * stored data behind it. Each call makes its own session, so harnesses share no stored state.
 */
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';
import {
  AddressChangeTypeNone,
  type AddressChangeType,
} from '../../../backend/repositories/address/address-change-type';
import {
  FastTrackRepository,
  type FastTrackSessionState,
} from '../../../backend/repositories/fast-track/fast-track-repository';
import type {
  AddressPredictionResult,
  Locality,
} from '../../../backend/services/address-lookup/woosmap-models';
import { Customer } from '../../../model/customer/customer';
import { CustomerAddress } from '../../../model/customer/customer-address';
import { BHLocationPermission } from '../../../platform/permissions/permission-types';
import { asyncStream } from '../../../utils/streams/async-stream';
import { FastTrackBloc, type FastTrackGeoSource } from '../fast-track-bloc';

/** A fast-track controller over in-memory repositories; eligibility answers `eligible`. */
export function fastTrackBlocHarness({
  eligible = true,
  recent = [] as CustomerAddress[],
  suggestions = [] as Locality[],
} = {}) {
  // The session starts with no store and no address. Recent addresses go through JSON and back,
  // which leaves plain data without undefined properties.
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
  // A store id comes only with a positive answer: '1001' when eligible, otherwise undefined. The
  // vehicle type call rejects, so a test that needs one has to supply it.
  const service = {
    checkAddressEligibility: () => Promise.resolve({ eligible, storeId: eligible ? '1001' : undefined }),
    fetchDeliveryVehicleType: () => Promise.reject(new Error('unused')),
  };
  const fastTrack = new FastTrackRepository(session, service, { getOrderHistory: () => Promise.resolve([]) });
  const customer: Customer = { ...Customer.guest, id: 'C1', firstName: 'Ada' };
  // `satisfies` makes a missing or misspelt method a type error while the mocks keep their own
  // types for assertions.
  const geo = {
    suggestLocalities: vi.fn(() => Promise.resolve<Locality[]>(suggestions)),
    getLocalityById: vi.fn(() => Promise.reject(new Error('no details'))),
    getPossibleAddresses: vi.fn(() => Promise.resolve<AddressPredictionResult[]>([])),
    geocode: vi.fn(() => Promise.resolve({ latitude: 53.8, longitude: -1.5 })),
    reverseGeocode: vi.fn(),
    getPermissionStatus: vi.fn(() => Promise.resolve<BHLocationPermission>(BHLocationPermission.unknown)),
    requestLocationPermission: vi.fn(),
    getCurrentLocation: vi.fn(() => Promise.resolve(undefined)),
  } satisfies Record<keyof FastTrackGeoSource, unknown>;
  // Both subjects hold a value from the start: signed in, and no address change.
  const bloc = new FastTrackBloc({
    authRepository: { customer, streamLoggedIn: asyncStream(new BehaviorSubject(true)) },
    addressRepository: {
      addresses: [],
      countries: [],
      addressChangeStream: asyncStream(new BehaviorSubject<AddressChangeType>(new AddressChangeTypeNone())),
      // Returns the address with an id added, so creating one succeeds without a backend.
      createAddress: (a: CustomerAddress) => Promise.resolve({ ...a, id: 'new-1' }),
    },
    fastTrackRepository: fastTrack,
    geoRepository: geo as unknown as FastTrackGeoSource,
    region: 'UK',
  });
  bloc.init();

  /** Confirms an address through the form, as the lookup page would. */
  const confirmAddress = async (line1 = '1 Albion Place') => {
    // The call toggles, so the form is opened here and closed again at the end; left open, the
    // next confirmation would close it instead.
    bloc.toggleManualAddressEntry();
    bloc.updateManualAddressEntryData(
      CustomerAddress.copyWith(CustomerAddress.empty(1), { line1, town: 'Leeds', postcode: 'LS1 4AB' }),
    );
    await bloc.submitAddressDetails();
    // Waits for the loading flag as well as the submit promise, so that callers see a settled
    // state.
    await vi.waitFor(() => expect(bloc.currentState.isLoading).toBe(false));
    bloc.toggleManualAddressEntry();
  };
  return { bloc, fastTrack, geo, confirmAddress };
}
