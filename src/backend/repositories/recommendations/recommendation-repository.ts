import type { Observable, Subscription } from 'rxjs';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import type { RemoteConfigModel } from '../../../model/configs/remote/remote-config-model';
import { Product } from '../../../model/product/product';
import {
  RecommendedProductsResponse,
  type ProductsMetaData,
} from '../../../model/recommendations/recommended-products-response';
import { languageCode, type Language, type Region } from '../../../model/region/region';
import type { TrolleyItem } from '../../../model/trolley/trolley-item';
import type { RecommendationsService } from '../../services/recommendations/recommendations-service';
import { LruCache } from '../product/lru-cache';

/** Entries of each also-like cache. */
export const alsoLikeCacheSize = 250;

export interface RecommendationRepositoryDeps {
  /** The session state's broadcast of the recent-searches list. */
  readonly appState: { readonly recentSearchesStream: Observable<readonly string[] | undefined> };
  readonly regionRepository: { readonly currentRegion: Region; readonly currentLanguage: Language };
  readonly remoteConfigRepository: {
    readonly currentModel: Pick<RemoteConfigModel, 'isFeatureFlagEnabled' | 'fallbackRecommendationRowCount'>;
  };
  /** The provider the container chose. */
  readonly recommendationsService: RecommendationsService;
  /** The top sellers of the products index. */
  readonly algoliaRecommendationsService: Pick<RecommendationsService, 'getTopSellerProducts'>;
}

/**
 * The product codes of every recommendation row: related and also-like products, the home rows, the
 * trolley's and the top sellers. Provider failures reach the caller.
 */
export class RecommendationRepository {
  readonly recommendationsService: RecommendationsService;
  private _recentSearches: readonly string[] = [];
  private readonly _alsoLikeCodes = new LruCache<string, readonly string[]>(alsoLikeCacheSize);
  private readonly _alsoLikeMetaData = new LruCache<string, ProductsMetaData>(alsoLikeCacheSize);
  private readonly _subscription: Subscription;

  constructor(private readonly _deps: RecommendationRepositoryDeps) {
    this.recommendationsService = _deps.recommendationsService;
    this._subscription = _deps.appState.recentSearchesStream.subscribe((searches) => {
      this._recentSearches = searches ?? [];
    });
  }

  /** Emits when the provider's settings were replaced; the lists should be asked for again. */
  get configUpdatedStream(): Observable<void> {
    return this.recommendationsService.configUpdatedStream;
  }

  getRelatedProducts(product: Product): Promise<RecommendedProductsResponse> {
    return this.recommendationsService.getRelatedProducts([product.code], this._region);
  }

  /** From the caches unless `forceRefresh`; a product without a category has no list. */
  async getAlsoLikeProductCodes(
    product: Product,
    forceRefresh = false,
  ): Promise<RecommendedProductsResponse> {
    const category = Product.getFirstTaxonomyLevel(product);
    if (category.id === 0 && category.name === 'none' && category.parentId === 0) {
      return RecommendedProductsResponse.empty;
    }
    const key = `${product.code}-${category.id}`;
    if (forceRefresh || !this._alsoLikeCodes.has(key)) {
      const answer = await this.recommendationsService.getRecommendedProducts(
        [product.code],
        category.id,
        this.fallbackRowCount,
      );
      this._alsoLikeCodes.set(key, answer.productCodes);
      if (answer.metaData !== undefined) this._alsoLikeMetaData.set(key, answer.metaData);
    }
    return RecommendedProductsResponse.of(
      this._alsoLikeCodes.get(key) ?? [],
      this._alsoLikeMetaData.get(key),
    );
  }

  getRecommendedHomeProducts(): Promise<RecommendedProductsResponse> {
    return this.recommendationsService.getRecommendedHomeProducts(this._recentSearches, this._region);
  }

  getRecommendedCartProducts(items: readonly TrolleyItem[]): Promise<RecommendedProductsResponse> {
    if (items.length === 0) return Promise.resolve(RecommendedProductsResponse.empty);
    return this.recommendationsService.cartRecommendations(items, this._region);
  }

  /** The provider's with the Bloomreach or Google recommendations on, else the products index's. */
  getTopSellingProducts(): Promise<RecommendedProductsResponse> {
    const model = this._deps.remoteConfigRepository.currentModel;
    const fromProvider =
      model.isFeatureFlagEnabled(FeatureFlag.recommendationsBloomreach) ||
      model.isFeatureFlagEnabled(FeatureFlag.recommendationsGoogle);
    return fromProvider
      ? this.recommendationsService.getTopSellerProducts()
      : this._deps.algoliaRecommendationsService.getTopSellerProducts();
  }

  /** The shortest also-like list the provider keeps before it turns to its fallback. */
  get fallbackRowCount(): number {
    const code = languageCode(this._deps.regionRepository.currentLanguage);
    return this._deps.remoteConfigRepository.currentModel.fallbackRecommendationRowCount(code);
  }

  dispose(): void {
    this._subscription.unsubscribe();
  }

  private get _region(): Region {
    return this._deps.regionRepository.currentRegion;
  }
}
