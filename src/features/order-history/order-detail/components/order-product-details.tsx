/*
 * Draws one line of a past order: a summary that opens the product page and, unless the product is
 * a free gift, a quantity selector with the add-to-trolley panel. The chosen quantity lives in the
 * row's state; the selector changes it, the panel reads it, and a finished add sets it back. Stock
 * figures come with the order line, while the fast-track switch is followed live from its
 * repository and changes the panel's flags.
 */
import { useEffect, useState } from 'react';
import { useBackend } from '../../../../access/backend-context';
import type { Language } from '../../../../model/region/region';
import { FeatureFlag } from '../../../../model/configs/remote/feature-flag';
import { Product } from '../../../../model/product/product';
import { ProductLocale } from '../../../../model/product/product-locale';
import { useS } from '../../../../l10n/s-provider';
import { useNavigator } from '../../../../router/navigator';
import {
  productDetailPageRouteName,
  type ProductDetailPageRequest,
} from '../../../../router/route-arguments';
import { knownRoute, useRouteTable } from '../../../../router/route-table';
import { type AddToTrolleyFlagsConfig, AddToTrolleyPanel } from '../../../add-to-trolley';
import { ProductThumbnailInk } from '../../../../kit/images/product-thumbnail-ink';
import { QuantitySelector } from '../../../../kit/selection/quantity-selector';
import type { OrderProductWithStock } from '../order-product-with-stock';
import styles from './order-product-details.module.css';

/** The panel's switches on an order line: collection also without a branch, full-width buttons. */
export function orderLinePanelFlags(fastTrackDelivery: boolean): AddToTrolleyFlagsConfig {
  // The argument affects a single switch: an address is asked for while fast-track delivery is
  // off. The other values are fixed for order lines.
  return {
    showCutOffTime: false,
    showDirectShipSummary: false,
    showDirectShipDetails: false,
    showCollectionWithoutBranch: true,
    nextDayCollectionOnly: false,
    hideCollectionNote: false,
    fullWidthButtons: true,
    fastTrackOnly: false,
    fastTrackAddressNeeded: !fastTrackDelivery,
    isProductTile: false,
    isProductPage: false,
    hideIcon: false,
  };
}

/** The quantity an order line's selector returns to after an add: the minimum, at least 1. */
export const quantityAfterAdd = (product: Product): number => Math.max(Product.quantityMinimum(product), 1);

/** The order line's product name with its pack size, in the app's language. */
export function orderLineName(product: Product, language: Language): string {
  // Two steps: pick the product's texts for the language, then join name and pack size from them.
  return ProductLocale.nameWithPack(Product.getLocaleForLanguage(product, language));
}

/**
 * Mirrors the repository's fast-track switch in React state, so that the row renders again when it
 * changes.
 */
function useFastTrackDelivery(): boolean {
  const { fastTrackRepository } = useBackend();
  // Starts from the repository's present value, so the first render is already right without
  // waiting for the stream.
  const [on, setOn] = useState(fastTrackRepository.fastTrackDelivery);
  useEffect(() => {
    const subscription = fastTrackRepository.fastTrackDeliveryStream.subscribe(setOn);
    // Ends the subscription on unmount or when the repository is replaced; otherwise the stream
    // would go on calling the setter of a row that is gone.
    return () => subscription.unsubscribe();
  }, [fastTrackRepository]);
  return on;
}

export interface OrderProductDetailsProps {
  readonly orderProductWithStock: OrderProductWithStock;
  /**
   * Passed on as the data-shimmering attribute of the controls; the row's logic does not depend on
   * it.
   */
  readonly updateShimmerWhileLoading: boolean;
  readonly testId?: string;
}

/** One ordered product: its picture, quantity and code, and controls to buy it again. */
export function OrderProductDetails({
  orderProductWithStock,
  updateShimmerWhileLoading,
  testId,
}: OrderProductDetailsProps) {
  const s = useS();
  const backend = useBackend();
  const navigator = useNavigator();
  const routes = useRouteTable();
  const { product } = orderProductWithStock;
  // The function form works out the minimum on the first render only, so later renders keep what
  // the user chose. The start value may be 0, unlike the value after an add.
  const [quantity, setQuantity] = useState(() => Product.quantityMinimum(product));
  const fastTrackDelivery = useFastTrackDelivery();
  const language = backend.regionRepository.currentRegionLanguage.language;
  const name = orderLineName(product, language);
  // An empty string means there is no pack text, and its line is left out.
  const packQuantity = Product.packQuantityNotEach(product);
  const flags = backend.remoteConfigRepository.currentModel;
  // The height in the panel's config is 40 with the fast-track feature flag on and 48 without.
  // This is the remote flag, not the live switch read above.
  const buttonHeight = flags.isFeatureFlagEnabled(FeatureFlag.fastTrackDelivery) ? 40 : 48;
  // Hands over the product code alone, not the product already held here.
  const openProduct = () => {
    const request: ProductDetailPageRequest = { productCode: product.code };
    void navigator.push(knownRoute(routes, productDetailPageRouteName, request));
  };

  // For a free gift the summary stays clickable but the controls are absent, so it cannot be
  // bought again from here. After an add the quantity returns to the minimum but not below 1: with
  // a minimum of 6, a chosen 10 goes back to 6; with a minimum of 0 it becomes 1.
  return (
    <article className={styles.row} data-testid={testId ?? 'order-product-details'}>
      <button type="button" className={styles.summary} onClick={openProduct}>
        <span className={styles.thumbnail}>
          <ProductThumbnailInk url={product.image} width={40} height={40} fit="contain" />
        </span>
        <span className={styles.texts}>
          <span className={styles.title}>
            {s.orderHistoryProductCount(name, orderProductWithStock.quantity)}
          </span>
          <span className={styles.code}>{`${s.lblProductCode}: ${product.code}`}</span>
          {packQuantity !== '' && <span className={styles.code}>{packQuantity}</span>}
        </span>
      </button>
      {!product.isFreeGift && (
        <div className={styles.controls} data-shimmering={updateShimmerWhileLoading}>
          <div className={styles.quantity}>
            <QuantitySelector
              quantity={quantity}
              minimum={Product.quantityMinimum(product)}
              onChanged={setQuantity}
            />
          </div>
          <AddToTrolleyPanel
            addToTrolleyProductData={{
              product,
              quantity,
              deliveryStock: orderProductWithStock.deliveryStock,
              collectionStock: orderProductWithStock.collectionStock,
              fastTrackStock: orderProductWithStock.fastTrackStock,
              selectedPromotionalProducts: [],
            }}
            addToTrolleyFlagsConfig={orderLinePanelFlags(fastTrackDelivery)}
            addToTrolleyUIConfig={{ buttonHeight }}
            onAddedToTrolley={() => setQuantity(quantityAfterAdd(product))}
          />
        </div>
      )}
    </article>
  );
}
