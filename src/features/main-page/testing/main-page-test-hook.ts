// Sandbox builds only: lets the browser tests drive what the bottom bar's placeholders would bring and
// make the running app read the customer again (for a forced logout through an injected fault).
import { useEffect } from 'react';
import type { Backend } from '../../../backend/backend';
import { mainTabs, type MainTab } from '../../../model/main-tab';
import { BranchDetailsPage } from '../../branches/branch-details/branch-details-page';
import { registerTestHook } from '../../../utils/testing/test-hooks';
import { navBarPlaceholdersFor } from '../nav-bar/nav-bar-placeholder-sources';
import type { MainPageState } from '../main-page-state';

function _tab(name: string): MainTab {
  const tab = mainTabs.find((t) => t === name);
  if (tab === undefined) throw new Error(`unknown tab: ${name}`);
  return tab;
}

export interface MainPageTestHook {
  /** The unread count of the inbox placeholder. */
  setInboxUnreadCount(count: number): void;
  /** The promotions placeholder: unread promotions (undefined: no promo-centre state) and the banner flag. */
  setPromotions(unreadCount: number | undefined, showPromoBanner: boolean): void;
  /** Reads the signed-in customer again at once. */
  refreshCustomer(): Promise<void>;
  /** Pushes a named route on a tab's navigator (as a screen of that tab would). */
  pushOnTab(tab: string, routeName: string, args?: unknown): void;
  /** The route names of a tab's stack, bottom first. */
  tabRouteNames(tab: string): readonly (string | undefined)[];
  /** Opens the details sheet of a branch, as the screens that show a collection branch do. */
  openBranchDetails(branchId: string): Promise<void>;
  /** Hands a link to the deep-link stream, as the platform does for a link that opens the app. */
  emitDeepLink(link: string): void;
}

declare module '../../../utils/testing/test-hooks' {
  interface TestHooks {
    mainPage: MainPageTestHook;
  }
}

/** Registers the hook for the running container while the main page is shown. */
export function useMainPageTestHook(backend: Backend, mainPage: () => MainPageState): void {
  useEffect(() => {
    if (__BUILD_PROFILE__ !== 'sandbox') return;
    const { inbox, promos } = navBarPlaceholdersFor(backend);
    registerTestHook('mainPage', {
      setInboxUnreadCount: (count) => inbox.setUnreadCount(count),
      setPromotions: (unreadCount, showPromoBanner) => {
        promos.setPromoCentreUnreadCount(unreadCount);
        promos.showPromoBanner(showPromoBanner);
      },
      refreshCustomer: () => backend.authRepository.forceUpdateCustomer(),
      pushOnTab: (tab, routeName, args) => {
        void mainPage().navigatorForTab(_tab(tab)).pushNamed(routeName, args);
      },
      openBranchDetails: async (branchId) => {
        const branch = await backend.branchRepository.getBranchData(branchId);
        if (branch === undefined) throw new Error(`unknown branch: ${branchId}`);
        let navigator = mainPage().navigatorForCurrentTab();
        while (navigator.parentRoute?.navigator !== undefined) navigator = navigator.parentRoute.navigator;
        void BranchDetailsPage.show(navigator, backend, branch);
      },
      emitDeepLink: (link) => backend.deepLinkRepository.emit(link),
      tabRouteNames: (tab) =>
        mainPage()
          .navigatorForTab(_tab(tab))
          .routes.map((route) => route.name),
    });
  }, [backend, mainPage]);
}
