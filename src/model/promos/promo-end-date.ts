import { parseISO } from 'date-fns/parseISO';

/** The end date of a promotion could not be read as an ISO 8601 date-time. */
export class PromoDateFormatException extends Error {
  override name = 'PromoDateFormatException';

  constructor(readonly text: string) {
    super(`Invalid date-time: "${text}"`);
  }
}

/**
 * An ISO 8601 date-time as the feed sends it: without a zone designator in local time, with "Z" or an
 * offset as that instant. Fails with `PromoDateFormatException`.
 */
export function parsePromoDateTime(text: string): Date {
  const date = parseISO(text);
  if (Number.isNaN(date.getTime())) throw new PromoDateFormatException(text);
  return date;
}
