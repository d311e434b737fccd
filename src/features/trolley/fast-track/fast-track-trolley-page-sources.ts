/*
 * Narrows the backend's repositories to picked members and gathers them into the one object the
 * fast-track bloc is built on. The bloc's `create` calls the factory once, and the bloc then
 * reaches its repositories through `deps`. The narrowing exists only for the compiler: at run time
 * the full repositories are passed, so using a further member means adding it to the matching
 * `Pick` first.
 */
import type { Backend } from '../../../backend/backend';
import type { AddressRepository } from '../../../backend/repositories/address/address-repository';
import type { BranchRepository } from '../../../backend/repositories/branch/branch-repository';
import type { FastTrackRepository } from '../../../backend/repositories/fast-track/fast-track-repository';
import type { PaymentRepository } from '../../../backend/repositories/payment/payment-repository';
import type { TrolleyRepository } from '../../../backend/repositories/trolley/trolley-repository';
import type {
  TrolleyPageCoreDependencies,
  TrolleyPageCoreTrolleyRepository,
  TrolleyRouteObserver,
} from '../common/core/trolley-page-core-sources';
import { trolleyRefreshSignalsOf } from '../common/core/trolley-page-core-sources';

// What the fast-track trolley's page controller takes from the region's container and the shell,
// over what the trolley core takes. The container's repositories satisfy these as they are.

export type FastTrackTrolleyRepository = TrolleyPageCoreTrolleyRepository &
  Pick<TrolleyRepository, 'currentFastTrackTrolley' | 'streamFastTrackTrolley'>;

/** The serving store, the delivery address and the recent addresses (`FastTrackRepository`). */
export type FastTrackTrolleyStoreSource = Pick<
  FastTrackRepository,
  | 'fastTrackDeliveryStoreId'
  | 'streamRecentFastTrackAddresses'
  | 'fastDeliveryAddress'
  | 'setFastDeliveryAddress'
  | 'checkAddressEligibility'
  | 'fetchDeliveryVehicleType'
>;

/** The signed-in customer's cached address book (`AddressRepository`). */
export type FastTrackTrolleyAddressSource = Pick<
  AddressRepository,
  'addresses' | 'primaryAddress' | 'createAddress'
>;

/**
 * `getBranchData` gets the serving store's id. With no store, a recomputation falls back to
 * `deliverySiteId`, while a payment skips the lookup and sends no collection branch.
 */
export type FastTrackTrolleyBranchSource = Pick<BranchRepository, 'currentDefaultBranch' | 'getBranchData'>;

export interface FastTrackTrolleyPageDependencies extends TrolleyPageCoreDependencies {
  /**
   * The recomputation compares the current trolley by reference with the one it last worked on, so
   * an equal but new object starts again from the published lines.
   */
  readonly trolleyRepository: FastTrackTrolleyRepository;
  /**
   * The store id and the address may be undefined: the delivery method update then ends without a
   * request, and the eligibility check does nothing without an address.
   */
  readonly fastTrackRepository: FastTrackTrolleyStoreSource;
  readonly branchRepository: FastTrackTrolleyBranchSource;
  /**
   * `addresses` is searched before `createAddress` is called, so an address already in the book is
   * reused instead of being created twice.
   */
  readonly addressRepository: FastTrackTrolleyAddressSource;
  /**
   * `settlePendingOrder` is awaited before anything else in a payment; when it answers true,
   * `startPayment` is not reached.
   */
  readonly paymentRepository: Pick<PaymentRepository, 'startPayment' | 'settlePendingOrder'>;
}

/** The controller's inputs from the region's container and the screen tree's route observer. */
export function fastTrackTrolleyPageDependenciesOf(
  backend: Backend,
  routeObserver: TrolleyRouteObserver,
): FastTrackTrolleyPageDependencies {
  // Repositories are passed by reference, so later reads see their current values, whereas
  // `appState` is whatever `backend.store.state` returns at this call.
  return {
    trolleyRepository: backend.trolleyRepository,
    fastTrackRepository: backend.fastTrackRepository,
    productRepository: backend.productRepository,
    branchRepository: backend.branchRepository,
    savedListsRepository: backend.savedListsRepository,
    promosRepository: backend.promosRepository,
    regionRepository: backend.regionRepository,
    authRepository: backend.authRepository,
    analyticsRepository: backend.analyticsRepository,
    bloomreachPixelAnalytics: backend.analyticsRepository.pixel,
    remoteConfigRepository: backend.remoteConfigRepository,
    recommendationRepository: backend.recommendationRepository,
    addressRepository: backend.addressRepository,
    paymentRepository: backend.paymentRepository,
    appState: backend.store.state,
    routeObserver,
    refreshSignals: trolleyRefreshSignalsOf(backend),
  };
}
