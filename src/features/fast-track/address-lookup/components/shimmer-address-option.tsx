import styles from './address-options.module.css';

/** The placeholder row of a loading suggestion: a circle and two bars. */
export function ShimmerAddressOption() {
  return (
    <div
      className={`${styles.option} ${styles.shimmer}`}
      aria-hidden="true"
      data-testid="shimmer-address-option"
    >
      <span className={styles.circle} />
      <span className={styles.bars}>
        <span className={styles.bar} />
        <span className={`${styles.bar} ${styles.half}`} />
      </span>
    </div>
  );
}
