import type { CSSProperties, ReactNode } from 'react';
import { BhClubTierType } from '../../../model/brackenhold-club/bh-club-tier-type';
import styles from './bh-club-card-background-painter.module.css';

/** The card colours of a tier: the base, and the overlay's gradient from the top-left corner. */
export interface BhClubCardColours {
  readonly base: string;
  readonly gradientStart: string;
  readonly gradientEnd: string;
}

const _gold: BhClubCardColours = { base: '#feba00', gradientStart: '#fcc11f', gradientEnd: '#f8ea7f' };

export const bhClubCardColours: Readonly<Record<BhClubTierType, BhClubCardColours>> = {
  [BhClubTierType.unknown]: { base: 'transparent', gradientStart: 'transparent', gradientEnd: '#c4c4c4' },
  [BhClubTierType.white]: {
    base: '#ffffff',
    gradientStart: 'rgb(196 196 196 / 50%)',
    gradientEnd: 'rgb(255 255 255 / 50%)',
  },
  [BhClubTierType.blue]: {
    base: '#065cab',
    gradientStart: 'rgb(255 255 255 / 11%)',
    gradientEnd: 'rgb(255 255 255 / 3.7%)',
  },
  [BhClubTierType.silver]: { base: '#c4c4c4', gradientStart: '#666666', gradientEnd: '#c4c4c4' },
  [BhClubTierType.goldTierParent]: _gold,
  [BhClubTierType.goldTierChild]: _gold,
  [BhClubTierType.tradeCreditBenefits]: _gold,
};

/** The overlay's outline as a CSS polygon over the card's box. */
export function bhClubCardOverlay(tier: BhClubTierType, isOverviewCard: boolean): string {
  if (!isOverviewCard) return 'polygon(82% 0, 0 78.8%, 0 0)';
  const x = tier === BhClubTierType.tradeCreditBenefits ? '13%' : '20%';
  return `polygon(50% 0, ${x} 100%, 0 100%, 0 0)`;
}

export interface BhClubCardBackgroundPainterProps {
  readonly tier: BhClubTierType;
  /** The overview cards' style (small corners, the four-sided overlay) instead of the tier card's. */
  readonly isOverviewCard: boolean;
  readonly children?: ReactNode;
  readonly className?: string;
}

/** A card painted in its tier's colours: a rounded base with a gradient overlay clipped to it. */
export function BhClubCardBackgroundPainter({
  tier,
  isOverviewCard,
  children,
  className,
}: BhClubCardBackgroundPainterProps) {
  const colours = bhClubCardColours[tier];
  const style = {
    '--card-base': colours.base,
    '--card-gradient': `linear-gradient(to bottom right, ${colours.gradientStart}, ${colours.gradientEnd} 50%)`,
    '--card-overlay': bhClubCardOverlay(tier, isOverviewCard),
    borderRadius: isOverviewCard ? '4px' : '32px',
  } as CSSProperties;
  return (
    <div className={[styles.card, className].filter(Boolean).join(' ')} style={style} data-tier={tier}>
      <span className={styles.overlay} aria-hidden="true" />
      <div className={styles.content}>{children}</div>
    </div>
  );
}
