import type { Observable } from 'rxjs';
import type { Backend } from '../../../backend/backend';
import type { AnalyticsRepository } from '../../../backend/repositories/analytics/analytics-repository';
import type { ProductRepository } from '../../../backend/repositories/product/product-repository';
import type { TrolleyRepository } from '../../../backend/repositories/trolley/trolley-repository';
import type { PromosRepository } from '../../../backend/repositories/promos/promos-repository';
import type { PaymentRepository } from '../../../backend/repositories/payment/payment-repository';
import type { SavedListsRepository } from '../../../backend/repositories/saved-lists/saved-lists-repository';
import type { BloomreachPixelAnalytics } from '../../../backend/services/bloomreach-pixel/bloomreach-pixel-analytics';
import type { AppState } from '../../../backend/store/app-state';
import type { Branch } from '../../../model/branch/branch';
import type { RemoteConfigModel } from '../../../model/configs/remote/remote-config-model';
import type { Language, Region } from '../../../model/region/region';
import type { Customer } from '../../../model/customer/customer';
import type { AddressRepository } from '../../../backend/repositories/address/address-repository';
import type { TrolleyItem } from '../../../model/trolley/trolley-item';
import { RecommendedProductsResponse } from '../../product-detail/placeholder-repositories';

// What the normal trolley's page controller takes from the region's container and the shell. The
// container's repositories satisfy these as they are, except recommendations (placeholder below).
// The trolley edits and the checkout add what they use of the others.

export type NormalTrolleyRepository = Pick<
  TrolleyRepository,
  | 'currentTrolley'
  | 'streamTrolley'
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
  | 'updateCollectionItemsDeliveryMethodForNormalTrolley'
  | 'updateNextDayCollectionItemsDeliveryMethodForNormalTrolley'
  | 'getTrolleyTotals'
  | 'freeShippingThreshold'
  | 'getDeliveryMethods'
  | 'updateDeliveryItemsDeliveryMethod'
  | 'updateDirectShipItemsDeliveryMethod'
  | 'isNormalTrolleyValidForChronopost'
  | 'checkoutPickUpPointForNormalTrolley'
  | 'loadTrolleyAttributes'
  | 'deleteTrolleyAttribute'
>;

export type NormalTrolleyProductRepository = Pick<
  ProductRepository,
  'getProducts' | 'getStock' | 'getProduct' | 'getStockForProduct'
>;

export type NormalTrolleySavedLists = Pick<SavedListsRepository, 'saveTrolley' | 'getQuickTrolley'>;

/** The promo-centre feed (`PromosRepository`). */
export type NormalTrolleyPromoSource = Pick<PromosRepository, 'snapshot'>;

/** The app's current region and language (`RegionRepository`). */
export interface NormalTrolleyLanguageSource {
  readonly currentLanguage: Language;
  readonly currentRegion: Region;
}

/** Who is using the app (`AuthRepository`): the current customer first, then every change. */
export interface NormalTrolleyCustomerSource {
  readonly customer: Customer;
  readonly customerStream: Observable<Customer>;
}

export interface NormalTrolleyBranchSource {
  readonly currentDefaultBranch: Branch | undefined;
}

export type NormalTrolleyAnalytics = Pick<
  AnalyticsRepository,
  | 'logCart'
  | 'logAddToCart'
  | 'logBHAddToCart'
  | 'logRemoveFromCart'
  | 'logBHRemoveFromCart'
  | 'logPatchTrolleyLine'
  | 'logPromoCodeAccepted'
  | 'logAddPromoCode'
  | 'logPromoCodeDeclined'
  | 'logProceedToTrolleyCheckoutTapped'
  | 'logProceedToTrolleyReviewTapped'
  | 'logMoreInfoTapped'
  | 'logProceedToTrolleyPaymentTapped'
>;

export type NormalTrolleyPixelAnalytics = Pick<
  BloomreachPixelAnalytics,
  'logWidgetViewEvent' | 'logBrQuickViewEvent'
>;

/** The remote configuration: the loaded model, or the built-in defaults before the first fetch. */
export interface NormalTrolleyRemoteConfig {
  readonly currentModel: Pick<RemoteConfigModel, 'isFeatureFlagEnabled'>;
  /** The code of the Chronopost delivery method. */
  getChronopostDeliveryMethodCode(): string;
}

/** The signed-in customer's address book (the stream replays). */
export type NormalTrolleyAddressSource = Pick<
  AddressRepository,
  'streamAddresses' | 'getAddresses' | 'deleteAddress'
>;

/** The route names of the last active tab's navigator (`AppRouteObserverDelegate`); empty when none. */
export interface NormalTrolleyRouteObserver {
  readonly currentScreenName: string;
  readonly previousScreenName: string;
}

/** What the trolley uses of `RecommendationRepository`. */
export interface TrolleyRecommendationSource {
  readonly configUpdatedStream: Observable<void>;
  /** No recommendations, without a request, for no items; failures are passed on. */
  getRecommendedCartProducts(items: readonly TrolleyItem[]): Promise<RecommendedProductsResponse>;
}

export interface NormalTrolleyPageDependencies {
  readonly trolleyRepository: NormalTrolleyRepository;
  readonly productRepository: NormalTrolleyProductRepository;
  readonly branchRepository: NormalTrolleyBranchSource;
  readonly savedListsRepository: NormalTrolleySavedLists;
  readonly promosRepository: NormalTrolleyPromoSource;
  readonly regionRepository: NormalTrolleyLanguageSource;
  /** The container's current payment repository (used by the hand-over to payment). */
  readonly paymentRepository: Pick<PaymentRepository, 'eventStream' | 'paymentInProgress' | 'startPayment'>;
  readonly authRepository: NormalTrolleyCustomerSource;
  readonly analyticsRepository: NormalTrolleyAnalytics;
  readonly bloomreachPixelAnalytics: NormalTrolleyPixelAnalytics;
  readonly remoteConfigRepository: NormalTrolleyRemoteConfig;
  readonly addressRepository: NormalTrolleyAddressSource;
  readonly recommendationRepository: TrolleyRecommendationSource;
  /** The session state: the fast-track delivery store (read at each use) and the referral route. */
  readonly appState: Pick<AppState, 'fastTrackDeliveryStoreId' | 'referralRoutePathName'>;
  readonly routeObserver: NormalTrolleyRouteObserver;
}

/** The controller's inputs from the region's container and the screen tree's route observer. */
export function normalTrolleyPageDependenciesOf(
  backend: Backend,
  routeObserver: NormalTrolleyRouteObserver,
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
  };
}
