import { Component, type ErrorInfo, type ReactNode } from 'react';
import { AppTheme } from '../../app/resources/app-theme';
import { themeVar } from '../../app/resources/theme-css';
import { useOptionalS } from '../../l10n/s-provider';
import { MaskIcon } from '../top-bar/mask-icon';
import styles from './app-error-widget.module.css';

/** What a failed screen part left behind. */
export interface ErrorDetails {
  readonly error: unknown;
  /** Tries the failed part again; present where the part can be retried. */
  readonly retry?: (() => void) | undefined;
}

// The same texts in every language: the view must show even when the string tables failed.
const _title = 'Oops!';
const _message = 'Something has gone wrong. Please try again, or restart the app.';
const _retry = 'Try again';

export interface AppErrorWidgetProps {
  /** Shows a retry button that calls it. */
  readonly onRetry?: (() => void) | undefined;
}

/** The view shown in place of a screen part that failed to render, and of some screens' error states. */
export function AppErrorWidget({ onRetry }: AppErrorWidgetProps = {}) {
  const retryLabel = useOptionalS()?.btnLblTryAgain ?? _retry;
  return (
    <div className={styles.view} dir="ltr" role="alert">
      <div className={styles.column}>
        <MaskIcon asset="assets/general/icon_error.svg" color={themeVar('color', 'blue')} size={48} />
        <p className={styles.title}>{_title}</p>
        <p className={styles.message}>{_message}</p>
        {onRetry !== undefined && (
          <button
            type="button"
            className={`${AppTheme.outlinedButton} ${styles.retry}`}
            onClick={onRetry}
            data-testid="app-error-retry"
          >
            {retryLabel}
          </button>
        )}
      </div>
    </div>
  );
}

/** The error view for any failure, whatever its details. */
AppErrorWidget.builder = (details: ErrorDetails): ReactNode => <AppErrorWidget onRetry={details.retry} />;

export interface AppErrorBoundaryProps {
  readonly children?: ReactNode;
  /** Told of each failure (e.g. to log it). */
  readonly onError?: (error: unknown, info: ErrorInfo) => void;
  /** Makes the view shown instead of the failed part; `AppErrorWidget.builder` when absent. */
  readonly builder?: (details: ErrorDetails) => ReactNode;
  /** Offers a retry in the error view: it renders the children again. */
  readonly retryable?: boolean;
  /** A new value clears a failure shown (e.g. a tap on the tab the boundary holds). */
  readonly resetKey?: unknown;
}

/** Shows the error view in place of its children when they throw while rendering. */
export class AppErrorBoundary extends Component<
  AppErrorBoundaryProps,
  { failure: ErrorDetails | undefined }
> {
  override state: { failure: ErrorDetails | undefined } = { failure: undefined };

  static getDerivedStateFromError(error: unknown): { failure: ErrorDetails } {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError?.(error, info);
  }

  override componentDidUpdate(previous: AppErrorBoundaryProps): void {
    if (this.state.failure !== undefined && !Object.is(previous.resetKey, this.props.resetKey)) {
      this._reset();
    }
  }

  private readonly _reset = (): void => this.setState({ failure: undefined });

  override render(): ReactNode {
    const { failure } = this.state;
    if (failure === undefined) return this.props.children;
    const details = this.props.retryable === true ? { ...failure, retry: this._reset } : failure;
    return (this.props.builder ?? AppErrorWidget.builder)(details);
  }
}
