import { ThemeTokens } from '../../../app/resources/theme-tokens';

/**
 * The carousel's height: min(250, 0.9 × width) for the picture, plus five lines and one more font
 * size of its default text (size 3), scaled by the reader's text size (`textScale`, 1 at 16 px).
 */
export function dealProductsCarouselHeight(availableWidth: number, textScale: number): number {
  const { fontSize, lineHeight } = ThemeTokens.textSize.size3;
  return Math.min(250, 0.9 * availableWidth) + lineHeight * 5 * textScale + fontSize * textScale;
}

/** The reader's text size relative to the browser's default 16 px. */
export function documentTextScale(): number {
  if (typeof document === 'undefined') return 1;
  const root = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(root) && root > 0 ? root / 16 : 1;
}
