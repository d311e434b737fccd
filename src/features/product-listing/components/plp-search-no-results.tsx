/*
 * Renders a single localized message for a listing without results, with no props and no state of
 * its own.
 */
import { useS } from '../../../l10n/s-provider';
import styles from './plp-search-no-results.module.css';

/** The listing's no-results view. */
export function PlpSearchNoResults() {
  const s = useS();
  return (
    <div className={styles.fill} data-testid="plp-no-results">
      <p className={styles.text}>{s.searchProductsNoResultsFound}</p>
    </div>
  );
}
