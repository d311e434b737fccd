import { BehaviorSubject, type Observable } from 'rxjs';
import type { ProductWithStock } from '../../../model/catalogue/product-with-stock';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import type { Product } from '../../../model/product/product';
import { deliverySiteId, Stock } from '../../../model/stock/stock';
import { DisposableContainer } from '../../../utils/disposable-container';
import { asyncStream } from '../../../utils/streams/async-stream';
import type { ProductService } from '../../api/services/product/product-service';
import type { StockService } from '../../api/services/product/stock-service';
import { LruCache } from './lru-cache';
import type { BazaarVoiceService } from '../../services/reviews/bazaar-voice-service';
import type { CreateReviewRequest } from '../../services/reviews/create-review-request';
import type { ReviewResponse } from '../../services/reviews/review-models';

/** What the repository uses of the reviews platform's client. */
export type ReviewsSource = Pick<BazaarVoiceService, 'getProductReviews' | 'postProductReview'>;

/** What the repository reads of the remote configuration: the current document, none before the first load. */
export interface RemoteConfigSource {
  readonly remoteConfig: { isFeatureFlagEnabled(flag: FeatureFlag): boolean } | undefined;
}

/** The session-state values the repository keeps across restarts. */
export interface ProductSessionState {
  recentProducts: readonly string[];
  isExclusiveVatPrices: boolean;
}

export interface GetProductOptions {
  /** Fetch even when the product is cached, replacing the cache entry. */
  readonly skipCache?: boolean;
  /**
   * The customer is opening this product: once it has been obtained, record it as recently viewed
   * (when recommendations are on). Reads for any other purpose leave this off.
   */
  readonly recordView?: boolean;
}

const _cacheCapacity = 250;
const _recentCapacity = 25;
const _recommendationFlags: readonly FeatureFlag[] = [
  FeatureFlag.recommendationsBloomreach,
  FeatureFlag.recommendationsGoogle,
  FeatureFlag.recommendationsMonetate,
];

/**
 * The one way the app gets products and stock: a 250-product least-recently-used cache in front of the
 * product service, joins of products with their stock, the recently viewed products (25, most recent
 * first, kept in the session state), the switch between prices with and without VAT, and the product
 * reviews. Service failures reach the caller unchanged.
 */
export class ProductRepository {
  /** Matches a text that is a product code a search query can open directly: five or more digits. */
  static readonly productCodeMatcher = /^\d{5,}$/;

  private readonly _cache = new LruCache<string, Product>(_cacheCapacity);
  private readonly _disposables = new DisposableContainer();
  private _recent: readonly string[] = [];
  private readonly _recentProducts = new BehaviorSubject<readonly string[]>([]);
  private readonly _isExclusiveVatPrices: BehaviorSubject<boolean>;

  /** The recently viewed codes, most recent first, on every change. */
  readonly recentProducts$: Observable<readonly string[]> = asyncStream(this._recentProducts);
  /** The VAT switch: true shows prices without VAT. */
  readonly isExclusiveVatPricesStream: Observable<boolean>;

  constructor(
    private readonly _productService: Pick<ProductService, 'getProduct' | 'getProducts'>,
    private readonly _stockService: Pick<StockService, 'getStock'>,
    private readonly _reviewsService: ReviewsSource,
    private readonly _remoteConfig: RemoteConfigSource,
    private readonly _appState: ProductSessionState,
  ) {
    this._isExclusiveVatPrices = new BehaviorSubject(_appState.isExclusiveVatPrices);
    this.isExclusiveVatPricesStream = asyncStream(this._isExclusiveVatPrices);
    this._disposables.addCallback(() => this._recentProducts.complete());
    this._disposables.addCallback(() => this._isExclusiveVatPrices.complete());
    this._disposables.addCallback(() => this._cache.clear());
  }

  /** The product, from the cache unless `skipCache` or not cached; a fetched product is cached under `code`. */
  async getProduct(
    code: string,
    { skipCache = false, recordView = false }: GetProductOptions = {},
  ): Promise<Product> {
    const cached = this._cache.get(code);
    let product: Product;
    if (cached !== undefined && !skipCache) {
      product = cached;
    } else {
      product = await this._productService.getProduct(code);
      this._cache.set(code, product);
    }
    if (recordView && this._isRecordingRecentProducts()) this.addRecentProduct(code);
    return product;
  }

  /** The cached product, without a call. */
  getCachedProduct(code: string): Product | undefined {
    return this._cache.get(code);
  }

