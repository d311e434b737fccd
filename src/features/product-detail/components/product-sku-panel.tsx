/*
 * Shows a product's variants as groups of buttons, each with a text or a picture. The bloc owns
 * the selection: its state flows down through the groups to the tiles, and a tap sends the
 * option's value with its group's name back up. No tile keeps a selection of its own, so the
 * highlight moves only when the bloc publishes new variants. Options out of stock are crossed by a
 * diagonal line but can still be tapped.
 */
import { memo } from 'react';
import { BlocBuilder } from '../../../utils/bloc';
import { ProductThumbnailInk } from '../../../kit/images/product-thumbnail-ink';
import { ProductDetailPageBloc } from '../product-detail-page-bloc';
import type { ProductDetailPageState } from '../product-detail-page-state';
import type { SkuVariant, VariantData } from '../variant-selection';
import styles from './pdp.module.css';

/**
 * One block per variant dimension with a tile per option; a tap chooses the option. Drawn again only
 * when the controller publishes other variants, not for its other replies.
 */
export const ProductSKUPanel = memo(function ProductSKUPanel({
  bloc,
}: {
  readonly bloc: ProductDetailPageBloc;
}) {
  return (
    <BlocBuilder
      type={ProductDetailPageBloc}
      shouldRebuild={_variantsChanged}
      builder={(state) => (
        <div className={styles.skuPanel} data-testid="sku-panel">
          {state.productSkuVariants.map((variant, index) => (
            <VariantPanel key={variant.name} variant={variant} bloc={bloc} testId={`sku-variants-${index}`} />
          ))}
        </div>
      )}
    />
  );
});

/**
 * Compares by reference, so the bloc has to publish a new array for a changed selection; an array
 * altered in place would leave the old tiles on screen.
 */
const _variantsChanged = (previous: ProductDetailPageState, next: ProductDetailPageState) =>
  previous.productSkuVariants !== next.productSkuVariants;

function VariantPanel({
  variant,
  bloc,
  testId,
}: {
  readonly variant: SkuVariant;
  readonly bloc: ProductDetailPageBloc;
  readonly testId: string;
}) {
  return (
    <div className={styles.variantPanel} data-testid={testId}>
      <p className={styles.variantName}>{variant.name}</p>
      <div className={styles.variantTiles}>
        {variant.options.map((option) => (
          <VariantDetailsWidget
            key={option.value}
            option={option}
            onTap={() => {
              // A tap on the selected tile does nothing, so an option can't be switched off here.
              // `void` marks that the returned promise is deliberately not awaited.
              if (!option.isSelected) void bloc.selectSkuVariant(option.value, variant.name);
            }}
          />
        ))}
      </div>
    </div>
  );
}

function VariantDetailsWidget({
  option,
  onTap,
}: {
  readonly option: VariantData;
  readonly onTap: () => void;
}) {
  // Shared by both tile forms so that their behaviour and test hooks can't drift apart.
  // `aria-pressed` tells assistive technology which option is chosen.
  const common = {
    type: 'button' as const,
    onClick: onTap,
    'aria-pressed': option.isSelected,
    'data-in-stock': option.isInStock,
    'data-testid': `sku-option-${option.value}`,
    title: option.value,
  };
  if (option.imageUrl === undefined)
    return (
      <button {...common} className={styles.textTile} data-selected={option.isSelected}>
        <span className={styles.tileLabel}>{option.value}</span>
        {!option.isInStock && <DiagonalLinePainter />}
      </button>
    );
  return (
    <button {...common} className={styles.imageTile} data-selected={option.isSelected}>
      <span className={styles.imageBox}>
        <span className={styles.imageInner} style={{ opacity: option.isInStock ? 1 : 0.5 }}>
          <ProductThumbnailInk url={option.imageUrl} width={66} height={66} disableCdn />
        </span>
        {!option.isInStock && (
          <>
            <span className={styles.veil} />
            <DiagonalLinePainter />
          </>
        )}
      </span>
      <span className={styles.tileLabel}>{option.value}</span>
    </button>
  );
}

/** One light-grey line from the top-left to the bottom-right corner of its box. */
export function DiagonalLinePainter() {
  // The 100 by 100 drawing is stretched without keeping its proportions, so the line meets the
  // corners of a box that isn't square. `non-scaling-stroke` keeps its thickness from being
  // stretched as well.
  return (
    <svg className={styles.diagonal} viewBox="0 0 100 100" preserveAspectRatio="none" aria-hidden="true">
      <line x1="0" y1="0" x2="100" y2="100" vectorEffect="non-scaling-stroke" />
    </svg>
  );
}
