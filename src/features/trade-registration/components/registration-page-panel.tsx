import type { CSSProperties, ReactNode } from 'react';
import styles from './registration-page-panel.module.css';

export interface RegistrationPagePanelProps {
  /** 16 px left and right, 24 px top and bottom when absent. */
  readonly padding?: CSSProperties['padding'];
  readonly children?: ReactNode;
}

/** The flat surface that holds a wizard page's fields, with a thin grey line under it. */
export function RegistrationPagePanel({ padding, children }: RegistrationPagePanelProps) {
  return (
    <div className={styles.panel} style={padding === undefined ? undefined : { padding }}>
      {children}
    </div>
  );
}
