import type { Backend } from '../../../backend/backend';
import type { BranchRepository } from '../../../backend/repositories/branch/branch-repository';
import type { FastTrackRepository } from '../../../backend/repositories/fast-track/fast-track-repository';
import type { TrolleyRepository } from '../../../backend/repositories/trolley/trolley-repository';
import type { AddressRepository } from '../../../backend/repositories/address/address-repository';
import type { PaymentRepository } from '../../../backend/repositories/payment/payment-repository';
import type { AppState } from '../../../backend/store/app-state';
import type {
  NormalTrolleyAnalytics,
  NormalTrolleyCustomerSource,
  NormalTrolleyLanguageSource,
  NormalTrolleyPixelAnalytics,
  NormalTrolleyProductRepository,
  NormalTrolleyPromoSource,
  NormalTrolleyRemoteConfig,
  NormalTrolleyRouteObserver,
  NormalTrolleySavedLists,
  TrolleyRecommendationSource,
} from '../normal/normal-trolley-page-sources';

// What the fast-track trolley's page controller takes from the region's container and the shell. The
// container's repositories satisfy these as they are. Delivery, eligibility and payment add what they
// use of the others.

export type FastTrackTrolleyRepository = Pick<
  TrolleyRepository,
  | 'currentFastTrackTrolley'
  | 'streamFastTrackTrolley'
  | 'trolleyItemCount'
  | 'staffDiscountToken'
  | 'streamStaffDiscountToken'
  | 'getPromotions'
  | 'resolveFreeItems'
  | 'deleteTrolleyLine'
  | 'patchTrolleyLine'
  | 'addProductToTrolley'
  | 'applyPromoCode'
  | 'removePromoByCode'
  | 'shareTrolley'
  | 'getTrolleyTotals'
  | 'getDeliveryMethods'
  | 'updateDeliveryItemsDeliveryMethod'
  | 'updateDirectShipItemsDeliveryMethod'
>;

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

export type FastTrackTrolleyBranchSource = Pick<BranchRepository, 'currentDefaultBranch' | 'getBranchData'>;

export interface FastTrackTrolleyPageDependencies {
  readonly trolleyRepository: FastTrackTrolleyRepository;
  readonly fastTrackRepository: FastTrackTrolleyStoreSource;
  readonly productRepository: NormalTrolleyProductRepository;
  readonly branchRepository: FastTrackTrolleyBranchSource;
  readonly savedListsRepository: Pick<NormalTrolleySavedLists, 'saveTrolley'>;
  readonly promosRepository: NormalTrolleyPromoSource;
  readonly regionRepository: NormalTrolleyLanguageSource;
  readonly authRepository: NormalTrolleyCustomerSource;
  readonly analyticsRepository: Pick<
    NormalTrolleyAnalytics,
    | 'logAddToCart'
    | 'logBHAddToCart'
    | 'logRemoveFromCart'
    | 'logBHRemoveFromCart'
    | 'logPatchTrolleyLine'
    | 'logPromoCodeAccepted'
    | 'logAddPromoCode'
    | 'logPromoCodeDeclined'
    | 'logCart'
    | 'logProceedToTrolleyCheckoutTapped'
    | 'logProceedToTrolleyReviewTapped'
    | 'logProceedToTrolleyPaymentTapped'
    | 'logMoreInfoTapped'
  >;
  readonly bloomreachPixelAnalytics: Pick<
    NormalTrolleyPixelAnalytics,
    'logBrQuickViewEvent' | 'logWidgetViewEvent'
  >;
  readonly addressRepository: FastTrackTrolleyAddressSource;
  readonly paymentRepository: Pick<PaymentRepository, 'startPayment'>;
  /** The session state: the referral route. */
  readonly appState: Pick<AppState, 'referralRoutePathName'>;
  readonly remoteConfigRepository: Pick<NormalTrolleyRemoteConfig, 'currentModel'>;
  readonly recommendationRepository: TrolleyRecommendationSource;
  readonly routeObserver: NormalTrolleyRouteObserver;
}

/** The controller's inputs from the region's container and the screen tree's route observer. */
export function fastTrackTrolleyPageDependenciesOf(
  backend: Backend,
  routeObserver: NormalTrolleyRouteObserver,
): FastTrackTrolleyPageDependencies {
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
  };
}
