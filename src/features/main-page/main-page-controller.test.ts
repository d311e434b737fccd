/*
 * Exercises the main page controller with real navigators and a real route observer delegate,
 * while the services around it are small fakes that write to arrays. Each test calls setUp for a
 * fresh controller, drives it through taps, tab switches, resets or pushes, and then compares the
 * recorded calls, route names and screen names. Pushes in a tab's navigator reach the delegate
 * through the controller's observer for that tab, so the screen name shows which observer is
 * active. Two ways of starting are covered: every shown tab registered up front, or only the home
 * tab, with the other navigators made when first needed.
 */
import { AuthenticationType } from '../../backend/services/keycloak/keycloak-service';
import { FeatureFlag } from '../../model/configs/remote/feature-flag';
import { MainTab, type TabChangeEvent } from '../../model/main-tab';
import { Region } from '../../model/region/region';
import { AppRouteObserverDelegate } from '../../router/app-route-observer-delegate';
import { Navigator } from '../../router/navigator/navigator';
import { pageRoute } from '../../router/navigator/route';
import { AccountTab } from '../../model/account-tab';
import { PlaceholderScreenAnalytics } from '../../router/screen-analytics';
import { initialMainPageBlocState, type MainPageBlocState } from './main-page-bloc-state';
import { MainPageController, markTopLevel, signInSheetDelayMs } from './main-page-controller';
import { shownTabs } from './main-page-tabs';

/**
 * The builder returns null because nothing is rendered here; the tests tell routes apart by name
 * alone.
 */
const page = (name: string) => pageRoute({ name, builder: () => null });

/**
 * Builds a controller with its fakes and returns both with lookup helpers. The defaults are a UK
 * guest with no feature flags and no payment or sign-in running, so a test passes only what it
 * changes.
 */
function setUp({
  region = Region.UK as Region,
  flags = [] as FeatureFlag[],
  guest = true,
  blocState = initialMainPageBlocState as MainPageBlocState,
  // Navigators made by the controller on a tab's first visit, as the page does, instead of all at once.
  onDemand = false,
} = {}) {
  const analytics = new PlaceholderScreenAnalytics();
  const delegate = new AppRouteObserverDelegate(analytics);
  // The root navigator's observer, made before the tabs' as in the app.
  const root = delegate.createObserver();
  const tabChanges: TabChangeEvent[] = [];
  // One log for snackbars, sign-in flows and the sheet, so an empty array proves that none of them
  // ran.
  const calls: string[] = [];
  const navigators = new Map<MainTab, Navigator>();
  const shown = shownTabs(flags.includes(FeatureFlag.rewardsSectionV2));
  // The observer looks up the controller at each push, not when the navigator is made, because the
  // controller is declared further down. After disposal observerFor gives undefined and the push
  // is dropped.
  const makeNavigator = (tab: MainTab) => {
    const navigator = new Navigator({
      initialRoutes: [markTopLevel(page(`${tab}-page`))],
      observers: [{ didPush: (r, p) => controller.observerFor(tab)?.didPush(r, p) }],
    });
    navigators.set(tab, navigator);
    return navigator;
  };
  const controller: MainPageController = new MainPageController({
    createObserver: (options) => delegate.createObserver(options),
    eventBus: { setTabChanged: (event) => tabChanges.push(event) },
    snackbars: {
      // The comma expression logs the call and then returns a settled promise, so no test has to
      // wait for a message to close.
      showSuccessSnackbar: (m) => (calls.push(`success:${m}`), Promise.resolve()),
      showErrorSnackbar: (m) => (calls.push(`error:${m}`), Promise.resolve()),
      showInfoMessage: () => (calls.push('info'), Promise.resolve()),
    },
    flags: { isFeatureFlagEnabled: (flag) => flags.includes(flag) },
    region: () => region,
    languageCode: () => 'fr',
    isGuest: () => guest,
    bloc: {
      currentState: blocState,
      authenticateAndGetCustomerStatus: (language, type) => (
        calls.push(`idp:${language}:${type}`),
        Promise.resolve()
      ),
      authenticateAndChangePassword: (language) => (calls.push(`password:${language}`), Promise.resolve()),
    },
    showSignInSheet: () => (calls.push('sheet'), Promise.resolve()),
    tabNavigators: onDemand ? { shownTabs: () => shown, create: makeNavigator } : undefined,
  });
  // On demand, only home gets a section here and its navigator comes from the controller, which
  // keeps it. Otherwise the controller has no factory and tabNavigator would throw, so the
  // navigators are made directly.
  for (const tab of onDemand ? [MainTab.home] : shown) {
    const navigator = onDemand ? controller.tabNavigator(tab) : makeNavigator(tab);
    // Registering comes before start because it sets isActive from the current tab. The null
    // element means a tab switch finds no focus to blur.
    controller.registerTab(tab, navigator, () => null);
    navigator.start();
  }
  // Throws for a tab whose navigator was not made, so a wrong set-up fails with a clear message.
  const nav = (tab: MainTab) => {
    const navigator = navigators.get(tab);
    if (navigator === undefined) throw new Error(`no ${tab} navigator`);
    return navigator;
  };
  const names = (tab: MainTab) => nav(tab).routes.map((r) => r.name);
  return { controller, delegate, root, analytics, tabChanges, calls, nav, names };
}

