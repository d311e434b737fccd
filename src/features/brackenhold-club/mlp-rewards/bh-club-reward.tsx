/*
 * Draws one offer as a button, coloured by its position and filled with the offer's texts. It
 * holds no state: a tap passes the offer to onTap, and the parent decides how to open it.
 */
import type { CSSProperties } from 'react';
import { useS } from '../../../l10n/s-provider';
import type { MLPOffer } from '../../../model/brackenhold-club/mlp-rewards';
import { bhClubRewardColour, bhClubRewardHasLink, bhClubRewardValidity } from './bh-club-reward-look';
import styles from './bh-club-reward.module.css';

export interface BhClubRewardProps {
  readonly index: number;
  readonly offer: MLPOffer;
  readonly onTap: (offer: MLPOffer) => void;
}

/** One club offer as a coloured tile of the two-column grid; a tap opens it when it has a link. */
export function BhClubReward({ index, offer, onTap }: BhClubRewardProps) {
  const s = useS();
  const colour = bhClubRewardColour(index);
  const background = offer.backgroundImage ?? '';
  // JSON.stringify adds the quotes and escapes any inside the address, so a bracket or quote
  // cannot end url() early. Without an image no inline style is set.
  const style: CSSProperties | undefined =
    background === '' ? undefined : { backgroundImage: `url(${JSON.stringify(background)})` };
  const hasLink = bhClubRewardHasLink(offer);
  return (
    <button
      type="button"
      className={`${styles.tile} ${colour === 'blue' ? styles.blue : styles.yellow}`}
      style={style}
      data-colour={colour}
      aria-disabled={!hasLink}
      onClick={() => {
        // aria-disabled only informs assistive technology and the button still receives clicks, so
        // the link is checked here.
        if (hasLink) onTap(offer);
      }}
    >
      <span className={styles.title}>{offer.title ?? ''}</span>
      <span className={styles.small}>{bhClubRewardValidity(offer, s.lblValidDateUnAvailable)}</span>
      <span className={styles.small}>{offer.supplier ?? ''}</span>
      <span className={styles.more}>{s.moreInfo}</span>
    </button>
  );
}
