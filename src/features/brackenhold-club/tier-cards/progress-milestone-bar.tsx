/*
 * Draws a horizontal bar whose fill stands for a month's spend or, for the gold tiers, a share of
 * credit. The value passes through `mapValueToVisualProgress` and then `drawnProgress`, and the
 * resulting fraction reaches the fill's width one animation frame later. Dividers and pound labels
 * come from the shared milestones and are left out for gold; icons appear for white and blue
 * alone.
 */
import { useEffect, useState } from 'react';
import { BhClubTierType } from '../../../model/brackenhold-club/bh-club-tier-type';
import { MaskIcon } from '../../../kit/top-bar/mask-icon';
import { drawnProgress, isGoldTier, mapValueToVisualProgress, progressMilestones } from './club-spend';
import styles from './progress-milestone-bar.module.css';

export interface ProgressMilestoneBarProps {
  /** A spend in pounds; for the gold tiers a share between 0 and 1. */
  readonly value: number;
  readonly tier: BhClubTierType;
}

/** The month's spend against the milestones £25 … £150, or the gold tiers' share of the credit used. */
export function ProgressMilestoneBar({ value, tier }: ProgressMilestoneBarProps) {
  // A blue tier spend of 120 gives (100 + 20 / 2) / 150, about 0.73. A gold share skips that
  // mapping, so `drawnProgress` is what clamps it to 0–1 and turns an infinite share into 0.
  const target = drawnProgress(mapValueToVisualProgress(value, tier));
  // Starts at 0, so the first render has an empty fill, while `data-progress` carries the target
  // at once.
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(target));
    // Drops a frame still pending when the target changes or the bar unmounts, so an outdated
    // target is not applied.
    return () => cancelAnimationFrame(frame);
  }, [target]);
  const gold = isGoldTier(tier);
  // Without the leading 0 five labels remain: 25, 50, 75, 100 and 150.
  const labels = progressMilestones.slice(1);
  const withIcons = tier === BhClubTierType.white || tier === BhClubTierType.blue;
  // With five labels this is floor(4 / 2) = 2, the £75 slot, which equals `blueTierSpend`;
  // changing the milestones moves the rocket.
  const middle = Math.floor((labels.length - 1) / 2);
  const iconColour = tier === BhClubTierType.white ? 'var(--bh-color-blue)' : 'var(--bh-color-yellow)';
  return (
    <div className={styles.bar} data-tier={tier} data-testid="progress-milestone-bar">
      <div
        className={`${styles.track} ${gold ? styles.trackGold : ''}`}
        // The card's texts say the same in words.
        aria-hidden="true"
        data-testid="progress-milestone-track"
        data-progress={target}
      >
        <span className={styles.fill} style={{ width: `${shown * 100}%` }} />
      </div>
      {!gold && (
        <>
          <div className={styles.dividers} aria-hidden="true">
            {labels.map((milestone) => (
              <span
                key={milestone}
                className={tier === BhClubTierType.white ? styles.dividerBlue : styles.divider}
              />
            ))}
          </div>
          <div className={styles.labels}>
            {labels.map((milestone) => (
              <span
                key={milestone}
                className={
                  tier === BhClubTierType.silver || tier === BhClubTierType.white
                    ? `${styles.pill} ${styles.pillFilled}`
                    : styles.pill
                }
              >
                £{milestone.toFixed(0)}
              </span>
            ))}
          </div>
          {withIcons && (
            <div className={styles.icons} aria-hidden="true">
              {labels.map((milestone, index) => (
                <span key={milestone} className={styles.iconSlot}>
                  {index === middle && (
                    <MaskIcon asset="assets/bh_club/icon_rocket.svg" size={22} color={iconColour} />
                  )}
                  {index === labels.length - 1 && (
                    <>
                      <MaskIcon asset="assets/promo_codes/icon_promo_code.svg" size={22} color={iconColour} />
                      <MaskIcon asset="assets/trolley/icon_delivery.svg" size={22} color={iconColour} />
                    </>
                  )}
                </span>
              ))}
            </div>
          )}
        </>
      )}
    </div>
  );
}
