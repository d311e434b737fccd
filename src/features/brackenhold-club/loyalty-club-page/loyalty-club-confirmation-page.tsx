/*
 * Shows the result of a sign-up in three stages driven by one loading flag and the current
 * customer. Opening the page starts a forced customer refresh; until it settles, a waiting line
 * stands under the spinner. After that, membership alone picks the body: the configured welcome
 * with a way on to the club page, or a failure line that leads back to the account tab.
 */
import { useEffect, useState } from 'react';
import { assetUrl } from '../../../app/resources/image-assets';
import { clubLogoName } from '../club-banners/club-banner-values';
import { useBackendAccess } from '../../../access/access-hooks';
import { useBackend } from '../../../access/backend-context';
import { AppTheme } from '../../../app/resources/app-theme';
import { useS } from '../../../l10n/s-provider';
import { MainTab } from '../../../model/main-tab';
import { useRootNavigator, useRoute } from '../../../router/navigator';
import { LoggingService } from '../../../utils/logging/logging-service';
import { AccountMenuItem } from '../../../kit/menu/account-menu-item';
import { useMainPage } from '../../../access/use-main-page';
import { AppStyledText } from '../../../kit/markdown/app-styled-text';
import { useIsMounted } from '../../../kit/markdown/use-content-link-actions';
import { FullPageSpinner } from '../../../kit/messages/full-page-spinner';
import { BrandGradient } from '../../../kit/top-bar/brand-gradient';
import { SimpleTopAppBar } from '../../../kit/top-bar/simple-top-app-bar';
import { useCurrentCustomer } from '../use-current-customer';
import { loyaltyClubPageRouteName } from './loyalty-club-page-route-name';
import styles from './loyalty-club-confirmation-page.module.css';

/** After a web sign-up: refreshes the customer once, then welcomes a member or says it went wrong. */
export function LoyaltyClubConfirmationPage() {
  const s = useS();
  const auth = useBackend().authRepository;
  const config = useBackendAccess().loyaltyClubConfig;
  const customer = useCurrentCustomer();
  const route = useRoute();
  const rootNavigator = useRootNavigator();
  const mainPage = useMainPage();
  const isMounted = useIsMounted();
  // Loading from the start: the refresh begins as the page opens.
  const [isLoading, setLoading] = useState(true);

  // A failed refresh is logged and swallowed by catch, so finally ends the loading either way. A
  // customer who was already a member before a failed refresh therefore still gets the welcome.
  useEffect(() => {
    let live = true;
    auth
      .forceUpdateCustomer()
      .catch((error: unknown) => LoggingService.log('refetching-customer-failed-for-loyalty-club', error))
      .finally(() => {
        if (live && isMounted()) setLoading(false);
      });
    // Marks this run of the effect as over, so a refresh it started cannot end the loading for a
    // later run, even though the component may still be mounted then.
    return () => {
      live = false;
    };
  }, [auth, isMounted]);

  // The predicate accepts no route, so popUntil finds none to stop at. Only then is the account
  // tab selected and reset.
  const backToAccount = (): void => {
    rootNavigator.popUntil(() => false);
    mainPage().gotoTab(MainTab.account, { reset: true });
  };

  const message = config.confirmationMessage;
  let body;
  // Loading is tested first because the customer may be out of date until the refresh ends; even a
  // known member sees the waiting line until then.
  if (isLoading) {
    body = <AccountMenuItem title="Please wait for a moment..." testId="loyalty-club-confirmation-waiting" />;
  } else if (customer.loyaltyClubMember) {
    // The three texts come from the club configuration. Continue replaces this page, so going back
    // from the club page does not show the confirmation again.
    body = (
      <div className={styles.card} data-testid="loyalty-club-confirmation-message">
        <AppStyledText text={message.title} />
        <AppStyledText text={message.subTitle} />
        <AppStyledText text={message.content} />
        <button
          type="button"
          className={`${AppTheme.elevatedButton} ${styles.continue}`}
          data-testid="loyalty-club-confirmation-continue"
          onClick={() => void route.navigator?.pushReplacementNamed(loyaltyClubPageRouteName)}
        >
          Continue
        </button>
      </div>
    );
  } else {
    // The whole line is the button: a tap on it leaves for the account tab and does not repeat the
    // refresh.
    body = (
      <AccountMenuItem
        testId="loyalty-club-confirmation-failed"
        iconAsset="assets/general/icon_bh_circular_logo.svg"
        title={
          <span className={styles.oops}>
            <b>Oops!</b>
            <span>Something went wrong, please try again?</span>
          </span>
        }
        onTap={backToAccount}
      />
    );
  }

  return (
    <div className={styles.page} data-testid="loyalty-club-confirmation-page">
      <SimpleTopAppBar decoration={<BrandGradient />} title={s.titleBrackenholdLoyaltyClub} />
      <FullPageSpinner isLoading={isLoading} opacity={0.5}>
        <div className={styles.column}>
          <img className={styles.logo} src={assetUrl('assets/loyalty/bh_club_logo.png')} alt={clubLogoName} />
          <div className={styles.gap12} />
          {body}
        </div>
      </FullPageSpinner>
    </div>
  );
}
