import type { PromotionProductsBlockProps } from './multi-buy-discount';
import { PromotionInfo } from './promotion-info';
import { PromotionalProductsList } from './promotional-products-list';
import { PromotionalProductPreview } from './promotional-product-preview';
import styles from './promotions.module.css';

/**
 * The free-gift block: its information (when there is a headline or sub-heading) and the gifts to
 * tick. Nothing at all without headline, sub-heading and gifts, whatever the body.
 */
export function FreePromotionalProductsWidget({
  headline,
  subHeading,
  body,
  products,
  onSelectionChanged,
  onOpenProduct,
}: PromotionProductsBlockProps) {
  const hasInfo = headline !== '' || subHeading !== '';
  if (!hasInfo && products.length === 0) return null;
  return (
    <div className={styles.framed} data-testid="free-promotional-products">
      {hasInfo && (
        <PromotionInfo
          headline={headline}
          subHeading={subHeading}
          body={body}
          testId="free-promotional-products-info"
        />
      )}
      {products.length > 0 && (
        <PromotionalProductsList
          products={products}
          keyPrefix="promotional-product-item-"
          row={(product) => (
            <PromotionalProductPreview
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
