/**
 * The app's design tokens: every colour, font, type size, spacing, radius and shadow that screens use.
 * Components read these (as CSS custom properties, see `theme-css.ts`), never literal values.
 */

function _withOpacity(hex: string, opacity: number): string {
  const alpha = Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0');
  return `${hex}${alpha}`;
}

const brand = {
  /** Primary: most text, primary buttons, focused borders. */
  blue: '#065cab',
  /** Accent: legacy buttons, splash and highlight, yellow text. */
  yellow: '#fee200',
  /** Page background, filled inputs, bottom bar. */
  lightGrey: '#f4f4f4',
  /** Input borders, button shadows. */
  borderGrey: '#d9d9d9',
  /** Grey text; disabled buttons at 60 %. */
  textGrey: '#666666',
  red: '#e52228',
  green: '#238826',
  brown: '#bd5b00',
  white: '#ffffff',
  black: '#000000',
  payPalYellow: '#ffc439',
  bancontactBlue: '#1e3764',
  idealMagenta: '#cc0066',
  /** The header gradient, top to bottom. */
  gradientStart: '#0079b8',
  gradientEnd: '#004482',
  /** Background of information alerts. */
  alertInfoYellow: '#f9ed92',
  /** Red text on the information yellow: the brand red is too light to read there (5 : 1, not 3.8 : 1). */
  redOnAlertInfoYellow: '#c21c22',
  /** The eye button of an obscured field while the field is not focused. */
  unfocusedIcon: '#c4c4c4',
  /** Review stars. */
  ratingStar: '#f6ae00',
} as const;

export const ThemeTokens = {
  color: {
    ...brand,
    /** Splash and highlight of taps. */
    yellow20: _withOpacity(brand.yellow, 0.2),
    /** Background and text of disabled buttons. */
    textGrey60: _withOpacity(brand.textGrey, 0.6),
    /** Text on disabled dark buttons. */
    white60: _withOpacity(brand.white, 0.6),
    /** Alert background. */
    red20: _withOpacity(brand.red, 0.2),
    /** The system navigation bar: black at alpha 1/255, all but transparent. */
    navigationBar: '#00000001',
  },
  font: {
    /** The app font of every text style and of the theme. */
    app: "system-ui, -apple-system, 'Segoe UI', Roboto, 'Helvetica Neue', Arial, sans-serif",
    /** The card font of the trade card's text. */
    card: "ui-monospace, 'SFMono-Regular', 'Roboto Mono', Menlo, Consolas, monospace",
  },
  /** The type scale: font size and line height in CSS px. */
  textSize: {
    size0: { fontSize: 10, lineHeight: 14 },
    size1: { fontSize: 12, lineHeight: 16 },
    size2: { fontSize: 14, lineHeight: 19 },
    size3: { fontSize: 15, lineHeight: 20 },
    size4: { fontSize: 16, lineHeight: 21 },
    size5: { fontSize: 18, lineHeight: 24 },
    size6: { fontSize: 21, lineHeight: 27 },
    size7: { fontSize: 24, lineHeight: 30 },
    size8: { fontSize: 27, lineHeight: 33 },
    size9: { fontSize: 35, lineHeight: 35 },
  },
  textWeight: { light: 300, regular: 400, semiBold: 600, bold: 700, extraBold: 900 },
  /** Spacing in CSS px. */
  spacing: { xxs: 4, xs: 8, s: 12, m: 16, l: 24, xl: 32 },
  /** Corner radii in CSS px. */
  radius: { input: 3, button: 4, pill: 24 },
  /** Border widths in CSS px. */
  border: { thin: 1, thick: 2 },
  /** Control sizes in CSS px. */
  size: { buttonHeight: 48, legacyButtonMinWidth: 88 },
  /** Elevation 2 with the border grey as shadow colour (raised buttons). */
  shadow: { elevation2: `0 1px 3px 0 ${brand.borderGrey}, 0 2px 2px 0 ${brand.borderGrey}` },
  /** Opacity of disabled foregrounds and backgrounds. */
  opacity: { disabled: 0.6 },
} as const;

export type BrandColor = keyof typeof brand;
export type TextSize = keyof typeof ThemeTokens.textSize;
export type TextWeight = keyof typeof ThemeTokens.textWeight;

/** `TextSize` members in scale order. */
export const textSizes = [
  'size0',
  'size1',
  'size2',
  'size3',
  'size4',
  'size5',
  'size6',
  'size7',
  'size8',
  'size9',
] as const satisfies readonly TextSize[];
