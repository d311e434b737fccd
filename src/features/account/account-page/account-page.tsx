import { useBackend } from '../../../access/backend-context';
import { useFeatures } from '../../../access/access-hooks';
import { lazyPage } from '../../../router/lazy-page';
import { BlocProvider } from '../../../utils/bloc';
import { AccountPageBloc } from './account-page-bloc';
import { AccountPageV1Content } from './account-page-v1-content';
import styles from './account-page.module.css';

// The tabbed layout and its tabs are fetched only when "accounts_page_v2" is on.
const LazyAccountsPageV2Content = lazyPage(
  () => import('../accounts-page-v2/accounts-page-v2-content'),
  (module) => module.AccountsPageV2Content,
);

/** The account tab's root page for a signed-in customer: tabbed under "accounts_page_v2", else the list. */
export function AccountPage() {
  const features = useFeatures();
  return (
    <main className={styles.page} data-testid="account-page">
      {features.hasAccountPageV2 ? <LazyAccountsPageV2Content /> : <AccountPageV1Content />}
    </main>
  );
}

/** The page with its controller, made on the container's repositories. */
export function AccountPageWithBloc() {
  const backend = useBackend();
  return (
    <BlocProvider type={AccountPageBloc} create={() => AccountPageBloc.create(backend)}>
      <AccountPage />
    </BlocProvider>
  );
}
