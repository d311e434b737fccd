import styles from './shimmer-cards-loading-section.module.css';

/** The placeholder of a loading list of cards: one shimmering card, 72 px high. */
export function ShimmerCardsLoadingSection() {
  return (
    <div className={styles.section} aria-hidden="true">
      <div className={styles.card} />
    </div>
  );
}
