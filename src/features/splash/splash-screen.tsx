/*
 * Draws the splash and, on the first animation frame after mounting, replaces it with the
 * kill-switch, force-upgrade or main page. The destination is worked out once from the remote
 * config at first render, and an effect hands it to `_replace` together with the navigator,
 * backend, bloc and services. On the way to the main page `_replace` may go on to push a second
 * page: the favourite store reminder for a signed-in customer, or the welcome page for a guest on
 * a first launch. The order matters there, since the second page has to lie on top of the main
 * page and not under it.
 */
import { useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { useBackend, useFeatures, useS } from '../../access';
import { AppBloc } from '../../access/app-bloc';
import { Branch } from '../../model/branch/branch';
import { FeatureFlag } from '../../model/configs/remote/feature-flag';
import { Customer } from '../../model/customer/customer';
import { Region } from '../../model/region/region';
import type { Navigator } from '../../router/navigator/navigator';
import { useNavigator } from '../../router/navigator/navigator-view';
import { pageRoute, type Route } from '../../router/navigator/route';
import { WelcomePageLaunch } from '../../model/welcome-page-launch';
import { useBloc } from '../../utils/bloc';
import { BrandGradient } from '../../kit/top-bar/brand-gradient';
import { BrandLogo } from '../../kit/images/brand-logo';
import { RegionFlagGlyph } from '../../kit/images/region-flag-glyph';
import { SystemChromeMargin } from '../../kit/overlays/system-chrome-margin';
import { SnowLayer } from '../../kit/snow/snow-layer';
import type { Backend } from '../../backend/backend';
import { FavouriteStoreReminder } from './favourite-store-reminder';
import { ForceUpgradePage } from './force-upgrade-page';
import { KillSwitchPage } from './kill-switch-page';
import { useSplashServices, type SplashServices } from './splash-services';
import {
  shouldShowFavouriteStoreReminder,
  splashDestination,
  type SplashDestination,
} from './splash-decision';
import styles from './splash.module.css';

/** The first page of every root app: decides once where the app goes and moves after its first frame. */
export function SplashScreen() {
  const backend = useBackend();
  const appBloc = useBloc(AppBloc);
  const navigator = useNavigator();
  const features = useFeatures();
  const s = useS();
  const services = useSplashServices();
  // The initialiser runs at the first render and its answer is kept, so a remote config that
  // changes while the splash is up does not change where it goes.
  const [destination] = useState<SplashDestination>(() => splashDestination(backend.remoteConfigRepository));
  // The effect runs again when one of its dependencies changes. This ref outlives those runs, so a
  // move already made is not made a second time.
  const moved = useRef(false);

  useEffect(() => {
    let mounted = true;
    const frame = requestAnimationFrame(() => {
      if (!mounted || moved.current) return;
      moved.current = true;
      void _replace(destination, navigator, backend, appBloc, services);
    });
    // Cancelling before each new run leaves one frame pending at a time, and it uses the newest
    // dependencies. After an unmount no move happens.
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
    };
  }, [destination, navigator, backend, appBloc, services]);

  const region = backend.regionRepository.currentRegion;
  return (
    <SnowLayer enabled={features.isFeatureFlagEnabled(FeatureFlag.christmasSplashSnow)}>
      <main className={styles.splash} data-testid="splash-screen">
        <BrandGradient />
        <div className={styles.centre}>
          <BrandLogo className={styles.logo} height={96} label="Brackenhold" />
          {region !== Region.UK && <p className={styles.strapline}>{s.splashToolsAndMore}</p>}
          <div className={styles.space} />
        </div>
        {features.isFeatureFlagEnabled(FeatureFlag.regionSwitching) && (
          <RegionFlagGlyph className={styles.flag} region={region} />
        )}
        <SystemChromeMargin ignoreKeyboard color="transparent" />
      </main>
    </SnowLayer>
  );
}

SplashScreen.route = (): Route => pageRoute({ name: 'splash-page', builder: () => <SplashScreen /> });

async function _replace(
  destination: SplashDestination,
  navigator: Navigator,
  backend: Backend,
  appBloc: AppBloc,
  services: SplashServices,
): Promise<void> {
  const route =
    destination === 'kill-switch'
      ? KillSwitchPage.route()
      : destination === 'force-upgrade'
        ? ForceUpgradePage.route()
        : services.mainPageRoute();
  // Drawn at once, in this frame: the main page's effects then run before it is painted, so the home
  // tab's cached banners reach the same frame.
  flushSync(() => void navigator.pushReplacement(route));
  // The kill-switch and force-upgrade pages end here, so neither the reminder nor the welcome page
  // can cover them.
  if (destination !== 'main') return;

  const customer = backend.authRepository.currentCustomer;
  if (!Customer.isGuest(customer)) {
    appBloc.isFirstTime = true;
    const remote = backend.remoteConfigRepository.currentModel;
    const branches = backend.branchRepository;
    if (
      shouldShowFavouriteStoreReminder(
        (flag) => remote.isFeatureFlagEnabled(flag),
        branches.previousDefaultBranch,
        branches.currentDefaultBranch,
        (a, b) => Branch.equals(a as Branch, b as Branch),
      )
    ) {
      await navigator.push(FavouriteStoreReminder.route());
    }
    return;
  }
  // A guest who is not on a first launch stays on the main page with nothing pushed over it.
  if (!appBloc.isFirstTime) return;
  // The root navigator knows the named routes.
  await navigator.pushNamed('welcome-page', WelcomePageLaunch.firstTimeLaunch);
  // The flag is read after the awaited push has settled, so the config of that moment counts and
  // not the one the splash started with.
  if (
    !backend.remoteConfigRepository.currentModel.isFeatureFlagEnabled(
      FeatureFlag.customerPreferenceSettingsV2,
    )
  ) {
    _requestPushPermission(backend.messagingRepository);
  }
}

/** Push permission goes through the messaging repository once it can ask; until then nothing is asked. */
function _requestPushPermission(messaging: object): void {
  // The parameter is typed as a bare object, so the method is looked up by name at run time; where
  // it is absent, the function does nothing.
  const request: unknown = (messaging as Record<string, unknown>).requestPushPermission;
  if (typeof request === 'function') {
    // `call` keeps the repository as `this`, and `Promise.resolve` accepts a plain result as well
    // as a promise. A rejected request is dropped, so it does not disturb the launch.
    void Promise.resolve((request as () => unknown).call(messaging)).catch(() => undefined);
  }
}
