import { EMPTY, type Observable } from 'rxjs';
import {
  RecommendedProductsResponse,
  type BhSocialProofData,
} from '../../../model/recommendations/recommended-products-response';
import type { Region } from '../../../model/region/region';
import type { TrolleyItem } from '../../../model/trolley/trolley-item';

/** A recommendation provider; the container builds one for the app's life. */
export interface RecommendationsService {
  /** The design's class name of the implementation. */
  readonly name: string;
  /** Completes when ready; called at start and again after each language change. */
  initialize(): Promise<void>;
  /** One event each time the language-dependent settings were replaced. */
  readonly configUpdatedStream: Observable<void>;
  getRelatedProducts(codes: readonly string[], region: Region): Promise<RecommendedProductsResponse>;
  /** The also-like list; a provider may turn to a fallback below `fallbackRowCount` codes. */
  getRecommendedProducts(
    codes: readonly string[],
    categoryId: number,
    fallbackRowCount: number,
  ): Promise<RecommendedProductsResponse>;
  getRecommendedHomeProducts(
    recentSearches: readonly string[],
    region: Region,
  ): Promise<RecommendedProductsResponse>;
  cartRecommendations(items: readonly TrolleyItem[], region: Region): Promise<RecommendedProductsResponse>;
  getTopSellerProducts(): Promise<RecommendedProductsResponse>;
}

const _empty = () => Promise.resolve(RecommendedProductsResponse.empty);

/** No recommendations anywhere, without a request. */
export class _RecommendationsServiceNoOp implements RecommendationsService {
  readonly name: string = '_RecommendationsServiceNoOp';
  readonly configUpdatedStream: Observable<void> = EMPTY;
  initialize(): Promise<void> {
    return Promise.resolve();
  }
  getRelatedProducts(_codes: readonly string[], _region: Region): Promise<RecommendedProductsResponse> {
    return _empty();
  }
  getRecommendedProducts(
    _codes: readonly string[],
    _categoryId: number,
    _fallbackRowCount: number,
  ): Promise<RecommendedProductsResponse> {
    return _empty();
  }
  getRecommendedHomeProducts(
    _recentSearches: readonly string[],
    _region: Region,
  ): Promise<RecommendedProductsResponse> {
    return _empty();
  }
  cartRecommendations(_items: readonly TrolleyItem[], _region: Region): Promise<RecommendedProductsResponse> {
    return _empty();
  }
  getTopSellerProducts(): Promise<RecommendedProductsResponse> {
    return _empty();
  }
}

/** A social-proof provider. */
export interface SocialProofService {
  readonly name: string;
  initialize(): Promise<void>;
  getProductSocialProof(productCode: string): Promise<BhSocialProofData | undefined>;
}

/** Never any social proof. */
export class _SocialProofServiceNoOp implements SocialProofService {
  readonly name: string = '_SocialProofServiceNoOp';
  initialize(): Promise<void> {
    return Promise.resolve();
  }
  getProductSocialProof(): Promise<BhSocialProofData | undefined> {
    return Promise.resolve(undefined);
  }
}
