import { z } from 'zod';
import { lazyValue } from '../../utils/lazy/lazy-value';
import { wireSchema, type WireReader } from '../product/wire-reader';

// The delivery API (version 1) answers with an envelope: "document" holds a "$ref" such as
// "/content/u1a2", and the object under "content" named by the reference's last segment holds the
// document in its "data". References are looked up among the envelope's own entries only.

type _JsonRecord = { readonly [key: string]: unknown };

const _isRecord = (value: unknown): value is _JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Names that a plain object answers through its prototype; never content entries.
const _unreachable = new Set(['__proto__', 'constructor']);

/** The last "/"-separated segment of a reference; undefined for a reference without one. */
export function referenceKey(ref: string): string | undefined {
  const key = ref.split('/').at(-1);
  return key === undefined || key === '' ? undefined : key;
}

/** The "data" object of the entry of `content` that `ref` names; undefined when it points nowhere. */
export function referencedData(content: unknown, ref: string): _JsonRecord | undefined {
  const key = referenceKey(ref);
  if (key === undefined || _unreachable.has(key) || !_isRecord(content) || !Object.hasOwn(content, key)) {
    return undefined;
  }
  const entry = content[key];
  const data = _isRecord(entry) && Object.hasOwn(entry, 'data') ? entry['data'] : undefined;
  return _isRecord(data) ? data : undefined;
}

/**
 * Resolves `ref` inside `content` for a schema step: the data object, or an issue at `path` (and
 * `z.NEVER`) when the reference points nowhere.
 */
export function resolveReference(
  content: unknown,
  ref: string,
  ctx: z.RefinementCtx,
  path: readonly (string | number)[],
): _JsonRecord {
  const data = referencedData(content, ref);
  if (data !== undefined) return data;
  ctx.addIssue({ code: 'custom', message: `Dangling reference: ${ref}`, path: [...path] });
  return z.NEVER;
}

/**
 * Reads a delivery API envelope in one pass: the "data" object of the document it references, with
 * a mismatch noted at "document"."$ref" when the reference points nowhere.
 */
export function readBloomreachV1Envelope(value: unknown, reader: WireReader): _JsonRecord {
  const json = reader.object(value);
  if (json === undefined) return {};
  const before = reader.issueCount;
  const ref = reader.nested(json['document'], 'document', (document, r) => {
    const reference = r.object(document);
    return reference === undefined ? '' : r.string(reference['$ref'], '$ref');
  });
  const content = json['content'];
  if (content === undefined) reader.missing('content');
  if (reader.issueCount > before) return {};
  const data = referencedData(content, ref);
  if (data !== undefined) return data;
  reader.enter('document');
  reader.custom('$ref', `Dangling reference: ${ref}`);
  reader.leave();
  return {};
}

/** A delivery API envelope, unwrapped: the "data" object of the document it references. */
export const bloomreachV1EnvelopeSchema = lazyValue(() => wireSchema(readBloomreachV1Envelope));
