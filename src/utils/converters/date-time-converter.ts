import { parseISO } from 'date-fns/parseISO';
import { z } from 'zod';
import { lazyValue } from '../lazy/lazy-value';

/**
 * A date-time in JSON: ISO 8601 text. Reading accepts any ISO 8601 form (a text without an offset is
 * local time); writing gives UTC with "Z". Other text fails the read.
 */
export const dateTimeConverter = {
  schema: lazyValue(() =>
    z.string().transform((text, ctx): Date => {
      const date = dateTimeConverter.fromText(text);
      if (date === undefined) {
        ctx.addIssue({ code: 'custom', message: `Not an ISO 8601 date-time: "${text}"` });
        return z.NEVER;
      }
      return date;
    }),
  ),

  /** The date-time of an ISO 8601 text; undefined for other text. */
  fromText(text: string): Date | undefined {
    const date = parseISO(text);
    return Number.isNaN(date.getTime()) ? undefined : date;
  },

  toJson(date: Date): string {
    return date.toISOString();
  },
} as const;
