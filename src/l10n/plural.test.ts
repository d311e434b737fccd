/*
 * Checks how a count selects a text form, first on `plural` itself and then through a real entry
 * of the tables. The cases centre on the order of its tests: exact 0 and exact 1 come before the
 * language's own category, which matters most in French.
 */
import { plural, type PluralForms } from './plural';
import { sForTests } from './s-for-tests';

describe('plural', () => {
  const forms: PluralForms = { zero: 'zero', one: 'one', other: 'other' };

  it('takes the zero form for exactly 0 and the one form for exactly 1, in every language', () => {
    for (const localeName of ['en', 'fr', 'nl'] as const) {
      expect(plural(localeName, 0, forms)).toBe('zero');
      expect(plural(localeName, 1, forms)).toBe('one');
      expect(plural(localeName, 2, forms)).toBe('other');
    }
  });

  it('takes the CLDR category for other counts; English and Dutch have "one" only for 1', () => {
    // Without `zero`, a count of 0 falls through to the language's category.
    const noZero: PluralForms = { one: 'one', oneCategory: 'one-ish', other: 'other' };
    expect(plural('en', 0, noZero)).toBe('other');
    expect(plural('nl_BE', 0, noZero)).toBe('other');
    expect(plural('en_FR', 1.5, noZero)).toBe('other');
    // French puts 0 ≤ n < 2 in "one".
    expect(plural('fr', 0, noZero)).toBe('one-ish');
    // 1.5 is "one" in French but "other" in English above.
    expect(plural('fr', 1.5, noZero)).toBe('one-ish');
    expect(plural('fr', 2, noZero)).toBe('other');
    // French "many" (millions) has no form of its own.
    expect(plural('fr', 1_000_000, noZero)).toBe('other');
  });

  it('keeps the fixed one text for exactly 1: French 1.6 km shows its value', () => {
    const kilometres = (text: string, value: number): string =>
      plural('fr', value, {
        one: '1 kilomètre',
        oneCategory: `${text} kilomètre`,
        other: `${text} kilomètres`,
      });
    // 1.0 is the number 1, so the exact test wins and the text '1.0' is never shown.
    expect(kilometres('1.0', 1.0)).toBe('1 kilomètre');
    expect(kilometres('1.6', 1.6)).toBe('1.6 kilomètre');
    expect(kilometres('0.4', 0.4)).toBe('0.4 kilomètre');
    expect(kilometres('2.5', 2.5)).toBe('2.5 kilomètres');
    // Without a form for the category, the other form shows the value.
    expect(plural('fr', 1.6, { one: '1 kilomètre', other: '1.6 kilomètres' })).toBe('1.6 kilomètres');
  });
});

describe('the listing result count', () => {
  it.each([
    ['en', 1, '1 result'],
    ['en', 2, '2 results'],
    ['en', 0, '0 results'],
    ['fr', 1, '1 résultat'],
    ['fr', 0, '0 résultat'],
    ['fr', 8, '8 résultats'],
    ['nl', 1, '1 resultaat'],
    ['nl', 2, '2 resultaten'],
  ] as const)('%s %d reads "%s"', (locale, count, text) => {
    // French 0 gives the singular noun but keeps its figure.
    expect(sForTests(locale).searchProductsCountResultsFound(count)).toBe(text);
  });
});
