import type { AnalyticsRepository } from '../../../backend/repositories/analytics/analytics-repository';
import type { BloomreachPixelAnalytics } from '../../../backend/services/bloomreach-pixel/bloomreach-pixel-analytics';
import { PixelPageType } from '../../../backend/services/bloomreach-pixel/pixel-page-type';
import type { BloomreachWidgetsConfig } from '../../../model/configs/bloomreach-widgets-config';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { Product } from '../../../model/product/product';
import { ProductLocale } from '../../../model/product/product-locale';
import type { Language } from '../../../model/region/region';
import type { ProductsMetaData } from '../../../model/recommendations/recommended-products-response';

/** Which recommendation row was tapped. */
export const RecommendationRow = { related: 'pdp-related', alsoLike: 'pdp-also-like' } as const;
export type RecommendationRow = (typeof RecommendationRow)[keyof typeof RecommendationRow];

/** What a row tap reports to and stores in. */
export interface RecommendationTapDeps {
  readonly analytics: Pick<AnalyticsRepository, 'logRecommendedItemTapped' | 'logMonetateProductViewed'>;
  readonly pixel: Pick<BloomreachPixelAnalytics, 'logWidgetClickEvent'>;
  isFeatureFlagEnabled(flag: FeatureFlag): boolean;
  readonly widgets: () => Pick<BloomreachWidgetsConfig, 'relatedProductsId' | 'recommendedProductsId'>;
  readonly session: { referralRoutePathName: string | undefined };
  readonly language: () => Language;
  /** The controller's `setProductReferralPath`. */
  setProductReferralPath(path: string): void;
}

/** A product's path on the web site: its slug and code joined by "/". */
export function productPath(product: Pick<Product, 'slug' | 'code'>): string {
  return `${product.slug}/${product.code}`;
}

function _quietly(call: () => Promise<unknown>): void {
  try {
    call().catch(() => undefined);
  } catch {
    // Analytics never reach the page.
  }
}

/**
 * A tap on `tapped` in a recommendation row of the page showing `shown`: the page's referral path,
 * the tapped-item event, then the provider's click (the search vendor's widget click, which reads the
 * referral path stored before the tap and then stores this page's, or the merchandiser's view with
 * the item's token). Opening the tapped product is the card's own work.
 */
export function onRecommendationTapped(
  deps: RecommendationTapDeps,
  row: RecommendationRow,
  shown: Product,
  tapped: Product,
  metaData: ProductsMetaData | undefined,
): void {
  const shownPath = productPath(shown);
  deps.setProductReferralPath(shownPath);
  const bloomreach = deps.isFeatureFlagEnabled(FeatureFlag.recommendationsBloomreach);
  const widgets = bloomreach ? deps.widgets() : undefined;
  const placementId =
    widgets === undefined
      ? undefined
      : row === RecommendationRow.related
        ? widgets.relatedProductsId
        : widgets.recommendedProductsId;
  _quietly(() => deps.analytics.logRecommendedItemTapped(tapped.code, row, placementId));
  if (metaData === undefined) return;
  if (bloomreach && metaData.kind === 'bloomreach') {
    const name = ProductLocale.nameWithPack(Product.getLocaleForLanguage(tapped, deps.language()));
    _quietly(() =>
      deps.pixel.logWidgetClickEvent(
        productPath(tapped),
        deps.session.referralRoutePathName ?? '',
        PixelPageType.product,
        tapped.code,
        metaData.rid,
        metaData.id,
        name,
        metaData.type,
      ),
    );
    deps.session.referralRoutePathName = shownPath;
    return;
  }
  if (deps.isFeatureFlagEnabled(FeatureFlag.recommendationsMonetate) && metaData.kind === 'monetate') {
    const token = metaData.components.find(
      (component) => component.productId === tapped.code && component.recToken !== undefined,
    )?.recToken;
    if (token !== undefined) _quietly(() => deps.analytics.logMonetateProductViewed(token));
  }
}
