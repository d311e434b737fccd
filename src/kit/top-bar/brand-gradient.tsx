import styles from './brand-gradient.module.css';

/**
 * The brand gradient (#0079B8 to #004482, from the centre of the right edge to the centre of the top
 * edge), filling the nearest positioned ancestor behind its content. Headers take it as their
 * `decoration`; the modal layouts paint their pages with it.
 */
export function BrandGradient() {
  return (
    <span className={styles.layer} aria-hidden="true">
      <span className={styles.paint} />
    </span>
  );
}
