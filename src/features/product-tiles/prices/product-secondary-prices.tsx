import { Fragment, useCallback, useSyncExternalStore, type CSSProperties } from 'react';
import type { TextStyle } from '../../../app/resources/text-styles';
import { useS } from '../../../l10n/s-provider';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import type { ProductPriceFormatted, ProductPriceRaw } from '../../../model/product/product-prices';
import { RegionFeature } from '../../../model/region/region-feature';
import { listenShared } from '../../../utils/streams/shared-stream-listeners';
import { useProductTileServices, type ExclusiveVatPricesSource } from '../product-tile-services';
import { secondaryPriceLines } from './tile-prices';
import styles from './product-secondary-prices.module.css';

export type CrossAxisAlignment = 'start' | 'center' | 'end';

export interface ProductSecondaryPricesProps {
  readonly formattedPrices: ProductPriceFormatted;
  readonly rawPrices: ProductPriceRaw;
  readonly textStyle?: TextStyle;
  /** The whole text style as a class, in place of `textStyle`. */
  readonly textClassName?: string;
  /** Height in px of the gap above every line after the first. */
  readonly spacing?: number;
  /** At most this many lines for the VAT line. */
  readonly maxLines?: number;
  readonly crossAxisAlignment?: CrossAxisAlignment;
  /** "Unit price £1.20" from the raw amount instead of the formatted unit-price text. */
  readonly useUnitPriceLabel?: boolean;
  /** Alignment of the Bebat/Recupel line. */
  readonly textAlign?: 'start' | 'center' | 'end';
}

/** The prices-excluding-VAT setting, followed: a change re-renders the caller at once. */
export function useExclusiveVatPrices(source: ExclusiveVatPricesSource): boolean {
  const subscribe = useCallback(
    // One subscription for every price line of a list.
    (onChange: () => void) => listenShared(source.isExclusiveVatPricesStream, onChange),
    [source],
  );
  return useSyncExternalStore(subscribe, () => source.isExclusiveVatPrices);
}

const _alignClass: Readonly<Record<CrossAxisAlignment, string | undefined>> = {
  start: styles.start,
  center: styles.center,
  end: styles.end,
};

function _clamp(lines: number): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
  };
}

/**
 * The small lines under a main price: with or without VAT (the one the main price does not show), the
 * unit price, the French eco amount and the Belgian Bebat/Recupel amounts, each only where it applies.
 */
export function ProductSecondaryPrices({
  formattedPrices,
  rawPrices,
  textStyle,
  textClassName,
  spacing = 0,
  maxLines = 1,
  crossAxisAlignment = 'start',
  useUnitPriceLabel = false,
  textAlign = 'start',
}: ProductSecondaryPricesProps) {
  const s = useS();
  const services = useProductTileServices();
  const exclusiveVat = useExclusiveVatPrices(services.vatPrices);
  const { features } = services;
  const lines = secondaryPriceLines(s, rawPrices, formattedPrices, {
    exclusiveVat,
    useUnitPriceLabel,
    regionLanguage: services.currentRegionLanguage(),
    hasUnitPrice: features.hasRegionFeature(RegionFeature.unitPrice),
    hasEco: features.hasRegionFeature(RegionFeature.deeePrice),
    hasBebatRecupel: features.isFeatureFlagEnabled(FeatureFlag.bebatRecupelTaxes),
  });
  const lineStyleOf = (kind: (typeof lines)[number]['kind']): CSSProperties | undefined => {
    if (kind === 'vat') return maxLines === 1 ? undefined : _clamp(maxLines);
    return kind === 'taxes' ? { textAlign } : undefined;
  };
  return (
    <div
      data-testid="product-secondary-prices"
      className={`${styles.lines} ${_alignClass[crossAxisAlignment] ?? ''} ${textClassName ?? ''}`}
      style={textStyle}
    >
      {lines.map((line, index) => (
        <Fragment key={line.kind}>
          {index > 0 && spacing > 0 ? <span aria-hidden="true" style={{ height: spacing }} /> : null}
          <span
            data-testid={`secondary-price-${line.kind}`}
            className={line.kind === 'vat' && maxLines === 1 ? styles.oneLine : undefined}
            style={lineStyleOf(line.kind)}
          >
            {line.text}
          </span>
        </Fragment>
      ))}
    </div>
  );
}
