import type { LoyaltyClubConfig } from '../../../model/configs/remote/loyalty-club-config';
import { BhClubTierType, BhClubTierTypeExtension } from '../../../model/brackenhold-club/bh-club-tier-type';
import type { AccountCustomerType } from '../../../model/account/account';
import type { SpendStats, TierRequirement } from '../../../model/brackenhold-club/spend-stats';
import { CustomerAccountType, type Customer } from '../../../model/customer/customer';
import { realText } from '../../../l10n/shared/real-text';

const _decimal = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/** A decimal text as a number; undefined when absent, empty or not a number. */
export function readDecimal(text: string | undefined): number | undefined {
  if (text === undefined || !_decimal.test(text)) return undefined;
  return Number(text);
}

/** Rounded to `digits` decimals, halves away from zero (2.5 → 3, −2.5 → −3). */
export function roundHalfAwayFromZero(value: number, digits = 0): number {
  const scale = 10 ** digits;
  // The small nudge keeps 74.5 or 1.005 written in binary from rounding the wrong way.
  const rounded = Math.round(Math.abs(value) * scale + 1e-9) / scale;
  return value < 0 ? -rounded : rounded;
}

/** A number in its shortest form with at least one decimal: 50 → "50.0", 12.5 → "12.5". */
export const decimalText = realText;

/** The blue tier's requirement: the one the club's banners and tracker read. */
export function blueRequirement(stats: SpendStats): TierRequirement | undefined {
  return stats.spendRequirements?.bhClubBlue;
}

/** The customer's tier type from the current tier and the trade account's role; none without a tier. */
export function customerTierType(customer: Customer, role: AccountCustomerType): BhClubTierType | undefined {
  const id = customer.bhClub.currentTier?.id;
  return id === undefined || id === '' ? undefined : BhClubTierTypeExtension.fromId(id, role);
}

/** The requirement of the customer's own tier (gold reads "bh_club_gold"); none otherwise. */
export function customerTierRequirement(
  customer: Customer,
  role: AccountCustomerType,
): TierRequirement | undefined {
  const requirements = customer.spendStats.spendRequirements;
  if (requirements === undefined) return undefined;
  switch (customerTierType(customer, role)) {
    case BhClubTierType.white:
      return requirements.bhClubWhite;
    case BhClubTierType.blue:
      return requirements.bhClubBlue;
    case BhClubTierType.silver:
      return requirements.bhClubSilver;
    case BhClubTierType.goldTierParent:
    case BhClubTierType.goldTierChild:
      return requirements.bhClubGold;
    default:
      return undefined;
  }
}

/** The arguments of the loyalty club page's missed-target message. */
export function missedTargetArguments(requirement: TierRequirement | undefined): {
  readonly minimum: string;
  readonly need: number;
  readonly discount: number;
} {
  return {
    minimum: requirement?.minimumMonthlySpend ?? '',
    need: readDecimal(requirement?.needToSpend) ?? 0,
    discount: readDecimal(requirement?.discount) ?? 0,
  };
}

/** Trade credit and PRO card customers see no club banners. */
function _isTradeOrProCard(customer: Customer): boolean {
  return (
    customer.accountType === CustomerAccountType.tradeCredit ||
    customer.accountType === CustomerAccountType.proCard
  );
}

/** The home page's skinny banner. */
export function shouldShowHomeClubBanner(
  config: LoyaltyClubConfig,
  customer: Customer,
  fastTrackShowHomeBanner: boolean,
): boolean {
  return config.loyaltyClubHomepageNudge && !_isTradeOrProCard(customer) && !fastTrackShowHomeBanner;
}

/** What the trolleys' spend-nudge slot shows. */
export type TrolleyClubBanner =
  | { readonly kind: 'savings'; readonly savings: number }
  | { readonly kind: 'spendNudge'; readonly amount: number };

export interface TrolleyClubBannerInputs {
  readonly nativeBhClub: boolean;
  readonly config: LoyaltyClubConfig;
  readonly customer: Customer;
  readonly tierType: BhClubTierType | undefined;
  /** Major units. */
  readonly totalIncludingVat: number;
  /** Minor units (pence). */
  readonly discountTotal: number;
}

