/*
 * Runs `performAction` against recording fakes and checks where each kind of content action leads.
 * Each test builds its own set with `fakes`, performs one or more actions and then reads either
 * the recorded calls or the top route of a navigator. Which navigator received the page matters as
 * much as the page itself, so the root, the nearest and the tab navigators are separate objects.
 * The last group feeds JSON files through the same path, from parsing to outcome.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ActionType, AppAction } from '../../model/app-action/app-action';
import { FeatureFlag } from '../../model/configs/remote/feature-flag';
import { MainTab, type TabChangeEvent } from '../../model/main-tab';
import { Category } from '../../model/search/category';
import { SearchType } from '../../model/search/search-type';
import { AppRouter } from '../../router/app-router';
import { Navigator } from '../../router/navigator/navigator';
import { pageRoute, type Route } from '../../router/navigator/route';
import type { GotoTabOptions, MainPageState } from '../../access/main-page-state';
import { ProductListingRoute } from '../product-listing/product-listing-routes';
import { ValueNotifier } from '../../kit/badges/value-notifier';
import { performAction, withoutRootNavigatorParameter, type PerformActionDeps } from './perform-action';

const site = 'https://www.brackenhold.test/';

/**
 * Starts with one page named after the label, so a navigator that received nothing still has one
 * route, and its top is for example "home-root".
 */
function navigator(label: string): Navigator {
  return new Navigator({ label, initialRoutes: [pageRoute({ name: `${label}-root`, builder: () => null })] });
}

const topName = (n: Navigator) => n.currentRoute?.name;

interface FakeOptions {
  readonly currentTab?: MainTab;
  readonly flags?: readonly FeatureFlag[];
  readonly landingPages?: Readonly<Record<string, string>>;
  readonly categories?: Readonly<Record<string, Category>>;
  /**
   * The answer of `isShown`, true when left out. False plays the case where the starting place has
   * gone while the action was still waiting.
   */
  readonly shown?: boolean;
}

/**
 * Returns the dependencies together with the navigators and the lists they write to. With no
 * options the home tab is selected, flags are off, and no landing page or category is found.
 */
function fakes(options: FakeOptions = {}) {
  // The navigators are made once and kept, so a test can look at the same one the action pushed
  // on.
  const tabs = new Map<MainTab, Navigator>(
    [MainTab.home, MainTab.search, MainTab.trolley, MainTab.rewards, MainTab.account].map((t) => [
      t,
      navigator(t),
    ]),
  );
  const tabCalls: (readonly [MainTab, GotoTabOptions | undefined])[] = [];
  const tabChanges: TabChangeEvent[] = [];
  const emitted: (string | undefined)[] = [];
  // Pairs of navigator label and route name, which show both that the gate was used and where the
  // page went.
  const guarded: (readonly [string, string | undefined])[] = [];
  const dialogues: string[] = [];
  const lookups: string[] = [];
  let currentTab = options.currentTab ?? MainTab.home;
  // The fallback satisfies the type of `Map.get`; the five tabs listed above are found in the map.
  const nav = (tab: MainTab) => tabs.get(tab) ?? navigator('missing');
  const mainPage: MainPageState = {
    // A getter, so that code reading it after `gotoTab` sees the new tab instead of the one
    // selected at the start.
    get currentTab() {
      return currentTab;
    },
    gotoTab: (tab, opts) => {
      // The options are recorded but not acted on: a reset is proved by the recorded call, not by
      // pages leaving the navigator.
      tabCalls.push([tab, opts]);
      currentTab = tab;
      return nav(tab);
    },
    resetTab: (tab) => nav(tab),
    navigatorForTab: (tab) => nav(tab),
    navigatorForCurrentTab: () => nav(currentTab),
    showMessage: () => Promise.resolve(),
    showInfoMessage: () => Promise.resolve(),
    showErrorMessage: () => Promise.resolve(),
    authenticate: () => Promise.resolve(),
    authenticateAndChangePassword: () => Promise.resolve(),
  };
  const root = navigator('root');
  const nearest = navigator('nearest');
  const flags = new Set(options.flags ?? []);
  const deps: PerformActionDeps = {
    mainPage: () => mainPage,
    nearestNavigator: nearest,
    rootNavigator: root,
    isShown: () => options.shown ?? true,
    deepLinks: { emit: (link) => void emitted.push(link) },
    config: { resolveWebsiteUrl: (path) => new URL(path, site).href },
    dynamicPages: { getLandingPageByKey: (id) => options.landingPages?.[id] },
    taxonomies: {
      findCategoryById: (id) => {
        lookups.push(id);
        return Promise.resolve(options.categories?.[id]);
      },
    },
    flags: { isFeatureFlagEnabled: (flag) => flags.has(flag) },
    eventBus: { setTabChanged: (event) => void tabChanges.push(event) },
    routes: AppRouter,
    // Pushes at once without asking for a sign-in, so tests see the route as if the user were
    // signed in.
    pushProtected: (n: Navigator, route: Route) => {
      guarded.push([n.label, route.name]);
      return n.push(route);
    },
    // The dialogue is not drawn; its animation type is kept as the sign that it was requested.
    showModalScreen: (_n, config) => {
      dialogues.push(String(config.animationType));
      return Promise.resolve();
    },
  };
  return { deps, tabs: nav, root, nearest, tabCalls, tabChanges, emitted, guarded, dialogues, lookups };
}

