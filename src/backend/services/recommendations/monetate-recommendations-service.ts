/*
 * Turns the app's recommendation calls into requests to the personalisation engine's client and
 * maps the returned products to the app's own response type. The product and cart calls first
 * build an event; the home call passes none. Each request runs through `_logged`, so a failure is
 * recorded under that call's key and still rejects to the caller. `initialize` hands the client
 * its settings, so it belongs before the first request.
 */
import { EMPTY, type Observable } from 'rxjs';
import {
  MonetateEventType,
  type MonetateEvent,
  type MonetateRecommendations,
  type MonetateRecommendedProduct,
} from '../../../../packages/monetate/src';
import type { MonetateServiceConfig } from '../../../model/configs/monetate-service-config';
import { RecommendedProductsResponse } from '../../../model/recommendations/recommended-products-response';
import { regionDetails, type Region } from '../../../model/region/region';
import { TrolleyItem } from '../../../model/trolley/trolley-item';
import { LoggingService } from '../../../utils/logging/logging-service';
import { monetatePriceText } from '../monetate/monetate-price-text';
import type { RecommendationsService } from './recommendations-service';

/**
 * Takes a function rather than a promise, so that a synchronous throw while the request is being
 * built is logged as well. The `await` inside the `try` matters: returning the bare promise would
 * let its rejection pass the `catch` unlogged.
 */
async function _logged<T>(key: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    LoggingService.log(key, error, error instanceof Error ? error.stack : undefined);
    throw error;
  }
}

/** The codes in the engine's order, with each product's recommendation token. */
function _response(products: readonly MonetateRecommendedProduct[]): RecommendedProductsResponse {
  // A product without a token gets a component without the `recToken` key, not one holding
  // undefined; the codes and the components keep the same order.
  return RecommendedProductsResponse.of(
    products.map((p) => p.id),
    {
      kind: 'monetate',
      components: products.map((p) =>
        p.recToken === undefined ? { productId: p.id } : { productId: p.id, recToken: p.recToken },
      ),
    },
  );
}

const _productView = (code: string): MonetateEvent => ({
  eventType: MonetateEventType.productDetailView,
  products: [{ productId: code }],
});

/** Recommendations from the personalisation engine. */
export class MonetateRecommendationsService implements RecommendationsService {
  readonly name = 'MonetateRecommendationsService';
  /**
   * Completes at once without emitting, so a subscriber never sees a settings change from this
   * provider.
   */
  readonly configUpdatedStream: Observable<void> = EMPTY;

  constructor(
    public config: MonetateServiceConfig,
    readonly installationId: string,
    private readonly _client: MonetateRecommendations,
  ) {}

  initialize(): Promise<void> {
    // Read from `config` on each call, so settings replaced later reach the client when this runs
    // again.
    const { baseUrl, channel, websiteUrl } = this.config;
    this._client.configure(baseUrl, channel, this.installationId, websiteUrl);
    return Promise.resolve();
  }

  async getRelatedProducts(codes: readonly string[], _region: Region): Promise<RecommendedProductsResponse> {
    // Only the first code is used: ['A', 'B'] asks about 'A' alone. An empty list is answered
    // without a request.
    const first = codes[0];
    if (first === undefined) return RecommendedProductsResponse.empty;
    return _response(
      await _logged('monetate-service-get-pdpRelatedProducts-error', () =>
        this._client.getPdpRelatedProducts(_productView(first)),
      ),
    );
  }

  async getRecommendedProducts(
    codes: readonly string[],
    _categoryId: number,
    _fallbackRowCount: number,
  ): Promise<RecommendedProductsResponse> {
    const first = codes[0];
    if (first === undefined) return RecommendedProductsResponse.empty;
    return _response(
      await _logged('monetate-service-get-pdpAlsoLikeProducts-error', () =>
        this._client.getPdpAlsoLikeProducts(_productView(first)),
      ),
    );
  }

  async getRecommendedHomeProducts(
    _recentSearches: readonly string[],
    _region: Region,
  ): Promise<RecommendedProductsResponse> {
    return _response(
      await _logged('monetate-service-get-homeRecommendations-error', () =>
        this._client.getHomeRecommendations(),
      ),
    );
  }

  async cartRecommendations(
    items: readonly TrolleyItem[],
    region: Region,
  ): Promise<RecommendedProductsResponse> {
    const currency = regionDetails[region].currency;
    // Each trolley item becomes one line with its product code as both `pid` and `sku`, and the
    // region's currency. An empty trolley still sends the event, with no lines.
    const event: MonetateEvent = {
      eventType: MonetateEventType.cart,
      cartLines: items.map((item) => ({
        pid: item.line.productCode,
        sku: item.line.productCode,
        quantity: item.line.quantity,
        currency,
        value: monetatePriceText(TrolleyItem.price(item)),
      })),
    };
    return _response(
      await _logged('monetate-service-cartRecommendations-error', () =>
        this._client.cartRecommendations(event),
      ),
    );
  }

  getTopSellerProducts(): Promise<RecommendedProductsResponse> {
    return Promise.resolve(RecommendedProductsResponse.empty);
  }
}
