/*
 * Answers two search APIs with one search over the sandbox catalogue. Both check the body against
 * a strict schema, split the index name into region, language and kind, and send product queries
 * through productQuery and then paged, so hit totals and facet counts cover the matches before
 * paging. vendorResult and googleResult shape the replies. The queries of a body are answered in
 * order, and a QueryError from one of them replaces the whole reply.
 */
import { randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import { z } from 'zod';
import { sandboxSettings } from '../../src/config/sandbox-settings';
import { catalogueDepartments, type CatalogueLanguage, type CatalogueRegion } from '../catalogue';
import type { SandboxContext } from '../context';
import { loadFixture } from '../fixtures';
import { sandboxHostLabels } from '../hosts';
import { bestSellers } from './recommendations';
import {
  attributeFacets,
  matchText,
  priceBucketsOf,
  searchEnvOf,
  searchIndexes,
  suggestionSources,
  textOf,
  tokenMatches,
  wordsOf,
  type SearchDoc,
  type SearchEnv,
} from '../search-index';

// The two search services of the EU request format, answered from the sandbox catalogue:
// - the search vendor's multi-query API of the retailer's application on the "algolia" host
//   ("POST /1/indexes/*/queries", credentials in the "x-algolia-…" headers, queries as JSON objects);
// - the retailer's endpoint in front of Google Retail, "POST /api/search/crs" on each web site (the
//   built-in configuration points every region at the UK site): the same queries in "requests", with
//   "visitorId" and, for a signed-in customer, "userId"; each result carries its "renderingContent".
// The index name of a query names the region, the language and the index, e.g. "BHNL_NEW_nl_products".
// Facet counts are computed for real over each query's own filters, so the app's disjunctive counts
// (one extra query per selected facet) can be checked against the catalogue. See
// sandbox/fixtures/search-eu/README.md.

// ---------------------------------------------------------------------------------------------------
// Indexes.

const indexNamePattern =
  /^BH(UK|BE|NL|FR)_NEW_(en|nl|fr)_(products|products_by_price_asc|products_by_price_desc|redirects|products_query_suggestions|categories)$/;

/** The languages each region's indexes exist in. */
const indexLanguages: Readonly<Record<CatalogueRegion, readonly CatalogueLanguage[]>> = {
  UK: ['en'],
  BE: ['nl'],
  NL: ['nl', 'en'],
  FR: ['fr', 'en'],
};

/**
 * Has to agree with the last group of indexNamePattern, because parseIndexName casts the matched
 * text to this type. A new kind also needs a case in both vendorResult and googleResult.
 */
type IndexKind =
  | 'products'
  | 'products_by_price_asc'
  | 'products_by_price_desc'
  | 'redirects'
  | 'products_query_suggestions'
  | 'categories';

interface IndexName {
  readonly region: CatalogueRegion;
  readonly language: CatalogueLanguage;
  readonly kind: IndexKind;
}

/**
 * "BHNL_NEW_en_products_by_price_asc" gives region NL, language en and kind products_by_price_asc.
 * "BHBE_NEW_fr_products" fits the pattern and still gives undefined, as Belgium has no French
 * index. The casts hold because the pattern's groups list just the values of these types.
 */
function parseIndexName(name: string): IndexName | undefined {
  const match = indexNamePattern.exec(name);
  if (match === null) return undefined;
  const region = match[1] as CatalogueRegion;
  const language = match[2] as CatalogueLanguage;
  if (!indexLanguages[region].includes(language)) return undefined;
  return { region, language, kind: match[3] as IndexKind };
}

/**
 * Terms may hold no capitals A to Z because the typed text is lower-cased before it is compared; a
 * term with one could not match. The path must start with a slash because it is appended to an
 * origin.
 */
const redirectsSchema = z.array(
  z.strictObject({
    query_terms: z.array(z.string().regex(/^[^A-Z]*$/)).min(1),
    categoryPageId: z.string().regex(/^\d+$/),
    path: z.string().startsWith('/'),
  }),
);
/**
 * Parsed anew for each query on a redirects index. A fixture that breaks the schema throws a Zod
 * error, which the route passes on instead of turning it into a 400.
 */
const redirectRecords = () => redirectsSchema.parse(loadFixture('search-eu/redirects.json'));

// ---------------------------------------------------------------------------------------------------
// Facets.

/** The facet values of a document, by facet key; a key the index does not facet on has none. */
function facetValuesOf(doc: SearchDoc, key: string, env: SearchEnv): readonly string[] | undefined {
  // Undefined and an empty array mean different things: undefined is a key that is not faceted on,
  // which matchesClause lets pass, while an empty array is a known key without a value on this
  // document, which fails a filter on it.
  switch (key) {
    case 'brand':
      return doc.brand === '' ? [] : [doc.brand];
    case 'departmentListing':
      return [doc.categoryName];
    case 'departments':
    case 'departments.lvl0':
      return [doc.departmentName];
    // The second level repeats its parent, as in "Tools > Drills", so categories of the same name
    // in two departments stay apart.
    case 'departments.lvl1':
      return [`${doc.departmentName} > ${doc.categoryName}`];
    case 'priceRange':
      return priceBucketsOf(doc, env);
    // Ratings are grouped by whole stars, rounded down: 4.7 counts under "4". Products without a
    // rating have no value.
    case 'review':
      return doc.rating === undefined ? [] : [String(Math.floor(doc.rating))];
    // Holds both ids, so filtering by a department's id finds the products of its categories. The
    // key can filter but is not in facetKeys, so it is not counted.
    case 'categoryPageId':
      return [String(doc.categoryId), String(doc.departmentId)];
    default: {
      if (!attributeFacets.some(([facet]) => facet === key)) return undefined;
      const value = doc.attributes.get(key);
      return value === undefined ? [] : [value];
    }
  }
}

/** Every key the index facets on; "*" asks for all of them. */
const facetKeys: readonly string[] = [
  'departments',
  'departmentListing',
  'departments.lvl0',
  'departments.lvl1',
  'brand',
  'review',
  'priceRange',
  ...attributeFacets.map(([key]) => key),
];

/** The order the retailer's Google endpoint sends; "departments" and "departmentListing" are not shown. */
const googleFacetOrder: readonly string[] = [
  'departments.lvl0',
  'departments.lvl1',
  'brand',
  'priceRange',
  'review',
  ...attributeFacets.map(([key]) => key),
];

/** Counts per requested facet over all matching documents, most frequent value first; empty facets are left out. */
function facetCounts(
  docs: readonly SearchDoc[],
  requested: readonly string[],
  maxValues: number,
  env: SearchEnv,
): Record<string, Record<string, number>> {
  // A "*" anywhere in the list asks for all keys, whatever stands beside it. Unknown keys are
  // dropped without an error.
  const keys = requested.includes('*') ? facetKeys : requested.filter((key) => facetKeys.includes(key));
  const facets: Record<string, Record<string, number>> = {};
  for (const key of keys) {
    const counts = new Map<string, number>();
    for (const doc of docs) {
      // A document adds one to each of its values, so the counts of a facet can sum to more than
      // the number of documents.
      for (const value of facetValuesOf(doc, key, env) ?? []) counts.set(value, (counts.get(value) ?? 0) + 1);
    }
    if (counts.size === 0) continue;
    // Sorting comes before the cut, so the rarest values are dropped: A 2, B 5 and C 2 with room
    // for two keeps B and A, the tie going to the alphabet.
    facets[key] = Object.fromEntries(
      [...counts].sort(([a, x], [b, y]) => y - x || a.localeCompare(b)).slice(0, maxValues),
    );
  }
  return facets;
}

// ---------------------------------------------------------------------------------------------------
// Queries.

const facetFilterSchema = z.union([z.string().max(500), z.array(z.string().max(500)).max(200)]);

/** The search parameters of one query as the vendor names them; anything else is refused. */
const querySchema = z.strictObject({
  indexName: z.string().max(200),
  query: z.string().max(512).default(''),
  filters: z.string().max(1000).optional(),
  facetFilters: z.array(facetFilterSchema).max(50).optional(),
  facets: z.array(z.string().max(200)).max(300).optional(),
  page: z.number().int().nonnegative().max(1000).default(0),
  hitsPerPage: z.number().int().nonnegative().max(1000).default(20),
  maxValuesPerFacet: z.number().int().positive().max(1000).default(100),
  ruleContexts: z.array(z.string().max(100)).max(10).optional(),
  clickAnalytics: z.boolean().optional(),
  analyticsTags: z.array(z.string().max(100)).max(10).optional(),
  attributesToRetrieve: z.array(z.string().max(100)).max(50).optional(),
  userToken: z.string().min(1).max(200).optional(),
});
/**
 * The type after parsing, so fields with a default, such as "page", are always present.
 */
type Query = z.infer<typeof querySchema>;

/**
 * A document meets the clause when it has at least one of the values; the clauses of a query must
 * all be met.
 */
interface FacetClause {
  readonly key: string;
  readonly values: readonly string[];
}

/** "key:value" texts, each element "any of"; undefined when one has no key. */
function parseFacetFilters(filters: ProductQuery['facetFilters']): FacetClause[] | undefined {
  // [["brand:A", "brand:B"], "colour:Red"] gives two clauses: brand A or B, and colour Red.
  const clauses: FacetClause[] = [];
  for (const element of filters ?? []) {
    const alternatives = typeof element === 'string' ? [element] : element;
    const parts = alternatives.map((text) => {
      // Splits at the first colon, so a value may hold colons itself: "size:3:4" is key "size"
      // with value "3:4". Zero or less means an empty key or no colon at all.
      const colon = text.indexOf(':');
      return colon <= 0 ? undefined : { key: text.slice(0, colon), value: text.slice(colon + 1) };
    });
    if (parts.some((part) => part === undefined)) return undefined;
    const defined = parts.filter((part) => part !== undefined);
    // Alternatives over different keys are not something the app sends.
    const key = defined[0]?.key;
    // An empty list of alternatives adds no clause and so filters nothing.
    if (key === undefined) continue;
    // A clause has a single key, so mixed keys are refused instead of being filtered by the first
    // one.
    if (defined.some((part) => part.key !== key)) return undefined;
    clauses.push({ key, values: defined.map((part) => part.value) });
  }
  return clauses;
}

/** The category of "categoryPageId:<id>" (quotes allowed); null for no filter, undefined for another form. */
function parseCategoryFilter(filters: string | undefined): string | null | undefined {
  // Null and undefined must stay distinct: null searches without a category, while undefined makes
  // productQuery answer 400.
  if (filters === undefined || filters.trim() === '') return null;
  // The quoted and the bare form have a group each, and find takes the one that matched, so both
  // categoryPageId:"101" and categoryPageId:101 give "101". A quote on one side alone does not
  // match.
  return /^categoryPageId:(?:"(\w+)"|(\w+))$/
    .exec(filters.trim())
    ?.slice(1)
    .find((id) => id !== undefined);
}

/**
 * With several values, one match is enough, which is how two selected brands widen the result.
 */
const matchesClause = (doc: SearchDoc, clause: FacetClause, env: SearchEnv) => {
  const values = facetValuesOf(doc, clause.key, env);
  // A facet the index does not know filters nothing, as the vendor ignores it.
  return values === undefined || clause.values.some((value) => values.includes(value));
};

/**
 * Carries the HTTP status from deep inside a query to the route, which turns it into a reply.
 * Errors of other classes are rethrown there.
 */
class QueryError extends Error {
  constructor(
    readonly status: 400 | 404,
    message: string,
  ) {
    super(message);
  }
}

/** What a product or suggestion query of either service sets. */
type ProductQuery = Pick<
  Query,
  'indexName' | 'query' | 'filters' | 'facetFilters' | 'facets' | 'page' | 'hitsPerPage' | 'maxValuesPerFacet'
>;

/**
 * "facets" is undefined when the query asked for none, and the reply then leaves the key out; an
 * empty object means that facets were asked for and none had a value.
 */
interface ProductQueryResult {
  readonly docs: readonly SearchDoc[];
  readonly facets: Record<string, Record<string, number>> | undefined;
}

/** The matching documents of a product index, sorted, with the requested facet counts. */
function productQuery(index: readonly SearchDoc[], query: ProductQuery, name: IndexName): ProductQueryResult {
  const env = searchEnvOf(name.region, name.language);
  const clauses = parseFacetFilters(query.facetFilters);
  if (clauses === undefined) throw new QueryError(400, 'facetFilters must be "attribute:value" texts.');
  const category = parseCategoryFilter(query.filters);
  if (category === undefined)
    throw new QueryError(400, 'The sandbox reads only "categoryPageId:<id>" filters.');
  // Keeps the documents that have the category, if one is set, and meet each clause. Facets are
  // counted on what is left, so a brand filter also narrows the brand counts; to get them without
  // it, the client sends a further query that omits that clause.
  const scored = matchText(index, query.query, true).scored.filter(
    ({ doc }) =>
      (category === null || facetValuesOf(doc, 'categoryPageId', env)?.includes(category) === true) &&
      clauses.every((clause) => matchesClause(doc, clause, env)),
  );
  const order: Partial<Record<IndexKind, (a: SearchDoc, b: SearchDoc) => number>> = {
    products_by_price_asc: (a, b) => a.price - b.price,
    products_by_price_desc: (a, b) => b.price - a.price,
  };
  // The plain products index has no entry here and is sorted by text score.
  const byPrice = order[name.kind];
  // The filter above made a new array, so sorting in place leaves its source as it was. The sort
  // is stable: equal prices or scores keep the order matchText gave.
  scored.sort((a, b) => (byPrice === undefined ? b.score - a.score : byPrice(a.doc, b.doc)));
  const docs = scored.map(({ doc }) => doc);
  const facets =
    query.facets === undefined ? undefined : facetCounts(docs, query.facets, query.maxValuesPerFacet, env);
  return { docs, facets };
}

function paged<T>(items: readonly T[], query: Pick<ProductQuery, 'page' | 'hitsPerPage'>) {
  // With 0 hits per page the division is skipped, and the query returns no hits but still the
  // total.
  const pages = query.hitsPerPage === 0 ? 0 : Math.ceil(items.length / query.hitsPerPage);
  // Pages count from 0: 45 items at 20 per page make 3 pages, and page 2 starts at 40 with 5
  // items. A page past the end is empty and not an error.
  const start = query.page * query.hitsPerPage;
  return {
    slice: items.slice(start, start + query.hitsPerPage),
    counts: { nbHits: items.length, page: query.page, nbPages: pages, hitsPerPage: query.hitsPerPage },
  };
}

const htmlEscapes: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
/**
 * Replaces in a single pass, so the "&" of an inserted entity is not escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => htmlEscapes[c] ?? c);

/** The vendor's highlight of one attribute: matching words in <em>, the rest escaped. */
function highlight(text: string, tokens: readonly string[]) {
  // Collects the typed words that were found, not the words of the text, because the match level
  // is measured against what was typed.
  const matched = new Set<string>();
  let value = '';
  let last = 0;
  // A word is a run of letters or digits of any script, so accented letters do not split it.
  for (const match of text.matchAll(/[\p{L}\p{N}]+/gu)) {
    const word = match[0];
    // The word goes through wordsOf as the typed text did, so that both are compared in the same
    // form; the output keeps the original spelling.
    const normal = wordsOf(word)[0] ?? '';
    const hits = tokens.filter((token) => tokenMatches(token, normal));
    // Copies what lies between the previous word and this one. "last" is the position just behind
    // the previous word, so no character is lost or repeated.
    value += escapeHtml(text.slice(last, match.index));
    if (hits.length > 0) {
      hits.forEach((token) => matched.add(token));
      value += `<em>${escapeHtml(word)}</em>`;
    } else {
      value += escapeHtml(word);
    }
    last = match.index + word.length;
  }
  // The rest behind the last word, or the whole text when it has no words.
  value += escapeHtml(text.slice(last));
  // For two typed words of which one is found, the set holds 1 of 2 and the level is "partial".
  // Without typed words it is "none", never "full".
  const matchLevel =
    tokens.length > 0 && matched.size === tokens.length ? 'full' : matched.size > 0 ? 'partial' : 'none';
  return { value, matchLevel, matchedWords: [...matched] };
}

interface Hosts {
  readonly websiteOrigin: (region: CatalogueRegion) => string;
  readonly imageUrl: (region: CatalogueRegion, name: string) => string;
}

/** The categories whose names hold at least one typed word, best match first. */
function categoryRecords(text: string, language: CatalogueLanguage) {
  // Departments and their categories are searched as one flat list. Text without words matches
  // nothing and gives an empty list. There are two ranks, full before partial, and the stable sort
  // keeps the catalogue's order within each.
  const tokens = wordsOf(text);
  return catalogueDepartments()
    .flatMap((department) => [
      { id: department.id, slug: department.slug, name: textOf(department.name, language) },
      ...department.categories.map((each) => ({
        id: each.id,
        slug: each.slug,
        name: textOf(each.name, language),
      })),
    ])
    .map((each) => ({ ...each, highlighted: highlight(each.name, tokens) }))
    .filter((each) => each.highlighted.matchLevel !== 'none')
    .sort(
      (a, b) => Number(b.highlighted.matchLevel === 'full') - Number(a.highlighted.matchLevel === 'full'),
    );
}

// ---------------------------------------------------------------------------------------------------
// The vendor's multi-query API.

function vendorResult(
  query: Query,
  indexes: ReturnType<typeof searchIndexes>,
  hosts: Hosts,
): Record<string, unknown> {
  const name = parseIndexName(query.indexName);
  if (name === undefined) throw new QueryError(404, `Index ${query.indexName} does not exist`);
  const index = indexes(name.region, name.language);
  const tokens = wordsOf(query.query);
  const common = { query: query.query, index: query.indexName, processingTimeMS: 1, exhaustiveNbHits: true };
  // A fresh id per query, sent only on request: a UUID without its hyphens, which leaves 32
  // hexadecimal digits.
  const withQueryId = query.clickAnalytics === true ? { queryID: randomUUID().replaceAll('-', '') } : {};

  switch (name.kind) {
    case 'products':
    case 'products_by_price_asc':
    case 'products_by_price_desc': {
      // The app's rule: the query "homepage-bestsellers" in the context "app" pins the best sellers.
      if (query.query === 'homepage-bestsellers' && query.ruleContexts?.includes('app') === true) {
        // Skips productQuery, so filters and facets in such a query have no effect and the reply
        // has no "facets". The product code is always sent, the name unless attributesToRetrieve
        // leaves it out.
        const { slice, counts } = paged(bestSellers(index), query);
        const retrieve = query.attributesToRetrieve;
        return {
          hits: slice.map((doc) =>
            retrieve === undefined || retrieve.includes('name')
              ? { objectID: doc.code, name: doc.name }
              : { objectID: doc.code },
          ),
          ...counts,
          ...common,
          ...withQueryId,
        };
      }
      // The totals and facets describe all matches, and the slice taken next is just the requested
      // page of them.
      const { docs, facets } = productQuery(index, query, name);
      const { slice, counts } = paged(docs, query);
      return {
        hits: slice.map((doc) => ({
          objectID: doc.code,
          name: doc.name,
          name_type: doc.nameType,
          brand: doc.brand,
          price: doc.price,
          image: hosts.imageUrl(name.region, doc.image),
          _highlightResult: {
            name: highlight(doc.name, tokens),
            name_type: highlight(doc.nameType, tokens),
          },
        })),
        ...counts,
        ...(facets === undefined ? {} : { facets }),
        ...common,
        ...withQueryId,
      };
    }
    case 'redirects': {
      // The whole text must equal a term: " Boren " becomes "boren" and can match, but a longer
      // phrase does so only if it is listed as a term itself.
      const wanted = query.query.trim().toLowerCase();
      const records = redirectRecords().filter((record) => record.query_terms.includes(wanted));
      const retrieve = query.attributesToRetrieve;
      const { slice, counts } = paged(records, query);
      return {
        hits: slice.map((record) => {
          const all: Record<string, unknown> = {
            categoryPageId: record.categoryPageId,
            query_terms: record.query_terms,
          };
          // Names that the record does not have are skipped, so asking for an unknown attribute
          // does not add an undefined field.
          const kept =
            retrieve === undefined
              ? all
              : Object.fromEntries(retrieve.flatMap((key) => (key in all ? [[key, all[key]]] : [])));
          // The object id is the target address itself: the origin of the region's web site
          // followed by the path.
          return { objectID: `${hosts.websiteOrigin(name.region)}${record.path}`, ...kept };
        }),
        ...counts,
        ...common,
        ...withQueryId,
      };
    }
    case 'products_query_suggestions': {
      // The phrases come from the same index as the products, so a suggestion follows the region
      // and language of the index name.
      const phrases = suggestionSources(index, query.query, name.language).phrases;
      const { slice, counts } = paged(phrases, query);
      return {
        hits: slice.map((phrase) => ({
          objectID: phrase,
          query: phrase,
          _highlightResult: { query: highlight(phrase, tokens) },
        })),
        ...counts,
        ...common,
        ...withQueryId,
      };
    }
    case 'categories': {
      // Partial matches are kept here, each with its match level, and the caller can tell them
      // apart by it.
      const { slice, counts } = paged(categoryRecords(query.query, name.language), query);
      return {
        hits: slice.map((each) => ({
          objectID: String(each.id),
          name: each.name,
          slug: each.slug,
          _highlightResult: {
            name: each.highlighted,
            slug: { value: each.slug, matchLevel: 'none', matchedWords: [] },
          },
        })),
        ...counts,
        ...common,
        ...withQueryId,
      };
    }
  }
}

// ---------------------------------------------------------------------------------------------------
// The retailer's Google endpoint.

/** One EU-format query: the five keys always, the others when the app sets them. */
const googleQuerySchema = z.strictObject({
  indexName: z.string().max(200),
  query: z.string().max(512),
  hitsPerPage: z.number().int().nonnegative().max(1000),
  ruleContexts: z.array(z.string().max(100)).max(10),
  userToken: z.string().min(1).max(200),
  facetFilters: z.array(facetFilterSchema).max(50).optional(),
  facets: z.array(z.string().max(200)).max(300).optional(),
  maxValuesPerFacet: z.number().int().positive().max(1000).default(100),
  page: z.number().int().nonnegative().max(1000).default(0),
  filters: z.string().max(1000).optional(),
});

/**
 * "visitorId" is optional here because bodies without product queries may omit it; the route
 * checks the other case and answers with a message of its own.
 */
const googleBodySchema = z.strictObject({
  requests: z.array(googleQuerySchema).min(1).max(50),
  visitorId: z.string().min(1).max(200).optional(),
  userId: z.string().min(1).max(200).optional(),
});

function googleResult(
  query: ProductQuery,
  indexes: ReturnType<typeof searchIndexes>,
  attribution: string,
): Record<string, unknown> {
  const name = parseIndexName(query.indexName);
  // An unknown index is a bad request on this endpoint, where the vendor's API answers 404.
  if (name === undefined) throw new QueryError(400, `Unknown index ${query.indexName}`);
  const index = indexes(name.region, name.language);
  switch (name.kind) {
    case 'products':
    case 'products_by_price_asc':
    case 'products_by_price_desc': {
      const { docs, facets } = productQuery(index, query, name);
      const { slice, counts } = paged(docs, query);
      // A hit is just the product code. The facet order is a fixed list, sent even when the query
      // asked for no facets.
      return {
        queryID: attribution,
        hits: slice.map((doc) => ({ pid: doc.code })),
        renderingContent: { facetOrdering: { facets: { order: googleFacetOrder } } },
        ...(facets === undefined ? {} : { facets }),
        page: counts.page,
        nbHits: counts.nbHits,
        nbPages: counts.nbPages,
      };
    }
    case 'products_query_suggestions': {
      // Suggestions are cut to the page, but the reply carries no totals.
      const { slice } = paged(suggestionSources(index, query.query, name.language).phrases, query);
      return { queryID: attribution, hits: slice.map((phrase) => ({ objectID: phrase })) };
    }
    case 'categories': {
      // Drops the categories that match some of the typed words only, which the vendor's index
      // would return. Filtering before paging keeps the pages full.
      const { slice } = paged(
        categoryRecords(query.query, name.language).filter((each) => each.highlighted.matchLevel === 'full'),
        query,
      );
      return {
        queryID: attribution,
        hits: slice.map((each) => ({ objectID: String(each.id), display_name: each.name, slug: each.slug })),
      };
    }
    // The name is valid for parseIndexName, so it needs this refusal; one such query fails the
    // other queries of the body with it.
    case 'redirects':
      throw new QueryError(400, 'The redirects index is not served here.');
  }
}

// ---------------------------------------------------------------------------------------------------
// The hosts.

const vendorBodySchema = z.strictObject({
  requests: z.array(querySchema).min(1).max(50),
  strategy: z.enum(['none', 'stopIfEnoughMatches']).optional(),
});

/**
 * The status is sent twice, as the HTTP status and inside the JSON body.
 */
const vendorError = (c: Context, status: 400 | 403 | 404, message: string) =>
  c.json({ message, status }, status);

export function registerSearchEu(ctx: SandboxContext): void {
  // Created once and shared by the vendor host and the web sites, so both services search the same
  // documents.
  const indexes = searchIndexes();
  const hosts: Hosts = {
    websiteOrigin: (region) => ctx.origin(sandboxHostLabels.website[region]),
    imageUrl: (region, name) =>
      `${ctx.origin(sandboxHostLabels.api[region])}/images/catalogue/800/${encodeURIComponent(name)}`,
  };
  // The expected credentials are derived from the port, so a client has to take its own from
  // sandboxSettings with the same port.
  const { applicationId, searchKey } = sandboxSettings(ctx.port).algolia;

  // The star in the route is a wildcard for one path segment, which also matches the literal "*"
  // that clients send. The index is read from each query in the body, not from the path.
  ctx.host(sandboxHostLabels.algolia).post('/1/indexes/*/queries', async (c) => {
    if (
      c.req.header('x-algolia-application-id') !== applicationId ||
      c.req.header('x-algolia-api-key') !== searchKey
    ) {
      return vendorError(c, 403, 'Invalid Application-ID or API key');
    }
    // A body that is not JSON becomes undefined and fails the schema, so it gets the same 400 as a
    // wrong shape.
    const body = vendorBodySchema.safeParse(await c.req.json().catch(() => undefined));
    if (!body.success) return vendorError(c, 400, 'The body must be {"requests": [search parameters…]}.');
    try {
      return c.json({ results: body.data.requests.map((query) => vendorResult(query, indexes, hosts)) });
    } catch (error) {
      if (error instanceof QueryError) return vendorError(c, error.status, error.message);
      throw error;
    }
  });

  // The four web sites get the same handler. The region searched comes from the index name and not
  // from the host, so the UK site can answer a query on a Dutch index.
  for (const region of ['UK', 'BE', 'NL', 'FR'] as const) {
    ctx.host(sandboxHostLabels.website[region]).post('/api/search/crs', async (c) => {
      const body = googleBodySchema.safeParse(await c.req.json().catch(() => undefined));
      if (!body.success) {
        return c.json(
          { message: 'The body must be {"requests": [EU queries], "visitorId"?, "userId"?}.' },
          400,
        );
      }
      // One product query in the body is enough. The pattern is tied to the end of the name:
      // "BHNL_NEW_nl_products" and its two price variants match,
      // "BHNL_NEW_nl_products_query_suggestions" does not.
      const asksForProducts = body.data.requests.some((query) =>
        /_products(_by_price_(asc|desc))?$/.test(query.indexName),
      );
      if (asksForProducts && body.data.visitorId === undefined) {
        return c.json({ message: 'A product search needs "visitorId".' }, 400);
      }
      // One id for the whole body: its results share it as "queryID", where the vendor's API makes
      // one per query.
      const attribution = randomUUID();
      try {
        return c.json({
          results: body.data.requests.map((query) => googleResult(query, indexes, attribution)),
        });
      } catch (error) {
        if (error instanceof QueryError) return c.json({ message: error.message }, error.status);
        throw error;
      }
    });
  }
}
