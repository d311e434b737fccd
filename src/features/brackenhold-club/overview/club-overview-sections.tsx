/*
 * Draws the sections of the club overview: the benefit banners, the perk list of a trade-credit
 * member and the round reward bubbles. Their data comes in through props; the one piece of state
 * is the fraction that a progress ring currently shows. The perks and the bubbles take a
 * `rewardIcon` function from the caller, so which asset belongs to a reward type is decided
 * outside. Both also take texts from `getRewardName`: a perk uses the full name, a bubble the name
 * split over two lines.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { assetUrl } from '../../../app/resources/image-assets';
import { useS } from '../../../l10n/s-provider';
import { BHClubRewardType, type BHClubReward } from '../../../model/brackenhold-club/bh-club';
import {
  BannerOrientation,
  type BrackenholdClubBenefitsItem,
  type BrackenholdClubContentConfig,
} from '../../../model/brackenhold-club/brackenhold-club-content-config';
import { ExpandableText } from '../../../kit/screen-helpers/expandable-text';
import { CachedNetworkImage } from '../../../kit/images/cached-network-image';
import { AppStyledText } from '../../../kit/markdown/app-styled-text';
import { MaskIcon } from '../../../kit/top-bar/mask-icon';
import { getRewardName, horizontalBannerBody } from './club-overview-look';
import styles from './club-overview-sections.module.css';

/** The club's benefits: the vertical items, then the horizontal ones, each in document order. */
export function BhClubBenefits({
  content,
  testId,
}: {
  readonly content: BrackenholdClubContentConfig | undefined;
  readonly testId?: string;
}) {
  // Without content both lists below are empty, and the wrapper is drawn with just the gap in it.
  const items = content?.config ?? [];
  const vertical = items.filter((item) => item.orientation === BannerOrientation.vertical);
  // Tested as "not vertical" rather than "horizontal", so an item with any other orientation still
  // lands in exactly one list. Positions are counted per list: a vertical, a horizontal and
  // another vertical item get the test ids vertical 0, horizontal 0 and vertical 1.
  const horizontal = items.filter((item) => item.orientation !== BannerOrientation.vertical);
  return (
    <div className={styles.benefits} data-testid={testId}>
      {vertical.map((item, index) => (
        <VerticalBannerItem key={index} item={item} testId={`bh-club-benefits-vertical-banner-${index}`} />
      ))}
      <div className={styles.gap4} />
      {horizontal.map((item, index) => (
        <HorizontalBannerItem
          key={index}
          item={item}
          testId={`bh-club-benefits-horizontal-banner-${index}`}
        />
      ))}
    </div>
  );
}

export function VerticalBannerItem({
  item,
  testId,
}: {
  readonly item: BrackenholdClubBenefitsItem;
  readonly testId?: string;
}) {
  const s = useS();
  return (
    <section className={styles.vertical} data-testid={testId}>
      <h3 className={styles.benefitTitle}>{item.title}</h3>
      <ExpandableText
        text={item.body ?? ''}
        style={{ fontSize: '1rem' }}
        collapsedLines={7}
        expandLabel={s.lblReadMore}
        collapseLabel={s.lblReadLess}
      />
    </section>
  );
}

export function HorizontalBannerItem({
  item,
  testId,
}: {
  readonly item: BrackenholdClubBenefitsItem;
  readonly testId?: string;
}) {
  // A missing address and an empty one are treated alike: the image box is left out altogether and
  // the text stands alone in the row.
  const image = item.imageUrl ?? '';
  return (
    <section className={styles.horizontal} data-testid={testId}>
      <h3 className={styles.benefitTitle}>{item.title}</h3>
      <div className={styles.horizontalRow}>
        {image !== '' && (
          <div className={styles.benefitImage} data-testid="bh-club-benefit-image">
            <CachedNetworkImage url={image} fit="cover" />
          </div>
        )}
        <AppStyledText text={horizontalBannerBody(item.body)} />
      </div>
    </section>
  );
}

/** The trade-credit member's perks: one tile per reward, two to a row. */
export function BhClubTradeCreditMembershipPerks({
  rewards,
  rewardIcon,
}: {
  readonly rewards: readonly BHClubReward[];
  /**
   * Gives an asset path, not a finished address: the perk tile hands it to `MaskIcon`, while the
   * bubble runs it through `assetUrl` itself.
   */
  readonly rewardIcon: (type: BHClubRewardType) => string;
}) {
  const s = useS();
  return (
    <ul className={styles.perks} data-testid="bh-club-trade-credit-perks">
      {rewards.map((reward, index) => (
        <li key={index} className={styles.perk}>
          <MembershipPerkTile name={getRewardName(reward, s).full} icon={rewardIcon(reward.type)} />
        </li>
      ))}
    </ul>
  );
}

