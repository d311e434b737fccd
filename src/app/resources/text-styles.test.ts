/*
 * Checks that the style table, the CSS custom properties and the asset paths agree with the design
 * tokens they derive from. Style checks compare computed objects, while the stylesheet checks read
 * the CSS files from disk and hold them against the names and text built from the tokens. The
 * tests share no mutable state, so they can run in any order.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { DataAssets } from './data-assets';
import { ImageAssets } from './image-assets';
import { TextStyleClasses, TextStyles, createBaseTextStyle, textStyleNames } from './text-styles';
import { themeCssVariables, themeRootCss } from './theme-css';
import { ThemeTokens } from './theme-tokens';

describe('TextStyles', () => {
  it('has the 87 styles of the scheme and the trade card style', () => {
    expect(textStyleNames).toHaveLength(88);
    // The names are object keys, so this cannot fail by itself; a pair listed twice in the scheme
    // would overwrite its entry and show up as a lower length above.
    expect(new Set(textStyleNames).size).toBe(88);
    // The prefix also matches semiBoldUnderlinedBlue2, so the 28 are 27 plain semi-bold styles and
    // one underlined.
    expect(textStyleNames.filter((n) => n.startsWith('semiBold'))).toHaveLength(28);
  });

  it('builds base styles with the line-height factor of the scale', () => {
    expect(createBaseTextStyle('bold', 'size9').lineHeight).toBe(1);
    // Line height is a factor, 19 px over 14 px, and the same division here gives the identical
    // floating-point number, so toBe is enough.
    expect(createBaseTextStyle('regular', 'size2').lineHeight).toBe(19 / 14);
    expect(createBaseTextStyle('light', 'size0')).toMatchObject({
      fontSize: '0.625rem',
      fontWeight: 300,
      lineHeight: 1.4,
    });
    expect(createBaseTextStyle('regular', 'size1', true).textDecorationLine).toBe('underline');
    expect(createBaseTextStyle('regular', 'size1').textDecorationLine).toBeUndefined();
  });

  it.each([
    [
      'semiBoldBlue4',
      { fontSize: '1rem', lineHeight: 21 / 16, fontWeight: 600, color: 'var(--bh-color-blue)' },
    ],
    [
      'boldUnderlinedWhite3',
      {
        fontSize: '0.9375rem',
        lineHeight: 20 / 15,
        fontWeight: 700,
        textDecorationLine: 'underline',
        color: 'var(--bh-color-white)',
      },
    ],
    [
      'regularUnderlinedBlack1',
      {
        fontSize: '0.75rem',
        fontWeight: 400,
        textDecorationLine: 'underline',
        color: 'var(--bh-color-black)',
      },
    ],
    ['regularGrey3', { fontSize: '0.9375rem', fontWeight: 400, color: 'var(--bh-color-text-grey)' }],
    ['extraBoldWhite9', { fontSize: '2.1875rem', lineHeight: 1, fontWeight: 900 }],
    [
      'tradeCardText1',
      {
        fontFamily: 'var(--bh-font-card)',
        fontSize: '0.75rem',
        fontWeight: 700,
        letterSpacing: 0.3,
        lineHeight: 1,
      },
    ],
  ] as const)('%s', (name, expected) => {
    // Only the listed properties are compared, so a row may leave out the font family or line
    // height.
    expect(TextStyles[name]).toMatchObject(expected);
  });

  it('gives each style a class', () => {
    for (const name of textStyleNames) expect(TextStyleClasses[name]).not.toBe('');
  });
});

describe('theme CSS', () => {
  const css = (name: string) => readFileSync(new URL(name, import.meta.url), 'utf8');

  it('theme.css is written from the tokens (run write-theme-css.ts after changing them)', () => {
    // The comparison is of the whole text, so even a changed space or line ending in the
    // stylesheet fails it.
    expect(css('./theme.css')).toBe(themeRootCss());
  });

  it('the stylesheets read only tokens that exist', () => {
    const defined = new Set(Object.keys(themeCssVariables()));
    const sheets = ['./text-styles.module.css', './app-theme.module.css', '../global.css'];
    // The capture group takes just the property name after "var(", leaving out any fallback value
    // that follows it.
    const used = sheets.flatMap((sheet) => [...css(sheet).matchAll(/var\((--[\w-]+)/g)].map((m) => m[1]!));
    // Guards against an empty match list, with which the next check would pass without testing
    // anything.
    expect(used.length).toBeGreaterThan(40);
    expect(used.filter((name) => !defined.has(name))).toEqual([]);
  });

  it('sets type sizes relative to the browser text size in every stylesheet, never in px', () => {
    // Two levels up from this folder is src, and the recursive listing gives paths relative to it,
    // which is why each is resolved against root again below.
    const root = new URL('../../', import.meta.url);
    const sheets = readdirSync(root, { recursive: true, encoding: 'utf8' }).filter((file) =>
      file.endsWith('.css'),
    );
    expect(sheets.length).toBeGreaterThan(50);
    const fixed = sheets.filter((sheet) =>
      /font-size:\s*[\d.]+px/.test(readFileSync(new URL(sheet, root), 'utf8')),
    );
    expect(fixed).toEqual([]);
    expect(themeCssVariables()['--bh-font-size-2']).toBe('0.875rem');
  });

  it('text colours on the information yellow read at the 4.5 : 1 of normal text', () => {
    // Relative luminance as WCAG defines it: each channel is scaled to 0–1, made linear and
    // weighted. The offsets 1, 3 and 5 skip the "#", so the input must be six-digit hex.
    const luminance = (hex: string) => {
      const [r = 0, g = 0, b = 0] = [1, 3, 5].map((at) => {
        const c = Number.parseInt(hex.slice(at, at + 2), 16) / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const contrast = (a: string, b: string) => {
      // Sorting puts the lighter colour first, so argument order does not matter; black and white
      // give 1.05 / 0.05 = 21.
      const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
    };
    const { alertInfoYellow, redOnAlertInfoYellow, red, black } = ThemeTokens.color;
    expect(contrast(redOnAlertInfoYellow, alertInfoYellow)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(black, alertInfoYellow)).toBeGreaterThanOrEqual(4.5);
    // The brand red itself is not enough there.
    expect(contrast(red, alertInfoYellow)).toBeLessThan(4.5);
  });

  it('writes brand colours and their opacities', () => {
    // Opacity becomes two hex digits: 0.2 × 255 = 51 is 33, and 0.6 × 255 = 153 is 99.
    expect(themeCssVariables()).toMatchObject({
      '--bh-color-blue': '#065cab',
      '--bh-color-yellow-20': '#fee20033',
      '--bh-color-text-grey-60': '#66666699',
      '--bh-line-height-2': String(19 / 14),
    });
  });
});

describe('asset paths', () => {
  it('DataAssets and ImageAssets', () => {
    expect(DataAssets.privacyPolicy('nl_BE')).toBe('assets/data/privacy_policy/nl_BE.md');
    expect(DataAssets.privacyPolicy('en_FR')).toBe('assets/data/privacy_policy/en_FR.md');
    expect(DataAssets.faqTradeChild('fr_FR')).toBe('assets/data/faq_trade_child_fr_FR.json');
    expect(ImageAssets.paymentButtonGPay('fr')).toBe('assets/payment/img_pay_google_pay_fr.svg');
  });

  it('the language-dependent images are shipped for every language', () => {
    const publicDir = new URL('../../../public/', import.meta.url);
    for (const language of ['en', 'fr', 'nl'] as const) {
      // Walks the whole table, so a newly added image path is checked without editing this test; a
      // new language must be added to the list above.
      for (const path of Object.values(ImageAssets).map((f) => f(language))) {
        expect(() => readFileSync(new URL(path, publicDir)), path).not.toThrow();
      }
    }
  });
});
