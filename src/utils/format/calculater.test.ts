/*
 * Checks the month comparison, the five per cent sum and the rounding to two decimals, mostly
 * through tables of inputs and results. The rounding rows pin down what toFixed does with binary
 * fractions.
 */
import { LoggingService } from '../logging/logging-service';
import { isNewMonthFrom, percentOfTotal } from './calculater';
import { DoubleExtensions } from './double-extensions';

describe('isNewMonthFrom', () => {
  // Exactly the boundary instant: February plus one month gives this same moment, and since the
  // comparison includes equality the result is true. Four months from December 2024 gives 1 April
  // 2025, which is still ahead.
  const now = new Date(2025, 2, 1, 0, 0); // 1 March 2025, local midnight

  it.each([
    [1, '2025-02-14', true],
    [1, '2025-02-28T23:59:00', true],
    [2, '2025-02-14', false],
    [1, '2025-03-01', false],
    [3, '2024-12-31', true],
    [4, '2024-12-31', false],
    [0, '2025-03-01', true],
    [1, '', false],
  ])('%d month(s) from %j at 1 March: %s', (months, text, expected) => {
    expect(isNewMonthFrom(months, text, now)).toBe(expected);
  });

  it('logs a text that is not a date under "dateTime-error" and gives false', () => {
    const log = vi.spyOn(LoggingService, 'log');
    expect(isNewMonthFrom(1, 'soon', now)).toBe(false);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]?.[0]).toBe('dateTime-error');
    expect(log.mock.calls[0]?.[1]).toBeInstanceOf(Error);
  });
});

describe('percentOfTotal and roundToFracDigits', () => {
  it.each([
    [100, '5.00'],
    [19.99, '1.00'],
    [0, '0.00'],
    [3, '0.15'],
  ])('5 %% of %d is %s', (amount, expected) => {
    expect(percentOfTotal(amount)).toBe(expected);
  });

  // Halves follow the stored binary value, not the decimal one written: 1.005 and 2.675 are held
  // slightly below the half and round down, 1.235 slightly above and rounds up.
  it.each([
    [undefined, undefined],
    [null, undefined],
    [1.005, 1],
    [2.675, 2.67],
    [1.235, 1.24],
    [-1.5, -1.5],
  ])('roundToFracDigits(%s) = %s', (value, expected) => {
    expect(DoubleExtensions.roundToFracDigits(value)).toBe(expected);
  });
});
