import { parseISO } from 'date-fns/parseISO';
import { z } from 'zod';
import { lazyValue } from '../../../utils/lazy/lazy-value';

// Readers of the remote configuration document beside those of `../json-fields`. The same rule
// holds: a key that is missing or null is absent; a present value of another JSON type fails the
// whole document.

/** Any JSON number as a real; absent when missing or null. */
export const optionalReal = lazyValue(() =>
  z
    .number()
    .nullish()
    .transform((v) => v ?? undefined),
);

/** Any JSON number as a real, `fallback` when missing or null. */
export const realOr = (fallback: number) =>
  z
    .number()
    .nullish()
    .transform((v) => v ?? fallback);

/** Any JSON number truncated to an integer; absent when missing or null. */
export const optionalInteger = lazyValue(() =>
  z
    .number()
    .nullish()
    .transform((v) => (v == null ? undefined : Math.trunc(v))),
);

/** A text; absent when missing or null. */
export const optionalText = lazyValue(() =>
  z
    .string()
    .nullish()
    .transform((v) => v ?? undefined),
);

/** A JSON object read into a map (so that a looked-up key never finds an inherited member). */
export const mapOf = <S extends z.ZodType>(value: S) =>
  z.record(z.string(), value).transform((o): ReadonlyMap<string, z.output<S>> => new Map(Object.entries(o)));

/** A map that is empty when the key is missing or null. */
export const mapOrEmpty = <S extends z.ZodType>(value: S) =>
  mapOf(value)
    .nullish()
    .transform((m): ReadonlyMap<string, z.output<S>> => m ?? new Map());

/** Writes a map back as a JSON object. */
export function mapToJson<T, J>(map: ReadonlyMap<string, T>, write: (value: T) => J): Record<string, J> {
  return Object.fromEntries([...map].map(([key, value]) => [key, write(value)]));
}

/** Parses an ISO 8601 date and time (a text without an offset is local time); undefined when it is not one. */
export function parseIsoDateTime(text: string): Date | undefined {
  const date = parseISO(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** An ISO 8601 date and time; a text that is not one fails the read. */
export const isoDateTime = lazyValue(() =>
  z.string().transform((text, ctx): Date => {
    const date = parseIsoDateTime(text);
    if (date === undefined) {
      ctx.addIssue({ code: 'custom', message: `Not an ISO 8601 date and time: "${text}"` });
      return z.NEVER;
    }
    return date;
  }),
);
