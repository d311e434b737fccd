import type { CSSProperties, ReactNode } from 'react';
import { onActivateKey } from './app-checkbox';
import styles from './app-radio.module.css';
import { MaskIcon } from './mask-icon';

function RadioIcon({ value, selected }: { readonly value: string; readonly selected: boolean }) {
  return (
    <span className={styles.icon} data-testid={`radio-${value}-${String(selected)}`}>
      <MaskIcon path="assets/general/icon_radio_normal.svg" className={styles.layer} />
      <MaskIcon
        path="assets/general/icon_radio_selected.svg"
        className={selected ? styles.layerOn : styles.layerOff}
      />
    </span>
  );
}

export interface AppRadioProps<T> {
  readonly label: ReactNode;
  readonly value: T;
  readonly groupValue: T | undefined;
  /** Also called when the row is already selected. */
  readonly onChanged: (value: T) => void;
  /** 12 px above and below when absent. */
  readonly padding?: CSSProperties['padding'];
  readonly testId?: string;
}

/** A radio row: the icon and a one-line label; a tap anywhere on the row chooses its value. */
export function AppRadio<T extends string | number | boolean>({
  label,
  value,
  groupValue,
  onChanged,
  padding,
  testId,
}: AppRadioProps<T>) {
  const selected = value === groupValue;
  const choose = () => onChanged(value);
  return (
    <div
      role="radio"
      aria-checked={selected}
      tabIndex={0}
      className={styles.row}
      style={{ padding: padding ?? '12px 0' }}
      data-testid={testId}
      onClick={choose}
      onKeyDown={onActivateKey(choose)}
    >
      <RadioIcon value={String(value)} selected={selected} />
      <span className={styles.label}>{label}</span>
    </div>
  );
}

export interface AppRadioV2Props {
  readonly value: number;
  readonly groupValue: number | undefined;
  readonly onChanged: (value: number) => void;
  readonly padding?: CSSProperties['padding'];
  /** The name for assistive technology; the radio shows no label of its own. */
  readonly ariaLabel?: string;
}

/** The radio icon alone. */
export function AppRadioV2({ value, groupValue, onChanged, padding, ariaLabel }: AppRadioV2Props) {
  const selected = value === groupValue;
  const choose = () => onChanged(value);
  return (
    <span
      role="radio"
      aria-checked={selected}
      aria-label={ariaLabel}
      tabIndex={0}
      className={styles.bare}
      style={{ padding }}
      onClick={choose}
      onKeyDown={onActivateKey(choose)}
    >
      <RadioIcon value={String(value)} selected={selected} />
    </span>
  );
}
