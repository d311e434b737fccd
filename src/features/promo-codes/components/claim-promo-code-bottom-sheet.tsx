/*
 * Puts the claim question to the customer and hands the answer back through the sheet handle.
 * Neither button claims anything here: each closes the sheet with a boolean, and the code that
 * opened it acts on that result.
 */
import { AppTheme } from '../../../app/resources/app-theme';
import { useS } from '../../../l10n/s-provider';
import type { SheetHandle } from '../../../kit/overlays/app-bottom-sheet';
import styles from './claim-promo-code-bottom-sheet.module.css';

export interface ClaimPromoCodeBottomSheetProps {
  /**
   * The boolean is the sheet's result. Escape runs neither button handler, so the false it gives
   * is produced outside this component.
   */
  readonly sheet: SheetHandle<boolean>;
}

/** The question before a claim: true on confirm, false on cancel. */
export function ClaimPromoCodeBottomSheet({ sheet }: ClaimPromoCodeBottomSheetProps) {
  const s = useS();
  return (
    <div className={styles.content}>
      <p className={styles.body}>{s.claimPromoDialogBody}</p>
      <button
        type="button"
        className={AppTheme.elevatedButton}
        data-testid="btn-accept-claim-promo-sheet"
        onClick={() => sheet.close(true)}
      >
        {s.btnLblClaimThisPromo}
      </button>
      <button
        type="button"
        className={AppTheme.textButton}
        data-testid="btn-cancel-claim-promo-sheet"
        onClick={() => sheet.close(false)}
      >
        {s.globalCancel}
      </button>
    </div>
  );
}
