import { themeVar } from '../../../../app/resources/theme-css';
import { useS } from '../../../../l10n/s-provider';
import type { Branch } from '../../../../model/branch/branch';
import { FeatureFlag } from '../../../../model/configs/remote/feature-flag';
import { CutOffTimeInformation } from '../../../add-to-trolley';
import { DefaultBranchText } from '../../../branches';
import { MaskIcon } from '../../../../kit/top-bar/mask-icon';
import { useTrolleyCardSources } from '../trolley-card-sources';
import styles from './trolley-rows.module.css';

export interface TrolleyChannelCollectionProps {
  readonly onTap: () => void;
  /** The row heads an empty trolley: it names the selected branch. */
  readonly isEmptyTrolley: boolean;
  /** Only whether it is set matters: the name shown is the default branch's, live. */
  readonly branch?: Branch | undefined;
  /** The row heads the next-business-day collection items. */
  readonly isNextDayCollection: boolean;
}

/** The heading of the collection items: the branch they are collected at, and a way to choose it. */
export function TrolleyChannelCollection({
  onTap,
  isEmptyTrolley,
  branch,
  isNextDayCollection,
}: TrolleyChannelCollectionProps) {
  const s = useS();
  const sources = useTrolleyCardSources();
  const nextDay = isNextDayCollection && sources.isFeatureFlagEnabled(FeatureFlag.nextDayCollection);
  const prefix = isEmptyTrolley
    ? s.selectedBranchIs
    : nextDay
      ? s.trolleyItemsForNDCAt
      : s.trolleyItemsForSameDayCollectionAt;
  return (
    <div className={styles.collection}>
      <button
        type="button"
        className={styles.collectionRow}
        onClick={onTap}
        data-testid="trolley-channel-collection"
      >
        <MaskIcon asset="assets/general/icon_location.svg" color={themeVar('color', 'blue')} size={20} />
        <span className={styles.heading} data-testid="trolley-collection-heading">
          {branch === undefined ? (
            s.trolleyNoCollectionBranchSet
          ) : (
            <>
              {`${prefix.trim()} `}
              <DefaultBranchText style={{ fontWeight: 'var(--bh-text-weight-bold)' }} />
            </>
          )}
        </span>
        <span className={styles.action}>{branch === undefined ? s.lblSelect : s.lblChange}</span>
      </button>
      {nextDay && <CutOffTimeInformation />}
    </div>
  );
}
