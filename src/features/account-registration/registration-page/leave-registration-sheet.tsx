/*
 * Asks a yes-or-no question in a bottom sheet and returns the answer as a promise. The exported
 * function shows the sheet on the navigator it is given, and the content's two buttons settle the
 * promise by closing the shared sheet handle with a boolean.
 */
import { AppTheme } from '../../../app/resources/app-theme';
import { useS } from '../../../l10n/s-provider';
import type { Navigator } from '../../../router/navigator';
import { AppBottomSheet, type SheetHandle } from '../../../kit/overlays/app-bottom-sheet';
import styles from './leave-registration-sheet.module.css';

export const leaveRegistrationSheetRouteName = 'leave-registration-bottom-sheet';

/** "Leave" closes the sheet with true, "Cancel" with false. */
function LeaveRegBottomSheet({ sheet }: { readonly sheet: SheetHandle<boolean> }) {
  const s = useS();
  return (
    <div className={styles.body}>
      <p className={styles.text}>{s.registrationLeaveBody}</p>
      <button
        type="button"
        className={AppTheme.elevatedButton}
        data-testid="leave-registration-button"
        onClick={() => sheet.close(true)}
      >
        {s.btnLblLeave}
      </button>
      <button
        type="button"
        className={AppTheme.outlinedButton}
        data-testid="cancel-leave-registration-button"
        onClick={() => sheet.close(false)}
      >
        {s.globalCancel}
      </button>
    </div>
  );
}

/** Asks before the wizard is left; true only for "Leave". */
export function showLeaveRegistrationSheet(
  navigator: Navigator,
  title: string,
): Promise<boolean | undefined> {
  // The result type also allows undefined, for a sheet that ends without either button, so a
  // caller must compare with true before leaving.
  return AppBottomSheet.show<boolean>(navigator, {
    title,
    settings: { name: leaveRegistrationSheetRouteName },
    builder: (sheet) => <LeaveRegBottomSheet sheet={sheet} />,
  });
}
