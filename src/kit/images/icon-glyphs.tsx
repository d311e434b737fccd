import type { ReactNode } from 'react';
import styles from './icon-glyphs.module.css';

// The one-colour icons of the first screen (the tab bar, the home page's top bar and search box) as
// inline SVG in the current colour; the listing tiles' are masks of `icon-masks.module.css`. A mask
// of an asset's address loads that picture as a document of its own on the main thread before the
// first frame shows it; a drawn path does not. Each shape is the asset's, as its mask shows it
// (whatever is opaque in the asset is the icon's colour).

// The paint is a class rather than presentation attributes: the browser shares the style of every
// element with the same class, while each element's own attributes are styled (and kept) apart.
const _stroked = { className: styles.stroked } as const;

const _search = (
  <>
    <circle cx="10.5" cy="10.5" r="6.5" />
    <path d="m20 20-4.8-4.8" />
  </>
);

const _glyphs: Readonly<Record<string, ReactNode>> = {
  'assets/main/icon_home.svg': <path {..._stroked} d="M3 11 12 4l9 7M5 9.5V20h14V9.5M10 20v-6h4v6" />,
  'assets/main/icon_search.svg': <g {..._stroked}>{_search}</g>,
  'assets/main/icon_search_eu.svg': (
    <g {..._stroked}>
      {_search}
      <path d="M12.5 8.2a3 3 0 1 0 0 4.6M7.3 9.7h4M7.3 11.3h4" strokeWidth={1.3} />
    </g>
  ),
  'assets/main/icon_trolley.svg': (
    <g {..._stroked}>
      <path d="M2 4h3l2.4 11h11L21 7.5H6" />
      <circle cx="9" cy="19.5" r="1.5" />
      <circle cx="17" cy="19.5" r="1.5" />
    </g>
  ),
  'assets/main/icon_rewards.svg': (
    <path {..._stroked} d="M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z" />
  ),
  'assets/main/icon_branches.svg': <path {..._stroked} d="M4 4h16l1.5 5h-19zM5 9v11h14V9M10 20v-5h4v5" />,
  'assets/main/icon_account.svg': (
    <g {..._stroked}>
      <circle cx="12" cy="8" r="4" />
      <path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" />
    </g>
  ),
  'assets/general/icon_location.svg': (
    <g {..._stroked}>
      <path d="M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z" />
      <circle cx="12" cy="9.5" r="2.5" />
    </g>
  ),
  'assets/general/icon_right.svg': <path {..._stroked} d="M9 5l7 7-7 7" />,
  'assets/search/icon_search.svg': <g {..._stroked}>{_search}</g>,
  'assets/account/icon_info.svg': (
    <g {..._stroked}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v6M12 7.5v.1" />
    </g>
  ),
};

/** The assets drawn inline. */
export const iconGlyphAssets: readonly string[] = Object.keys(_glyphs);

/** The drawing of an asset that has one here (its 24 × 24 view), else undefined. */
export function iconGlyphOf(asset: string): ReactNode {
  return _glyphs[asset];
}
