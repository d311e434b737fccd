import type { CSSProperties } from 'react';
import type { TextStyle } from '../../../app/resources/text-styles';
import { useS } from '../../../l10n/s-provider';
import type { ProductPrices } from '../../../model/product/product-prices';
import { wasPriceText } from './tile-prices';

export interface WasPriceProps {
  readonly prices: ProductPrices;
  readonly padding?: CSSProperties['padding'];
  readonly style?: TextStyle;
  readonly strikeThrough?: boolean;
  /** Prefer the was-price without VAT when there is one. */
  readonly useNetPrice?: boolean;
}

/** "Was £12.00" beside a main price; nothing without a was-price above the current price. */
export function WasPrice({
  prices,
  padding,
  style,
  strikeThrough = false,
  useNetPrice = false,
}: WasPriceProps) {
  const s = useS();
  const text = wasPriceText(s, prices, useNetPrice);
  if (text === undefined) return null;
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
