import type { Observable } from 'rxjs';
import type {
  BhSocialProofData,
  RecommendedProductsResponse,
} from '../../model/recommendations/recommended-products-response';
import type { CustomerAddress } from '../../model/customer/customer-address';
import type { Product } from '../../model/product/product';

// What the product page uses of the recommendation, social-proof and fast-track repositories (the
// container's repositories satisfy these).

/** What the product page uses of `RecommendationRepository`. Failures pass through. */
export interface PdpRecommendationRepository {
  /** Emits when the provider's configuration changes. */
  readonly configUpdatedStream: Observable<void>;
  getRelatedProducts(product: Product): Promise<RecommendedProductsResponse>;
  getAlsoLikeProductCodes(product: Product, forceRefresh?: boolean): Promise<RecommendedProductsResponse>;
}

/** What the product page uses of `SocialProofRepository`. Failures pass through. */
export interface PdpSocialProofRepository {
  /** None from the provider used while social proof is off. */
  getProductSocialProof(code: string): Promise<BhSocialProofData | undefined>;
}

/** What the product page uses of `FastTrackRepository`. */
export interface PdpFastTrackSource {
  /** The switch: an eligible fast-track address is set. */
  readonly fastTrackDelivery: boolean;
  /** The switch; replays its current value. */
  readonly fastTrackDeliveryStream: Observable<boolean>;
  /** The last (at most 3) fast-track delivery addresses; replays its current value. */
  readonly streamRecentFastTrackAddresses: Observable<readonly CustomerAddress[]>;
  /** The store of the last eligible fast-track address. */
  readonly fastTrackDeliveryStoreId: string | undefined;
}
