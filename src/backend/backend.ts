import { FindStockNearbyRepository } from './repositories/find-stock-nearby/find-stock-nearby-repository';
import { catchError, concatMap, distinctUntilChanged, EMPTY, from, skip, type Observable } from 'rxjs';
import { BHClub } from '../model/brackenhold-club/bh-club';
import type { AppConfig } from '../model/configs/app-config';
import type { AppReview } from '../platform/app-review/app-review';
import type { AssetBundle } from '../platform/asset-bundle/asset-bundle';
import type { DocumentStore } from '../platform/document-store/document-store';
import type { PerLanguage } from '../model/configs/per-language';
import { FeatureFlag } from '../model/configs/remote/feature-flag';
import type { RemoteConfigDeployment } from '../model/configs/remote/remote-config-deployment';
import { countryCode, languageCode, Region, regionDetails, type Language } from '../model/region/region';
import type { AppEventsClient } from '../platform/analytics/app-events-client';
import type { AppInstallations, ProductAnalytics } from '../platform/analytics/product-analytics';
import type { SearchInsightsClient } from '../platform/analytics/search-insights-client';
import type { SessionReplayClient } from '../platform/analytics/session-replay-client';
import type { AppLinks } from '../platform/app-links/app-links';
import type { CameraDevices } from '../platform/camera/camera-devices';
import type { CameraRepository } from '../platform/camera/camera-repository';
import { CameraService } from '../platform/camera/camera-service';
import type { ConnectivityService } from '../platform/connectivity/connectivity-service';
import type { ConsentPlatform } from '../platform/consent/consent-platform';
import type { DocumentsDirectory } from '../platform/documents/documents-directory';
import type { WebViewStorage } from '../platform/documents/web-view-storage';
import type { EngagementSdk } from '../platform/engagement/engagement-sdk';
import type { DeviceGeolocation } from '../platform/geolocation/device-geolocation';
import type { OidcClient } from '../platform/oidc/oidc-client';
import type { BuildInfoSource, PackageInfo } from '../platform/package-info/build-info-source';
import type { PerformanceMonitoring } from '../platform/performance/performance-monitoring';
import type { RecaptchaPlatform } from '../platform/recaptcha/recaptcha-platform';
import type { RemoteConfigSource as RemoteConfigPlatformSource } from '../platform/remote-config/remote-config-source';
import type { SecureStorageService } from '../platform/secure-store/secure-storage-service';
import type { RegionRepository } from './repositories/region/region-repository';
import { DisposableContainer } from '../utils/disposable-container';
import { importAnew } from '../utils/lazy/import-anew';
import { LoadedOnDemand } from '../utils/lazy/loaded-on-demand';
import { codeOrNoConnection } from './api/service-exception';
import type { DatadogService } from '../platform/monitoring/datadog-service';
import { firstScreenDrawn, markFirstScreenDrawn } from '../utils/first-screen';
import { LoggingService } from '../utils/logging/logging-service';
import { ApiService } from './api/api-service';
import { DeferredOrderService } from './api/services/order/deferred-order-service';
import type {
  ProCardRepository,
  ProCardZeroLimitRepository,
} from './repositories/trade-and-procard/pro-card-repository';
import {
  UkProCardRepository,
  UkProCardZeroLimitRepository,
} from './repositories/trade-and-procard/uk-pro-card-repository';
import type { HttpInterceptor } from './api/http-interceptor';
import { HttpService } from './api/http-service';
import { ApigeeInterceptor } from './api/interceptors/apigee-interceptor';
import { FirebasePerformanceInterceptor } from './api/interceptors/firebase-performance-interceptor';
import { TokenInterceptor } from './api/interceptors/token-interceptor';
import { UserAgentGenerator } from './api/interceptors/user-agent-generator';
import { UserAgentInterceptor } from './api/interceptors/user-agent-interceptor';
import { BloomreachTaxonomiesService } from './api/services/taxonomies/bloomreach-taxonomies-service';
import { EcomTaxonomiesService } from './api/services/taxonomies/ecom-taxonomies-service';
import type { TaxonomiesService } from './api/services/taxonomies/taxonomies-service';
import { AppEventBus } from './app-event-bus';
import { AppLocalPlugin } from '../platform/permissions/app-local-plugin';
import { MessageCenterRepository } from './repositories/message-center/message-center-repository';
import { MessagingRepositoryExponea } from './repositories/messaging/messaging-repository';
import type { FeedbackRepository } from './repositories/feedback/feedback-repository';
import type { TradeAccountRepository } from './repositories/trade-and-procard/trade-account-repository';
import { TradeApplicationDraft } from './repositories/trade-and-procard/trade-application-draft';
import type { DocumentPhotoStore } from '../platform/documents/document-photo-store';
import { AddressRepository } from './repositories/address/address-repository';
import { PromosRepository } from './repositories/promos/promos-repository';
import { BloomreachBannerRepository } from './repositories/content/bloomreach-banner-repository';
import type { BannerRepository } from './repositories/content/banner-repository';
import { BloomreachPreviewManager } from './repositories/content/bloomreach-preview-manager';
import { DynamicPageRepository } from './repositories/content/dynamic-page-repository';
import type { FaqRepository } from './repositories/content/faq-repository';
import type { InfoContentRepository } from './repositories/content/info-content-repository';
import { RemoteConfigBannerRepository } from './repositories/content/remote-config-banner-repository';
import { BloomreachCmsService } from '../../packages/bloomreach-cms/src';
import { FastTrackRepository } from './repositories/fast-track/fast-track-repository';
import { OrderRepository } from './repositories/order/order-repository';
import { createTrackingService } from './services/tracking/tracking-service';
import type { TemporaryDirectory } from '../platform/share/temporary-directory';
import type { PayPalRepository } from './repositories/paypal/pay-pal-repository';
import { PaymentRepository } from './repositories/payment/payment-repository';
import { paymentAnalyticsOver } from './repositories/payment/payment-analytics-inputs';
import type { PaymentBridge } from '../platform/payment/payment-bridge';
import { MonetateRecommendations, MonetateSocialProof } from '../../packages/monetate/src';
import { MonetateService } from './services/monetate/monetate-service';
import { MonetateSocialProofService } from './services/recommendations/monetate-social-proof-service';
import type { EmarsysChannel } from '../platform/emarsys/emarsys-channel';
import { RecommendationRepository } from './repositories/recommendations/recommendation-repository';
import type { SocialProofRepository } from './repositories/recommendations/social-proof-repository';
import { AlgoliaRecommendationsService } from './services/recommendations/algolia-recommendations-service';
import { DeferredRecommendationsService } from './services/recommendations/deferred-recommendations-service';
import {
  _RecommendationsServiceNoOp,
  _SocialProofServiceNoOp,
  type RecommendationsService,
  type SocialProofService,
} from './services/recommendations/recommendations-service';
import { DeferredLoqateLookup, DeferredWoosmapLookup } from './repositories/geo/deferred-address-lookup';
import { DeferredAlgoliaSearchClient } from './services/search/algolia/deferred-algolia-search-client';
import { DynamicUrlsConfig } from '../model/configs/remote/dynamic-urls-config';
import { TrolleyRepository } from './repositories/trolley/trolley-repository';
import {
  AnalyticsRepository,
  type DeviceTrackingConsentSource,
} from './repositories/analytics/analytics-repository';
import { AuthRepository } from './repositories/auth/auth-repository';
import { BranchRepository } from './repositories/branch/branch-repository';
import { ConnectivityRepository } from './repositories/connectivity/connectivity-repository';
import { chooseConsentService } from './repositories/consent/choose-consent-service';
import { ConsentRepository } from './repositories/consent/consent-repository';
import { resetConsentAtStart } from './repositories/consent/reset-consent-at-start';
import type { BloomreachContentRepository } from './repositories/content/bloomreach-content-repository';
import type { CampaignsRepository } from './repositories/content/campaigns-repository';
import type { ContentRepository } from './repositories/content/content-repository';
import { deferredCutOffTimes, type CutOffTimes } from './repositories/cut-off-time/cut-off-times';
import { DeepLinkRepository, isHostOrSubdomainOf } from './repositories/deep-link/deep-link-repository';
import { GeoRepository } from './repositories/geo/geo-repository';
import type { PickUpPointsRepository } from './repositories/pick-up-points/pick-up-points-repository';
import { ProductRepository } from './repositories/product/product-repository';
import { DeferredReviewsService } from './services/reviews/deferred-reviews-service';
import { RemoteConfigRepository } from './repositories/remote-config/remote-config-repository';
import type { BrackenholdClubRepository } from './repositories/brackenhold-club/brackenhold-club-repository';
import { StoredRemoteConfig } from './repositories/remote-config/stored-remote-config';
import { SavedListsRepository } from './repositories/saved-lists/saved-lists-repository';
import { SearchRepository } from './repositories/search/search-repository';
import { VisualSearchRepository } from './repositories/search/visual-search-repository';
import { TaxonomiesRepository } from './repositories/taxonomies/taxonomies-repository';
import {
  createContentSquareRepository,
  type ContentSquareRepository,
} from './services/analytics/content-square-repository';
import { FacebookAnalyticsService } from './services/analytics/facebook-analytics-service';
import { AlgoliaAnalyticsServiceImpl } from './services/analytics/algolia-analytics-service';
import type { MonetateAnalytics } from './services/analytics/monetate-analytics';
import {
  BloomreachPixelService,
  NoBloomreachPixelService,
  type BloomreachPixelSender,
} from './services/bloomreach-pixel/bloomreach-pixel-service';
import {
  BloomreachExponeaAndroidConfig,
  createBloomreachExponeaServiceNoOp,
} from './services/engagement/bloomreach-exponea-service';
import {
  BloomreachExponeaServiceImpl,
  type DrawableIdSource,
  type EngagementDeviceInfo,
} from './services/engagement/bloomreach-exponea-service-impl';
import { DeferredKeycloakService } from './services/keycloak/deferred-keycloak-service';
import { LocationService } from './services/location/location-service';
import { RecaptchaEnterpriseService } from './services/recaptcha/recaptcha-enterprise-service';
import type { BloomreachSearchService } from './services/search/bloomreach/bloomreach-search-service';
import type { ClientApiPolicy } from './services/braintree-service/braintree-api-service';
import type { BraintreeService } from './services/braintree-service/braintree-service';
import { DeferredBraintreeService } from './services/braintree-service/deferred-braintree-service';
import { DeferredSearchService } from './services/search/deferred-search-service';
import { SearchEndpointAllowList, siteHostOf } from './services/search/helpers/search-endpoint-allow-list';
import type { SolrProviderOptions } from './services/search/helpers/solr-provider-options';
import {
  getSearchServiceType,
  SearchServiceType,
  type SearchService,
} from './services/search/search-service';
import { ResetLinkResolver } from './api/services/customer/reset-link-resolver';
import { AppCache } from './store/app-cache';
import type { AppStore } from './store/app-store';
import type { BackendRestFields, BackendRestInputs } from './backend-rest-fields';

