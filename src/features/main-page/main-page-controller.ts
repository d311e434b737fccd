import type { ReactNode } from 'react';
import { AuthenticationType } from '../../backend/services/keycloak/keycloak-service';
import { FeatureFlag } from '../../model/configs/remote/feature-flag';
import { MainTab, mainTabs, type TabChangeEvent } from '../../model/main-tab';
import { provideValueForRegion, type Region } from '../../model/region/region';
import type { AppRouteObserver } from '../../router/app-route-observer';
import type { Navigator } from '../../router/navigator/navigator';
import type { Route } from '../../router/navigator/route';
import { ResetNotifier } from '../../utils/reset-notifier';
import type { Snackbars } from '../../kit/messages/snackbar-host';
import type { MainPageBlocState } from './main-page-bloc-state';
import type { GotoTabOptions, MainPageState } from '../../access/main-page-state';
import { TabScrollController } from './tab-scroll-controller';

/** How long sign-in waits before it opens its sheet (the tap's own animations settle first). */
export const signInSheetDelayMs = 400;

/** What the main page's state needs of the page controller: the in-flight flags and the sign-in flows. */
export interface MainPageAuthFlows {
  readonly currentState: MainPageBlocState;
  authenticateAndGetCustomerStatus(languageCode: string, type: AuthenticationType): Promise<void>;
  authenticateAndChangePassword(languageCode: string): Promise<void>;
}

export interface MainPageControllerDependencies {
  readonly createObserver: (options: { isActive: boolean }) => AppRouteObserver;
  readonly eventBus: { setTabChanged(event: TabChangeEvent): void };
  readonly snackbars: Snackbars;
  readonly flags: { isFeatureFlagEnabled(flag: FeatureFlag): boolean };
  readonly region: () => Region;
  /** "en", "fr", "nl" or "und", from the current language. */
  readonly languageCode: () => string;
  readonly isGuest: () => boolean;
  readonly bloc: MainPageAuthFlows;
  /** Shows the sign-in sheet over the root navigator; resolves when it has closed. */
  readonly showSignInSheet: () => Promise<void>;
  /**
   * The tabs the bar shows and the navigator of each, made when the tab is first needed. Without
   * them only the tabs whose sections registered have navigators.
   */
  readonly tabNavigators?: {
    readonly shownTabs: () => readonly MainTab[];
    readonly create: (tab: MainTab) => Navigator;
  };
}

/** A tab's navigator and the element it is shown in, as its section registers them. */
interface _TabSlot {
  readonly navigator: Navigator;
  readonly element: () => HTMLElement | null;
}

/** A tab's navigator was asked for before any was shown (the main page is not mounted yet). */
export class NoTabNavigatorError extends Error {
  override readonly name = 'NoTabNavigatorError';
  constructor(readonly tab: MainTab) {
    super(`The ${tab} tab has no navigator yet.`);
  }
}

const _topLevelRoutes = new WeakSet<Route>();

/** Marks `route` as the root page of a tab, for `isTopLevel`. */
export function markTopLevel(route: Route): Route {
  _topLevelRoutes.add(route);
  return route;
}

/** Whether `route` is a tab's root page: the pop-until test that brings a tab back to its root. */
export function isTopLevel(route: Route): boolean {
  return _topLevelRoutes.has(route);
}

/**
 * The state of one main page, which every other screen reaches through `MainPage.of`: the current tab,
 * the tabs' navigators, scroll views, reset notifiers and route observers, tab switching and resets,
 * the app's short messages and sign-in. Holds no React; the page renders it.
 */
export class MainPageController implements MainPageState {
  readonly resetNotifiers: ReadonlyMap<MainTab, ResetNotifier> = new Map(
    mainTabs.map((tab) => [tab, new ResetNotifier()]),
  );
  readonly scrollControllers: ReadonlyMap<MainTab, TabScrollController> = new Map(
    mainTabs.map((tab) => [tab, new TabScrollController()]),
  );

  private _currentTab: MainTab = MainTab.home;
  private readonly _slots = new Map<MainTab, _TabSlot>();
  /** Navigators made before (or without) their section; each is the tab's one navigator. */
  private readonly _navigators = new Map<MainTab, Navigator>();
  /** The tabs whose sections are mounted: the home tab, then each tab once it is first needed. */
  private _openedTabs: readonly MainTab[] = [MainTab.home];
  private readonly _boundaryResets = new Map<MainTab, number>();
  private _observers: ReadonlyMap<MainTab, AppRouteObserver> | undefined;
  private _covered = false;
  private readonly _listeners = new Set<() => void>();
  private _disposed = false;

