import { dequal } from 'dequal';
import { distinctUntilChanged, skip, Subject, type Observable } from 'rxjs';
import { HttpClientError } from '../../backend/api/http-interceptor';
import { NetworkException } from '../../backend/api/service-exception';
import type { AnalyticsRepository } from '../../backend/repositories/analytics/analytics-repository';
import type { DefaultBranchSource } from '../../backend/repositories/branch/branch-repository';
import type { ProductRepository } from '../../backend/repositories/product/product-repository';
import type { BloomreachPixelAnalytics } from '../../backend/services/bloomreach-pixel/bloomreach-pixel-analytics';
import type { AppState } from '../../backend/store/app-state';
import type { Branch } from '../../model/branch/branch';
import { FeatureFlag } from '../../model/configs/remote/feature-flag';
import type { RemoteConfigModel } from '../../model/configs/remote/remote-config-model';
import { Product } from '../../model/product/product';
import { ProductLocale } from '../../model/product/product-locale';
import type { DiscountRow } from '../../model/product/promo-message';
import type { PromotionalProduct } from '../../model/product/promotional-product';
import type { VariantGroup } from '../../model/product/variant-group';
import type { SText } from '../../l10n/s';
import type { Language } from '../../model/region/region';
import type { RegionCdnConfig } from '../../backend/repositories/region/region-cdn-config';
import { BlocWithState } from '../../utils/bloc';
import { DisposableContainer } from '../../utils/disposable-container';
import { LoggingService } from '../../utils/logging/logging-service';
import { asyncStream } from '../../utils/streams/async-stream';
import type { ImageHosts } from '../../kit/images/image-config';
import { channelStocksOf, outOfStockChannels } from './channel-stocks';
import { RecommendedProductsResponse } from '../../model/recommendations/recommended-products-response';
import { type PdpFastTrackSource, type PdpRecommendationRepository, type PdpSocialProofRepository } from './pdp-repositories';
import {
  ProductDetailPageState,
  ShowPromoAnimationEvent,
  type ProductDetailPageEvent,
  type PromotionalProductWithQuantity,
} from './product-detail-page-state';
import { getCdnImageUrl } from './product-page-images';
import { socialProofFor } from './social-proof';
import {
  buildSkuVariants,
  initialSelection,
  skuVariantCode,
  variantStockMap,
  type SkuVariant,
  type VariantSelection,
} from './variant-selection';

export type PdpProductRepository = Pick<
  ProductRepository,
  'getProduct' | 'getProducts' | 'getCachedProduct' | 'getStock' | 'getStockForProduct'
>;
export type PdpAnalytics = Pick<
  AnalyticsRepository,
  'logProductViewed' | 'logOutOfStock' | 'logMoreInfoTapped'
>;
export type PdpPixelAnalytics = Pick<BloomreachPixelAnalytics, 'logProductPageView'>;

/** The remote configuration (`RemoteConfigRepository`): the loaded model, or the empty one. */
export interface PdpRemoteConfig {
  readonly currentModel: Pick<RemoteConfigModel, 'isFeatureFlagEnabled'>;
}

/** The current region and language (`RegionRepository`). */
export interface PdpRegionSource {
  readonly currentRegionCdnConfig: RegionCdnConfig;
  readonly currentLanguage: Language;
}

/** The route names around the page (`AppRouteObserverDelegate`). */
export interface PdpRouteObserver {
  /** The route below the top one of the active tab; empty when none. */
  readonly previousScreenName: string;
}

/** What one product page takes from the region's `Backend` and the shell. */
export interface ProductDetailPageRepositories {
  readonly productRepository: PdpProductRepository;
  readonly branchRepository: DefaultBranchSource;
  readonly recommendationRepository: PdpRecommendationRepository;
  readonly socialProofRepository: PdpSocialProofRepository;
  readonly analyticsRepository: PdpAnalytics;
  readonly bloomreachPixelAnalytics: PdpPixelAnalytics;
  readonly remoteConfigRepository: PdpRemoteConfig;
  readonly regionRepository: PdpRegionSource;
  readonly fastTrackRepository: PdpFastTrackSource;
  readonly appState: Pick<AppState, 'referralRoutePathName'>;
  readonly routeObserver: PdpRouteObserver;
  readonly imageHosts: Pick<ImageHosts, 'cdnOrigins'>;
}