/** The trolleys' club banner (followed by a 16 gap), or none. */
export function trolleyClubBanner(inputs: TrolleyClubBannerInputs): TrolleyClubBanner | undefined {
  const { customer } = inputs;
  if (
    !inputs.nativeBhClub ||
    !inputs.config.loyaltyClubShowSpendNudgeOnTrolley ||
    _isTradeOrProCard(customer) ||
    inputs.tierType === BhClubTierType.white
  )
    return undefined;
  const amount = inputs.totalIncludingVat + inputs.discountTotal / 100;
  if (amount < 1) return undefined;
  return customer.loyaltyClubMember
    ? { kind: 'savings', savings: inputs.discountTotal }
    : { kind: 'spendNudge', amount };
}

/** The order confirmation pages' sign-up card (after a 16 gap). */
export function shouldShowOrderConfirmationSignUpCard(inputs: {
  readonly nativeBhClub: boolean;
  readonly customer: Customer;
  readonly tierType: BhClubTierType | undefined;
}): boolean {
  return (
    inputs.nativeBhClub &&
    !_isTradeOrProCard(inputs.customer) &&
    inputs.tierType !== BhClubTierType.white &&
    !inputs.customer.loyaltyClubMember
  );
}

/** What the skinny banner writes, from the blue requirement. */
export interface SkinnyBannerInputs {
  /** The empty text when absent. */
  readonly need: string;
  /** The empty text when absent. */
  readonly daysLeft: string;
  /** "5" when absent. */
  readonly discount: string;
  /** Need reads as exactly 0. */
  readonly targetHit: boolean;
}

export function skinnyBannerInputs(stats: SpendStats): SkinnyBannerInputs {
  const requirement = blueRequirement(stats);
  const need = requirement?.needToSpend ?? '';
  return {
    need,
    daysLeft: requirement === undefined ? '' : String(requirement.daysLeftToQualify),
    discount: requirement?.discount ?? '5',
    targetHit: readDecimal(need) === 0,
  };
}

/** One mark of the discount tracker's scale. */
export interface TrackerTick {
  readonly value: number;
  readonly label: string;
}

/** The discount tracker card's figures. */
export interface ClubDiscountCardValues {
  /** Absent without requirements or a blue requirement. */
  readonly minimum: string | undefined;
  readonly target: number;
  /** The slider's end: the minimum to two decimals. */
  readonly maximum: number;
  readonly need: number;
  /** The need as received; "0.0" when absent. */
  readonly needText: string;
  readonly daysLeft: string;
  /** Absent when the requirement has none. */
  readonly discount: string | undefined;
  readonly spent: number;
  readonly reached: boolean;
  readonly ticks: readonly TrackerTick[];
  /** "More info" is offered only with both texts. */
  readonly showMoreInfo: boolean;
}

export function clubDiscountCardValues(stats: SpendStats, currencySymbol: string): ClubDiscountCardValues {
  const requirement = blueRequirement(stats);
  const minimum = requirement?.minimumMonthlySpend;
  const minimumNumber = readDecimal(minimum);
  const target = minimumNumber === undefined ? 0 : roundHalfAwayFromZero(minimumNumber);
  const maximum = minimumNumber === undefined ? 0 : roundHalfAwayFromZero(minimumNumber, 2);
  const needNumber = readDecimal(requirement?.needToSpend);
  const need = needNumber === undefined ? 0 : roundHalfAwayFromZero(needNumber, 2);
  const discount = requirement?.discount;
  const values = [0, 1, 2, 3, 4].map((i) => roundHalfAwayFromZero((target / 5) * i));
  const ticks: TrackerTick[] = [
    ...values.map((value) => ({ value, label: `  ${currencySymbol}${value}` })),
    { value: target, label: `${currencySymbol}${target}+` },
  ];
  return {
    minimum,
    target,
    maximum,
    need,
    needText: requirement?.needToSpend ?? '0.0',
    daysLeft: requirement === undefined ? '0' : String(requirement.daysLeftToQualify),
    discount,
    spent: maximum - need,
    reached: need <= 0,
    ticks,
    showMoreInfo: discount !== undefined && minimum !== undefined,
  };
}

/** The club logo's text alternative: the club's name, which no language translates. */
export const clubLogoName = 'Brackenhold Club';