  /**
   * The products of the codes that exist, in the order of the codes. Only the codes missing from the
   * cache are fetched, in one call; each product of the reply is cached under its own code.
   */
  async getProducts(codes: readonly string[]): Promise<Product[]> {
    const missing = codes.filter((code) => !this._cache.has(code));
    if (missing.length > 0) {
      const fetched = await this._productService.getProducts(missing);
      for (const product of fetched) this._cache.set(product.code, product);
    }
    return codes.flatMap((code) => this._cache.get(code) ?? []);
  }

  /** The stock of the codes at "WW", then at the collection branch and the fast-track store when given. */
  async getStock(
    codes: readonly string[],
    collectionBranchId?: string,
    fastTrackStoreId?: string,
  ): Promise<readonly Stock[]> {
    if (codes.length === 0) return [];
    const sites = [deliverySiteId];
    if (collectionBranchId !== undefined) sites.push(collectionBranchId);
    if (fastTrackStoreId !== undefined) sites.push(fastTrackStoreId);
    return this._stockService.getStock({ productCodes: codes, siteIds: sites });
  }

  getStockForProduct(
    code: string,
    collectionBranchId?: string,
    fastTrackStoreId?: string,
  ): Promise<readonly Stock[]> {
    return this.getStock([code], collectionBranchId, fastTrackStoreId);
  }

  /** The stock of the codes at exactly these sites; asks even for no codes. */
  getStockForSites(codes: readonly string[], siteIds: readonly string[]): Promise<readonly Stock[]> {
    return this._stockService.getStock({ productCodes: codes, siteIds });
  }

  /**
   * The products of the codes joined with their stock, in the order of the codes; codes without a
   * product are left out. Products and stock are requested at the same time; either failing fails it.
   */
  async getProductsWithStock(
    codes: readonly string[],
    collectionBranchId?: string,
    fastTrackStoreId?: string,
  ): Promise<ProductWithStock[]> {
    const [products, stocks] = await Promise.all([
      this.getProducts(codes),
      this.getStock(codes, collectionBranchId, fastTrackStoreId),
    ]);
    const productsByCode = new Map(products.map((product) => [product.code, product]));
    const stocksByCode = new Map<string, Stock[]>();
    for (const stock of stocks) {
      const group = stocksByCode.get(stock.productCode);
      if (group === undefined) stocksByCode.set(stock.productCode, [stock]);
      else group.push(stock);
    }
    return codes.flatMap((code): ProductWithStock[] => {
      const product = productsByCode.get(code);
      if (product === undefined) return [];
      const group = stocksByCode.get(code) ?? [];
      const at = (siteId: string | undefined) =>
        (siteId === undefined ? undefined : group.find((stock) => stock.siteId === siteId)) ??
        Stock.outOfStock(code);
      return [
        {
          product,
          collectionStock: at(collectionBranchId),
          deliveryStock: at(deliverySiteId),
          fastTrackStock: at(fastTrackStoreId),
        },
      ];
    });
  }

  /** The recently viewed codes, most recent first (a copy). */
  get recentProducts(): readonly string[] {
    return [...this._recent];
  }

  /** Records a view: the code moves to the front, at most 25 are kept, and the list is saved. */
  addRecentProduct(code: string): void {
    const next = [code, ...this._recent.filter((other) => other !== code)].slice(0, _recentCapacity);
    this._publishRecent(next);
    this._appState.recentProducts = next;
  }

  /** Seeds the recently viewed codes with the first 25 of the session state. */
  initRecentProducts(): void {
    this._publishRecent(this._appState.recentProducts.slice(0, _recentCapacity));
  }

  get isExclusiveVatPrices(): boolean {
    return this._isExclusiveVatPrices.value;
  }

  /** A new value is published and saved; the current one changes nothing. */
  set isExclusiveVatPrices(value: boolean) {
    if (value === this._isExclusiveVatPrices.value || this._disposables.isDisposed) return;
    this._isExclusiveVatPrices.next(value);
    this._appState.isExclusiveVatPrices = value;
  }

  /** One page of the product's reviews; pages start at 0. */
  getProductReviews(product: Product, pageIndex: number, pageSize: number): Promise<ReviewResponse> {
    return this._reviewsService.getProductReviews(product.code, pageIndex * pageSize, pageSize);
  }

  submitProductReview(request: CreateReviewRequest): Promise<void> {
    return this._reviewsService.postProductReview(request);
  }

  /** Closes the streams and empties the product cache. */
  dispose(): Promise<void> {
    return this._disposables.dispose();
  }

  private _isRecordingRecentProducts(): boolean {
    const config = this._remoteConfig.remoteConfig;
    return _recommendationFlags.some((flag) => config?.isFeatureFlagEnabled(flag) ?? flag.defaultValue);
  }

  private _publishRecent(codes: readonly string[]): void {
    this._recent = Object.freeze([...codes]);
    if (!this._disposables.isDisposed) this._recentProducts.next(this._recent);
  }
}
