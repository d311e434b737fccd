import { z } from 'zod';

/** A JSON object as `JSON.parse` gives it. */
export type WireObject = Readonly<Record<string, unknown>>;

type Key = string | number;

/** True for a JSON object: neither null nor a list. */
export const isWireObject = (value: unknown): value is WireObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const received = (input: unknown): string =>
  input === null ? 'null' : Array.isArray(input) ? 'array' : typeof input;

/** A JSON number: zod's `z.number()` takes neither NaN nor the infinities. */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The hand-written readers of the hot replies (products, stock) walk the parsed JSON once: each field
 * is checked as zod's `z.object` would check it, a mismatch is noted with the path zod would give, and
 * the reader goes on so that every mismatch of the reply is reported. Readers return a stand-in after a
 * mismatch; whoever started the read looks at `issues` before using the result.
 */
export class WireReader {
  private readonly _path: Key[] = [];
  readonly issues: z.core.$ZodIssue[] = [];

  /** Puts `key` on the path of what is read next, until `leave`. */
  enter(key: Key): void {
    this._path.push(key);
  }

  leave(): void {
    this._path.pop();
  }

  /** How many mismatches were noted so far; a reader compares it to tell whether its own part read. */
  get issueCount(): number {
    return this.issues.length;
  }

  private _pathTo(key: Key | undefined): Key[] {
    return key === undefined ? [...this._path] : [...this._path, key];
  }

  invalidType(key: Key | undefined, expected: z.core.$ZodInvalidTypeExpected, input: unknown): void {
    // In zod's own key order, so that the failure reads as a schema's would.
    this.issues.push({
      expected,
      code: 'invalid_type',
      path: this._pathTo(key),
      message: `Invalid input: expected ${expected}, received ${received(input)}`,
    });
  }

  /** A key that may hold any value but must be there is absent. */
  missing(key: Key): void {
    this.issues.push({
      code: 'invalid_type',
      expected: 'nonoptional',
      path: this._pathTo(key),
      message: 'Invalid input: expected nonoptional, received undefined',
    });
  }

  custom(key: Key | undefined, message: string): void {
    this.issues.push({ code: 'custom', message, path: this._pathTo(key) });
  }

  /** `value` as an object, else undefined with a mismatch at the current path. */
  object(value: unknown): WireObject | undefined {
    if (isWireObject(value)) return value;
    this.invalidType(undefined, 'object', value);
    return undefined;
  }

  string(value: unknown, key: Key): string {
    if (typeof value === 'string') return value;
    this.invalidType(key, 'string', value);
    return '';
  }

  /** "" when absent or null. */
  textOrEmpty(value: unknown, key: Key): string {
    if (typeof value === 'string') return value;
    if (value !== undefined && value !== null) this.invalidType(key, 'string', value);
    return '';
  }

  /** Undefined when absent or null. */
  optionalText(value: unknown, key: Key): string | undefined {
    if (typeof value === 'string') return value;
    if (value !== undefined && value !== null) this.invalidType(key, 'string', value);
    return undefined;
  }

  number(value: unknown, key: Key): number {
    if (isNumber(value)) return value;
    this.invalidType(key, 'number', value);
    return 0;
  }

  /** Undefined when absent or null. */
  optionalNumber(value: unknown, key: Key): number | undefined {
    if (isNumber(value)) return value;
    if (value !== undefined && value !== null) this.invalidType(key, 'number', value);
    return undefined;
  }

  /** Any JSON number, a fractional one truncated toward zero. */
  truncatedInteger(value: unknown, key: Key): number {
    if (isNumber(value)) return Math.trunc(value) + 0; // + 0 turns -0 into 0
    this.invalidType(key, 'number', value);
    return 0;
  }

