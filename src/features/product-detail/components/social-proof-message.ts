/*
 * Words a purchase count and its look-back period as one localised sentence, using the largest
 * unit that fits at least once.
 */
import type { S } from '../../../l10n/s';
import type { ProductSocialProofData } from '../product-detail-page-state';

/**
 * Each limit is in minutes, and a month counts as 30 days. For example, 20160 minutes lie below a
 * month and give 20160 / 10080 = 2 weeks.
 */
const _minutesPerDay = 1440;
const _minutesPerWeek = 10080;
const _minutesPerMonth = 43200;

/** "Bought n times in the past k days/weeks/months" for the look-back period, rounded down. */
export function socialProofSentence(s: S, data: ProductSocialProofData): string {
  const minutes = data.lookbackMinutes;
  let period: string;
  if (minutes < _minutesPerWeek) {
    const k = Math.floor(minutes / _minutesPerDay);
    period = `${k} ${k === 1 ? s.lblDay : s.lblDays}`;
  } else if (minutes < _minutesPerMonth) {
    const k = Math.floor(minutes / _minutesPerWeek);
    period = `${k} ${k === 1 ? s.lblWeek : s.lblWeeks}`;
  } else {
    const k = Math.floor(minutes / _minutesPerMonth);
    period = `${k} ${k === 1 ? s.lblMonth : s.lblMonths}`;
  }
  return s.xPurchasedInYPeriod(data.purchaseCount, period);
}
