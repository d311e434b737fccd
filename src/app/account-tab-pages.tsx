import type { AccountTabPages } from '../features/account/accounts-page-v2/account-tab-pages';
import { lazyPage } from '../router/lazy-page';

/**
 * The tabbed account page with its tabs from other features; it is fetched only when
 * "accounts_page_v2" is on, layout and tabs together.
 */
export const appAccountTabPages: AccountTabPages = {
  TabbedLayout: lazyPage(
    () =>
      Promise.all([
        import('../features/account/accounts-page-v2/accounts-page-v2-content'),
        import('./account-tab-page-set'),
      ]),
    ([layout, tabs]) =>
      function TabbedAccountPage() {
        return <layout.AccountsPageV2Content pages={tabs.accountTabPageSet} />;
      },
  ),
};