/** What the product page's route hands its controller. */
export interface ProductDetailPageArgs {
  readonly productCode: string;
  /** The quantity chosen on the tile that opened the page. */
  readonly selectedQuantity?: number | undefined;
  /** Opened by a product link that asks for the promotion animation. */
  readonly showPromoAnimation?: boolean | undefined;
  /** The category path walked to the product, for the product-viewed analytics. */
  readonly traversedCategories?: readonly string[] | undefined;
}

/**
 * Orders replies of one kind that may overlap: a reply started before the last applied one is stale.
 */
class _ReplyOrder {
  private _started = 0;
  private _applied = 0;

  start(): number {
    return ++this._started;
  }

  /** True, and remembered, when no reply started later has been applied. */
  apply(ticket: number): boolean {
    if (ticket < this._applied) return false;
    this._applied = ticket;
    return true;
  }
}

/**
 * The controller of one product page. It loads the product with its variants, the stock of the three
 * channels, the recommendation rows and the social proof, follows the default branch, the fast-track
 * situation and the recommendation provider, and takes the customer's quantity, variation, SKU and
 * promotional-product choices.
 *
 * Loads are neither queued nor cancelled. A product, stock, social-proof or recommendation reply
 * started before one already applied, or one for a product the page no longer shows, is dropped.
 */
export class ProductDetailPageBloc extends BlocWithState<ProductDetailPageState> {
  readonly productCode: string;
  readonly selectedQuantity: number | undefined;
  readonly traversedCategories: readonly string[] | undefined;

  private readonly _events = new Subject<ProductDetailPageEvent>();
  /** One-off events; no replay. */
  readonly eventStream: Observable<ProductDetailPageEvent> = asyncStream(this._events);

  private readonly _disposables = new DisposableContainer();
  private _showPromoAnimation: boolean;
  /** The label chosen per dimension, in display order; rebuilt by every applied product load in SKU mode. */
  private _selectedVariantValues: VariantSelection = new Map();
  /** The variation or SKU variant chosen last; from then on every refresh reloads it. */
  private _selectedVariantCode: string | undefined;

  private readonly _productReplies = new _ReplyOrder();
  private readonly _stockReplies = new _ReplyOrder();
  private readonly _socialProofReplies = new _ReplyOrder();
  private readonly _recommendationReplies = new _ReplyOrder();

  static create(
    repositories: ProductDetailPageRepositories,
    args: ProductDetailPageArgs,
  ): ProductDetailPageBloc {
    return new ProductDetailPageBloc(repositories, args);
  }

  constructor(
    private readonly _repositories: ProductDetailPageRepositories,
    args: ProductDetailPageArgs,
  ) {
    super(
      ProductDetailPageState.initial(
        args.productCode,
        _repositories.productRepository.getCachedProduct(args.productCode),
        args.selectedQuantity,
        Product.quantityMinimum,
      ),
    );
    this.productCode = args.productCode;
    this.selectedQuantity = args.selectedQuantity;
    this.traversedCategories = args.traversedCategories;
    this._showPromoAnimation = args.showPromoAnimation ?? false;
  }

  /** The promotion animation is still to be shown after the next successful full load. */
  get showPromoAnimation(): boolean {
    return this._showPromoAnimation;
  }

  /** A full load or a recommendation reload runs. */
  get isLoading(): boolean {
    return this.currentState.loadingCount >= 1;
  }

  get hasShowSKUPanel(): boolean {
    return this._flag(FeatureFlag.showSkuPanel);
  }

  get hasSearchBloomreach(): boolean {
    return this._flag(FeatureFlag.searchBloomreach);
  }

