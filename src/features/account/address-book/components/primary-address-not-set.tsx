/*
 * Draws a fixed heading and message with the same stylesheet as a real address entry, so both
 * share one layout; it takes no props and offers no links.
 */
import { TextStyleClasses } from '../../../../app/resources/text-styles';
import { useS } from '../../../../l10n/s-provider';
import styles from './account-address.module.css';

/** Shown in the primary address's place when the book has none. */
export function PrimaryAddressNotSet() {
  const s = useS();
  return (
    <div className={styles.address} data-testid="primary-address-not-set">
      <div className={styles.lines}>
        <h3 className={TextStyleClasses.boldBlue5}>{s.lblPrimaryAddress}</h3>
        <p className={TextStyleClasses.regularBlue4}>{s.lblPrimaryAddressNotSet}</p>
      </div>
    </div>
  );
}