function MembershipPerkTile({ name, icon }: { readonly name: string; readonly icon: string }) {
  return (
    <>
      <span className={styles.perkIcon}>
        <MaskIcon asset={icon} size={14} color="var(--bh-color-yellow)" />
      </span>
      <span className={styles.perkName}>{name}</span>
    </>
  );
}

export interface BrackenholdClubRewardBubbleProps {
  readonly reward: BHClubReward;
  /** A fraction; 1 and more draw full. */
  readonly progress: number;
  /**
   * Height of the icon in pixels; the width is 1.4 times that, so 20 gives an icon 28 wide and 20
   * high.
   */
  readonly iconSize: number;
  /**
   * When set, the circle shows `reward.name` over a fixed label, and neither `rewardIcon` nor
   * `iconSize` has an effect.
   */
  readonly threeMonthlySpend: boolean;
  readonly rewardIcon: (type: BHClubRewardType) => string;
  readonly testId?: string;
}

/** One reward of the tier as a circle over its progress ring. */
export function BrackenholdClubRewardBubble({
  reward,
  progress,
  iconSize,
  threeMonthlySpend,
  rewardIcon,
  testId,
}: BrackenholdClubRewardBubbleProps) {
  const s = useS();
  const names = getRewardName(reward, s);
  // Decides the bubble's look and its check badge independently of `progress`: a full ring on a
  // reward that is not enabled gets no badge.
  const enabled = reward.enabled;
  return (
    <div
      className={`${styles.bubble} ${enabled ? styles.bubbleEnabled : styles.bubbleDisabled}`}
      data-testid={testId}
      data-enabled={enabled}
      data-progress={Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0}
    >
      <ProgressRing value={progress} />
      <div className={styles.bubbleCircle}>
        {threeMonthlySpend ? (
          <>
            <span className={styles.threeMonthAmount}>{reward.name}</span>
            <span className={styles.threeMonthLabel}>3 monthly spend</span>
          </>
        ) : (
          <>
            <span
              aria-hidden="true"
              className={styles.bubbleIcon}
              style={
                {
                  '--icon-url': `url("${assetUrl(rewardIcon(reward.type))}")`,
                  height: `${iconSize}px`,
                  width: `${iconSize * 1.4}px`,
                } as CSSProperties
              }
            />
            <span className={styles.bubbleText}>
              <span
                className={
                  reward.type === BHClubRewardType.discount ? styles.firstLineLarge : styles.firstLine
                }
              >
                {names.first}
              </span>
              {names.second !== '' && <span className={styles.secondLine}>{names.second}</span>}
            </span>
          </>
        )}
      </div>
      {enabled && (
        <span className={styles.badge} aria-hidden="true">
          <MaskIcon asset="assets/checkout/icon_check_filled.svg" size={20} color="var(--bh-color-green)" />
        </span>
      )}
    </div>
  );
}

/**
 * Measured in view box units. Half of it, 4, lies outside the radius of 50, which is why the view
 * box starts at -4 and is 108 wide; change these numbers together, or the ring can be cut at its
 * edge.
 */
const _ringStroke = 8;

/** A ring filling from the bottom to `value` over 400 ms. */
function ProgressRing({ value }: { readonly value: number }) {
  // Same clamp as the bubble's `data-progress`: 1.7 becomes 1, -0.2 becomes 0, and NaN or an
  // infinite value becomes 0, so the dash offset below stays between zero and the whole
  // circumference.
  const target = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
  const [shown, setShown] = useState(0);
  useEffect(() => {
    // Waiting for a frame lets the old fraction, 0 at first, be rendered before the new one, which
    // gives the movement a value to start from. The cleanup drops a pending frame when the target
    // changes or the ring goes away.
    const frame = requestAnimationFrame(() => setShown(target));
    return () => cancelAnimationFrame(frame);
  }, [target]);
  const radius = 50;
  // The dash is as long as the whole circle, about 314.16, and is shifted by the unfilled part: a
  // fraction of 0.25 gives an offset of about 235.62 and leaves a quarter of the ring visible.
  const circumference = 2 * Math.PI * radius;
  return (
    <svg className={styles.ring} viewBox="-4 -4 108 108" aria-hidden="true">
      <circle cx="50" cy="50" r={radius} className={styles.ringTrack} strokeWidth={_ringStroke} />
      <circle
        cx="50"
        cy="50"
        r={radius}
        className={styles.ringValue}
        strokeWidth={_ringStroke}
        strokeDasharray={circumference}
        strokeDashoffset={circumference * (1 - shown)}
        // The ring starts at the bottom.
        transform="rotate(90 50 50)"
      />
    </svg>
  );
}
