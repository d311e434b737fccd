import { z } from 'zod';

/** A text that reads as "" when absent or null; any other type fails. */
export const textOrEmpty = z
  .string()
  .nullish()
  .transform((value) => value ?? '');

/** A text, or undefined when absent or null. */
export const optionalText = z
  .string()
  .nullish()
  .transform((value) => value ?? undefined);

export const optionalNumber = z
  .number()
  .nullish()
  .transform((value) => value ?? undefined);

/** Any JSON number, a fractional one truncated toward zero. */
export const truncatedInteger = z.number().transform((value) => Math.trunc(value) + 0);

export const falseWhenAbsent = z
  .boolean()
  .nullish()
  .transform((value) => value ?? false);

export const isJsonObject = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
