import { StrictMode, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { BackendProvider } from '../access';
import { FeatureAccess } from '../backend/access/feature-access';
import { AppBloc } from '../access/app-bloc';
import { AppServicesProvider } from '../app/app-services/app-services-provider';
import { AppEnv, BrackenHoldApp } from '../app/brackenhold-app';
import { EnhancedLetterbox } from '../app/letterbox/enhanced-letterbox';
import { Backend, type BackendPlatform } from '../backend/backend';
import { webBackendPlatform } from '../backend/web-backend-platform';
import { AppStore } from '../backend/store/app-store';
import { appRetailerContactBook } from '../config/retailer-contact-book';
import { StartupFailureScreen } from '../features/splash/startup-failure-screen';
import { AppErrorBoundary } from '../kit/messages/app-error-widget';
import { ChromeServicesProvider } from '../kit/top-bar/chrome-services';
import { deviceLocale } from '../l10n/locale-name';
import { preloadS } from '../l10n/lookup-s';
import { SLoader } from '../l10n/s-provider';
import type { RetailerContactBook } from '../l10n/retailer-contacts';
import type { AppConfig } from '../model/configs/app-config';
import { FeatureFlag } from '../model/configs/remote/feature-flag';
import { Region } from '../model/region/region';
import { RegionLanguage } from '../model/region/region-language';
import { WebCrashReporter } from '../platform/crash-reporter/web-crash-reporter';
import type { CrashReporter } from '../platform/crash-reporter/crash-reporter';
import { deviceLanguageCode } from '../platform/device-locale/device-locale';
import { WebDeviceLocale } from '../platform/device-locale/web-device-locale';
import type { DocumentsDirectory } from '../platform/documents/documents-directory';
import { WebDocumentsDirectory } from '../platform/documents/web-documents-directory';
import { WebMonitoringSdk } from '../platform/monitoring/web-monitoring-sdk';
import type { PerformanceMonitoring } from '../platform/performance/performance-monitoring';
import { WebPerformanceMonitoring } from '../platform/performance/web-performance-monitoring';
import { WebCameraDevices } from '../platform/camera/web-camera-devices';
import { WebSecureStorageService } from '../platform/secure-store/web-secure-storage-service';
import { BlocProvider } from '../utils/bloc';
import { ContentSquareWrapper } from '../platform/session-replay/content-square-wrapper';
import { reportedErrorOf, stackFramesOf } from '../utils/logging/crash-reportable';
import { DatadogService } from '../platform/monitoring/datadog-service';
import { LoggingService } from '../utils/logging/logging-service';
import { clearBrowserAppStorage, hardReset, restartBrowserApp } from './app-reset';
import { monitoringConfiguration } from './monitoring-configuration';
import { RegionContainer } from './region-container';
import { installRegionContainerTestHook } from './region-container-test-hook';
import { installRecordsTestHook } from '../platform/records-test-hook';
import { CallLog } from '../platform/analytics/call-log';
import { RegionRepository } from '../backend/repositories/region/region-repository';
import { storedLocale } from './stored-locale';
import { StartingApp } from './starting-app';

/** The tablet letterbox's panel: 9 wide to 19 high. */
const _letterboxAspectRatio = 9 / 19;

export interface RegionBuilderProps {
  readonly container: RegionContainer;
  readonly regionRepository: RegionRepository;
  readonly contacts: RetailerContactBook;
  readonly reset: () => Promise<void>;
}

/**
 * The region container on screen: the logo over a progress bar while the container is built, the
 * failure screen when that failed, else the app over the container, all under a key of the region
 * so that a new region replaces the whole tree.
 */
export function RegionBuilder({ container, regionRepository, contacts, reset }: RegionBuilderProps) {
  const state = useSyncExternalStore(container.subscribe, container.getSnapshot);
  const region = state.regionLanguage.region;
  switch (state.kind) {
    case 'starting':
      return <StartingApp key={region} />;
    case 'failed':
      return (
        <SLoader
          key={region}
          locale={deviceLocale(navigator.languages)}
          contacts={contacts}
          showWithStartTexts
        >
          <div data-testid="region-builder-startup-failed">
            <StartupFailureScreen reset={reset} />
          </div>
        </SLoader>
      );
    case 'running':
      return (
        <RunningApp
          key={region}
          backend={state.backend}
          regionLanguage={state.regionLanguage}
          regionRepository={regionRepository}
          contacts={contacts}
        />
      );
  }
}

function RunningApp({
  backend,
  regionLanguage,
  contacts,
}: {
  readonly backend: Backend;
  readonly regionLanguage: RegionLanguage;
  readonly regionRepository: RegionRepository;
  readonly contacts: RetailerContactBook;
}) {
  const chrome = useMemo(
    () => ({
      connectivity: backend.connectivityRepository,
      features: new FeatureAccess(backend),
      previewManager: backend.bloomreachPreviewManager,
    }),
    [backend],
  );
  const features = chrome.features;
  const locale = RegionLanguage.getLocale(regionLanguage, navigator.language);
  const app: ReactNode = (
    <BackendProvider key={_keyOf(backend)} backend={backend}>
      <ChromeServicesProvider value={chrome}>
        <SLoader locale={locale} contacts={contacts} showWithStartTexts>
          <BlocProvider type={AppBloc} create={() => AppBloc.create(backend)}>
            <EnhancedLetterbox
              aspectRatio={_letterboxAspectRatio}
              enabled={features.isFeatureFlagEnabled(FeatureFlag.enhancedLetterbox)}
            >
              <AppServicesProvider>
                <BrackenHoldApp env={AppEnv.prod} />
              </AppServicesProvider>
            </EnhancedLetterbox>
          </BlocProvider>
        </SLoader>
      </ChromeServicesProvider>
    </BackendProvider>
  );
  return features.isFeatureFlagEnabled(FeatureFlag.contentSquareAnalytics) ? (
    <ContentSquareWrapper>{app}</ContentSquareWrapper>
  ) : (
    app
  );
}

const _keys = new WeakMap<Backend, number>();
let _nextKey = 1;
function _keyOf(backend: Backend): number {
  let key = _keys.get(backend);
  if (key === undefined) {
    key = _nextKey++;
    _keys.set(backend, key);
  }
  return key;
}

function _switchPerformanceCollection(backend: Backend, performance: PerformanceMonitoring): void {
  const enabled = backend.remoteConfigRepository.currentModel.isFeatureFlagEnabled(
    FeatureFlag.firebasePerformanceMonitoring,
  );
  performance
    .setPerformanceCollectionEnabled(enabled)
    .catch((error: unknown) =>
      LoggingService.log('error-while-enabling-flag-base-performance-collection', error),
    );
}

export interface RegionBuilderRunOptions {
  /** Where the app is mounted. */
  readonly root: HTMLElement;
  /** The React root that already shows the logo (the page's first frame); made on `root` when absent. */
  readonly reactRoot?: Root;
  /** Shown in place of the app when start-up itself fails before the container (settings missing). */
  readonly onStartFailure?: (error: unknown) => void;
  /** The secure store, when the page made one ahead (reading its values); made here when absent. */
  readonly secureStore?: WebSecureStorageService;
}

/**
 * Starts the app: monitoring and crash reporting, the log sink and error hook, the session state,
 * the region, then the region container on screen. Resolves once the tree has been started.
 */
RegionBuilder.run = async (
  configs: ReadonlyMap<Region, AppConfig>,
  {
    root,
    reactRoot = createRoot(root),
    secureStore = new WebSecureStorageService(),
  }: RegionBuilderRunOptions,
): Promise<Root> => {
  // The logo is drawn before anything is awaited; the texts of the stored language start loading
  // beside the session state.
  reactRoot.render(<StartingApp />);
  const documents = new WebDocumentsDirectory();
  const deviceLanguage = deviceLanguageCode(new WebDeviceLocale());
  const earlyTexts = preloadS(
    storedLocale(_readSessionFile(documents), deviceLanguage, navigator.language),
  ).catch(() => undefined);

  // The secure store's database opens beside the monitoring steps (unless the page's script opened it
  // already); its values are read after them.
  secureStore.prepare();
  // The launch's container waits for the list of cameras: it is asked for beside the steps before.
  const cameraDevices = new WebCameraDevices();
  cameraDevices.askEarly();
  const performance = new WebPerformanceMonitoring();
  const portrait = _lockPortrait();
  // Performance collection and monitoring do not need each other: side by side. The log sink needs
  // the monitoring, and everything after it may log.
  const uk = configs.get(Region.UK);
  const [, sdk] = await Promise.all([
    _attempt(() => performance.setPerformanceCollectionEnabled(true)).catch((error: unknown) =>
      LoggingService.log('error-while-enabling-initial-performance-collection', error),
    ),
    uk === undefined
      ? undefined
      : _attempt(() => WebMonitoringSdk.initialize(monitoringConfiguration(uk.datadogServiceConfig))).catch(
          () => undefined,
        ),
  ]);
  const datadogService = new DatadogService(sdk);
  const crashReporter = new WebCrashReporter();
  new LoggingService(datadogService, crashReporter);
  _installErrorHook(crashReporter, datadogService);

  const store = await AppStore.init({ documents, secureStore });
  const regionRepository = await RegionRepository.init(store, deviceLanguage, store.state.language);
  const platform: BackendPlatform = webBackendPlatform({
    documents,
    secureStore,
    performance,
    cameraDevices,
  });
  const locale = RegionLanguage.getLocale(regionRepository.currentRegionLanguage, navigator.language);

  // The launch's first container starts from the stored remote configuration; a region change waits.
  // It is built from here on, while the texts and the portrait lock finish.
  let launch = true;
  const container = new RegionContainer({
    store,
    regionRepository,
    build: () => {
      const startFromStoredRemoteConfig = launch;
      launch = false;
      return Backend.init(store, configs, datadogService, regionRepository, platform, {
        startFromStoredRemoteConfig,
      });
    },
    onBuilt: (backend) => _switchPerformanceCollection(backend, performance),
  });
  // The early load is the same load when the guess was right.
  await Promise.all([earlyTexts, preloadS(locale).catch(() => undefined), portrait]);
  if (__BUILD_PROFILE__ === 'sandbox') {
    installRegionContainerTestHook(container, regionRepository);
    installRecordsTestHook({
      monitoring: () => (sdk instanceof WebMonitoringSdk ? sdk.events : []),
      crashReporter: () => ({ lines: crashReporter.lines, errors: crashReporter.errors }),
      productAnalytics: () => _callsOf(platform.productAnalytics),
      engagement: () => _callsOf(platform.engagementSdk),
      sessionReplay: () => _callsOf(platform.sessionReplay),
      appEvents: () => _callsOf(platform.appEvents),
      searchInsights: () => _callsOf(platform.searchInsights),
    });
  }
  const contacts = appRetailerContactBook();
  const reset = () =>
    hardReset({ documents, secureStore, clearStorage: clearBrowserAppStorage, restart: restartBrowserApp });
  reactRoot.render(
    <StrictMode>
      <AppErrorBoundary onError={(error) => LoggingService.log('app-render-failed', error)}>
        <RegionBuilder
          container={container}
          regionRepository={regionRepository}
          contacts={contacts}
          reset={reset}
        />
      </AppErrorBoundary>
    </StrictMode>,
  );
  return reactRoot;
};

/** The calls a recording adapter kept; none for an adapter that keeps none. */
function _callsOf(adapter: unknown): readonly unknown[] {
  if (typeof adapter !== 'object' || adapter === null || !('log' in adapter)) return [];
  return adapter.log instanceof CallLog ? adapter.log.calls : [];
}

/** `start()`, with a synchronous throw as a rejection. */
function _attempt<T>(start: () => Promise<T>): Promise<T> {
  try {
    return start();
  } catch (error) {
    return Promise.reject(error);
  }
}

/** The session file's text for the early guess of the language; the store reads and checks it properly. */
function _readSessionFile(documents: DocumentsDirectory): string | undefined {
  try {
    return documents.readTextSync(AppStore.fileName);
  } catch {
    return undefined;
  }
}

/** Failures nothing caught: to the crash reporter and, with real-user monitoring, to monitoring. */
function _installErrorHook(crashReporter: CrashReporter, datadogService: DatadogService): void {
  const report = (error: unknown) => {
    try {
      const stack = stackFramesOf(error instanceof Error ? error.stack : undefined);
      const reported = reportedErrorOf(error);
      void crashReporter.recordError(reported, stack).catch(() => undefined);
      if (datadogService.hasSdk) datadogService.logError(reported, 'uncaught-error', stack);
    } catch {
      // Reporting never fails the page.
    }
  };
  window.addEventListener('error', (event) => report(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => report(event.reason));
}

/** Portrait only, where the browser allows it (most allow it only in full screen). */
async function _lockPortrait(): Promise<void> {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  try {
    await orientation.lock?.('portrait-primary');
  } catch {
    // Not allowed here: the page keeps the device's orientation.
  }
}
