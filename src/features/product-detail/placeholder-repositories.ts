import { EMPTY, type Observable } from 'rxjs';
import type { CustomerAddress } from '../../model/customer/customer-address';
import type { Product } from '../../model/product/product';
import { LoggingService } from '../../utils/logging/logging-service';

// PLACEHOLDERS of what the product page uses of reviews, recommendations and merchandising, and of
// fast-track delivery, neither of which is built yet. Each interface is written from what the page
// expects; the issue that builds the subsystem makes its real repository satisfy it (renaming nothing
// here) and the container hands that repository to the page instead of the placeholder.

/** The placement a recommendation provider filled a row from; the row taps report it. */
export type ProductsMetaData = BloomreachRecommendationsMetaData | MonetateRecommendationsMetaData;

export interface BloomreachRecommendationsMetaData {
  readonly kind: 'bloomreach';
  readonly id: string;
  readonly type: string;
  readonly name: string;
  /** The request id. */
  readonly rid: string;
  readonly description: string;
}

export interface MonetateMetaDataComponent {
  readonly productId: string;
  readonly recToken?: string | undefined;
}

export interface MonetateRecommendationsMetaData {
  readonly kind: 'monetate';
  readonly components: readonly MonetateMetaDataComponent[];
}

/** The codes of one recommendation row and the provider's placement. */
export interface RecommendedProductsResponse {
  readonly productCodes: readonly string[];
  readonly metaData?: ProductsMetaData | undefined;
}

export const RecommendedProductsResponse = {
  empty: Object.freeze({ productCodes: Object.freeze([]) }) as RecommendedProductsResponse,
} as const;

/** What the product page uses of `RecommendationRepository`. Failures pass through. */
export interface PdpRecommendationRepository {
  /** Emits when the provider's configuration changes. */
  readonly configUpdatedStream: Observable<void>;
  getRelatedProducts(product: Product): Promise<RecommendedProductsResponse>;
  getAlsoLikeProductCodes(product: Product, forceRefresh?: boolean): Promise<RecommendedProductsResponse>;
}

/** How often one product was bought within the look-back period; the count is a real number. */
export interface SocialProofProductStat {
  readonly productId: string;
  readonly count: number;
}

export interface BhSocialProofData {
  readonly lookbackMinutes: number;
  readonly stats: readonly SocialProofProductStat[];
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

function _logUsed(operation: string): void {
  LoggingService.log(`placeholder-used: ${operation} is not built yet`);
}

/**
 * PLACEHOLDER of `RecommendationRepository`: both rows answer empty and the configuration never
 * changes. Replaced by the recommendations subsystem's repository.
 */
export class RecommendationRepositoryPlaceholder implements PdpRecommendationRepository {
  readonly configUpdatedStream: Observable<void> = EMPTY;

  getRelatedProducts(): Promise<RecommendedProductsResponse> {
    _logUsed('RecommendationRepository.getRelatedProducts');
    return Promise.resolve(RecommendedProductsResponse.empty);
  }

  getAlsoLikeProductCodes(): Promise<RecommendedProductsResponse> {
    _logUsed('RecommendationRepository.getAlsoLikeProductCodes');
    return Promise.resolve(RecommendedProductsResponse.empty);
  }
}

/** PLACEHOLDER of `SocialProofRepository`: no social proof. Replaced by the merchandising subsystem's. */
export class SocialProofRepositoryPlaceholder implements PdpSocialProofRepository {
  getProductSocialProof(): Promise<BhSocialProofData | undefined> {
    _logUsed('SocialProofRepository.getProductSocialProof');
    return Promise.resolve(undefined);
  }
}
