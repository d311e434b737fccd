import { themeVar, toRem } from './theme-css';
import { ThemeTokens, textSizes, type BrandColor, type TextSize, type TextWeight } from './theme-tokens';
import classes from './text-styles.module.css';

/**
 * A text style: the subset of CSS that text styles set. Usable as a React `style` as it is
 * (`fontSize` in rem, so that type follows the browser's text size; `lineHeight` as a factor of the
 * font size; `letterSpacing` in px).
 */
export interface TextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: string;
  readonly lineHeight?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  readonly textDecorationLine?: 'none' | 'underline';
  readonly color?: string;
  readonly letterSpacing?: number;
}

const _appFont = themeVar('font', 'app');

/** A style in the app font at the size's font size and line height and the weight's font weight; no colour. */
export function createBaseTextStyle(weight: TextWeight, size: TextSize, underline = false): TextStyle {
  const { fontSize, lineHeight } = ThemeTokens.textSize[size];
  return {
    fontFamily: _appFont,
    fontSize: toRem(fontSize),
    lineHeight: lineHeight / fontSize,
    fontWeight: ThemeTokens.textWeight[weight],
    ...(underline ? { textDecorationLine: 'underline' as const } : {}),
  };
}

type _BaseTable = Readonly<Record<TextSize, TextStyle>>;

function _baseTable(weight: TextWeight, underline = false): _BaseTable {
  const table: Partial<Record<TextSize, TextStyle>> = {};
  for (const size of textSizes) table[size] = createBaseTextStyle(weight, size, underline);
  return table as _BaseTable;
}

const _baseRegular = _baseTable('regular');
const _baseSemiBold = _baseTable('semiBold');
const _baseBold = _baseTable('bold');
const _baseExtraBold = _baseTable('extraBold');
const _baseBoldUnderlined = _baseTable('bold', true);
const _baseSemiBoldUnderlined = _baseTable('semiBold', true);

/** The colour words of style names. */
const _colors = {
  Blue: 'blue',
  Yellow: 'yellow',
  Grey: 'textGrey',
  Red: 'red',
  Green: 'green',
  Brown: 'brown',
  White: 'white',
  Black: 'black',
} as const satisfies Record<string, BrandColor>;

/** Style names are weight + (Underlined) + colour + size digit; these are the ones that exist. */
const _scheme = [
  ['regular', 'Blue', [0, 1, 2, 3, 4, 5]],
  ['regular', 'Black', [1, 2, 3]],
  ['regular', 'Grey', [1, 2, 3, 4]],
  ['regular', 'White', [1, 2, 3, 4]],
  ['regular', 'Red', [2]],
  ['regular', 'Yellow', [3]],
  ['regularUnderlined', 'Black', [1]],
  ['regularUnderlined', 'Blue', [2]],
  ['semiBold', 'Blue', [0, 1, 2, 3, 4, 5, 6, 7]],
  ['semiBold', 'Black', [1, 2, 3, 5]],
  ['semiBold', 'White', [0, 1, 2, 3, 4, 5, 6]],
  ['semiBold', 'Grey', [1, 2, 3]],
  ['semiBold', 'Red', [1, 2, 3]],
  ['semiBold', 'Green', [2]],
  ['semiBold', 'Yellow', [4]],
  ['semiBoldUnderlined', 'Blue', [2]],
  ['bold', 'Blue', [1, 2, 3, 4, 5, 6, 7, 8]],
  ['bold', 'Black', [1, 2, 3]],
  ['bold', 'White', [0, 1, 3, 4, 5, 6, 7]],
  ['bold', 'Red', [1, 2, 3, 4]],
  ['bold', 'Green', [2, 3, 4]],
  ['bold', 'Grey', [1, 2]],
  ['bold', 'Brown', [2]],
  ['bold', 'Yellow', [0]],
  ['boldUnderlined', 'Blue', [1, 2, 3, 4]],
  ['boldUnderlined', 'White', [0, 3]],
  ['extraBold', 'White', [5, 6, 9]],
] as const;

