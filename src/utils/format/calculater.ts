import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { LoggingService } from '../logging/logging-service';
import { FormatException } from './format-exception';

/**
 * True when `now` has reached the first day of the month that lies `months` after the month of
 * `dateText` (local midnight). False for an empty text, and for one that is not a date (logged).
 */
export function isNewMonthFrom(months: number, dateText: string, now: Date = new Date()): boolean {
  if (dateText.length === 0) return false;
  const date = parseISO(dateText);
  if (!isValid(date)) {
    LoggingService.log('dateTime-error', new FormatException(`Invalid date format: ${dateText}`, dateText));
    return false;
  }
  const moment = new Date(date.getFullYear(), date.getMonth() + months, 1);
  return now.getTime() >= moment.getTime();
}

/** Five per cent of the amount, with exactly two decimals: the club's money back. */
export function percentOfTotal(amount: number): string {
  return ((amount * 5) / 100).toFixed(2);
}
