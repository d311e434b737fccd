// Tests only: fakes of what the fast-track trolley's page controller takes from the container.
import { BehaviorSubject } from 'rxjs';
import type { FeatureFlag } from '../../../../model/configs/remote/feature-flag';
import { Customer } from '../../../../model/customer/customer';
import type { CustomerAddress } from '../../../../model/customer/customer-address';
import type { Branch } from '../../../../model/branch/branch';
import type { PromoCentreSnapshot } from '../../../../model/promos/promo-centre-snapshot';
import { Language, Region } from '../../../../model/region/region';
import { Trolley } from '../../../../model/trolley/trolley';
import type { TrolleyLine } from '../../../../model/trolley/trolley-line';
import type { TrolleyType } from '../../../../model/trolley/trolley-type';
import type { FreeProduct } from '../../../../model/trolley/trolley-promotions';
import type { FastTrackEligibilityResponse } from '../../../../backend/api/services/fast-track/model/fast-track-eligibility-response';
import type { VehicleType } from '../../../../backend/api/services/fast-track/model/delivery-vehicle-type-response';
import { asyncStream } from '../../../../utils/streams/async-stream';
import {
  FakeNormalTrolleyRepository,
  FakePayments,
  FakeProductRepository,
  FakeRecommendations,
  FakeSavedLists,
  fakeAnalytics,
} from '../../normal/testing/normal-trolley-fakes';
import { FastTrackTrolleyPageBloc } from '../fast-track-trolley-page-bloc';
import type {
  FastTrackTrolleyPageDependencies,
  FastTrackTrolleyRepository,
} from '../fast-track-trolley-page-sources';
import {
  FastTrackTrolleyPageState,
  type FastTrackTrolleyPageStateChanges,
} from '../fast-track-trolley-page-state';

/**
 * The trolley repository with the fast-track trolley as its published trolley (absent at start).
 * Requests land in `calls`; a reply may be held with `hold(name)`; `failWith[name]` fails it.
 */
export class FakeFastTrackTrolleyRepository
  extends FakeNormalTrolleyRepository
  implements FastTrackTrolleyRepository
{
  /**
   * Holds the published trolley; the stream and both getters draw on it, so they cannot disagree
   * about what was published.
   */
  private readonly _fastTrack = new BehaviorSubject<Trolley | undefined>(undefined);
  readonly streamFastTrackTrolley = asyncStream(this._fastTrack);

  get currentFastTrackTrolley(): Trolley | undefined {
    return this._fastTrack.value;
  }

  /**
   * Code inherited from the normal fake that reads `currentTrolley` gets the fast-track trolley.
   * Before anything is published this answers the empty trolley, where `currentFastTrackTrolley`
   * answers undefined.
   */
  override get currentTrolley(): Trolley {
    return this._fastTrack.value ?? Trolley.empty;
  }

  /** The server's trolley after deletions it did not publish; the published one when none. */
  private _server: Trolley | undefined;

  /**
   * Publishing makes the given trolley the server's truth again: earlier unpublished deletions are
   * forgotten before the new value goes out, so the next deletion starts from it.
   */
  override publish(trolley: Trolley | undefined): void {
    this._server = undefined;
    this._fastTrack.next(trolley);
  }

  /** Answers the server's trolley without the line; publishes nothing (as a background deletion). */
  override async deleteTrolleyLine(
    line: TrolleyLine,
    type: TrolleyType,
    options: { readonly isBackgroundJob?: boolean } = {},
  ): Promise<Trolley> {
    // Runs first and its answer is dropped. If it rejects, the code below is not reached and the
    // line stays in the server's trolley.
    await super.deleteTrolleyLine(line, type, options);
    // Deletions build on each other. With A, B and C published, deleting A answers B and C, and
    // deleting B then answers only C, while the published trolley still lists all three.
    const server = this._server ?? this.currentTrolley;
    // The filter makes a new list, so the published trolley's lines stay untouched; an id that is
    // not there removes nothing.
    this._server = Trolley.copyWith(server, { lines: server.lines.filter((each) => each.id !== line.id) });
    return this._server;
  }
}