type _SchemeRow = (typeof _scheme)[number];
type _NameOf<R> = R extends readonly [
  infer W extends string,
  infer C extends string,
  infer S extends readonly number[],
]
  ? `${W}${C}${S[number]}`
  : never;

/** The name of a text style of the scheme, such as "semiBoldBlue4". */
export type TextStyleName = _NameOf<_SchemeRow> | 'tradeCardText1';

type _Variant = _SchemeRow[0];

/** Base table and underline of each name prefix; the regular underlined styles add the underline with the colour. */
const _variants: Readonly<
  Record<_Variant, { table: _BaseTable; addUnderline: boolean; atoms: readonly string[] }>
> = {
  regular: { table: _baseRegular, addUnderline: false, atoms: ['weightRegular'] },
  regularUnderlined: { table: _baseRegular, addUnderline: true, atoms: ['weightRegular', 'underline'] },
  semiBold: { table: _baseSemiBold, addUnderline: false, atoms: ['weightSemiBold'] },
  semiBoldUnderlined: {
    table: _baseSemiBoldUnderlined,
    addUnderline: false,
    atoms: ['weightSemiBold', 'underline'],
  },
  bold: { table: _baseBold, addUnderline: false, atoms: ['weightBold'] },
  boldUnderlined: { table: _baseBoldUnderlined, addUnderline: false, atoms: ['weightBold', 'underline'] },
  extraBold: { table: _baseExtraBold, addUnderline: false, atoms: ['weightExtraBold'] },
};

const _styles: Partial<Record<TextStyleName, TextStyle>> = {};
const _classNames: Partial<Record<TextStyleName, string>> = {};

function _classOf(atoms: readonly string[]): string {
  return atoms.map((atom) => classes[atom] ?? '').join(' ');
}

for (const [variant, colorWord, sizes] of _scheme) {
  const { table, addUnderline, atoms } = _variants[variant];
  for (const digit of sizes) {
    const name = `${variant}${colorWord}${digit}` as TextStyleName;
    const size = textSizes[digit] ?? 'size0';
    _styles[name] = {
      ...table[size],
      ...(addUnderline ? { textDecorationLine: 'underline' as const } : {}),
      color: themeVar('color', _colors[colorWord]),
    };
    _classNames[name] = _classOf(['text', ...atoms, `size${digit}`, `color${colorWord}`]);
  }
}

// The one style outside the scheme: the trade card's text in the card font.
_styles.tradeCardText1 = {
  fontFamily: themeVar('font', 'card'),
  fontSize: toRem(ThemeTokens.textSize.size1.fontSize),
  fontWeight: ThemeTokens.textWeight.bold,
  letterSpacing: 0.3,
  lineHeight: 1,
  color: themeVar('color', 'blue'),
};
_classNames.tradeCardText1 = _classOf(['tradeCardText1']);

/**
 * Every named text style of the app, as style objects (for text spans and inline styles).
 * Screens name a style here and never build their own font sizes.
 */
export const TextStyles = _styles as Readonly<Record<TextStyleName, TextStyle>>;

/**
 * The same styles as CSS module classes, for `className`. A component's own stylesheet can also
 * `composes:` the atoms of `text-styles.module.css`.
 */
export const TextStyleClasses = _classNames as Readonly<Record<TextStyleName, string>>;

export const textStyleNames = Object.keys(_styles) as readonly TextStyleName[];

export const TextStyleWithColor = {
  /** A copy of the style in another colour (a CSS colour, e.g. `themeVar('color', 'red')`). */
  withColor: (style: TextStyle, color: string): TextStyle => ({ ...style, color }),
};

/** The text styles that remotely configured info messages name. */
export const DynamicTextStyle = { normal: 'normal', bold: 'bold', italic: 'italic' } as const;
export type DynamicTextStyle = (typeof DynamicTextStyle)[keyof typeof DynamicTextStyle];
export const dynamicTextStyles: readonly DynamicTextStyle[] = ['normal', 'bold', 'italic'];
