import styles from './filter-chips.module.css';

export interface FilterChipsProps<T> {
  /** The row's accessible name. */
  readonly name: string;
  readonly values: readonly T[];
  readonly selected: T;
  readonly label: (value: T) => string;
  /** Called also for the value already selected. */
  readonly onSelected: (value: T) => void;
}

/** One chip per value in a horizontal row; the selected one filled. */
export function FilterChips<T>({ name, values, selected, label, onSelected }: FilterChipsProps<T>) {
  return (
    <div className={styles.row} role="listbox" aria-orientation="horizontal" aria-label={name}>
      {values.map((value, index) => (
        <button
          key={index}
          type="button"
          role="option"
          aria-selected={value === selected}
          data-testid={`filter-chip-${index}`}
          className={value === selected ? `${styles.chip} ${styles.selected}` : styles.chip}
          onClick={() => onSelected(value)}
        >
          {label(value)}
        </button>
      ))}
    </div>
  );
}
