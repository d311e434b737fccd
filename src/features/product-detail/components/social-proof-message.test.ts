/*
 * Checks the sentence at the edges of each unit, one minute below a limit and exactly on it, so
 * that a changed comparison or rounding shows up, and then in a second language.
 */
import { sForTests } from '../../../l10n/s-for-tests';
import { socialProofSentence } from './social-proof-message';

describe('the social-proof sentence', () => {
  it.each([
    [1439, 'Bought 7 times in the past 0 days'],
    [1440, 'Bought 7 times in the past 1 day'],
    [10079, 'Bought 7 times in the past 6 days'],
    [10080, 'Bought 7 times in the past 1 week'],
    [43199, 'Bought 7 times in the past 4 weeks'],
    [43200, 'Bought 7 times in the past 1 month'],
    [86400, 'Bought 7 times in the past 2 months'],
  ])('%i minutes: "%s"', (lookbackMinutes, sentence) => {
    // The fixed count of 7 leaves the period as the only part that varies.
    expect(socialProofSentence(sForTests('en'), { lookbackMinutes, purchaseCount: 7 })).toBe(sentence);
  });

  it('speaks the current language', () => {
    expect(socialProofSentence(sForTests('nl'), { lookbackMinutes: 20160, purchaseCount: 12 })).toBe(
      '12x gekocht in de afgelopen 2 weken',
    );
  });
});