/** The fast delivery address, the eligibility answer (or failure), the vehicle type; requests by name. */
export interface FastTrackFake {
  /**
   * A test may assign this directly, which records nothing; the repository's setter changes the
   * same field and adds to `calls`.
   */
  address: CustomerAddress | undefined;
  eligibility: FastTrackEligibilityResponse;
  /**
   * Undefined means that the check succeeds; any other value is thrown as it is.
   */
  eligibilityFailure: unknown;
  vehicleType: VehicleType;
  readonly calls: string[];
}

/** The cached address book; every address created, in order (answered with the id "A-<n>"). */
export interface AddressBookFake {
  /**
   * Not extended by `createAddress`: a test that needs a created address in the book has to put it
   * there.
   */
  book: readonly CustomerAddress[];
  primary: CustomerAddress | undefined;
  readonly created: CustomerAddress[];
}

/**
 * Both the controls a test turns and the dependencies the controller gets. The `{ current }` and
 * `{ id }` holders are there so that a value can be replaced after the controller was built; the
 * dependencies look into them at each read.
 */
export interface FastTrackTrolleyFakes {
  readonly trolleys: FakeFastTrackTrolleyRepository;
  readonly products: FakeProductRepository;
  readonly recommendations: FakeRecommendations;
  readonly savedLists: FakeSavedLists;
  readonly promoCentre: { current: PromoCentreSnapshot | undefined };
  readonly analytics: ReturnType<typeof fakeAnalytics>;
  readonly pixelCalls: unknown[][];
  readonly recentAddresses: BehaviorSubject<readonly CustomerAddress[]>;
  readonly customers: BehaviorSubject<Customer>;
  readonly branch: { current: Branch | undefined };
  /** The fast-track store, read at each use. */
  readonly store: { id: string | undefined };
  /** The branches `getBranchData` knows, and every id it was asked for. */
  readonly branches: Map<string, Branch>;
  readonly branchRequests: string[];
  readonly fastTrack: FastTrackFake;
  readonly addressBook: AddressBookFake;
  readonly payments: FakePayments;
  readonly deps: FastTrackTrolleyPageDependencies;
}

/**
 * Builds one independent set of fakes. It starts with a guest, no store, no branch and no
 * addresses, and with an eligible answer inside the hours. The fakes returned are the same objects
 * that `deps` uses, so changes made by a test reach a running controller.
 */
