import type { AnalyticsOrder } from './analytics-inputs';

/** What the analytics facade hands to the personalisation engine: clicks, impressions and purchases. */
export interface MonetateAnalytics {
  recordClicks(recTokens: readonly string[]): Promise<void>;
  recordImpressions(recTokens: readonly string[]): Promise<void>;
  trackPurchase(order: AnalyticsOrder, currencyCode: string): Promise<void>;
}
