import { useS } from '../../../l10n/s-provider';
import { ErrorWithRetry } from '../../../kit/messages/error-with-retry';
import styles from './branch-list-error.module.css';

/** Over a branch map whose branch list failed to load: what went wrong, and "Try again". */
export function BranchListError({ onRetry }: { readonly onRetry: () => void }) {
  const s = useS();
  return (
    <div className={styles.panel}>
      <ErrorWithRetry testId="branch-list-error" message={s.msgSomethingWentWrong} onRetry={onRetry} />
    </div>
  );
}