  get hasMonetateSocialProof(): boolean {
    return this._flag(FeatureFlag.socialProofMonetate);
  }

  override init(): void {
    const { branchRepository, fastTrackRepository, recommendationRepository } = this._repositories;
    // The branch current at opening is the one the first load uses.
    this._disposables.addSubscription(
      branchRepository.streamDefaultBranch.pipe(skip(1)).subscribe(() => void this._refresh()),
    );
    void this._fetchPdpData();
    this._disposables.addSubscription(
      fastTrackRepository.streamRecentFastTrackAddresses.pipe(distinctUntilChanged(dequal)).subscribe(() => {
        if (fastTrackRepository.fastTrackDelivery) void this._refresh();
      }),
    );
    this._disposables.addSubscription(
      fastTrackRepository.fastTrackDeliveryStream.pipe(distinctUntilChanged()).subscribe((on) => {
        if (on) void this._refresh();
      }),
    );
    this._disposables.addSubscription(
      recommendationRepository.configUpdatedStream.subscribe(
        () => void this._onRecommendationConfigUpdated(),
      ),
    );
  }

  override async dispose(): Promise<void> {
    await this._disposables.dispose();
    this._events.complete();
    await super.dispose();
  }

  /** The quantity selector and the quantity reset; the stock check runs again for the shown product. */
  updateQuantity(quantity: number): void {
    this._patch({ quantity });
    const code = ProductDetailPageState.shownProduct(this.currentState)?.code;
    if (code !== undefined) this._checkStockInBackground(code);
  }

  /** "Try again" on the failure view: the full load once more. */
  retry(): Promise<void> {
    return this._refresh();
  }

  /** "Try again" on the stock error: checks the shown product's stock once more. */
  async retryStock(): Promise<void> {
    const code = ProductDetailPageState.shownProduct(this.currentState)?.code;
    if (code !== undefined) await this._checkStockOrShowFailure(code);
  }

  /** The variation picker: shows the variation without reloading the product. */
  selectVariation(product: Product): void {
    this._patch({ selectedVariation: product });
    this._selectedVariantCode = product.code;
    this._checkStockInBackground(product.code);
    void this._fetchProductSocialProof(product.code);
  }

  /**
   * The SKU panel: reloads the page for the product of the current choices with `dimension` set to
   * `label`; a combination without a product does nothing.
   */
  async selectSkuVariant(label: string, dimension: string): Promise<void> {
    const shown = ProductDetailPageState.shownProduct(this.currentState);
    const code = skuVariantCode(shown, this._selectedVariantValues, label, dimension);
    if (code !== undefined) await this._reFetchPdpData(code);
  }

  /**
   * A promotional product ticked (added, or its quantity replaced in place) or unticked (removed;
   * unticking one that is not listed changes nothing).
   */
  onUpdateSelectedPromotionalProduct(
    isChecked: boolean,
    promotionalProduct: PromotionalProduct,
    quantity?: number,
  ): void {
    const selected = [...this.currentState.selectedPromotionalProducts];
    const index = selected.findIndex((each) => each.promotionalProduct.code === promotionalProduct.code);
    const entry: PromotionalProductWithQuantity = { promotionalProduct, quantity };
    if (isChecked && index === -1) selected.push(entry);
    else if (isChecked) selected[index] = entry;
    else if (index !== -1) selected.splice(index, 1);
    else return;
    this._patch({ selectedPromotionalProducts: selected });
  }

  /** The bulk-saving rows worth showing: those whose discount is not "0%". */
  filterDiscountRows(rows: readonly DiscountRow[]): DiscountRow[] {
    return rows.filter((row) => row.discount !== '0%');
  }

  triggerPromoAnimation(): void {
    this._events.next(new ShowPromoAnimationEvent());
  }

  /** A delivery-details or collection-details section was tapped; `isTapped`: it is now open. */
  logMoreInfo(isTapped: boolean): void {
    _fireAndForget(() => this._repositories.analyticsRepository.logMoreInfoTapped(isTapped));
  }

