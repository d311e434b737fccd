import { useS } from '../../../l10n/s-provider';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import type { Navigator } from '../../../router/navigator';
import { AppBottomSheet, type SheetHandle } from '../../../kit/overlays/app-bottom-sheet';
import { useFeatureFlag } from '../../../kit/top-bar/chrome-services';
import styles from './logout-bottom-sheet.module.css';

export const logoutBottomSheetRouteName = 'logout-bottom-sheet';

export interface LogoutBottomSheetProps {
  readonly sheet: SheetHandle<boolean>;
  /** Runs on "Cancel" instead of closing the sheet with false. */
  readonly onCancel?: (() => void) | undefined;
}

/** The log-out question with "Log out" (closes with true) and "Cancel" (closes with false). */
export function LogoutBottomSheet({ sheet, onCancel }: LogoutBottomSheetProps) {
  const s = useS();
  const accountsPageV2 = useFeatureFlag(FeatureFlag.accountsPageV2);
  return (
    <div className={styles.body} data-pill={accountsPageV2 || undefined}>
      <p className={styles.question}>
        {accountsPageV2 ? s.accountLogOutMessage : s.areYouSureYouWantToLogout}
      </p>
      <button
        type="button"
        className={`${styles.button} ${styles.confirm}`}
        data-testid="confirm-logout-account-button"
        onClick={() => sheet.close(true)}
      >
        {s.accountLogout}
      </button>
      <button
        type="button"
        className={`${styles.button} ${styles.cancel}`}
        onClick={() => (onCancel === undefined ? sheet.close(false) : onCancel())}
      >
        {s.globalCancel}
      </button>
    </div>
  );
}

/** Shows the log-out sheet over `navigator`; true only when the customer chose "Log out". */
LogoutBottomSheet.show = (navigator: Navigator, title: string): Promise<boolean | undefined> =>
  AppBottomSheet.show<boolean>(navigator, {
    title,
    settings: { name: logoutBottomSheetRouteName },
    builder: (sheet) => <LogoutBottomSheet sheet={sheet} />,
  });
