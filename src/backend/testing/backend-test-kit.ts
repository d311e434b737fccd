/*
 * Assembles a whole backend container over fakes and hands the test both the container and the
 * fakes behind it. `buildBackend` is the main path: it takes or makes a platform and a session
 * store, gives the fake remote configuration its document, then runs `Backend.init` and, unless
 * told otherwise, `loadRest`. The container and the test hold the same fake objects, so a test
 * steers the container by changing a fake and learns what it did by reading one. Adapters wrapped
 * by `recording` share a single `calls` array, which therefore shows the order of calls across
 * adapters.
 */
import { FakeAppReview } from '../../platform/app-review/fake-app-review';
import { FakeDocumentStore } from '../../platform/document-store/fake-document-store';
import { FakeDocumentPhotoStore } from '../../platform/documents/fake-document-photo-store';
import { FakeEmarsysChannel } from '../../platform/emarsys/fake-emarsys-channel';
import { prodConfigBE, prodConfigFR, prodConfigNL, prodConfigUK } from '../../config/prod-config';
import { MemoryTemporaryDirectory } from '../../platform/share/memory-temporary-directory';
import { sandboxSettings } from '../../config/sandbox-settings';
import type { AppConfig } from '../../model/configs/app-config';
import { Language, Region, regionDetails, regions } from '../../model/region/region';
import { FakeAppEventsClient } from '../../platform/analytics/fake-app-events-client';
import { FakeProductAnalytics } from '../../platform/analytics/fake-product-analytics';
import { FakeSearchInsightsClient } from '../../platform/analytics/fake-search-insights-client';
import { FakeSessionReplayClient } from '../../platform/analytics/fake-session-replay-client';
import { FakeAppLinks } from '../../platform/app-links/fake-app-links';
import { FakeCameraDevices } from '../../platform/camera/fake-camera-devices';
import { FakeConnectivityService } from '../../platform/connectivity/fake-connectivity-service';
import { FakeConsentPlatform } from '../../platform/consent/fake-consent-platform';
import { FakeDocumentsDirectory } from '../../platform/documents/fake-documents-directory';
import { FakeWebViewStorage } from '../../platform/documents/web-view-storage';
import { FakeEngagementSdk } from '../../platform/engagement/fake-engagement-sdk';
import { FakeDeviceGeolocation } from '../../platform/geolocation/fake-device-geolocation';
import { FakeOidcClient } from '../../platform/oidc/fake-oidc-client';
import { FakeBuildInfoSource } from '../../platform/package-info/fake-build-info-source';
import { FakePerformanceMonitoring } from '../../platform/performance/fake-performance-monitoring';
import { FakeRecaptchaPlatform } from '../../platform/recaptcha/fake-recaptcha-platform';
import { FakeRemoteConfigSource } from '../../platform/remote-config/fake-remote-config-source';
import { FakeSecureStorageService } from '../../platform/secure-store/fake-secure-storage-service';
import { RegionRepository } from '../repositories/region/region-repository';
import { DatadogService } from '../../platform/monitoring/datadog-service';
import { Backend, type BackendInitOptions, type BackendPlatform } from '../backend';
import { appRemoteConfigDeployment } from '../repositories/remote-config/remote-config-deployment';
import { AppStore } from '../store/app-store';
import { FakePaymentBridge } from '../../platform/payment/fake-payment-bridge';

// Helpers of the container's tests; tests only.

export const testPort = 4010;
/**
 * The regional configurations and the platform's deployment block both read this one object, so
 * their hosts and port agree.
 */
export const testSettings = sandboxSettings(testPort);
/**
 * A bare host name, put into the deployment as it stands; the browser platform derives its own
 * from an address setting instead.
 */
export const mailTrackingHost = 'mail-links.brackenhold.localhost';

/** The four regions' sandbox configurations. */
export function testConfigs(): Map<Region, AppConfig> {
  // Each call makes a new Map, so a test may replace or delete an entry without touching the map
  // another test holds.
  return new Map<Region, AppConfig>([
    [Region.BE, prodConfigBE(testSettings)],
    [Region.FR, prodConfigFR(testSettings)],
    [Region.NL, prodConfigNL(testSettings)],
    [Region.UK, prodConfigUK(testSettings)],
  ]);
}

/** A copy of a region's configuration with some fields replaced. */
export function configWith(region: Region, fields: Partial<AppConfig>): AppConfig {
  // `Map.get` may answer undefined by type; the check narrows it and names the region if its entry
  // is ever dropped from `testConfigs`.
  const config = testConfigs().get(region);
  if (config === undefined) throw new Error(`No test configuration for ${region}`);
  // Keeps the configuration's prototype, so methods and getters defined on its class still work; a
  // plain object spread would lose them. Fields are assigned last and win, even when a given value
  // is undefined. The copy is shallow: nested records not replaced are shared with the source
  // configuration.
  return Object.assign(Object.create(Object.getPrototypeOf(config) as object) as AppConfig, config, fields);
}

/**
 * Wraps `target` so that every method call is appended to `log` as "name.method" before it runs.
 * Properties that are not functions pass unchanged.
 */
