/*
 * Reads the customer's spend statistics with the tier requirements nested in them, writes them
 * back, and answers which requirement and discount belong to a tier type. Three schemas build on
 * one another, from one requirement through the set of tiers to the statistics, and the toJson
 * functions nest the same way. A member sent as null or not at all is left out of the record
 * instead of being stored as undefined. Amounts stay text throughout, with no arithmetic done on
 * them. Where a whole object may be absent, a value of another kind counts as absent, but an
 * object with a wrong field fails the parse.
 */
import { dequal } from 'dequal';
import { z } from 'zod';
import { lazyValue } from '../../utils/lazy/lazy-value';
import { BhClubTierType } from './bh-club-tier-type';

/** What a tier asks of the customer; amounts in pounds, as text. */
export interface TierRequirement {
  /** The tier's id. */
  readonly tier: string;
  readonly minimumMonthlySpend: string;
  /** Percent, as a number in text ("5"). */
  readonly discount: string;
  readonly needToSpend: string;
  /**
   * A whole number once read through the schema, which drops any fraction; toJson writes the
   * number held here, not the one the server sent.
   */
  readonly daysLeftToQualify: number;
}

export interface TierRequirementJson {
  readonly tier: string;
  readonly minimum_monthly_spend: string;
  readonly discount: string;
  readonly need_to_spend: string;
  readonly days_left_to_qualify: number;
}

/** The requirement of each tier, under its tier id. */
export interface SpendRequirements {
  readonly bhClubWhite?: TierRequirement;
  readonly bhClubBlue?: TierRequirement;
  readonly bhClubSilver?: TierRequirement;
  readonly bhClubGold?: TierRequirement;
}

export interface SpendRequirementsJson {
  readonly bh_club_white?: TierRequirementJson;
  readonly bh_club_blue?: TierRequirementJson;
  readonly bh_club_silver?: TierRequirementJson;
  readonly bh_club_gold?: TierRequirementJson;
}

/** The customer's spend statistics ("spend_stats"); amounts in pounds, as text. */
export interface SpendStats {
  readonly lastMonthSpend?: string;
  readonly thisMonthSpend?: string;
  readonly estimatedSavingsLastMonth?: string;
  readonly estimatedSavingsThisMonth?: string;
  readonly spendRequirements?: SpendRequirements;
}

export interface SpendStatsJson {
  readonly last_month_spend?: string;
  readonly this_month_spend?: string;
  readonly estimated_savings_last_month?: string;
  readonly estimated_savings_this_month?: string;
  readonly spend_requirements?: SpendRequirementsJson;
}

/**
 * `typeof` gives 'object' for null and for arrays too, so both need their own test; without them
 * `[]` would reach the object schema and fail there instead of reading as absent.
 */
const _isObject = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Anything but a JSON object reads as undefined; an object must fit `schema`. */
const _objectOrAbsent = <T>(schema: z.ZodType<T>) =>
  z.preprocess((value) => (_isObject(value) ? value : undefined), schema.optional());

/**
 * Folds null into undefined, so the transforms below need a single check for absence. An empty
 * text passes unchanged, and a number fails.
 */
const _text = lazyValue(() =>
  z
    .string()
    .nullish()
    .transform((value) => value ?? undefined),
);

/**
 * All five keys are required, so one missing key fails this requirement and everything that
 * contains it. Days are cut towards zero: 12.9 reads as 12 and -1.5 as -1.
 */
export const tierRequirementSchema = lazyValue(() =>
  z
    .object({
      tier: z.string(),
      minimum_monthly_spend: z.string(),
      discount: z.string(),
      need_to_spend: z.string(),
      days_left_to_qualify: z.number().transform(Math.trunc),
    })
    .transform((j): TierRequirement => ({
      tier: j.tier,
      minimumMonthlySpend: j.minimum_monthly_spend,
      discount: j.discount,
      needToSpend: j.need_to_spend,
      daysLeftToQualify: j.days_left_to_qualify,
    })),
);

export const spendRequirementsSchema = lazyValue(() => {
  // A tier may be missing or null and is then left out. This is stricter than `_objectOrAbsent`: a
  // text or an array in a tier's place fails the parse.
  const requirement = tierRequirementSchema().nullish();
  return z
    .object({
      bh_club_white: requirement,
      bh_club_blue: requirement,
      bh_club_silver: requirement,
      bh_club_gold: requirement,
    })
    .transform((j): SpendRequirements => ({
      ...(j.bh_club_white && { bhClubWhite: j.bh_club_white }),
      ...(j.bh_club_blue && { bhClubBlue: j.bh_club_blue }),
      ...(j.bh_club_silver && { bhClubSilver: j.bh_club_silver }),
      ...(j.bh_club_gold && { bhClubGold: j.bh_club_gold }),
    }));
});

/**
 * The members are tested against undefined, not for truthiness, because an empty text is falsy and
 * would otherwise be dropped: `{ last_month_spend: '', this_month_spend: null }` reads as `{
 * lastMonthSpend: '' }`. A `spend_requirements` of `[]` reads as absent, whereas `{}` is kept as
 * an empty set of requirements.
 */
