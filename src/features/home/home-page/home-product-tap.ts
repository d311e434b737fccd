/*
 * Turns a tap on a home page product into analytics calls. Both exported handlers first read the
 * Bloomreach flag to settle the widget id, then log the tapped item, then report to the
 * recommendation provider if the metadata's kind and that provider's flag agree. The logging calls
 * go through `_quietly`, are not awaited and return nothing to the caller. Flags, widget ids,
 * viewed products and language are read through functions at tap time, so a later tap sees later
 * values.
 */
import type { AnalyticsRepository } from '../../../backend/repositories/analytics/analytics-repository';
import type { BloomreachPixelAnalytics } from '../../../backend/services/bloomreach-pixel/bloomreach-pixel-analytics';
import { PixelPageType } from '../../../backend/services/bloomreach-pixel/pixel-page-type';
import type { BloomreachWidgetsConfig } from '../../../model/configs/bloomreach-widgets-config';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { Product } from '../../../model/product/product';
import { ProductLocale } from '../../../model/product/product-locale';
import type { ProductsMetaData } from '../../../model/recommendations/recommended-products-response';
import type { Language } from '../../../model/region/region';

/** The event source of a tap in the home recommendations. */
export const homeRecommendedSource = 'homepage-recommended';

/** What a tap in the home page's product rows reports to. */
export interface HomeProductTapDeps {
  readonly analytics: Pick<
    AnalyticsRepository,
    'logTopItemTapped' | 'logRecommendedItemTapped' | 'logMonetateProductViewed'
  >;
  readonly pixel: Pick<BloomreachPixelAnalytics, 'logWidgetClickEvent'>;
  isFeatureFlagEnabled(flag: FeatureFlag): boolean;
  /**
   * Called only when the Bloomreach flag is on; with it off, the handlers leave the widget id
   * undefined.
   */
  readonly widgets: () => Pick<
    BloomreachWidgetsConfig,
    'topSellersId' | 'recommendedHomeId' | 'fallbackRecommendedHomeId'
  >;
  readonly recentlyViewed: () => readonly string[];
  readonly session: { readonly referralRoutePathName: string | undefined };
  readonly language: () => Language;
}

/**
 * Covers both ways a call can fail: the `try` catches a synchronous throw, and the `catch` on the
 * promise swallows a later rejection that would otherwise surface as unhandled. `Promise.resolve`
 * lets `call` return a plain value as well as a promise.
 */
function _quietly(call: () => unknown): void {
  try {
    void Promise.resolve(call()).catch(() => undefined);
  } catch {
    // Analytics never reach the page.
  }
}

function _widgetClick(
  deps: HomeProductTapDeps,
  product: Product,
  metaData: ProductsMetaData & { readonly kind: 'bloomreach' },
  widgetId: string | undefined,
): void {
  const name = ProductLocale.nameWithPack(Product.getLocaleForLanguage(product, deps.language()));
  // A missing route or widget id is sent as an empty string. For slug 'product-50011' and code
  // '50011' the path is 'product-50011/50011'.
  _quietly(() =>
    deps.pixel.logWidgetClickEvent(
      `${product.slug}/${product.code}`,
      deps.session.referralRoutePathName ?? '',
      PixelPageType.homepage,
      product.code,
      metaData.rid,
      widgetId ?? '',
      name,
      metaData.type,
    ),
  );
}

/** A tap in the top sellers: the tapped-item event, then the search vendor's widget click. */
export function onTopSellerTapped(
  deps: HomeProductTapDeps,
  product: Product,
  metaData: ProductsMetaData | undefined,
): void {
  const bloomreach = deps.isFeatureFlagEnabled(FeatureFlag.recommendationsBloomreach);
  const widgetId = bloomreach ? deps.widgets().topSellersId : undefined;
  _quietly(() => deps.analytics.logTopItemTapped(product.code, widgetId));
  // The flag alone is not enough: the kind check also narrows the metadata to the variant that has
  // the `rid` and `type` the click sends. Undefined metadata fails it, so only the tapped-item
  // event goes out.
  if (bloomreach && metaData?.kind === 'bloomreach') _widgetClick(deps, product, metaData, widgetId);
}

/**
 * A tap in the home recommendations: the tapped-item event with the home widget (its fallback when
 * nothing was viewed yet), then the provider's click.
 */
export function onHomeRecommendationTapped(
  deps: HomeProductTapDeps,
  product: Product,
  metaData: ProductsMetaData | undefined,
): void {
  const bloomreach = deps.isFeatureFlagEnabled(FeatureFlag.recommendationsBloomreach);
  let widgetId: string | undefined;
  if (bloomreach) {
    const widgets = deps.widgets();
    // One viewed product is enough for the main widget. The id chosen here goes to both the
    // tapped-item event and the click, so the two agree.
    widgetId =
      deps.recentlyViewed().length > 0 ? widgets.recommendedHomeId : widgets.fallbackRecommendedHomeId;
  }
  _quietly(() => deps.analytics.logRecommendedItemTapped(product.code, homeRecommendedSource, widgetId));
  if (metaData === undefined) return;
  if (bloomreach && metaData.kind === 'bloomreach') {
    // At most one provider hears of a tap. With both flags on, the metadata's kind decides:
    // 'monetate' fails the first condition and reaches the second.
    _widgetClick(deps, product, metaData, widgetId);
  } else if (deps.isFeatureFlagEnabled(FeatureFlag.recommendationsMonetate) && metaData.kind === 'monetate') {
    // The metadata covers the whole row, so the token is looked up by the tapped product's code.
    // With components '1' and '50011', a tap on '50011' sends the second token; a code not in the
    // list sends none.
    const token = metaData.components.find((component) => component.productId === product.code)?.recToken;
    if (token !== undefined) _quietly(() => deps.analytics.logMonetateProductViewed(token));
  }
}
