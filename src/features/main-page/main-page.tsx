import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import type { AppBloc } from '../../access/app-bloc';
import { SnowLayer } from '../../kit/snow/snow-layer';
import type { S } from '../../l10n/s';
import { useS } from '../../l10n/s-provider';
import { FeatureFlag } from '../../model/configs/remote/feature-flag';
import { Customer } from '../../model/customer/customer';
import type { AppRouteObserverDelegate } from '../../router/app-route-observer-delegate';
import type { Navigator } from '../../router/navigator/navigator';
import { useBackHandler, useRoute } from '../../router/navigator/navigator-view';
import type { Route } from '../../router/navigator/route';
import { knownRoute, type RouteTable } from '../../router/route-table';
import { DisposableContainer } from '../../utils/disposable-container';
import { firstScreenDrawn } from '../../utils/first-screen';
import { DeferredTarget } from '../../utils/lazy/deferred-target';
import { importAnew } from '../../utils/lazy/import-anew';
import { LoggingService } from '../../utils/logging/logging-service';
import { afterStartWhenIdle } from '../../utils/when-idle';
import { FullPageSpinner } from '../../kit/messages/full-page-spinner';
import { raiseSnackbarsBy, type Snackbars } from '../../kit/messages/snackbar-host';
import type { AnyMainPageEvent, MainPageBlocState } from './main-page-bloc-state';
import { MainPageController, isTopLevel, type MainPageAuthFlows } from './main-page-controller';
import type { MainPageDependencies } from './main-page-dependencies';
import type { MainPageEventHandler, MainPageEventHandlerDependencies } from './main-page-event-handler';
import { MigrationDialog } from '../message-center';
import { shownTabs } from './main-page-tabs';
import type { MainPageScreens } from './main-page-screens';
import type { MainPageState } from '../../access/main-page-state';
import { MainTabSection, SignedInProvider, createTabNavigator } from './main-tab-section';
import { NavBar } from './nav-bar/nav-bar';
import { useReplayingValue } from './nav-bar/use-replaying-value';
import styles from './main-page.module.css';

/** What the main page uses of its page controller. */
export interface MainPageBlocView extends MainPageAuthFlows {
  readonly streamState: Observable<MainPageBlocState>;
  readonly eventStream: Observable<AnyMainPageEvent>;
}

/** What the main page acts with besides its dependencies (the parts that come from the screen tree). */
export interface MainPageEnvironment {
  readonly appBloc: Pick<AppBloc, 'registerMainPage' | 'setNavBarHeight' | 'mainPage'>;
  readonly delegate: Pick<AppRouteObserverDelegate, 'createObserver' | 'currentScreenName'>;
  readonly rootNavigator: Navigator;
  /** The named routes the tabs' navigators open (`useRouteTable`). */
  readonly routes: RouteTable;
  /** The screens of other features the page opens itself (`useMainPageScreens`). */
  readonly screens: MainPageScreens;
  readonly snackbars: Snackbars;
  readonly pushProtected: MainPageEventHandlerDependencies['pushProtected'];
  readonly performAction: MainPageEventHandlerDependencies['performAction'];
  readonly openExternal: (uri: string) => void;
  readonly promoCodes?: MainPageEventHandlerDependencies['promoCodes'];
  /** The ways into a product listing (`useListingRoutes`). */
  readonly listingRoutes: MainPageEventHandlerDependencies['listingRoutes'];
}

export interface MainPageProps {
  readonly deps: MainPageDependencies;
  readonly bloc: MainPageBlocView;
  readonly environment: MainPageEnvironment;
}

/** How often the signed-in follow-up looks whether the main page is in front again. */
const _frontPollMs = 200;
// After a failed load the next event asks for the handler's code anew.
const _handlerCode = importAnew(() => import('./main-page-event-handler'), 'MainPageEventHandler');

/**
 * The app's home after the splash: five tabs, each with a navigator of its own, over the bottom bar.
 * Performs what its controller reports, shows the app's messages, and gives every other screen tab
 * switching, resets and sign-in through `MainPage.of`.
 */