  constructor(private readonly _deps: MainPageControllerDependencies) {}

  get currentTab(): MainTab {
    return this._currentTab;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  /** For the view: called whenever the current tab changes. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  readonly getCurrentTab = (): MainTab => this._currentTab;

  /** For the view: the tabs whose sections are mounted (a new array after each change). */
  readonly getOpenedTabs = (): readonly MainTab[] => this._openedTabs;

  /** For the view: changes when the tab's error view should clear (a tap on the tab). */
  readonly getBoundaryResets = (tab: MainTab): number => this._boundaryResets.get(tab) ?? 0;

  /**
   * The tab's one navigator, made at the first call; for the tab's section, during its render (it
   * does not tell the view). Fails for a tab without a navigator factory.
   */
  tabNavigator(tab: MainTab): Navigator {
    const existing = this._slots.get(tab)?.navigator ?? this._navigators.get(tab);
    if (existing !== undefined) return existing;
    const factory = this._deps.tabNavigators;
    if (factory === undefined) throw new NoTabNavigatorError(tab);
    const navigator = factory.create(tab);
    navigator.isActive = tab === this._currentTab;
    this._navigators.set(tab, navigator);
    return navigator;
  }

  /**
   * The six route observers, made at the first call (home active, the others not), in tab order.
   * Called once the page is on screen, never during a render.
   */
  observers(): ReadonlyMap<MainTab, AppRouteObserver> {
    this._observers ??= new Map(
      mainTabs.map((tab) => [tab, this._deps.createObserver({ isActive: tab === MainTab.home })]),
    );
    return this._observers;
  }

  observerFor(tab: MainTab): AppRouteObserver | undefined {
    return this._disposed ? undefined : this.observers().get(tab);
  }

  /** Called by a tab's section once it is on screen; the returned function takes it back. */
  registerTab(tab: MainTab, navigator: Navigator, element: () => HTMLElement | null): () => void {
    const slot = { navigator, element };
    this._slots.set(tab, slot);
    navigator.isActive = tab === this._currentTab;
    return () => {
      if (this._slots.get(tab) === slot) this._slots.delete(tab);
    };
  }

  /** Whether a tab is shown with a navigator of its own (made on the tab's first visit). */
  hasTab(tab: MainTab): boolean {
    return this._slots.has(tab) || (this._deps.tabNavigators?.shownTabs().includes(tab) ?? false);
  }

  navigatorForTab(tab: MainTab): Navigator {
    return this._navigatorFor(tab);
  }

  navigatorForCurrentTab(): Navigator {
    return this.navigatorForTab(this._currentTab);
  }

  /**
   * While a page of the root navigator covers the main page, the current tab's screen is not the one
   * in front: its observer steps back, and reports its top page again once uncovered.
   */
  setCovered(covered: boolean): void {
    if (this._disposed || covered === this._covered) return;
    this._covered = covered;
    const observer = this.observers().get(this._currentTab);
    if (observer !== undefined) observer.isActive = !covered;
  }

  gotoTab(tab: MainTab, { accountSubTab, reset = false }: GotoTabOptions = {}): Navigator {
    // A tab that is not shown falls back to the home tab.
    const target = this.hasTab(tab) ? tab : MainTab.home;
    if (reset) this.resetTab(target);
    const navigator = this.navigatorForTab(target);
    if (target === this._currentTab) return navigator;

    const previous = this._currentTab;
    const observers = this._disposed ? undefined : this.observers();
    const oldObserver = observers?.get(previous);
    if (oldObserver !== undefined) oldObserver.isActive = false;
    const previousSlot = this._slots.get(previous);
    if (previousSlot !== undefined) previousSlot.navigator.isActive = false;
    navigator.isActive = true;
    const newObserver = observers?.get(target);
    if (newObserver !== undefined) newObserver.isActive = !this._covered;

    this._currentTab = target;
    this._notify();
    this._blurFocusIn(target);
    this._deps.eventBus.setTabChanged(
      accountSubTab === undefined ? { tab: target } : { tab: target, accountSubTab },
    );
    return navigator;
  }

  resetTab(tab: MainTab): Navigator {
    const target = this.hasTab(tab) ? tab : MainTab.home;
    const navigator = this._navigatorToReset(target);
    navigator.popUntil(isTopLevel);
    const scroll = this.scrollControllers.get(target);
    if (scroll?.hasClients === true) scroll.animateToTop();
    this.resetNotifiers.get(target)?.notifyListeners();
    return navigator;
  }

  /** The bottom bar's tap: sign-in for a guest's account tab with the identity provider, else the tab. */
  onTabPressed(tab: MainTab): void {
    const { flags, region, isGuest } = this._deps;
    if (
      flags.isFeatureFlagEnabled(FeatureFlag.keycloakAuthentication) &&
      isGuest() &&
      tab === MainTab.account
    ) {
      void this.authenticate(AuthenticationType.signIn);
      return;
    }
    // A tap clears the tab's error view, whatever took the tab down.
    this._boundaryResets.set(tab, this.getBoundaryResets(tab) + 1);
    this._notify();
    const isCurrent = tab === this._currentTab;
    const reset = provideValueForRegion(region(), () => isCurrent, {
      uk: () => isCurrent && tab !== MainTab.trolley,
    });
    this.gotoTab(tab, { reset });
  }

  showMessage(text: string): Promise<void> {
    return this._deps.snackbars.showSuccessSnackbar(text);
  }

  showInfoMessage(content: ReactNode): Promise<void> {
    return this._deps.snackbars.showInfoMessage(content);
  }

  showErrorMessage(text: string, options?: { readonly dismissExisting?: boolean }): Promise<void> {
    return this._deps.snackbars.showErrorSnackbar(text, options);
  }

  async authenticate(type: AuthenticationType): Promise<void> {
    const { flags, bloc, languageCode, showSignInSheet } = this._deps;
    if (flags.isFeatureFlagEnabled(FeatureFlag.keycloakAuthentication)) {
      await bloc.authenticateAndGetCustomerStatus(languageCode(), type);
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, signInSheetDelayMs));
    if (this._disposed) return;
    await showSignInSheet();
  }

