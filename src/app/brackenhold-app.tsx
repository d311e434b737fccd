import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useBackend } from '../access';
import type { Backend } from '../backend/backend';
import { AppBloc } from '../access/app-bloc';
import type { AnalyticsRepository } from '../backend/repositories/analytics/analytics-repository';
import { launchUrl, useUrlLauncher } from '../kit/screen-helpers/launch-url';
import { SignInServicesProvider, type SignInServices } from '../features/sign-in/sign-in-services';
import { SplashScreen } from '../features/splash/splash-screen';
import { MainPageScreensProvider } from '../features/main-page';
import { appMainPageScreens } from './main-page-screens';
import { HomeSheetsProvider } from '../features/home/home-page/home-sheets';
import { appHomeSheets } from './home-sheets';
import { AccountOverviewSheetsProvider } from '../features/account/account-overview/account-overview-sheets';
import { appAccountOverviewSheets } from './account-overview-sheets';
import { AccountTabPagesProvider } from '../features/account/accounts-page-v2/account-tab-pages';
import { appAccountTabPages } from './account-tab-pages';
import { MainPageRoute } from '../features/main-page/main-page-route';
import { SplashServicesProvider, type SplashServices } from '../features/splash/splash-services';
import { KitRegionProvider } from '../kit/forms/kit-region';
import { AddressCountriesProvider } from '../kit/address-form/address-countries';
import { SnackbarMessengerProvider } from '../kit/messages/snackbar-host';
import { WelcomeRoutes } from '../features/welcome/welcome-routes';
import { AppNavigationRoot } from '../router/app-navigation-root';
import { useAppRouteObserverDelegate } from '../router/app-route-observer-delegate-provider';
import { PlaceholderScreenAnalytics, type ScreenAnalytics } from '../router/screen-analytics';
import { useBloc } from '../utils/bloc';
import { AppLifecycle, type AppLifecycleSource } from '../platform/lifecycle/app-lifecycle';

/** The build environment; this build has only `prod`. */
export const AppEnv = { prod: 'prod' } as const;
export type AppEnv = (typeof AppEnv)[keyof typeof AppEnv];

export interface BrackenHoldAppProps {
  readonly env: AppEnv;
  /** Where pause and resume come from; the browser's page visibility by default. */
  readonly lifecycle?: AppLifecycleSource;
}

/**
 * The top of one container's screen tree: the app-wide navigator with the named routes, always
 * starting on the splash, and the app's lifecycle wired to `AppBloc`.
 */
export function BrackenHoldApp({ env, lifecycle }: BrackenHoldAppProps) {
  const backend = useBackend();
  const [analytics] = useState(() => _screenAnalytics(backend.analyticsRepository));
  return (
    <div
      className="brackenhold-app"
      data-testid="brackenhold-app"
      data-env={env}
      onPointerDown={_blurOnEmptyTap}
    >
      <ScreenServices backend={backend}>
        <SnackbarMessengerProvider>
          <AppNavigationRoot analytics={analytics} initialRoute={SplashScreen.route}>
            <LifecycleListener lifecycle={lifecycle} />
          </AppNavigationRoot>
        </SnackbarMessengerProvider>
      </ScreenServices>
    </div>
  );
}

/**
 * What screens of every feature read from above the navigator: the region and the country list for
 * the form kit, the sign-in page's services and the screens the main page, the splash, the home
 * page and the account overview open, and the tabbed account page's tabs. (The app-wide message area sits below it, over every route.)
 */
function ScreenServices({ backend, children }: { readonly backend: Backend; readonly children?: ReactNode }) {
  const launcher = useUrlLauncher();
  const signIn = useMemo<SignInServices>(
    () => ({
      authRepository: backend.authRepository,
      packageInfo: () => Promise.resolve(backend.packageInfo),
      openExternalUrl: (url) => void launchUrl(launcher, url, 'externalApplication'),
      languageAndRegionRoute: () => WelcomeRoutes.languageAndRegion(),
    }),
    [backend, launcher],
  );
  return (
    <KitRegionProvider value={backend.regionRepository}>
      <AddressCountriesProvider value={backend.addressRepository}>
        <SignInServicesProvider value={signIn}>
          <MainPageScreensProvider value={appMainPageScreens}>
            <SplashServicesProvider value={_splashServices}>
              <HomeSheetsProvider value={appHomeSheets}>
                <AccountOverviewSheetsProvider value={appAccountOverviewSheets}>
                  <AccountTabPagesProvider value={appAccountTabPages}>{children}</AccountTabPagesProvider>
                </AccountOverviewSheetsProvider>
              </HomeSheetsProvider>
            </SplashServicesProvider>
          </MainPageScreensProvider>
        </SignInServicesProvider>
      </AddressCountriesProvider>
    </KitRegionProvider>
  );
}

const _splashServices: SplashServices = { mainPageRoute: () => MainPageRoute.create() };

/** A tap that no control takes moves the focus away from the focused field (closing the keyboard). */
function _blurOnEmptyTap(event: React.PointerEvent): void {
  const target = event.target;
  if (!(target instanceof Element)) return;
  if (target.closest('input, textarea, select, button, a, [contenteditable], [role="button"], label')) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused.matches('input, textarea, [contenteditable]')) focused.blur();
}

function LifecycleListener({ lifecycle }: { readonly lifecycle: AppLifecycleSource | undefined }) {
  const appBloc = useBloc(AppBloc);
  const delegate = useAppRouteObserverDelegate();
  useEffect(() => {
    const source = lifecycle ?? AppLifecycle.browser();
    return source.listen({
      paused: () => appBloc.appPaused(),
      resumed: () => {
        appBloc.appResumed();
        void delegate.logActiveScreen();
      },
    });
  }, [lifecycle, appBloc, delegate]);
  return null;
}

/**
 * Screen names go to the container's analytics. Sandbox builds also record them for the browser
 * tests' navigation hook.
 */
function _screenAnalytics(repository: AnalyticsRepository): ScreenAnalytics {
  if (__BUILD_PROFILE__ !== 'sandbox') return repository;
  return new _RecordingScreenAnalytics(repository);
}

class _RecordingScreenAnalytics extends PlaceholderScreenAnalytics {
  constructor(private readonly _target: ScreenAnalytics) {
    super();
  }

  override logScreen(screenName: string): Promise<void> {
    void super.logScreen(screenName);
    return this._target.logScreen(screenName);
  }
}