  setProductReferralPath(path?: string): void {
    this._patch({ productReferralPath: path });
  }

  // -----------------------------------------------------------------------------------------------
  // Loading.

  private get _currentBranch(): Branch | undefined {
    return this._repositories.branchRepository.currentDefaultBranch;
  }

  private _refresh(): Promise<void> {
    return this._selectedVariantCode !== undefined
      ? this._reFetchPdpData(this._selectedVariantCode)
      : this._fetchPdpData(true);
  }

  private async _fetchPdpData(shimmerCTAsWhileLoading = false): Promise<void> {
    if (shimmerCTAsWhileLoading) this._patch({ shimmerCTAsWhileLoading: true });
    else this._increaseLoadingCount();
    try {
      const applied = await this._fetchProduct();
      if (this._showPromoAnimation) {
        this.triggerPromoAnimation();
        this._showPromoAnimation = false;
      }
      if (!applied) return;
      const state = this.currentState;
      const code = (state.product ?? state.selectedVariation)?.code ?? this.productCode;
      await this._checkStockOrShowFailure(code);
      void this._fetchProductSocialProof(code);
      void this._getRecommendations();
    } catch (error) {
      LoggingService.log('pdp-fetch-product-error', error);
      this._patch({ errorMessage: _failureText(error) });
    } finally {
      if (shimmerCTAsWhileLoading) this._patch({ shimmerCTAsWhileLoading: false });
      else this._decreaseLoadingCount();
    }
  }

  private async _reFetchPdpData(code: string): Promise<void> {
    this._selectedVariantCode = code;
    this._patch({ isLoadingSku: true });
    try {
      const applied = await this._fetchProduct(code);
      if (!applied) return;
      const state = this.currentState;
      await this._checkStockOrShowFailure((state.product ?? state.selectedVariation)?.code ?? code);
      void this._getRecommendations();
    } catch (error) {
      LoggingService.log('pdp-fetch-sku-variants-error', error);
    } finally {
      this._patch({ isLoadingSku: false });
    }
  }

  /** Loads and publishes the product with its variants; false when a later load was applied first. */
  private async _fetchProduct(variantProductCode?: string): Promise<boolean> {
    const { productRepository } = this._repositories;
    const ticket = this._productReplies.start();
    const product = await productRepository.getProduct(variantProductCode ?? this.productCode, {
      skipCache: true,
      recordView: true,
    });
    const group = this.hasShowSKUPanel ? product.groups : undefined;
    let variations: readonly Product[] = [];
    let skuVariants: readonly SkuVariant[] = [];
    let selection: VariantSelection = new Map();
    if (group !== undefined) {
      if (group.variants.size > 0)
        variations = await productRepository.getProducts([...group.variants.values()]);
      if (variations.length > 0)
        ({ skuVariants, selection } = await this._fetchVariantData(product, group, variations));
    } else if (product.variations.length > 0) {
      variations = [product, ...(await productRepository.getProducts(product.variations))];
    }
    if (!this._productReplies.apply(ticket)) return false;
    if (group !== undefined) this._selectedVariantValues = selection;
    this._patch({ product, variations, productSkuVariants: skuVariants });
    this._logProductViewed(product);
    return true;
  }

  private async _fetchVariantData(
    product: Product,
    group: VariantGroup,
    variantProducts: readonly Product[],
  ): Promise<{ skuVariants: SkuVariant[]; selection: VariantSelection }> {
    const codes = [...group.variants.values()];
    const rows =
      codes.length === 0
        ? []
        : await this._repositories.productRepository.getStock(
            codes,
            this._currentBranch?.id,
            this._repositories.fastTrackRepository.fastTrackDeliveryStoreId,
          );
    const selection = initialSelection(group, product);
    const skuVariants = buildSkuVariants({
      group,
      selection,
      variantProducts,
      stockMap: variantStockMap(codes, rows),
      hasDefaultBranch: this._currentBranch !== undefined,
      imageUrlOf: (code) => this._getCdnImageUrl(code),
    });
    return { skuVariants, selection };
  }

