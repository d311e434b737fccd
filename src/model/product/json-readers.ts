import { z } from 'zod';
import { lazyValue } from '../../utils/lazy/lazy-value';

/** A text that reads as "" when absent or null; any other type fails. */
export const textOrEmpty = lazyValue(() =>
  z
    .string()
    .nullish()
    .transform((value) => value ?? ''),
);

/** A text, or undefined when absent or null. */
export const optionalText = lazyValue(() =>
  z
    .string()
    .nullish()
    .transform((value) => value ?? undefined),
);

export const optionalNumber = lazyValue(() =>
  z
    .number()
    .nullish()
    .transform((value) => value ?? undefined),
);

/** Any JSON number, a fractional one truncated toward zero. */
export const truncatedInteger = lazyValue(() => z.number().transform((value) => Math.trunc(value) + 0));

export const falseWhenAbsent = lazyValue(() =>
  z
    .boolean()
    .nullish()
    .transform((value) => value ?? false),
);

export const isJsonObject = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
