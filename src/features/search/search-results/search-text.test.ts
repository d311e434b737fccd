/*
 * Runs the two text helpers of the suggestion rows against tables of inputs and expected results,
 * then both together.
 */
import { highlightSearchTerm, sentenceCase } from './search-text';

describe('sentenceCase', () => {
  // "SDS-PLUS" is all capitals and splits only at the hyphen, while "powerDrill" also splits
  // before its capital.
  it.each([
    ['DRILL BITS', 'Drill bits'],
    ['powerDrill', 'Power drill'],
    ['hammer', 'Hammer'],
    ['wood-screws/long_ones.x\\y', 'Wood screws long ones x y'],
    ['  two   blanks ', 'Two blanks'],
    ['SDS-PLUS', 'Sds plus'],
    ['', ''],
  ])('%o → %o', (text, expected) => {
    expect(sentenceCase(text)).toBe(expected);
  });
});

describe('highlightSearchTerm', () => {
  // Puts bold parts in brackets, so one string shows where the cuts fall: "aa" in "aaaa" gives two
  // matches, not three overlapping ones.
  const bold = (parts: ReturnType<typeof highlightSearchTerm>) =>
    parts.map((part) => (part.bold ? `[${part.text}]` : part.text)).join('');

  it.each<[string, string | undefined, string]>([
    ['Drill bits', 'dri', '[Dri]ll bits'],
    ['Saw saw blade', 'saw', '[Saw] [saw] blade'],
    ['Hammer', 'drill', 'Hammer'],
    ['Hammer', undefined, 'Hammer'],
    ['Hammer', '', 'Hammer'],
    ['aaaa', 'aa', '[aa][aa]'],
  ])('%o with %o', (text, query, expected) => {
    expect(bold(highlightSearchTerm(text, query))).toBe(expected);
  });

  it('keeps the displayed letter case of the occurrences', () => {
    expect(highlightSearchTerm(sentenceCase('DRILL BITS'), 'dri')).toEqual([
      { text: 'Dri', bold: true },
      { text: 'll bits', bold: false },
    ]);
  });
});