export function fastTrackTrolleyFakes({
  flags = [],
}: { flags?: readonly FeatureFlag[] } = {}): FastTrackTrolleyFakes {
  const trolleys = new FakeFastTrackTrolleyRepository();
  const products = new FakeProductRepository();
  const recommendations = new FakeRecommendations();
  const savedLists = new FakeSavedLists();
  const promoCentre: { current: PromoCentreSnapshot | undefined } = { current: undefined };
  const analytics = fakeAnalytics();
  const pixelCalls: unknown[][] = [];
  const recentAddresses = new BehaviorSubject<readonly CustomerAddress[]>([]);
  const customers = new BehaviorSubject<Customer>(Customer.guest);
  const branch: { current: Branch | undefined } = { current: undefined };
  const store: { id: string | undefined } = { id: undefined };
  const branches = new Map<string, Branch>();
  const branchRequests: string[] = [];
  // Flags are compared by key, not by object, and are fixed here: a test cannot switch one on
  // later through the list it passed.
  const flagKeys = new Set(flags.map((flag) => flag.key));
  const fastTrack: FastTrackFake = {
    address: undefined,
    eligibility: { eligible: true, outsideFastTrackHours: false },
    eligibilityFailure: undefined,
    vehicleType: { vehicleTypeId: 2, vehicleType: 'Van', deliveryProductId: 'FT-VAN' },
    calls: [],
  };
  const addressBook: AddressBookFake = { book: [], primary: undefined, created: [] };
  const payments = new FakePayments();
  const deps: FastTrackTrolleyPageDependencies = {
    trolleyRepository: trolleys,
    fastTrackRepository: {
      get fastTrackDeliveryStoreId() {
        return store.id;
      },
      streamRecentFastTrackAddresses: asyncStream(recentAddresses),
      get fastDeliveryAddress() {
        return fastTrack.address;
      },
      setFastDeliveryAddress(address) {
        fastTrack.calls.push('setFastDeliveryAddress');
        fastTrack.address = address;
      },
      // The request is recorded before the pause, so it can be checked as soon as the call is
      // made. Failure and answer are read after it, so the caller gets them asynchronously, and a
      // failure takes precedence over the answer.
      async checkAddressEligibility() {
        fastTrack.calls.push('checkAddressEligibility');
        await Promise.resolve();
        if (fastTrack.eligibilityFailure !== undefined) throw fastTrack.eligibilityFailure;
        return fastTrack.eligibility;
      },
      // The arguments go into the recorded text: postcode LS1 4AB, store 12 and trolley T1 give
      // `fetchDeliveryVehicleType LS1 4AB 12 T1`. A test can thus check them along with the order
      // of requests.
      async fetchDeliveryVehicleType(postcode, storeId, trolleyId) {
        fastTrack.calls.push(`fetchDeliveryVehicleType ${postcode} ${storeId} ${trolleyId}`);
        await Promise.resolve();
        return fastTrack.vehicleType;
      },
    },
    addressRepository: {
      get addresses() {
        return addressBook.book;
      },
      get primaryAddress() {
        return addressBook.primary;
      },
      // The answer is a copy with a new id, and the entry in `created` keeps the address as it was
      // passed in. Creations awaited one after another get A-1, then A-2.
      async createAddress(address) {
        addressBook.created.push(address);
        await Promise.resolve();
        return { ...address, id: `A-${addressBook.created.length}` };
      },
    },
    paymentRepository: payments,
    appState: { referralRoutePathName: undefined },
    productRepository: products,
    branchRepository: {
      get currentDefaultBranch() {
        return branch.current;
      },
      // Every id is recorded, also one missing from `branches`, for which the answer is undefined.
      async getBranchData(id: string) {
        branchRequests.push(id);
        await Promise.resolve();
        return branches.get(id);
      },
    },
    savedListsRepository: savedLists,
    promosRepository: {
      get snapshot() {
        return promoCentre.current;
      },
    },
    regionRepository: { currentLanguage: Language.english, currentRegion: Region.UK },
    authRepository: {
      // Reads the same subject that feeds `customerStream`, so a test changes both with one
      // `customers.next`.
      get customer() {
        return customers.value;
      },
      customerStream: asyncStream(customers),
    },
    analyticsRepository: analytics,
    bloomreachPixelAnalytics: {
      // Stored with its name in front of the arguments, so both kinds of pixel event share one
      // list in the order they were made.
      logBrQuickViewEvent: (...args: unknown[]) => {
        pixelCalls.push(['logBrQuickViewEvent', ...args]);
        return Promise.resolve();
      },
      logWidgetViewEvent: (...args: unknown[]) => {
        pixelCalls.push(['logWidgetViewEvent', ...args]);
        return Promise.resolve();
      },
    },
    remoteConfigRepository: {
      currentModel: { isFeatureFlagEnabled: (flag) => flagKeys.has(flag.key) },
    },
    recommendationRepository: recommendations,
    routeObserver: { currentScreenName: 'trolley-page', previousScreenName: 'product-detail-page' },
  };
  return {
    trolleys,
    products,
    recommendations,
    savedLists,
    promoCentre,
    analytics,
    pixelCalls,
    recentAddresses,
    customers,
    branch,
    store,
    branches,
    branchRequests,
    fastTrack,
    addressBook,
    payments,
    deps,
  };
}

/** The controller with what a test needs to set up: state changes, pending codes, declined gifts. */
export class TestFastTrackTrolleyPageBloc extends FastTrackTrolleyPageBloc {
  /**
   * Only the given changes are laid over the current state, and the result is emitted like any
   * state of the controller, so listeners react to it.
   */
  change(changes: FastTrackTrolleyPageStateChanges): void {
    this.emit(FastTrackTrolleyPageState.copyWith(this.currentState, changes));
  }

  /** A whole state, as a recomputation would publish it. */
  replaceState(state: FastTrackTrolleyPageState): void {
    // Nothing of the current state is kept, unlike with `change`.
    this.emit(state);
  }

  /**
   * Sets the controller's pending codes directly, without a request. A code left out keeps its
   * earlier value, so this cannot clear one.
   */
  pendPromoCodes({ added, removed }: { added?: string; removed?: string }): void {
    if (added !== undefined) this._addedPromoCode = added;
    if (removed !== undefined) this._removedPromoCode = removed;
  }

  /**
   * Opens the controller's declined gifts for reading only; a test changes them through the
   * controller's own methods.
   */
  get removedFreeProducts(): readonly FreeProduct[] {
    return this._declinedFreeProducts;
  }
}
