/*
 * Shows the club logo, a sentence with the saving worked out by `percentOfTotal`, and a button
 * that pushes the club registration page. The card has no condition of its own for hiding, so
 * whoever renders it decides when it appears.
 */
import { assetUrl } from '../../../app/resources/image-assets';
import { clubLogoName } from './club-banner-values';
import { useS } from '../../../l10n/s-provider';
import { AppTheme } from '../../../app/resources/app-theme';
import { useNavigator } from '../../../router/navigator';
import { percentOfTotal } from '../../../utils/format/calculater';
import { AppStyledText } from '../../../kit/markdown/app-styled-text';
import { BhClubRegistrationEntryPoint } from '../registration/bh-club-registration-entry-point';
import { BrackenHoldClubRegistrationPage } from '../registration/brackenhold-club-registration-page-route';
import styles from './club-banners.module.css';

/** What the order would have saved in the club; starts the in-app join. `orderTotal` in pounds. */
export function BrackenholdClubSignUpCard({ orderTotal }: { readonly orderTotal: number }) {
  // `orderTotal` goes to `percentOfTotal` unconverted, so it must stay in pounds, unlike the
  // savings banner's pence.
  const s = useS();
  // The registration route is pushed on this navigator directly, with the trolley given as the
  // entry point of the join.
  const navigator = useNavigator();
  return (
    <section className={styles.signUpCard} data-testid="brackenhold-club-sign-up-card">
      <img className={styles.fullLogo} src={assetUrl('assets/loyalty/bh_club_logo.png')} alt={clubLogoName} />
      <AppStyledText
        text={s.youCouldHaveSavedOnThisOrderIfBrackenholdClub(percentOfTotal(orderTotal))}
        textAlign="center"
      />
      <button
        type="button"
        className={`${AppTheme.styleBlueOnYellowButton} ${styles.fullWidth}`}
        data-testid="brackenhold-club-sign-up-card-button"
        onClick={() =>
          void navigator.push(BrackenHoldClubRegistrationPage.route(BhClubRegistrationEntryPoint.trolley))
        }
      >
        {s.signUpNow.toUpperCase()}
      </button>
    </section>
  );
}
