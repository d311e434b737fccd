import type { CSSProperties } from 'react';
import { assetUrl } from '../../app/resources/image-assets';
import { iconGlyphOf } from '../images/icon-glyphs';
import { iconMaskOf } from '../images/icon-masks';
import styles from './mask-icon.module.css';

export interface MaskIconProps {
  /** An asset path such as "assets/general/icon_close.svg". */
  readonly asset: string;
  /** A CSS colour (a token, e.g. `themeVar('color', 'blue')`); the text colour when absent. */
  readonly color?: string | undefined;
  /** Edge length in CSS px; 24 when absent. */
  readonly size?: number;
  readonly className?: string | undefined;
}

/**
 * A one-colour picture: the asset's shape filled with `color` (the picture's own colours are
 * replaced, as a source-in tint does). Decorative: the control around it carries the name. Icons
 * with a drawing of their own are drawn from the stylesheet or inline instead of through the asset.
 */
export function MaskIcon({ asset, color, size = 24, className }: MaskIconProps) {
  const classes = (base: string | undefined) => [base, className].filter(Boolean).join(' ');
  const masked = iconMaskOf(asset, { size, color, className });
  if (masked !== undefined) return masked;
  const glyph = iconGlyphOf(asset);
  if (glyph !== undefined) {
    return (
      <svg
        aria-hidden="true"
        className={classes(styles.glyph)}
        width={size}
        height={size}
        viewBox="0 0 24 24"
        style={color === undefined ? undefined : { color }}
      >
        {glyph}
      </svg>
    );
  }
  const url = `url("${assetUrl(asset)}")`;
  const style = {
    '--mask-icon-url': url,
    '--mask-icon-size': `${size}px`,
    ...(color === undefined ? {} : { '--mask-icon-color': color }),
  } as CSSProperties;
  return <span aria-hidden="true" className={classes(styles.icon)} style={style} />;
}
