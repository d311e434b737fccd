/*
 * Draws the card that stands in for the line cards when a trolley has no lines. The trolley type
 * decides both the heading and the text: the normal trolley gets a collection heading built here,
 * whose tap opens the favourite-branch sheet through the shared card sources, while the other type
 * shows the heading its body passed in. The component keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { themeVar } from '../../../app/resources/theme-css';
import { useS } from '../../../l10n/s-provider';
import type { Branch } from '../../../model/branch/branch';
import { TrolleyType } from '../../../model/trolley/trolley-type';
import { MaskIcon } from '../../../kit/top-bar/mask-icon';
import { TrolleyChannelCollection } from '../common/rows/trolley-channel-collection';
import { useTrolleyCardSources } from '../common/trolley-card-sources';
import styles from './trolley-bodies.module.css';

export interface EmptyTrolleyProps {
  readonly hasFastTrack: boolean;
  readonly trolleyType: TrolleyType;
  /**
   * Read for the normal trolley's heading only; when left out, that heading is drawn with an
   * undefined branch.
   */
  readonly defaultBranch?: Branch | undefined;
  /** The fast-track trolley's own channel heading (its body gives it). */
  readonly fastTrackHeader?: ReactNode;
}

/** The card of a trolley without lines: its channel heading, the trolley picture and the text. */
export function EmptyTrolley({
  hasFastTrack,
  trolleyType,
  defaultBranch,
  fastTrackHeader,
}: EmptyTrolleyProps) {
  const s = useS();
  const sources = useTrolleyCardSources();
  // Picks the heading and the text together, so a fast-track card without a `fastTrackHeader` has
  // its text but nothing above the divider.
  const normal = trolleyType === TrolleyType.normal;
  return (
    <section
      className={hasFastTrack ? styles.emptyCard : `${styles.emptyCard} ${styles.emptyCardFramed}`}
      data-testid="empty-trolley"
    >
      {normal ? (
        <TrolleyChannelCollection
          onTap={() => sources.journeys.openFavouriteBranchSheet()}
          isEmptyTrolley
          branch={defaultBranch}
          isNextDayCollection={false}
        />
      ) : (
        fastTrackHeader
      )}
      <hr className={styles.divider} />
      <div className={styles.emptyBody}>
        <MaskIcon asset="assets/main/icon_trolley.svg" color={themeVar('color', 'blue')} size={56} />
        <p className={styles.emptyText}>{normal ? s.yourTrolleyIsEmpty : s.yourFastTrackTrolleyIsEmpty}</p>
      </div>
    </section>
  );
}
