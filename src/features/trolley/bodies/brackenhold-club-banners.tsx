import { useEffect } from 'react';
import { LoggingService } from '../../../utils/logging/logging-service';
import styles from './trolley-bodies.module.css';

const _told = new Set<string>();

function usePlaceholderNotice(name: string): void {
  useEffect(() => {
    if (_told.has(name)) return;
    _told.add(name);
    LoggingService.log(`placeholder: ${name} is not built yet`);
  }, [name]);
}

/**
 * PLACEHOLDER of the loyalty club's spend nudge (the club's issue brings the real banner): says how
 * much was spent and that it is a stand-in.
 */
export function BrackenholdClubSpendNudge({ spend }: { readonly spend: number }) {
  usePlaceholderNotice('BrackenholdClubSpendNudge');
  return (
    <div className={styles.clubPlaceholder} data-testid="bh-club-spend-nudge" data-spend={spend.toFixed(2)}>
      Club spend nudge (placeholder)
    </div>
  );
}

/**
 * PLACEHOLDER of the loyalty club's savings banner; `discountTotal` is in hundredths of the currency
 * unit, as the promotions give it.
 */
export function BrackenholdClubSavingsBanner({ discountTotal }: { readonly discountTotal: number }) {
  usePlaceholderNotice('BrackenholdClubSavingsBanner');
  return (
    <div
      className={styles.clubPlaceholder}
      data-testid="bh-club-savings-banner"
      data-savings={(discountTotal / 100).toFixed(2)}
    >
      Club savings banner (placeholder)
    </div>
  );
}
