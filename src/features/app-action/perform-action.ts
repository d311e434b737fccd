/*
 * Turns an `AppAction` into navigation or an emitted event. `usePerformAction` gathers a screen's
 * dependencies at tap time and passes them to `performAction`, which wraps `_perform` in the error
 * logging; `_perform` then branches on the action's type. Route destinations are tried against the
 * route table in a fixed order, and category destinations choose between a landing page, a
 * department page and a product listing. Pushed pages are not awaited, so the returned promise
 * waits at most for a category lookup.
 */
import { useCallback } from 'react';
import { useBackend } from '../../access/backend-context';
import type { Category } from '../../model/search/category';
import { ActionType, type AppAction } from '../../model/app-action/app-action';
import { FeatureFlag } from '../../model/configs/remote/feature-flag';
import { MainTab, type TabChangeEvent } from '../../model/main-tab';
import type { ModalScreenConfig } from '../../router/modal-screen-config';
import type { Navigator } from '../../router/navigator/navigator';
import { useNavigator, useRootNavigator } from '../../router/navigator/navigator-view';
import type { Route } from '../../router/navigator/route';
import { processedRouteName, validSubTabRouteName } from '../../router/route-names';
import { knownRoute, useRouteTable, type RouteTable } from '../../router/route-table';
import {
  departmentPageRouteName,
  dynamicPageRouteName,
  productDetailPageRouteName,
  type DepartmentPageRequest,
  type DynamicPagePathRequest,
  type ProductDetailPageRequest,
  type TitledListingRequest,
} from '../../router/route-arguments';
import { ValueNotifier } from '../../kit/badges/value-notifier';
import { accountTabKebabName, accountTabs, type AccountTab } from '../../model/account-tab';
import { LoggingService } from '../../utils/logging/logging-service';
import { AppBloc } from '../../access/app-bloc';
import { useS } from '../../l10n/s-provider';
import { useBloc } from '../../utils/bloc';
import { pushProtected } from '../../kit/screen-helpers/push-protected';
import { DialogueHelpers } from '../../kit/screen-helpers/show-dialogue';
import type { MainPageState } from '../../access/main-page-state';

/** What performing an action reaches; `usePerformAction` gathers it for a screen. */
export interface PerformActionDeps {
  /** The main page (tabs, their navigators); read only when an action needs it. */
  readonly mainPage: () => MainPageState;
  /** The navigator nearest to the content that holds the action. */
  readonly nearestNavigator: Navigator;
  readonly rootNavigator: Navigator;
  /** Whether the content is still shown (checked after a lookup before pushing). */
  readonly isShown: () => boolean;
  /**
   * Receives the resolved web address of a `url` action; nothing is pushed here for that type.
   */
  readonly deepLinks: { emit(link: string | undefined): void };
  readonly config: { resolveWebsiteUrl(path: string): string };
  /**
   * A defined result takes precedence over both other category outcomes; the value becomes the
   * `path` of the dynamic page.
   */
  readonly dynamicPages: { getLandingPageByKey(categoryId: string): string | undefined };
  /**
   * The one lookup here that is awaited, so the screen or the current tab may change before it
   * resolves.
   */
  readonly taxonomies: { findCategoryById(categoryId: string): Promise<Category | undefined> };
  readonly flags: { isFeatureFlagEnabled(flag: FeatureFlag): boolean };
  readonly eventBus: { setTabChanged(event: TabChangeEvent): void };
  /** The named routes a destination may name (`AppRouter`). */
  readonly routes: RouteTable;
  /** The sign-in gate: a guest signs in before `route` is pushed. */
  readonly pushProtected: (navigator: Navigator, route: Route) => Promise<unknown>;
  /** Shows a full-screen dialogue over the current screen, sliding in from the right. */
  readonly showModalScreen: (navigator: Navigator, config: ModalScreenConfig) => Promise<unknown>;
}

export interface PerformActionOptions {
  /** The title holder a category action hands to the department page. */
  readonly titleNotifier?: ValueNotifier<string>;
}

const _rootNavigatorParameter = 'rootNavigator=true';

