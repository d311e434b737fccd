import type { S } from '../../../l10n/s';
import {
  openingHoursDays,
  type OpeningHours,
  type OpeningHoursDay,
} from '../../../model/pick-up-points/opening-hours';

/** One row of the opening-hours table: a day or a run of neighbouring days with the same hours. */
export interface OpeningHoursRow {
  readonly days: string;
  /** Empty shows as closed. */
  readonly hours: string;
}

/** The rows built, and the failure that stopped the building (the rows built until then stand). */
export interface OpeningHoursRows {
  readonly rows: readonly OpeningHoursRow[];
  readonly error?: unknown;
}

const _noPeriod = '00:00-00:00';
const _closedDay = `${_noPeriod} ${_noPeriod}`;

const _dayLabel = (s: S, day: OpeningHoursDay): string => {
  switch (day) {
    case 'monday':
      return s.mondayShort;
    case 'tuesday':
      return s.tuesdayShort;
    case 'wednesday':
      return s.wednesdayShort;
    case 'thursday':
      return s.thursdayShort;
    case 'friday':
      return s.fridayShort;
    case 'saturday':
      return s.saturdayShort;
    case 'sunday':
      return s.sundayShort;
  }
};

/** The carrier's text of one day; a day without an entry is closed. Throws on a text that is not one. */
function _rawText(hours: OpeningHours, day: OpeningHoursDay): string {
  const value = hours[day]?.string;
  if (value === undefined || value === null) return _closedDay;
  if (typeof value !== 'string') throw new TypeError(`The opening hours of ${day} are not a text.`);
  return value;
}

/**
 * A day's hours as shown: both periods empty → closed; an empty period left out; the periods joined
 * by the table's separator. The closed text itself is never split at its blanks.
 */
export function dayHoursText(s: S, raw: string): string {
  return raw
    .split(_closedDay)
    .map((part) => part.replaceAll(_noPeriod, '').trim().replaceAll(' ', s.pickUpPointHourSeparator))
    .join(s.pickUpPointClosed)
    .trim();
}

/** The table's rows, Monday first; equal hours on neighbouring days share one row ("Mon - Fri"). */
export function openingHoursRows(s: S, hours: OpeningHours): OpeningHoursRows {
  const rows: { first: string; days: string; hours: string }[] = [];
  try {
    for (const day of openingHoursDays) {
      const text = dayHoursText(s, _rawText(hours, day));
      const label = _dayLabel(s, day);
      const last = rows.at(-1);
      if (last !== undefined && last.hours === text) last.days = `${last.first} - ${label}`;
      else rows.push({ first: label, days: label, hours: text });
    }
    return { rows: rows.map(({ days, hours: text }) => ({ days, hours: text })) };
  } catch (error) {
    return { rows: rows.map(({ days, hours: text }) => ({ days, hours: text })), error };
  }
}
