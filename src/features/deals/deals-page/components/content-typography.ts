import { ThemeTokens } from '../../../../app/resources/theme-tokens';
import { toRem } from '../../../../app/resources/theme-css';
import type { TextStyle } from '../../../../app/resources/text-styles';
import { BrTextPosition } from '../../../../model/content/br-text-position';

// The content's typography keys, read only through these tables: a key they lack counts as absent,
// so content text never becomes a style of its own.

const _signPostSizes: Readonly<Record<string, number>> = { H1: 40, H2: 36, H3: 32, H4: 28, H5: 24, H6: 16 };
const _titleBodyImageSizes: Readonly<Record<string, number>> = {
  H1: 80,
  H2: 64,
  H3: 48,
  H4: 32,
  H5: 24,
  H6: 16,
};
const _weights: Readonly<Record<string, number>> = {
  light: 300,
  regular: 400,
  'semi bold': 600,
  bold: 700,
  'extra bold': 900,
};

const _appFont = ThemeTokens.font.app;

/** The four faces that content names, as the app's font stacks (no font files ship). */
export const ContentFontFamily = {
  /** Sign-post banner titles by default. */
  title: `Barlow, 'Arial Narrow', ${_appFont}`,
  /** Sign-post banner subtitles by default. */
  subtitle: `'Open Sans', ${_appFont}`,
  brand: `'Brackenhold Sans', ${_appFont}`,
  fourth: `'Roboto Slab', Georgia, serif`,
} as const;

const _families: Readonly<Record<string, string>> = {
  Barlow: ContentFontFamily.title,
  'Open Sans': ContentFontFamily.subtitle,
  'Brackenhold Sans': ContentFontFamily.brand,
  'Roboto Slab': ContentFontFamily.fourth,
};

function _lookup<T>(table: Readonly<Record<string, T>>, key: string | undefined): T | undefined {
  return key !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
}

export const ContentTypography = {
  signPostSize: (key: string | undefined): number | undefined => _lookup(_signPostSizes, key),
  titleBodyImageSize: (key: string | undefined): number | undefined => _lookup(_titleBodyImageSizes, key),
  weight: (key: string | undefined): number | undefined => _lookup(_weights, key),
  family: (name: string | undefined): string | undefined => _lookup(_families, name),
} as const;

interface _Keys {
  readonly size: string | undefined;
  readonly weight: string | undefined;
  readonly family: string | undefined;
}

/** A sign-post banner's title style: 40, "extra bold" and the title face unless the keys say otherwise. */
export function signPostTitleStyle(base: TextStyle, keys: _Keys, color: string): TextStyle {
  return {
    ...base,
    color,
    fontSize: toRem(ContentTypography.signPostSize(keys.size) ?? 40),
    fontWeight: ContentTypography.weight(keys.weight) ?? 900,
    fontFamily: ContentTypography.family(keys.family) ?? ContentFontFamily.title,
  };
}

/** A sign-post banner's subtitle style: 28, "regular" and the subtitle face by default. */
export function signPostSubtitleStyle(base: TextStyle, keys: _Keys, color: string): TextStyle {
  return {
    ...base,
    color,
    fontSize: toRem(ContentTypography.signPostSize(keys.size) ?? 28),
    fontWeight: ContentTypography.weight(keys.weight) ?? 400,
    fontFamily: ContentTypography.family(keys.family) ?? ContentFontFamily.subtitle,
  };
}

/** A picture banner's title (80, "extra bold") or body (24, "regular"); the style's own family by default. */
export function titleBodyImageStyle(base: TextStyle, keys: _Keys, part: 'title' | 'body'): TextStyle {
  const defaults = part === 'title' ? { size: 80, weight: 900 } : { size: 24, weight: 400 };
  const family = ContentTypography.family(keys.family);
  return {
    ...base,
    fontSize: toRem(ContentTypography.titleBodyImageSize(keys.size) ?? defaults.size),
    fontWeight: ContentTypography.weight(keys.weight) ?? defaults.weight,
    ...(family !== undefined ? { fontFamily: family } : {}),
  };
}

type _Align = 'start' | 'center' | 'end';

/** Where a text block sits in its box (rows: top, centre, bottom; columns: start, centre, end). */
export function positionAlignment(position: BrTextPosition | undefined): {
  vertical: _Align;
  horizontal: _Align;
} {
  switch (position) {
    case BrTextPosition.topLeft:
      return { vertical: 'start', horizontal: 'start' };
    case BrTextPosition.topCenter:
      return { vertical: 'start', horizontal: 'center' };
    case BrTextPosition.topRight:
      return { vertical: 'start', horizontal: 'end' };
    case BrTextPosition.centerLeft:
      return { vertical: 'center', horizontal: 'start' };
    case BrTextPosition.center:
      return { vertical: 'center', horizontal: 'center' };
    case BrTextPosition.centerRight:
      return { vertical: 'center', horizontal: 'end' };
    case BrTextPosition.bottomLeft:
      return { vertical: 'end', horizontal: 'start' };
    case BrTextPosition.bottomCenter:
      return { vertical: 'end', horizontal: 'center' };
    case BrTextPosition.bottomRight:
      return { vertical: 'end', horizontal: 'end' };
    case undefined:
      return { vertical: 'center', horizontal: 'center' };
  }
}

/** The alignment of a column of lines: left positions to start, middle to centred, right to end. */
export function columnAlignment(position: BrTextPosition | undefined): _Align {
  return positionAlignment(position).horizontal;
}
