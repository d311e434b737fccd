/*
 * Reports a tap on a related product to analytics. The general tap event goes out first, and then
 * at most one provider report, chosen by the kind of the metadata and allowed by that provider's
 * flag. The reports are started without waiting for them, and a failing one does not hold back the
 * next.
 */
import type { AnalyticsRepository } from '../../../backend/repositories/analytics/analytics-repository';
import type { BloomreachPixelAnalytics } from '../../../backend/services/bloomreach-pixel/bloomreach-pixel-analytics';
import { PixelPageType } from '../../../backend/services/bloomreach-pixel/pixel-page-type';
import type { BloomreachWidgetsConfig } from '../../../model/configs/bloomreach-widgets-config';
import { Product } from '../../../model/product/product';
import { ProductLocale } from '../../../model/product/product-locale';
import type { Language } from '../../../model/region/region';
import type { ProductsMetaData } from '../../../model/recommendations/recommended-products-response';

/** The event source of a tap in the trolley's carousel. */
export const trolleyRelatedSource = 'trolley-related';

/** What a tap in the trolley's related products reports to. */
export interface RelatedProductTapDeps {
  readonly analytics: Pick<AnalyticsRepository, 'logRecommendedItemTapped' | 'logMonetateProductViewed'>;
  readonly pixel: Pick<BloomreachPixelAnalytics, 'logWidgetClickEvent'>;
  /**
   * A function, like the route and the language below, so the value is read at the tap and not
   * when the dependencies are put together.
   */
  readonly widgets: () => Pick<BloomreachWidgetsConfig, 'relatedProductsId'>;
  /** The referral route stored in the app state, else the previous screen name. */
  readonly referralRoute: () => string;
  readonly language: () => Language;
}

/**
 * Both may be on at once; the metadata's kind then decides which provider hears of the tap.
 */
export interface RelatedProductTapFlags {
  readonly hasRecommendationBloomreach: boolean;
  readonly hasMonetateRecommendations: boolean;
}

/**
 * Covers both ways a report can fail: the `try` takes an error thrown before a promise exists, the
 * `catch` on the promise takes a later rejection. Without the latter it would surface as an
 * unhandled rejection.
 */
function _quietly(call: () => Promise<unknown>): void {
  try {
    call().catch(() => undefined);
  } catch {
    // Analytics never reach the screen.
  }
}

/** The tapped-item event, then the provider's click for the recommendation's metadata. */
export function onRelatedProductTapped(
  deps: RelatedProductTapDeps,
  flags: RelatedProductTapFlags,
  product: Product,
  metaData: ProductsMetaData | undefined,
): void {
  // With Bloomreach off the tap event is still sent, with an undefined widget id.
  const widgetId = flags.hasRecommendationBloomreach ? deps.widgets().relatedProductsId : undefined;
  _quietly(() => deps.analytics.logRecommendedItemTapped(product.code, trolleyRelatedSource, widgetId));
  if (metaData === undefined) return;
  if (flags.hasRecommendationBloomreach && metaData.kind === 'bloomreach') {
    const title = ProductLocale.nameWithPack(Product.getLocaleForLanguage(product, deps.language()));
    _quietly(() =>
      deps.pixel.logWidgetClickEvent(
        product.slug,
        deps.referralRoute(),
        PixelPageType.other,
        product.code,
        metaData.rid,
        deps.widgets().relatedProductsId,
        title,
        metaData.type,
      ),
    );
    return;
  }
  if (flags.hasMonetateRecommendations && metaData.kind === 'monetate') {
    // The token belongs to the tapped product, found by its code; when no component has that code,
    // nothing is sent.
    const token = metaData.components.find((component) => component.productId === product.code)?.recToken;
    if (token !== undefined) _quietly(() => deps.analytics.logMonetateProductViewed(token));
  }
}