/** Deployment values of the build that the container passes on. */
export interface BackendDeployment {
  readonly remoteConfig: RemoteConfigDeployment;
  /** The app's site name at the search vendor, for the page-view pixel. */
  readonly searchSiteHost: string;
  /** The link-tracking host of the password-reset mails; none when not configured. */
  readonly mailTrackingHost: string | undefined;
  /** The GXO tracking API of the Belgian site (the Dutch one is `remoteConfig`'s); empty when none. */
  readonly gxoBelgiumBaseUrl: string;
  /** Which client API addresses of saved cards a client token may name (outside the UK). */
  readonly paymentClientApi: ClientApiPolicy;
  /** Hosts of signed document-upload addresses that may be plain http; none when absent. */
  readonly documentUploadPlainHttpHosts?: readonly string[];
  /** The client address the personalisation engine is told; empty when not configured. */
  readonly monetateClientIpAddress?: string;
}

/**
 * The platform adapters and deployment values a container is built over. Start-up makes one with
 * `webBackendPlatform()` and passes the same object to every build; tests pass fakes.
 */
export interface BackendPlatform {
  /** The documents directory of the cache file (the session state's own, in practice). */
  readonly documents: DocumentsDirectory;
  readonly webViewStorage: WebViewStorage;
  /**
   * Routes the process's HTTP traffic through the monitoring SDK's tracking and the session's proxy.
   * Called only when monitoring holds an SDK.
   */
  readonly installHttpOverride: (datadogService: DatadogService, proxyUrl: string | undefined) => void;
  readonly connectivity: ConnectivityService;
  readonly productAnalytics: ProductAnalytics & AppInstallations;
  readonly deviceTrackingConsent?: DeviceTrackingConsentSource;
  readonly buildInfo: BuildInfoSource;
  readonly deviceInfo: () => Promise<EngagementDeviceInfo>;
  readonly remoteConfig: RemoteConfigPlatformSource;
  readonly recaptcha: () => Promise<RecaptchaPlatform>;
  readonly engagementSdk: EngagementSdk;
  readonly drawables: DrawableIdSource;
  readonly searchInsights: SearchInsightsClient;
  readonly sessionReplay: SessionReplayClient;
  readonly appEvents: AppEventsClient;
  readonly consent: ConsentPlatform;
  readonly performance: PerformanceMonitoring;
  readonly cameraDevices: CameraDevices;
  readonly geolocation: DeviceGeolocation;
  readonly secureStore: SecureStorageService;
  /** Made only when the OpenID Connect sign-in is switched on. */
  readonly oidcClient: () => OidcClient;
  readonly appLinks: AppLinks;
  /** The app's own files (FAQ and terms texts); the browser's when not given. */
  readonly assetBundle?: AssetBundle | undefined;
  /** Invoice files; the PDF viewer reads them from the same directory. */
  readonly temporaryDirectory: TemporaryDirectory;
  /** The photos of the trade application's documents. */
  readonly documentPhotoStore: DocumentPhotoStore;
  readonly deployment: BackendDeployment;
  /** The device clock. */
  readonly now: () => Date;
  /** The payment plug-in; one for the whole run, shared by every container. */
  readonly paymentBridge: () => Promise<PaymentBridge>;
  /** The recommendations plug-in's channel; one that fails every call when absent. */
  readonly emarsysChannel?: () => EmarsysChannel;
  /** The document database (app ratings). */
  readonly documentStore: DocumentStore;
  /** The store's review prompt and the app's store page. */
  readonly appReview: AppReview;
  /** The running platform's name: "web" in the browser build, "android" or "ios" on a device. */
  readonly platformName: string;
}

/** The static configuration has no entry for the current region. */
export class MissingRegionConfigError extends Error {
  override readonly name = 'MissingRegionConfigError';

  constructor(readonly region: Region) {
    super(`No configuration for region ${region}.`);
  }
}

/** A per-language setting that a switched-on feature needs is missing for the current language. */
export class MissingLanguageConfigError extends Error {
  override readonly name = 'MissingLanguageConfigError';

  constructor(
    readonly table: string,
    readonly languageCode: string,
  ) {
    super(`${table} has no entry for language "${languageCode}".`);
  }
}

/** Something asked for an object that the container builds later. */
export class ProviderNotReadyError extends Error {
  override readonly name = 'ProviderNotReadyError';

  constructor(readonly what: string) {
    super(`${what} was asked for before the container built it.`);
  }
}

/** A function returning an object that is built later; it fails when called before. */
class _Provider<T> {
  private _value: { readonly value: T } | undefined;

  constructor(private readonly _what: string) {}

  readonly get = (): T => {
    if (this._value === undefined) throw new ProviderNotReadyError(this._what);
    return this._value.value;
  };

  set(value: T): void {
    this._value = { value };
  }
}

/** What one build of the container may do beyond the fixed steps. */
export interface BackendInitOptions {
  /**
   * Start from the remote configuration document that the last launch read (when one is stored and
   * reads), refreshing it in the background, rather than waiting for the fetch. For the first build of
   * a launch; a region change waits for the fetch.
   */
  readonly startFromStoredRemoteConfig?: boolean;
}

// Code loaded on demand. The browser keeps a failed module for the document's life, so each load is
// made through `importAnew`: after a failure, the next use asks for the module under a new address.
// Where a customer's request waits on it, code that does not arrive fails as a lost connection does
// (`codeOrNoConnection`).
const _restCode = importAnew(() => import('./backend-rest'), 'buildBackendRest');
const _orderServiceCode = importAnew(() => import('./api/services/order/order-service'), 'OrderService');
const _keycloakCode = importAnew(
  () => import('./services/keycloak/keycloak-service-impl'),
  'createKeycloakService',
);
const _woosmapCode = importAnew(() => import('./services/address-lookup/woosmap-service'), 'WoosmapService');
const _loqateCode = importAnew(
  () => import('./services/address-lookup/loqate-service'),
  'createLoqateService',
);
const _reviewsCode = importAnew(
  () => import('./services/reviews/bazaar-voice-service'),
  'BazaarVoiceService',
);
const _cutOffTimeCode = importAnew(
  () => import('./repositories/cut-off-time/cut-off-time-repository'),
  'CutOffTimeRepository',
);
const _braintreeCode = {
  ecom: importAnew(
    () => import('./services/braintree-service/ecom-braintree-service'),
    'EcomBraintreeService',
  ),
  api: importAnew(() => import('./services/braintree-service/braintree-api-service'), 'BraintreeApiService'),
};
const _recommendationsProviderCode = {
  monetate: importAnew(
    () => import('./services/recommendations/monetate-recommendations-service'),
    'MonetateRecommendationsService',
  ),
  bloomreach: importAnew(
    () => import('./services/recommendations/bloomreach-recommendations-service'),
    'BloomreachRecommendationsService',
  ),
  google: importAnew(
    () => import('./services/recommendations/google-recommendations-service'),
    'GoogleRecommendationsService',
  ),
  emarsys: importAnew(
    () => import('./services/recommendations/emarsys-recommendations-service'),
    'EmarsysRecommendationsService',
  ),
  emarsysPlugin: importAnew(() => import('../platform/emarsys/emarsys-plugin'), 'EmarsysPlugin'),
  emarsysUnavailable: importAnew(
    () => import('../platform/emarsys/unavailable-emarsys-channel'),
    'UnavailableEmarsysChannel',
  ),
};
const _proCardCode = {
  repository: importAnew(
    () => import('./repositories/trade-and-procard/eu-pro-card-repository'),
    'EuProCardRepository',
  ),
  zeroLimitRepository: importAnew(
    () => import('./repositories/trade-and-procard/eu-pro-card-zero-limit-repository'),
    'EuProCardZeroLimitRepository',
  ),
  service: importAnew(() => import('./api/services/procard/pro-card-service'), 'ProCardService'),
};
const _searchProviderCode = {
  bloomreach: importAnew(
    () => import('./services/search/bloomreach/bloomreach-search-service'),
    'BloomreachSearchService',
  ),
  google: importAnew(() => import('./services/search/google/google-search-service'), 'GoogleSearchService'),
  googleEU: importAnew(
    () => import('./services/search/google-eu/google-eu-search-service'),
    'GoogleEuSearchService',
  ),
  algolia: importAnew(
    () => import('./services/search/algolia/algolia-search-service'),
    'AlgoliaSearchService',
  ),
  algoliaClient: importAnew(
    () => import('./services/search/algolia/algolia-search-client'),
    'AlgoliaHttpSearchClient',
  ),
};

