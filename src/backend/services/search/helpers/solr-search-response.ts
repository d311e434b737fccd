import { z } from 'zod';
import { JsonParsingException } from '../../../api/service-exception';
import { WireReader } from '../../../../model/product/wire-reader';
import { lazyValue } from '../../../../utils/lazy/lazy-value';

/** A JSON object as `JSON.parse` gives it. */
export type JsonObject = Readonly<Record<string, unknown>>;

/** The product-code answer of a recommendations look-up: "response" / "docs" with a text "pid" each. */
export const solrDocsResponseSchema = lazyValue(() =>
  z.object({
    response: z.object({ docs: z.array(z.object({ pid: z.string() })) }),
  }),
);

/** The paths of a zod failure, never the values. */
function _paths(error: z.ZodError): string {
  return [...new Set(error.issues.map((issue) => issue.path.join('.') || '(root)'))].join(', ');
}

/** Reads `body` with `schema`, failing with `JsonParsingException` that names the paths that did not fit. */
export function parseSearchReply<T>(schema: z.ZodType<T>, body: unknown, what: string): T {
  const result = schema.safeParse(body);
  if (result.success) return result.data;
  throw new JsonParsingException(`The ${what} does not fit at ${_paths(result.error)}`, {
    cause: result.error,
  });
}

export interface SolrSearchBody {
  readonly body: JsonObject;
  readonly productIds: readonly string[];
  readonly numFound: number;
  readonly autoCorrectQuery: string;
  readonly didYouMean: readonly string[];
  readonly keywordRedirect: JsonObject;
  readonly htmlText: string | undefined;
}

const _isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const _noRedirect: JsonObject = Object.freeze({});

/**
 * The strictly read parts, in one pass over the parsed answer: "response" with a whole "numFound"
 * and a text "pid" in every document, and an object "facet_counts"; the rest is read leniently.
 */
function _readSolrSearchBody(value: unknown, reader: WireReader): SolrSearchBody | undefined {
  const body = reader.object(value);
  if (body === undefined) return undefined;
  reader.enter('response');
  const response = reader.object(body.response);
  let numFound = 0;
  let productIds: string[] = [];
  if (response !== undefined) {
    numFound = reader.number(response.numFound, 'numFound');
    if (!Number.isInteger(numFound)) reader.invalidType('numFound', 'int', response.numFound);
    productIds = reader.list(response.docs, 'docs', (doc, each) => {
      const json = each.object(doc);
      return json === undefined ? '' : each.string(json.pid, 'pid');
    });
  }
  reader.leave();
  reader.nested(body.facet_counts, 'facet_counts', (counts, each) => each.object(counts));
  return _solrSearchBody(body, productIds, numFound);
}

/** The leniently read parts of the answer `body`. */
function _solrSearchBody(body: JsonObject, productIds: string[], numFound: number): SolrSearchBody {
  const didYouMean = body.did_you_mean;
  const campaign = body.campaign;
  const htmlText = _isObject(campaign) ? campaign.htmlText : undefined;
  return {
    body,
    productIds,
    numFound,
    autoCorrectQuery: typeof body.autoCorrectQuery === 'string' ? body.autoCorrectQuery : '',
    didYouMean: Array.isArray(didYouMean)
      ? (didYouMean as readonly unknown[]).filter((t): t is string => typeof t === 'string')
      : [],
    keywordRedirect: _isObject(body.keywordRedirect) ? body.keywordRedirect : _noRedirect,
    htmlText: typeof htmlText === 'string' ? htmlText : undefined,
  };
}

/**
 * An answer whose strict parts all fit, read without a reader and with as few calls as can be (a
 * reply is often read before the code has warmed up); undefined at the first part that does not fit,
 * for the reader to name every mismatch.
 */
function _readFittingSolrSearchBody(value: unknown): SolrSearchBody | undefined {
  if (!_isObject(value)) return undefined;
  const response = value.response;
  if (!_isObject(response)) return undefined;
  const numFound = response.numFound;
  // A whole number is also a finite one.
  if (typeof numFound !== 'number' || !Number.isInteger(numFound)) return undefined;
  const docs = response.docs;
  if (!Array.isArray(docs)) return undefined;
  const productIds: string[] = [];
  for (let i = 0; i < docs.length; i++) {
    const doc: unknown = docs[i];
    // A list has no "pid" either, so the text test below also turns lists away.
    if (typeof doc !== 'object' || doc === null) return undefined;
    const pid = (doc as JsonObject).pid;
    if (typeof pid !== 'string') return undefined;
    productIds.push(pid);
  }
  if (!_isObject(value.facet_counts)) return undefined;
  return _solrSearchBody(value, productIds, numFound);
}

/** The strictly read parts of a results answer, with the answer itself for the facets. */
export function readSolrSearchBody(body: unknown): SolrSearchBody {
  const fitting = _readFittingSolrSearchBody(body);
  if (fitting !== undefined) return fitting;
  const reader = new WireReader();
  const read = _readSolrSearchBody(body, reader);
  if (read === undefined || reader.issues.length > 0) {
    const error = new z.ZodError(reader.issues);
    throw new JsonParsingException(`The search answer does not fit at ${_paths(error)}`, { cause: error });
  }
  return read;
}
