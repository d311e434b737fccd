import { useBackend } from '../../../access/backend-context';
import { useFeatures } from '../../../access/access-hooks';
import { BlocProvider } from '../../../utils/bloc';
import { useAccountTabPages } from '../accounts-page-v2/account-tab-pages';
import { AccountPageBloc } from './account-page-bloc';
import { AccountPageV1Content } from './account-page-v1-content';
import styles from './account-page.module.css';

/** The account tab's root page for a signed-in customer: tabbed under "accounts_page_v2", else the list. */
export function AccountPage() {
  const features = useFeatures();
  const { TabbedLayout } = useAccountTabPages();
  return (
    <main className={styles.page} data-testid="account-page">
      {features.hasAccountPageV2 ? <TabbedLayout /> : <AccountPageV1Content />}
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
