/*
 * Builds the root navigator's route for the main page and gathers what that page needs from the
 * component tree. The route's builder renders an outer component that provides the page controller
 * and the controllers shared by the tabs; an inner component, rendered beneath those providers,
 * reads them back through hooks. The inner one packs the results into a dependencies object and an
 * environment object and hands both to `MainPage`, which does the actual work. Both objects must
 * keep their identity between renders, because `MainPage` runs its registration and event
 * subscriptions in an effect keyed on them.
 */
import { useContext, useMemo } from 'react';
import { useBackend } from '../../access';
import { AppBloc } from '../../access/app-bloc';
import {
  CommonBlocsWrapper,
  deferredSharedBloc,
  type DeferredSharedBloc,
  type SharedBlocFactory,
} from './common-blocs-wrapper';
import { FeatureFlag } from '../../model/configs/remote/feature-flag';
import { FastTrackBloc } from '../fast-track';
import { fastTrackTrolleyPageBlocKey, type TrolleyBlocContext } from '../trolley';
import { useAppRouteObserverDelegate } from '../../router/app-route-observer-delegate-provider';
import type { Navigator } from '../../router/navigator/navigator';
import { useRootNavigator } from '../../router/navigator/navigator-view';
import { pageRoute, type Route } from '../../router/navigator/route';
import { useRouteTable } from '../../router/route-table';
import { BlocProvider, useBloc } from '../../utils/bloc';
import { BlocScopeContext, findBloc } from '../../utils/bloc/bloc-scope';
import { PromoCodesPageBloc } from '../promo-codes';
import { usePerformAction } from '../app-action';
import { usePushProtected } from '../../kit/screen-helpers/push-protected';
import { launchUrl, useUrlLauncher } from '../../kit/screen-helpers/launch-url';
import { useSnackbars } from '../../kit/messages/snackbar-host';
import { MainPageBloc } from './main-page-bloc';
import { mainPageDependencies } from './main-page-dependencies';
import { MainPage, type MainPageEnvironment } from './main-page';
import { mainPageRouteName } from './main-page-route-name';
import { useListingRoutes } from '../product-listing';
import { useMainPageScreens } from './main-page-screens';

/** The main page with its own controller, over the controllers its tabs share. */
function MainPageWithBloc() {
  const backend = useBackend();
  const routeObserver = useAppRouteObserverDelegate();
  // Memoized so that a re-render hands the wrapper the same array; a new one is built when
  // `backend` or `routeObserver` changes.
  const factories = useMemo<readonly (SharedBlocFactory | DeferredSharedBloc)[]>(
    () => [
      {
        type: PromoCodesPageBloc,
        create: () => PromoCodesPageBloc.create(backend),
        flag: FeatureFlag.rewardsSectionV2,
        lazy: false,
      },
      // Made at its first lookup by the fast-track tab, checkout or payment page.
      deferredSharedBloc<TrolleyBlocContext>(
        fastTrackTrolleyPageBlocKey,
        { backend, routeObserver },
        FeatureFlag.fastTrackDelivery,
      ),
      // One per region container, released with it.
      {
        type: FastTrackBloc,
        create: () => FastTrackBloc.create(backend),
        flag: FeatureFlag.fastTrackDelivery,
        lazy: false,
      },
    ],
    [backend, routeObserver],
  );
  return (
    <BlocProvider type={MainPageBloc} create={() => MainPageBloc.create(backend)}>
      <CommonBlocsWrapper factories={factories}>
        <MainPageInContainer />
      </CommonBlocsWrapper>
    </BlocProvider>
  );
}

/**
 * Kept apart from `MainPageWithBloc` because context is read from ancestors: hooks called in the
 * component that renders the providers would not see what those providers supply.
 */
function MainPageInContainer() {
  const backend = useBackend();
  const bloc = useBloc(MainPageBloc);
  const appBloc = useBloc(AppBloc);
  const delegate = useAppRouteObserverDelegate();
  const rootNavigator = useRootNavigator();
  const routes = useRouteTable();
  const screens = useMainPageScreens();
  const listingRoutes = useListingRoutes();
  const snackbars = useSnackbars();
  const launcher = useUrlLauncher();
  const performAction = usePerformAction();
  const pushProtected = usePushProtected();
  // Read during render because hooks can't run inside a callback; `promoCodes` below closes over
  // it and does its lookup at each call.
  const scope = useContext(BlocScopeContext);
  const deps = useMemo(() => mainPageDependencies(backend), [backend]);
  // A fresh object on each render would make the effect in `MainPage` clean up and run again,
  // unregistering the page and dropping its event subscriptions. Anything added to the object must
  // therefore be stable itself and be listed in the dependency array.
  const environment = useMemo<MainPageEnvironment>(
    () => ({
      appBloc,
      delegate,
      rootNavigator,
      routes,
      screens,
      listingRoutes,
      snackbars,
      pushProtected,
      performAction,
      // `void` drops the launch result, so callers can't wait for it or learn its outcome.
      openExternal: (uri) => void launchUrl(launcher, uri, 'externalApplication'),
      // The app-wide promo codes controller, provided while "rewards_section_v2" is on.
      promoCodes: () => findBloc(scope, PromoCodesPageBloc),
    }),
    [
      appBloc,
      delegate,
      rootNavigator,
      routes,
      screens,
      listingRoutes,
      snackbars,
      pushProtected,
      performAction,
      launcher,
      scope,
    ],
  );
  return <MainPage deps={deps} bloc={bloc} environment={environment} />;
}

/** The root navigator's route of the main page ("/main"). */
export const MainPageRoute = {
  routeName: mainPageRouteName,
  create: (): Route =>
    pageRoute({
      name: mainPageRouteName,
      builder: () => <MainPageWithBloc />,
    }),
  /** Pops the root navigator until the main page is its top route. */
  popUntil: (rootNavigator: Navigator): void => {
    // Matches by name, not by route instance, so it relies on `create` naming its route with the
    // same constant.
    rootNavigator.popUntil((route) => route.name === mainPageRouteName);
  },
};
