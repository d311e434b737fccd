/*
 * Renders a fixed info state under the app bar, with one button that starts the sign-in through
 * the main page. The chat button shows unless the backend's current region is the UK.
 */
import { useBackend } from '../../access/backend-context';
import { BrandGradient } from '../../kit/top-bar/brand-gradient';
import { AuthenticationType } from '../../backend/services/keycloak/keycloak-service';
import { useS } from '../../l10n/s-provider';
import { Region } from '../../model/region/region';
import { useMainPage } from '../../access/use-main-page';
import { SimpleTopAppBar } from '../../kit/top-bar/simple-top-app-bar';
import { RewardsInfoStateWidget } from './components/rewards-info-state-widget';
import styles from './rewards-page/rewards-page.module.css';

/** The rewards tab for a guest: what rewards are, and the way to sign in. */
export function GuestRewardScreen() {
  const s = useS();
  const backend = useBackend();
  // The hook gives a function that is called only on a press, so the main page is looked up at
  // that moment and not during render.
  const mainPage = useMainPage();
  return (
    <div className={styles.page} data-testid="guest-rewards-page">
      <SimpleTopAppBar
        decoration={<BrandGradient />}
        title={s.lblMyRewards}
        showChatButton={backend.regionRepository.currentRegion !== Region.UK}
      />
      <RewardsInfoStateWidget
        title={s.lblRewardsEspeciallyForYou}
        image="assets/rewards/image_guest_rewards.svg"
        message={s.lblWhenYouSignInAndShopYourRewardsWillAppearHere}
        buttonText={s.globalSignIn}
        onPressed={() => void mainPage().authenticate(AuthenticationType.signIn)}
      />
    </div>
  );
}
