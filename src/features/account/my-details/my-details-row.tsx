import { TextStyleClasses } from '../../../app/resources/text-styles';
import styles from './my-details.module.css';

export interface MyDetailsRowProps {
  readonly label: string;
  readonly value: string;
  readonly showDivider?: boolean;
}

/** A label on the left and a one-line value on the right, optionally over a divider. */
export function MyDetailsRow({ label, value, showDivider = false }: MyDetailsRowProps) {
  return (
    <div className={styles.row} data-divider={showDivider || undefined} data-testid="my-details-row">
      <span className={TextStyleClasses.semiBoldBlue4}>{label}</span>
      <span className={`${TextStyleClasses.regularBlue4} ${styles.value}`}>{value}</span>
    </div>
  );
}
