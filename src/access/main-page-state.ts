import type { ReactNode } from 'react';
import type { AuthenticationType } from '../backend/services/keycloak/keycloak-service';
import type { MainTab } from '../model/main-tab';
import type { Navigator } from '../router/navigator/navigator';
import type { AccountTab } from '../model/account-tab';

export interface GotoTabOptions {
  /** Reaches the account page only when the account tab was not already current. */
  readonly accountSubTab?: AccountTab;
  /** Brings the tab back to its root page (and top) first. */
  readonly reset?: boolean;
}

/**
 * What the main page offers every other screen (through `MainPage.of` / `useMainPage()`): switching
 * and resetting tabs, the tabs' navigators, the app's short messages and sign-in.
 *
 * A tab that is not shown (branches while rewards is shown, or the other way round) has no
 * navigator of its own: asking for it gives the home tab's.
 */
export interface MainPageState {
  readonly currentTab: MainTab;
  gotoTab(tab: MainTab, options?: GotoTabOptions): Navigator;
  resetTab(tab: MainTab): Navigator;
  navigatorForTab(tab: MainTab): Navigator;
  navigatorForCurrentTab(): Navigator;
  /** A success message; resolves when it has closed. */
  showMessage(text: string): Promise<void>;
  /** An information message on yellow for 4 s; resolves when it has closed. */
  showInfoMessage(content: ReactNode): Promise<void>;
  /** An error message for 6 s; resolves when it has closed. */
  showErrorMessage(text: string, options?: { readonly dismissExisting?: boolean }): Promise<void>;
  /** Runs sign-in or sign-up; resolves when the flow has finished (signed in or not). */
  authenticate(type: AuthenticationType): Promise<void>;
  authenticateAndChangePassword(): Promise<void>;
}
