/*
 * Checks the unit, wording and language that `relativeTime` picks, against a fixed "now" so that
 * results do not depend on the clock.
 */
import { relativeTime } from './relative-time';

const now = new Date('2024-06-15T12:00:00Z');
const ago = (ms: number) => new Date(now.getTime() - ms);
const minute = 60_000;
const day = 24 * 60 * minute;

describe('relativeTime', () => {
  // 400 days pass through 57.1 weeks and 13.2 months to 1.1 years, hence "last year".
  it.each([
    [ago(5 * minute), 'en', '5 minutes ago'],
    [ago(3 * 60 * minute), 'en', '3 hours ago'],
    [ago(3 * day), 'en', '3 days ago'],
    [ago(3 * day), 'fr', 'il y a 3 jours'],
    [ago(3 * day), 'nl', '3 dagen geleden'],
    [ago(3 * day), 'de', '3 days ago'],
    [ago(400 * day), 'en', 'last year'],
    [new Date(now.getTime() + minute), 'en', 'now'],
  ])('%s in %s → %s', (time, language, expected) => {
    expect(relativeTime(time, now, language)).toBe(expected);
  });
});
