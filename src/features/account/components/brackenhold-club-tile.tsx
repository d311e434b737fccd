import { useEffect } from 'react';
import { themeVar } from '../../../app/resources/theme-css';
import { logNotBuilt } from '../../../backend/placeholders/not-built';
import { useS } from '../../../l10n/s-provider';
import { AccountMenuItem } from './account-menu-item';

/**
 * PLACEHOLDER of the loyalty club's sign-up tile, built with the club's sign-up screens: the row with
 * its bar and key, and no tap until the club page is built.
 */
export function BrackenholdClubTile() {
  const s = useS();
  useEffect(() => logNotBuilt('BrackenholdClubTile', 'render'), []);
  return (
    <AccountMenuItem
      leftBorder={{ width: 8, color: themeVar('color', 'yellow') }}
      iconAsset="assets/general/icon_bh_circular_logo.svg"
      title={s.brackenholdClub}
      testId="brackenhold-club-signup-tile"
    />
  );
}
