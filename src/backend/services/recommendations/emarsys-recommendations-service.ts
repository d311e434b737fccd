/*
 * Turns the shop's recommendation requests into plug-in calls and reduces the products that come
 * back to their codes. `initialize` starts the configuration and keeps a version of its promise
 * that cannot reject; related, home and cart requests wait on that promise before they touch the
 * plug-in. Requests without a counterpart here answer empty at once.
 */
import { EMPTY, type Observable } from 'rxjs';
import type { EmarsysServiceConfig } from '../../../model/configs/emarsys-service-config';
import { RecommendedProductsResponse } from '../../../model/recommendations/recommended-products-response';
import { Region } from '../../../model/region/region';
import { TrolleyItem } from '../../../model/trolley/trolley-item';
import type { EmarsysPlugin, RecommendedProduct } from '../../../platform/emarsys/emarsys-plugin';
import type { RecommendationsService } from './recommendations-service';

const _codes = (products: readonly RecommendedProduct[]) =>
  RecommendedProductsResponse.of(products.map((p) => p.id));

/**
 * Recommendations from the vendor's mobile SDK, through the shop's plug-in. Nothing is caught.
 * Requests wait for the plug-in's last `configure`, so the container need not wait for it.
 */
export class EmarsysRecommendationsService implements RecommendationsService {
  readonly name = 'EmarsysRecommendationsService';
  /**
   * `EMPTY` completes on subscription without a value: the configuration is fixed at construction,
   * so there is no update to announce.
   */
  readonly configUpdatedStream: Observable<void> = EMPTY;
  /**
   * Starts resolved, so a request made before `initialize` goes straight to the plug-in instead of
   * waiting forever.
   */
  private _configured: Promise<unknown> = Promise.resolve();

  constructor(
    readonly config: EmarsysServiceConfig,
    private readonly _plugin: EmarsysPlugin,
  ) {}

  initialize(): Promise<void> {
    const configured = this._plugin.configure(this.config);
    // A failed start is the caller's (and already logged): the requests still try.
    this._configured = configured.catch(() => undefined);
    // Returns the original promise, not the caught one, so a failure still reaches whoever started
    // the service.
    return configured;
  }

  /**
   * Reads `_configured` at the moment of the request, so a later `initialize` does not hold back
   * requests already under way.
   */
  private _configuredPlugin(): Promise<EmarsysPlugin> {
    return this._configured.then(() => this._plugin);
  }

  async getRelatedProducts(codes: readonly string[], region: Region): Promise<RecommendedProductsResponse> {
    // One product is asked about, so ["P1", "P2"] asks for P1; an empty list gives undefined and
    // is answered without a plug-in call.
    const first = codes[0];
    if (first === undefined) return RecommendedProductsResponse.empty;
    return _codes(
      region === Region.UK
        ? await (await this._configuredPlugin()).relatedRecommendations(first)
        : await (await this._configuredPlugin()).alsoBoughtRecommendations(first),
    );
  }

  getRecommendedProducts(): Promise<RecommendedProductsResponse> {
    return Promise.resolve(RecommendedProductsResponse.empty);
  }

  async getRecommendedHomeProducts(): Promise<RecommendedProductsResponse> {
    return _codes(await (await this._configuredPlugin()).homeRecommendations());
  }

  async cartRecommendations(
    items: readonly TrolleyItem[],
    _region: Region,
  ): Promise<RecommendedProductsResponse> {
    // The region plays no part for a cart: the same plug-in call is made everywhere.
    return _codes(
      await (await this._configuredPlugin()).cartRecommendations(
        items.map((item) => ({
          id: item.line.productCode,
          price: TrolleyItem.price(item),
          quantity: TrolleyItem.quantity(item),
        })),
      ),
    );
  }

  getTopSellerProducts(): Promise<RecommendedProductsResponse> {
    return Promise.resolve(RecommendedProductsResponse.empty);
  }
}
