import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { Product } from '../../../model/product/product';
import { ProductLocale } from '../../../model/product/product-locale';
import type { ProductsMetaData } from '../../../model/recommendations/recommended-products-response';
import type { Language } from '../../../model/region/region';
import type { MerchandisingServices } from '../merchandising-services';

/** The visible share above which a card counts as seen. */
export const impressionVisibleFraction = 0.7;

/**
 * Reports that `product`'s card was seen to the provider that recommended it: the search vendor's
 * widget view, or the merchandiser's impression with the product's token. Anything else reports
 * nothing.
 */
export function reportCardImpression(
  services: Pick<
    MerchandisingServices,
    'isFeatureFlagEnabled' | 'referralRouteName' | 'logWidgetViewEvent' | 'logMonetateImpression'
  >,
  metaData: ProductsMetaData | undefined,
  product: Product,
  source: string,
  language: Language,
): void {
  if (metaData === undefined) return;
  if (
    services.isFeatureFlagEnabled(FeatureFlag.recommendationsBloomreach) &&
    metaData.kind === 'bloomreach'
  ) {
    services.logWidgetViewEvent({
      pagePath: `${product.slug}/${product.code}`,
      referrer: services.referralRouteName(),
      source,
      widgetRequestId: metaData.rid,
      widgetId: metaData.id,
      widgetQuery: ProductLocale.nameWithPack(Product.getLocaleForLanguage(product, language)),
      widgetType: metaData.type,
    });
    return;
  }
  if (services.isFeatureFlagEnabled(FeatureFlag.recommendationsMonetate) && metaData.kind === 'monetate') {
    const token = metaData.components.find((component) => component.productId === product.code)?.recToken;
    if (token !== undefined) services.logMonetateImpression(token);
  }
}

/** The row's height: min(300, width / 2), four lines of the text style and its size once more. */
export function relatedProductsRowHeight(
  availableWidth: number,
  fontSize: number,
  lineHeight: number,
  textScale = 1,
): number {
  const size = fontSize * textScale;
  return Math.min(300, availableWidth / 2) + size * 4 * lineHeight + size;
}
