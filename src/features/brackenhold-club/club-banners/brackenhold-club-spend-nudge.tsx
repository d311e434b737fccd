/*
 * Shows a strip with the saving for a trolley amount and turns a tap on it into a join. A
 * signed-in customer goes straight to the registration page, while a guest is sent through sign-in
 * and the customer is then read again to decide what follows. The registration page goes on the
 * root navigator, whereas the surrounding navigator is only unwound, for a guest who turns out to
 * be a member already.
 */
import { assetUrl } from '../../../app/resources/image-assets';
import { clubLogoName } from './club-banner-values';
import { useBackend } from '../../../access/backend-context';
import { AuthenticationType } from '../../../backend/services/keycloak/keycloak-service';
import { useS } from '../../../l10n/s-provider';
import { Customer } from '../../../model/customer/customer';
import { useNavigator, useRootNavigator } from '../../../router/navigator';
import { percentOfTotal } from '../../../utils/format/calculater';
import { useMainPage } from '../../../access/use-main-page';
import { AppStyledText } from '../../../kit/markdown/app-styled-text';
import { useIsMounted } from '../../../kit/markdown/use-content-link-actions';
import { BhClubRegistrationEntryPoint } from '../registration/bh-club-registration-entry-point';
import { BrackenHoldClubRegistrationPage } from '../registration/brackenhold-club-registration-page-route';
import styles from './club-banners.module.css';

/** What joining would save on this trolley; starts the in-app join. `amount` in pounds. */
export function BrackenholdClubSpendNudge({ amount }: { readonly amount: number }) {
  const s = useS();
  const auth = useBackend().authRepository;
  const rootNavigator = useRootNavigator();
  const navigator = useNavigator();
  const mainPage = useMainPage();
  const isMounted = useIsMounted();

  const join = () =>
    void rootNavigator.push(BrackenHoldClubRegistrationPage.route(BhClubRegistrationEntryPoint.trolley));

  const onTap = async (): Promise<void> => {
    if (!Customer.isGuest(auth.currentCustomer)) {
      join();
      return;
    }
    await mainPage().authenticate(AuthenticationType.signIn);
    // Sign-in can end without an account, and the strip may have been removed while it was open;
    // in both cases no navigation may follow.
    if (!isMounted() || Customer.isGuest(auth.currentCustomer)) return;
    // The predicate accepts no route, so popping continues until only the navigator's first page
    // is left. A member has nothing to join.
    if (auth.currentCustomer.loyaltyClubMember) navigator.popUntil(() => false);
    else join();
  };

  return (
    <div className={styles.yellowStrip} data-testid="brackenhold-club-spend-nudge">
      <img
        className={styles.shortLogo}
        src={assetUrl('assets/loyalty/bh_club_logo_short.png')}
        alt={clubLogoName}
      />
      <button type="button" className={styles.textButton} onClick={() => void onTap()}>
        <AppStyledText text={s.saveByJoiningBrackenholdClubSignUpNow(percentOfTotal(amount))} />
      </button>
    </div>
  );
}
