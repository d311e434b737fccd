// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sForTests } from '../../../l10n/s-for-tests';
import { SProvider } from '../../../l10n/s-provider';
import type { FastTrackHours, OperatingHours } from '../../../model/configs/remote/fast-track-hours';
import { renderOnNavigator } from '../../../kit/markdown/content-test-harness';
import { fastTrackHoursEntries, fastTrackHoursText } from './fast-track-hours-entries';
import { FastTrackOperatingHours } from './fast-track-operating-hours';

const s = sForTests('en');
const open = (start: string, end: string): OperatingHours => ({ start, end });
/**
 * A week whose Monday to Friday share one value, with Saturday open and Sunday closed. `changes`
 * is spread last, so a case can override single days, such as Thursday alone.
 */
const week = (weekday: OperatingHours, changes: Partial<FastTrackHours> = {}): FastTrackHours => ({
  monday: weekday,
  tuesday: weekday,
  wednesday: weekday,
  thursday: weekday,
  friday: weekday,
  saturday: open('08:00', '17:00'),
  sunday: open('', ''),
  ...changes,
});
/**
 * Joins each label with its hours, so one comparison covers the grouping, the order and the closed
 * text.
 */
const shown = (hours: FastTrackHours) =>
  fastTrackHoursEntries(hours, s).map((entry) => `${entry.label} ${fastTrackHoursText(entry, s)}`);

describe('fastTrackHoursEntries', () => {
  // One different day splits the whole weekday group: with Thursday at 09:00 there is no partial
  // "Mon-Wed" entry. When all seven days are equal, Saturday and Sunday still stand alone. A start
  // without an end reads as closed and, being unequal to its neighbours, also breaks up the group.
  it.each([
    [
      'equal weekdays',
      week(open('07:00', '19:00')),
      ['Mon-Fri 07:00 - 19:00', 'Sat 08:00 - 17:00', 'Sun Closed'],
    ],
    [
      'Thursday different',
      week(open('07:00', '19:00'), { thursday: open('09:00', '19:00') }),
      [
        'Mon 07:00 - 19:00',
        'Tue 07:00 - 19:00',
        'Wed 07:00 - 19:00',
        'Thurs 09:00 - 19:00',
        'Fri 07:00 - 19:00',
        'Sat 08:00 - 17:00',
        'Sun Closed',
      ],
    ],
    [
      'all seven equal',
      week(open('07:00', '19:00'), { saturday: open('07:00', '19:00'), sunday: open('07:00', '19:00') }),
      ['Mon-Fri 07:00 - 19:00', 'Sat 07:00 - 19:00', 'Sun 07:00 - 19:00'],
    ],
    [
      'a start without an end',
      week(open('07:00', '19:00'), { tuesday: open('07:00', '') }),
      [
        'Mon 07:00 - 19:00',
        'Tue Closed',
        'Wed 07:00 - 19:00',
        'Thurs 07:00 - 19:00',
        'Fri 07:00 - 19:00',
        'Sat 08:00 - 17:00',
        'Sun Closed',
      ],
    ],
  ])('%s', (_name, hours, expected) => {
    expect(shown(hours)).toEqual(expected);
  });
});

describe('FastTrackOperatingHours', () => {
  it('inline: every entry but the last ends with ", "', () => {
    renderOnNavigator(<FastTrackOperatingHours hours={week(open('07:00', '19:00'))} isTable={false} />);
    expect(screen.getByTestId('outside-work-hours-txt-times').textContent).toBe('Service available: ');
    // Takes the div siblings after the heading, so the check relies on each entry being rendered
    // as a div beside it.
    const texts = [...document.querySelectorAll('[data-testid="outside-work-hours-txt-times"] ~ div')].map(
      (element) => element.textContent,
    );
    // With three entries the separator follows the first two. The full stop after each label is
    // added by the component, which is why the entry tests above do not have it.
    expect(texts).toEqual(['Mon-Fri. 07:00 - 19:00, ', 'Sat. 08:00 - 17:00, ', 'Sun. Closed']);
    // The hours are a bold span of their own.
    expect(screen.getByText('07:00 - 19:00').style.fontWeight).not.toBe('');
  });

  it('table: one row per entry with its label and hours', () => {
    // The table layout takes nothing from context but the localisation, so no navigator is set up
    // around it.
    render(
      <SProvider value={s}>
        <FastTrackOperatingHours hours={week(open('07:00', '19:00'))} isTable />
      </SProvider>,
    );
    const rows = [...document.querySelectorAll('tr')].map((row) =>
      [...row.querySelectorAll('td')].map((cell) => cell.textContent),
    );
    // The empty second cell is the gap column; it counts as a cell, so the hours come third.
    expect(rows).toEqual([
      ['Mon-Fri.', '', '07:00 - 19:00'],
      ['Sat.', '', '08:00 - 17:00'],
      ['Sun.', '', 'Closed'],
    ]);
  });
});
