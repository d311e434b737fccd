import { themeVar } from '../../../../app/resources/theme-css';
import { MaskIcon } from '../../../../kit/top-bar/mask-icon';
import styles from './home-banner.module.css';

/** A white notice card with a yellow strip: the lead text, then the highlighted text, then a chevron. */
export function HomeBanner({
  lead,
  highlighted,
  onTap,
  testId,
}: {
  readonly lead: string;
  readonly highlighted: string;
  readonly onTap: () => void;
  readonly testId: string;
}) {
  return (
    <button type="button" className={styles.banner} data-testid={testId} onClick={onTap}>
      <span className={styles.text}>
        {lead} <span className={styles.highlighted}>{highlighted.trim()}</span>
      </span>
      <MaskIcon asset="assets/general/icon_right.svg" color={themeVar('color', 'blue')} />
    </button>
  );
}