type _SearchProviderModule =
  | {
      readonly type: typeof SearchServiceType.algolia;
      readonly module: typeof import('./services/search/algolia/algolia-search-service');
      readonly client: typeof import('./services/search/algolia/algolia-search-client');
    }
  | {
      readonly type: typeof SearchServiceType.bloomreach;
      readonly module: typeof import('./services/search/bloomreach/bloomreach-search-service');
    }
  | {
      readonly type: typeof SearchServiceType.google;
      readonly module: typeof import('./services/search/google/google-search-service');
    }
  | {
      readonly type: typeof SearchServiceType.googleEU;
      readonly module: typeof import('./services/search/google-eu/google-eu-search-service');
    };

/** The module of the one search provider a container builds (step 46 for Algolia's, 47 for the others). */
async function _loadSearchProvider(type: SearchServiceType): Promise<_SearchProviderModule> {
  switch (type) {
    case SearchServiceType.bloomreach:
      return { type, module: await _searchProviderCode.bloomreach() };
    case SearchServiceType.google:
      return { type, module: await _searchProviderCode.google() };
    case SearchServiceType.googleEU:
      return { type, module: await _searchProviderCode.googleEU() };
    case SearchServiceType.algolia: {
      const [module, client] = await Promise.all([
        _searchProviderCode.algolia(),
        _searchProviderCode.algoliaClient(),
      ]);
      return { type, module, client };
    }
  }
}

type _RecommendationsProviderModule =
  | {
      readonly type: 'monetate';
      readonly module: typeof import('./services/recommendations/monetate-recommendations-service');
    }
  | {
      readonly type: 'bloomreach';
      readonly module: typeof import('./services/recommendations/bloomreach-recommendations-service');
    }
  | {
      readonly type: 'google';
      readonly module: typeof import('./services/recommendations/google-recommendations-service');
    }
  | {
      readonly type: 'emarsys';
      readonly module: typeof import('./services/recommendations/emarsys-recommendations-service');
      readonly plugin: typeof import('../platform/emarsys/emarsys-plugin');
      readonly unavailable: typeof import('../platform/emarsys/unavailable-emarsys-channel');
    }
  | { readonly type: 'none' };

type _RecommendationsProviderType = _RecommendationsProviderModule['type'];

/** The one recommendations provider the flags choose. */
function _recommendationsProviderType(
  flag: (featureFlag: FeatureFlag) => boolean,
): _RecommendationsProviderType {
  if (flag(FeatureFlag.recommendationsMonetate)) return 'monetate';
  if (flag(FeatureFlag.recommendationsBloomreach)) return 'bloomreach';
  if (flag(FeatureFlag.recommendationsGoogle)) return 'google';
  if (flag(FeatureFlag.recommendationsEmarsys)) return 'emarsys';
  return 'none';
}

/** The class name of each provider, known before its code has loaded. */
const _recommendationsProviderNames: Readonly<Record<_RecommendationsProviderType, string>> = {
  monetate: 'MonetateRecommendationsService',
  bloomreach: 'BloomreachRecommendationsService',
  google: 'GoogleRecommendationsService',
  emarsys: 'EmarsysRecommendationsService',
  none: '_RecommendationsServiceNoOp',
};

/** The module of a recommendations provider (built at step 53). */
async function _loadRecommendationsProvider(
  type: _RecommendationsProviderType,
): Promise<_RecommendationsProviderModule> {
  switch (type) {
    case 'monetate':
      return { type, module: await _recommendationsProviderCode.monetate() };
    case 'bloomreach':
      return { type, module: await _recommendationsProviderCode.bloomreach() };
    case 'google':
      return { type, module: await _recommendationsProviderCode.google() };
    case 'emarsys': {
      const [module, plugin, unavailable] = await Promise.all([
        _recommendationsProviderCode.emarsys(),
        _recommendationsProviderCode.emarsysPlugin(),
        _recommendationsProviderCode.emarsysUnavailable(),
      ]);
      return { type, module, plugin, unavailable };
    }
    case 'none':
      return { type };
  }
}

type _RegionVariantModules =
  | { readonly uk: true }
  | {
      readonly uk: false;
      readonly proCard: typeof import('./repositories/trade-and-procard/eu-pro-card-repository');
      readonly proCardZeroLimit: typeof import('./repositories/trade-and-procard/eu-pro-card-zero-limit-repository');
      readonly proCardService: typeof import('./api/services/procard/pro-card-service');
    };

/**
 * The code of the variants only some regions build: the continent's PRO card repositories with their
 * web service (built at step 66).
 */
async function _loadRegionVariants(isUK: boolean): Promise<_RegionVariantModules> {
  if (isUK) return { uk: true };
  const [proCard, proCardZeroLimit, proCardService] = await Promise.all([
    _proCardCode.repository(),
    _proCardCode.zeroLimitRepository(),
    _proCardCode.service(),
  ]);
  return { uk: false, proCard, proCardZeroLimit, proCardService };
}

/** The region's saved-card client: the UK's over the commerce API, the continent's own. */
async function _buildBraintreeService(
  isUK: boolean,
  httpService: HttpService,
  platform: Pick<BackendPlatform, 'deployment' | 'now'>,
): Promise<BraintreeService> {
  if (isUK) {
    const { EcomBraintreeService } = await codeOrNoConnection(_braintreeCode.ecom());
    return new EcomBraintreeService(httpService);
  }
  const { BraintreeApiService } = await codeOrNoConnection(_braintreeCode.api());
  return new BraintreeApiService({ policy: platform.deployment.paymentClientApi, now: platform.now });
}

function _required<T>(table: PerLanguage<T>, code: string, tableName: string): T {
  const entry = table[code];
  if (entry === undefined) throw new MissingLanguageConfigError(tableName, code);
  return entry;
}

/**
 * The language whose per-language settings a region's container reads: the current one where the
 * region offers it, else the region's default (a stored pair the pickers never make, such as Belgium
 * in French, still starts).
 */
export function settingsLanguageCode(region: Region, language: Language): string {
  const details = regionDetails[region];
  return languageCode(details.languages.includes(language) ? language : details.defaultLanguage);
}

/** The fields of the container, in their fixed order. */
export interface BackendFields {
  readonly packageInfo: PackageInfo;
  readonly store: AppStore;
  readonly cache: AppCache;
  readonly config: AppConfig;
  readonly eventBus: AppEventBus;
  readonly apiService: ApiService;
  readonly userAgentGenerator: UserAgentGenerator;
  readonly connectivityRepository: ConnectivityRepository;
  readonly remoteConfigRepository: RemoteConfigRepository;
  readonly analyticsRepository: AnalyticsRepository;
  readonly authRepository: AuthRepository;
  readonly geoRepository: GeoRepository;
  readonly addressRepository: AddressRepository;
  readonly branchRepository: BranchRepository;
  readonly productRepository: ProductRepository;
  readonly trolleyRepository: TrolleyRepository;
  readonly paymentRepository: PaymentRepository;
  readonly taxonomiesRepository: TaxonomiesRepository;
  readonly recommendationRepository: RecommendationRepository;
  readonly searchRepository: SearchRepository;
  readonly consentRepository: ConsentRepository;
  readonly savedListsRepository: SavedListsRepository;
  readonly orderRepository: OrderRepository;
  readonly procardRepository: ProCardRepository;
  readonly procardZeroLimitRepository: ProCardZeroLimitRepository;
  readonly messagingRepository: MessagingRepositoryExponea;
  readonly messageCenterRepository: MessageCenterRepository;
  readonly cutOffTimeRepository: CutOffTimes;
  readonly regionRepository: RegionRepository;
  readonly promosRepository: PromosRepository;
  readonly contentSquareRepository: ContentSquareRepository;
  readonly deepLinkRepository: DeepLinkRepository;
  readonly bannerRepository: BannerRepository;
  readonly bloomreachPreviewManager: BloomreachPreviewManager;
  readonly dynamicPageRepository: DynamicPageRepository;
  readonly findStockNearbyRepository: FindStockNearbyRepository;
  readonly disposableContainer: DisposableContainer;
  readonly visualSearchRepository: VisualSearchRepository;
  readonly fastTrackRepository: FastTrackRepository;
}

