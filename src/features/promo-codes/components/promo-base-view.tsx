/*
 * Draws one promotion and turns its buttons into callbacks, holding no state of its own.
 * `promoCode.isClaimed` chooses between the removal and the claim button, so the swap appears when
 * the parent renders again with a changed promotion. The buttons stop their clicks from bubbling,
 * because a parent such as the card treats a click inside it as a tap on the whole.
 */
import { format } from 'date-fns/format';
import { AppTheme } from '../../../app/resources/app-theme';
import { themeVar } from '../../../app/resources/theme-css';
import { useS } from '../../../l10n/s-provider';
import type { PromoCode } from '../../../model/promos/promo-code';
import { MaskIcon } from '../../../kit/top-bar/mask-icon';
import { promoCodeIconAsset } from './promo-code-icon';
import styles from './promo-base-view.module.css';

const _expiryTimerAsset = 'assets/promo_codes/icon_promo_expiry_timer.svg';

export interface PromoBaseViewProps {
  readonly promoCode: PromoCode;
  /**
   * Not enough by itself: the label also needs `promoCode.isApplied`, while the choice of button
   * follows `isClaimed`.
   */
  readonly showAppliedLabel: boolean;
  readonly showTermsLink: boolean;
  readonly showClaimHint: boolean;
  /** The second layout (flag "accounts_page_v2"): items spread over the height, round buttons. */
  readonly compact: boolean;
  readonly onClaim: () => void;
  readonly onRemove: () => void;
  readonly onTerms: () => void;
}

/** One promotion: title, applied label, validity, terms link, and the claim or remove button. */
export function PromoBaseView({
  promoCode,
  showAppliedLabel,
  showTermsLink,
  showClaimHint,
  compact,
  onClaim,
  onRemove,
  onTerms,
}: PromoBaseViewProps) {
  const s = useS();
  // Built once and placed in one of two spots whose conditions exclude each other: above the
  // details when compact, otherwise inside them after the hint.
  const termsLink = (
    <button
      type="button"
      className={`${styles.termsLink} ${compact ? styles.centred : ''}`}
      onClick={(event) => {
        event.stopPropagation();
        onTerms();
      }}
    >
      {s.promosPagePromotionTCs}
    </button>
  );
  return (
    <div className={`${styles.view} ${compact ? styles.compact : ''}`} data-testid="promo-base-view">
      <div className={styles.titleRow}>
        <MaskIcon asset={promoCodeIconAsset} color={themeVar('color', 'red')} />
        <span className={styles.title}>{promoCode.title}</span>
      </div>
      {showAppliedLabel && promoCode.isApplied && (
        <span className={styles.applied}>{s.lblPromotionApplied}</span>
      )}
      {showTermsLink && compact && termsLink}
      <div className={styles.details}>
        <div className={styles.validity}>
          <MaskIcon asset={_expiryTimerAsset} color={themeVar('color', 'blue')} size={20} />
          <span>{s.promosPageValidForUseUntilX(format(promoCode.expiryDate, 'dd/MM/yyyy'))}</span>
        </div>
        {showClaimHint && <p className={styles.hint}>{s.promosPageByClaimingThisPromotionHint}</p>}
        {showTermsLink && !compact && termsLink}
        {promoCode.isClaimed ? (
          <button
            type="button"
            className={`${AppTheme.outlinedButton} ${styles.button}`}
            data-testid="btn-remove-promo"
            onClick={(event) => {
              event.stopPropagation();
              if (isRepeatedClick(event.detail)) return;
              onRemove();
            }}
          >
            {s.btnLblRemovePromotionFromTrolley}
          </button>
        ) : (
          <button
            type="button"
            className={`${compact ? styles.claimCompact : AppTheme.stylePrimaryGreenButton} ${styles.button}`}
            data-testid="btn-claim-promo"
            onClick={(event) => {
              // Comes before the repeat check on purpose of order: a dropped second click must not
              // reach the card and count as a tap there.
              event.stopPropagation();
              if (isRepeatedClick(event.detail)) return;
              onClaim();
            }}
          >
            {s.btnLblClaimPromo}
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * The second (or later) click of a double tap: a claim turns its button into the removal in the same
 * place, so that click would undo what the first one did.
 */
export function isRepeatedClick(detail: number): boolean {
  // `detail` is the browser's click count. A single click has 1 and a key press on the button has
  // 0, so both go through; the second click of a double tap has 2 and is dropped.
  return detail > 1;
}
