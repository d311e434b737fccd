/*
 * Checks the default pattern, given patterns and locales, and the failure on an invalid date.
 */
import { formatDate } from './format-date';

describe('formatDate', () => {
  // Months count from 0, so 5 is June.
  const date = new Date(2025, 5, 3, 14, 5);

  it('writes dd/MM/yyyy by default, or the pattern given in the locale given', () => {
    expect(formatDate(date)).toBe('03/06/2025');
    expect(formatDate(date, { format: 'EEEE d MMMM' })).toBe('Tuesday 3 June');
    expect(formatDate(date, { format: 'EEEE d MMMM', locale: 'fr_FR' })).toBe('mardi 3 juin');
    expect(formatDate(date, { format: 'd MMMM', locale: 'nl_BE' })).toBe('3 juni');
    // "en_NL" is not in the locale table, so it falls back to British English.
    expect(formatDate(date, { format: 'd MMMM', locale: 'en_NL' })).toBe('3 June');
  });

  it('fails on an invalid date', () => {
    expect(() => formatDate(new Date(Number.NaN))).toThrow(RangeError);
  });
});
