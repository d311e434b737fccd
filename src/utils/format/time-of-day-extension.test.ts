/*
 * Checks the 12-hour label, the range test and the subtraction of TimeOfDayExtension. Times are
 * written as "HH:mm" texts in the tables and turned into objects by a small helper.
 */
import { TimeOfDayExtension, type TimeOfDay } from './time-of-day-extension';

const t = (text: string): TimeOfDay => {
  const [hour, minute] = text.split(':').map(Number);
  return { hour: hour!, minute: minute! };
};
const { formatTimeOfDay, betweenOrEqual, subtract } = TimeOfDayExtension;

describe('TimeOfDayExtension', () => {
  it.each([
    ['00:00', '0AM'],
    ['00:59', '0AM'],
    ['09:15', '9AM'],
    ['11:59', '11AM'],
    ['12:00', '12PM'],
    ['14:30', '2PM'],
    ['23:00', '11PM'],
  ])('formatTimeOfDay(%s) = %s', (time, expected) => {
    expect(formatTimeOfDay(t(time))).toBe(expected);
  });

  // Both ends count as inside, to the minute. With an end earlier than the start no time lies
  // strictly between them, so 23:30 fails for 22:00 to 02:00.
  it.each([
    ['15:00', '15:00', '16:00', true],
    ['16:00', '15:00', '16:00', true],
    ['15:30', '15:00', '16:00', true],
    ['16:01', '15:00', '16:00', false],
    ['14:59', '15:00', '16:00', false],
    // Past midnight only the ends match.
    ['23:30', '22:00', '02:00', false],
    ['02:00', '22:00', '02:00', true],
    ['22:00', '22:00', '02:00', true],
  ])('betweenOrEqual(%s, %s, %s) = %s', (time, start, end, expected) => {
    expect(betweenOrEqual(t(time), t(start), t(end))).toBe(expected);
  });

  // An hour before 00:30 is minute -30, which wraps to 1410, or 23:30. Thirty seconds before 10:00
  // is minute 599.5, floored to 9:59. A negative span moves forward.
  it.each([
    ['10:30', { hours: 2 }, '8:30'],
    ['00:30', { hours: 1 }, '23:30'],
    ['01:00', { minutes: 90 }, '23:30'],
    ['10:00', { seconds: 30 }, '9:59'],
    ['10:00', { days: 1, minutes: 5 }, '9:55'],
    ['10:00', { hours: -3 }, '13:0'],
  ])('subtract(%s, %j) = %s', (time, span, expected) => {
    const { hour, minute } = subtract(t(time), span);
    // Minutes are not padded here, hence "13:0" in the table.
    expect(`${hour}:${minute}`).toBe(expected);
  });
});
