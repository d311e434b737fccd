import type { SText } from '../../l10n/s';
import type { Product } from '../../model/product/product';
import { Stock } from '../../model/stock/stock';
import type { PromotionalProductWithQuantity } from '../add-to-trolley';
import type { ProductsMetaData } from '../../model/recommendations/recommended-products-response';
import type { SkuVariant } from './variant-selection';

export type { PromotionalProductWithQuantity } from '../add-to-trolley';

/** How many customers bought the product within the look-back period. */
export interface ProductSocialProofData {
  readonly lookbackMinutes: number;
  /** Whole purchases (rounded down). */
  readonly purchaseCount: number;
}

/** The product page's state; replaced whole on every change. */
export interface ProductDetailPageState {
  /** Full loads and recommendation reloads running; the page shows its full-page spinner while above 0. */
  readonly loadingCount: number;
  /** A refresh caused by a branch or fast-track change runs; the add-to-trolley panel shimmers. */
  readonly shimmerCTAsWhileLoading: boolean;
  /** What the last failed full load shows (no connection, too slow, or anything else); never cleared. */
  readonly errorMessage: SText | undefined;
  /** This page's product path (slug "/" code), set on a recommendation tap, cleared when the page is popped. */
  readonly productReferralPath: string | undefined;
  /** The product shown; after a SKU choice, the chosen SKU variant. */
  readonly product: Product | undefined;
  /** SKU mode: every product of the variant group; otherwise the product and its variations, or none. */
  readonly variations: readonly Product[];
  /** The variation chosen in the variation picker. */
  readonly selectedVariation: Product | undefined;
  readonly relatedProductCodes: readonly string[];
  readonly youMayAlsoLikeCodes: readonly string[];
  readonly quantity: number;
  /** At the delivery site "WW". */
  readonly stockDelivery: Stock;
  /** At the default branch. */
  readonly stockCollection: Stock;
  /** At the fast-track store. */
  readonly stockFastTrack: Stock;
  /** A default branch is set and neither it nor the delivery site has any. */
  readonly isOutOfStock: boolean;
  /**
   * The last stock check of the shown product failed: the stocks above are placeholders, so the page
   * shows the stock error and a retry instead of "out of stock".
   */
  readonly stockCheckFailed: boolean;
  readonly relatedProductMetaData: ProductsMetaData | undefined;
  readonly youMayAlsoLikeMetaData: ProductsMetaData | undefined;
  /** A chosen variant is loading: the page lays a translucent spinner over its content. */
  readonly isLoadingSku: boolean;
  /** The SKU panel's dimensions and options. */
  readonly productSkuVariants: readonly SkuVariant[];
  readonly selectedPromotionalProducts: readonly PromotionalProductWithQuantity[];
  readonly socialProofData: ProductSocialProofData | undefined;
}

export const ProductDetailPageState = {
  /**
   * Before anything is loaded: the cached product, if any, and the larger of its minimum order quantity
   * (1 without one) and the tile's quantity (1 without one).
   */
  initial(
    productCode: string,
    cachedProduct: Product | undefined,
    selectedQuantity: number | undefined,
    minimumQuantity: (product: Product) => number,
  ): ProductDetailPageState {
    const minimum = cachedProduct === undefined ? 1 : minimumQuantity(cachedProduct);
    return {
      loadingCount: 0,
      shimmerCTAsWhileLoading: false,
      errorMessage: undefined,
      productReferralPath: undefined,
      product: cachedProduct,
      variations: [],
      selectedVariation: undefined,
      relatedProductCodes: [],
      youMayAlsoLikeCodes: [],
      quantity: Math.max(minimum, selectedQuantity ?? 1),
      stockDelivery: Stock.outOfStock(productCode),
      stockCollection: Stock.outOfStock(productCode),
      stockFastTrack: Stock.outOfStock(productCode),
      isOutOfStock: false,
      stockCheckFailed: false,
      relatedProductMetaData: undefined,
      youMayAlsoLikeMetaData: undefined,
      isLoadingSku: false,
      productSkuVariants: [],
      selectedPromotionalProducts: [],
      socialProofData: undefined,
    };
  },

  /** The product the page shows: the chosen variation, else the product. */
  shownProduct(state: ProductDetailPageState): Product | undefined {
    return state.selectedVariation ?? state.product;
  },
} as const;

/** The controller's one-off events. */
export type ProductDetailPageEvent = ShowPromoAnimationEvent;

/** Show the promotion-applied overlay. */
export class ShowPromoAnimationEvent {
  readonly kind = 'show-promo-animation';
}