/** What the container releases besides its fields, and whether its release has begun. */
interface _BackendInternals {
  readonly lifecycle: { released: boolean };
  readonly restInputs: BackendRestInputs;
  readonly tradeApplicationDraft: TradeApplicationDraft;
  readonly pixelService: BloomreachPixelSender;
  readonly searchService: SearchService;
  /** The search provider, its code loaded later. */
  readonly deferredSearch: DeferredSearchService;
}

/** Language codes of a stream of languages ("en", "fr", "nl", "und"). */
type _LanguageUpdate = (languageCode: string) => Promise<void> | void;

/**
 * Runs `update` for each language of `languages`, one update after another, until the container is
 * released. A failed update is logged under `logKey` and ends that update only.
 */
function _followLanguage(
  container: DisposableContainer,
  lifecycle: { readonly released: boolean },
  languages: Observable<Language>,
  logKey: string,
  update: _LanguageUpdate,
): void {
  container.addSubscription(
    languages
      .pipe(
        concatMap((language) => {
          if (lifecycle.released) return EMPTY;
          return from(Promise.resolve().then(() => update(languageCode(language)))).pipe(
            catchError((error: unknown) => {
              LoggingService.log(logKey, error);
              return EMPTY;
            }),
          );
        }),
      )
      .subscribe(),
  );
}

/**
 * The service container of one region: every repository and service that screens and page
 * controllers use, built in a fixed order by `Backend.init` over the region's static configuration,
 * the session state and the remote configuration document read during the build. Flags are read
 * once, from that document: a flag that changes later takes effect with the next container. Where a
 * flag or the region switches a feature off, a no-op of the same interface stands in its place.
 *
 * The container owns what it builds and releases it in `dispose`; `store` and `regionRepository`
 * belong to the region container and are only borrowed.
 */
export class Backend implements BackendFields, BackendRestFields {
  readonly packageInfo: PackageInfo;
  readonly store: AppStore;
  readonly cache: AppCache;
  readonly config: AppConfig;
  readonly eventBus: AppEventBus;
  readonly apiService: ApiService;
  readonly userAgentGenerator: UserAgentGenerator;
  readonly connectivityRepository: ConnectivityRepository;
  readonly remoteConfigRepository: RemoteConfigRepository;
  readonly analyticsRepository: AnalyticsRepository;
  readonly authRepository: AuthRepository;
  readonly geoRepository: GeoRepository;
  readonly addressRepository: AddressRepository;
  readonly branchRepository: BranchRepository;
  readonly productRepository: ProductRepository;
  readonly trolleyRepository: TrolleyRepository;
  readonly paymentRepository: PaymentRepository;
  readonly taxonomiesRepository: TaxonomiesRepository;
  readonly recommendationRepository: RecommendationRepository;
  readonly searchRepository: SearchRepository;
  readonly consentRepository: ConsentRepository;
  readonly savedListsRepository: SavedListsRepository;
  readonly orderRepository: OrderRepository;
  readonly procardRepository: ProCardRepository;
  readonly procardZeroLimitRepository: ProCardZeroLimitRepository;
  readonly messagingRepository: MessagingRepositoryExponea;
  readonly messageCenterRepository: MessageCenterRepository;
  readonly cutOffTimeRepository: CutOffTimes;
  readonly regionRepository: RegionRepository;
  readonly promosRepository: PromosRepository;
  readonly contentSquareRepository: ContentSquareRepository;
  readonly deepLinkRepository: DeepLinkRepository;
  readonly bannerRepository: BannerRepository;
  readonly bloomreachPreviewManager: BloomreachPreviewManager;
  readonly dynamicPageRepository: DynamicPageRepository;
  readonly findStockNearbyRepository: FindStockNearbyRepository;
  readonly disposableContainer: DisposableContainer;
  readonly visualSearchRepository: VisualSearchRepository;
  readonly fastTrackRepository: FastTrackRepository;

  private readonly _internals: _BackendInternals;
  private _release: Promise<void> | undefined;
  private _rest: BackendRestFields | undefined;
  private _restLoad: Promise<void> | undefined;

  private constructor(fields: BackendFields, internals: _BackendInternals) {
    this.packageInfo = fields.packageInfo;
    this.store = fields.store;
    this.cache = fields.cache;
    this.config = fields.config;
    this.eventBus = fields.eventBus;
    this.apiService = fields.apiService;
    this.userAgentGenerator = fields.userAgentGenerator;
    this.connectivityRepository = fields.connectivityRepository;
    this.remoteConfigRepository = fields.remoteConfigRepository;
    this.analyticsRepository = fields.analyticsRepository;
    this.authRepository = fields.authRepository;
    this.geoRepository = fields.geoRepository;
    this.addressRepository = fields.addressRepository;
    this.branchRepository = fields.branchRepository;
    this.productRepository = fields.productRepository;
    this.trolleyRepository = fields.trolleyRepository;
    this.paymentRepository = fields.paymentRepository;
    this.taxonomiesRepository = fields.taxonomiesRepository;
    this.recommendationRepository = fields.recommendationRepository;
    this.searchRepository = fields.searchRepository;
    this.consentRepository = fields.consentRepository;
    this.savedListsRepository = fields.savedListsRepository;
    this.orderRepository = fields.orderRepository;
    this.procardRepository = fields.procardRepository;
    this.procardZeroLimitRepository = fields.procardZeroLimitRepository;
    this.messagingRepository = fields.messagingRepository;
    this.messageCenterRepository = fields.messageCenterRepository;
    this.cutOffTimeRepository = fields.cutOffTimeRepository;
    this.regionRepository = fields.regionRepository;
    this.promosRepository = fields.promosRepository;
    this.contentSquareRepository = fields.contentSquareRepository;
    this.deepLinkRepository = fields.deepLinkRepository;
    this.bannerRepository = fields.bannerRepository;
    this.bloomreachPreviewManager = fields.bloomreachPreviewManager;
    this.dynamicPageRepository = fields.dynamicPageRepository;
    this.findStockNearbyRepository = fields.findStockNearbyRepository;
    this.disposableContainer = fields.disposableContainer;
    this.visualSearchRepository = fields.visualSearchRepository;
    this.fastTrackRepository = fields.fastTrackRepository;
    this._internals = internals;
  }

  /** True once `dispose` was called. */
  get isDisposed(): boolean {
    return this._internals.lifecycle.released;
  }

  get cameraRepository(): CameraRepository {
    return this._restField('cameraRepository');
  }

  get tradeRegRepository(): TradeAccountRepository {
    return this._restField('tradeRegRepository');
  }

  get socialProofRepository(): SocialProofRepository {
    return this._restField('socialProofRepository');
  }

  get bloomreachContentRepository(): BloomreachContentRepository {
    return this._restField('bloomreachContentRepository');
  }

  get faqRepository(): FaqRepository {
    return this._restField('faqRepository');
  }

  get infoContentRepository(): InfoContentRepository {
    return this._restField('infoContentRepository');
  }

  get campaignsRepository(): CampaignsRepository {
    return this._restField('campaignsRepository');
  }

  get contentRepository(): ContentRepository {
    return this._restField('contentRepository');
  }

  get feedbackRepository(): FeedbackRepository {
    return this._restField('feedbackRepository');
  }

  get pickUpPointsRepository(): PickUpPointsRepository {
    return this._restField('pickUpPointsRepository');
  }

  get brackenholdClubRepository(): BrackenholdClubRepository {
    return this._restField('brackenholdClubRepository');
  }

  get payPalRepository(): PayPalRepository {
    return this._restField('payPalRepository');
  }

  /** True once the repositories of `loadRest` are built. */
  get isRestLoaded(): boolean {
    return this._rest !== undefined;
  }

  /**
   * Loads the code of the repositories the start does not use and builds them, once. Every screen
   * but the home tab's waits for it; a failed load (offline, a new deployment) rejects, and the next
   * call tries again. A released container builds nothing.
   */
  loadRest(): Promise<void> {
    markFirstScreenDrawn();
    if (this._rest !== undefined) return Promise.resolve();
    this._restLoad ??= _restCode().then(
      ({ buildBackendRest }) => {
        this._restLoad = undefined;
        if (this.isDisposed || this._rest !== undefined) return;
        this._rest = buildBackendRest(this._internals.restInputs);
        // The search provider's code follows, so that the first search need not wait for it.
        this._internals.deferredSearch
          .load()
          .catch((error: unknown) => LoggingService.log('search-provider-load-failed', error));
        // So does the payment paths' code, so that a payment need not wait for it.
        this.paymentRepository
          .loadPaymentPaths()
          .catch((error: unknown) => LoggingService.log('payment-code-load-failed', error));
      },
      (error: unknown) => {
        this._restLoad = undefined;
        throw error;
      },
    );
    return this._restLoad;
  }

  private _restField<K extends keyof BackendRestFields>(key: K): BackendRestFields[K] {
    if (this._rest === undefined) throw new ProviderNotReadyError(key);
    return this._rest[key];
  }

