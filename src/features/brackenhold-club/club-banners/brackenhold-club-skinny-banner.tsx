/*
 * Renders one button that opens the loyalty club page through the sign-in gate, with contents that
 * depend on the current customer. `skinnyBannerInputs` derives the figures from the customer's
 * spend stats, and the member flag selects the text they appear in. Remote config can switch the
 * whole strip off.
 */
import { assetUrl } from '../../../app/resources/image-assets';
import { clubLogoName } from './club-banner-values';
import { useS } from '../../../l10n/s-provider';
import type { LoyaltyClubConfig } from '../../../model/configs/remote/loyalty-club-config';
import { useNavigator } from '../../../router/navigator';
import { usePushProtected } from '../../../kit/screen-helpers/push-protected';
import { AppStyledText } from '../../../kit/markdown/app-styled-text';
import { LoyaltyClubPage } from '../loyalty-club-page/loyalty-club-page-routes';
import { useCurrentCustomer } from '../use-current-customer';
import { skinnyBannerInputs } from './club-banner-values';
import styles from './club-banners.module.css';

/** The home page's club strip: this month's progress for a member, the sign-up offer otherwise. */
export function BrackenholdClubSkinnyBanner({ config }: { readonly config: LoyaltyClubConfig }) {
  const s = useS();
  const customer = useCurrentCustomer();
  const navigator = useNavigator();
  const pushProtected = usePushProtected();
  // Has to stay below the hook calls: React needs the same hooks in the same order on every
  // render, even when the nudge is off.
  if (!config.loyaltyClubHomepageNudge) return null;
  // Computed before the member check because both variants show `discount`; only the member text
  // uses `targetHit`, `daysLeft` and `need`.
  const inputs = skinnyBannerInputs(customer.spendStats);
  // Shared by members and non-members, so the sign-up offer also leads to the club page, not
  // straight to registration.
  const open = () => void pushProtected(navigator, LoyaltyClubPage.route());
  const member = customer.loyaltyClubMember;
  return (
    <button
      type="button"
      className={styles.skinny}
      data-member={member || undefined}
      data-testid="brackenhold-club-skinny-banner"
      onClick={open}
    >
      <img
        className={styles.shortLogo}
        src={assetUrl('assets/loyalty/bh_club_logo_short.png')}
        alt={clubLogoName}
      />
      {member ? (
        <AppStyledText
          text={
            inputs.targetHit
              ? s.youHitYourSpendTarget(inputs.discount)
              : s.spendXforYdaysForZdiscount(inputs.daysLeft, inputs.discount, inputs.need)
          }
          testId="brackenhold-club-skinny-banner-text"
        />
      ) : (
        <span className={styles.skinnyLines}>
          <span className={styles.yellowLine}>
            <AppStyledText text={s.signUpToGetOfferOff(inputs.discount)} />
          </span>
          <span className={styles.whiteLine}>{s.rewardsWhenYouShop}</span>
        </span>
      )}
    </button>
  );
}
