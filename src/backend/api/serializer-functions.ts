import type { z } from 'zod';
import { JsonParsingException } from './service-exception';

/** A JSON object as `JSON.parse` gives it. */
export type JsonObject = Readonly<Record<string, unknown>>;

/**
 * The type a caller wants a reply decoded as. Two built-in tokens return the parsed JSON itself; every
 * other token is declared once by its web service (`ReplyType.named`) and gets its decoder from
 * `SerializerFunctions`.
 */
export class ReplyType<T> {
  /** The parsed JSON object, unchanged. */
  static readonly jsonObject = new ReplyType<JsonObject>('JsonObject', 'jsonObject');
  /** The parsed JSON array of objects, copied into a list. */
  static readonly jsonObjectList = new ReplyType<readonly JsonObject[]>('List<JsonObject>', 'jsonObjectList');

  /** Keeps `T` in the type, so that a token of one type is not taken for another. */
  declare private readonly _type: (value: T) => T;

  private constructor(
    /** Shown in failures; unique names make failures readable, but tokens compare by identity. */
    readonly name: string,
    readonly kind: 'jsonObject' | 'jsonObjectList' | 'registered',
  ) {}

  /** A reply type whose decoder a web service registers in `SerializerFunctions`. */
  static named<T>(name: string): ReplyType<T> {
    return new ReplyType<T>(name, 'registered');
  }
}

/** Turns one parsed JSON object into a `T`; throws when the JSON does not fit. */
export type Decoder<T> = (json: JsonObject) => T;

/**
 * The reply decoders of one HTTP client, by reply type. Web services register theirs when they are
 * constructed; entries are never removed, and a later entry for the same type replaces the earlier.
 */
export class SerializerFunctions {
  // Each entry's decoder yields the type of its key; `register` is the only writer.
  private readonly _decoders = new Map<ReplyType<unknown>, Decoder<unknown>>();

  /**
   * Registers the zod schema of a reply type, or a getter that builds it on the first decode (see
   * `lazyValue`). A reply that does not fit the schema fails with `JsonParsingException` naming the
   * reply type and the paths of the mismatches (never the values).
   */
  register<T>(type: ReplyType<T>, schema: z.ZodType<T> | (() => z.ZodType<T>)): void {
    if (type.kind !== 'registered') throw new TypeError(`${type.name} is decoded without a schema.`);
    const schemaOf = typeof schema === 'function' ? schema : () => schema;
    this._decoders.set(type as ReplyType<unknown>, (json) => {
      const result = schemaOf().safeParse(json);
      if (result.success) return result.data;
      const paths = result.error.issues.map((issue) => issue.path.join('.') || '(root)');
      throw new JsonParsingException(
        `HttpService: the reply does not fit ${type.name} at ${[...new Set(paths)].join(', ')}`,
        { cause: result.error },
      );
    });
  }

  has(type: ReplyType<unknown>): boolean {
    return this._decoders.has(type);
  }

  get<T>(type: ReplyType<T>): Decoder<T> | undefined {
    return this._decoders.get(type as ReplyType<unknown>) as Decoder<T> | undefined;
  }
}
