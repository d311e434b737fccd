import { z } from 'zod';

// Readers shared by the carrier formats and the common pick-up point. A key that is missing or null
// takes its default; a record holds no key for an absent value, so that two records read from the
// same JSON are deeply equal.

/** A text, or undefined when missing or null. */
export const optionalTextOf = () => z.string().nullish();

/** A text, or the empty text when missing or null. */
export const textOrEmptyOf = () =>
  z
    .string()
    .nullish()
    .transform((value) => value ?? '');

/** Any JSON value, stored as received; undefined when missing or null. */
export const anyValueOf = () =>
  z
    .unknown()
    .optional()
    .transform((value) => value ?? undefined);

/** Any JSON number, a fractional one truncated toward zero. */
export const truncated = (value: number): number => Math.trunc(value) + 0;

/** The same object without the keys whose value is undefined (one level deep). */
export function compactFields<T extends object>(fields: T): T {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as T;
}