export function recording<T extends object>(name: string, target: T, log: string[]): T {
  // Callers must use the returned proxy to be logged; calls made straight on `target` leave no
  // entry.
  return new Proxy(target, {
    get(object, property) {
      // Passing `object` as the receiver makes getters run against the real target, so private
      // fields stay reachable, which they would not be through the proxy.
      const value: unknown = Reflect.get(object, property, object);
      if (typeof value !== 'function') return value;
      // The entry is written when the function is called, not when it is read. Each read gives a
      // new wrapper, so two reads of the same method are not identical.
      return (...args: unknown[]) => {
        // Logging first keeps an entry even for a call that throws or whose promise rejects. A
        // method `check` on the name `consent` gives "consent.check".
        log.push(`${name}.${String(property)}`);
        // With the target as `this`, a method that calls another of its own methods adds just the
        // outer call to the log. The result, promise or not, is passed on untouched.
        return (value as (...a: unknown[]) => unknown).apply(object, args);
      };
    },
  });
}

/** The fakes behind a test platform; each method call of a platform adapter is logged in `calls`. */
export interface TestPlatform {
  /**
   * The object to give to `Backend.init`. The other fields are the unwrapped fakes, so a test can
   * set them up without adding entries to the log.
   */
  readonly platform: BackendPlatform;
  /**
   * Grows over the platform's whole life. To start afresh, empty this same array (`calls.length =
   * 0`), because the wrappers hold a reference to it. Adapters passed unwrapped, such as
   * `documents`, `performance` and `appLinks`, write nothing here.
   */
  readonly calls: string[];
  readonly documents: FakeDocumentsDirectory;
  readonly webViews: FakeWebViewStorage;
  readonly connectivity: FakeConnectivityService;
  readonly analytics: FakeProductAnalytics;
  readonly buildInfo: FakeBuildInfoSource;
  readonly remoteConfig: FakeRemoteConfigSource;
  readonly recaptcha: FakeRecaptchaPlatform;
  readonly engagement: FakeEngagementSdk;
  readonly consent: FakeConsentPlatform;
  readonly performance: FakePerformanceMonitoring;
  readonly camera: FakeCameraDevices;
  readonly appLinks: FakeAppLinks;
  /**
   * One entry per `installHttpOverride` call, in order; undefined stands for a call without a
   * proxy address.
   */
  readonly httpOverrides: (string | undefined)[];
  /** How many OpenID Connect clients the container asked for. */
  readonly oidc: { made: number };
  /** What the platform's clock answers. */
  readonly clock: { now: Date };
  readonly paymentBridge: FakePaymentBridge;
  /** The recommendations plug-in's channel: "configure" answers null, every list is empty. */
  readonly emarsys: FakeEmarsysChannel;
  readonly documentStore: FakeDocumentStore;
  readonly appReview: FakeAppReview;
}

export function testPlatform(): TestPlatform {
  const calls: string[] = [];
  const documents = new FakeDocumentsDirectory();
  const webViews = new FakeWebViewStorage();
  const connectivity = new FakeConnectivityService();
  const analytics = new FakeProductAnalytics();
  const buildInfo = new FakeBuildInfoSource();
  const remoteConfig = new FakeRemoteConfigSource();
  const recaptcha = new FakeRecaptchaPlatform();
  const engagement = new FakeEngagementSdk();
  const consent = new FakeConsentPlatform();
  const performance = new FakePerformanceMonitoring();
  const camera = new FakeCameraDevices();
  const appLinks = new FakeAppLinks();
  const httpOverrides: (string | undefined)[] = [];
  // Gives the source an empty document, for tests that use the platform without `buildBackend`,
  // which sets its own.
  remoteConfig.setServerConfig({});
  // Named before the platform is made because the closures below read `fakes.clock` and
  // `fakes.oidc` when they are called.
  const fakes = {
    calls,
    documents,
    webViews,
    connectivity,
    analytics,
    buildInfo,
    remoteConfig,
    recaptcha,
    engagement,
    consent,
    performance,
    camera,
    appLinks,
    httpOverrides,
    oidc: { made: 0 },
    clock: { now: new Date('2025-03-01T09:00:00Z') },
    paymentBridge: new FakePaymentBridge(),
    emarsys: new FakeEmarsysChannel((method) => (method === 'configure' ? null : [])),
    documentStore: new FakeDocumentStore(),
    appReview: new FakeAppReview(),
  };
  const platform: BackendPlatform = {
    documents,
    webViewStorage: recording('webViewStorage', webViews, calls),
    // Records the proxy address and replaces nothing; the monitoring argument is ignored.
    installHttpOverride: (_datadog, proxyUrl) => {
      calls.push('installHttpOverride');
      httpOverrides.push(proxyUrl);
    },
    connectivity: recording('connectivity', connectivity, calls),
    productAnalytics: recording('productAnalytics', analytics, calls),
    buildInfo: recording('buildInfo', buildInfo, calls),
    // A fixed answer, so device-dependent results do not vary between machines.
    deviceInfo: () => {
      calls.push('deviceInfo');
      return Promise.resolve({ android: { model: 'Pixel', release: '14' } });
    },
    remoteConfig: recording('remoteConfig', remoteConfig, calls),
    // Each call wraps the same fake anew: its state carries over, but the proxies differ in
    // identity.
    recaptcha: () => Promise.resolve(recording('recaptcha', recaptcha, calls)),
    engagementSdk: recording('engagementSdk', engagement, calls),
    drawables: { getDrawableIdByName: () => Promise.resolve(7) },
    searchInsights: new FakeSearchInsightsClient(),
    sessionReplay: new FakeSessionReplayClient(),
    appEvents: new FakeAppEventsClient(),
    consent: recording('consent', consent, calls),
    performance,
    cameraDevices: recording('cameraDevices', camera, calls),
    geolocation: new FakeDeviceGeolocation(),
    secureStore: new FakeSecureStorageService(),
    // Makes a new client per call, where the browser platform keeps one. A count above 1 thus
    // shows that the container asked repeatedly.
    oidcClient: () => {
      fakes.oidc.made += 1;
      return new FakeOidcClient();
    },
    appLinks,
    temporaryDirectory: new MemoryTemporaryDirectory(),
    documentPhotoStore: new FakeDocumentPhotoStore(),
    deployment: {
      remoteConfig: appRemoteConfigDeployment(testSettings),
      searchSiteHost: 'app.brackenhold.localhost',
      mailTrackingHost,
      gxoBelgiumBaseUrl: testSettings.gxoTrackingUrls.BE,
      paymentClientApi: {
        allowedHosts: testSettings.payment.clientApiHosts,
        plainHttpHosts: testSettings.payment.plainHttpHosts,
      },
    },
    // Read at each call, so setting `test.clock.now` moves the time for a container that is
    // already built.
    now: () => fakes.clock.now,
    paymentBridge: () => Promise.resolve(fakes.paymentBridge),
    emarsysChannel: () => fakes.emarsys,
    documentStore: fakes.documentStore,
    appReview: fakes.appReview,
    platformName: 'android',
  };
  // The spread copies references, so the `clock` and `oidc` records returned here are the very
  // ones the closures use.
  return { ...fakes, platform };
}

