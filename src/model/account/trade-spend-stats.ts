import { z } from 'zod';
import { lazyValue } from '../../utils/lazy/lazy-value';

/** What one cardholder of a trade account spent this month. */
export interface TradeSpendStats {
  readonly spend?: string;
  readonly remainingBalance?: string;
  readonly percentageUsed?: string;
}

const _optionalText = lazyValue(() =>
  z
    .string()
    .nullish()
    .transform((value) => value ?? undefined),
);

export const tradeSpendStatsSchema = lazyValue(() =>
  z
    .object({ spend: _optionalText(), remaining_balance: _optionalText(), percentage_used: _optionalText() })
    .transform((j): TradeSpendStats => {
      const stats: { -readonly [K in keyof TradeSpendStats]: TradeSpendStats[K] } = {};
      if (j.spend !== undefined) stats.spend = j.spend;
      if (j.remaining_balance !== undefined) stats.remainingBalance = j.remaining_balance;
      if (j.percentage_used !== undefined) stats.percentageUsed = j.percentage_used;
      return stats;
    }),
);

export const TradeSpendStats = {
  /** The three keys flat (without "this_month"); absent ones left out. */
  toJson(s: TradeSpendStats): Readonly<Record<string, string>> {
    const json: Record<string, string> = {};
    if (s.spend !== undefined) json['spend'] = s.spend;
    if (s.remainingBalance !== undefined) json['remaining_balance'] = s.remainingBalance;
    if (s.percentageUsed !== undefined) json['percentage_used'] = s.percentageUsed;
    return json;
  },
} as const;

/** {"data": {"this_month": stats}}; "this_month" must be there. */
export interface TradeSpendStatsResponse {
  readonly data: TradeSpendStats;
}

export const tradeSpendStatsResponseSchema = lazyValue(() =>
  z
    .object({ data: z.object({ this_month: tradeSpendStatsSchema() }) })
    .transform((j): TradeSpendStatsResponse => ({ data: j.data.this_month })),
);

export const TradeSpendStatsResponse = {
  fromJson: (json: unknown): TradeSpendStatsResponse => tradeSpendStatsResponseSchema().parse(json),
  /** {"data": flat stats}. */
  toJson: (r: TradeSpendStatsResponse) => ({ data: TradeSpendStats.toJson(r.data) }),
} as const;
