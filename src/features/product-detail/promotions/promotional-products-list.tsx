import { Fragment, type ReactNode } from 'react';
import type { PromotionalProduct } from '../../../model/product/promotional-product';
import styles from './promotions.module.css';

/** The offered products, one row each, keyed by index (rows keep their own state), with dividers. */
export function PromotionalProductsList({
  products,
  keyPrefix,
  row,
}: {
  readonly products: readonly PromotionalProduct[];
  /** The rows' identifying key, followed by the index. */
  readonly keyPrefix: string;
  readonly row: (product: PromotionalProduct) => ReactNode;
}) {
  return (
    <div className={styles.list}>
      {products.map((product, index) => (
        <Fragment key={index}>
          {index > 0 && <hr className={styles.divider} />}
          <div data-testid={`${keyPrefix}${index}`}>{row(product)}</div>
        </Fragment>
      ))}
    </div>
  );
}
