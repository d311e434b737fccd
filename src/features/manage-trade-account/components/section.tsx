import type { ReactNode } from 'react';
import styles from './section.module.css';

/** A block of a form: its children stacked at full width, 16 px inside, a thin line below. */
export function Section({
  children,
  padding = 16,
}: {
  readonly children: ReactNode;
  readonly padding?: number;
}) {
  return (
    <div className={styles.section} style={{ padding: `${padding}px` }}>
      {children}
    </div>
  );
}
