import type { Branch } from '../../../model/branch/branch';
import styles from './branch-components.module.css';

/** The branch's opening-hours lines as the commerce API gives them, one per line, aligned right. */
export function BranchOpeningHours({ branch }: { readonly branch: Branch }) {
  return (
    <div className={styles.openingHours} data-testid="branch-opening-hours">
      {branch.openingHours.map((line, index) => (
        <p key={index}>{line}</p>
      ))}
    </div>
  );
}
