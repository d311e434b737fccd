import { Component, type ErrorInfo, type ReactNode } from 'react';
import { themeVar } from '../../../app/resources/theme-css';
import { MaskIcon } from '../top-bar/mask-icon';
import styles from './app-error-widget.module.css';

/** What a failed screen part left behind. */
export interface ErrorDetails {
  readonly error: unknown;
}

// The same texts in every language: the view must show even when the string tables failed.
const _title = 'Oops!';
const _message = 'Something has gone wrong. Please try again, or restart the app.';

/** The view shown in place of a screen part that failed to render, and of some screens' error states. */
export function AppErrorWidget() {
  return (
    <div className={styles.view} dir="ltr" role="alert">
      <div className={styles.column}>
        <MaskIcon asset="assets/general/icon_error.svg" color={themeVar('color', 'blue')} size={48} />
        <p className={styles.title}>{_title}</p>
        <p className={styles.message}>{_message}</p>
      </div>
    </div>
  );
}

/** The error view for any failure, whatever its details. */
AppErrorWidget.builder = (_details: ErrorDetails): ReactNode => <AppErrorWidget />;

export interface AppErrorBoundaryProps {
  readonly children?: ReactNode;
  /** Told of each failure (e.g. to log it). */
  readonly onError?: (error: unknown, info: ErrorInfo) => void;
  /** Makes the view shown instead of the failed part; `AppErrorWidget.builder` when absent. */
  readonly builder?: (details: ErrorDetails) => ReactNode;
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

  override render(): ReactNode {
    const { failure } = this.state;
    if (failure === undefined) return this.props.children;
    return (this.props.builder ?? AppErrorWidget.builder)(failure);
  }
}
