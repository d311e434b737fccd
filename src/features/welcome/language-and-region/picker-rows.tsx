import { useSyncExternalStore, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { themeVar } from '../../../app/resources/theme-css';
import { TextStyleClasses } from '../../../app/resources/text-styles';
import { MaskIcon } from '../../../kit/top-bar/mask-icon';
import styles from './pickers.module.css';

const _check = 'assets/search/icon_tick.svg';

/**
 * A white row with a label and a check mark: blue when selected, white (hidden on the white row)
 * otherwise.
 */
export function CheckRow({
  label,
  selected,
  onTap,
  testId,
}: {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly testId: string;
}) {
  return (
    <li>
      <button
        type="button"
        className={styles.row}
        onClick={onTap}
        data-testid={testId}
        aria-pressed={selected}
      >
        <span className={TextStyleClasses.regularBlue3}>{label}</span>
        <MaskIcon asset={_check} color={themeVar('color', selected ? 'blue' : 'white')} />
      </button>
    </li>
  );
}

/** A menu row: a label, the current value at its end, and a tap that opens more. */
export function MenuRow({
  label,
  value,
  onTap,
  testId,
}: {
  readonly label: string;
  readonly value: ReactNode;
  readonly onTap: () => void;
  readonly testId: string;
}) {
  return (
    <li>
      <button type="button" className={styles.row} onClick={onTap} data-testid={testId}>
        <span className={TextStyleClasses.regularBlue3}>{label}</span>
        <span className={`${styles.value} ${TextStyleClasses.semiBoldBlue3}`}>{value}</span>
        <MaskIcon asset="assets/general/icon_right.svg" color={themeVar('color', 'blue')} size={16} />
      </button>
    </li>
  );
}

/** The latest value of a stream that always holds one; `current` reads it synchronously. */
export function useStreamValue<T>(stream: Observable<T>, current: () => T): T {
  return useSyncExternalStore((listener) => {
    const subscription = stream.subscribe(listener);
    return () => subscription.unsubscribe();
  }, current);
}
