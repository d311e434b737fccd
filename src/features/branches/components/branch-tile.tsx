import { TextStyles } from '../../../app/resources/text-styles';
import type { Branch } from '../../../model/branch/branch';
import type { GeoLocation } from '../../../model/geo/geo-location';
import { MaskIcon } from '../../../kit/top-bar/mask-icon';
import { themeVar } from '../../../app/resources/theme-css';
import { DistanceText } from './distance-text';
import styles from './branch-components.module.css';

export interface BranchTileProps {
  /** The position in the list, from 0; shown from 1. */
  readonly index: number;
  readonly branch: Branch;
  readonly onTap: () => void;
  /** Measured from the device when absent. */
  readonly distanceFrom?: GeoLocation | undefined;
  /** The element key; "branch-tile-" and the index when absent. */
  readonly testId?: string;
}

/** One numbered row of a branch list: number, name, distance in the long form, arrow. */
export function BranchTile({ index, branch, onTap, distanceFrom, testId }: BranchTileProps) {
  return (
    <button
      type="button"
      className={styles.tile}
      onClick={onTap}
      data-testid={testId ?? `branch-tile-${index}`}
    >
      <span className={styles.badge} style={TextStyles.semiBoldWhite4} aria-hidden="true">
        {index + 1}
      </span>
      <span className={styles.tileText}>
        <span className={styles.tileName} style={TextStyles.semiBoldBlue3} data-testid={branch.name}>
          {branch.name}
        </span>
        <DistanceText
          from={distanceFrom}
          to={branch.geolocation}
          longFormat
          style={TextStyles.regularBlue2}
        />
      </span>
      <MaskIcon asset="assets/general/icon_right.svg" color={themeVar('color', 'blue')} />
    </button>
  );
}
