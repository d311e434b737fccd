/*
 * Draws the loyalty club's sign-up tile with the discount from the remote config, and opens the
 * club page on tap. The discount is put into a localized text, which is then rendered as styled
 * markup. The route is looked up by name in the route table at the moment of the tap, so the tile
 * doesn't import the page.
 */
import { useBackendAccess } from '../../../access/access-hooks';
import { assetUrl } from '../../../app/resources/image-assets';
import { themeVar } from '../../../app/resources/theme-css';
import { useS } from '../../../l10n/s-provider';
import { useNavigator } from '../../../router/navigator';
import { usePushProtected } from '../../../kit/screen-helpers/push-protected';
import { AppStyledText } from '../../../kit/markdown/app-styled-text';
import { AccountMenuItem } from '../../../kit/menu/account-menu-item';
import styles from './brackenhold-club-tile.module.css';
import { knownRoute, useRouteTable } from '../../../router/route-table';

/** The club's sign-up tile of the account page's benefits carousel; opens the club page. */
export function BrackenholdClubTile() {
  const s = useS();
  // The offer's percentage comes from here and not from the texts, so it can change without a new
  // translation.
  const config = useBackendAccess().loyaltyClubConfig;
  const navigator = useNavigator();
  const routes = useRouteTable();
  // The tap goes through this helper with the navigator and the route as arguments, instead of
  // pushing on the navigator directly.
  const pushProtected = usePushProtected();
  return (
    <AccountMenuItem
      leftBorder={{ width: 8, color: themeVar('color', 'yellow') }}
      testId="brackenhold-club-signup-tile"
      title={
        <span className={styles.content}>
          <img
            className={styles.logo}
            src={assetUrl('assets/loyalty/bh_club_logo_short.png')}
            alt={s.brackenholdClub}
          />
          <span className={styles.texts}>
            <AppStyledText text={s.getPercentageOfferOff(config.discount)} />
            <AppStyledText text={s.rewardsWhenYouShopSignUp} />
          </span>
        </span>
      }
      onTap={() => void pushProtected(navigator, knownRoute(routes, 'loyalty-club-page'))}
    />
  );
}
