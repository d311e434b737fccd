import { Product } from '../../../model/product/product';
import { ProductLocale } from '../../../model/product/product-locale';
import type { Language } from '../../../model/region/region';
import { EUSearchMetaData, type SearchMetaData } from '../../../model/search/search-meta-data';
import { LineChannel } from '../../../model/trolley/line-channel';
import type { AddToTrolleyProductData } from '../add-to-trolley-inputs';
import type { PanelAnalytics } from '../add-to-trolley-services';

const _listingScreens: ReadonlySet<string> = new Set([
  'product-listing-page',
  'product-listing-page-category',
  'product-listing-page-query',
  'product-listing-page-brand',
]);
const _productPage = 'product-detail-page';

/** The add-to-cart events of a successful add; none is waited for and none fails. */
export const AddToTrolleyAnalyticsHelper = {
  /** The general add-to-cart and the per-channel event; `isFastTrack` marks an eligible fast-track address. */
  logAnalytics(
    data: AddToTrolleyProductData,
    analytics: PanelAnalytics,
    screenName: string,
    isFastTrack: boolean,
    lineChannel: LineChannel,
  ): void {
    void analytics.logAddToCart(data.product, data.quantity, { isFastTrack });
    void analytics.logBHAddToCart(lineChannel, screenName, data.product, data.quantity, { isFastTrack });
  },

  /** The search vendor's conversion after a search, for collection and delivery adds from a listing or the product page. */
  logSearchAnalytics(
    analytics: PanelAnalytics,
    screenName: string,
    lineChannel: LineChannel,
    product: Product,
    searchMetaData: SearchMetaData | undefined,
  ): void {
    if (!(searchMetaData instanceof EUSearchMetaData)) return;
    const { indexName, queryId } = searchMetaData;
    const codes = [product.code];
    const isCollection = lineChannel === LineChannel.collection;
    const isDelivery = lineChannel === LineChannel.delivery;
    if (_listingScreens.has(screenName)) {
      if (isCollection) void analytics.logAddForCollectionTappedOnPlp(indexName, codes, queryId);
      if (isDelivery) void analytics.logAddForDeliveryTappedOnPlp(indexName, codes, queryId);
    } else if (screenName === _productPage) {
      if (isCollection) void analytics.logAddForCollectionTappedOnPdp(indexName, codes, queryId);
      if (isDelivery) void analytics.logAddForDeliveyTappedOnPdp(indexName, codes, queryId);
    }
  },

  /** The search vendor's add-to-cart pixel. */
  logBloomreachAnalytics(
    analytics: PanelAnalytics,
    language: Language,
    product: Product,
    referrer: string,
  ): void {
    const name = ProductLocale.nameWithPack(Product.getLocaleForLanguage(product, language));
    void analytics.pixel.logAddToCartEvent(`${product.slug}/${product.code}`, referrer, product.code, name);
  },
} as const;