export const spendStatsSchema = lazyValue(() =>
  z
    .object({
      last_month_spend: _text(),
      this_month_spend: _text(),
      estimated_savings_last_month: _text(),
      estimated_savings_this_month: _text(),
      spend_requirements: _objectOrAbsent(spendRequirementsSchema()),
    })
    .transform((j): SpendStats => ({
      ...(j.last_month_spend !== undefined && { lastMonthSpend: j.last_month_spend }),
      ...(j.this_month_spend !== undefined && { thisMonthSpend: j.this_month_spend }),
      ...(j.estimated_savings_last_month !== undefined && {
        estimatedSavingsLastMonth: j.estimated_savings_last_month,
      }),
      ...(j.estimated_savings_this_month !== undefined && {
        estimatedSavingsThisMonth: j.estimated_savings_this_month,
      }),
      ...(j.spend_requirements !== undefined && { spendRequirements: j.spend_requirements }),
    })),
);

/**
 * One instance is shared by each customer read without statistics and by `SpendStats.empty`;
 * freezing it keeps a write through one holder from showing up in the others.
 */
const _emptySpendStats: SpendStats = Object.freeze({});

/** "spend_stats" of the customer record: statistics with every member absent unless it is an object. */
export const customerSpendStatsSchema = lazyValue(() =>
  _objectOrAbsent(spendStatsSchema()).transform((stats) => stats ?? _emptySpendStats),
);

export const TierRequirement = {
  fromJson: (json: unknown): TierRequirement => tierRequirementSchema().parse(json),
  toJson: (r: TierRequirement): TierRequirementJson => ({
    tier: r.tier,
    minimum_monthly_spend: r.minimumMonthlySpend,
    discount: r.discount,
    need_to_spend: r.needToSpend,
    days_left_to_qualify: r.daysLeftToQualify,
  }),
  // The records can be compared directly, since a requirement has no optional member.
  equals: (a: TierRequirement, b: TierRequirement): boolean => dequal(a, b),
} as const;

export const SpendRequirements = {
  fromJson: (json: unknown): SpendRequirements => spendRequirementsSchema().parse(json),
  toJson: (r: SpendRequirements): SpendRequirementsJson => ({
    ...(r.bhClubWhite && { bh_club_white: TierRequirement.toJson(r.bhClubWhite) }),
    ...(r.bhClubBlue && { bh_club_blue: TierRequirement.toJson(r.bhClubBlue) }),
    ...(r.bhClubSilver && { bh_club_silver: TierRequirement.toJson(r.bhClubSilver) }),
    ...(r.bhClubGold && { bh_club_gold: TierRequirement.toJson(r.bhClubGold) }),
  }),
  // Compares the written forms because toJson drops a tier held as undefined: `{ bhClubGold:
  // undefined }` and `{}` both become `{}` and are equal, while dequal on the records themselves
  // would see a differing key count.
  equals: (a: SpendRequirements, b: SpendRequirements): boolean =>
    dequal(SpendRequirements.toJson(a), SpendRequirements.toJson(b)),
} as const;

export const SpendRequirementsExtension = {
  /**
   * The requirement of a tier type's own tier. The gold requirement belongs to the account holder
   * (`goldTierParent`); a cardholder and every other tier type have none.
   */
  requirementForTier(requirements: SpendRequirements, tier: BhClubTierType): TierRequirement | undefined {
    switch (tier) {
      case BhClubTierType.white:
        return requirements.bhClubWhite;
      case BhClubTierType.blue:
        return requirements.bhClubBlue;
      case BhClubTierType.silver:
        return requirements.bhClubSilver;
      case BhClubTierType.goldTierParent:
        return requirements.bhClubGold;
      // Also takes in tier types added later, so a new tier with a requirement of its own needs a
      // case here or it silently gets none.
      default:
        return undefined;
    }
  },

  /** The tier's discount in percent, as text; "0" without a requirement or a discount. */
  discountForTier(requirements: SpendRequirements, tier: BhClubTierType): string {
    // Undefined here means that the tier type has no requirement of its own or that the server
    // sent none for it; the two are not told apart.
    const discount = SpendRequirementsExtension.requirementForTier(requirements, tier)?.discount;
    // The empty text needs its own test, as `??` would let it through. A silver requirement with
    // discount "5" gives "5"; with '' or no silver requirement the result is "0".
    return discount === undefined || discount === '' ? '0' : discount;
  },
} as const;

export const SpendStats = {
  /** Every member absent. */
  empty: _emptySpendStats,
  // Throws when the value is not an object, null included; `customerSpendStatsSchema` is the
  // reader that turns such a value into empty statistics.
  fromJson: (json: unknown): SpendStats => spendStatsSchema().parse(json),
  toJson: (s: SpendStats): SpendStatsJson => ({
    ...(s.lastMonthSpend !== undefined && { last_month_spend: s.lastMonthSpend }),
    ...(s.thisMonthSpend !== undefined && { this_month_spend: s.thisMonthSpend }),
    ...(s.estimatedSavingsLastMonth !== undefined && {
      estimated_savings_last_month: s.estimatedSavingsLastMonth,
    }),
    ...(s.estimatedSavingsThisMonth !== undefined && {
      estimated_savings_this_month: s.estimatedSavingsThisMonth,
    }),
    ...(s.spendRequirements !== undefined && {
      spend_requirements: SpendRequirements.toJson(s.spendRequirements),
    }),
  }),
  // Goes through toJson for the same reason as the requirements do: a member set to undefined must
  // equal one that is absent, at both levels.
  equals: (a: SpendStats, b: SpendStats): boolean => dequal(SpendStats.toJson(a), SpendStats.toJson(b)),
} as const;