  /**
   * Undefined when absent or null; else a whole number within the safe range, as zod's
   * `z.number().int()` takes it, with the mismatch zod would note.
   */
  optionalSafeInteger(value: unknown, key: Key): number | undefined {
    if (value === undefined || value === null) return undefined;
    if (!isNumber(value)) {
      this.invalidType(key, 'number', value);
    } else if (!Number.isInteger(value)) {
      this.invalidType(key, 'int', value);
    } else if (value > Number.MAX_SAFE_INTEGER) {
      const maximum = Number.MAX_SAFE_INTEGER;
      this.issues.push({
        code: 'too_big',
        origin: 'int',
        maximum,
        inclusive: true,
        path: this._pathTo(key),
        message: `Too big: expected int to be <=${maximum}`,
      });
    } else if (value < Number.MIN_SAFE_INTEGER) {
      const minimum = Number.MIN_SAFE_INTEGER;
      this.issues.push({
        code: 'too_small',
        origin: 'int',
        minimum,
        inclusive: true,
        path: this._pathTo(key),
        message: `Too small: expected int to be >=${minimum}`,
      });
    } else {
      return value;
    }
    return undefined;
  }

  boolean(value: unknown, key: Key): boolean {
    if (typeof value === 'boolean') return value;
    this.invalidType(key, 'boolean', value);
    return false;
  }

  /** Undefined when absent or null. */
  optionalBoolean(value: unknown, key: Key): boolean | undefined {
    if (typeof value === 'boolean') return value;
    if (value !== undefined && value !== null) this.invalidType(key, 'boolean', value);
    return undefined;
  }

  falseWhenAbsent(value: unknown, key: Key): boolean {
    return this.optionalBoolean(value, key) ?? false;
  }

  /** `value` as a list, each item read by `item` with its index on the path. */
  array<T>(value: unknown, item: (value: unknown, reader: WireReader) => T): T[] {
    if (!Array.isArray(value)) {
      this.invalidType(undefined, 'array', value);
      return [];
    }
    const read = new Array<T>(value.length);
    for (let i = 0; i < value.length; i++) {
      this._path.push(i);
      read[i] = item(value[i], this);
      this._path.pop();
    }
    return read;
  }

  /** The list `value`, found under `key`. */
  list<T>(value: unknown, key: Key, item: (value: unknown, reader: WireReader) => T): T[] {
    return this.items(value, key, item);
  }

  /** The list under `key`; undefined when absent or null. */
  optionalList<T>(
    value: unknown,
    key: Key,
    item: (value: unknown, reader: WireReader) => T,
  ): T[] | undefined {
    return value === undefined || value === null ? undefined : this.items(value, key, item);
  }

  /** The list `value`, found under `key`. */
  items<T>(value: unknown, key: Key, item: (value: unknown, reader: WireReader) => T): T[] {
    this._path.push(key);
    const read = this.array(value, item);
    this._path.pop();
    return read;
  }

  /** The list of texts `value`, found under `key`. */
  stringList(value: unknown, key: Key): string[] {
    if (!Array.isArray(value)) {
      this.invalidType(key, 'array', value);
      return [];
    }
    for (let i = 0; i < value.length; i++) {
      const text: unknown = value[i];
      if (typeof text !== 'string') {
        this._path.push(key);
        this.invalidType(i, 'string', text);
        this._path.pop();
      }
    }
    return value.slice() as string[];
  }

  /** Reads the nested object `value`, found under `key`, with `read`. */
  nested<T>(value: unknown, key: Key, read: (value: unknown, reader: WireReader) => T): T {
    this._path.push(key);
    const read_ = read(value, this);
    this._path.pop();
    return read_;
  }
}

/** Runs `read` over `json`; throws a `ZodError` naming every mismatch, as a zod schema's `parse` does. */
export function readWire<T>(json: unknown, read: (value: unknown, reader: WireReader) => T): T {
  const reader = new WireReader();
  const value = read(json, reader);
  if (reader.issues.length > 0) throw new z.ZodError(reader.issues);
  return value;
}

/**
 * A zod schema over a hand-written reader, for the places that take a schema (a reply type's
 * registration, a parent schema); the mismatches are reported as the reader names them.
 */
export function wireSchema<T>(read: (value: unknown, reader: WireReader) => T): z.ZodType<T> {
  return z.unknown().transform((json, ctx): T => {
    const reader = new WireReader();
    const value = read(json, reader);
    if (reader.issues.length === 0) return value;
    for (const issue of reader.issues) ctx.issues.push({ ...issue, input: undefined });
    return z.NEVER;
  });
}
