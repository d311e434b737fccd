/*
 * Shows a fixed icon, headline and hint, with both texts read from the localisation tables; it
 * takes no props, so the caller decides when the list counts as empty.
 */
import { themeVar } from '../../../app/resources/theme-css';
import { useS } from '../../../l10n/s-provider';
import { MaskIcon } from '../../../kit/top-bar/mask-icon';
import { promoCodeIconAsset } from './promo-code-icon';
import styles from './no-promo-codes.module.css';

/** The empty promotions list. */
export function NoPromoCodes() {
  const s = useS();
  return (
    <div className={styles.empty} data-testid="no-promo-codes">
      <MaskIcon asset={promoCodeIconAsset} color={themeVar('color', 'blue')} size={56} />
      <strong>{s.promosPageNoPromotions}</strong>
      <span>{s.promosPageNewPromosWillAppearHere}</span>
    </div>
  );
}