describe('MainPageController', () => {
  it('switches tabs: observers and back requests follow, and the change is published once', async () => {
    const { controller, delegate, analytics, tabChanges, nav } = setUp();
    await Promise.resolve();
    // Each shown tab started with its own root page, but only home's observer is created active,
    // so the other root pages do not become the screen name.
    expect(delegate.currentScreenName).toBe('home-page');

    expect(controller.gotoTab(MainTab.account, { accountSubTab: AccountTab.orderHistory })).toBe(
      nav(MainTab.account),
    );
    expect(controller.currentTab).toBe(MainTab.account);
    expect(nav(MainTab.account).isActive).toBe(true);
    expect(nav(MainTab.home).isActive).toBe(false);
    expect(delegate.currentScreenName).toBe('account-page');
    // The current name is checked at once, the analytics list only after a microtask turn.
    await Promise.resolve();
    expect(analytics.screens).toEqual(['home-page', 'account-page']);

    // Already current: the sub-tab reaches nobody.
    controller.gotoTab(MainTab.account, { accountSubTab: AccountTab.savedLists });
    expect(tabChanges).toEqual([{ tab: MainTab.account, accountSubTab: AccountTab.orderHistory }]);
  });

  it('while covered by a root page, no tab answers the screen names; uncovered, the current tab reports again', async () => {
    const { controller, delegate, root, analytics } = setUp();
    const main = page('/main');
    const faq = page('faq-page');
    await Promise.resolve();
    root.didPush(main, undefined);
    controller.setCovered(true);
    root.didPush(faq, main);
    expect(delegate.currentScreenName).toBe('faq-page');
    // A tab switch made while covered (a deep link) leaves the new tab's observer back too.
    controller.gotoTab(MainTab.search);
    expect(delegate.currentScreenName).toBe('faq-page');
    // Uncovering turns on the observer of the tab that is current at that moment. That is search,
    // although home was current when the page was covered.
    root.didPop(faq, main);
    controller.setCovered(false);
    expect(delegate.currentScreenName).toBe('search-page');
    await Promise.resolve();
    expect(analytics.screens.slice(-2)).toEqual(['faq-page', 'search-page']);
  });

  it('a tab that is not shown falls back to the home tab', () => {
    const { controller, nav } = setUp();
    void nav(MainTab.trolley).push(page('x'));
    controller.gotoTab(MainTab.trolley);
    // The fallback is chosen before the reset, so it is home that gets reset and returned, not the
    // trolley tab being left.
    expect(controller.gotoTab(MainTab.rewards, { reset: true })).toBe(nav(MainTab.home));
    expect(controller.currentTab).toBe(MainTab.home);
    expect(controller.navigatorForTab(MainTab.rewards)).toBe(nav(MainTab.home));
  });

  it('a reset pops to the root page and tells the tab', () => {
    const { controller, nav, names } = setUp();
    void nav(MainTab.search).push(page('a'));
    void nav(MainTab.search).push(page('b'));
    const reset = vi.fn();
    controller.resetNotifiers.get(MainTab.search)?.addListener(reset);
    // Popping stops at the first route marked with markTopLevel. Pages a and b are unmarked, so
    // both go and search-page stays.
    controller.resetTab(MainTab.search);
    expect(names(MainTab.search)).toEqual(['search-page']);
    expect(reset).toHaveBeenCalledOnce();
  });

  it.each([
    // region, tab tapped twice, whether the second tap resets it
    [Region.UK, MainTab.search, true],
    [Region.UK, MainTab.trolley, false],
    [Region.BE, MainTab.trolley, true],
    [Region.FR, MainTab.account, true],
  ])('in %s a second tap on %s resets it: %s', (region, tab, resets) => {
    const { controller, nav, names } = setUp({ region });
    // The first tap only makes the tab current. No flag is set, so even the guest's account tap
    // switches tabs instead of signing in.
    controller.onTabPressed(tab);
    void nav(tab).push(page('deeper'));
    controller.onTabPressed(tab);
    // For the UK trolley the second tap passes reset as false, so the stack stays trolley-page,
    // deeper; for UK search it is cut back to search-page.
    expect(names(tab)).toEqual(resets ? [`${tab}-page`] : [`${tab}-page`, 'deeper']);
    expect(controller.currentTab).toBe(tab);
  });

  it('a guest tapping the account tab with the identity provider signs in instead, staying on the tab', () => {
    const { controller, calls } = setUp({ flags: [FeatureFlag.keycloakAuthentication] });
    controller.onTabPressed(MainTab.account);
    expect(controller.currentTab).toBe(MainTab.home);
    // The log can be read without waiting, since authenticate runs up to its first await within
    // the tap. The fr comes from the fake languageCode.
    expect(calls).toEqual([`idp:fr:${AuthenticationType.signIn}`]);
  });

  it('without the identity provider, sign-in opens the sheet after 400 ms, unless the page went', async () => {
    vi.useFakeTimers();
    try {
      const first = setUp();
      const done = first.controller.authenticate(AuthenticationType.signIn);
      // At 399 ms the timer is still pending; the one further millisecond below reaches 400 and
      // opens the sheet.
      await vi.advanceTimersByTimeAsync(signInSheetDelayMs - 1);
      expect(first.calls).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(first.calls).toEqual(['sheet']);

      const second = setUp();
      const gone = second.controller.authenticate(AuthenticationType.signIn);
      // Disposal does not cancel the timer. It still fires, the disposed check then returns before
      // the sheet, and the promise resolves normally.
      second.controller.dispose();
      await vi.advanceTimersByTimeAsync(signInSheetDelayMs);
      await gone;
      expect(second.calls).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so fake timers do not leak into later tests.
      vi.useRealTimers();
    }
  });

  it.each([
    [{ paymentInFlight: true, authenticationInFlight: false }, false],
    [{ paymentInFlight: false, authenticationInFlight: true }, false],
    [initialMainPageBlocState, true],
  ])('back requests with %o go on: %s', (blocState, allowed) => {
    // Either flag alone is enough to hold back requests.
    expect(setUp({ blocState }).controller.allowsBack()).toBe(allowed);
  });

  it("makes a tab's navigator on its first visit, or when something needs it, and mounts the tab then", () => {
    const { controller, names, tabChanges } = setUp({ onDemand: true });
    const changes = vi.fn();
    controller.subscribe(changes);
    expect(controller.getOpenedTabs()).toEqual([MainTab.home]);
    // Search counts as a tab because the bar shows it, although it has no navigator yet.
    expect(controller.hasTab(MainTab.search)).toBe(true);

    // A deep link into a tab never shown: the tab gets its root page and the pushed page, hidden.
    void controller.navigatorForTab(MainTab.account).push(page('faq-page'));
    expect(names(MainTab.account)).toEqual(['account-page', 'faq-page']);
    expect(controller.getOpenedTabs()).toEqual([MainTab.home, MainTab.account]);
    expect(controller.navigatorForTab(MainTab.account).isActive).toBe(false);
    expect(controller.currentTab).toBe(MainTab.home);
    // Opening account notified once. The later lookups find it already opened and stay silent.
    expect(changes).toHaveBeenCalledOnce();

    // The reset makes the navigator without mounting the tab; the lookup that follows in gotoTab
    // finds the same navigator and mounts the section.
    const search = controller.gotoTab(MainTab.search, { reset: true });
    expect(search.isActive).toBe(true);
    expect(controller.navigatorForTab(MainTab.search)).toBe(search);
    expect(controller.tabNavigator(MainTab.search)).toBe(search);
    expect(controller.getOpenedTabs()).toEqual([MainTab.home, MainTab.account, MainTab.search]);
    // The push into account published nothing, because only a change of the current tab sends an
    // event.
    expect(tabChanges).toEqual([{ tab: MainTab.search }]);
    // A tab the bar does not show still falls back to the home tab, and mounts nothing.
    expect(controller.gotoTab(MainTab.rewards)).toBe(controller.navigatorForTab(MainTab.home));
    expect(controller.getOpenedTabs()).not.toContain(MainTab.rewards);
    expect(controller.getOpenedTabs()).not.toContain(MainTab.trolley);

    controller.dispose();
    // Disposal reaches this navigator because the controller made it through the factory and kept
    // it.
    expect(search.isDisposed).toBe(true);
  });

  it('a reset of a tab never visited mounts nothing; the tab opens at its root on its first visit', () => {
    const { controller, names } = setUp({ onDemand: true });
    const changes = vi.fn();
    controller.subscribe(changes);
    controller.resetTab(MainTab.trolley);
    expect(controller.getOpenedTabs()).toEqual([MainTab.home]);
    // The reset did make the trolley's navigator, but listeners hear only of opened tabs, tab
    // switches and taps.
    expect(changes).not.toHaveBeenCalled();

    const trolley = controller.gotoTab(MainTab.trolley);
    expect(controller.getOpenedTabs()).toEqual([MainTab.home, MainTab.trolley]);
    expect(trolley).toBe(controller.tabNavigator(MainTab.trolley));
    expect(names(MainTab.trolley)).toEqual(['trolley-page']);
  });

  it('a tap on a tab clears its error view, whether or not it is the current tab', () => {
    const { controller } = setUp({ region: Region.UK });
    const seen = () => [
      controller.getBoundaryResets(MainTab.trolley),
      controller.getBoundaryResets(MainTab.home),
    ];
    expect(seen()).toEqual([0, 0]);
    controller.onTabPressed(MainTab.trolley);
    // In the UK a second tap on the trolley does not reset it, but still clears its error view.
    controller.onTabPressed(MainTab.trolley);
    // The count goes up on each tap before the region rule decides about a reset, so two trolley
    // taps give 2 while home stays at 0.
    expect(seen()).toEqual([2, 0]);
  });
});
