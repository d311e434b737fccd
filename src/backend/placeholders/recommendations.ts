import type { AppConfig } from '../../model/configs/app-config';
import type { MonetateServiceConfig } from '../../model/configs/monetate-service-config';
import { Region } from '../../model/region/region';
import type { MonetateAnalytics } from '../services/analytics/monetate-analytics';
import {
  RecommendedProductsResponse,
  type BhSocialProofData,
} from '../../model/recommendations/recommended-products-response';
import {
  _RecommendationsServiceNoOp,
  _SocialProofServiceNoOp,
} from '../services/recommendations/recommendations-service';
import { logNotBuilt } from './not-built';

// PLACEHOLDERS of reviews, recommendations and merchandising. Their issue replaces each with the real
// class of the same design name and wires it in the container's step.

/** What the container uses of the personalisation client. */
export interface MonetateService extends MonetateAnalytics {
  /** `MonetateServiceImpl` or the UK's service that does nothing. */
  readonly name: string;
  /** The language's settings it was built with (none in the UK). */
  readonly config: MonetateServiceConfig | undefined;
  readonly installationId: string | undefined;
  initialize(): Promise<void>;
}

const _emptyMonetateConfig: MonetateServiceConfig = Object.freeze({
  channel: '',
  baseUrl: '',
  websiteUrl: '',
});

class _MonetateServicePlaceholder implements MonetateService {
  constructor(
    readonly name: string,
    readonly config: MonetateServiceConfig | undefined,
    readonly installationId: string | undefined,
  ) {}

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  recordClicks(): Promise<void> {
    return this._dropped('recordClicks');
  }

  recordImpressions(): Promise<void> {
    return this._dropped('recordImpressions');
  }

  trackPurchase(): Promise<void> {
    return this._dropped('trackPurchase');
  }

  private _dropped(operation: string): Promise<void> {
    if (this.config !== undefined) logNotBuilt('MonetateService', operation);
    return Promise.resolve();
  }
}

export const MonetateService = {
  /**
   * In the UK the service that does nothing; elsewhere the region's settings for the language code
   * (empty settings when it has none) and the installation id. Awaits its start.
   */
  async init(
    region: Region,
    languageCode: string,
    config: AppConfig,
    installationId: string,
  ): Promise<MonetateService> {
    const service =
      region === Region.UK
        ? new _MonetateServicePlaceholder('_MonetateServiceNoOp', undefined, undefined)
        : new _MonetateServicePlaceholder(
            'MonetateServiceImpl',
            config.monetateServiceConfigs[languageCode] ?? _emptyMonetateConfig,
            installationId,
          );
    await service.initialize();
    return service;
  },
};

/**
 * PLACEHOLDER of the providers not built yet, `MonetateRecommendationsService` and
 * `EmarsysRecommendationsService`: every list is empty (logged once per operation) and the settings
 * the container gave are kept; a language change may replace them.
 */
export class RecommendationsServicePlaceholder<TConfig = unknown> extends _RecommendationsServiceNoOp {
  constructor(
    override readonly name: string,
    public config: TConfig,
  ) {
    super();
  }

  override getRelatedProducts(): Promise<RecommendedProductsResponse> {
    logNotBuilt(this.name, 'getRelatedProducts');
    return Promise.resolve(RecommendedProductsResponse.empty);
  }

  override getRecommendedProducts(): Promise<RecommendedProductsResponse> {
    logNotBuilt(this.name, 'getRecommendedProducts');
    return Promise.resolve(RecommendedProductsResponse.empty);
  }

  override getRecommendedHomeProducts(): Promise<RecommendedProductsResponse> {
    logNotBuilt(this.name, 'getRecommendedHomeProducts');
    return Promise.resolve(RecommendedProductsResponse.empty);
  }

  override cartRecommendations(): Promise<RecommendedProductsResponse> {
    logNotBuilt(this.name, 'cartRecommendations');
    return Promise.resolve(RecommendedProductsResponse.empty);
  }
}

/** PLACEHOLDER of `MonetateSocialProofService` (with the language's settings): never any social proof. */
export class SocialProofServicePlaceholder extends _SocialProofServiceNoOp {
  override readonly name: string = 'MonetateSocialProofService';

  constructor(public config: MonetateServiceConfig) {
    super();
  }

  override getProductSocialProof(): Promise<BhSocialProofData | undefined> {
    logNotBuilt(this.name, 'getProductSocialProof');
    return Promise.resolve(undefined);
  }
}
