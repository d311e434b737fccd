/*
 * Asks the personalisation engine how often a product was bought and reduces the answer to the
 * app's social-proof type. `initialize` passes the settings to the client and belongs before the
 * first query. Unlike the recommendation calls, a failed request is not logged here; it simply
 * rejects to the caller.
 */
import {
  MonetateEventType,
  randomRequestId,
  type MonetateSocialProof,
} from '../../../../packages/monetate/src';
import type { MonetateServiceConfig } from '../../../model/configs/monetate-service-config';
import type { BhSocialProofData } from '../../../model/recommendations/recommended-products-response';
import type { SocialProofService } from './recommendations-service';

/** How many bought a product lately, from the personalisation engine. */
export class MonetateSocialProofService implements SocialProofService {
  readonly name = 'MonetateSocialProofService';

  constructor(
    public config: MonetateServiceConfig,
    readonly installationId: string,
    private readonly _client: MonetateSocialProof,
  ) {}

  initialize(): Promise<void> {
    this._client.configure(this.config.baseUrl, this.config.channel, this.installationId);
    return Promise.resolve();
  }

  async getProductSocialProof(productCode: string): Promise<BhSocialProofData | undefined> {
    // Two events go out together: the decision request, with a fresh id for each call, and the
    // product view that names the product.
    const data = await this._client.getProductSocialProof([
      { eventType: MonetateEventType.decisionRequest, requestId: randomRequestId(), includeReporting: false },
      {
        eventType: MonetateEventType.productDetailView,
        products: [{ pid: productCode, productId: productCode, sku: productCode }],
      },
    ]);
    // Undefined from the client is passed on as undefined, not turned into a count of zero.
    if (data === undefined) return undefined;
    return {
      lookbackMinutes: data.lookbackMinutes,
      productStats: data.products.map((p) => ({ productId: p.productId, count: p.count })),
    };
  }
}
