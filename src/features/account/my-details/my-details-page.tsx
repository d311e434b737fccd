/*
 * Shows the signed-in customer's details and leads on to the edit page and the account deletion
 * page. The outer component settles which controller the page uses and offers it to the tree
 * below; the inner one draws the top bar and rebuilds the details from that controller's state.
 * Both ways out push a route on the navigator and do not wait for its result.
 */
import { useS } from '../../../l10n/s-provider';
import { useNavigator } from '../../../router/navigator';
import { AccountDeletionPage } from '../account-deletion/account-deletion-route';
import { BlocBuilder } from '../../../utils/bloc';
import { BrandGradient } from '../../../kit/top-bar/brand-gradient';
import { SimpleTopAppBar } from '../../../kit/top-bar/simple-top-app-bar';
import { AccountMenuItem } from '../../../kit/menu/account-menu-item';
import { EditMyDetailsPage } from '../edit-my-details/edit-my-details-route';
import { MyDetailsBlocScope } from './my-details-bloc-scope';
import { MyDetailsPageBloc } from './my-details-page-bloc';
import { UserInfo } from './user-info';
import styles from './my-details.module.css';

/** The customer's personal details, read only, with the way to ask for the account's deletion. */
export function MyDetailsPageView({ useRegisteredBloc }: { readonly useRegisteredBloc: boolean }) {
  return (
    <MyDetailsBlocScope useRegisteredBloc={useRegisteredBloc}>
      <MyDetailsPageBody />
    </MyDetailsBlocScope>
  );
}

/**
 * Kept apart from the view because `BlocBuilder` looks for the controller above it, so it has to
 * be rendered inside the scope.
 */
function MyDetailsPageBody() {
  const s = useS();
  const navigator = useNavigator();
  return (
    <div className={styles.page} data-testid="my-details-page">
      <SimpleTopAppBar decoration={<BrandGradient />} title={s.accountMyDetails} showBackButton />
      <div className={styles.scroll}>
        <BlocBuilder
          type={MyDetailsPageBloc}
          builder={(state) => (
            <UserInfo
              customer={state.customer}
              onEditDetails={() => void navigator.push(EditMyDetailsPage.route())}
            />
          )}
        />
        <div className={styles.gap16} />
        <AccountMenuItem
          testId="request-delete-account-nav-btn"
          title={s.btnRequestDeleteAccount}
          onTap={() => void navigator.push(AccountDeletionPage.route())}
        />
      </div>
    </div>
  );
}