const action = (type: ActionType, destination = '', title = ''): AppAction => ({
  ...AppAction.empty,
  action: type,
  destination,
  title,
});

describe('performAction by type', () => {
  // Both actions carry a destination, so it is the type alone that stops them.
  it('none, and an unknown action read from JSON, do nothing', async () => {
    const f = fakes();
    await performAction(AppAction.fromJson({ action: 'teleport', destination: 'home-page' }), f.deps);
    await performAction(action(ActionType.none, 'home-page'), f.deps);
    expect([f.tabCalls, f.emitted, f.guarded, f.dialogues]).toEqual([[], [], [], []]);
    // One route is the root page, so nothing was pushed.
    expect(f.tabs(MainTab.home).routes).toHaveLength(1);
  });

  // The search tab is selected instead of the default home tab, which shows that the listing
  // follows the current tab.
  it('query pushes a text-search listing titled by the action on the current tab', async () => {
    const f = fakes({ currentTab: MainTab.search });
    await performAction(action(ActionType.query, 'cordless drill', 'Drills'), f.deps);
    const route = f.tabs(MainTab.search).currentRoute;
    expect(route).toBeInstanceOf(ProductListingRoute);
    const listing = (route as ProductListingRoute).listing;
    expect(listing.initialParameters.query).toBe('cordless drill');
    expect(listing.initialParameters.searchType).toBe(SearchType.query);
    expect(listing.routeType).toBe('query');
  });

  // Resolving against the site adds the host to "/drills/p12345", while a full address ignores the
  // base and keeps its query.
  it('url resolves a path on the web site and feeds it into the link stream; a full link stays', async () => {
    const f = fakes();
    await performAction(action(ActionType.url, '/drills/p12345'), f.deps);
    await performAction(action(ActionType.url, 'https://www.brackenhold.test/brands/x?y=1'), f.deps);
    expect(f.emitted).toEqual([
      'https://www.brackenhold.test/drills/p12345',
      'https://www.brackenhold.test/brands/x?y=1',
    ]);
  });

  it.each([
    [ActionType.product, 'P1', 'product-detail-page'],
    [ActionType.feedback, '', 'feedback-page'],
    [ActionType.order, 'OR1', 'order-history-detail-page'],
  ])('%s pushes on the nearest navigator', async (type, destination, routeName) => {
    const f = fakes();
    await performAction(action(type, destination), f.deps);
    // The nearest navigator belongs to no tab here, so a page pushed on the current tab would fail
    // this check.
    expect(topName(f.nearest)).toBe(routeName);
  });

  it.each([MainTab.home, MainTab.trolley])(
    'trolley resets the trolley tab (selected: %s)',
    async (selected) => {
      const f = fakes({ currentTab: selected });
      await performAction(action(ActionType.trolley), f.deps);
      // The reset is requested whether or not the trolley tab is already selected.
      expect(f.tabCalls).toEqual([[MainTab.trolley, { reset: true }]]);
    },
  );

  it('promo pushes the promo codes page through the sign-in gate on the current tab', async () => {
    const f = fakes({ currentTab: MainTab.account });
    await performAction(action(ActionType.promo), f.deps);
    expect(f.guarded).toEqual([[MainTab.account, 'promo-codes-page']]);
  });
});