/** The destination without "rootNavigator=true", and whether it held it. */
export function withoutRootNavigatorParameter(destination: string): {
  readonly destination: string;
  readonly onRootNavigator: boolean;
} {
  // Has to be read from the uncleaned string, because the replacements below remove the text it
  // looks for.
  const onRootNavigator = destination.includes(_rootNavigatorParameter);
  // The patterns ending in "&" must come before their shorter forms, so that a separator remains
  // for the parameters that follow. "page?rootNavigator=true&a=1" becomes "page?a=1"; with the
  // shorter pattern first it would become "page&a=1". "page?a=1&rootNavigator=true" becomes
  // "page?a=1". Each call replaces the first match only.
  const cleaned = destination
    .replace(`?${_rootNavigatorParameter}&`, '?')
    .replace(`?${_rootNavigatorParameter}`, '')
    .replace(`&${_rootNavigatorParameter}&`, '&')
    .replace(`&${_rootNavigatorParameter}`, '');
  return { destination: cleaned, onRootNavigator };
}

/**
 * A route name missing from this map does not fail: `_mainTabsMapper` falls back to home.
 */
const _mainTabsByRouteName: Readonly<Record<string, MainTab>> = {
  'home-page': MainTab.home,
  'search-page': MainTab.search,
  'trolley-page': MainTab.trolley,
  'app-rewards-page': MainTab.rewards,
  'branches-page': MainTab.branches,
  'account-page': MainTab.account,
};

/** The tab of a tab route's name; any other name (such as "sign-in-page") is home. */
function _mainTabsMapper(routeName: string): MainTab {
  return _mainTabsByRouteName[routeName] ?? MainTab.home;
}

function _accountSubTab(destination: string, routeName: string): AccountTab | undefined {
  const kebab = validSubTabRouteName(destination, routeName);
  // Undefined both when the destination carries no valid sub-tab and when its kebab name matches
  // no account tab; callers then leave the sub-tab out.
  return kebab === undefined ? undefined : accountTabs.find((tab) => accountTabKebabName(tab) === kebab);
}

/** Lets a page or dialogue run without waiting for its result; a failure is logged. */
function _start(shown: Promise<unknown>): void {
  // The page or dialogue can fail long after `performAction` has resolved, when its try/catch can
  // no longer see the error, so the rejection is handled on the promise itself.
  shown.catch((error: unknown) => LoggingService.log('perform-app-action-failed', error));
}

/**
 * Moves the customer where `action` points: a route or tab, a listing, a category, a web link (as a
 * deep link), a product, the feedback form, an order, the trolley or the promo codes. Never fails:
 * a destination nothing knows does nothing. Resolves once the action has started (never waits for a
 * page it opened to close).
 */
export async function performAction(
  action: AppAction,
  deps: PerformActionDeps,
  options: PerformActionOptions = {},
): Promise<void> {
  try {
    // The `await` is needed: returning the promise directly would let a rejection, such as a
    // failed category lookup, pass by the catch below.
    await _perform(action, deps, options);
  } catch (error) {
    LoggingService.log('perform-app-action-failed', error);
  }
}

async function _perform(
  action: AppAction,
  deps: PerformActionDeps,
  options: PerformActionOptions,
): Promise<void> {
  const destination = action.destination;
  switch (action.action) {
    case ActionType.none:
      return;
    case ActionType.route:
      return _actionRouteDestination(destination, deps);
    case ActionType.query:
      // Goes to the current tab's navigator, whereas product, feedback and order pages go to the
      // navigator nearest to the tapped content.
      void deps
        .mainPage()
        .navigatorForCurrentTab()
        .push(
          knownRoute(deps.routes, 'product-listing-page-query', {
            query: destination,
            title: action.title,
          } satisfies TitledListingRequest),
        );
      return;
    case ActionType.category:
      return _handleCategory(action, deps, options);
    case ActionType.url:
      deps.deepLinks.emit(deps.config.resolveWebsiteUrl(destination));
      return;
    case ActionType.product: {
      const request: ProductDetailPageRequest = { productCode: destination };
      void deps.nearestNavigator.push(knownRoute(deps.routes, productDetailPageRouteName, request));
      return;
    }
    case ActionType.feedback:
      void deps.nearestNavigator.push(knownRoute(deps.routes, 'feedback-page'));
      return;
    case ActionType.order:
      void deps.nearestNavigator.push(knownRoute(deps.routes, 'order-history-detail-page', destination));
      return;
    case ActionType.trolley:
      // Switches tab instead of pushing a page, and asks for the tab to be reset as it does so.
      deps.mainPage().gotoTab(MainTab.trolley, { reset: true });
      return;
    case ActionType.promo:
      // Runs through the sign-in gate, whose promise is handed to `_start` so that this action
      // resolves without waiting for the customer.
      _start(
        deps.pushProtected(
          deps.mainPage().navigatorForCurrentTab(),
          knownRoute(deps.routes, 'promo-codes-page'),
        ),
      );
      return;
  }
}

