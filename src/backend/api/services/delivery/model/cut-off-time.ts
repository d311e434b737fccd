import { z } from 'zod';
import type { TimeOfDay } from '../../../../../utils/format/time-of-day-extension';
import { lazyValue } from '../../../../../utils/lazy/lazy-value';

/** Whether a cut-off entry is for a weekday (or "default") or for a single date. */
export const CutOffTimeType = {
  day: 'day',
  date: 'date',
} as const;
export type CutOffTimeType = (typeof CutOffTimeType)[keyof typeof CutOffTimeType];

/** One cut-off entry: the hour by which a next-business-day collection order must be in. */
export interface CutOffTime {
  /** The entry key as sent: a weekday name in any letter case, "default", or a date. */
  readonly key: string;
  /** The entry's "time" as the hour, on the full hour. */
  readonly time: TimeOfDay;
  readonly before: number;
  readonly after: number;
}

/** The entry object: three required whole numbers. */
export const cutOffTimeEntrySchema = lazyValue(() =>
  z.object({
    time: z.number().int(),
    before: z.number().int(),
    after: z.number().int(),
  }),
);

const _weekdays: Readonly<Record<string, number>> = {
  monday: 1,
  tuesday: 2,
  wednesday: 3,
  thursday: 4,
  friday: 5,
  saturday: 6,
  sunday: 7,
};

/** The keys that are always day entries, lower-cased. */
const _dayKeys: ReadonlySet<string> = new Set(['default', ...Object.keys(_weekdays)]);

// Year, month and day (hyphens optional), then optionally a time and a zone, as ISO 8601 writes them.
const _isoDateTime =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?[-+]\d\d(?::?\d\d)?)?)?$/;

/**
 * An ISO 8601 date (with an optional time and zone) as a moment: a text without a zone is local time.
 * Undefined for any other text, and for a date or time that does not exist ("2024-02-30", "25:00").
 */
export function parseCutOffDate(text: string): Date | undefined {
  const match = _isoDateTime.exec(text);
  if (match === null) return undefined;
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(match[i] ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const milliseconds = Math.trunc(Number(`0.${match[7] ?? '0'}`) * 1000);
  const zone = match[8]?.trim();
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return undefined;
  const probe = new Date(Date.UTC(2000, 0, 1));
  probe.setUTCFullYear(year, month - 1, day);
  if (probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) return undefined;
  if (zone === undefined) {
    const local = new Date(2000, 0, 1);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, milliseconds);
    return local;
  }
  const utc = new Date(Date.UTC(2000, 0, 1));
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, milliseconds);
  if (zone.toUpperCase() === 'Z') return utc;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return new Date(utc.getTime() - sign * offsetMinutes * 60_000);
}

/** The class of an entry key: weekday names and "default" are days, readable dates are dates, the rest days. */
export function cutOffTimeTypeOf(key: string): CutOffTimeType {
  if (_dayKeys.has(key.toLowerCase())) return CutOffTimeType.day;
  return parseCutOffDate(key) === undefined ? CutOffTimeType.day : CutOffTimeType.date;
}

export const CutOffTime = {
  /** Monday 1 to Sunday 7 for a weekday key in any letter case; undefined for any other key. */
  weekday(cutOffTime: CutOffTime): number | undefined {
    return _weekdays[cutOffTime.key.toLowerCase()];
  },

  /** The key read as a date; asked only of date entries, it throws for a key that does not read. */
  date(cutOffTime: CutOffTime): Date {
    const date = parseCutOffDate(cutOffTime.key);
    if (date === undefined) throw new RangeError(`Not a date: ${cutOffTime.key}`);
    return date;
  },

  /** Orders by key, as texts. */
  compareTo(a: CutOffTime, b: CutOffTime): number {
    return a.key < b.key ? -1 : a.key > b.key ? 1 : 0;
  },

  equals(a: CutOffTime, b: CutOffTime): boolean {
    return (
      a.key === b.key &&
      a.time.hour === b.time.hour &&
      a.time.minute === b.time.minute &&
      a.before === b.before &&
      a.after === b.after
    );
  },
} as const;