describe('route actions', () => {
  // Columns are the query, what remains of it, and whether the root navigator was asked for. The
  // separators have to be mended: removing the first parameter leaves "?" for the next one,
  // removing the last leaves no trailing "&", and removing the sole one leaves no "?".
  it.each([
    ['?rootNavigator=true&a=1', '?a=1', true],
    ['?rootNavigator=true', '', true],
    ['?a=1&rootNavigator=true&b=2', '?a=1&b=2', true],
    ['?a=1&rootNavigator=true', '?a=1', true],
    ['?a=1', '?a=1', false],
  ])('strips %s', (query, cleaned, onRoot) => {
    expect(withoutRootNavigatorParameter(`contact-us-page${query}`)).toEqual({
      destination: `contact-us-page${cleaned}`,
      onRootNavigator: onRoot,
    });
  });

  it('an account sub-tab on the selected account tab publishes a tab change and keeps its pages', async () => {
    const f = fakes({ currentTab: MainTab.account });
    await performAction(action(ActionType.route, 'account-page?tab=order-history'), f.deps);
    // The value "order-history" from the address becomes the sub-tab name "orderHistory".
    expect(f.tabChanges).toEqual([{ tab: MainTab.account, accountSubTab: 'orderHistory' }]);
    // Going to the tab would request a reset, so an empty list means the pages open there stay.
    expect(f.tabCalls).toEqual([]);
  });

  it('an account sub-tab from another tab resets the account tab and goes there with it', async () => {
    const f = fakes({ currentTab: MainTab.home });
    // The leading slash and the underscore are accepted too: this leads to the same page as
    // "account-page".
    await performAction(action(ActionType.route, '/account_page?tab=order-history'), f.deps);
    expect(f.tabCalls).toEqual([[MainTab.account, { reset: true, accountSubTab: 'orderHistory' }]]);
    expect(f.tabChanges).toEqual([]);
  });

  it('"sign-in-page" goes to the home tab', async () => {
    const f = fakes({ currentTab: MainTab.search });
    await performAction(action(ActionType.route, 'sign-in-page'), f.deps);
    expect(f.tabCalls).toEqual([[MainTab.home, { reset: true }]]);
  });

  it('a protected page with rootNavigator=true goes through the gate on the root navigator', async () => {
    const f = fakes({ currentTab: MainTab.search });
    await performAction(action(ActionType.route, 'contact-us-page?rootNavigator=true'), f.deps);
    expect(f.guarded).toEqual([['root', 'contact-us-page']]);
    await performAction(action(ActionType.route, 'contact-us-page'), f.deps);
    // The list still holds the first push, so the last entry is compared. Without the parameter
    // the same page goes to the selected tab.
    expect(f.guarded.at(-1)).toEqual([MainTab.search, 'contact-us-page']);
  });

  // One set of fakes serves all three actions, and each must land in a different place, so a page
  // sent to the wrong navigator shows up.
  it('welcome pages go on the root navigator, unprotected pages on the current tab, dialogues over all', async () => {
    const f = fakes({ currentTab: MainTab.trolley });
    await performAction(action(ActionType.route, 'welcome-page'), f.deps);
    await performAction(action(ActionType.route, 'terms'), f.deps);
    await performAction(action(ActionType.route, 'fast-track-dialogbox'), f.deps);
    expect(topName(f.root)).toBe('welcome-page');
    // The short destination "terms" is translated to a longer route name.
    expect(topName(f.tabs(MainTab.trolley))).toBe('info-content-page-terms-of-business');
    expect(f.dialogues).toEqual(['slideRTL']);
  });

  // An empty destination counts as unknown as well.
  it('a route name nobody knows does nothing', async () => {
    const f = fakes();
    await performAction(action(ActionType.route, 'no-such-page'), f.deps);
    await performAction(action(ActionType.route, ''), f.deps);
    expect([f.tabCalls, f.guarded, f.dialogues, f.root.routes.length]).toEqual([[], [], [], 1]);
  });
});

