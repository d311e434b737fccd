/*
 * Draws one product row of the home page and reports taps on its cards. The kind chooses the
 * title, the test id and the tap handler, while the products and their metadata come from the same
 * response. That metadata goes both to the cards and to the tap handler, so a tap is reported with
 * the data of the answer on screen.
 */
import { useBackend, useBackendAccess, useFeatures } from '../../../../access';
import { useS } from '../../../../l10n/s-provider';
import type { Product } from '../../../../model/product/product';
import type { RecommendedProductsResponse } from '../../../../model/recommendations/recommended-products-response';
import { RelatedProducts } from '../../../merchandising';
import { onHomeRecommendationTapped, onTopSellerTapped, type HomeProductTapDeps } from '../home-product-tap';
import styles from './home-page-content.module.css';

export interface HomeProductRowProps {
  readonly kind: 'top' | 'recommended';
  /** The row's answer, with at least one product. */
  readonly response: RecommendedProductsResponse;
}

/** The cards of a home product row and what a tap on one reports. */
export function HomeProductRow({ kind, response }: HomeProductRowProps) {
  const s = useS();
  const backend = useBackend();
  const access = useBackendAccess();
  const features = useFeatures();
  const top = kind === 'top';
  const deps: HomeProductTapDeps = {
    analytics: backend.analyticsRepository,
    pixel: backend.analyticsRepository.pixel,
    // Wrapped in a function so that the method is called on features and keeps its this.
    isFeatureFlagEnabled: (flag) => features.isFeatureFlagEnabled(flag),
    // This one, the recently viewed list and the language are functions, so they are read when a
    // handler asks for them; plain values would be those of the last render. The analytics objects
    // and the session are taken while drawing.
    widgets: () => access.bloomreachWidgetsConfig,
    recentlyViewed: () => backend.productRepository.recentProducts,
    session: backend.store.state,
    language: () => access.currentLanguage,
  };
  const onTap = (product: Product) =>
    top
      ? onTopSellerTapped(deps, product, response.metaData)
      : onHomeRecommendationTapped(deps, product, response.metaData);
  return (
    <div className={styles.padded}>
      <RelatedProducts
        title={top ? s.homeTopSelling : s.homeRecommendedForYou}
        source="homepage"
        metaData={response.metaData}
        products={response.productCodes}
        onTap={onTap}
        testId={top ? 'home-page-top-selling-products' : 'home-page-recommended-products'}
      />
    </div>
  );
}
