import { useS } from '../../access';
import { AppTheme } from '../../app/resources/app-theme';
import { AppErrorWidget } from './app-error-widget';
import styles from './error-with-retry.module.css';

export interface ErrorWithRetryProps {
  readonly onRetry: () => void;
  /** The customer's words for what failed; the kit's error view when absent. */
  readonly message?: string | undefined;
  readonly testId?: string;
}

/** A failed load in place of its content: what went wrong, and "Try again". */
export function ErrorWithRetry({ onRetry, message, testId }: ErrorWithRetryProps) {
  const s = useS();
  if (message === undefined)
    return (
      <div className={styles.centre} data-testid={testId}>
        <AppErrorWidget onRetry={onRetry} />
      </div>
    );
  return (
    <div className={styles.centre} data-testid={testId}>
      <p className={styles.message} role="alert">
        {message}
      </p>
      <button
        type="button"
        className={AppTheme.stylePrimaryBlueButton}
        data-testid="app-error-retry"
        onClick={onRetry}
      >
        {s.btnLblTryAgain}
      </button>
    </div>
  );
}
