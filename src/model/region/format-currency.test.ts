/*
 * Checks formatCurrency against a table of amounts with one expected text per region, then against
 * the character codes of one French amount. Each row runs for the four regions in each of the four
 * languages, so 16 calls share four texts: a language that changed the result would fail here.
 */
import {
  Language,
  Region,
  languages,
  type Language as LanguageType,
  type Region as RegionType,
} from './region';
import { formatCurrency } from './format-currency';

/**
 * Pairs one region with each language, including languages the region does not offer, since the
 * formatter must ignore that part.
 */
const each = (region: RegionType) => languages.map((language: LanguageType) => ({ region, language }));

describe('formatCurrency', () => {
  // amount, decimalDigits, then the text for UK, BE, NL, FR.
  it.each([
    [1234.5, 2, '£1234.50', '€ 1234,50', '€ 1234,50', '1234,50 €'],
    [40, 0, '£40', '€ 40', '€ 40', '40 €'],
    [-3.5, undefined, '-£3.50', '-€ 3,50', '-€ 3,50', '-3,50 €'],
    [0.5, undefined, '£0.50', '€ 0,50', '€ 0,50', '0,50 €'],
    [1234567.891, undefined, '£1234567.89', '€ 1234567,89', '€ 1234567,89', '1234567,89 €'],
    [2.345, 1, '£2.3', '€ 2,3', '€ 2,3', '2,3 €'],
    [39.995, 2, '£40.00', '€ 40,00', '€ 40,00', '40,00 €'],
    [-0.004, 2, '£0.00', '€ 0,00', '€ 0,00', '0,00 €'],
    [0, undefined, '£0.00', '€ 0,00', '€ 0,00', '0,00 €'],
  ])('%d with %s decimals', (amount, decimalDigits, uk, be, nl, fr) => {
    const expected = { UK: uk, BE: be, NL: nl, FR: fr } as const;
    for (const region of [Region.UK, Region.BE, Region.NL, Region.FR]) {
      for (const regionLanguage of each(region)) {
        // The second argument names the region and language in a failure, as one row covers 16
        // pairs.
        expect(
          formatCurrency(regionLanguage, amount, { decimalDigits }),
          `${region} ${regionLanguage.language}`,
        ).toBe(expected[region]);
      }
    }
  });

  it('writes plain spaces and no grouping, unlike Intl in these locales', () => {
    const frenchInFrance = { region: Region.FR, language: Language.french };
    const text = formatCurrency(frenchInFrance, 1234.5);
    // Hex codes make a wrong space visible: a plain space is 20, a no-break space a0, yet both
    // print alike.
    expect([...text].map((c) => c.charCodeAt(0).toString(16))).toEqual(
      [...'1234,50 €'].map((c) => c.charCodeAt(0).toString(16)),
    );
    // Intl groups the thousands for fr-FR and uses no-break spaces, so its text cannot equal the
    // plain one.
    expect(new Intl.NumberFormat('fr-FR', { style: 'currency', currency: 'EUR' }).format(1234.5)).not.toBe(
      text,
    );
  });
});
