import type { CSSProperties, ReactNode } from 'react';
import { MaskIcon } from '../top-bar/mask-icon';
import styles from './badges.module.css';

/** A position in a box: x and y from -1 (left, top) to 1 (right, bottom); 0, 0 is the centre. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

/** The count as the badge writes it: "99+" above 99. */
export function badgeCountText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

/** Places an element at `alignment` over its box: the same point of both meet. */
export function alignmentStyle(alignment: Alignment): CSSProperties {
  const x = (alignment.x + 1) / 2;
  const y = (alignment.y + 1) / 2;
  return {
    left: `${x * 100}%`,
    top: `${y * 100}%`,
    transform: `translate(${-x * 100}%, ${-y * 100}%)`,
  };
}

export interface BadgeContainerProps {
  readonly alignment: Alignment;
  readonly count: number;
  readonly children?: ReactNode;
}

/** `children` with a red count badge at `alignment` while `count` is above 0. */
export function BadgeContainer({ alignment, count, children }: BadgeContainerProps) {
  return (
    <span className={styles.stack}>
      {children}
      {count > 0 && (
        <span className={styles.countBadge} style={alignmentStyle(alignment)} data-testid="trolley-badge">
          {badgeCountText(count)}
        </span>
      )}
    </span>
  );
}

export interface MessageCenterBadgeProps {
  readonly unreadCount: number;
  /** Tints the icon (a CSS colour from the theme). */
  readonly color: string;
}

/** The message-centre icon, with a red dot while messages are unread. */
export function MessageCenterBadge({ unreadCount, color }: MessageCenterBadgeProps) {
  return (
    <span className={styles.stack} role="img" aria-label="Messages">
      <MaskIcon asset="assets/message_center/icon_message_center.svg" color={color} />
      {unreadCount > 0 && (
        <span
          className={styles.unreadDot}
          style={alignmentStyle({ x: 1, y: -0.75 })}
          data-testid="message-center-badge"
        />
      )}
    </span>
  );
}
