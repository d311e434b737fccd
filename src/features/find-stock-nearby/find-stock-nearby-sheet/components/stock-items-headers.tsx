/*
 * Provides the two headings for the sections of affected lines, each a red info icon beside
 * translated text with a divider underneath. They take no props and do not look at the stock: the
 * branch tile decides which heading goes with which list and passes it on as the section's header.
 */
import { themeVar } from '../../../../app/resources/theme-css';
import { useS } from '../../../../l10n/s-provider';
import { AppDivider } from '../../../../kit/badges/layout-pieces';
import { MaskIcon } from '../../../../kit/top-bar/mask-icon';
import styles from '../find-stock-nearby-sheet.module.css';

/** Heads the lines the branch holds none of. */
export function UnavailableStockItemsHeader() {
  const s = useS();
  // The explicit space between title and description is needed because JSX drops the line break
  // between the two.
  return (
    <div className={styles.sectionHeader}>
      <p className={styles.warning} data-testid="nearby-stock-unavailable-stock-heading">
        <MaskIcon asset="assets/account/icon_info.svg" color={themeVar('color', 'red')} size={16} />
        <span>
          {s.unavailableStockItemsForNearbyStockTitle}{' '}
          <span className={styles.regularText}>{s.unavailableStockItemsForNearbyStockDescription}</span>
        </span>
      </p>
      <AppDivider />
    </div>
  );
}

/** Heads the lines the branch holds fewer of than the trolley wants. */
export function LowInStockItemsHeader() {
  const s = useS();
  // The sentence comes in four strings so that the second and fourth can be set in regular weight.
  // They are joined without added spaces, so any spacing between the parts has to be in the
  // translations.
  return (
    <div className={styles.sectionHeader}>
      <p className={styles.warning} data-testid="nearby-stock-low-in-stock-heading">
        <MaskIcon asset="assets/account/icon_info.svg" color={themeVar('color', 'red')} size={16} />
        <span>
          {s.lowStockItemsForNearbyStockPart1}
          <span className={styles.regularText}>{s.lowStockItemsForNearbyStockPart2}</span>
          {s.lowStockItemsForNearbyStockPart3}
          <span className={styles.regularText}>{s.lowStockItemsForNearbyStockPart4}</span>
        </span>
      </p>
      <AppDivider />
    </div>
  );
}
