/*
 * Shows the customer's default branch with a button for directions and one that asks the caller to
 * change it. The branch comes from the branch source's stream, so the content follows a change
 * made while it is on screen. Changing is left to `onChange`: nothing is closed or opened here.
 */
import { AppTheme } from '../../../app/resources/app-theme';
import { useS } from '../../../l10n/s-provider';
import { useBranchScreenSources } from '../branch-screen-sources';
import { BranchInfoPanel } from '../components/branch-info-panel';
import { useStreamValue } from '../components/use-stream-value';
import styles from './favourite-branch-sheet.module.css';

/** The favourite branch with directions and "Change favourite store"; nothing while there is none. */
export function FavouriteBranchSheetContent({ onChange }: { readonly onChange: () => void }) {
  const s = useS();
  const sources = useBranchScreenSources();
  const branch = useStreamValue(sources.branches.streamDefaultBranch, sources.branches.currentDefaultBranch);
  // Must stay below the hooks, which React needs to run in the same order on each render, with or
  // without a branch.
  if (branch === undefined) return null;
  return (
    <div className={styles.column} data-testid="favourite-branch-sheet">
      <BranchInfoPanel branch={branch} showTitle />
      <button
        type="button"
        className={AppTheme.elevatedButton}
        data-testid="get-directions"
        onClick={() => void sources.openMapDirections(branch)}
      >
        {s.globalGetDirections}
      </button>
      <button
        type="button"
        className={AppTheme.outlinedButton}
        data-testid="change-favourite-branch"
        onClick={onChange}
      >
        {s.globalChangeFavouriteBranch}
      </button>
    </div>
  );
}