  /**
   * Builds the container of the current region of `regionRepository`. Fails with the first error of
   * any step; nothing built before it is released (the app then shows its start-up failure).
   */
  static async init(
    store: AppStore,
    configs: ReadonlyMap<Region, AppConfig>,
    datadogService: DatadogService,
    regionRepository: RegionRepository,
    platform: BackendPlatform,
    { startFromStoredRemoteConfig = false }: BackendInitOptions = {},
  ): Promise<Backend> {
    const state = store.state;
    const region = regionRepository.currentRegion;
    const code = settingsLanguageCode(region, regionRepository.currentLanguage);
    const isUK = region === Region.UK;
    const currency = regionDetails[region].currency;
    const lifecycle = { released: false };

    // 1
    const config = configs.get(region);
    if (config === undefined) throw new MissingRegionConfigError(region);
    // Asked for now, awaited where they are built: their fetch overlaps the steps before.
    const regionVariantModules = _loadRegionVariants(isUK);
    regionVariantModules.catch(() => undefined);
    // The payment plug-in is one for the whole run: asked for here, so that its code is there at 38.
    const paymentBridge = platform.paymentBridge();
    paymentBridge.catch(() => undefined);
    // So is the bot-protection adapter, used at 11 when its flag is on.
    const recaptchaPlatform = platform.recaptcha();
    recaptchaPlatform.catch(() => undefined);
    // 2
    const cache = await AppCache.init({ documents: platform.documents, cacheDuration: config.cacheDuration });
    // 3
    const eventBus = new AppEventBus();
    // 4
    platform.webViewStorage
      .clear()
      .catch((error: unknown) => LoggingService.log('clear-web-view-storage-failed', error));
    // 5
    const disposableContainer = new DisposableContainer();
    const languageChanges = regionRepository.streamLanguage.pipe(distinctUntilChanged(), skip(1));
    const follow = (languages: Observable<Language>, logKey: string, update: _LanguageUpdate) =>
      _followLanguage(disposableContainer, lifecycle, languages, logKey, update);
    // 6
    if (datadogService.hasSdk) platform.installHttpOverride(datadogService, state.proxyUrl);
    // 7
    const connectivityRepository = await ConnectivityRepository.init(platform.connectivity);
    // 8
    const [, userAgentGenerator, deviceInfo] = await Promise.all([
      AnalyticsRepository.ensureUserRegionSet(region, platform.productAnalytics),
      UserAgentGenerator.init(platform.buildInfo),
      platform.deviceInfo(),
    ]);
    const packageInfo = userAgentGenerator.packageInfo;
    // 9
    const remoteConfigRepository = new RemoteConfigRepository(
      packageInfo,
      platform.remoteConfig,
      platform.deployment.remoteConfig,
      {
        stored: new StoredRemoteConfig(platform.documents),
        // Sign-in at the identity provider needs the region's provider settings (the UK's alone);
        // elsewhere the flag reads off, and customers sign in with the form.
        flagsOff: config.keycloakServiceConfig === undefined ? [FeatureFlag.keycloakAuthentication] : [],
      },
    );
    // The gateway step of step 23, made here so that the gateway token is fetched beside the remote
    // configuration: neither reads the other.
    const apigeeInterceptor = new ApigeeInterceptor(
      config,
      state,
      region,
      () => regionRepository.currentRegion,
    );
    apigeeInterceptor.prefetchToken();
    if (startFromStoredRemoteConfig && remoteConfigRepository.startFromStored()) {
      // A launch starts from the document the last one read; the refresh runs on in the background
      // with the same retries. Its failure is logged there and the stored document stays in force.
      remoteConfigRepository.refreshWithRetry().catch(() => undefined);
    } else {
      await remoteConfigRepository.refreshWithRetry();
    }
    // 10
    const remote = remoteConfigRepository.currentModel;
    const flag = (featureFlag: FeatureFlag) => remote.isFeatureFlagEnabled(featureFlag);
    // Only the search provider the flags and the region choose is loaded (on first use, step 47).
    const searchServiceType = getSearchServiceType(remote, region);
    // So is the recommendations provider's, when the provider is built (step 53).
    const recommendationsProviderType = _recommendationsProviderType(flag);
    // 11: the client starts beside the later steps, its adapter perhaps still loading; token asks
    // wait for it.
    if (flag(FeatureFlag.recaptcha)) {
      void RecaptchaEnterpriseService.initialize(config.reCaptchaConfig, remote, recaptchaPlatform);
    }
    // 12
    const engagementService = new BloomreachExponeaServiceImpl(
      config.bloomreachExponeaServiceConfig,
      deviceInfo,
      platform.engagementSdk,
      platform.drawables,
    );
    await engagementService.initialize(BloomreachExponeaAndroidConfig);
    await engagementService.setVerboseMode(false);
    // 13
    // One engine client of each kind for the container: every user goes through it, the last
    // `configure` wins.
    const monetateLog = (key: string, detail: string) => LoggingService.log(key, detail);
    const monetateRecommendations = new MonetateRecommendations({
      clientIpAddress: platform.deployment.monetateClientIpAddress ?? '',
      log: monetateLog,
    });
    const monetateSocialProof = new MonetateSocialProof({ log: monetateLog });
    const monetate = {
      service: await MonetateService.init(
        region,
        code,
        config,
        state.installationId,
        monetateRecommendations,
      ),
    };
    // The analytics facade keeps talking to the service of the current language.
    const currentMonetate: MonetateAnalytics = {
      recordClicks: (ids) => monetate.service.recordClicks(ids),
      recordImpressions: (ids) => monetate.service.recordImpressions(ids),
      trackPurchase: (order, currencyCode) => monetate.service.trackPurchase(order, currencyCode),
    };
    // 14: L1
    follow(languageChanges, 'monetate-language-update-failed', async (newCode) => {
      monetate.service = await MonetateService.init(
        region,
        newCode,
        config,
        state.installationId,
        monetateRecommendations,
      );
    });
    // 15
    const algoliaAnalyticsService = new AlgoliaAnalyticsServiceImpl(platform.searchInsights);
    // 16
    const contentSquareRepository = createContentSquareRepository(
      flag(FeatureFlag.contentSquareAnalytics),
      platform.sessionReplay,
      currency,
    );
    // 17
    const facebookAnalyticsService = new FacebookAnalyticsService(platform.appEvents, currency, true);
    // 18
    const pixelService: BloomreachPixelSender = flag(FeatureFlag.searchBloomreach)
      ? new BloomreachPixelService(
          remote.bloomreachPixelFor(code, config.bloomreachPixelServiceConfigs),
          platform.deployment.searchSiteHost,
        )
      : new NoBloomreachPixelService();
    // 19
    const consentService = chooseConsentService(remote, state, config.oneTrustConfig, platform.consent);
    // 20
    await resetConsentAtStart({
      state,
      service: consentService,
      deadline: remote.consentResetDeadline,
      now: platform.now,
    });
    // 21
    await consentService.initialize(countryCode(region), code);
    // 22: L2
    follow(languageChanges, 'consent-language-update-failed', (newCode) =>
      consentService.setLanguageAndCountry(countryCode(regionRepository.currentRegion), newCode),
    );
    // 23
    const authRepositoryProvider = new _Provider<AuthRepository>('AuthRepository');
    const trolleyRepositoryProvider = new _Provider<TrolleyRepository>('TrolleyRepository');
    const addressRepositoryProvider = new _Provider<AddressRepository>('AddressRepository');
    const productRepositoryProvider = new _Provider<ProductRepository>('ProductRepository');
    const taxonomiesRepositoryProvider = new _Provider<TaxonomiesRepository>('TaxonomiesRepository');
    const interceptors: HttpInterceptor[] = [
      apigeeInterceptor,
      new UserAgentInterceptor(userAgentGenerator),
      new TokenInterceptor(config, {
        authRepository: authRepositoryProvider.get,
        appState: () => state,
        trolley: () => trolleyRepositoryProvider.get().currentTrolleySession,
      }),
    ];
    if (flag(FeatureFlag.firebasePerformanceMonitoring)) {
      interceptors.push(new FirebasePerformanceInterceptor(platform.performance));
    }
    // 24
    const locationService = new LocationService(platform.geolocation);
    // 25
    const cameraService = CameraService.create({
      visualSearchEnabled: flag(FeatureFlag.enableVisualSearch),
      devices: platform.cameraDevices,
    });
    // The cameras are looked up beside the steps after this one, which only keep the service: its
    // answer is awaited before the container is handed out.
    const camerasFound = cameraService.initialize();
    // 26: the UK asks the vendor itself, which must see none of the commerce API's credentials.
    // This client and Loqate's are made, their code loaded, on the first lookup.
    const woosmapInterceptors = isUK ? [new UserAgentInterceptor(userAgentGenerator)] : interceptors;
    const woosmapService = new DeferredWoosmapLookup(async () => {
      const { WoosmapService } = await codeOrNoConnection(_woosmapCode());
      return new WoosmapService(config.woosmapServiceConfig, woosmapInterceptors);
    });
    disposableContainer.addCallback(() => woosmapService.dispose());
    // 27: Loqate gets the user-agent step only, none of the commerce API's credentials.
    const loqateOptions = {
      region,
      regionConfig: config.loqateServiceConfig,
      remoteConfig: remote.loqateConfig,
      baseUrl: config.loqateServiceConfig?.baseUrl ?? '',
      interceptors: [new UserAgentInterceptor(userAgentGenerator)],
    };
    const loqateService = new DeferredLoqateLookup(async () => {
      const { createLoqateService } = await codeOrNoConnection(_loqateCode());
      return createLoqateService(loqateOptions);
    });
    disposableContainer.addCallback(() => loqateService.dispose());
    // 28
    const geoRepository = new GeoRepository(
      locationService,
      woosmapService,
      loqateService,
      addressRepositoryProvider.get,
      { locationLifetimeMs: 10_000 },
    );
    // 29
    const analyticsRepository = new AnalyticsRepository(
      remoteConfigRepository,
      regionRepository,
      datadogService,
      contentSquareRepository,
      engagementService,
      facebookAnalyticsService,
      algoliaAnalyticsService,
      pixelService,
      currentMonetate,
      state,
      {
        productAnalytics: platform.productAnalytics,
        installations: platform.productAnalytics,
        deviceTrackingConsent: platform.deviceTrackingConsent,
      },
    );
    // 30
    const httpService = new HttpService(config, state, interceptors);
    // Password-reset links are followed only on the region's own hosts and the mail-tracking host.
    const mailTrackingHost = platform.deployment.mailTrackingHost;
    const resetLinks = new ResetLinkResolver(
      (host) =>
        config.isOwnHost(host) ||
        (mailTrackingHost !== undefined && isHostOrSubdomainOf(host, mailTrackingHost)),
    );
    const apiService = new ApiService(httpService, resetLinks);
    // The order endpoints' code comes with the first order call.
    const orderService = new DeferredOrderService(async () => {
      const { OrderService } = await _orderServiceCode();
      return apiService.service(OrderService);
    });
    // 31: the secure store is the platform's, already holding the session's secrets.
    // 32
    // Its code comes with the first call: a sign-in, a registration or a logout.
    const keycloakEnabled = flag(FeatureFlag.keycloakAuthentication);
    const keycloakService = new DeferredKeycloakService(async () => {
      const { createKeycloakService } = await codeOrNoConnection(_keycloakCode());
      return createKeycloakService(keycloakEnabled, config.keycloakServiceConfig, platform.oidcClient);
    });
    // 33
    const authRepository = new AuthRepository({
      appState: state,
      customerService: apiService.customerService,
      keycloakService,
      secureStore: platform.secureStore,
      remoteConfig: remote,
      analytics: analyticsRepository,
      webViewStorage: platform.webViewStorage,
    });
    authRepositoryProvider.set(authRepository);
    // 34
    const visualSearchRepository = VisualSearchRepository.create({
      // Only the UK's Google provider searches by picture; elsewhere no camera is offered.
      visualSearchEnabled:
        flag(FeatureFlag.enableVisualSearch) && searchServiceType === SearchServiceType.google,
      cameraService,
    });
    // 35
    const messagingRepository = new MessagingRepositoryExponea(
      {
        appState: state,
        authRepository,
        // The shared plugin as installed when asked (start-up on a device installs its own).
        appLocalPlugin: {
          requestPushPermission: () => AppLocalPlugin.instance.requestPushPermission(),
          getPushStatus: () => AppLocalPlugin.instance.getPushStatus(),
        },
      },
      engagementService,
    );
    disposableContainer.addCallback(() => messagingRepository.dispose());
    // 36
    const messageCenterRepository = new MessageCenterRepository(
      flag(FeatureFlag.messageCenter) ? engagementService : createBloomreachExponeaServiceNoOp(),
    );
    disposableContainer.addCallback(() => messageCenterRepository.dispose());
    // 37
    const branchRepository = new BranchRepository(
      apiService.branchService,
      authRepository,
      state,
      cache.cacheData,
      analyticsRepository,
      geoRepository,
      woosmapService,
    );
    // 38
    const paymentRepository = new PaymentRepository({
      appState: state,
      saveSessionNow: () => store.persistSync(),
      paymentService: apiService.paymentService,
      // Its code comes with the first saved-card call, from the payment screens.
      braintreeService: new DeferredBraintreeService(() =>
        _buildBraintreeService(isUK, httpService, platform),
      ),
      orderService,
      getTrolley: (trolleyId) => apiService.trolleyService.getTrolley(trolleyId),
      authRepository,
      regionRepository,
      analytics: paymentAnalyticsOver(analyticsRepository),
      remoteConfig: {
        isFeatureFlagEnabled: (flag) => remoteConfigRepository.currentModel.isFeatureFlagEnabled(flag),
      },
      bridge: await paymentBridge,
      walletEnvironment: __BUILD_PROFILE__ === 'production' ? 'PRODUCTION' : 'TEST',
    });
    // 39
    const trackingService = createTrackingService({
      isFeatureFlagEnabled: flag,
      gxoConfig: remote.gxoConfig,
      parcelLabConfig: remote.parcelLabConfig,
      region,
      gxoBelgiumBaseUrl: platform.deployment.gxoBelgiumBaseUrl,
      gxoNetherlandsBaseUrl: platform.deployment.remoteConfig.gxoNetherlandsBaseUrl,
      ukWebsiteUrl: platform.deployment.remoteConfig.ukWebsiteUrl,
    });
    // 40
    const orderRepository = new OrderRepository(orderService, trackingService, platform.temporaryDirectory);
    // 41
    const fastTrackRepository = new FastTrackRepository(state, apiService.fastTrackService, orderRepository);
    // 42
    const trolleyRepository = new TrolleyRepository({
      authRepository,
      branchRepository,
      fastTrackRepository,
      trolleyService: apiService.trolleyService,
      appState: state,
      analyticsRepository,
      remoteConfigRepository,
      productRepository: productRepositoryProvider.get,
      region,
    });
    trolleyRepositoryProvider.set(trolleyRepository);
    // 43
    const addressRepository = await AddressRepository.create({
      addressBookService: apiService.customerAddressBookService,
      countriesService: apiService.countriesService,
      authRepository,
      cacheData: cache.cacheData,
    });
    addressRepositoryProvider.set(addressRepository);
    // 44
    const consentRepository = new ConsentRepository(state, consentService);
    // 45
    // The container's interceptors credential the EU relay (an API path) and leave the UK vendor alone.
    // Its code and client are made on the first reviews request.
    const bazaarVoiceService = new DeferredReviewsService(async () => {
      const { BazaarVoiceService } = await codeOrNoConnection(_reviewsCode());
      return new BazaarVoiceService(config.bazaarVoiceServiceConfig, interceptors);
    });
    disposableContainer.addCallback(() => bazaarVoiceService.dispose());
    // 46: with the provider of 47 when the flags choose Algolia's
    // 47
    const siteHost = siteHostOf(config.websiteUrl);
    const solrOptions: SolrProviderOptions = {
      appState: state,
      categoryRedirect: remote.categoryRedirects,
      analytics: analyticsRepository,
      taxonomies: taxonomiesRepositoryProvider.get,
      remoteConfig: remoteConfigRepository,
      interceptors,
      siteHost,
    };
    // The chosen provider's code loads on the first search or once the home tab has drawn
    // (`loadRest`), not at start. Its settings are checked here.
    let bloomreachSearch: BloomreachSearchService | undefined;
    let bloomreachSearchConfig =
      searchServiceType === SearchServiceType.bloomreach
        ? _required(config.bloomreachSearchServiceConfigs, code, 'bloomreachSearchServiceConfigs')
        : undefined;
    const buildSearchProvider = async (): Promise<SearchService> => {
      const provider = await codeOrNoConnection(_loadSearchProvider(searchServiceType));
      switch (provider.type) {
        case SearchServiceType.bloomreach:
          bloomreachSearch = new provider.module.BloomreachSearchService(
            bloomreachSearchConfig ??
              _required(config.bloomreachSearchServiceConfigs, code, 'bloomreachSearchServiceConfigs'),
            solrOptions,
          );
          return bloomreachSearch;
        case SearchServiceType.google:
          return new provider.module.GoogleSearchService({
            ...solrOptions,
            allowList: SearchEndpointAllowList.forConfig(config),
            websiteUrl: config.websiteUrl,
          });
        case SearchServiceType.googleEU:
          return new provider.module.GoogleEuSearchService({
            appState: state,
            remoteConfig: remoteConfigRepository,
            regionLanguage: () => regionRepository.currentRegionLanguage,
            allowList: new SearchEndpointAllowList([
              config.websiteUrl,
              platform.deployment.remoteConfig.ukWebsiteUrl,
            ]),
            builtInSearchUrl: DynamicUrlsConfig.defaults(platform.deployment.remoteConfig).searchUrl,
          });
        case SearchServiceType.algolia:
          return new provider.module.AlgoliaSearchService({
            client: new provider.client.AlgoliaHttpSearchClient(config.algoliaServiceConfig),
            regionLanguage: () => regionRepository.currentRegionLanguage,
            remoteConfig: remoteConfigRepository,
          });
      }
    };
    const deferredSearch = new DeferredSearchService(
      buildSearchProvider,
      // Algolia and Google EU read the current document's redirects at each call, the Solr providers
      // the start's.
      searchServiceType === SearchServiceType.algolia || searchServiceType === SearchServiceType.googleEU
        ? () => remoteConfigRepository.currentModel.categoryRedirects
        : () => solrOptions.categoryRedirect,
    );
    const searchService: SearchService = deferredSearch;
    // 48: L3, for the current language too
    follow(regionRepository.streamLanguage, 'search-language-update-failed', (newCode) => {
      const entry = config.bloomreachSearchServiceConfigs[newCode];
      if (flag(FeatureFlag.searchBloomreach) && entry !== undefined) {
        if (bloomreachSearchConfig !== undefined) bloomreachSearchConfig = entry;
        if (bloomreachSearch !== undefined) bloomreachSearch.config = entry;
      }
    });
    // 49
    const contentServiceNeeded = [
      FeatureFlag.brCmsHomeBanners,
      FeatureFlag.bloomreachCmsTaxonomies,
      FeatureFlag.bloomreachPlpCampaigns,
      FeatureFlag.enableBloomreachCmsContent,
      FeatureFlag.brCmsGlobalContent,
    ].some(flag);
    // The document is one for every region, and only some regions have a content service: elsewhere
    // the content flags are read as off, so that the region keeps its own banners, FAQ, content
    // pages and departments.
    const cmsConfigured = Object.keys(config.bloomreachCmsConfig.channelIds).length > 0;
    const cmsFlag = (f: FeatureFlag): boolean => cmsConfigured && flag(f);
    const cmsBuilt = contentServiceNeeded && cmsConfigured;
    let cmsService: BloomreachCmsService;
    if (cmsBuilt) {
      cmsService = BloomreachCmsService.init(
        config.bloomreachCmsConfig,
        flag(FeatureFlag.enableBloomreachCmsV2),
      );
      cmsService.channel = _required(
        config.bloomreachCmsConfig.channelIds,
        code,
        'bloomreachCmsConfig.channelIds',
      );
    } else {
      if (contentServiceNeeded) {
        LoggingService.log(
          'bloomreach-cms-not-configured',
          `No content service is configured for ${region}: its content flags count as off.`,
        );
      }
      cmsService = BloomreachCmsService.noOp();
    }
    // 50
    let taxonomiesService: TaxonomiesService;
    if (cmsFlag(FeatureFlag.bloomreachCmsTaxonomies)) {
      const bloomreachTaxonomies = new BloomreachTaxonomiesService(cmsService);
      bloomreachTaxonomies
        .getAllTaxonomies()
        .catch((error: unknown) => LoggingService.log('bloomreach-get-all-taxonomies-failed', error));
      taxonomiesService = bloomreachTaxonomies;
    } else {
      taxonomiesService = new EcomTaxonomiesService(httpService, flag(FeatureFlag.taxonomyV2Endpoint));
    }
    // 51
    const taxonomiesRepository = new TaxonomiesRepository(taxonomiesService, searchService);
    taxonomiesRepositoryProvider.set(taxonomiesRepository);
    // 52
    const productRepository = new ProductRepository(
      apiService.productService,
      apiService.stockService,
      bazaarVoiceService,
      remoteConfigRepository,
      state,
    );
    productRepositoryProvider.set(productRepository);
    // 53: the provider is built once its code is there; the container does not wait for it. Its
    // settings are checked now.
    switch (recommendationsProviderType) {
      case 'monetate':
        _required(config.monetateServiceConfigs, code, 'monetateServiceConfigs');
        break;
      case 'bloomreach':
        _required(config.bloomreachSearchServiceConfigs, code, 'bloomreachSearchServiceConfigs');
        _required(config.bloomreachWidgetsConfigs, code, 'bloomreachWidgetsConfigs');
        break;
      case 'google':
        _required(config.googleRecommendationsConfigs, code, 'googleRecommendationsConfigs');
        break;
      case 'emarsys':
      case 'none':
        break;
    }
    const startRecommendationsProvider = async (
      provider: _RecommendationsProviderModule,
    ): Promise<RecommendationsService> => {
      let service: RecommendationsService;
      switch (provider.type) {
        case 'monetate':
          service = new provider.module.MonetateRecommendationsService(
            _required(config.monetateServiceConfigs, code, 'monetateServiceConfigs'),
            state.installationId,
            monetateRecommendations,
          );
          break;
        case 'bloomreach':
          service = new provider.module.BloomreachRecommendationsService(
            _required(config.bloomreachSearchServiceConfigs, code, 'bloomreachSearchServiceConfigs'),
            _required(config.bloomreachWidgetsConfigs, code, 'bloomreachWidgetsConfigs'),
            httpService,
            state,
          );
          break;
        case 'google':
          service = new provider.module.GoogleRecommendationsService({
            remoteConfig: remote,
            config: _required(config.googleRecommendationsConfigs, code, 'googleRecommendationsConfigs'),
            http: httpService,
            appState: state,
            allowList: new SearchEndpointAllowList([
              config.websiteUrl,
              platform.deployment.remoteConfig.ukWebsiteUrl,
            ]),
          });
          break;
        case 'emarsys':
          service = new provider.module.EmarsysRecommendationsService(
            config.emarsysServiceConfig,
            new provider.plugin.EmarsysPlugin(
              platform.emarsysChannel?.() ?? new provider.unavailable.UnavailableEmarsysChannel(),
              (key, error, trace) => LoggingService.log(key, error, trace),
            ),
          );
          break;
        case 'none':
          service = new _RecommendationsServiceNoOp();
          break;
      }
      if (provider.type === 'emarsys') {
        // In a browser the plug-in's start is a round trip: its requests wait for it, not the
        // provider's arrival, and a plug-in that cannot start fails only its rows, logged.
        service.initialize().catch((error: unknown) => LoggingService.log('emarsys-configure-failed', error));
      } else {
        await service.initialize();
      }
      return service;
    };
    // The provider's code; code that did not arrive is asked for again by the next call of the rows.
    // A provider that arrived and failed to start is not started again.
    const recommendationsProviderCode = new LoadedOnDemand(() =>
      codeOrNoConnection(_loadRecommendationsProvider(recommendationsProviderType)),
    );
    let startedProvider: Promise<RecommendationsService> | undefined;
    const buildRecommendationsProvider = async (): Promise<RecommendationsService> => {
      const provider = await recommendationsProviderCode.load();
      startedProvider ??= startRecommendationsProvider(provider);
      return startedProvider;
    };
    // A provider that does not arrive (its code failed to load, or its start failed) fails the
    // recommendation rows only. Built at the first recommendation asked for, else once the first
    // screen has drawn: the home tab's first frame shows none.
    const recommendationsService = new DeferredRecommendationsService(
      _recommendationsProviderNames[recommendationsProviderType],
      buildRecommendationsProvider,
    );
    void firstScreenDrawn().then(() => recommendationsService.start());
    disposableContainer.addCallback(() => recommendationsService.dispose());
    // 54: L4
    follow(languageChanges, 'recommendations-language-update-failed', async (newCode) => {
      const service = await recommendationsService.load();
      const provider = await recommendationsProviderCode.load();
      const monetateEntry = config.monetateServiceConfigs[newCode];
      const searchEntry = config.bloomreachSearchServiceConfigs[newCode];
      const widgetsEntry = config.bloomreachWidgetsConfigs[newCode];
      const googleEntry = config.googleRecommendationsConfigs[newCode];
      if (flag(FeatureFlag.recommendationsMonetate)) {
        if (
          provider.type === 'monetate' &&
          service instanceof provider.module.MonetateRecommendationsService &&
          monetateEntry !== undefined
        ) {
          service.config = monetateEntry;
        }
      } else if (flag(FeatureFlag.recommendationsBloomreach)) {
        if (
          provider.type === 'bloomreach' &&
          service instanceof provider.module.BloomreachRecommendationsService &&
          searchEntry !== undefined &&
          widgetsEntry !== undefined
        ) {
          service.searchConfig = searchEntry;
          service.recommendationsConfig = widgetsEntry;
        }
      } else if (flag(FeatureFlag.recommendationsGoogle)) {
        if (
          provider.type === 'google' &&
          service instanceof provider.module.GoogleRecommendationsService &&
          googleEntry !== undefined
        ) {
          service.recommendationsConfig = googleEntry;
        }
      }
      await service.initialize();
    });
    // 55
    const topSellersClient = new DeferredAlgoliaSearchClient(config.algoliaServiceConfig);
    disposableContainer.addCallback(() => topSellersClient.dispose());
    const algoliaRecommendationsService = new AlgoliaRecommendationsService(
      topSellersClient,
      () => regionRepository.currentRegionLanguage,
    );
    await algoliaRecommendationsService.initialize();
    // 56
    const recommendationRepository = new RecommendationRepository({
      appState: state,
      regionRepository,
      remoteConfigRepository,
      recommendationsService,
      algoliaRecommendationsService,
    });
    disposableContainer.addCallback(() => recommendationRepository.dispose());
    // 57
    if (
      [
        FeatureFlag.recommendationsBloomreach,
        FeatureFlag.recommendationsGoogle,
        FeatureFlag.recommendationsMonetate,
      ].some(flag)
    ) {
      productRepository.initRecentProducts();
    }
    // 58
    const socialProofService: SocialProofService = flag(FeatureFlag.socialProofMonetate)
      ? new MonetateSocialProofService(
          _required(config.monetateServiceConfigs, code, 'monetateServiceConfigs'),
          state.installationId,
          monetateSocialProof,
        )
      : new _SocialProofServiceNoOp();
    await socialProofService.initialize();
    // 59: L5
    follow(languageChanges, 'social-proof-language-update-failed', async (newCode) => {
      const entry = config.monetateServiceConfigs[newCode];
      if (
        flag(FeatureFlag.socialProofMonetate) &&
        socialProofService instanceof MonetateSocialProofService &&
        entry !== undefined
      ) {
        socialProofService.config = entry;
      }
      await socialProofService.initialize();
    });
    // 60: `loadRest`
    // 61
    const searchRepository = new SearchRepository({
      searchService,
      productRepository,
      // The search reads the default branch under its own name.
      branchRepository: {
        get defaultBranch() {
          return branchRepository.currentDefaultBranch;
        },
      },
      fastTrackRepository,
      appState: state,
      regionRepository,
      siteHost,
    });
    // 62: `loadRest`
    // 63
    const savedListsRepository = new SavedListsRepository(
      apiService.savedListsService,
      authRepository,
      analyticsRepository,
    );
    // 64: `loadRest`
    // 65: the draft follows sign-outs from here on; the repository over it is built by `loadRest`.
    const tradeApplicationDraft = new TradeApplicationDraft({
      streamLoggedIn: authRepository.streamLoggedIn,
      appState: state,
      analyticsRepository,
      photoStore: platform.documentPhotoStore,
    });
    // 66
    const regionVariants = await regionVariantModules;
    const procardRepository: ProCardRepository = regionVariants.uk
      ? UkProCardRepository
      : new regionVariants.proCard.EuProCardRepository(
          authRepository,
          state,
          apiService.service(regionVariants.proCardService.ProCardService),
          region,
        );
    const procardZeroLimitRepository: ProCardZeroLimitRepository = regionVariants.uk
      ? UkProCardZeroLimitRepository
      : new regionVariants.proCardZeroLimit.EuProCardZeroLimitRepository(
          authRepository,
          state,
          apiService.service(regionVariants.proCardService.ProCardService),
          region,
        );
    // 67: `loadRest`
    // 68: its code follows the first screen, or comes with the first question before it.
    const cutOffTimeRepository = deferredCutOffTimes(async () => {
      const { CutOffTimeRepository } = await _cutOffTimeCode();
      return new CutOffTimeRepository(apiService.deliveryService);
    });
    // 69
    const promosRepository = new PromosRepository(
      authRepository.customerStream,
      apiService.promosService,
      regionRepository,
      () => remoteConfigRepository.currentModel,
    );
    // 70
    const deepLinkRepository = new DeepLinkRepository(platform.appLinks, {
      websiteUrl: config.websiteUrl,
      mailTrackingHost: platform.deployment.mailTrackingHost,
    });
    // 71: the taxonomies alone need the content service but no preview.
    const previewNeeded = [
      FeatureFlag.brCmsHomeBanners,
      FeatureFlag.bloomreachPlpCampaigns,
      FeatureFlag.enableBloomreachCmsContent,
      FeatureFlag.brCmsGlobalContent,
    ].some(cmsFlag);
    const bloomreachPreviewManager = previewNeeded
      ? BloomreachPreviewManager.create(
          deepLinkRepository.uriLinkStream,
          config.bloomreachCmsConfig.bloomreachApiBaseUrl,
        )
      : BloomreachPreviewManager.noOp();
    // 72
    const bannerRepository: BannerRepository = cmsFlag(FeatureFlag.brCmsHomeBanners)
      ? new BloomreachBannerRepository({
          cache: cache.cacheData,
          cmsService,
          previewManager: bloomreachPreviewManager,
        })
      : new RemoteConfigBannerRepository({ remoteConfigRepository, deepLinkRepository });
    // 73, 74, 75: `loadRest`, with the flags read here
    const contentFromService = cmsFlag(FeatureFlag.enableBloomreachCmsContent);
    const restContent = {
      globalContent: cmsFlag(FeatureFlag.brCmsGlobalContent),
      pages: contentFromService,
      campaigns: contentFromService && flag(FeatureFlag.bloomreachPlpCampaigns),
    };
    // 76
    disposableContainer.addCallback(() => cmsService.dispose());
    // 77: L6, for the current language too
    if (cmsBuilt) {
      follow(regionRepository.streamLanguage, 'content-channel-language-update-failed', (newCode) => {
        const channel = config.bloomreachCmsConfig.channelIds[newCode];
        if (channel !== undefined) cmsService.channel = channel;
      });
    }
    // 78
    const dynamicPageRepository = contentFromService
      ? DynamicPageRepository.bloomreach(cmsService, remoteConfigRepository, bloomreachPreviewManager)
      : DynamicPageRepository.noOp();
    // 79: `loadRest`
    // 80
    const findStockNearbyRepository = new FindStockNearbyRepository();
    // 81
    BHClub.reportUnknownRewardTypesTo(LoggingService.log);
    // The club's repository, and at 82 PayPal's: `loadRest`
    // 83
    void import('./api/services/product/model/product-response').then((m) => m.warmDecodersWhenIdle());
    await camerasFound;
    return new Backend(
      {
        packageInfo,
        store,
        cache,
        config,
        eventBus,
        apiService,
        userAgentGenerator,
        connectivityRepository,
        remoteConfigRepository,
        analyticsRepository,
        authRepository,
        geoRepository,
        addressRepository,
        branchRepository,
        productRepository,
        trolleyRepository,
        paymentRepository,
        taxonomiesRepository,
        recommendationRepository,
        searchRepository,
        consentRepository,
        savedListsRepository,
        orderRepository,
        procardRepository,
        procardZeroLimitRepository,
        messagingRepository,
        messageCenterRepository,
        cutOffTimeRepository,
        regionRepository,
        promosRepository,
        contentSquareRepository,
        deepLinkRepository,
        bannerRepository,
        bloomreachPreviewManager,
        dynamicPageRepository,
        findStockNearbyRepository,
        disposableContainer,
        visualSearchRepository,
        fastTrackRepository,
      },
      {
        lifecycle,
        pixelService,
        searchService,
        deferredSearch,
        tradeApplicationDraft,
        restInputs: {
          config,
          region,
          packageInfo,
          platform,
          apiService,
          orderService,
          authRepository,
          regionRepository,
          socialProofService,
          tradeApplicationDraft,
          cache,
          cmsService,
          bloomreachPreviewManager,
          content: restContent,
        },
      },
    );
  }

