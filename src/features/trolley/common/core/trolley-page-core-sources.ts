import type { Observable } from 'rxjs';
import type { AnalyticsRepository } from '../../../../backend/repositories/analytics/analytics-repository';
import type { ProductRepository } from '../../../../backend/repositories/product/product-repository';
import type { PromosRepository } from '../../../../backend/repositories/promos/promos-repository';
import type { SavedListsRepository } from '../../../../backend/repositories/saved-lists/saved-lists-repository';
import type { TrolleyRepository } from '../../../../backend/repositories/trolley/trolley-repository';
import type { BloomreachPixelAnalytics } from '../../../../backend/services/bloomreach-pixel/bloomreach-pixel-analytics';
import type { AppState } from '../../../../backend/store/app-state';
import type { Branch } from '../../../../model/branch/branch';
import type { RemoteConfigModel } from '../../../../model/configs/remote/remote-config-model';
import type { Customer } from '../../../../model/customer/customer';
import type { Language, Region } from '../../../../model/region/region';
import type { TrolleyItem } from '../../../../model/trolley/trolley-item';
import type { RecommendedProductsResponse } from '../../../../model/recommendations/recommended-products-response';

// What both trolleys' page controllers take from the region's container and the shell. The
// container's repositories satisfy these as they are, except recommendations (a placeholder).
// Each trolley's sources add what only it uses.

/** What the core uses of `TrolleyRepository`; each trolley adds its current trolley and its stream. */
export type TrolleyPageCoreTrolleyRepository = Pick<
  TrolleyRepository,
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

export type TrolleyProductSource = Pick<
  ProductRepository,
  'getProducts' | 'getStock' | 'getProduct' | 'getStockForProduct'
>;

export type TrolleySavedLists = Pick<SavedListsRepository, 'saveTrolley' | 'getQuickTrolley'>;

/** The promo-centre feed (`PromosRepository`). */
export type TrolleyPromoSource = Pick<PromosRepository, 'snapshot'>;

/** The app's current region and language (`RegionRepository`). */
export interface TrolleyLanguageSource {
  readonly currentLanguage: Language;
  readonly currentRegion: Region;
}

/** Who is using the app (`AuthRepository`): the current customer first, then every change. */
export interface TrolleyCustomerSource {
  readonly customer: Customer;
  readonly customerStream: Observable<Customer>;
}

export interface TrolleyBranchSource {
  readonly currentDefaultBranch: Branch | undefined;
}

export type TrolleyAnalytics = Pick<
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

export type TrolleyPixelAnalytics = Pick<
  BloomreachPixelAnalytics,
  'logWidgetViewEvent' | 'logBrQuickViewEvent'
>;

/** The remote configuration: the loaded model, or the built-in defaults before the first fetch. */
export interface TrolleyRemoteConfig {
  readonly currentModel: Pick<RemoteConfigModel, 'isFeatureFlagEnabled'>;
}

/** The route names of the last active tab's navigator (`AppRouteObserverDelegate`); empty when none. */
export interface TrolleyRouteObserver {
  readonly currentScreenName: string;
  readonly previousScreenName: string;
}

/** What the trolley uses of `RecommendationRepository`. */
export interface TrolleyRecommendationSource {
  readonly configUpdatedStream: Observable<void>;
  /** No recommendations, without a request, for no items; failures are passed on. */
  getRecommendedCartProducts(items: readonly TrolleyItem[]): Promise<RecommendedProductsResponse>;
}

/** What the core of both trolleys' page controllers uses. */
export interface TrolleyPageCoreDependencies {
  readonly trolleyRepository: TrolleyPageCoreTrolleyRepository;
  readonly productRepository: TrolleyProductSource;
  readonly branchRepository: TrolleyBranchSource;
  readonly savedListsRepository: Pick<TrolleySavedLists, 'saveTrolley'>;
  readonly promosRepository: TrolleyPromoSource;
  readonly regionRepository: TrolleyLanguageSource;
  readonly authRepository: TrolleyCustomerSource;
  readonly analyticsRepository: TrolleyAnalytics;
  readonly bloomreachPixelAnalytics: TrolleyPixelAnalytics;
  readonly remoteConfigRepository: TrolleyRemoteConfig;
  readonly recommendationRepository: TrolleyRecommendationSource;
  /** The session state: the referral route. */
  readonly appState: Pick<AppState, 'referralRoutePathName'>;
  readonly routeObserver: TrolleyRouteObserver;
}
