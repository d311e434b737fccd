import { format } from 'date-fns/format';
import type { BHClubTierProgress } from '../../../model/brackenhold-club/bh-club';
import { BhClubTierType } from '../../../model/brackenhold-club/bh-club-tier-type';
import { SpendRequirementsExtension } from '../../../model/brackenhold-club/spend-stats';
import type { Customer } from '../../../model/customer/customer';
import type { S } from '../../../l10n/s';

/** Spend that unlocks (and keeps) the blue tier's discount next month. */
export const blueTierSpend = 75;
/** Spend that unlocks the silver benefits next month. */
export const silverTierSpend = 150;
/** The silver tier's spend over three months. */
export const silverThreeMonthSpend = 450;
export const progressMilestones: readonly number[] = [0, 25, 50, 75, 100, 150];

/** A decimal text as a number; 0 when it is not one. */
export function amountOf(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

/** The progress record's current month spend; undefined when it is not a number. */
export function getCurrentMonthSpend(progress: BHClubTierProgress): number | undefined {
  const text = progress.currentMonthSpend.trim();
  const value = text === '' ? Number.NaN : Number(text);
  return Number.isFinite(value) ? value : undefined;
}

export function isGoldTier(tier: BhClubTierType): boolean {
  return tier === BhClubTierType.goldTierParent || tier === BhClubTierType.goldTierChild;
}

/**
 * Where the bar is drawn for a value: spends in pounds over the milestones, the stretch from 100 to 150
 * at half speed; the gold tiers' share of the credit unmapped. Not a number draws as 0.
 */
export function mapValueToVisualProgress(value: number, tier: BhClubTierType): number {
  if (Number.isNaN(value)) return 0;
  if (isGoldTier(tier)) return value;
  const last = silverTierSpend;
  const beforeLast = 100;
  let progress: number;
  if (value > beforeLast && value < last) progress = (beforeLast + (value - beforeLast) / 2) / last;
  else if (value >= last) progress = 1;
  else progress = value / last;
  return Math.min(1, Math.max(0, progress));
}

/** What the bar's fill covers: within the track, whatever the value. */
export function drawnProgress(progress: number): number {
  if (!Number.isFinite(progress)) return 0;
  return Math.min(1, Math.max(0, progress));
}

/** What is left to spend to the next threshold, with two decimals; "0" from 150 on. */
export function calculateNeedToSpend(spend: number): string {
  if (spend < blueTierSpend) return (blueTierSpend - spend).toFixed(2);
  if (spend < silverTierSpend) return (silverTierSpend - spend).toFixed(2);
  return '0';
}

/** The first day of next month as dd/MM/yyyy. */
export function nextMonthFirstDay(now: Date = new Date()): string {
  return format(new Date(now.getFullYear(), now.getMonth() + 1, 1), 'dd/MM/yyyy');
}

/** One panel of the compact card: a bold span and a semi-bold span. */
export interface InfoPanelText {
  readonly bold: string;
  readonly semiBold: string;
}

/** The compact card's panel text by tier and spend; none for a tier without a panel. */
export function clubCardInfoPanelText(
  tier: BhClubTierType,
  spend: number,
  days: number,
  s: S,
  now: Date = new Date(),
): InfoPanelText | undefined {
  const need = () => s.spendAmountInDays(calculateNeedToSpend(spend), String(days));
  switch (tier) {
    case BhClubTierType.white:
      if (spend < blueTierSpend) return { bold: need(), semiBold: s.unlockDiscountNextMonth('5%') };
      if (spend < silverTierSpend) return { bold: need(), semiBold: s.unlockMoreRewardsNextMonth };
      return { bold: s.congratulations, semiBold: s.enjoyTradeClubBenefitsFrom(nextMonthFirstDay(now)) };
    case BhClubTierType.blue:
      if (spend < blueTierSpend) return { bold: need(), semiBold: s.maintainDiscountNextMonth };
      if (spend < silverTierSpend) return { bold: need(), semiBold: s.unlockMoreRewardsTradeClub };
      return { bold: s.completedSpendTarget, semiBold: s.enjoyTradeClubBenefits };
    case BhClubTierType.silver:
      return { bold: s.checkLatestTradeClubOffers, semiBold: '' };
    case BhClubTierType.goldTierParent:
    case BhClubTierType.goldTierChild:
      return { bold: s.checkTradeCreditOffers, semiBold: '' };
    default:
      return undefined;
  }
}

/** Pounds and pence of an amount written with two decimals. */
export interface MoneyParts {
  readonly pounds: string;
  readonly pence: string;
}

export function moneyParts(amount: number): MoneyParts {
  const [pounds = '0', pence = '00'] = (Number.isFinite(amount) ? amount : 0).toFixed(2).split('.');
  return { pounds, pence };
}

/** A piece of the tier card's header: text (bold or not) or an amount with large pounds. */
export type HeaderPart = { readonly text: string; readonly bold?: boolean } | { readonly money: MoneyParts };

/** The figures the spend tiers' card reads from the customer. */
export interface TierCardFigures {
  readonly spend: number;
  /** None without tier progress. */
  readonly days: number | undefined;
  readonly amount: number;
}

export function tierCardFigures(customer: Customer, tier: BhClubTierType): TierCardFigures {
  const progress = customer.bhClub.tierProgress;
  return {
    spend: amountOf(progress?.currentMonthSpend),
    days: progress?.daysRemainingInMonth,
    amount:
      tier === BhClubTierType.silver
        ? amountOf(customer.bhClub.currentTier?.minimumMonthlySpend)
        : amountOf(progress?.amountNeededForNextTier),
  };
}

/** The tier card's header: the spend part, then the days part (none without a number of days). */
export function tierCardHeader(
  tier: BhClubTierType,
  figures: TierCardFigures,
  customer: Customer,
  now: Date = new Date(),
): readonly HeaderPart[] {
  const { spend, days, amount } = figures;
  const parts: HeaderPart[] = [];
  switch (tier) {
    case BhClubTierType.white:
    case BhClubTierType.blue:
      if (spend < silverTierSpend) {
        const need = spend < blueTierSpend ? blueTierSpend - spend : silverTierSpend - spend;
        parts.push({ text: 'Spend ' }, { money: moneyParts(need) });
      }
      break;
    case BhClubTierType.silver:
      parts.push({ text: 'Spend\n' }, { money: moneyParts(amount) }, { text: '/month*\n' });
      break;
    default:
      parts.push({ text: 'Spend\n' }, { money: moneyParts(amount) });
  }
  const requirements = customer.spendStats.spendRequirements;
  const discount =
    requirements === undefined
      ? '0'
      : SpendRequirementsExtension.discountForTier(requirements, BhClubTierType.blue);
  if (tier === BhClubTierType.blue) {
    if (spend >= silverTierSpend) {
      parts.push(
        { text: "Hurray you've " },
        { text: 'completed ', bold: true },
        { text: 'this month spend, you will be shortly promoted to ' },
        { text: 'Silver Tier', bold: true },
      );
    } else if (days !== undefined && spend < blueTierSpend) {
      parts.push(
        { text: '\nin the next ' },
        { text: `${days} days\n`, bold: true },
        { text: 'to maintain your\n' },
        { text: `${discount}% off `, bold: true },
        { text: 'on all orders next month.' },
      );
    } else if (days !== undefined) {
      parts.push(
        { text: '\nin the next ' },
        { text: `${days} days\n`, bold: true },
        { text: 'to unlock ' },
        { text: 'even more \n', bold: true },
        { text: 'rewards with Zuriv Uvad.' },
      );
    }
  } else if (tier === BhClubTierType.white) {
    if (spend >= silverTierSpend) {
      parts.push(
        { text: 'Congratulations! Enjoy your Zuriv Uvad benefits from ' },
        { text: `${nextMonthFirstDay(now)}.`, bold: true },
      );
    } else if (days !== undefined && spend < blueTierSpend) {
      parts.push(
        { text: '\nin the next ' },
        { text: `${days} `, bold: true },
        { text: 'days\n' },
        { text: 'to unlock ' },
        { text: `${discount}% off `, bold: true },
        { text: 'on all orders next month' },
      );
    } else if (days !== undefined) {
      parts.push(
        { text: '\nin the next ' },
        { text: `${days} `, bold: true },
        { text: 'days\n' },
        { text: 'to unlock even more rewards with Zuriv Uvad next month.' },
      );
    }
  } else if (tier === BhClubTierType.silver) {
    parts.push({ text: 'for 3 months to\nmaintain Zuriv Uvad\nbenefits' });
  }
  return parts;
}

/** The header as one text (money as "£35.00"), for reading and tests. */
export function headerText(parts: readonly HeaderPart[]): string {
  return parts
    .map((part) => ('money' in part ? `£${part.money.pounds}.${part.money.pence}` : part.text))
    .join('');
}

/** The gold card's figures from the customer; `available` waits for the statistics. */
export interface GoldCardFigures {
  readonly remainingBalance: number;
  readonly limit: number;
  readonly orderLimit: number;
  readonly purchaseOrderRequired: boolean;
}

export function goldCardFigures(customer: Customer, tier: BhClubTierType): GoldCardFigures {
  const remainingBalance =
    customer.remainingBalance < 0
      ? customer.creditLimit - customer.remainingBalance
      : customer.remainingBalance;
  return {
    remainingBalance,
    limit:
      tier === BhClubTierType.goldTierParent
        ? customer.creditLimit
        : (customer.employeeMonthlySpendLimit ?? 0),
    orderLimit: customer.employeeOrderSpendLimit ?? 0,
    purchaseOrderRequired: customer.employeePurchaseOrderRequired ?? false,
  };
}

/** The available amount once the statistics are there: a cardholder's own, else the account's balance. */
export function goldAvailable(
  figures: GoldCardFigures,
  tier: BhClubTierType,
  statsRemainingBalance: string | undefined,
): number {
  return tier === BhClubTierType.goldTierChild
    ? amountOf(statsRemainingBalance ?? '0.0')
    : figures.remainingBalance;
}

/** The share of the credit used, for the gold bar. */
export function goldUsedShare(limit: number, available: number): number {
  return (limit - available) / limit;
}