  /**
   * Releases what the container owns, in order: the HTTP client (requests in flight fail), the event
   * bus, the container's own subscriptions (the language subscriptions and the content service),
   * then the repositories one after another; the authentication repository publishes the guest
   * before the repositories after it are released. A failed release is logged and the rest go on.
   * From the first call on no language change reaches this container. Calling it again returns the
   * same release.
   */
  dispose(): Promise<void> {
    this._release ??= this._releaseAll();
    return this._release;
  }

  private async _releaseAll(): Promise<void> {
    this._internals.lifecycle.released = true;
    const rest = this._rest;
    const release = async (what: { dispose(): unknown }) => {
      try {
        await what.dispose();
      } catch (error) {
        LoggingService.log('backend-release-failed', error);
      }
    };
    const start = (what: { dispose(): Promise<void> }) => {
      what.dispose().catch((error: unknown) => LoggingService.log('backend-release-failed', error));
    };

    // 1
    await release(this.apiService);
    // 2
    await release(this.eventBus);
    // 3
    await this.disposableContainer.dispose();
    // 4
    for (const repository of [
      this.addressRepository,
      this.authRepository,
      this.branchRepository,
      this.geoRepository,
      this.procardRepository,
      this.procardZeroLimitRepository,
      this.productRepository,
      this.savedListsRepository,
      this.searchRepository,
      this.consentRepository,
      // The draft goes with its repository, or alone when that was never built.
      rest?.tradeRegRepository ?? this._internals.tradeApplicationDraft,
      rest?.cameraRepository,
      this.trolleyRepository,
      this.connectivityRepository,
      this.paymentRepository,
      this.promosRepository,
    ]) {
      if (repository !== undefined) await release(repository);
    }
    // 5
    start(this.contentSquareRepository);
    await release(this.bloomreachPreviewManager);
    start(this.bannerRepository);
    if (rest !== undefined) start(rest.bloomreachContentRepository);
    // 6: the packaged-asset variants hold nothing, their release does nothing.
    if (rest !== undefined) {
      await release(rest.faqRepository);
      await release(rest.infoContentRepository);
    }
    // 7
    for (const repository of [
      this.dynamicPageRepository,
      this.findStockNearbyRepository,
      rest?.brackenholdClubRepository,
      rest?.payPalRepository,
      this.fastTrackRepository,
    ]) {
      if (repository !== undefined) await release(repository);
    }
    // What the container would otherwise leave running at each region change: the subscriptions to
    // the platform's links and to the remote configuration's notices, and the requests in flight of
    // the pixel's and the search provider's HTTP clients.
    await release(this.deepLinkRepository);
    await release(this.remoteConfigRepository);
    await release(this._internals.pixelService);
    await release(this._internals.searchService);
  }
}