function _actionRouteDestination(rawDestination: string, deps: PerformActionDeps): void {
  // The lookups below get the cleaned destination, so the navigator parameter never becomes part
  // of a route name. The flag matters only in the protected branch; dialogues and welcome routes
  // use the root navigator regardless.
  const { destination, onRootNavigator } = withoutRootNavigatorParameter(rawDestination);
  const settings = { name: destination };

  // The first match wins from here down, so a destination known to several lookups is handled by
  // the earliest: dialogue, tab, welcome, protected, then unprotected.
  const dialogue = deps.routes.getDialogueScreen(destination);
  if (dialogue !== undefined) {
    _start(deps.showModalScreen(deps.rootNavigator, dialogue()));
    return;
  }
  // Serves only as a test that the destination is a tab route; the generated value is dropped and
  // `_actionTabRoute` works from the string again.
  if (deps.routes.generateTabRoutes(settings) !== undefined) {
    _actionTabRoute(destination, deps);
    return;
  }
  const welcome = deps.routes.generateWelcomeRoutes(settings);
  if (welcome !== undefined) {
    void deps.rootNavigator.push(welcome);
    return;
  }
  const protectedRoute = deps.routes.generateProtectedRoutes(settings);
  if (protectedRoute !== undefined) {
    // The main page is read only when the root navigator was not asked for.
    const navigator = onRootNavigator ? deps.rootNavigator : deps.mainPage().navigatorForCurrentTab();
    _start(deps.pushProtected(navigator, protectedRoute));
    return;
  }
  const unprotected = deps.routes.generateUnprotectedRoutes(settings);
  // Last lookup in the chain; when it too returns undefined, the function ends without doing
  // anything.
  if (unprotected !== undefined) void deps.mainPage().navigatorForCurrentTab().push(unprotected);
}

function _actionTabRoute(destination: string, deps: PerformActionDeps): void {
  const routeName = processedRouteName(destination);
  if (routeName === undefined || routeName === '') return;
  const tab = _mainTabsMapper(routeName);
  const accountSubTab = _accountSubTab(destination, routeName);
  const mainPage = deps.mainPage();
  // Already on the wanted tab: the change is announced on the event bus and `gotoTab` is not
  // called, so no reset is requested here. Without a sub-tab, the `accountSubTab` key is absent
  // from the event.
  if (mainPage.currentTab === tab) {
    deps.eventBus.setTabChanged(accountSubTab === undefined ? { tab } : { tab, accountSubTab });
    return;
  }
  mainPage.gotoTab(tab, accountSubTab === undefined ? { reset: true } : { reset: true, accountSubTab });
}

