// Readers of stored JSON that build no schema, for the documents the start reads at once. They
// follow the rules of the configuration readers (`model/configs/json-fields`: a key that is missing or
// null takes the default; a value of another JSON type does not fit), and a reader answers undefined
// for a value that does not fit: the value's schema then reads it, with its own errors. Unknown keys
// are left out, as the schemas leave them.

/** Thrown by a field read that does not fit; caught by `fitting` only. */
class _NoFit {}
const _noFit = new _NoFit();

type _Fields = Readonly<Record<string, unknown>>;

const _isFields = (value: unknown): value is _Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The fields of one JSON object. Each read throws past the reader when the value does not fit. */
export class FittingFields {
  constructor(private readonly _fields: _Fields) {}

  /** The value as given (missing: undefined). */
  value(key: string): unknown {
    return Object.hasOwn(this._fields, key) ? this._fields[key] : undefined;
  }

  /** The value of a key that must be there, whatever it holds (null too). */
  requiredValue(key: string): unknown {
    if (!Object.hasOwn(this._fields, key)) throw _noFit;
    return this._fields[key];
  }

  /** A value that is missing or null reads as undefined; else it must pass `is`. */
  private _nullish<T>(key: string, is: (value: unknown) => value is T): T | undefined {
    const value = this.value(key);
    if (value === undefined || value === null) return undefined;
    if (!is(value)) throw _noFit;
    return value;
  }

  optionalText(key: string): string | undefined {
    return this._nullish(key, _isText);
  }

  text(key: string, fallback: string): string {
    return this.optionalText(key) ?? fallback;
  }

  /** A number that must be there. */
  requiredReal(key: string): number {
    const value = this.value(key);
    if (!_isNumber(value)) throw _noFit;
    return value;
  }

  /** A list that must be there, each item read by `read` (undefined: the item does not fit). */
  requiredList<T>(key: string, read: (item: unknown) => T | undefined): T[] {
    const value = this.value(key);
    if (!Array.isArray(value)) throw _noFit;
    return value.map((item: unknown) => {
      const itemRead = read(item);
      if (itemRead === undefined) throw _noFit;
      return itemRead;
    });
  }

  /** A text that must be there. */
  requiredText(key: string): string {
    const value = this.value(key);
    if (!_isText(value)) throw _noFit;
    return value;
  }

  boolean(key: string, fallback: boolean): boolean {
    return this._nullish(key, _isBoolean) ?? fallback;
  }

  real(key: string, fallback: number): number {
    return this._nullish(key, _isNumber) ?? fallback;
  }

  /** Any JSON number, truncated to an integer. */
  integer(key: string, fallback: number): number {
    const value = this._nullish(key, _isNumber);
    return value === undefined ? fallback : Math.trunc(value);
  }

  /** One of `values`; undefined when missing or null. */
  optionalOneOf<T extends string>(key: string, values: readonly T[]): T | undefined {
    return this._nullish(key, (value): value is T => values.some((allowed) => allowed === value));
  }

  /** A list of texts; undefined when missing or null. */
  optionalTextList(key: string): readonly string[] | undefined {
    return this._nullish(key, _isTextList);
  }

  /** An object read by `read`; undefined when missing or null. */
  optionalObject<T>(key: string, read: (fields: FittingFields) => T): T | undefined {
    const value = this._nullish(key, _isFields);
    return value === undefined ? undefined : read(new FittingFields(value));
  }

  /** An object that must be there, read by `read`. */
  requiredObject<T>(key: string, read: (fields: FittingFields) => T): T {
    const value = this.value(key);
    if (!_isFields(value)) throw _noFit;
    return read(new FittingFields(value));
  }
}

/** `read` over the fields of `json`; undefined when `json` is no object or a field does not fit. */
export function fitting<T>(json: unknown, read: (fields: FittingFields) => T): T | undefined {
  if (!_isFields(json)) return undefined;
  try {
    return read(new FittingFields(json));
  } catch (error) {
    if (error === _noFit) return undefined;
    throw error;
  }
}

const _isText = (value: unknown): value is string => typeof value === 'string';
const _isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
const _isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const _isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every(_isText);
