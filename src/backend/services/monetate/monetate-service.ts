/*
 * Reports recommendation impressions, clicks and purchases to the Monetate client, or does nothing
 * in the UK. MonetateService.init picks the implementation by region and awaits its start before
 * handing it out, so a caller that goes through it gets a service whose client is already
 * configured. Each report then runs through one helper that logs a failure and passes it on.
 */
import { MonetateEventType, type MonetateRecommendations } from '../../../../packages/monetate/src';
import type { AppConfig } from '../../../model/configs/app-config';
import type { MonetateServiceConfig } from '../../../model/configs/monetate-service-config';
import { Region } from '../../../model/region/region';
import { LoggingService } from '../../../utils/logging/logging-service';
import type { AnalyticsOrder } from '../analytics/analytics-inputs';
import type { MonetateAnalytics } from '../analytics/monetate-analytics';
import { monetatePriceText } from './monetate-price-text';

/** Recommendation impressions, clicks and purchases reported to the personalisation engine. */
export interface MonetateService extends MonetateAnalytics {
  readonly name: string;
  initialize(): Promise<void>;
}

/**
 * Shared by every language without settings, hence frozen: a change made through one service would
 * show up in the others.
 */
const _emptyConfig: MonetateServiceConfig = Object.freeze({ channel: '', baseUrl: '', websiteUrl: '' });

/**
 * Runs `run` and logs a failure under `key`, then throws the same error again, so callers still
 * have to handle the rejection.
 */
async function _logged<T>(key: string, run: () => Promise<T>): Promise<T> {
  try {
    // The await matters: returning the bare promise would let a rejection leave the try block
    // without being logged.
    return await run();
  } catch (error) {
    LoggingService.log(key, error, error instanceof Error ? error.stack : undefined);
    throw error;
  }
}

export class MonetateServiceImpl implements MonetateService {
  readonly name = 'MonetateServiceImpl';

  constructor(
    readonly config: MonetateServiceConfig,
    readonly installationId: string,
    private readonly _client: MonetateRecommendations,
  ) {}

  /**
   * Hands the client its address, channel, installation and website. It has to run before the
   * first report, which is why init awaits it.
   */
  initialize(): Promise<void> {
    const { baseUrl, channel, websiteUrl } = this.config;
    this._client.configure(baseUrl, channel, this.installationId, websiteUrl);
    return Promise.resolve();
  }

  recordImpressions(recTokens: readonly string[]): Promise<void> {
    return _logged('monetate-service-recordImpressions-error', () =>
      this._client.recordImpressions(recTokens),
    );
  }

  recordClicks(recTokens: readonly string[]): Promise<void> {
    return _logged('monetate-service-recordClicks-error', () => this._client.recordClicks(recTokens));
  }

  /**
   * Turns the order into one purchase event with a line per order line. The mapping happens inside
   * the logged callback, so an error while building the lines is logged too. A line price of 10 is
   * sent as the text "10.0", and the product code fills both `pid` and `sku`.
   */
  trackPurchase(order: AnalyticsOrder, currencyCode: string): Promise<void> {
    return _logged('monetate-service-trackPurchase-error', () =>
      this._client.trackPurchase({
        eventType: MonetateEventType.purchase,
        purchaseId: order.id,
        purchaseLines: order.lines.map((line) => ({
          pid: line.productCode,
          sku: line.productCode,
          quantity: line.quantity,
          currency: currencyCode,
          value: monetatePriceText(line.linePrice),
        })),
      }),
    );
  }
}

/** The UK's: nothing is reported. */
class _MonetateServiceNoOp implements MonetateService {
  /**
   * The methods below leave out the interface's parameters, which TypeScript allows, and resolve
   * at once.
   */
  readonly name = '_MonetateServiceNoOp';
  initialize(): Promise<void> {
    return Promise.resolve();
  }
  recordImpressions(): Promise<void> {
    return Promise.resolve();
  }
  recordClicks(): Promise<void> {
    return Promise.resolve();
  }
  trackPurchase(): Promise<void> {
    return Promise.resolve();
  }
}

export const MonetateService = {
  /**
   * In the UK the service that does nothing; elsewhere the language's settings (empty settings when
   * it has none) over the container's engine client. Awaits its start.
   */
  async init(
    region: Region,
    languageCode: string,
    config: AppConfig,
    installationId: string,
    client: MonetateRecommendations,
  ): Promise<MonetateService> {
    // The region is tested before the language, so UK settings are not looked up even if some
    // exist, and the client passed in stays unconfigured.
    const service: MonetateService =
      region === Region.UK
        ? new _MonetateServiceNoOp()
        : new MonetateServiceImpl(
            config.monetateServiceConfigs[languageCode] ?? _emptyConfig,
            installationId,
            client,
          );
    // If the start fails, init rejects and no service is returned.
    await service.initialize();
    return service;
  },
};
