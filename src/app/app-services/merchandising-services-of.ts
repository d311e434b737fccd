/*
 * Builds the single services object that merchandising code calls, out of the backend's
 * repositories and the app shell. Most entries forward straight to a repository, while running an
 * action first finds the current tab's navigator and the outermost navigator above it. The shell
 * is asked only inside the calls, so the object can be built before a main page exists. Tracking
 * calls return at once, and their failures go to the log.
 */
import type { Backend } from '../../backend/backend';
import { performAction } from '../../features/app-action/perform-action';
import { PixelPageType } from '../../backend/services/bloomreach-pixel/pixel-page-type';
import type { MerchandisingServices } from '../../features/merchandising/merchandising-services';
import { DialogueHelpers } from '../../kit/screen-helpers/show-dialogue';
import { pushProtected } from '../../kit/screen-helpers/push-protected';
import type { MainPageState } from '../../access/main-page-state';
import { MainTab } from '../../model/main-tab';
import type { FeatureFlag } from '../../model/configs/remote/feature-flag';
import type { S } from '../../l10n/s';
import { AppRouter } from '../../router/app-router';
import { LoggingService } from '../../utils/logging/logging-service';

/** What the merchandising services take of the shell; read in each call. */
export interface MerchandisingShell {
  readonly mainPage: () => MainPageState;
  readonly screenNames: { readonly currentScreenName: string };
  readonly s: () => S;
  isFeatureFlagEnabled(flag: FeatureFlag): boolean;
}

const _pixelPageTypes: ReadonlySet<string> = new Set(Object.values(PixelPageType));

/** The pixel's page type of a row's source; a source the pixel has no type for is "other". */
function _pixelPageType(source: string): PixelPageType {
  // The cast holds because the set contains nothing but values of PixelPageType.
  return _pixelPageTypes.has(source) ? (source as PixelPageType) : PixelPageType.other;
}

/**
 * Starts the call without waiting for it. The try takes a throw that comes before any promise
 * exists and the promise's catch takes a later rejection, so neither reaches the caller.
 */
function _quietly(what: string, call: () => Promise<unknown>): void {
  try {
    call().catch((error: unknown) => LoggingService.log(what, error));
  } catch (error) {
    LoggingService.log(what, error);
  }
}

/** The merchandising parts' services over the container's repositories. */
export function merchandisingServicesOf(backend: Backend, shell: MerchandisingShell): MerchandisingServices {
  const preview = backend.bloomreachPreviewManager;
  return {
    region: () => backend.regionRepository.currentRegion,
    isPreviewOn: () => preview.isPreviewOn,
    isPreviewOnStream: preview.isPreviewOnStream,
    isFeatureFlagEnabled: (flag) => shell.isFeatureFlagEnabled(flag),
    taxonomies: backend.taxonomiesRepository,
    performAction: (action, options) => {
      let mainPage: MainPageState;
      try {
        mainPage = shell.mainPage();
      } catch (error) {
        LoggingService.log('no-main-page-for-action', error);
        // Resolves rather than rejects, so a caller that awaits the action carries on although
        // nothing was done.
        return Promise.resolve();
      }
      // Fixed at the moment of the call: a later tab change leaves this action with the navigator
      // it started from.
      const nearest = mainPage.navigatorForCurrentTab();
      let root = nearest;
      // Climbs from a nested navigator to the one holding its parent route until there is none
      // above. A navigator without a parent route is its own root.
      while (root.parentRoute?.navigator !== undefined) root = root.parentRoute.navigator;
      return performAction(
        action,
        {
          mainPage: shell.mainPage,
          nearestNavigator: nearest,
          rootNavigator: root,
          // Turns false once the starting tab's navigator is disposed, which can happen while the
          // action is still waiting on something.
          isShown: () => !nearest.isDisposed,
          deepLinks: backend.deepLinkRepository,
          config: backend.config,
          dynamicPages: backend.dynamicPageRepository,
          taxonomies: backend.taxonomiesRepository,
          flags: { isFeatureFlagEnabled: (flag) => shell.isFeatureFlagEnabled(flag) },
          eventBus: backend.eventBus,
          routes: AppRouter,
          // The texts are fetched at the push, not when the action starts, so a language change in
          // between is picked up.
          pushProtected: (navigator, route) =>
            pushProtected(navigator, route, {
              authRepository: backend.authRepository,
              mainPage: shell.mainPage,
              s: shell.s(),
            }),
          showModalScreen: (navigator, config) => DialogueHelpers.showModalScreen(navigator, config),
        },
        options,
      );
    },
    logPromoTapped: (prefix, action) =>
      _quietly('log-promo-tapped-failed', () => backend.analyticsRepository.logPromoTapped(prefix, action)),
    gotoSearchTab: () => {
      try {
        shell.mainPage().gotoTab(MainTab.search, { reset: true });
      } catch (error) {
        LoggingService.log('no-main-page-for-search-tab', error);
      }
    },
    getProducts: (codes) => backend.productRepository.getProducts(codes),
    // Falls back only on null or undefined; an empty stored path name is returned as it is.
    referralRouteName: () => backend.store.state.referralRoutePathName ?? shell.screenNames.currentScreenName,
    logWidgetViewEvent: (event) =>
      _quietly('widget-view-event-failed', () =>
        backend.analyticsRepository.pixel.logWidgetViewEvent(
          event.pagePath,
          event.referrer,
          _pixelPageType(event.source),
          event.widgetRequestId,
          event.widgetId,
          event.widgetQuery,
          event.widgetType,
        ),
      ),
    logMonetateImpression: (token) =>
      _quietly('monetate-impression-failed', () =>
        backend.analyticsRepository.logMonetateProductImpression(token),
      ),
  };
}
