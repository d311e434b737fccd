import styles from './wizard-pages.module.css';

/** The 16 px between "next" and "save progress". */
export function WizardButtonGap() {
  return <div className={styles.gap16} />;
}
