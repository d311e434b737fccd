import type { ReactNode } from 'react';
import type { Snackbar } from './snackbar-messenger';
import styles from './snackbars.module.css';

/** How long success, information and (built directly) error snack bars stay. */
export const defaultSnackbarDurationMs = 4000;

/** A green message bar with the text, for 4 seconds. */
export function SuccessSnackbar(message: string): Snackbar {
  return {
    kind: 'success',
    durationMs: defaultSnackbarDurationMs,
    content: (
      <span className={styles.text} data-testid="success-snackbar-txt">
        {message}
      </span>
    ),
  };
}

/** A red message bar with the text, for `durationMs` (4 seconds when absent). */
export function ErrorSnackbar(message: string, options: { readonly durationMs?: number } = {}): Snackbar {
  return {
    kind: 'error',
    durationMs: options.durationMs ?? defaultSnackbarDurationMs,
    content: (
      <span className={styles.text} data-testid="error-snackbar">
        {message}
      </span>
    ),
  };
}

/** A yellow message bar with the caller's content (usually a text in `semiBoldBlue4`). */
export function InfoSnackbar(content: ReactNode, options: { readonly durationMs?: number } = {}): Snackbar {
  return { kind: 'info', durationMs: options.durationMs ?? defaultSnackbarDurationMs, content };
}
