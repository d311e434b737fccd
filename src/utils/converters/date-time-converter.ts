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
      const date = parseISO(text);
      if (Number.isNaN(date.getTime())) {
        ctx.addIssue({ code: 'custom', message: `Not an ISO 8601 date-time: "${text}"` });
        return z.NEVER;
      }
      return date;
    }),
  ),

  toJson(date: Date): string {
    return date.toISOString();
  },
} as const;
