import type { MLPOffer } from '../../../model/brackenhold-club/mlp-rewards';
import type { PromoCode } from '../../../model/promos/promo-code';
import styles from './stand-ins.module.css';

const _note = 'Stand-in: the real card is not built yet.';

export interface PromoCardStandInProps {
  readonly promoCode: PromoCode;
  readonly onApply: (shouldApplyPromo: boolean) => void;
}

/** STAND-IN for the promotion flip card: the title, the code and its two actions. */
export function PromoCardStandIn({ promoCode, onApply }: PromoCardStandInProps) {
  return (
    <article className={styles.card} title={_note}>
      <h3 className={styles.title}>{promoCode.title}</h3>
      <p className={styles.text}>{promoCode.shortDescription}</p>
      <p className={styles.code}>{promoCode.code}</p>
      <button type="button" className={styles.button} onClick={() => onApply(!promoCode.isApplied)}>
        {promoCode.isApplied ? 'View' : 'Apply & View'}
      </button>
    </article>
  );
}

export interface MlpOfferCardStandInProps {
  readonly offer: MLPOffer;
  readonly onOpen: (offer: MLPOffer) => void;
}

/** STAND-IN for the club offer card: the title, the supplier and "More info" for an offer with a link. */
export function MlpOfferCardStandIn({ offer, onOpen }: MlpOfferCardStandInProps) {
  const hasLink = (offer.link ?? '') !== '';
  return (
    <article className={styles.card} title={_note}>
      <h3 className={styles.title}>{offer.title ?? ''}</h3>
      {offer.supplier !== undefined && <p className={styles.text}>{offer.supplier}</p>}
      <button
        type="button"
        className={styles.button}
        disabled={!hasLink}
        onClick={() => {
          if (hasLink) onOpen(offer);
        }}
      >
        More info
      </button>
    </article>
  );
}

/** STAND-IN for the club join banner. */
export function JoinBhClubBannerStandIn({ onTap }: { readonly onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.banner}
      title={_note}
      data-testid="join-bh-club-banner"
      onClick={onTap}
    >
      JOIN Brackenhold Club
    </button>
  );
}
