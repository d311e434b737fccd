import type { AccountTabPages } from '../features/account/accounts-page-v2/account-tab-pages';
import { lazyPage } from '../router/lazy-page';
import { importAnew } from '../utils/lazy/import-anew';

type _Parts = {
  readonly layout: () => Promise<
    typeof import('../features/account/accounts-page-v2/accounts-page-v2-content')
  >;
  readonly tabs: () => Promise<typeof import('./account-tab-page-set')>;
};
let _parts: _Parts | undefined;

/**
 * The tabbed account page with its tabs from other features; it is fetched only when
 * "accounts_page_v2" is on, layout and tabs together.
 */
export const appAccountTabPages: AccountTabPages = {
  TabbedLayout: lazyPage(
    () => {
      // Each part asks for its code anew after a failure; their loaders are made with the first load.
      _parts ??= {
        layout: importAnew(
          () => import('../features/account/accounts-page-v2/accounts-page-v2-content'),
          'AccountsPageV2Content',
        ),
        tabs: importAnew(() => import('./account-tab-page-set'), 'accountTabPageSet'),
      };
      return Promise.all([_parts.layout(), _parts.tabs()]);
    },
    ([layout, tabs]) =>
      function TabbedAccountPage() {
        return <layout.AccountsPageV2Content pages={tabs.accountTabPageSet} />;
      },
    { loadsAnew: true },
  ),
};