export interface BuildOptions {
  readonly region?: Region;
  readonly language?: Language;
  /** The flags of the remote document (`document` wins when given). */
  readonly flags?: readonly string[];
  /**
   * Replaces the whole remote document, so `flags` is then not read at all.
   */
  readonly document?: Readonly<Record<string, unknown>>;
  readonly configs?: ReadonlyMap<Region, AppConfig>;
  readonly datadogService?: DatadogService;
  /**
   * Pass the platform of an earlier build to keep its fakes' state and log; its remote document is
   * still overwritten by the new build.
   */
  readonly test?: TestPlatform;
  /**
   * Used as given: `region` is not written into it, so the caller must have stored the matching
   * region.
   */
  readonly store?: AppStore;
  readonly init?: BackendInitOptions;
  /** Leaves the repositories of `Backend.loadRest` unbuilt, as the start does. */
  readonly withoutRest?: boolean;
}

export interface BuiltBackend {
  readonly backend: Backend;
  readonly store: AppStore;
  readonly regionRepository: RegionRepository;
  readonly test: TestPlatform;
}

/** A session store over fakes, with a region stored. */
export async function testStore(region: Region = Region.UK): Promise<AppStore> {
  // These fakes belong to the store alone. What the store writes does not appear in a
  // `TestPlatform`'s `documents`.
  const store = await AppStore.init({
    documents: new FakeDocumentsDirectory(),
    secureStore: new FakeSecureStorageService(),
  });
  // Set after `init`, which starts from fakes just made and so has no earlier session to read.
  store.state.region = region;
  return store;
}

/** Builds a container over fakes; `built` collects it for release after the test. */
export async function buildBackend(options: BuildOptions = {}, built?: Backend[]): Promise<BuiltBackend> {
  const region = options.region ?? Region.UK;
  const test = options.test ?? testPlatform();
  const store = options.store ?? (await testStore(region));
  const language = options.language ?? regionDetails[region].defaultLanguage;
  const regionRepository = await RegionRepository.init(store, 'en', language);
  // Must come before `Backend.init`, so that the start already finds these values. Flags ['a',
  // 'b'] become { feature_flags: { a: true, b: true } }; without flags the record is empty.
  test.remoteConfig.setServerConfig(
    options.document ?? {
      feature_flags: Object.fromEntries((options.flags ?? []).map((flag) => [flag, true])),
    },
  );
  const backend = await Backend.init(
    store,
    options.configs ?? testConfigs(),
    options.datadogService ?? new DatadogService(),
    regionRepository,
    test.platform,
    options.init,
  );
  // Collected before `loadRest`, so a container whose later part fails to load can still be
  // released. If `Backend.init` itself throws, nothing is added.
  built?.push(backend);
  // Tests read every repository at once, as screens do once the later part has loaded.
  if (options.withoutRest !== true) await backend.loadRest();
  return { backend, store, regionRepository, test };
}

export const allRegions = regions;
