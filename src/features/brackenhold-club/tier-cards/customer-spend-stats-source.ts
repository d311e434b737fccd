import type { TradeSpendStats } from '../../../model/account/trade-spend-stats';
import { requestRegisteredSpendStats } from '../../manage-trade-account';

/** What the gold card asks of trade account management: a cardholder's spend statistics. */
export interface CustomerSpendStatsSource {
  /** None when there are no statistics to give. */
  requestCustomerSpendStats(customerId: string): Promise<TradeSpendStats | undefined>;
}

/** The trade-account controller the account page registered. */
export const registeredSpendStatsSource: CustomerSpendStatsSource = {
  requestCustomerSpendStats: (customerId) => requestRegisteredSpendStats(customerId),
};
