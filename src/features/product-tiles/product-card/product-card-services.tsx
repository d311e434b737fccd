import { createContext, use, type ReactNode } from 'react';
import type { Product } from '../../../model/product/product';
import type { Category } from '../../../model/search/category';
import type { SearchMetaData } from '../../../model/search/search-meta-data';
import type { Navigator } from '../../../router/navigator/navigator';
import { ProductDetailPage } from '../../product-detail/page/product-detail-route';
import { ReviewListPage } from '../../reviews/review-list-page/review-list-page-route';

/** What the product page is opened with from a tile. */
export interface ProductPageRequest {
  readonly productCode: string;
  readonly selectedQuantity: number;
  readonly routeFrom?: string | undefined;
  readonly searchMetaData?: SearchMetaData | undefined;
  readonly traversedCategories?: readonly Category[] | undefined;
}

/** The pages a product tile opens. Keep the object stable. */
export interface ProductCardServices {
  /** "View options": `ProductDetailPage.route`. */
  openProductPage(request: ProductPageRequest): void;
  /** A tap on the rating stars: `ReviewListPage.route`. */
  openReviews(product: Product): void;
}

/**
 * The tile's pages on a navigator. PLACEHOLDER: the product page's route takes only the code for
 * now; the quantity and the attribution are dropped until the product page's own route replaces it.
 */
export function navigatorProductCardServices(navigator: Pick<Navigator, 'push'>): ProductCardServices {
  return {
    openProductPage: (request) => void navigator.push(ProductDetailPage.route(request.productCode)),
    openReviews: (product) => void navigator.push(ReviewListPage.route(product)),
  };
}

const ProductCardServicesContext = createContext<ProductCardServices | undefined>(undefined);

/** Gives the tiles below it their pages; keep `value` stable. */
export function ProductCardServicesProvider({
  value,
  children,
}: {
  readonly value: ProductCardServices;
  readonly children?: ReactNode;
}) {
  return <ProductCardServicesContext value={value}>{children}</ProductCardServicesContext>;
}

/** The services above. Fails without a provider: that is a programming error. */
export function useProductCardServices(): ProductCardServices {
  const services = use(ProductCardServicesContext);
  if (services === undefined) {
    throw new Error('Product tiles need a ProductCardServicesProvider above them.');
  }
  return services;
}
