/*
 * Confirms the reset and offers a sign-in with the address and password just set.
 * `resetPasswordSuccessRoute` passes both values to the page through the route's builder. The
 * button's `login` calls the auth repository and closes the route on success; a failure is logged
 * and shown in a snackbar, and the page stays open for another try.
 */
import { useState } from 'react';
import { TextStyleClasses } from '../../../app/resources/text-styles';
import { useBackend } from '../../../access/backend-context';
import { useS } from '../../../l10n/s-provider';
import { pageRoute, useRoute, type Route } from '../../../router/navigator';
import { LoggingService } from '../../../utils/logging/logging-service';
import { FullPageSpinner } from '../../../kit/messages/full-page-spinner';
import { ErrorSnackbar } from '../../../kit/messages/snackbars';
import { useSnackbarMessenger } from '../../../kit/messages/snackbar-host';
import { AppModalLayout } from '../../../kit/overlays/app-modal-layout';
import styles from '../password-pages.module.css';

/**
 * Both values come from the success event of the reset, already trimmed by the form.
 */
interface _Props {
  readonly email: string;
  /** The new password, held in memory only for the sign-in below. */
  readonly password: string;
}

/** After a reset: "Login" signs the customer in with the new password and closes the page. */
function ResetPasswordSuccessPage({ email, password }: _Props) {
  const s = useS();
  const { authRepository } = useBackend();
  const route = useRoute();
  const messenger = useSnackbarMessenger();
  // Covers the page with the spinner and disables the button, so a second press cannot start
  // another sign-in.
  const [isLoading, setLoading] = useState(false);

  const login = async () => {
    const failureText = s.msgSomethingWentWrong;
    setLoading(true);
    try {
      await authRepository.login(email, password);
      // Reached only when the sign-in resolved; a rejection jumps to the catch block and leaves
      // the page open.
      route.pop();
    } catch (error) {
      LoggingService.log('sign-in-error-after-resetting-password', error);
      // Not awaited, so the loading state ends without waiting for the snackbar.
      void messenger.show(ErrorSnackbar(failureText));
    } finally {
      // Runs after success and failure alike; without it a failed sign-in would leave the button
      // disabled.
      setLoading(false);
    }
  };

  return (
    <FullPageSpinner isLoading={isLoading}>
      <div data-testid="reset-password-success-page">
        <AppModalLayout>
          <div className={styles.card}>
            <h1 className={`${styles.centred} ${TextStyleClasses.boldBlue5}`}>{s.passwordResetSuccess}</h1>
            <p className={`${styles.centred} ${TextStyleClasses.regularBlue3}`}>
              {s.passwordResetYourPasswordHasBeenReset}
            </p>
            <button
              type="button"
              className={styles.primaryButton}
              data-testid="reset-password-success-login-btn"
              disabled={isLoading}
              onClick={() => void login()}
            >
              {s.btnLblLogin}
            </button>
          </div>
        </AppModalLayout>
      </div>
    </FullPageSpinner>
  );
}

/** The success page; its route argument stays empty so the password appears in no history entry. */
export function resetPasswordSuccessRoute(email: string, password: string): Route {
  return pageRoute({
    name: 'reset-password-success-page',
    // The closure is what holds the address and password, for as long as the route keeps its
    // builder.
    builder: () => <ResetPasswordSuccessPage email={email} password={password} />,
  });
}
