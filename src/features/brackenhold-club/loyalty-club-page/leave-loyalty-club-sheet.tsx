/*
 * Asks for confirmation in a bottom sheet and only reports the answer: each button closes the
 * given sheet with its boolean, and the actual leaving is up to the code that reads that result.
 */
import { useS } from '../../../l10n/s-provider';
import type { SheetHandle } from '../../../kit/overlays/app-bottom-sheet';
import styles from './leave-loyalty-club-sheet.module.css';

/**
 * The component does not use this name itself; it is exported for the code that opens the sheet.
 */
export const leaveLoyaltyClubSheetRouteName = 'leave-loyalty-club-bottom-sheet';

/** The question before leaving: closes with true to leave, false to stay. */
export function LeaveLoyaltyClubSheet({ sheet }: { readonly sheet: SheetHandle<boolean> }) {
  const s = useS();
  return (
    <div className={styles.body}>
      <p className={styles.header}>{s.leaveLoyaltyClubHeader}</p>
      <p className={styles.message}>{s.leaveLoyaltyClubMessage}</p>
      <button
        type="button"
        className={`${styles.button} ${styles.primary}`}
        data-testid="leave-loyalty-club-confirm"
        onClick={() => sheet.close(true)}
      >
        {s.btnLblLeaveLoyaltyClub}
      </button>
      <button
        type="button"
        className={`${styles.button} ${styles.secondary}`}
        onClick={() => sheet.close(false)}
      >
        {s.globalCancel}
      </button>
    </div>
  );
}