async function _handleCategory(
  action: AppAction,
  deps: PerformActionDeps,
  options: PerformActionOptions,
): Promise<void> {
  const destination = action.destination;
  // Takes the text after the last slash and drops each letter "c" in it, not just a leading one:
  // "/food/c123" gives "123". Without a slash the whole destination is used, and an empty
  // destination gives an empty id.
  const categoryId = (destination.split('/').at(-1) ?? '').replaceAll('c', '');
  const landingPage = deps.dynamicPages.getLandingPageByKey(categoryId);
  // Counts separators, including a leading one: "/c123" has one and goes on to the department page
  // by id, while "/food/c123" has two and takes the branch below.
  const slashes = destination.split('/').length - 1;
  const departmentRedirect = deps.flags.isFeatureFlagEnabled(FeatureFlag.notificationDepartmentRedirect);
  const navigator = deps.mainPage().navigatorForCurrentTab();

  if (landingPage !== undefined) {
    const request: DynamicPagePathRequest = { path: landingPage };
    void navigator.push(knownRoute(deps.routes, dynamicPageRouteName, request));
    return;
  }
  if (slashes > 1) {
    if (departmentRedirect) {
      // A rejected lookup propagates to `performAction`, which logs it; nothing is pushed.
      const category = await deps.taxonomies.findCategoryById(categoryId);
      // An unknown category, or content that went away during the lookup, ends the action quietly.
      if (category !== undefined && deps.isShown()) {
        const request: DepartmentPageRequest = { category, landingPages: deps.dynamicPages };
        // Asks for the current tab's navigator again instead of reusing the one read before the
        // await, since the customer may have switched tabs in the meantime.
        void deps
          .mainPage()
          .navigatorForCurrentTab()
          .push(knownRoute(deps.routes, departmentPageRouteName, request));
      }
      return;
    }
    // With the flag off, the same deep destination opens a product listing, with the category id
    // as its query, and needs no category lookup.
    _handleDepartmentPLPRedirection(navigator, deps.routes, categoryId, action.title);
    return;
  }
  // A notifier supplied by the caller is passed on as the same instance, so caller and page share
  // one title; otherwise a new one starts with the action's title. The other category branches do
  // not use `titleNotifier`.
  const title = options.titleNotifier ?? new ValueNotifier(action.title);
  const request: DepartmentPageRequest = { categoryId, title };
  void navigator.push(knownRoute(deps.routes, departmentPageRouteName, request));
}

function _handleDepartmentPLPRedirection(
  navigator: Navigator,
  routes: RouteTable,
  categoryId: string,
  title: string,
): void {
  const request: TitledListingRequest = { query: categoryId, title };
  void navigator.push(knownRoute(routes, 'product-listing-page-category', request));
}

/**
 * `performAction` for content shown under the main page (or the main page itself): call the returned
 * function when the customer taps the content.
 */
export function usePerformAction(): (action: AppAction, options?: PerformActionOptions) => Promise<void> {
  const backend = useBackend();
  const nearestNavigator = useNavigator();
  const rootNavigator = useRootNavigator();
  const appBloc = useBloc(AppBloc);
  const s = useS();
  const routes = useRouteTable();
  // Keeps the same function between renders until one of the listed dependencies changes, so
  // callers can safely list it in their own dependency arrays.
  return useCallback(
    (action: AppAction, options?: PerformActionOptions) => {
      // A getter, so a read after an await sees the bloc's main page at that moment. The object
      // below is also rebuilt on each call, which takes the feature flags from the remote config
      // model current at the tap.
      const mainPage = () => appBloc.mainPage;
      return performAction(
        action,
        {
          mainPage,
          nearestNavigator,
          rootNavigator,
          // Evaluated when called, not when the action starts, which is what makes the check after
          // the category lookup meaningful.
          isShown: () => !nearestNavigator.isDisposed,
          deepLinks: backend.deepLinkRepository,
          config: backend.config,
          dynamicPages: backend.dynamicPageRepository,
          taxonomies: backend.taxonomiesRepository,
          flags: backend.remoteConfigRepository.currentModel,
          eventBus: backend.eventBus,
          routes,
          // Supplies the sign-in repository, main page and strings here, so `performAction` can
          // call the gate with just a navigator and a route.
          pushProtected: (navigator, route) =>
            pushProtected(navigator, route, { authRepository: backend.authRepository, mainPage, s }),
          showModalScreen: (navigator, config) => DialogueHelpers.showModalScreen(navigator, config),
        },
        options,
      );
    },
    [backend, nearestNavigator, rootNavigator, appBloc, s, routes],
  );
}
