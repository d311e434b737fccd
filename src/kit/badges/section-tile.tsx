import { themeVar } from '../../app/resources/theme-css';
import { TextStyles } from '../../app/resources/text-styles';
import { MaskIcon } from '../top-bar/mask-icon';
import { MinLines } from './layout-pieces';
import styles from './section-tile.module.css';

export interface SectionTileProps {
  /** An asset path of a vector picture. */
  readonly icon: string;
  readonly title: string;
  readonly onTap: () => void;
  /** In CSS px; 24 when absent. */
  readonly iconSize?: number;
  readonly testId?: string;
}

/** A square card of the account pages: a blue picture over a two-line title. */
export function SectionTile({ icon, title, onTap, iconSize = 24, testId }: SectionTileProps) {
  return (
    <button type="button" className={styles.tile} onClick={onTap} data-testid={testId}>
      <MaskIcon asset={icon} color={themeVar('color', 'blue')} size={iconSize} />
      <span className={styles.title}>
        <MinLines lines={2} style={TextStyles.semiBoldBlue3} textAlign="center">
          {title}
        </MinLines>
      </span>
    </button>
  );
}
