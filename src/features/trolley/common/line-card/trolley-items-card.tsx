import { Fragment, type ReactNode } from 'react';
import type { TrolleyItem } from '../../../../model/trolley/trolley-item';
import type { TrolleyType } from '../../../../model/trolley/trolley-type';
import { AppDivider } from '../../../../kit/badges/layout-pieces';
import { TrolleyPageItem } from './trolley-page-item';
import styles from './trolley-items-card.module.css';

export interface TrolleyItemsCardProps {
  /** The channel's heading. */
  readonly header: ReactNode;
  readonly items: readonly TrolleyItem[];
  readonly trolleyType: TrolleyType;
  /** Whether the trolley tabs are shown above. */
  readonly hasFastTrack: boolean;
}

/** One channel's lines in a bordered card: the heading, then the line cards with dividers between. */
export function TrolleyItemsCard({ header, items, trolleyType, hasFastTrack }: TrolleyItemsCardProps) {
  return (
    <section className={styles.card} data-testid="trolley-items-card" data-fast-track={hasFastTrack}>
      {header}
      <AppDivider />
      {items.map((item, index) => (
        <Fragment key={item.line.id}>
          {index > 0 && <AppDivider />}
          <TrolleyPageItem trolleyType={trolleyType} item={item} />
        </Fragment>
      ))}
    </section>
  );
}