export function MainPage({ deps, bloc, environment }: MainPageProps) {
  const s = useS();
  const route = useRoute();
  const [slot] = useState(() => new _ControllerSlot(deps, bloc, environment, s));
  useEffect(() => {
    slot.setTexts(s);
  });
  const controller = slot.get();
  const currentTab = useSyncExternalStore(controller.subscribe, controller.getCurrentTab);
  const openedTabs = useSyncExternalStore(controller.subscribe, controller.getOpenedTabs);
  const signedIn = useReplayingValue(deps.navBar.signedIn);
  const blocState = useReplayingValue(slot.blocState);
  const rewardsSectionV2 = deps.flags.isFeatureFlagEnabled(FeatureFlag.rewardsSectionV2);

  useBackHandler(() => controller.allowsBack());
  // The trolley tab's code once the app is idle: its first visit then draws without a fetch.
  const { screens } = environment;
  useEffect(
    () => afterStartWhenIdle(() => void screens.preloadLikelyTabs().catch(() => undefined)),
    [screens],
  );
  const [covered, setCovered] = useState(false);
  useEffect(() => {
    const root = route.navigator;
    if (root === undefined) return;
    const follow = () => {
      const isCovered = root.routes.at(-1) !== route;
      controller.setCovered(isCovered);
      setCovered(isCovered);
    };
    follow();
    return root.subscribeTree(follow);
  }, [route, controller]);
  const [barHeight, setBarHeight] = useState(0);
  // Message bars rise above the bottom bar while it shows, so its tabs stay in reach.
  useEffect(() => {
    if (covered || barHeight === 0) return;
    return raiseSnackbarsBy(barHeight);
  }, [covered, barHeight]);

  useEffect(() => {
    slot.cancelDispose();
    const { appBloc } = environment;
    appBloc.registerMainPage(controller);
    controller.observers();
    const mounted = { value: true };
    const handlerDependencies: MainPageEventHandlerDependencies = {
      page: controller,
      rootNavigator: () => environment.rootNavigator,
      routes: environment.routes,
      screens: environment.screens,
      listingRoutes: environment.listingRoutes,
      s: () => slot.texts,
      flags: deps.flags,
      region: deps.region,
      isMounted: () => mounted.value && !controller.isDisposed,
      trolleys: deps.trolleys,
      taxonomies: deps.taxonomies,
      landingPages: deps.landingPages,
      auth: deps.auth,
      pushProtected: environment.pushProtected,
      performAction: environment.performAction,
      openExternal: environment.openExternal,
      currentScreenName: () => environment.delegate.currentScreenName,
      promoCodes: environment.promoCodes,
    };
    // The handler's code (and the sheets and dialogues it opens) follows the first screen, or comes
    // with the first event before it; events wait for it in their order.
    const handler = new DeferredTarget<MainPageEventHandler>(
      async () => {
        const { MainPageEventHandler } = await _handlerCode();
        return new MainPageEventHandler(handlerDependencies);
      },
      (error) => LoggingService.log('main-page-event-handler-load-failed', error),
    );
    void firstScreenDrawn().then(() => handler.preload());
    const container = new DisposableContainer();
    container.addCallback(() => handler.dispose());
    container.addSubscription(bloc.eventStream.subscribe((event) => handler.call((h) => h.handle(event))));
    container.addSubscription(
      deps.savedListEvents.subscribe((event) => handler.call((h) => h.handleSavedListEvent(event))),
    );
    // The stream first replays the state the page started in: a session restored at start is no
    // sign-in, so the push-migration dialogue waits for a real one.
    let restored = !Customer.isGuest(deps.auth.currentCustomer);
    container.addSubscription(
      deps.auth.streamLoggedIn.subscribe((value) => {
        const signIn = value && !restored;
        restored = false;
        if (value) {
          void _signedInFollowUp(route, mounted, deps, () => environment.rootNavigator, {
            offerMigration: signIn,
          });
        }
      }),
    );
    container.addSubscription(
      deps.stockNearbyEvents.subscribe((event) => handler.call((h) => h.handleStockNearbyEvent(event))),
    );
    // Back from signing a PRO card mandate or contract in the browser: the flow takes the link.
    const proCardReturn = deps.proCardReturn;
    void proCardReturn?.opensCreditFlow().then((open) => {
      if (open && mounted.value && proCardReturn.take()) {
        void environment.rootNavigator.push(knownRoute(environment.routes, 'procard-registration-page'));
      }
    });
    return () => {
      mounted.value = false;
      container.dispose();
      if (_registered(appBloc, controller)) appBloc.registerMainPage(undefined);
      slot.disposeSoon();
    };
  }, [slot, controller, bloc, deps, environment, route]);

  const payment = blocState.paymentInFlight;
  const spinning = payment || blocState.authenticationInFlight;
  return (
    <div className={styles.page} data-testid="main-page" data-current-tab={currentTab}>
      <FullPageSpinner
        isLoading={spinning}
        opacity={0.7}
        message={payment ? s.msgPaymentProcessing : undefined}
      >
        <MainLayout
          onBarHeight={(height) => {
            environment.appBloc.setNavBarHeight(height);
            setBarHeight(height);
          }}
          bar={
            <NavBar
              currentTab={currentTab}
              onTabPressed={(tab) => controller.onTabPressed(tab)}
              region={deps.region()}
              rewardsSectionV2={rewardsSectionV2}
              sources={deps.navBar}
            />
          }
        >
          <SnowLayer enabled={deps.flags.isFeatureFlagEnabled(FeatureFlag.christmasSnow)}>
            <SignedInProvider value={signedIn}>
              <div className={styles.tabs}>
                {/* A tab is mounted on its first visit (or when something needs its navigator). */}
                {shownTabs(rewardsSectionV2)
                  .filter((tab) => tab === currentTab || openedTabs.includes(tab))
                  .map((tab) => (
                    <MainTabSection
                      key={tab}
                      tab={tab}
                      controller={controller}
                      selected={tab === currentTab}
                    />
                  ))}
              </div>
            </SignedInProvider>
          </SnowLayer>
        </MainLayout>
      </FullPageSpinner>
    </div>
  );
}

