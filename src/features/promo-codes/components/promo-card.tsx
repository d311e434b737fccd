import type { PromoCode } from '../../../model/promos/promo-code';
import { PromoBaseView } from './promo-base-view';
import styles from './promo-card.module.css';

export interface PromoCardProps {
  readonly promoCode: PromoCode;
  readonly showAppliedLabel: boolean;
  readonly compact: boolean;
  readonly onClaim: () => void;
  readonly onRemove: () => void;
  readonly onTap: () => void;
  readonly onTerms: () => void;
}

/** A promotion on a rounded card with a thin border, tappable as a whole. */
export function PromoCard({
  promoCode,
  showAppliedLabel,
  compact,
  onClaim,
  onRemove,
  onTap,
  onTerms,
}: PromoCardProps) {
  return (
    <div
      className={styles.card}
      // Not a button itself: it holds the claim, removal and terms buttons.
      onClick={onTap}
      data-testid={`promo-card-${promoCode.code}`}
    >
      <PromoBaseView
        promoCode={promoCode}
        showAppliedLabel={showAppliedLabel}
        showTermsLink
        showClaimHint={false}
        compact={compact}
        onClaim={onClaim}
        onRemove={onRemove}
        onTerms={onTerms}
      />
    </div>
  );
}
