import type { SearchMetaData } from '../../../model/search/search-meta-data';

/** What an opener hands the product page beyond the code. */
export interface ProductDetailRouteOptions {
  /** The route the customer came from. */
  readonly routeFrom?: string | undefined;
  /** The search that led here, for the add-to-trolley attribution. */
  readonly searchMetaData?: SearchMetaData | undefined;
  /** The tile's quantity. */
  readonly selectedQuantity?: number | undefined;
  /** A product link asked for the promotion animation. */
  readonly showPromoAnimation?: boolean | undefined;
  readonly traversedCategories?: readonly string[] | undefined;
}
