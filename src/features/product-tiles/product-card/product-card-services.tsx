import { createContext, use, type ReactNode } from 'react';
import type { Product } from '../../../model/product/product';
import type { Category } from '../../../model/search/category';
import type { SearchMetaData } from '../../../model/search/search-meta-data';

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
