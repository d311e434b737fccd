import type { Backend } from '../../../backend/backend';
import type { AddressRepository } from '../../../backend/repositories/address/address-repository';
import type { PaymentRepository } from '../../../backend/repositories/payment/payment-repository';
import type { TrolleyRepository } from '../../../backend/repositories/trolley/trolley-repository';
import type { AppState } from '../../../backend/store/app-state';
import type {
  TrolleyPageCoreDependencies,
  TrolleyPageCoreTrolleyRepository,
  TrolleyRemoteConfig,
  TrolleyRouteObserver,
  TrolleySavedLists,
} from '../common/core/trolley-page-core-sources';
import { trolleyRefreshSignalsOf } from '../common/core/trolley-page-core-sources';

// What the normal trolley's page controller takes from the region's container and the shell, over
// what the trolley core takes. The container's repositories satisfy these as they are.

export type NormalTrolleyRepository = TrolleyPageCoreTrolleyRepository &
  Pick<
    TrolleyRepository,
    | 'currentTrolley'
    | 'streamTrolley'
    | 'updateCollectionItemsDeliveryMethodForNormalTrolley'
    | 'updateNextDayCollectionItemsDeliveryMethodForNormalTrolley'
    | 'freeShippingThreshold'
    | 'isNormalTrolleyValidForChronopost'
    | 'checkoutPickUpPointForNormalTrolley'
    | 'loadTrolleyAttributes'
    | 'deleteTrolleyAttribute'
  >;

/** The remote configuration, with the code of the Chronopost delivery method. */
export interface NormalTrolleyRemoteConfig extends TrolleyRemoteConfig {
  getChronopostDeliveryMethodCode(): string;
}

/** The signed-in customer's address book (the stream replays). */
export type NormalTrolleyAddressSource = Pick<
  AddressRepository,
  'streamAddresses' | 'getAddresses' | 'deleteAddress'
>;

export interface NormalTrolleyPageDependencies extends TrolleyPageCoreDependencies {
  readonly trolleyRepository: NormalTrolleyRepository;
  readonly savedListsRepository: TrolleySavedLists;
  /** The container's current payment repository (used by the hand-over to payment). */
  readonly paymentRepository: Pick<
    PaymentRepository,
    'eventStream' | 'paymentInProgress' | 'startPayment' | 'settlePendingOrder'
  >;
  readonly remoteConfigRepository: NormalTrolleyRemoteConfig;
  readonly addressRepository: NormalTrolleyAddressSource;
  /** The session state: the fast-track delivery store (read at each use) and the referral route. */
  readonly appState: Pick<AppState, 'fastTrackDeliveryStoreId' | 'referralRoutePathName'>;
}

/** The controller's inputs from the region's container and the screen tree's route observer. */
export function normalTrolleyPageDependenciesOf(
  backend: Backend,
  routeObserver: TrolleyRouteObserver,
): NormalTrolleyPageDependencies {
  return {
    trolleyRepository: backend.trolleyRepository,
    productRepository: backend.productRepository,
    branchRepository: backend.branchRepository,
    savedListsRepository: backend.savedListsRepository,
    promosRepository: backend.promosRepository,
    regionRepository: backend.regionRepository,
    paymentRepository: backend.paymentRepository,
    authRepository: backend.authRepository,
    analyticsRepository: backend.analyticsRepository,
    bloomreachPixelAnalytics: backend.analyticsRepository.pixel,
    remoteConfigRepository: backend.remoteConfigRepository,
    addressRepository: backend.addressRepository,
    recommendationRepository: backend.recommendationRepository,
    appState: backend.store.state,
    routeObserver,
    refreshSignals: trolleyRefreshSignalsOf(backend),
  };
}
