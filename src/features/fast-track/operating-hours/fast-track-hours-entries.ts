import type { S } from '../../../l10n/s';
import type { FastTrackHours, OperatingHours } from '../../../model/configs/remote/fast-track-hours';

/** One line of the service hours: a day or the weekday group, and its hours. */
export interface FastTrackHoursEntry {
  readonly label: string;
  /** Undefined for a closed day (an empty start or end). */
  readonly hours: OperatingHours | undefined;
}

const _same = (a: OperatingHours, b: OperatingHours) => a.start === b.start && a.end === b.end;
const _open = (h: OperatingHours) => (h.start !== '' && h.end !== '' ? h : undefined);

/**
 * The week as shown: Monday to Friday as one entry when all five are equal, else one each; then
 * Saturday and Sunday, never merged with anything.
 */
export function fastTrackHoursEntries(hours: FastTrackHours, s: S): readonly FastTrackHoursEntry[] {
  const { monday, tuesday, wednesday, thursday, friday } = hours;
  const weekdaysEqual =
    _same(monday, tuesday) &&
    _same(tuesday, wednesday) &&
    _same(wednesday, thursday) &&
    _same(thursday, friday);
  const weekdays: FastTrackHoursEntry[] = weekdaysEqual
    ? [{ label: `${s.mondayShort}-${s.fridayShort}`, hours: _open(monday) }]
    : [
        { label: s.mondayShort, hours: _open(monday) },
        { label: s.tuesdayShort, hours: _open(tuesday) },
        { label: s.wednesdayShort, hours: _open(wednesday) },
        { label: s.thursdayShort, hours: _open(thursday) },
        { label: s.fridayShort, hours: _open(friday) },
      ];
  return [
    ...weekdays,
    { label: s.saturdayShort, hours: _open(hours.saturday) },
    { label: s.sundayShort, hours: _open(hours.sunday) },
  ];
}

/** "07:00 - 19:00", or the closed text. */
export function fastTrackHoursText(entry: FastTrackHoursEntry, s: S): string {
  return entry.hours === undefined ? s.pickUpPointClosed : `${entry.hours.start} - ${entry.hours.end}`;
}
