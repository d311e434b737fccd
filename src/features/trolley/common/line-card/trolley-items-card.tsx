import { memo, startTransition, useEffect, useState, type ReactNode } from 'react';
import { TrolleyItem } from '../../../../model/trolley/trolley-item';
import type { TrolleyType } from '../../../../model/trolley/trolley-type';
import { AppDivider } from '../../../../kit/badges/layout-pieces';
import { TrolleyPageItem, type TrolleyPageItemProps } from './trolley-page-item';
import styles from './trolley-items-card.module.css';

/** The lines drawn in a card's first frame: what a phone's screen holds under the tabs. */
export const firstScreenfulOfLines = 3;

/** The lines each later frame adds, until the card holds them all. */
export const linesPerFrame = 4;

export interface TrolleyItemsCardProps {
  /** The channel's heading. */
  readonly header: ReactNode;
  readonly items: readonly TrolleyItem[];
  readonly trolleyType: TrolleyType;
  /** Whether the trolley tabs are shown above. */
  readonly hasFastTrack: boolean;
}

interface TrolleyLineRowProps extends TrolleyPageItemProps {
  /** A divider above the line: every line but the first. */
  readonly divided: boolean;
}

function TrolleyLineRow({ divided, trolleyType, item }: TrolleyLineRowProps) {
  return (
    <>
      {divided && <AppDivider />}
      <TrolleyPageItem trolleyType={trolleyType} item={item} />
    </>
  );
}

// A line's row draws again only when its own line, product or stock changes, not with every
// state of the trolley.
const MemoTrolleyLineRow = memo(
  TrolleyLineRow,
  (before: TrolleyLineRowProps, after: TrolleyLineRowProps) =>
    before.divided === after.divided &&
    before.trolleyType === after.trolleyType &&
    (before.item === after.item || TrolleyItem.equals(before.item, after.item)),
);

/**
 * One channel's lines in a bordered card: the heading, then the line cards with dividers between.
 * The first screenful is drawn at once, the rest a few lines a frame, each step in a transition
 * that yields to taps; once all are drawn, every later list is drawn whole.
 */
export function TrolleyItemsCard({ header, items, trolleyType, hasFastTrack }: TrolleyItemsCardProps) {
  const [limit, setLimit] = useState(() =>
    items.length <= firstScreenfulOfLines ? Number.POSITIVE_INFINITY : firstScreenfulOfLines,
  );
  const needsMore = limit < items.length;
  if (!needsMore && limit !== Number.POSITIVE_INFINITY) setLimit(Number.POSITIVE_INFINITY);
  useEffect(() => {
    if (!needsMore) return;
    const frame = requestAnimationFrame(() =>
      startTransition(() => setLimit((shown) => shown + linesPerFrame)),
    );
    return () => cancelAnimationFrame(frame);
  }, [needsMore, limit]);
  const shown = needsMore ? items.slice(0, limit) : items;
  return (
    <section className={styles.card} data-testid="trolley-items-card" data-fast-track={hasFastTrack}>
      {header}
      <AppDivider />
      {shown.map((item, index) => (
        <MemoTrolleyLineRow key={item.line.id} divided={index > 0} trolleyType={trolleyType} item={item} />
      ))}
    </section>
  );
}
