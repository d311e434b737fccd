/*
 * Draws one trolley line as static markup, taking the quantity from the item's line, the name,
 * picture and pack from its product, and the language from the card sources hook.
 */
import { Product } from '../../../../model/product/product';
import { ProductLocale } from '../../../../model/product/product-locale';
import type { TrolleyItem } from '../../../../model/trolley/trolley-item';
import { ProductThumbnailInk } from '../../../../kit/images/product-thumbnail-ink';
import { useTrolleyCardSources } from '../trolley-card-sources';
import styles from './trolley-rows.module.css';

/** A read-only ordered line: picture, "3 x" and the name with pack, and the pack quantity. */
export function TrolleyReviewItem({ item }: { readonly item: TrolleyItem }) {
  // Read on each render, so the name follows the region language current at that time.
  const language = useTrolleyCardSources().currentRegionLanguage().language;
  const { product, line } = item;
  // The locale is chosen first because nameWithPack works on one language's texts, not on the
  // product.
  const name = ProductLocale.nameWithPack(Product.getLocaleForLanguage(product, language));
  // An empty string means there is no pack to show, and the pack element is then left out.
  const pack = Product.packQuantityNotEach(product);
  return (
    <div className={styles.reviewItem}>
      <div className={styles.thumbnail}>
        <ProductThumbnailInk url={product.image} width={42} height={42} fit="contain" />
      </div>
      <div className={styles.reviewText}>
        <span className={styles.reviewName} data-testid="trolley-item">
          {`${line.quantity} x ${name}`}
        </span>
        {pack !== '' && (
          <span className={styles.reviewPack} data-testid="trolley-item-pack">
            {pack}
          </span>
        )}
      </div>
    </div>
  );
}
