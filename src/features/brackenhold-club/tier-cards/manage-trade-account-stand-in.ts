import type { TradeSpendStats } from '../../../model/account/trade-spend-stats';
import { LoggingService } from '../../../utils/logging/logging-service';

/** What the gold card asks of trade account management: a cardholder's spend statistics. */
export interface CustomerSpendStatsSource {
  /** None when there are no statistics to give. */
  requestCustomerSpendStats(customerId: string): Promise<TradeSpendStats | undefined>;
}

/**
 * STAND-IN for the trade account management controller, which is not built yet: it answers no
 * statistics, which the gold card shows as a failed request. Replace it with the registered
 * controller when that lands.
 */
export const manageTradeAccountStandIn: CustomerSpendStatsSource = {
  requestCustomerSpendStats: () => {
    LoggingService.log(
      'manage-trade-account-stand-in',
      new Error('Trade account management is not built yet: no spend statistics.'),
    );
    return Promise.resolve(undefined);
  },
};
