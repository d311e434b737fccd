/*
 * Lays out a bundle promotion as an information panel followed by the product list. Each product
 * gets a row with its own quantity and tick, and both callbacks go straight through to that row,
 * so the block itself holds no selection.
 */
import type { PromotionProductsBlockProps } from './multi-buy-discount';
import { PromotionInfo } from './promotion-info';
import { PromotionalProductsList } from './promotional-products-list';
import { PromotionalProductPreviewWithQty } from './promotional-product-preview';
import styles from './promotions.module.css';

/** The bundle block: its information panel and the products sold with the page's product. */
export function BundlePromotionalProductsWidget({
  headline,
  subHeading,
  body,
  products,
  onSelectionChanged,
  onOpenProduct,
}: PromotionProductsBlockProps) {
  // The panel is rendered without a condition, since it drops empty texts itself; the list is
  // skipped when no product is left to offer.
  return (
    <div className={styles.framed} data-testid="bundle-promotion">
      <PromotionInfo headline={headline} subHeading={subHeading} body={body} testId="bundle-promotion-info" />
      {products.length > 0 && (
        <PromotionalProductsList
          products={products}
          keyPrefix="bundle-promotion-"
          row={(product) => (
            <PromotionalProductPreviewWithQty
              product={product}
              onSelectionChanged={onSelectionChanged}
              onOpenProduct={onOpenProduct}
            />
          )}
        />
      )}
    </div>
  );
}
