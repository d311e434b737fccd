/*
 * Shows a strip with the short club logo and a localised sentence holding the member's saving,
 * formatted for the backend's current region and language.
 */
import { assetUrl } from '../../../app/resources/image-assets';
import { clubLogoName } from './club-banner-values';
import { useBackend } from '../../../access/backend-context';
import { useS } from '../../../l10n/s-provider';
import { formatCurrency } from '../../../model/region/format-currency';
import { AppStyledText } from '../../../kit/markdown/app-styled-text';
import styles from './club-banners.module.css';

/** What a member saves on this trolley; `savings` in pence. */
export function BrackenholdClubSavingsBanner({ savings }: { readonly savings: number }) {
  const s = useS();
  const backend = useBackend();
  // Converts pence to the main currency unit before formatting: 1250 becomes 12.5, shown with two
  // decimals. Passing pounds here would show a hundredth of the saving.
  const money = formatCurrency(backend.regionRepository.currentRegionLanguage, savings / 100, {
    decimalDigits: 2,
  });
  return (
    <div className={styles.yellowStrip} data-testid="brackenhold-club-savings-banner">
      <img
        className={styles.shortLogo}
        src={assetUrl('assets/loyalty/bh_club_logo_short.png')}
        alt={clubLogoName}
      />
      <AppStyledText text={s.youreSavingAsClubMember(money)} />
    </div>
  );
}
