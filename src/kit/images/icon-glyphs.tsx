import type { ReactNode } from 'react';

// The one-colour icons of the listing tiles as inline SVG in the current colour. A CSS mask of an SVG
// picture makes the browser paint that picture anew whenever the tile around it is painted, which
// costs a scrolling list a long frame; a drawn path does not. Each shape is the asset's, as its mask
// shows it (whatever is opaque in the asset is the icon's colour).

const _stroked = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

const _heart = 'M12 20s-8-4.8-8-10.5A4.5 4.5 0 0 1 12 7a4.5 4.5 0 0 1 8 2.5C20 15.2 12 20 12 20z';

const _glyphs: Readonly<Record<string, ReactNode>> = {
  // The rounded square with its tick cut out (the tick's outline, a hole by the even-odd rule).
  'assets/checkout/icon_check_filled.svg': (
    <path
      fill="currentColor"
      fillRule="evenodd"
      d="M6 2.5H18A3.5 3.5 0 0 1 21.5 6V18A3.5 3.5 0 0 1 18 21.5H6A3.5 3.5 0 0 1 2.5 18V6A3.5 3.5 0 0 1 6 2.5ZM6.293 13.207L9.793 16.707A1 1 0 0 0 11.233 16.681L17.733 9.681A1 1 0 0 0 16.267 8.319L10.473 14.559L7.707 11.793A1 1 0 0 0 6.293 13.207Z"
    />
  ),
  'assets/trolley/icon_check.svg': <path {..._stroked} d="M5 12.5l4.5 4.5L19 7.5" />,
  'assets/trolley/icon_qty_dec.svg': (
    <g {..._stroked}>
      <circle cx="12" cy="12" r="9" />
      <path d="M8 12h8" />
    </g>
  ),
  'assets/trolley/icon_qty_inc.svg': (
    <g {..._stroked}>
      <circle cx="12" cy="12" r="9" />
      <path d="M8 12h8M12 8v8" />
    </g>
  ),
  'assets/trolley/icon_collection.svg': <path {..._stroked} d="M5 8h14l-1 13H6zM9 10V6a3 3 0 0 1 6 0v4" />,
  'assets/trolley/icon_delivery.svg': (
    <g {..._stroked}>
      <path d="M2 6h12v10H2zM14 9h4l3 3.5V16h-7" />
      <circle cx="6" cy="17.5" r="2" />
      <circle cx="17" cy="17.5" r="2" />
    </g>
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
