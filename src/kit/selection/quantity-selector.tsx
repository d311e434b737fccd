/*
 * Draws a minus button, a quantity and a plus button, and reports the wanted quantity without
 * storing it. Both exported selectors turn their limits into two flags for the shared `Stepper`,
 * which knows nothing of the limits themselves. A tap passes one less or one more to `onChanged`,
 * and the number shown changes only when the parent renders again with a new `quantity`.
 */
import { useOptionalS } from '../../l10n/s-provider';
import { KitTexts } from '../forms/kit-texts';
import { iconBeforeClassOf } from '../images/icon-masks';
import { MaskIcon } from './mask-icon';
import styles from './quantity-selector.module.css';

interface _StepperProps {
  readonly quantity: number;
  readonly canDecrease: boolean;
  readonly canIncrease: boolean;
  readonly onChanged: (quantity: number) => void;
  readonly roomyNumber: boolean;
}

const _decrease = 'assets/trolley/icon_qty_dec.svg';
const _increase = 'assets/trolley/icon_qty_inc.svg';
// The buttons draw their icons themselves: a list of tiles holds hundreds of these.
const _decreaseIcon = iconBeforeClassOf(_decrease, 24);
/**
 * Both classes are looked up once, when the module loads. Where a lookup gives undefined, the
 * button renders a `MaskIcon` child in place of the class.
 */
const _increaseIcon = iconBeforeClassOf(_increase, 24);

function Stepper({ quantity, canDecrease, canIncrease, onChanged, roomyNumber }: _StepperProps) {
  const s = useOptionalS();
  return (
    <div className={styles.selector}>
      <button
        type="button"
        className={_decreaseIcon === undefined ? styles.button : `${styles.button} ${_decreaseIcon}`}
        aria-label={KitTexts.decreaseQuantity(s)}
        aria-disabled={!canDecrease}
        onClick={() => {
          // `aria-disabled` only announces the state and does not stop clicks as `disabled` would,
          // so the handler has to test the flag. The step starts from the quantity as passed, not
          // as shown: 2.5 is displayed as 2, and minus reports 1.5.
          if (canDecrease) onChanged(quantity - 1);
        }}
      >
        {_decreaseIcon === undefined && <MaskIcon path={_decrease} />}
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
        className={_increaseIcon === undefined ? styles.button : `${styles.button} ${_increaseIcon}`}
        data-testid="quantity-selector-plus"
        aria-label={KitTexts.increaseQuantity(s)}
        aria-disabled={!canIncrease}
        onClick={() => {
          if (canIncrease) onChanged(quantity + 1);
        }}
      >
        {_increaseIcon === undefined && <MaskIcon path={_increase} />}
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
  // With a minimum of 1 and a maximum of 5, a quantity of 5 blocks plus and leaves minus open. A
  // quantity already beyond a limit can still step back: 7 reports 6.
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
