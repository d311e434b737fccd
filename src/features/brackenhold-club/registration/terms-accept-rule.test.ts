/*
 * Tries the accept rule on 2000 px of terms in a 600 px box, where scrolling ends at 1400, then on
 * a box that needs no scrolling, one still loading and one without a height.
 */
import { describe, expect, it } from 'vitest';
import { canAcceptTerms } from './terms-accept-rule';

describe('canAcceptTerms', () => {
  // A scrollTop of 1351 leaves 2000 - 1351 - 600 = 49 px and is refused, while 1353 leaves 47 px
  // and passes.
  const long = { loaded: true, scrollHeight: 2000, clientHeight: 600 };
  it.each([
    ['at the top of long terms', { ...long, scrollTop: 0 }, false],
    ['49 px from their end', { ...long, scrollTop: 1351 }, false],
    ['47 px from their end', { ...long, scrollTop: 1353 }, true],
    ['at their end', { ...long, scrollTop: 1400 }, true],
    ['scrolled back up', { ...long, scrollTop: 900 }, false],
    [
      'terms that need no scrolling',
      { loaded: true, scrollTop: 0, scrollHeight: 400, clientHeight: 600 },
      true,
    ],
    ['terms still loading', { loaded: false, scrollTop: 0, scrollHeight: 400, clientHeight: 600 }, false],
    ['a box not laid out yet', { loaded: true, scrollTop: 0, scrollHeight: 0, clientHeight: 0 }, false],
  ])('%s: %s', (_, position, expected) => expect(canAcceptTerms(position)).toBe(expected));
});
