import { useS } from '../../../l10n/s-provider';
import { ErrorWithRetry } from '../../../kit/messages/error-with-retry';
import { LoadingSpinner } from '../../../kit/messages/loading-spinner';
import styles from './trolley-bodies.module.css';

export interface TrolleyLinesPendingProps {
  /** The trolley could not be worked out: a retry; else its lines are on their way. */
  readonly failed: boolean;
  readonly onRetry: () => void;
}

/** In place of the lines of a trolley that has some but could not show them yet: never "empty". */
export function TrolleyLinesPending({ failed, onRetry }: TrolleyLinesPendingProps) {
  const s = useS();
  if (failed)
    return (
      <ErrorWithRetry message={s.trolleyCouldNotBeLoaded} onRetry={onRetry} testId="trolley-load-error" />
    );
  return (
    <div className={styles.linesPending} data-testid="trolley-lines-loading">
      <LoadingSpinner size={32} />
    </div>
  );
}
