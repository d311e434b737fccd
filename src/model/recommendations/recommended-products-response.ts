import { dequal } from 'dequal';

export { MetaDataType } from '../search/search-meta-data';

/** The placement of the search vendor's recommendation widget that filled a row. */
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

/** Which provider component produced a list; impressions and clicks go to that vendor. */
export type ProductsMetaData = BloomreachRecommendationsMetaData | MonetateRecommendationsMetaData;

/** The codes of one recommendation row and the provider's placement. */
export interface RecommendedProductsResponse {
  readonly productCodes: readonly string[];
  readonly metaData?: ProductsMetaData | undefined;
}

const _empty: RecommendedProductsResponse = Object.freeze({ productCodes: Object.freeze([]) });

export const RecommendedProductsResponse = {
  /** No codes and no metadata: the one answer of every path without recommendations. */
  empty: _empty,

  of(productCodes: readonly string[], metaData?: ProductsMetaData): RecommendedProductsResponse {
    return metaData === undefined ? { productCodes } : { productCodes, metaData };
  },

  equals(a: RecommendedProductsResponse, b: RecommendedProductsResponse): boolean {
    return dequal(a, b);
  },
} as const;

/** How often one product was bought within the look-back period; the count is a real number. */
export interface SocialProofProductStat {
  readonly productId: string;
  readonly count: number;
}

export interface BhSocialProofData {
  /** The period the counts cover. */
  readonly lookbackMinutes: number;
  readonly productStats: readonly SocialProofProductStat[];
}
