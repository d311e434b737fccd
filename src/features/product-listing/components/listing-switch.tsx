import styles from './listing-switch.module.css';

export interface ListingSwitchProps {
  readonly value: boolean;
  /** Absent disables the switch. */
  readonly onChanged?: ((value: boolean) => void) | undefined;
  readonly testId?: string;
  readonly label?: string;
  /** Shown only: the row around it takes the taps. */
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
      disabled={!readOnly && onChanged === undefined}
      tabIndex={readOnly ? -1 : undefined}
      data-read-only={readOnly || undefined}
      onChange={(event) => {
        if (!readOnly) onChanged?.(event.currentTarget.checked);
      }}
      data-testid={testId}
    />
  );
}
