import { useOptionalS } from '../../l10n/s-provider';
import { KitTexts } from '../forms/kit-texts';
import { MaskIcon } from './mask-icon';
import styles from './quantity-selector.module.css';

interface _StepperProps {
  readonly quantity: number;
  readonly canDecrease: boolean;
  readonly canIncrease: boolean;
  readonly onChanged: (quantity: number) => void;
  readonly roomyNumber: boolean;
}

function Stepper({ quantity, canDecrease, canIncrease, onChanged, roomyNumber }: _StepperProps) {
  const s = useOptionalS();
  return (
    <div className={styles.selector}>
      <button
        type="button"
        className={styles.button}
        aria-label={KitTexts.decreaseQuantity(s)}
        aria-disabled={!canDecrease}
        onClick={() => {
          if (canDecrease) onChanged(quantity - 1);
        }}
      >
        <MaskIcon path="assets/trolley/icon_qty_dec.svg" />
      </button>
      <span
        className={roomyNumber ? styles.roomyQuantity : styles.quantity}
        data-testid="quantity-selector-product-quantity-text"
        aria-live="polite"
      >
        {Math.trunc(quantity)}
      </span>
      <button
        type="button"
        className={styles.button}
        data-testid="quantity-selector-plus"
        aria-label={KitTexts.increaseQuantity(s)}
        aria-disabled={!canIncrease}
        onClick={() => {
          if (canIncrease) onChanged(quantity + 1);
        }}
      >
        <MaskIcon path="assets/trolley/icon_qty_inc.svg" />
      </button>
    </div>
  );
}

export interface QuantitySelectorProps {
  readonly quantity: number;
  readonly minimum: number;
  readonly onChanged: (quantity: number) => void;
}

/** Minus and plus around the quantity; minus stops at the minimum, plus has no maximum. */
export function QuantitySelector({ quantity, minimum, onChanged }: QuantitySelectorProps) {
  return (
    <Stepper
      quantity={quantity}
      canDecrease={quantity > minimum}
      canIncrease
      onChanged={onChanged}
      roomyNumber
    />
  );
}

export interface QuantitySelectorV2Props extends QuantitySelectorProps {
  readonly maximum: number;
}

/** The stepper with a maximum as well. */
export function QuantitySelectorV2({ quantity, minimum, maximum, onChanged }: QuantitySelectorV2Props) {
  return (
    <Stepper
      quantity={quantity}
      canDecrease={quantity > minimum}
      canIncrease={quantity < maximum}
      onChanged={onChanged}
      roomyNumber={false}
    />
  );
}
