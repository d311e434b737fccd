import styles from './listing-switch.module.css';

export interface ListingSwitchProps {
  readonly value: boolean;
  /** Absent disables the switch. */
  readonly onChanged?: ((value: boolean) => void) | undefined;
  readonly testId?: string;
  readonly label?: string;
  /** Shown only: the row around it takes the taps and is the switch a screen reader meets. */
  readonly readOnly?: boolean;
}

/** An on/off switch with its thumb in the brand blue when on. */
export function ListingSwitch({ value, onChanged, testId, label, readOnly = false }: ListingSwitchProps) {
  return (
    <input
      type="checkbox"
      role="switch"
      className={styles.switch}
      checked={value}
      aria-checked={value}
      aria-label={label}
      // Read-only, it is a picture of the row's state: no control of its own inside the row's button.
      disabled={readOnly || onChanged === undefined}
      aria-hidden={readOnly || undefined}
      data-read-only={readOnly || undefined}
      onChange={(event) => {
        if (!readOnly) onChanged?.(event.currentTarget.checked);
      }}
      data-testid={testId}
    />
  );
}
