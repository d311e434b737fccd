/*
 * Renders one offered product as a card, in two forms: a free gift with just a tick, and a
 * multi-buy or bundle product with price, quantity and tick. Each row keeps its own tick and
 * quantity in local state and reports every change through the selection callback, so data flows
 * from the row to the page controller. Clicking the name goes through a separate callback and
 * leaves the choice untouched.
 */
import { useState } from 'react';
import { TextStyles } from '../../../app/resources/text-styles';
import { useS } from '../../../l10n/s-provider';
import type { PromotionalProduct } from '../../../model/product/promotional-product';
import { formatCurrency } from '../../../model/region/format-currency';
import { useProductTileServices } from '../../product-tiles';
import { AppStyledText } from '../../../kit/markdown/app-styled-text';
import { ProductThumbnailInk } from '../../../kit/images/product-thumbnail-ink';
import { QuantitySelector } from '../../../kit/selection/quantity-selector';
import styles from './promotions.module.css';

/** The page controller's choice of promotional products. */
export type PromotionalProductSelection = (
  isChecked: boolean,
  promotionalProduct: PromotionalProduct,
  quantity?: number,
) => void;

/**
 * Both row forms accept the same props, so a block can switch between them without changing its
 * callbacks.
 */
export interface PromotionalProductRowProps {
  readonly product: PromotionalProduct;
  readonly onSelectionChanged: PromotionalProductSelection;
  /** Opens the product's own page. */
  readonly onOpenProduct: (code: string) => void;
}

/** A product picture: the CDN's rendition for a picture name, other addresses as they are. */
function _Picture({ url }: { readonly url: string }) {
  return (
    <span className={styles.picture}>
      <ProductThumbnailInk url={url} width={56} height={56} fit="cover" />
    </span>
  );
}

/** A green tick box, larger than the default. */
function TickBox({
  isChecked,
  onChange,
  testId,
}: {
  /**
   * The box keeps no state of its own: the parent must feed the new value back after onChange, or
   * the tick won't change on screen.
   */
  readonly isChecked: boolean;
  readonly onChange: (value: boolean) => void;
  readonly testId: string;
}) {
  const s = useS();
  // The label wraps the input, so clicking the word toggles the box and also gives it its
  // accessible name.
  return (
    <label className={styles.tick}>
      <span className={styles.tickLabel}>{s.add}</span>
      <input
        type="checkbox"
        className={styles.tickBox}
        checked={isChecked}
        onChange={(event) => onChange(event.target.checked)}
        data-testid={testId}
      />
    </label>
  );
}

/** A free gift: picture, name (opens its page) and the "Add" tick box. */
export function PromotionalProductPreview({
  product,
  onSelectionChanged,
  onOpenProduct,
}: PromotionalProductRowProps) {
  // The test id is built from the product code, while the tick inside has its own id, so tests can
  // address either one.
  return (
    <div className={styles.card} data-testid={`promotional-product-${product.code}`}>
      <_Picture url={product.image} />
      <button type="button" className={styles.name} onClick={() => onOpenProduct(product.code)}>
        <AppStyledText text={product.name} style={TextStyles.boldBlack2} />
      </button>
      <PromotionalProductCheckbox product={product} onSelectionChanged={onSelectionChanged} />
    </div>
  );
}

/**
 * Unlike the tick box above, this one owns its state and shows a fixed word. That word is not a
 * label element, so the input carries an aria-label.
 */
function PromotionalProductCheckbox({
  product,
  onSelectionChanged,
}: {
  readonly product: PromotionalProduct;
  readonly onSelectionChanged: PromotionalProductSelection;
}) {
  // Starts unticked; a gift is not chosen until the user ticks it.
  const [isChecked, setChecked] = useState(false);
  return (
    <div className={styles.freeTick}>
      {/* The same word in every language. */}
      <span className={styles.tickLabel}>Add</span>
      <input
        type="checkbox"
        className={styles.tickBox}
        aria-label="Add"
        checked={isChecked}
        data-testid={`promotional-product-tick-${product.code}`}
        onChange={(event) => {
          // Read once, so that the local state and the callback get the same value.
          const value = event.target.checked;
          setChecked(value);
          // The quantity is left out on purpose of the row form: a gift has none, and its entry is
          // recorded with an undefined quantity.
          onSelectionChanged(value, product);
        }}
      />
    </div>
  );
}

/** A multi-buy or bundle product: picture, name, price, quantity and the tick box. */
export function PromotionalProductPreviewWithQty({
  product,
  onSelectionChanged,
  onOpenProduct,
}: PromotionalProductRowProps) {
  return (
    <div className={styles.card} data-testid={`promotional-product-${product.code}`}>
      <_Picture url={product.image} />
      <PromotionalProductDetails
        product={product}
        onSelectionChanged={onSelectionChanged}
        onOpenProduct={onOpenProduct}
      />
    </div>
  );
}

function PromotionalProductDetails({
  product,
  onSelectionChanged,
  onOpenProduct,
}: PromotionalProductRowProps) {
  const tiles = useProductTileServices();
  // Kept even while the row is unticked, so a quantity set beforehand is sent with the tick. It
  // stays at 1 or more: the selector has that minimum, and the change handler clamps with
  // Math.max, turning 0 into 1.
  const [quantity, setQuantity] = useState(1);
  const [isChecked, setChecked] = useState(false);

  // Every change tells the controller the row's whole choice: unticked rows are not chosen.
  const updateSelection = (change: { readonly tick?: boolean; readonly quantity?: number }) => {
    // The part that didn't change comes from the current state. With quantity 1 and the row
    // ticked, a change to 2 gives nextQuantity 2 and nextChecked true.
    const nextQuantity = change.quantity ?? quantity;
    // The ?? operator matters here: unticking passes false, which || would replace with the old
    // true, and the row could not be unticked.
    const nextChecked = change.tick ?? isChecked;
    if (change.quantity !== undefined) setQuantity(nextQuantity);
    if (change.tick !== undefined) setChecked(nextChecked);
    // Gets the computed values because the state setters take effect at the next render; quantity
    // and isChecked still hold the old ones here. An unticked row whose quantity changes reports
    // false, so it adds nothing to the selection.
    onSelectionChanged(nextChecked, product, nextQuantity);
  };

  // The name is a real button, so it can be reached by keyboard. The price is the gross price for
  // one item, formatted for the current region and language; it doesn't change with the quantity.
  return (
    <div className={styles.details}>
      <button
        type="button"
        className={`${styles.name} ${styles.semiBoldName}`}
        onClick={() => onOpenProduct(product.code)}
      >
        {product.name}
      </button>
      <div className={styles.detailsRow}>
        <span className={styles.price} data-testid="promotional-product-price">
          {formatCurrency(tiles.currentRegionLanguage(), product.priceGross)}
        </span>
        <span className={styles.smallSelector}>
          <QuantitySelector
            quantity={quantity}
            minimum={1}
            onChanged={(next) => updateSelection({ quantity: Math.max(1, next) })}
          />
        </span>
        <TickBox
          isChecked={isChecked}
          onChange={(tick) => updateSelection({ tick })}
          testId={`promotional-product-tick-${product.code}`}
        />
      </div>
    </div>
  );
}
