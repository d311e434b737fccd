import { z } from 'zod';

// Readers of configuration JSON: a key that is missing or null takes the default, a value of
// another JSON type fails the whole read.

export const textOr = (fallback: string) =>
  z
    .string()
    .nullish()
    .transform((v) => v ?? fallback);

export const booleanOr = (fallback: boolean) =>
  z
    .boolean()
    .nullish()
    .transform((v) => v ?? fallback);

/** Any JSON number, truncated to an integer. */
export const integerOr = (fallback: number) =>
  z
    .number()
    .nullish()
    .transform((v) => (v == null ? fallback : Math.trunc(v)));
