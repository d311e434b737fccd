import { dequal } from 'dequal';
import { z } from 'zod';
import { lazyValue } from '../../utils/lazy/lazy-value';

// Reading and comparing the trolley records: numbers are accepted whole or real and converted, an
// optional key that is missing or null is none, and a record holds no key for a value that is none,
// so that two records read from the same JSON are deeply equal.

/** Any JSON number, a fractional one truncated toward zero. */
export const wholeNumber = lazyValue(() => z.number().transform((value) => Math.trunc(value) + 0));

/** A text, or undefined when missing or null. */
export const optionalText = lazyValue(() =>
  z
    .string()
    .nullish()
    .transform((value) => value ?? undefined),
);

/** A text, or the empty text when missing or null. */
export const textOrEmpty = lazyValue(() =>
  z
    .string()
    .nullish()
    .transform((value) => value ?? ''),
);

/** A list of `element`, or the empty list when missing or null. */
export function listOrEmpty<T>(element: z.ZodType<T>) {
  return z
    .array(element)
    .nullish()
    .transform((value): readonly T[] => value ?? []);
}

/** Any JSON value but null, as a trolley attribute may hold it. */
export type JsonWireValue = string | number | boolean | readonly JsonWireValue[] | JsonWireObject;
export interface JsonWireObject {
  readonly [key: string]: JsonWireValue | null;
}

/** The same object without the keys whose value is undefined (one level deep). */
export function compact<T extends object>(fields: T): T {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as T;
}

/** `value` with every undefined-valued key of every nested plain object left out. */
function _withoutUndefined(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(_withoutUndefined);
  if (typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(
      Object.entries(value)
        .filter(([, entry]) => entry !== undefined)
        .map(([key, entry]) => [key, _withoutUndefined(entry)]),
    );
  }
  return value;
}

/** Value equality in which a key holding undefined counts as a missing key. */
export function valueEquals(a: unknown, b: unknown): boolean {
  return dequal(_withoutUndefined(a), _withoutUndefined(b));
}