/** The main page registered with `appBloc`; throws `NoMainPageError` before one registered. */
MainPage.of = (appBloc: Pick<AppBloc, 'mainPage'>): MainPageState => appBloc.mainPage;

/** Whether `route` is a tab's root page: pops a tab back to its root with `popUntil`. */
MainPage.untilTopLevel = (route: Route): boolean => isTopLevel(route);

function _registered(appBloc: Pick<AppBloc, 'mainPage'>, controller: MainPageController): boolean {
  try {
    return appBloc.mainPage === controller;
  } catch {
    return false;
  }
}

/**
 * After a sign-in: once nothing lies above the main page, the push-migration dialogue may show, then
 * the platform's device-tracking consent is asked for.
 */
async function _signedInFollowUp(
  route: Route,
  mounted: { readonly value: boolean },
  deps: MainPageDependencies,
  rootNavigator: () => Navigator,
  { offerMigration }: { readonly offerMigration: boolean },
): Promise<void> {
  while (mounted.value && route.isActive && !route.isCurrent) {
    await new Promise((resolve) => setTimeout(resolve, _frontPollMs));
  }
  if (!mounted.value) return;
  if (offerMigration && !deps.flags.isFeatureFlagEnabled(FeatureFlag.customerPreferenceSettingsV2)) {
    await MigrationDialog.maybeShow(rootNavigator(), deps.migration);
  }
  if (!mounted.value) return;
  try {
    await deps.analytics.requestDeviceTrackingConsent();
  } catch {
    // Consent requests never fail the page.
  }
}

/**
 * The content over the bar: the bar at the bottom edge at the height it needs, the content above it;
 * the bar's measured height is published after each change.
 */
function MainLayout({
  bar,
  children,
  onBarHeight,
}: {
  readonly bar: ReactNode;
  readonly children?: ReactNode;
  readonly onBarHeight: (height: number) => void;
}) {
  const barElement = useRef<HTMLDivElement>(null);
  const latest = useRef(onBarHeight);
  useEffect(() => {
    latest.current = onBarHeight;
  });
  useEffect(() => {
    const element = barElement.current;
    if (element === null || typeof ResizeObserver === 'undefined') return;
    // The observer reports the first size after the first layout, without forcing one.
    const observer = new ResizeObserver((entries) => {
      const entry = entries.at(-1);
      if (entry !== undefined) latest.current(_borderBoxHeight(entry));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div className={styles.layout}>
      <main className={styles.content}>{children}</main>
      <div ref={barElement} className={styles.bar}>
        {bar}
      </div>
    </div>
  );
}

/**
 * The main page's state, made at the first render and released a tick after the page leaves the
 * screen (React's StrictMode remount cancels that).
 */
class _ControllerSlot {
  private _controller: MainPageController | undefined;
  private _pendingDispose: ReturnType<typeof setTimeout> | undefined;
  readonly blocState: {
    readonly current: () => MainPageBlocState;
    readonly stream: Observable<MainPageBlocState>;
  };

  constructor(
    private readonly _deps: MainPageDependencies,
    private readonly _bloc: MainPageBlocView,
    private readonly _environment: MainPageEnvironment,
    private _texts: S,
  ) {
    this.blocState = { current: () => _bloc.currentState, stream: _bloc.streamState };
  }

  get(): MainPageController {
    const deps = this._deps;
    const environment = this._environment;
    if (this._controller !== undefined) return this._controller;
    const controller: MainPageController = new MainPageController({
      createObserver: (options) => environment.delegate.createObserver(options),
      eventBus: deps.eventBus,
      snackbars: environment.snackbars,
      flags: deps.flags,
      region: deps.region,
      languageCode: deps.languageCode,
      isGuest: () => Customer.isGuest(deps.auth.currentCustomer),
      bloc: this._bloc,
      showSignInSheet: () => environment.screens.showSignInSheet(environment.rootNavigator, this._texts),
      tabNavigators: {
        shownTabs: () => shownTabs(deps.flags.isFeatureFlagEnabled(FeatureFlag.rewardsSectionV2)),
        create: (tab) =>
          createTabNavigator(
            tab,
            controller,
            !Customer.isGuest(deps.auth.currentCustomer),
            environment.routes,
            environment.screens,
          ),
      },
    });
    this._controller = controller;
    return controller;
  }

  /** The texts of the current locale; the page keeps them up to date. */
  get texts(): S {
    return this._texts;
  }

  setTexts(texts: S): void {
    this._texts = texts;
  }

  cancelDispose(): void {
    clearTimeout(this._pendingDispose);
    this._pendingDispose = undefined;
  }

  disposeSoon(): void {
    this.cancelDispose();
    this._pendingDispose = setTimeout(() => this._controller?.dispose(), 0);
  }
}

/** The observed element's border-box height (the content box where the engine gives no border box). */
function _borderBoxHeight(entry: ResizeObserverEntry): number {
  // Older engines give only `contentRect`.
  const sizes = entry.borderBoxSize as readonly ResizeObserverSize[] | undefined;
  return sizes?.[0]?.blockSize ?? entry.contentRect.height;
}