  authenticateAndChangePassword(): Promise<void> {
    return this._deps.bloc.authenticateAndChangePassword(this._deps.languageCode());
  }

  /**
   * Whether a back request may go on to the current tab (and then below the main page): not while a
   * payment or a sign-in runs.
   */
  allowsBack(): boolean {
    const state = this._deps.bloc.currentState;
    return !state.paymentInFlight && !state.authenticationInFlight;
  }

  /** Releases the scroll views and the route observers; the tabs' navigators go with their sections. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    for (const scroll of this.scrollControllers.values()) scroll.dispose();
    for (const observer of this._observers?.values() ?? []) observer.dispose();
    for (const notifier of this.resetNotifiers.values()) notifier.dispose();
    for (const navigator of this._navigators.values()) navigator.dispose();
    this._navigators.clear();
    this._listeners.clear();
  }

  /**
   * The navigator of a shown tab (else the home tab's). A tab not visited yet gets its navigator now,
   * and its section is mounted with it.
   */
  private _navigatorFor(tab: MainTab): Navigator {
    const slot = this._slots.get(tab);
    if (slot !== undefined) return slot.navigator;
    if (this._deps.tabNavigators !== undefined && this.hasTab(tab)) {
      const navigator = this.tabNavigator(tab);
      this._open(tab);
      return navigator;
    }
    const home = this._slots.get(MainTab.home)?.navigator ?? this._navigators.get(MainTab.home);
    if (home === undefined) throw new NoTabNavigatorError(tab);
    return home;
  }

  /**
   * A tab not visited yet has nothing to reset: its navigator is made (it starts at the tab's root)
   * without mounting the tab's section, which would load and draw its page in the background.
   */
  private _navigatorToReset(tab: MainTab): Navigator {
    if (this._openedTabs.includes(tab) || this._deps.tabNavigators === undefined) {
      return this._navigatorFor(tab);
    }
    return this.tabNavigator(tab);
  }

  private _open(tab: MainTab): void {
    if (this._disposed || this._openedTabs.includes(tab)) return;
    this._openedTabs = [...this._openedTabs, tab];
    this._notify();
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }

  private _blurFocusIn(tab: MainTab): void {
    if (typeof document === 'undefined') return;
    const element = this._slots.get(tab)?.element();
    const focused = document.activeElement;
    if (element && focused instanceof HTMLElement && element.contains(focused)) focused.blur();
  }
}
