/*
 * Checks the pure link and title helpers without any fakes: each case hands in literals and
 * compares the returned value.
 */
import { describe, expect, it } from 'vitest';
import { extractProductIdFromUrl, joinedPromotionTitles, promoLinkToOpen } from './rewards-page-links';

describe('extractProductIdFromUrl', () => {
  // The pattern takes at most five characters after "p" and then needs a non-digit or the end. In
  // p123456 a digit follows 12345, and also follows any shorter take, so there is no id. "/p9" has
  // no host and is resolved against the base the function supplies.
  it.each([
    ['https://www.brackenhold.localhost/drill/p12345', '12345'],
    ['https://www.brackenhold.localhost/drill/p123456', undefined],
    ['https://www.brackenhold.localhost/pAB123/x', 'AB123'],
    ['https://www.brackenhold.localhost/deals', undefined],
    ['/p9', '9'],
    [undefined, undefined],
    ['', undefined],
  ])('%s → %s', (url, id) => {
    expect(extractProductIdFromUrl(url)).toBe(id);
  });
});

describe('promoLinkToOpen', () => {
  const link = 'https://www.brackenhold.localhost/drill/p12345?showPromoAnimation=true&src=app';

  it('drops the overlay parameter only when viewing', () => {
    expect(promoLinkToOpen(link, false)).toBe('https://www.brackenhold.localhost/drill/p12345?src=app');
    expect(promoLinkToOpen(link, true)).toBe(link);
  });

  it('opens nothing for an address that does not read', () => {
    expect(promoLinkToOpen('not a url', true)).toBeUndefined();
  });
});

describe('joinedPromotionTitles', () => {
  it('joins the titles with "/"; an empty feed gives the empty text', () => {
    expect(joinedPromotionTitles([{ title: 'Ten off' }, { title: 'Free delivery' }])).toBe(
      'Ten off/Free delivery',
    );
    expect(joinedPromotionTitles([])).toBe('');
  });
});
