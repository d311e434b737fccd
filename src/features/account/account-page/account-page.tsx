import { useBackend } from '../../../app/access/backend-context';
import { BlocProvider } from '../../../utils/bloc';
import { AccountPageBloc } from './account-page-bloc';
import { AccountPageV1Content } from './account-page-v1-content';
import styles from './account-page.module.css';

/**
 * The account tab's root page for a signed-in customer. The tabbed layout ("accounts_page_v2") is not
 * built yet: until then the flag shows the list layout too.
 */
export function AccountPage() {
  return (
    <main className={styles.page} data-testid="account-page">
      <AccountPageV1Content />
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
