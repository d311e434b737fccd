import styles from './vertical-dashed-line.module.css';

/** A 1 px column of dashes 2 long with gaps of 2, in #C4C4C4, between a card's picture and details. */
export function VerticalDashedLine() {
  return <div className={styles.line} aria-hidden="true" />;
}
