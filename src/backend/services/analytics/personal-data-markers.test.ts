/*
 * Pins which typed search terms are swapped for a marker and which pass as typed, then checks that
 * the same decision carries over to a longer text holding the term.
 */
import { analyticsSearchTerm, withSearchTermMarked } from './personal-data-markers';

describe('analyticsSearchTerm', () => {
  // The near misses mark the limits: "0800 123" has 7 digits, below the minimum of 9, and
  // "5012345678901" has 13 but starts with neither + nor 0.
  it.each([
    ['ann.consumer@example.com', '[email]'],
    ['  someone@shop.co.uk ', '[email]'],
    ['+44 7700 900002', '[phone]'],
    ['07700 900002', '[phone]'],
    ['0470 00 10 03', '[phone]'],
    ['(0)20 7946-0958', '(0)20 7946-0958'],
    ['0044 20 7946 0958', '[phone]'],
    ['20011', '20011'],
    ['5012345678901', '5012345678901'],
    ['drill 18v', 'drill 18v'],
    ['m8 @ 20mm', 'm8 @ 20mm'],
    ['0800 123', '0800 123'],
  ])('%s → %s', (term, sent) => expect(analyticsSearchTerm(term)).toBe(sent));
});

describe('withSearchTermMarked', () => {
  it('replaces the term inside an address, and leaves other texts alone', () => {
    expect(withSearchTermMarked('search-page?q=ann@example.com', 'ann@example.com')).toBe(
      'search-page?q=[email]',
    );
    expect(withSearchTermMarked('search-page?q=drill', 'drill')).toBe('search-page?q=drill');
    expect(withSearchTermMarked('Results', '')).toBe('Results');
  });
});
