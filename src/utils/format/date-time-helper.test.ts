/*
 * Checks how date texts are sorted, grouped into runs of calendar days and written in English. The
 * results depend on the local time zone, so the whole suite runs on London time, which has
 * daylight saving.
 */
import { DateTimeHelper } from './date-time-helper';
import { FormatException } from './format-exception';

/**
 * Can be taken off the class because the static method does not use `this`.
 */
const { formatDateRanges } = DateTimeHelper;
const originalTz = process.env.TZ;

describe('DateTimeHelper.formatDateRanges', () => {
  beforeAll(() => {
    process.env.TZ = 'Europe/London';
  });
  afterAll(() => {
    process.env.TZ = originalTz;
  });

  // Rows cover unsorted input, two texts on one day, and runs that cross a month or a year. In the
  // last row 23:30 UTC is 00:30 on 2 June in London, and 00:15 at +02:00 is 23:15 on 2 June, so
  // both texts give one day.
  it.each([
    [[], ''],
    [['2025-06-04'], '4th June'],
    [['2025-06-03', '2025-06-04', '2025-06-05', '2025-06-09'], '3rd, 4th, 5th June & 9th June'],
    [['2025-06-05', '2025-06-01', '2025-06-03', '2025-06-02'], '1st, 2nd, 3rd June & 5th June'],
    [['2025-06-30', '2025-07-01'], '30th June - 1st July'],
    [['2025-06-30', '2025-07-01', '2025-07-02'], '30th June - 2nd July'],
    [['2025-03-11', '2025-03-12'], '11th, 12th March'],
    [['2025-03-11', '2025-03-11T18:30:00', '2025-03-12'], '11th, 12th March'],
    [['2025-06-21', '2025-06-22', '2025-06-23', '2025-06-13'], '13th June & 21st, 22nd, 23rd June'],
    [['2024-12-31', '2025-01-01', '2025-01-03'], '31st December - 1st January & 3rd January'],
    // The texts' instants fall on these local days in London.
    [['2025-06-01T23:30:00Z', '2025-06-03T00:15:00+02:00'], '2nd June'],
  ])('%j → %j', (texts, expected) => {
    expect(formatDateRanges(texts)).toBe(expected);
  });

  it('keeps runs apart across a daylight-saving change', () => {
    // Proves that the zone set above is in force: London summer time is one hour ahead of UTC,
    // which reads as -60. Without it the two checks below would not cross a clock change.
    expect(new Date(2025, 5, 1).getTimezoneOffset()).toBe(-60);
    // Clocks go forward on 30 March 2025: 29 March to 31 March is two calendar days but 47 hours.
    expect(formatDateRanges(['2025-03-29', '2025-03-31'])).toBe('29th March & 31st March');
    // Clocks go back on 26 October 2025: 25 to 26 October is one calendar day but 25 hours.
    expect(formatDateRanges(['2025-10-25', '2025-10-26'])).toBe('25th, 26th October');
  });

  it('fails with a FormatException on a text that is not a date', () => {
    expect(() => formatDateRanges(['2025-06-01', 'next Tuesday'])).toThrow(FormatException);
    // The form is right but February has no 30th day, so the text is refused rather than rolled
    // over into March.
    expect(() => formatDateRanges(['2025-02-30'])).toThrow(FormatException);
  });
});
