/*
 * Checks the text form of a record's time and the filter that the root level puts on every
 * logger's records.
 */
import { Level, Logger, formatRecordTime, type LogRecord } from './logger';

describe('formatRecordTime', () => {
  // In the first case 123.456 ms become 123456 microseconds. The dates are built from local parts,
  // so the expected text does not depend on the machine's time zone.
  it.each([
    [new Date(2025, 2, 1, 9, 15, 2, 123).getTime() + 0.456, '2025-03-01 09:15:02.123456'],
    [new Date(2024, 11, 31, 23, 59, 59, 999).getTime(), '2024-12-31 23:59:59.999000'],
    [new Date(2025, 0, 5, 0, 0, 0, 0).getTime(), '2025-01-05 00:00:00.000000'],
  ])('writes %d in local time as %s', (time, text) => {
    expect(formatRecordTime(time)).toBe(text);
  });
});

describe('Logger', () => {
  afterEach(() => {
    // The root logger is shared by the tests, so a level changed in one would carry over to the
    // next.
    Logger.root.level = Level.INFO;
  });

  it('delivers, at once and in order, only records at or above the root level', () => {
    const records: LogRecord[] = [];
    const subscription = Logger.root.onRecord.subscribe((record) => records.push(record));
    Logger.root.level = Level.INFO;

    Logger.root.log(Level.FINE, 'dropped');
    Logger.root.info('first');
    new Logger('child').log(Level.SEVERE, 'second', 'error', 'stack');
    // 2000 lies above the root level's 800, so only the separate check against `OFF` drops this
    // record.
    Logger.root.log(Level.OFF, 'never');
    subscription.unsubscribe();

    expect(records.map(({ level, message, loggerName }) => [level.name, message, loggerName])).toEqual([
      ['INFO', 'first', ''],
      ['SEVERE', 'second', 'child'],
    ]);
    expect(records[1]).toMatchObject({ error: 'error', stackTrace: 'stack' });
  });
});
