import { z } from 'zod';
import { lazyValue } from '../../utils/lazy/lazy-value';

// PLACEHOLDERS until the loyalty-club models exist: the customer's club block ("bh_club") and spend
// statistics ("spend_stats") are kept as the JSON objects the server sent, unchanged, and read here
// only for the few values the customer record derives from them. The loyalty-club issue replaces
// both with `BHClub` and `SpendStats` and their schemas; the customer's reader and writer then call
// theirs, and the helpers below become members of those models.

/** A JSON value as the server sent it. */
export type ClubJsonValue = string | number | boolean | null | readonly ClubJsonValue[] | ClubJsonObject;

export interface ClubJsonObject {
  readonly [key: string]: ClubJsonValue;
}

const _jsonObject = lazyValue(
  (): z.ZodType<ClubJsonObject> => z.record(z.string(), z.json()) as z.ZodType<ClubJsonObject>,
);

/** Placeholder for `BHClub`: the "bh_club" object as it came. */
export type BHClubJson = ClubJsonObject;

/** Placeholder for `SpendStats`: the "spend_stats" object as it came. */
export type SpendStatsJson = ClubJsonObject;

/** The empty club: a tier with empty texts and no rewards, and progress of "0.00" everywhere. */
export const emptyBHClub: BHClubJson = Object.freeze({
  current_tier: Object.freeze({
    id: '',
    display_name: '',
    type: '',
    minimum_monthly_spend: '0.00',
    mlp_rewards_enabled: false,
    rewards: Object.freeze([]),
  }),
  tier_progress: Object.freeze({
    next_tier_qualified: false,
    current_month_spend: '0.00',
    three_month_spend: '0.00',
    amount_needed_for_next_tier: '0.00',
    days_remaining_in_month: 0,
  }),
});

/** Spend statistics with every member absent. */
export const emptySpendStats: SpendStatsJson = Object.freeze({});

/** "bh_club": an object, or the empty club when missing or null. */
export const bhClubPlaceholderSchema = lazyValue(() =>
  _jsonObject()
    .nullish()
    .transform((value) => value ?? emptyBHClub),
);

/** "spend_stats": an object; anything else (missing, null, a list, a text) reads as empty statistics. */
export const spendStatsPlaceholderSchema = lazyValue(() =>
  z
    .unknown()
    .optional()
    .transform((value) => {
      const read = _jsonObject().safeParse(value);
      return read.success ? read.data : emptySpendStats;
    }),
);

function _member(object: ClubJsonValue | undefined, key: string): ClubJsonValue | undefined {
  return typeof object === 'object' && object !== null && !Array.isArray(object)
    ? (object as ClubJsonObject)[key]
    : undefined;
}

function _text(value: ClubJsonValue | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The id of the current tier; undefined without a tier or with an empty id (the empty club). */
export function currentTierIdOf(club: BHClubJson): string | undefined {
  const id = _text(_member(club['current_tier'], 'id'));
  return id === undefined || id === '' ? undefined : id;
}

/** "last_month_spend" as text, when present. */
export function lastMonthSpendOf(stats: SpendStatsJson): string | undefined {
  return _text(stats['last_month_spend']);
}

/** A member of the blue tier's requirement ("spend_requirements" → "bh_club_blue"), as text. */
export function blueTierRequirementOf(
  stats: SpendStatsJson,
  key: 'minimum_monthly_spend' | 'need_to_spend',
): string | undefined {
  return _text(_member(_member(stats['spend_requirements'], 'bh_club_blue'), key));
}