  private _logProductViewed(product: Product): void {
    const { analyticsRepository, fastTrackRepository, bloomreachPixelAnalytics, appState } =
      this._repositories;
    _fireAndForget(() =>
      analyticsRepository.logProductViewed(
        fastTrackRepository.fastTrackDelivery,
        product,
        this.traversedCategories ?? [],
      ),
    );
    if (!this.hasSearchBloomreach) return;
    const name = ProductLocale.nameWithPack(
      Product.getLocaleForLanguage(product, this._repositories.regionRepository.currentLanguage),
    );
    const referrer = appState.referralRoutePathName ?? this._repositories.routeObserver.previousScreenName;
    _fireAndForget(() =>
      bloomreachPixelAnalytics.logProductPageView(product.slug, referrer, name, product.code, name),
    );
  }

  // -----------------------------------------------------------------------------------------------
  // Stock.

  /** The stock of the three channels for `code`; a reply for a product no longer shown is dropped. */
  private async _fetchStockAndCheck(code: string): Promise<void> {
    const { productRepository, fastTrackRepository, analyticsRepository } = this._repositories;
    const ticket = this._stockReplies.start();
    const storeId = fastTrackRepository.fastTrackDeliveryStoreId;
    const rows = await productRepository.getStockForProduct(code, this._currentBranch?.id, storeId);
    if (!this._isShown(code) || !this._stockReplies.apply(ticket)) return;
    const stocks = channelStocksOf(code, rows, {
      branchId: this._currentBranch?.id,
      fastTrackStoreId: storeId,
      fastTrackDelivery: fastTrackRepository.fastTrackDelivery,
    });
    this._patch({ ...stocks, stockCheckFailed: false });
    const channels = outOfStockChannels(stocks);
    if (channels.length > 0) _fireAndForget(() => analyticsRepository.logOutOfStock(channels, code));
  }

  /** A stock check whose failure the page shows (its stocks would otherwise read "out of stock"). */
  private async _checkStockOrShowFailure(code: string): Promise<void> {
    try {
      await this._fetchStockAndCheck(code);
    } catch (error) {
      LoggingService.log('pdp-fetch-stock-error', error);
      if (this._isShown(code)) this._patch({ stockCheckFailed: true });
    }
  }

  /** A stock check nobody waits for: a failure keeps the previous stock. */
  private _checkStockInBackground(code: string): void {
    this._fetchStockAndCheck(code).catch((error: unknown) =>
      LoggingService.log('pdp-fetch-stock-error', error),
    );
  }

  private _isShown(code: string): boolean {
    return ProductDetailPageState.shownProduct(this.currentState)?.code === code;
  }

  // -----------------------------------------------------------------------------------------------
  // Recommendations, social proof and pictures.

  /** The two rows for the loaded product, after a load; a failure keeps both rows. */
  private async _getRecommendations(): Promise<void> {
    const state = this.currentState;
    const product = state.product ?? state.selectedVariation;
    if (product === undefined) return;
    const { recommendationRepository } = this._repositories;
    const ticket = this._recommendationReplies.start();
    try {
      const [related, alsoLike] = await Promise.all([
        recommendationRepository.getRelatedProducts(product),
        recommendationRepository.getAlsoLikeProductCodes(product),
      ]);
      const now = this.currentState;
      if ((now.product ?? now.selectedVariation)?.code !== product.code) return;
      if (!this._recommendationReplies.apply(ticket)) return;
      this._patchRows(related, alsoLike);
    } catch (error) {
      LoggingService.log('pdp-get-recommendations-error', error);
    }
  }

