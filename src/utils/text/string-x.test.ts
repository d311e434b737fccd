/*
 * Pins the exact output of the text helpers with tables of input and expected text. The helpers
 * are pure functions, so the cases share no state and can run in any order.
 */
import { NullableStringX, StringX, friendlyUrlString } from './string-x';

describe('StringX', () => {
  it.each([
    ['VIEW ORDER', 'View Order'],
    ['mIxEd   case', 'Mixed   Case'],
    ['', ''],
    [' lead', ' Lead'],
    ["o'neil-smith", "O'neil-smith"],
  ])('toTitleCase(%j) = %j', (text, expected) => {
    expect(StringX.toTitleCase(text)).toBe(expected);
  });

  // The last case starts with a character of two UTF-16 units, which must be taken whole.
  it.each([
    ['hELLO wORLD', 'Hello world'],
    ['', ''],
    ['élan', 'Élan'],
    ['𝒶bc', '𝒶bc'],
  ])('toSentenceCase(%j) = %j', (text, expected) => {
    expect(StringX.toSentenceCase(text)).toBe(expected);
  });

  it('drops tags and character references without decoding them', () => {
    expect(StringX.removeHtmlTags('<p>Tom &amp; <b>Jerry</b>&nbsp;!</p>')).toBe('Tom  Jerry!');
    // The pattern takes "< b and c >" for a tag, leaving the spaces on both sides.
    expect(StringX.removeHtmlTags('a < b and c > d')).toBe('a  d');
  });

  it('collapses runs of spaces and tabs but keeps single ones and line breaks', () => {
    expect(StringX.replaceMultiSpacesToSingle('John \t  Smith\tJr\n\n x')).toBe('John Smith\tJr\n\n x');
  });

  it('isNotNullAndNotEmpty', () => {
    expect([undefined, null, '', ' ', 'a'].map(NullableStringX.isNotNullAndNotEmpty)).toEqual([
      false,
      false,
      false,
      true,
      true,
    ]);
  });
});

describe('friendlyUrlString', () => {
  // Characters are dropped before white space is joined, so the spaces around "—" become one
  // "%20".
  it.each([
    ['Cordless Drill 18V', 'cordless%20drill%2018v'],
    ['Saws & Blades (Wood)', 'saws%20&%20blades%20wood'],
    ['Hammer™ — 500g <b>', 'hammer%20500g%20b'],
    ['a\t\n b', 'a%20b'],
    ["it's/a:b;c?d=e|f%", "it's/a:b;c?d=e|f%"],
  ])('%j → %j', (text, expected) => {
    expect(friendlyUrlString(text)).toBe(expected);
  });
});
