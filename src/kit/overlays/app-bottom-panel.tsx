import type { ReactNode } from 'react';
import styles from './app-bottom-panel.module.css';

/** The bar of primary actions pinned to the bottom of a page, clear of the home indicator. */
export function AppBottomPanel({ children }: { readonly children?: ReactNode }) {
  return <div className={styles.panel}>{children}</div>;
}
