import {
  createContext,
  use,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { MainTab } from '../../model/main-tab';
import { Navigator, type NavigatorObserver } from '../../router/navigator/navigator';
import { NavigatorView, ShownScope } from '../../router/navigator/navigator-view';
import { pageRoute, type Route } from '../../router/navigator/route';
import type { RouteTable } from '../../router/route-table';
import { LoggingService } from '../../utils/logging/logging-service';
import { AppErrorBoundary } from '../../kit/messages/app-error-widget';
import { markTopLevel, type MainPageController } from './main-page-controller';
import { followsSignIn } from './main-page-tabs';
import { useMainPageScreens, type MainPageScreens } from './main-page-screens';
import { MainTabScopeContext, type MainTabScope } from './main-tab-scope';
import { useShownUntilFrameDrawn } from './use-shown-until-frame-drawn';

export { useMainTabScope, type MainTabScope } from './main-tab-scope';
import styles from './main-page.module.css';

const SignedInContext = createContext(false);

/** Tells the tab sections whether a customer is signed in. */
export function SignedInProvider({
  value,
  children,
}: {
  readonly value: boolean;
  readonly children?: ReactNode;
}) {
  return <SignedInContext value={value}>{children}</SignedInContext>;
}

/**
 * The root page of the rewards and account tabs: the guest page or the customer's page, swapped in
 * place when the signed-in state changes, so that pages pushed above it stay.
 */
function SignInDependentRoot({ tab }: { readonly tab: MainTab }) {
  const signedIn = use(SignedInContext);
  const screens = useMainPageScreens();
  // Each side is a route builder's content, made once per change; the route itself is never pushed.
  return useMemo(() => screens.tabRootRoute(tab, signedIn).content, [screens, tab, signedIn]);
}

/** The tab's root page as the first route of its navigator. */
function _rootRoute(tab: MainTab, signedIn: boolean, screens: MainPageScreens): Route {
  if (!followsSignIn(tab)) return markTopLevel(screens.tabRootRoute(tab, signedIn));
  const named = screens.tabRootRoute(tab, signedIn);
  return markTopLevel(pageRoute({ name: named.name, builder: () => <SignInDependentRoot tab={tab} /> }));
}

/** Tells the tab's route observer (made once the page is on screen) of every change of the stack. */
function _forwardingObserver(controller: MainPageController, tab: MainTab): NavigatorObserver {
  return {
    didPush: (route, previous) => controller.observerFor(tab)?.didPush(route, previous),
    didPop: (route, previous) => controller.observerFor(tab)?.didPop(route, previous),
    didRemove: (route, previous) => controller.observerFor(tab)?.didRemove(route, previous),
    didReplace: (route, old) => controller.observerFor(tab)?.didReplace(route, old),
  };
}

/**
 * The navigator of `tab` with its root page; `signedIn` tells whether a customer is signed in when the
 * tab is first needed. The controller makes it once, on the tab's first visit.
 */
export function createTabNavigator(
  tab: MainTab,
  controller: MainPageController,
  signedIn: boolean,
  routes: RouteTable,
  screens: MainPageScreens,
): Navigator {
  return new Navigator({
    initialRoutes: [_rootRoute(tab, signedIn, screens)],
    onGenerateRoute: (settings) => routes.generateRoute(settings),
    observers: [_forwardingObserver(controller, tab)],
    isActive: tab === controller.currentTab,
    label: `tab-${tab}`,
  });
}

export interface MainTabSectionProps {
  readonly tab: MainTab;
  readonly controller: MainPageController;
  readonly selected: boolean;
}

/**
 * One tab of the main page: its own navigator (the controller's), shown only while the tab is selected
 * and kept, with its stack and scroll positions, while hidden. Mounted on the tab's first visit.
 */
export function MainTabSection({ tab, controller, selected }: MainTabSectionProps) {
  const element = useRef<HTMLDivElement>(null);
  const navigator = controller.tabNavigator(tab);
  const boundaryResets = useSyncExternalStore(controller.subscribe, () => controller.getBoundaryResets(tab));
  useLayoutEffect(
    () => controller.registerTab(tab, navigator, () => element.current),
    [controller, tab, navigator],
  );

  const scrollController = controller.scrollControllers.get(tab);
  useEffect(() => {
    // The root page's layer is the tab's scroll view unless the page attaches its own.
    const layer = element.current?.querySelector<HTMLElement>(':scope > [data-navigator] > section');
    if (layer === null || layer === undefined || scrollController === undefined) return;
    return scrollController.attach(layer);
  }, [scrollController]);

  const shown = useShownUntilFrameDrawn(selected);

  const resetNotifier = controller.resetNotifiers.get(tab);
  const scope = useMemo<MainTabScope | undefined>(
    () =>
      resetNotifier === undefined || scrollController === undefined
        ? undefined
        : { tab, resetNotifier, scrollController },
    [tab, resetNotifier, scrollController],
  );

  return (
    <div
      ref={element}
      className={selected ? styles.section : `${styles.section} ${styles.hidden}`}
      data-testid={`main-tab-${tab}`}
      data-selected={selected}
      inert={!selected}
      aria-hidden={selected ? undefined : true}
    >
      <MainTabScopeContext value={scope}>
        {/* A page that fails to render takes its own tab down, not the whole main page; a retry or
            a tap on the tab renders it again. */}
        <AppErrorBoundary
          retryable
          resetKey={boundaryResets}
          onError={(error) => LoggingService.log('main-tab-render-failed', error)}
        >
          <ShownScope shown={shown}>
            <NavigatorView navigator={navigator} />
          </ShownScope>
        </AppErrorBoundary>
      </MainTabScopeContext>
    </div>
  );
}
