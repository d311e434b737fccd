/*
 * Checks how a carrier's raw day texts become shown hours and how neighbouring days with equal
 * hours fold into one row. Expected texts come from the real English, French and Dutch strings, so
 * separators and the closed word are covered per language.
 */
import { describe, expect, it } from 'vitest';
import { sForTests } from '../../../l10n/s-for-tests';
import { OpeningHours } from '../../../model/pick-up-points/opening-hours';
import { dayHoursText, openingHoursRows } from './opening-hours-rows';

const en = sForTests('en');
const fr = sForTests('fr');
const nl = sForTests('nl');

describe('dayHoursText', () => {
  // A fully closed day splits at the closed text into two empty parts, and joining them yields
  // "Gesloten" alone. With one empty period, that period is removed and the blank left beside it
  // is trimmed before separators are put in.
  it.each([
    [fr, '09:00-12:00 14:00-18:00', '09:00-12:00,14:00-18:00'],
    [nl, '09:00-12:00 14:00-18:00', '09:00-12:00, 14:00-18:00'],
    [nl, '09:00-12:00 00:00-00:00', '09:00-12:00'],
    [nl, '00:00-00:00 14:00-18:00', '14:00-18:00'],
    [nl, '00:00-00:00 00:00-00:00', 'Gesloten'],
    [fr, ' 08:30-19:00 ', '08:30-19:00'],
    [en, '', ''],
  ])('%#: %j → %j', (s, raw, shown) => {
    expect(dayHoursText(s, raw)).toBe(shown);
  });
});

describe('openingHoursRows', () => {
  const week = (texts: Record<string, string>) =>
    OpeningHours.everyDay((day) => texts[day] ?? '09:00-12:00 13:00-17:00');

  it('merges Monday to Friday; Saturday apart; Sunday closed', () => {
    const hours = week({ saturday: '09:00-13:00 00:00-00:00', sunday: '00:00-00:00 00:00-00:00' });
    expect(openingHoursRows(en, hours).rows).toEqual([
      { days: 'Mon - Fri', hours: '09:00-12:00 - 13:00-17:00' },
      { days: 'Sat', hours: '09:00-13:00' },
      { days: 'Sun', hours: 'Closed' },
    ]);
  });

  it('gives one row for seven equal days', () => {
    // The label is rebuilt from the run's first day at each merge, going from "Mon - Tue" up to
    // "Mon - Sun".
    expect(openingHoursRows(en, week({})).rows).toEqual([{ days: 'Mon - Sun', hours: expect.any(String) }]);
  });

  it('merges only neighbours', () => {
    // Monday and Wednesday are equal but Tuesday lies between them, so they stay apart; the four
    // missing days form one closed run.
    const hours: OpeningHours = {
      monday: { string: '09:00-17:00 00:00-00:00' },
      tuesday: { string: '10:00-17:00 00:00-00:00' },
      wednesday: { string: '09:00-17:00 00:00-00:00' },
    };
    expect(openingHoursRows(en, hours).rows.map((row) => row.days)).toEqual([
      'Mon',
      'Tue',
      'Wed',
      'Thurs - Sun',
    ]);
  });

  it('counts missing days as closed', () => {
    expect(openingHoursRows(nl, {}).rows).toEqual([
      { days: `${nl.mondayShort} - ${nl.sundayShort}`, hours: 'Gesloten' },
    ]);
  });

  it('keeps the rows built before a day that is not a text, and reports the failure', () => {
    // Building stops at Tuesday, so the days after it get no row, not even a closed one.
    const result = openingHoursRows(en, {
      monday: { string: '09:00-17:00 00:00-00:00' },
      tuesday: { string: 42 },
    });
    expect(result.rows).toEqual([{ days: 'Mon', hours: '09:00-17:00' }]);
    expect(result.error).toBeInstanceOf(TypeError);
  });
});
