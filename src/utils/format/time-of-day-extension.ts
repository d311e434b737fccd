/** A time of day on the local clock. */
export interface TimeOfDay {
  /** 0 to 23. */
  readonly hour: number;
  /** 0 to 59. */
  readonly minute: number;
}

/** A length of time, in any mix of units. */
export interface TimeSpan {
  readonly days?: number;
  readonly hours?: number;
  readonly minutes?: number;
  readonly seconds?: number;
}

const _minutesPerDay = 24 * 60;

export const TimeOfDayExtension = {
  /** The hour on a 12-hour clock and "AM" or "PM", without minutes or space: "0AM", "11AM", "12PM", "2PM". */
  formatTimeOfDay: ({ hour }: TimeOfDay): string =>
    hour < 12 ? `${hour}AM` : `${hour === 12 ? 12 : hour - 12}PM`,

  /**
   * True when the time lies strictly between start and end, or is exactly the start or the end
   * (to the minute). A range that runs past midnight matches only its two ends.
   */
  betweenOrEqual: (time: TimeOfDay, start: TimeOfDay, end: TimeOfDay): boolean => {
    const value = (t: TimeOfDay) => t.hour + t.minute / 60;
    const same = (a: TimeOfDay, b: TimeOfDay) => a.hour === b.hour && a.minute === b.minute;
    return (value(time) > value(start) && value(time) < value(end)) || same(time, start) || same(time, end);
  },

  /**
   * The time of day that lies the span before this one, wrapping past midnight; seconds are dropped.
   * Counted on the clock face, so a daylight-saving change on the day does not shift it.
   */
  subtract: (time: TimeOfDay, span: TimeSpan): TimeOfDay => {
    const spanSeconds =
      (span.days ?? 0) * 86_400 + (span.hours ?? 0) * 3_600 + (span.minutes ?? 0) * 60 + (span.seconds ?? 0);
    const minutes = Math.floor((time.hour * 3_600 + time.minute * 60 - spanSeconds) / 60);
    const wrapped = ((minutes % _minutesPerDay) + _minutesPerDay) % _minutesPerDay;
    return { hour: Math.floor(wrapped / 60), minute: wrapped % 60 };
  },
};
