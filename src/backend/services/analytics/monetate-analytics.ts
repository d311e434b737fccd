import { LoggingService } from '../../../utils/logging/logging-service';
import type { AnalyticsOrder } from './analytics-inputs';

/** What the analytics facade hands to the personalisation engine: clicks, impressions and purchases. */
export interface MonetateAnalytics {
  recordClicks(productIds: readonly string[]): Promise<void>;
  recordImpressions(productIds: readonly string[]): Promise<void>;
  trackPurchase(order: AnalyticsOrder, currencyCode: string): Promise<void>;
}

let _placeholderUseLogged = false;

/**
 * PLACEHOLDER until the personalisation client (recommendations and merchandising) is built: sends
 * nothing and logs once that it was used. The container replaces it with the `MonetateService`.
 */
export const placeholderMonetateService: MonetateAnalytics = {
  recordClicks: () => _placeholderUsed(),
  recordImpressions: () => _placeholderUsed(),
  trackPurchase: () => _placeholderUsed(),
};

function _placeholderUsed(): Promise<void> {
  if (!_placeholderUseLogged) {
    _placeholderUseLogged = true;
    LoggingService.log(
      'monetate-service-placeholder: events dropped until the personalisation client exists',
    );
  }
  return Promise.resolve();
}
