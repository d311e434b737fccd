import { Fragment, memo, startTransition, useEffect, useState, type ReactNode } from 'react';
import { TrolleyItem } from '../../../../model/trolley/trolley-item';
import type { TrolleyType } from '../../../../model/trolley/trolley-type';
import { AppDivider } from '../../../../kit/badges/layout-pieces';
import { TrolleyPageItem, type TrolleyPageItemProps } from './trolley-page-item';
import styles from './trolley-items-card.module.css';

/** The lines drawn in a card's first frame: more than a phone's screen holds. */
export const firstScreenfulOfLines = 6;

export interface TrolleyItemsCardProps {
  /** The channel's heading. */
  readonly header: ReactNode;
  readonly items: readonly TrolleyItem[];
  readonly trolleyType: TrolleyType;
  /** Whether the trolley tabs are shown above. */
  readonly hasFastTrack: boolean;
}

// A line's card draws again only when its own line, product or stock changes, not with every
// state of the trolley.
const MemoTrolleyPageItem = memo(
  TrolleyPageItem,
  (before: TrolleyPageItemProps, after: TrolleyPageItemProps) =>
    before.trolleyType === after.trolleyType &&
    (before.item === after.item || TrolleyItem.equals(before.item, after.item)),
);

/**
 * One channel's lines in a bordered card: the heading, then the line cards with dividers between.
 * The first screenful is drawn at once, the rest right after, in a transition that yields to taps.
 */
export function TrolleyItemsCard({ header, items, trolleyType, hasFastTrack }: TrolleyItemsCardProps) {
  const [drawsAll, setDrawsAll] = useState(items.length <= firstScreenfulOfLines);
  const needsMore = !drawsAll && items.length > firstScreenfulOfLines;
  useEffect(() => {
    if (!needsMore) return;
    const frame = requestAnimationFrame(() => startTransition(() => setDrawsAll(true)));
    return () => cancelAnimationFrame(frame);
  }, [needsMore]);
  const shown = drawsAll ? items : items.slice(0, firstScreenfulOfLines);
  return (
    <section className={styles.card} data-testid="trolley-items-card" data-fast-track={hasFastTrack}>
      {header}
      <AppDivider />
      {shown.map((item, index) => (
        <Fragment key={item.line.id}>
          {index > 0 && <AppDivider />}
          <MemoTrolleyPageItem trolleyType={trolleyType} item={item} />
        </Fragment>
      ))}
    </section>
  );
}
