import { memo, type CSSProperties } from 'react';
import type { MainTab } from '../../../model/main-tab';
import { BadgeContainer } from '../../../kit/badges/badge-container';
import { FlagBadge } from '../../../kit/badges/flag-badge';
import { MaskIcon } from '../../../kit/top-bar/mask-icon';
import { themeVar } from '../../../app/resources/theme-css';
import { useScaleToFit } from '../../../kit/screen-helpers/use-scale-to-fit';
import styles from './nav-bar.module.css';

/** Where the count badge sits over the icon. */
const _badgeAlignment = { x: 0.6, y: -2.0 };

export interface NavBarButtonProps {
  readonly tab: MainTab;
  /** Called with `tab`; keep it stable, so that a button draws again only when its own face changes. */
  readonly onPressed: (tab: MainTab) => void;
  readonly selected: boolean;
  readonly iconAsset: string;
  readonly label: string;
  /** The number on the count badge; 0 hides it. */
  readonly badgeCount: number;
  /** The animated flag badge instead of the count badge. */
  readonly showFlagBadge: boolean;
  /** The control key ("home-nav-bar-button"). */
  readonly testId: string;
  /** Names the badge for tests ("nav-bar-trolley-badge"). */
  readonly badgeTestId: string;
}

/** One tab button of the bottom bar: the icon with its badge over the label. */
export const NavBarButton = memo(function NavBarButton({
  tab,
  onPressed,
  selected,
  iconAsset,
  label,
  badgeCount,
  showFlagBadge,
  testId,
  badgeTestId,
}: NavBarButtonProps) {
  const shown = label.toUpperCase();
  // One line, scaled down as a whole when the language's word is wider than the button.
  const { boxRef, lineRef, scale } = useScaleToFit<HTMLSpanElement, HTMLSpanElement>(shown);
  const icon = (
    <MaskIcon asset={iconAsset} color={themeVar('color', selected ? 'yellow' : 'white')} size={24} />
  );
  // The count badge comes and goes inside the same elements, so the icon is never drawn anew for it.
  const counted = badgeCount > 0;
  const decorated = showFlagBadge ? (
    <span data-testid={badgeTestId} data-badge="flag">
      <FlagBadge icon={icon} />
    </span>
  ) : (
    <span data-testid={counted ? badgeTestId : undefined} data-badge={counted ? 'count' : undefined}>
      <BadgeContainer alignment={_badgeAlignment} count={badgeCount}>
        {icon}
      </BadgeContainer>
    </span>
  );
  return (
    <button
      type="button"
      className={styles.button}
      data-testid={testId}
      aria-current={selected ? 'page' : undefined}
      onClick={() => onPressed(tab)}
    >
      <span className={styles.icon}>{decorated}</span>
      <span ref={boxRef} className={styles.labelBox}>
        <span
          ref={lineRef}
          className={selected ? styles.labelSelected : styles.label}
          style={{ '--nav-label-scale': String(scale) } as CSSProperties}
        >
          {shown}
        </span>
      </span>
    </button>
  );
});
