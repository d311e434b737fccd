/*
 * Draws a message and, under it, a bulleted list with one product name for each item it is given.
 * It checks no stock itself: the caller decides which items belong in the list.
 */
import { Product } from '../../../../model/product/product';
import { ProductLocale } from '../../../../model/product/product-locale';
import type { TrolleyItem } from '../../../../model/trolley/trolley-item';
import { useTrolleyCardSources } from '../trolley-card-sources';
import styles from './out-of-stock-info.module.css';

export interface OutOfStockInfoProps {
  readonly message: string;
  /**
   * An empty array still draws the message, above an empty list. Line ids serve as row keys, so
   * they must differ within the array.
   */
  readonly items: readonly TrolleyItem[];
}

/** The notice above the channel cards: the message and the name of each line short of stock. */
export function OutOfStockInfo({ message, items }: OutOfStockInfoProps) {
  const language = useTrolleyCardSources().currentRegionLanguage().language;
  return (
    <div className={styles.notice}>
      <p className={styles.message} data-testid="exceeds-quantity-available-txt">
        {message}
      </p>
      <ul className={styles.list}>
        {items.map((item) => (
          <li key={item.line.id} className={styles.row}>
            <span aria-hidden="true">•</span>
            <span>{ProductLocale.nameWithPack(Product.getLocaleForLanguage(item.product, language))}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}
