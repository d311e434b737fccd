import type { AccountTabPages } from '../features/account/accounts-page-v2/account-tab-pages';
import { lazyPage } from '../router/lazy-page';
import { importAnew } from '../utils/lazy/import-anew';

// Each asks for its code anew after a failure.
const _layoutCode = importAnew(
  () => import('../features/account/accounts-page-v2/accounts-page-v2-content'),
  'AccountsPageV2Content',
);
const _tabsCode = importAnew(() => import('./account-tab-page-set'), 'accountTabPageSet');

/**
 * The tabbed account page with its tabs from other features; it is fetched only when
 * "accounts_page_v2" is on, layout and tabs together.
 */
export const appAccountTabPages: AccountTabPages = {
  TabbedLayout: lazyPage(
    () => Promise.all([_layoutCode(), _tabsCode()]),
    ([layout, tabs]) =>
      function TabbedAccountPage() {
        return <layout.AccountsPageV2Content pages={tabs.accountTabPageSet} />;
      },
    { loadsAnew: true },
  ),
};
