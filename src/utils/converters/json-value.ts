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

/** True for JSON as a parser gives it: texts, finite numbers, truth values, null, and lists and plain objects of them. */
export function isJsonValue(value: unknown): value is JsonValue {
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return true;
    case 'number':
      return Number.isFinite(value);
    case 'object':
      if (value === null) return true;
      if (Array.isArray(value)) return value.every(isJsonValue);
      return isJsonRecord(value);
    default:
      return false;
  }
}

/** True for a plain object whose values are all JSON (`isJsonValue`). */
export function isJsonRecord(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) return false;
  return Object.values(value).every(isJsonValue);
}