describe('category actions', () => {
  const drills = new Category({ categoryId: '456', name: 'Drills', image: '', slug: 'drills' });

  it('two slashes, no landing page, redirect flag off: a taxonomy listing titled by the action', async () => {
    const f = fakes();
    await performAction(action(ActionType.category, '/power-tools/c456', 'Drills!'), f.deps);
    const route = f.tabs(MainTab.home).currentRoute as ProductListingRoute;
    // The id is the last part of the path without its leading "c": "c456" gives "456".
    expect(route.listing.initialParameters.query).toBe('456');
    expect(route.listing.initialParameters.searchType).toBe(SearchType.taxonomy);
    // The title comes from the action, so the argument that `pageTitle` takes is not needed and
    // undefined will do.
    expect(route.listing.pageTitle(undefined as never)).toBe('Drills!');
  });

  // Differs from the test above by the leading slash alone: "power-tools/c456" has one slash,
  // "/power-tools/c456" has two.
  it('one slash: the department page of the id with a title holder', async () => {
    const f = fakes();
    await performAction(action(ActionType.category, 'power-tools/c456', 'Power'), f.deps);
    expect(topName(f.tabs(MainTab.home))).toBe('department-page-456');
  });

  // The destination has two slashes and would otherwise open a listing. The landing page is looked
  // up by the bare id "456".
  it('a landing page wins', async () => {
    const f = fakes({ landingPages: { '456': 'landing-drills' } });
    await performAction(action(ActionType.category, '/power-tools/c456'), f.deps);
    expect(topName(f.tabs(MainTab.home))).toBe('dynamic-page');
  });

  // The last column is the top route of the home tab; "home-root" means that nothing was pushed.
  it.each([
    ['found and shown', { '456': drills }, true, 'department-page-456'],
    ['not found', {}, true, 'home-root'],
    ['found but no longer shown', { '456': drills }, false, 'home-root'],
  ] as const)('redirect flag on, category %s', async (_name, categories, shown, expected) => {
    const f = fakes({ flags: [FeatureFlag.notificationDepartmentRedirect], categories, shown });
    await performAction(action(ActionType.category, '/power-tools/drills/c456'), f.deps);
    // Holds for all three rows: the category is looked up even when the result is then dropped
    // because the place is no longer shown.
    expect(f.lookups).toEqual(['456']);
    expect(topName(f.tabs(MainTab.home))).toBe(expected);
  });

  it('passes on the caller title holder', async () => {
    const f = fakes();
    const title = new ValueNotifier('Tile title');
    // Reads the top route afresh on each call, since the second action below puts another page on
    // top.
    const titleOf = () =>
      (f.tabs(MainTab.home).currentRoute?.settings.arguments as { readonly title?: unknown } | undefined)
        ?.title;
    await performAction(action(ActionType.category, 'c789'), f.deps, { titleNotifier: title });
    // The very same object has to arrive, not a copy of its text, so that a later change of the
    // title through either side is seen by the other.
    expect(titleOf()).toBe(title);
    await performAction(action(ActionType.category, 'c789', 'Own title'), f.deps);
    // Without a holder from the caller, a new one is made and filled with the action's title.
    expect((titleOf() as ValueNotifier<string>).value).toBe('Own title');
    expect(topName(f.tabs(MainTab.home))).toBe('department-page-789');
  });
});

describe('fixtures', () => {
  const folder = join(__dirname, 'fixtures');
  // Says for each file which effect to read after the action; `outcomes` holds the value it must
  // have. The two tables are matched by file name, so a new fixture needs an entry in both.
  const expected: Readonly<Record<string, (f: ReturnType<typeof fakes>) => unknown>> = {
    'none-action.json': (f) => [f.tabCalls.length, f.emitted.length, f.nearest.routes.length],
    'route-action.json': (f) => f.tabCalls,
    'query-action.json': (f) => topName(f.tabs(MainTab.home)),
    'category-action.json': (f) => topName(f.tabs(MainTab.home)),
    'url-action.json': (f) => f.emitted,
    'product-action.json': (f) => topName(f.nearest),
    'feedback-action.json': (f) => topName(f.nearest),
    'order-action.json': (f) => topName(f.nearest),
    'trolley-action.json': (f) => f.tabCalls,
    'promo-action.json': (f) => f.guarded,
  };
  // The values follow from fakes without options: the home tab is selected, so going to the
  // account tab is recorded as a reset.
  const outcomes: Readonly<Record<string, unknown>> = {
    'none-action.json': [0, 0, 1],
    'route-action.json': [[MainTab.account, { reset: true, accountSubTab: 'orderHistory' }]],
    'query-action.json': 'product-listing-page',
    'category-action.json': 'product-listing-page',
    'url-action.json': ['https://www.brackenhold.test/drills/p12345'],
    'product-action.json': 'product-detail-page',
    'feedback-action.json': 'feedback-page',
    'order-action.json': 'order-history-detail-page',
    'trolley-action.json': [[MainTab.trolley, { reset: true }]],
    'promo-action.json': [[MainTab.home, 'promo-codes-page']],
  };

  it('has one fixture per action type', () => {
    const types = readdirSync(folder).map(
      (file) => AppAction.fromJson(JSON.parse(readFileSync(join(folder, file), 'utf8'))).action,
    );
    // Compared as sets, so a type without a file fails, while two files of one type would still
    // pass.
    expect(new Set(types)).toEqual(new Set(Object.values(ActionType)));
  });

  // The names come from the table, not from the folder, so a file without an entry is not
  // performed here.
  it.each(Object.keys(expected))('%s performs its action', async (file) => {
    const json: unknown = JSON.parse(readFileSync(join(folder, file), 'utf8'));
    const f = fakes();
    await performAction(AppAction.fromJson(json), f.deps);
    expect(expected[file]?.(f)).toEqual(outcomes[file]);
  });
});
