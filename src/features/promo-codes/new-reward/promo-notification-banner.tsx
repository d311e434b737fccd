/*
 * Renders the banner as one large button. A tap logs the promotions, opens the sheet and clears
 * the banner flag, all in the same click handler. The component has no state, so it leaves the
 * screen only when its parent stops rendering it.
 */
import { assetUrl } from '../../../app/resources/image-assets';
import { useS } from '../../../l10n/s-provider';
import type { PromoCode } from '../../../model/promos/promo-code';
import type { Navigator } from '../../../router/navigator';
import { NewRewardBottomSheetRoute } from './new-reward-bottom-sheet-route';
import styles from './promo-notification-banner.module.css';

export interface PromoNotificationBannerProps {
  readonly promotions: readonly PromoCode[];
  /** The root navigator. */
  readonly navigator: Navigator;
  readonly analytics: { logViewPromotions(name: string): Promise<void> };
  /** `PromosRepository.showPromoBanner = value`. */
  readonly setShowPromoBanner: (value: boolean) => void;
  readonly onGoToRewards: () => void;
}

/** "You've earned a new reward!": a tap opens the new-reward sheet and hides the banner. */
export function PromoNotificationBanner({
  promotions,
  navigator,
  analytics,
  setShowPromoBanner,
  onGoToRewards,
}: PromoNotificationBannerProps) {
  const s = useS();
  return (
    <button
      type="button"
      className={styles.banner}
      data-testid="promo-notification-banner"
      onClick={() => {
        // Titles are joined with a slash, as in "Ten off/Free delivery". The log is not awaited
        // and its rejection is swallowed, so failing analytics neither delay the sheet nor surface
        // as an unhandled rejection.
        void analytics
          .logViewPromotions(promotions.map((promo) => promo.title).join('/'))
          .catch(() => undefined);
        // Not awaited, because the promise resolves only when the sheet closes; waiting would
        // leave the banner flag on until then.
        void NewRewardBottomSheetRoute.show(navigator, promotions, onGoToRewards);
        setShowPromoBanner(false);
      }}
    >
      <img className={styles.animation} src={assetUrl('assets/rewards/rewards_banner.gif')} alt="" />
      <span className={styles.right}>
        <span className={styles.headline}>
          {"YOU'VE EARNED A "}
          <span className={styles.red}>NEW </span>
          REWARD!
        </span>
        <span className={styles.reveal}>{s.lblReveal}</span>
      </span>
    </button>
  );
}
