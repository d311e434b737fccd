/*
 * Checks the plain functions behind an offer tile: its colour by position, its validity text and
 * whether it can be opened.
 */
import { describe, expect, it } from 'vitest';
import { bhClubRewardColour, bhClubRewardHasLink, bhClubRewardValidity } from './bh-club-reward-look';

describe('BhClubReward look', () => {
  it('colours tiles 0, 3, 4 yellow and 1, 2, 5 blue', () => {
    // Index 4 has remainder 0 and is yellow again; index 5 has remainder 1 and is blue.
    expect([0, 1, 2, 3, 4, 5].map(bhClubRewardColour)).toEqual([
      'yellow',
      'blue',
      'blue',
      'yellow',
      'yellow',
      'blue',
    ]);
  });

  it('writes both dates, or the unavailable text when either is missing', () => {
    // Months count from zero in Date, so 0 is January and 5 is June.
    const from = new Date(2026, 0, 5);
    const until = new Date(2026, 5, 30);
    expect(bhClubRewardValidity({ validFrom: from, validUntil: until }, 'n/a')).toBe(
      '05/01/2026 - 30/06/2026',
    );
    expect(bhClubRewardValidity({ validFrom: from }, 'Valid date unavailable')).toBe(
      'Valid date unavailable',
    );
  });

  it('opens only an offer with a link', () => {
    expect(bhClubRewardHasLink({ link: 'https://media.example/offer' })).toBe(true);
    expect(bhClubRewardHasLink({ link: '' })).toBe(false);
    expect(bhClubRewardHasLink({})).toBe(false);
  });
});
