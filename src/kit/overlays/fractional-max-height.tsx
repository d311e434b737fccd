import type { CSSProperties, ReactNode } from 'react';
import styles from './fractional-max-height.module.css';

export interface FractionalMaxHeightProps {
  /** The share of the room above it that the child may take (0.5, 0.75, 1…). */
  readonly fraction: number;
  readonly children?: ReactNode;
}

/**
 * Limits its child to `fraction` of the height its parent allows: inside a sheet, of the sheet's
 * maximum height; elsewhere, of the parent's definite height. A parent of no definite height sets
 * no limit. Content taller than the limit scrolls.
 */
export function FractionalMaxHeight({ fraction, children }: FractionalMaxHeightProps) {
  return (
    <div className={styles.box} style={{ '--fraction': String(fraction) } as CSSProperties}>
      {children}
    </div>
  );
}
