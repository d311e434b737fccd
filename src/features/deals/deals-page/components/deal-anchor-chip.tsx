/*
 * Shows a title as a native button in the app's shared text style and passes a click to the
 * caller, which does the scrolling itself.
 */
import { TextStyles } from '../../../../app/resources/text-styles';
import styles from './deals-components.module.css';

/** A rounded outlined chip that jumps to a deal. */
export function DealAnchorChip({
  title,
  onTap,
  testId,
}: {
  readonly title: string;
  readonly onTap: () => void;
  readonly testId?: string;
}) {
  return (
    <button
      type="button"
      className={styles.chip}
      style={TextStyles.regularBlue2}
      onClick={onTap}
      data-testid={testId}
    >
      {title}
    </button>
  );
}
