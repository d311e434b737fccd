import type { CSSProperties } from 'react';
import { assetUrl } from '../../app/resources/image-assets';
import { iconGlyphOf } from '../images/icon-glyphs';
import { iconMaskOf } from '../images/icon-masks';
import styles from './mask-icon.module.css';

/**
 * An SVG asset drawn in the current text colour (the asset serves as a mask), so that one file
 * can be tinted by the theme. Icons with a drawing of their own are drawn from the stylesheet or inline
 * instead.
 */
export function MaskIcon({
  path,
  size = 24,
  className,
  testId,
}: {
  readonly path: string;
  readonly size?: number;
  readonly className?: string;
  readonly testId?: string;
}) {
  const masked = iconMaskOf(path, { size, className, testId });
  if (masked !== undefined) return masked;
  const glyph = iconGlyphOf(path);
  if (glyph !== undefined) {
    return (
      <svg
        className={className ? `${styles.glyph} ${className}` : styles.glyph}
        width={size}
        height={size}
        viewBox="0 0 24 24"
        data-testid={testId}
        aria-hidden="true"
      >
        {glyph}
      </svg>
    );
  }
  const url = `url("${assetUrl(path)}")`;
  const style: CSSProperties = { width: size, height: size, maskImage: url, WebkitMaskImage: url };
  return (
    <span
      className={className ? `${styles.icon} ${className}` : styles.icon}
      style={style}
      data-testid={testId}
      aria-hidden="true"
    />
  );
}
