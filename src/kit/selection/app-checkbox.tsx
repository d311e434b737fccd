import type { CSSProperties, KeyboardEvent } from 'react';
import type { TextStyle } from '../../app/resources/text-styles';
import styles from './app-checkbox.module.css';
import { MaskIcon } from './mask-icon';

export interface AppCheckboxProps {
  readonly isChecked: boolean;
  /** The screen flips the value; the box does not change by itself. */
  readonly onTap: () => void;
  readonly label: string;
  readonly labelStyle?: TextStyle;
  readonly testId?: string;
}

/** Activates on Enter and Space, like a native control. */
export function onActivateKey(action: () => void) {
  return (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    action();
  };
}

/** A labelled check box; the whole row reacts to a tap. */
export function AppCheckbox({ isChecked, onTap, label, labelStyle, testId }: AppCheckboxProps) {
  return (
    <div
      role="checkbox"
      aria-checked={isChecked}
      tabIndex={0}
      className={styles.row}
      data-testid={testId}
      onClick={onTap}
      onKeyDown={onActivateKey(onTap)}
    >
      <span className={styles.box}>
        <MaskIcon
          path="assets/trolley/icon_check.svg"
          size={20}
          className={isChecked ? styles.checked : styles.unchecked}
        />
      </span>
      <span
        className={labelStyle ? styles.customLabel : styles.label}
        style={labelStyle as CSSProperties | undefined}
      >
        {label}
      </span>
    </div>
  );
}
