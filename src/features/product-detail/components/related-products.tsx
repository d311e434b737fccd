/*
 * Turns a list of product codes into a row of tappable tiles. An effect loads the products with
 * their stock whenever the codes change, and the result lands in local state, from which the tiles
 * are drawn in the older or newer card style depending on a feature flag. The heading appears at
 * once and the tiles follow when the load completes.
 */
import { useEffect, useState } from 'react';
import { useS } from '../../../l10n/s-provider';
import type { ProductWithStock } from '../../../model/catalogue/product-with-stock';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import type { Product } from '../../../model/product/product';
import { LoggingService } from '../../../utils/logging/logging-service';
import { ProductCard } from '../../product-tiles/product-card/product-card';
import { ProductCardV2 } from '../../product-tiles/product-card-v2/product-card-v2';
import { usePdpServices } from './pdp-services';
import styles from './pdp.module.css';

export interface RelatedProductsProps {
  readonly title?: string;
  /** The page type the row reports ("product"). */
  readonly pageType: string;
  /**
   * Codes must not contain a comma, because they are joined and split on it below. An empty list
   * renders nothing.
   */
  readonly productCodes: readonly string[];
  /** Told of a tapped tile before its product page opens. */
  readonly onTap: (product: Product) => void;
  /**
   * Applied as a minimum height, which can reserve room while the tiles are still loading.
   */
  readonly height?: number;
  /**
   * Also the prefix of each card's test id, with "related" standing in when it is absent.
   */
  readonly testId?: string;
}

/**
 * A horizontal row of product tiles for product codes: the products are loaded with their stock and
 * each tile opens its product page. PLACEHOLDER of the recommendations area's `RelatedProducts` (its
 * placement-view reports come with it).
 */
export function RelatedProducts({ title, productCodes, onTap, height, testId }: RelatedProductsProps) {
  const s = useS();
  const services = usePdpServices();
  const [entries, setEntries] = useState<readonly ProductWithStock[]>([]);
  // A string compares by content, so a parent that passes a new array with the same codes does not
  // start another load.
  const key = productCodes.join(',');
  useEffect(() => {
    let live = true;
    if (key === '') return;
    services
      .getProductsWithStock(key.split(','))
      .then((loaded) => {
        // Drops an answer that arrives after the codes changed or the row unmounted; otherwise a
        // slow earlier load could overwrite a newer one. A failed load is logged and leaves the
        // entries as they were.
        if (live) setEntries(loaded);
      })
      .catch((error: unknown) => LoggingService.log('pdp-related-products-error', error));
    return () => {
      live = false;
    };
  }, [key, services]);
  // Placed after the hooks so that their order stays the same when the list becomes empty.
  if (productCodes.length === 0) return null;
  const v2 = services.isFeatureFlagEnabled(FeatureFlag.fastTrackDelivery);
  return (
    <section
      className={styles.row}
      data-testid={testId}
      style={height === undefined ? undefined : { minHeight: height }}
    >
      <h2 className={styles.rowTitle}>{title ?? s.globalRelatedProducts}</h2>
      <div className={styles.rowTiles}>
        {entries.map((entry, index) => {
          const tap = () => {
            onTap(entry.product);
            services.openProductPage(entry.product.code);
          };
          return (
            <div key={entry.product.code} className={styles.rowTile}>
              {v2 ? (
                <ProductCardV2
                  product={entry}
                  onTap={tap}
                  hasSkuVariants={false}
                  isBranchSelected={services.defaultBranch() !== undefined}
                  hideQuantityWhenUnavailable={false}
                  testId={`${testId ?? 'related'}-card-${index}`}
                />
              ) : (
                <ProductCard
                  product={entry}
                  onTap={tap}
                  hasPromotionalMessage={false}
                  hasSkuVariants
                  testId={`${testId ?? 'related'}-card-${index}`}
                />
              )}
            </div>
          );
        })}
      </div>
    </section>
  );
}
