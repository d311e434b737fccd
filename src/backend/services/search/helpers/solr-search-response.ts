import { z } from 'zod';
import { JsonParsingException } from '../../../api/service-exception';
import { lazyValue } from '../../../../utils/lazy/lazy-value';

/** A JSON object as `JSON.parse` gives it. */
export type JsonObject = Readonly<Record<string, unknown>>;

const _object = lazyValue(() => z.record(z.string(), z.unknown()));

/** A text, or the fallback for anything else. */
const _textOr = (fallback: string) =>
  z
    .unknown()
    .optional()
    .transform((v) => (typeof v === 'string' ? v : fallback));

/**
 * The parts of a Solr-style results answer that are read strictly; the facets are read by
 * `SearchHelper` (whose skipping rules are not a schema's).
 */
export const solrSearchResponseSchema = lazyValue(() =>
  z.object({
    response: z.object({
      numFound: z.number().int(),
      docs: z.array(z.object({ pid: z.string() })),
    }),
    facet_counts: _object(),
    autoCorrectQuery: _textOr(''),
    did_you_mean: z
      .unknown()
      .optional()
      .transform((v) =>
        Array.isArray(v) ? (v as readonly unknown[]).filter((t): t is string => typeof t === 'string') : [],
      ),
    keywordRedirect: z
      .unknown()
      .optional()
      .transform((v): JsonObject => _object().safeParse(v).data ?? {}),
    campaign: z
      .unknown()
      .optional()
      .transform((v) => {
        const htmlText = _object().safeParse(v).data?.['htmlText'];
        return typeof htmlText === 'string' ? htmlText : undefined;
      }),
  }),
);
export type SolrSearchResponse = z.infer<ReturnType<typeof solrSearchResponseSchema>>;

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

/** The strictly read parts of a results answer, with the answer itself for the facets. */
export function readSolrSearchBody(body: unknown): SolrSearchBody {
  const object = parseSearchReply(_object(), body, 'search answer');
  const read = parseSearchReply(solrSearchResponseSchema(), object, 'search answer');
  return {
    body: object,
    productIds: read.response.docs.map((doc) => doc.pid),
    numFound: read.response.numFound,
    autoCorrectQuery: read.autoCorrectQuery,
    didYouMean: read.did_you_mean,
    keywordRedirect: read.keywordRedirect,
    htmlText: read.campaign,
  };
}
