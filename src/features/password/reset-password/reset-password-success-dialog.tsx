/*
 * Shows a dialog with a check mark, a confirmation text and one OK button, on the navigator the
 * caller passes in.
 */
import { TextStyleClasses } from '../../../app/resources/text-styles';
import type { S } from '../../../l10n/s';
import type { Navigator } from '../../../router/navigator';
import { AppDialog } from '../../../kit/overlays/app-dialog';
import styles from '../password-pages.module.css';

/**
 * Serves both as the dialog's route name and as the test id of its body.
 */
export const resetPasswordSuccessDialogKey = 'reset-password-success-confirmation';

/** The confirmation the main page shows after the password was reset on the web site. */
export const ResetPasswordSuccess = {
  // Takes navigator and texts as arguments and uses no hooks, so it can be called from outside a
  // component. The dialog's boolean result is dropped by the final `then`, so callers can wait for
  // the dialog but learn nothing about how it was closed.
  show: (navigator: Navigator, s: S): Promise<void> =>
    AppDialog.show<boolean>(navigator, {
      title: s.passwordResetSuccess,
      settings: { name: resetPasswordSuccessDialogKey },
      content: (
        <div className={styles.dialogBody} data-testid={resetPasswordSuccessDialogKey}>
          <span className={styles.badge} aria-hidden="true">
            <svg width="28" height="28" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="3">
              <path d="M5 12.5l4.5 4.5L19 7.5" />
            </svg>
          </span>
          <p className={`${styles.centred} ${TextStyleClasses.regularBlue3}`}>
            {s.passwordResetYourPasswordHasBeenReset}
          </p>
        </div>
      ),
      actions: [{ label: s.btnLblOk, onPressed: (dialog) => dialog.close() }],
    }).then(() => undefined),
};
