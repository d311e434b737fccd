import type { CSSProperties, ReactNode } from 'react';
import { themeVar } from '../../app/resources/theme-css';
import { MaskIcon } from '../top-bar/mask-icon';
import styles from './account-menu-item.module.css';

/** A coloured bar on a row's left edge. */
export interface BorderSide {
  /** In CSS px. */
  readonly width: number;
  /** A CSS colour (a theme token). */
  readonly color: string;
}

/** A row's appearance beyond its content. */
export interface AccountMenuItemUIConfig {
  /** Added to the row's own padding, in CSS px. */
  readonly extraPadding?: {
    readonly top?: number;
    readonly right?: number;
    readonly bottom?: number;
    readonly left?: number;
  };
  readonly elevation?: number;
  readonly shadowColor?: string;
  /** A rounded card instead of a bottom-bordered row. */
  readonly cornerRadius?: number;
}

export interface AccountMenuItemProps {
  /** With it, the row is a button and ends with a chevron. */
  readonly onTap?: (() => void) | undefined;
  /** An SVG drawn 25 wide in the brand blue. */
  readonly iconAsset?: string | undefined;
  readonly title: ReactNode;
  /** Shown in the icon's place when there is no icon (badges). */
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
  readonly leftBorder?: BorderSide | undefined;
  readonly crossAxisAlignment?: 'center' | 'baseline';
  readonly appearance?: AccountMenuItemUIConfig;
  /** The row's key ("my-details-account-menu-item"). */
  readonly testId?: string | undefined;
}

/** One row of an account menu: icon or badge, title, optional trailing part and chevron. */
export function AccountMenuItem({
  onTap,
  iconAsset,
  title,
  leading,
  trailing,
  leftBorder,
  crossAxisAlignment = 'center',
  appearance = {},
  testId,
}: AccountMenuItemProps) {
  const extra = appearance.extraPadding ?? {};
  const elevation = appearance.elevation ?? 0;
  const style: CSSProperties & Record<`--${string}`, string> = {
    '--row-extra-top': `${extra.top ?? 0}px`,
    '--row-extra-right': `${extra.right ?? 0}px`,
    '--row-extra-bottom': `${extra.bottom ?? 0}px`,
    '--row-extra-left': `${extra.left ?? 0}px`,
    ...(appearance.cornerRadius === undefined
      ? {
          borderLeft:
            leftBorder === undefined ? undefined : `${leftBorder.width}px solid ${leftBorder.color}`,
        }
      : { borderRadius: `${appearance.cornerRadius}px` }),
    ...(elevation > 0
      ? {
          boxShadow: `0 ${elevation}px ${elevation * 2}px ${appearance.shadowColor ?? themeVar('color', 'borderGrey')}`,
        }
      : {}),
  };
  const icon =
    iconAsset !== undefined ? (
      <MaskIcon asset={iconAsset} size={25} color={themeVar('color', 'blue')} className={styles.icon} />
    ) : (
      leading
    );
  const content = (
    <>
      {icon !== undefined && <span className={styles.leading}>{icon}</span>}
      <span className={styles.title}>{title}</span>
      {trailing !== undefined && <span className={styles.trailing}>{trailing}</span>}
      {onTap !== undefined && (
        <MaskIcon
          asset="assets/general/icon_right.svg"
          color={themeVar('color', 'blue')}
          className={styles.chevron}
        />
      )}
    </>
  );
  const className = [styles.row, appearance.cornerRadius === undefined ? styles.bordered : styles.card].join(
    ' ',
  );
  return onTap === undefined ? (
    <div className={className} style={style} data-align={crossAxisAlignment} data-testid={testId}>
      {content}
    </div>
  ) : (
    <button
      type="button"
      className={className}
      style={style}
      data-align={crossAxisAlignment}
      data-testid={testId}
      onClick={onTap}
    >
      {content}
    </button>
  );
}
