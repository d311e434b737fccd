import { z } from 'zod';
import { lazyValue } from '../lazy/lazy-value';

/** Any JSON value, read only. */
export type JsonValue = string | number | boolean | null | readonly JsonValue[] | JsonObject;

/** A JSON object, read only. */
export interface JsonObject {
  readonly [key: string]: JsonValue;
}

/** Any JSON object; its content is kept as it came. */
export const jsonObjectSchema = lazyValue((): z.ZodType<JsonObject> => z.record(z.string(), z.json()));

/** True for a JSON object (not an array, not null). */
export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
