import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { startOfDay } from 'date-fns/startOfDay';
import { FormatException } from './format-exception';

const _months = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** "st", "nd", "rd" or "th" for a day of the month. */
function _daySuffix(day: number): string {
  if (day >= 11 && day <= 13) return 'th';
  switch (day % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

function _day(date: Date): string {
  const day = date.getDate();
  return `${day}${_daySuffix(day)}`;
}

function _dayAndMonth(date: Date): string {
  return `${_day(date)} ${_months[date.getMonth()] ?? ''}`;
}

function _writeRange(first: Date, last: Date): string {
  if (differenceInCalendarDays(last, first) === 0) return _dayAndMonth(first);
  if (first.getFullYear() === last.getFullYear() && first.getMonth() === last.getMonth()) {
    const days: string[] = [];
    for (let day = new Date(first); day <= last; day.setDate(day.getDate() + 1)) days.push(_day(day));
    return `${days.join(', ')} ${_months[first.getMonth()] ?? ''}`;
  }
  return `${_dayAndMonth(first)} - ${_dayAndMonth(last)}`;
}

/** The local calendar day of an ISO 8601 date or date-time text. */
function _localDay(text: string): Date {
  const date = parseISO(text);
  if (!isValid(date)) throw new FormatException(`Invalid date format: ${text}`, text);
  return startOfDay(date);
}

export class DateTimeHelper {
  /**
   * English description of dates as runs of consecutive calendar days, e.g. for 3, 4, 5 and 9 June
   * "3rd, 4th, 5th June & 9th June", or "30th June - 2nd July" across months; years are not written.
   * Fails with a FormatException when a text is not an ISO 8601 date.
   */
  static formatDateRanges(dateTexts: readonly string[]): string {
    const days = dateTexts.map(_localDay).sort((a, b) => a.getTime() - b.getTime());
    const ranges: { first: Date; last: Date }[] = [];
    for (const day of days) {
      const open = ranges.at(-1);
      // Calendar days, not elapsed time: a daylight-saving change does not join two runs.
      if (open !== undefined && differenceInCalendarDays(day, open.last) <= 1) open.last = day;
      else ranges.push({ first: day, last: day });
    }
    return ranges.map(({ first, last }) => _writeRange(first, last)).join(' & ');
  }
}
