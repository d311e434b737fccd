import type { CSSProperties } from 'react';
import type { TextStyle } from '../../../app/resources/text-styles';
import { useS } from '../../../l10n/s-provider';
import type { ProductPrices } from '../../../model/product/product-prices';
import { wasPriceText } from './tile-prices';
import styles from './was-price.module.css';

export interface WasPriceProps {
  readonly prices: ProductPrices;
  readonly padding?: CSSProperties['padding'];
  readonly style?: TextStyle;
  /** The whole look as a class (text style, display, line height), in place of `style`. */
  readonly className?: string;
  readonly strikeThrough?: boolean;
  /** Prefer the was-price without VAT when there is one. */
  readonly useNetPrice?: boolean;
}

/** "Was £12.00" beside a main price; nothing without a was-price above the current price. */
export function WasPrice({
  prices,
  padding,
  style,
  className,
  strikeThrough = false,
  useNetPrice = false,
}: WasPriceProps) {
  const s = useS();
  const text = wasPriceText(s, prices, useNetPrice);
  if (text === undefined) return null;
  if (className !== undefined)
    return (
      <span
        data-testid="was-price"
        className={strikeThrough ? `${className} ${styles.struck}` : className}
        style={padding === undefined ? undefined : { padding }}
      >
        {text}
      </span>
    );
  return (
    <span
      data-testid="was-price"
      style={{
        display: 'inline-block',
        padding,
        ...style,
        lineHeight: 1,
        textDecorationLine: strikeThrough ? 'line-through' : 'none',
      }}
    >
      {text}
    </span>
  );
}
