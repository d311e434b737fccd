import type { ReactNode } from 'react';
import styles from './icon-glyphs.module.css';

// The one-colour icons of the listing tiles and of the first screen (the tab bar, the home page's top
// bar and search box) as inline SVG in the current colour. A CSS mask of an SVG picture makes the
// browser paint that picture anew whenever the tile around it is painted, which costs a scrolling list
// a long frame, and loads each picture as a document of its own on the main thread before the first
// frame shows it; a drawn path does neither. Each shape is the asset's, as its mask shows it (whatever
// is opaque in the asset is the icon's colour).

// The paint is a class rather than presentation attributes: the browser shares the style of every
// element with the same class, while each element's own attributes are styled (and kept) apart.
const _stroked = { className: styles.stroked } as const;

/**
 * A circle as a closed subpath of two half turns, so that an icon of a ring and strokes is one
 * path: the tiles of a list draw these icons several times each, and every element is one more
 * node for the browser to style, lay out and collect.
 */
const _circle = (cx: number, cy: number, r: number): string =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;

/** The ring of the quantity buttons. */
const _ring = _circle(12, 12, 9);

const _heart = 'M12 20s-8-4.8-8-10.5A4.5 4.5 0 0 1 12 7a4.5 4.5 0 0 1 8 2.5C20 15.2 12 20 12 20z';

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
  // The rounded square with its tick cut out (the tick's outline, a hole by the even-odd rule).
  'assets/checkout/icon_check_filled.svg': (
    <path
      className={styles.filledEvenOdd}
      d="M6 2.5H18A3.5 3.5 0 0 1 21.5 6V18A3.5 3.5 0 0 1 18 21.5H6A3.5 3.5 0 0 1 2.5 18V6A3.5 3.5 0 0 1 6 2.5ZM6.293 13.207L9.793 16.707A1 1 0 0 0 11.233 16.681L17.733 9.681A1 1 0 0 0 16.267 8.319L10.473 14.559L7.707 11.793A1 1 0 0 0 6.293 13.207Z"
    />
  ),
  'assets/trolley/icon_check.svg': <path {..._stroked} d="M5 12.5l4.5 4.5L19 7.5" />,
  'assets/trolley/icon_qty_dec.svg': <path {..._stroked} d={`${_ring}M8 12h8`} />,
  'assets/trolley/icon_qty_inc.svg': <path {..._stroked} d={`${_ring}M8 12h8M12 8v8`} />,
  'assets/trolley/icon_collection.svg': <path {..._stroked} d="M5 8h14l-1 13H6zM9 10V6a3 3 0 0 1 6 0v4" />,
  'assets/trolley/icon_delivery.svg': (
    <path {..._stroked} d={`M2 6h12v10H2zM14 9h4l3 3.5V16h-7${_circle(6, 17.5, 2)}${_circle(17, 17.5, 2)}`} />
  ),
  // The box with its round sign: the sign's disc is opaque in the asset, so its cross does not show.
  'assets/trolley/icon_out_of_stock.svg': (
    <>
      <path {..._stroked} d="M3 7.5 12 3l9 4.5v9L12 21l-9-4.5zM3 7.5 12 12l9-4.5M12 12v9" />
      <circle cx="18" cy="18" r="5.5" fill="currentColor" />
    </>
  ),
  'assets/trolley/icon_save.svg': <path {..._stroked} d={_heart} />,
  'assets/trolley/icon_item_saved.svg': <path fill="currentColor" d={_heart} />,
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
