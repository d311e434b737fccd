import { z } from 'zod';
import type { JsonObject } from './json-value';

/**
 * A JSON object carried as text inside JSON (the PRO card draft's "application_data"): reading parses
 * the text as JSON and reads the object with the model's own schema; writing writes the model's JSON
 * as text. Text that is not JSON, or not an object the model accepts, fails the read.
 *
 * Given the application-data model's schema and writer, returns its converter.
 */
export function proCardApplicationDataConverter<T>(model: {
  readonly schema: z.ZodType<T>;
  readonly toJson: (value: T) => JsonObject;
}) {
  return {
    schema: z.string().transform((text, ctx): T => {
      let json: unknown;
      try {
        json = JSON.parse(text) as unknown;
      } catch {
        ctx.addIssue({ code: 'custom', message: 'application_data is not JSON text' });
        return z.NEVER;
      }
      if (typeof json !== 'object' || json === null || Array.isArray(json)) {
        ctx.addIssue({ code: 'custom', message: 'application_data does not hold a JSON object' });
        return z.NEVER;
      }
      const read = model.schema.safeParse(json);
      if (!read.success) {
        for (const issue of read.error.issues) {
          ctx.addIssue({ code: 'custom', message: issue.message, path: [...issue.path] });
        }
        return z.NEVER;
      }
      return read.data;
    }),

    toJson(value: T): string {
      return JSON.stringify(model.toJson(value));
    },
  } as const;
}
