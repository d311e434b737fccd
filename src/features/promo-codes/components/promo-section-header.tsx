import styles from './promo-section-header.module.css';

export interface PromoSectionHeaderProps {
  readonly title: string;
  readonly subtitle?: string;
}

/** A section's title and, when given, a line below it. */
export function PromoSectionHeader({ title, subtitle }: PromoSectionHeaderProps) {
  return (
    <header className={styles.header}>
      <h2 className={styles.title}>{title}</h2>
      {subtitle !== undefined && <p className={styles.subtitle}>{subtitle}</p>}
    </header>
  );
}
