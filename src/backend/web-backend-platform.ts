import { getPlaystorePackageName } from '../config/region-values';
import { appSettings, type AppSettings } from '../config/settings';
import { Region } from '../model/region/region';
import { defaultProductAnalytics } from '../platform/analytics/default-product-analytics';
import { WebAppEventsClient } from '../platform/analytics/web-app-events-client';
import { WebSearchInsightsClient } from '../platform/analytics/web-search-insights-client';
import { WebSessionReplayClient } from '../platform/analytics/web-session-replay-client';
import { WebAppReview } from '../platform/app-review/web-app-review';
import { RestDocumentStore } from '../platform/document-store/rest-document-store';
import { WebUrlLauncher } from '../platform/web-view/web-url-launcher';
import { WebAppLinks } from '../platform/app-links/web-app-links';
import { WebCameraDevices } from '../platform/camera/web-camera-devices';
import type { CameraDevices } from '../platform/camera/camera-devices';
import { WebConnectivityService } from '../platform/connectivity/web-connectivity-service';
import { WebConsentPlatform } from '../platform/consent/web-consent-platform';
import type { DocumentsDirectory } from '../platform/documents/documents-directory';
import { WebDocumentPhotoStore } from '../platform/documents/web-document-photo-store';
import { WebDocumentsDirectory } from '../platform/documents/web-documents-directory';
import { WebWebViewStorage } from '../platform/documents/web-view-storage';
import { WebEngagementSdk } from '../platform/engagement/web-engagement-sdk';
import { WebDeviceGeolocation } from '../platform/geolocation/web-device-geolocation';
import type { OidcClient } from '../platform/oidc/oidc-client';
import { DeferredOidcClient } from '../platform/oidc/deferred-oidc-client';
import { WebBuildInfoSource } from '../platform/package-info/web-build-info-source';
import type { PerformanceMonitoring } from '../platform/performance/performance-monitoring';
import { WebPerformanceMonitoring } from '../platform/performance/web-performance-monitoring';
import { AppLocalPlugin } from '../platform/permissions/app-local-plugin';
import { recaptchaPlatformForBuild } from '../platform/recaptcha/web-recaptcha-platform';
import { createWebRemoteConfigSource } from '../platform/remote-config/web-remote-config-source';
import type { SecureStorageService } from '../platform/secure-store/secure-storage-service';
import { WebSecureStorageService } from '../platform/secure-store/web-secure-storage-service';
import { appTemporaryDirectory } from '../platform/share/cache-temporary-directory';
import type { PaymentBridge } from '../platform/payment/payment-bridge';
import { paymentBridgeForBuild } from '../platform/payment/payment-bridge-for-build';
import { emarsysChannelForBuild } from '../platform/emarsys/emarsys-channel-for-build';
import { LoggingService } from '../utils/logging/logging-service';
import type { BackendPlatform } from './backend';
import { appRemoteConfigDeployment } from './repositories/remote-config/remote-config-deployment';

/** Adapters start-up already made for the session state; the containers share them. */
export interface WebBackendPlatformOptions {
  readonly documents?: DocumentsDirectory;
  readonly secureStore?: SecureStorageService;
  readonly performance?: PerformanceMonitoring;
  readonly settings?: AppSettings;
  readonly cameraDevices?: CameraDevices;
}

/** The origin of an address setting; empty when it is not an address (no message is then taken). */
function _originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
}

/** The host of an address setting; none when it is empty or not an address. */
function _hostOf(address: string): string | undefined {
  try {
    return new URL(address).hostname || undefined;
  } catch {
    return undefined;
  }
}

/**
 * The browser's adapters for `Backend.init`. Make it once at start-up, with the documents directory
 * and secure store the session state was read with, and pass the same object to every build: the
 * remote-configuration source and the SDK layers keep their state across region changes.
 */
export function webBackendPlatform(options: WebBackendPlatformOptions = {}): BackendPlatform {
  const settings = options.settings ?? appSettings();
  let oidcClient: OidcClient | undefined;
  let paymentBridge: Promise<PaymentBridge> | undefined;
  let urlLauncher: WebUrlLauncher | undefined;
  return {
    documents: options.documents ?? new WebDocumentsDirectory(),
    webViewStorage: new WebWebViewStorage(),
    // A browser has no process-wide HTTP client factory to replace: its own proxy settings apply.
    installHttpOverride: () => undefined,
    connectivity: new WebConnectivityService(),
    productAnalytics: defaultProductAnalytics(),
    buildInfo: new WebBuildInfoSource(getPlaystorePackageName(Region.UK)),
    // A browser tells the engagement platform nothing about the device.
    deviceInfo: () => Promise.resolve({}),
    remoteConfig: createWebRemoteConfigSource(),
    recaptcha: recaptchaPlatformForBuild,
    engagementSdk: new WebEngagementSdk(),
    // Read at each call: start-up on a device installs its own plugin.
    drawables: { getDrawableIdByName: (name) => AppLocalPlugin.instance.getDrawableIdByName(name) },
    searchInsights: new WebSearchInsightsClient(),
    sessionReplay: new WebSessionReplayClient(),
    appEvents: new WebAppEventsClient(),
    consent: new WebConsentPlatform(),
    performance: options.performance ?? new WebPerformanceMonitoring(),
    cameraDevices: options.cameraDevices ?? new WebCameraDevices(),
    geolocation: new WebDeviceGeolocation(),
    secureStore: options.secureStore ?? new WebSecureStorageService(),
    oidcClient: () => (oidcClient ??= new DeferredOidcClient()),
    appLinks: new WebAppLinks(),
    temporaryDirectory: appTemporaryDirectory(),
    documentPhotoStore: new WebDocumentPhotoStore(),
    deployment: {
      remoteConfig: appRemoteConfigDeployment(settings),
      searchSiteHost: settings.searchSiteHost,
      mailTrackingHost: _hostOf(settings.mailTrackingUrl),
      gxoBelgiumBaseUrl: settings.gxoTrackingUrls.BE,
      documentUploadPlainHttpHosts: settings.documentUploadPlainHttpHosts,
      monetateClientIpAddress: settings.monetate.clientIpAddress,
      paymentClientApi: {
        allowedHosts: settings.payment.clientApiHosts,
        plainHttpHosts: settings.payment.plainHttpHosts,
      },
    },
    now: () => new Date(),
    emarsysChannel: () => emarsysChannelForBuild(settings.emarsys.standInUrl),
    documentStore: new RestDocumentStore(settings.documentStore),
    appReview: new WebAppReview(() => (urlLauncher ??= new WebUrlLauncher())),
    platformName: 'web',
    paymentBridge: () =>
      (paymentBridge ??= paymentBridgeForBuild({
        paymentOrigin: _originOf(settings.payment.hostUrl),
        log: (key) => LoggingService.log(key),
      })),
  };
}
