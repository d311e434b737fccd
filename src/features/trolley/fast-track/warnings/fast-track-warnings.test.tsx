// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BackendProvider } from '../../../../access';
import type { Backend } from '../../../../backend/backend';
import { buildBackend } from '../../../../backend/testing/backend-test-kit';
import { sForTests } from '../../../../l10n/s-for-tests';
import { SProvider } from '../../../../l10n/s-provider';
import type { FastTrackHours, OperatingHours } from '../../../../model/configs/remote/fast-track-hours';
import { renderOnNavigator } from '../../../../kit/markdown/content-test-harness';
import { fastTrackHoursEntries, fastTrackHoursText } from './fast-track-hours-entries';
import { FastTrackOperatingHours } from './fast-track-operating-hours';
import { FastTrackWarning } from './fast-track-warning';

const s = sForTests('en');
const open = (start: string, end: string): OperatingHours => ({ start, end });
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
const shown = (hours: FastTrackHours) =>
  fastTrackHoursEntries(hours, s).map((entry) => `${entry.label} ${fastTrackHoursText(entry, s)}`);

describe('fastTrackHoursEntries', () => {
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
    const texts = [...document.querySelectorAll('[data-testid="outside-work-hours-txt-times"] ~ div')].map(
      (element) => element.textContent,
    );
    expect(texts).toEqual(['Mon-Fri. 07:00 - 19:00, ', 'Sat. 08:00 - 17:00, ', 'Sun. Closed']);
    // The hours are a bold span of their own.
    expect(screen.getByText('07:00 - 19:00').style.fontWeight).not.toBe('');
  });

  it('table: one row per entry with its label and hours', () => {
    render(
      <SProvider value={s}>
        <FastTrackOperatingHours hours={week(open('07:00', '19:00'))} isTable />
      </SProvider>,
    );
    const rows = [...document.querySelectorAll('tr')].map((row) =>
      [...row.querySelectorAll('td')].map((cell) => cell.textContent),
    );
    expect(rows).toEqual([
      ['Mon-Fri.', '', '07:00 - 19:00'],
      ['Sat.', '', '08:00 - 17:00'],
      ['Sun.', '', 'Closed'],
    ]);
  });
});

describe('FastTrackWarning', () => {
  const built: Backend[] = [];
  afterEach(async () => {
    await Promise.all(built.splice(0).map((backend) => backend.dispose()));
  });

  async function renderWarning(
    props: { isEligible: boolean; outsideFastTrackHours: boolean },
    withHours: boolean,
  ) {
    const config = withHours ? { fast_track_hours: week(open('07:00', '19:00')) } : {};
    const { backend } = await buildBackend({ document: config }, built);
    renderOnNavigator(<FastTrackWarning {...props} />, {
      wrap: (children) => <BackendProvider backend={backend}>{children}</BackendProvider>,
    });
  }

  it('shows only the eligibility warning when the address is not served, even outside the hours', async () => {
    await renderWarning({ isEligible: false, outsideFastTrackHours: true }, true);
    expect(screen.getByTestId('eligibility-check-failed-txt').textContent).toBe(
      s.msgDeliveryNotAvailableTryAnotherAddress,
    );
    expect(screen.queryByTestId('outside-work-hours-txt')).toBeNull();
  });

  it('shows the outside-hours warning with the hours when eligible but closed', async () => {
    await renderWarning({ isEligible: true, outsideFastTrackHours: true }, true);
    expect(screen.getByTestId('outside-work-hours-txt').textContent).toBe(
      s.msgFastTrackIsCurrentlyUnavailable,
    );
    expect(screen.getByTestId('outside-work-hours-txt-times')).toBeTruthy();
  });

  it('shows nothing at all outside the hours when the remote configuration has no hours', async () => {
    await renderWarning({ isEligible: true, outsideFastTrackHours: true }, false);
    expect(screen.queryByTestId('outside-work-hours-txt')).toBeNull();
    expect(screen.queryByTestId('outside-work-hours-txt-times')).toBeNull();
  });
});
