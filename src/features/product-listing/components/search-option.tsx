import type { ReactNode } from 'react';
import { themeVar } from '../../../app/resources/theme-css';
import { assetUrl } from '../../../app/resources/image-assets';
import { MaskIcon } from '../../../kit/top-bar/mask-icon';
import styles from './search-option.module.css';

/** The tick that marks a chosen option. */
export const tickIcon = 'assets/search/icon_tick.svg';

export interface SearchOptionProps<T> {
  readonly onTap: (value: T) => void;
  readonly title: ReactNode;
  readonly value: T;
  /** Shown in brackets after the title. */
  readonly count?: number | undefined;
  /** A right-aligned summary, on one line. */
  readonly trailing?: ReactNode;
  /** An SVG at the right end, in the brand blue (ignored when `trailing` is given). */
  readonly trailingIcon?: string | undefined;
  /** An SVG before the title, at its own size. */
  readonly leadingIcon?: string | undefined;
  readonly testId?: string | undefined;
}

/** One tappable option row of the filters, facet and sort pages. */
export function SearchOption<T>({
  onTap,
  title,
  value,
  count,
  trailing,
  trailingIcon,
  leadingIcon,
  testId,
}: SearchOptionProps<T>) {
  let end: ReactNode = <span className={styles.empty} />;
  if (trailing !== undefined && trailing !== null) end = <span className={styles.trailing}>{trailing}</span>;
  else if (trailingIcon !== undefined)
    end = (
      <span className={styles.icon} data-icon={trailingIcon}>
        <MaskIcon asset={trailingIcon} color={themeVar('color', 'blue')} size={24} />
      </span>
    );
  return (
    <button type="button" className={styles.row} onClick={() => onTap(value)} data-testid={testId}>
      {leadingIcon !== undefined && <img className={styles.leading} src={assetUrl(leadingIcon)} alt="" />}
      <span className={styles.title}>
        {title}
        {count !== undefined && <span className={styles.count}>{` (${count})`}</span>}
      </span>
      {end}
    </button>
  );
}