  private async _onRecommendationConfigUpdated(): Promise<void> {
    let product: Product;
    try {
      product = await this._repositories.productRepository.getProduct(this.productCode);
    } catch (error) {
      LoggingService.log('pdp-get-recommendations-error', error);
      return;
    }
    await this._fetchRelatedAndAlsoLikeProductCodes(product);
  }

  /** Both rows asked again after a provider change, under the full-page spinner; a failed row empties. */
  private async _fetchRelatedAndAlsoLikeProductCodes(product: Product): Promise<void> {
    const { recommendationRepository } = this._repositories;
    this._increaseLoadingCount();
    const ticket = this._recommendationReplies.start();
    try {
      const [related, alsoLike] = await Promise.all([
        recommendationRepository.getRelatedProducts(product).catch((error: unknown) => {
          LoggingService.log('pdp-get-related-products-error', error);
          return RecommendedProductsResponse.empty;
        }),
        recommendationRepository.getAlsoLikeProductCodes(product, true).catch((error: unknown) => {
          LoggingService.log('pdp-get-also-like-products-error', error);
          return RecommendedProductsResponse.empty;
        }),
      ]);
      if (this._recommendationReplies.apply(ticket)) this._patchRows(related, alsoLike);
    } finally {
      this._decreaseLoadingCount();
    }
  }

  private _patchRows(related: RecommendedProductsResponse, alsoLike: RecommendedProductsResponse): void {
    this._patch({
      relatedProductCodes: related.productCodes,
      relatedProductMetaData: related.metaData,
      youMayAlsoLikeCodes: alsoLike.productCodes,
      youMayAlsoLikeMetaData: alsoLike.metaData,
    });
  }

  /** Only with "social_proof_monetate"; a reply for a product no longer shown is dropped. */
  private async _fetchProductSocialProof(code: string): Promise<void> {
    if (!this.hasMonetateSocialProof) return;
    const ticket = this._socialProofReplies.start();
    const isCurrent = () => this._isShown(code) && this._socialProofReplies.apply(ticket);
    try {
      const answer = await this._repositories.socialProofRepository.getProductSocialProof(code);
      if (!isCurrent()) return;
      const data = socialProofFor(code, answer);
      if (data !== undefined || this.currentState.socialProofData !== undefined) {
        this._patch({ socialProofData: data });
      }
    } catch (error) {
      LoggingService.log('product-detail-social-proof-fetch-error', error);
      if (isCurrent()) this._patch({ socialProofData: undefined });
    }
  }

  private _getCdnImageUrl(code: string): string {
    const { regionRepository, imageHosts } = this._repositories;
    return getCdnImageUrl(code, regionRepository.currentRegionCdnConfig.region, imageHosts.cdnOrigins);
  }

  // -----------------------------------------------------------------------------------------------
  // State.

  private _increaseLoadingCount(): void {
    this._patch({ loadingCount: this.currentState.loadingCount + 1 });
  }

  private _decreaseLoadingCount(): void {
    this._patch({ loadingCount: this.currentState.loadingCount - 1 });
  }

  private _patch(changes: Partial<ProductDetailPageState>): void {
    this.emit({ ...this.currentState, ...changes });
  }

  private _flag(flag: FeatureFlag): boolean {
    return this._repositories.remoteConfigRepository.currentModel.isFeatureFlagEnabled(flag);
  }
}

/** The text a failed load leaves on the page. */
/** The customer's words for a failed load: never a server's or the HTTP client's own message. */
function _failureText(error: unknown): SText {
  if (!(error instanceof NetworkException)) return (s) => s.msgSomethingWentWrong;
  const cause = error.cause;
  const timedOut =
    cause instanceof HttpClientError &&
    (cause.kind === 'connectionTimeout' || cause.kind === 'receiveTimeout');
  return timedOut ? (s) => s.msgRequestTookTooLong : (s) => s.msgCheckYourInternetConnection;
}

/** Analytics never fail the page. */
function _fireAndForget(call: () => Promise<unknown>): void {
  try {
    call().catch(() => undefined);
  } catch {
    // Nothing of analytics reaches the page.
  }
}
