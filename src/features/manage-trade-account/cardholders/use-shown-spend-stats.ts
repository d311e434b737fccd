import { useEffect, useState } from 'react';
import type { TradeSpendStats } from '../../../model/account/trade-spend-stats';
import type { ManageTradeAccountBloc } from '../bloc/manage-trade-account-bloc';

/**
 * The customer's spend for the calling component, from `bloc`; undefined while it is pending or when
 * it could not be had. A re-render reuses the answer.
 */
export function useShownSpendStats(
  bloc: ManageTradeAccountBloc | undefined,
  customerId: string,
): TradeSpendStats | undefined {
  const [answer, setAnswer] = useState<{
    readonly id: string;
    readonly stats: TradeSpendStats | undefined;
  }>();
  useEffect(() => {
    if (bloc === undefined) return undefined;
    let current = true;
    void bloc.spendStatsToShow(customerId).then((stats) => {
      if (current) setAnswer({ id: customerId, stats });
    });
    return () => {
      current = false;
    };
  }, [bloc, customerId]);
  return answer?.id === customerId ? answer.stats : undefined;
}
