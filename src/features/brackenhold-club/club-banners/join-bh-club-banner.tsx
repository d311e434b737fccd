/*
 * Shows a full-width tappable banner with the club logo and three short promises, all worded
 * through the localisation provider and put in capitals here. It keeps no state: the tap goes
 * straight to the caller's handler.
 */
import { assetUrl } from '../../../app/resources/image-assets';
import { useS } from '../../../l10n/s-provider';
import styles from './club-banners.module.css';

/**
 * The trailing plus links this promise to the one after it, so the last promise in the banner uses
 * a plain span instead.
 */
function _RewardText({ text }: { readonly text: string }) {
  return (
    <span className={styles.rewardText}>
      {text} <span className={styles.plus}>+</span>
    </span>
  );
}

/** The invitation to join on the rewards page; a tap runs `onTap`. */
export function JoinBhClubBanner({ onTap }: { readonly onTap: () => void }) {
  const s = useS();
  return (
    <button type="button" className={styles.joinBanner} data-testid="join-bh-club-banner" onClick={onTap}>
      <span className={styles.joinLeft}>
        <span className={styles.joinWord}>{s.lblJoin.toUpperCase()}</span>
        <img
          className={styles.shortLogo}
          src={assetUrl('assets/loyalty/bh_club_logo_short.png')}
          alt={s.brackenholdClub}
        />
      </span>
      <span className={styles.joinRight}>
        <_RewardText text={s.lblGetMoreRewards.toUpperCase()} />
        <_RewardText text={s.lblOffEverything('5').toUpperCase()} />
        <span className={styles.rewardText}>{s.lblItsFree.toUpperCase()}</span>
      </span>
    </button>
  );
}
