/*
 * Turns typed queries into request JSON and reply JSON into checked records. A schema validates
 * the raw JSON, maps null to undefined and ends in a transform that calls the class constructor;
 * the fromJson methods just run that schema. Schemas nest as the records do, from the response
 * through its results to hits and order lists, so a failure deep inside throws from the outermost
 * fromJson. toJson goes the other way and leaves absent fields out. Constructors copy and freeze
 * the lists they receive, so later changes to a caller's array do not reach a record.
 */
import { dequal } from 'dequal';
import { z } from 'zod';
import { euFacetDisplayOrder } from './eu-facet-display-order';
import { lazyValue } from '../../../../utils/lazy/lazy-value';

// The request and result records of the EU search format (the Algolia multi-query shape): a list of
// queries goes out, one result per query comes back in the same order.

type JsonObject = Readonly<Record<string, unknown>>;

/** A number of any kind, cut to a whole number; absent or null reads as absent. */
const _optionalInt = lazyValue(() =>
  z
    .number()
    .nullish()
    .transform((v) => (v === null || v === undefined ? undefined : Math.trunc(v))),
);

/**
 * Null and a missing key both read as undefined, so the records have one form of absence to test
 * for; a value of another type, such as a number, fails the parse.
 */
const _optionalText = lazyValue(() =>
  z
    .string()
    .nullish()
    .transform((v) => v ?? undefined),
);

/** Facet key to (facet value to count), both levels in reply order. */
export type EUFacetCounts = ReadonlyMap<string, ReadonlyMap<string, number>>;

// ---------------------------------------------------------------------------------------------------
// The query.

export type EUSearchQueryRequestProps = {
  /**
   * The full name, region and language included, e.g. "BHBE_NEW_nl_products".
   */
  readonly indexName: string;
  readonly query: string;
  readonly hitsPerPage: number;
  readonly ruleContexts: readonly string[];
  readonly userToken: string;
  /** Outer list: all of; inner list: any of ("key:value" texts). */
  readonly facetFilters?: readonly (readonly string[])[] | undefined;
  /**
   * The facets to count; an extra query of the plan names just the one whose own selection it
   * leaves out.
   */
  readonly facets?: readonly string[] | undefined;
  readonly maxValuesPerFacet?: number | undefined;
  /**
   * Counted from 0, so 0 is the first page and differs from undefined, which sends no page at all.
   */
  readonly page?: number | undefined;
  readonly filters?: string | undefined;
};

/**
 * The wire form. Its optional keys lack `| undefined`, unlike the props: toJson leaves a key out
 * and does not set it to undefined.
 */
export type EUSearchQueryRequestJson = {
  indexName: string;
  query: string;
  hitsPerPage: number;
  ruleContexts: string[];
  userToken: string;
  facetFilters?: string[][];
  facets?: string[];
  maxValuesPerFacet?: number;
  page?: number;
  filters?: string;
};

/** One query of a multi-query request. Written, never read. */
export class EUSearchQueryRequest {
  readonly indexName: string;
  readonly query: string;
  readonly hitsPerPage: number;
  readonly ruleContexts: readonly string[];
  readonly userToken: string;
  readonly facetFilters: readonly (readonly string[])[] | undefined;
  readonly facets: readonly string[] | undefined;
  readonly maxValuesPerFacet: number | undefined;
  readonly page: number | undefined;
  readonly filters: string | undefined;

  constructor(props: EUSearchQueryRequestProps) {
    this.indexName = props.indexName;
    this.query = props.query;
    this.hitsPerPage = props.hitsPerPage;
    this.ruleContexts = Object.freeze([...props.ruleContexts]);
    this.userToken = props.userToken;
    // The copy goes one level down because the groups are arrays too. An empty outer list stays a
    // list and is sent as [], which differs from undefined.
    this.facetFilters = props.facetFilters?.map((group) => Object.freeze([...group]));
    this.facets = props.facets === undefined ? undefined : Object.freeze([...props.facets]);
    this.maxValuesPerFacet = props.maxValuesPerFacet;
    this.page = props.page;
    this.filters = props.filters;
  }

  /** The keys in their fixed order; an absent optional field is left out, never written as null. */
  toJson(): EUSearchQueryRequestJson {
    const json: EUSearchQueryRequestJson = {
      indexName: this.indexName,
      query: this.query,
      hitsPerPage: this.hitsPerPage,
      ruleContexts: [...this.ruleContexts],
      userToken: this.userToken,
    };
    if (this.facetFilters !== undefined) json.facetFilters = this.facetFilters.map((group) => [...group]);
    if (this.facets !== undefined) json.facets = [...this.facets];
    if (this.maxValuesPerFacet !== undefined) json.maxValuesPerFacet = this.maxValuesPerFacet;
    // Compared with undefined because page 0 is falsy and still has to be sent.
    if (this.page !== undefined) json.page = this.page;
    if (this.filters !== undefined) json.filters = this.filters;
    return json;
  }

  /**
   * Deep comparison by value. List order counts, so the same filter groups in another order make a
   * different query.
   */
  equals(other: EUSearchQueryRequest): boolean {
    return dequal(this, other);
  }
}

// ---------------------------------------------------------------------------------------------------
// The facet display order of a result.

export class EUResFacets {
  /**
   * One shared instance for replies without an order; its list is frozen, so no holder can alter
   * it for the others. EUFacetOrdering.empty reads it while that class is being defined, so this
   * class must stay above it.
   */
  static readonly empty = new EUResFacets([]);

  readonly order: readonly string[];

  constructor(order: readonly string[]) {
    this.order = Object.freeze([...order]);
  }

  /**
   * The schema constant is declared below the class, which works because it is read when the
   * method runs, after the module has loaded.
   */
  static fromJson(json: unknown): EUResFacets {
    return euResFacetsSchema().parse(json);
  }

  toJson(): { order: string[] } {
    return { order: [...this.order] };
  }
}

/**
 * A missing or null order becomes []; an element that is no text fails the parse and is not
 * skipped.
 */
export const euResFacetsSchema = lazyValue(() =>
  z
    .object({
      order: z
        .array(z.string())
        .nullish()
        .transform((v) => v ?? []),
    })
    .transform((j) => new EUResFacets(j.order)),
);

export class EUFacetOrdering {
  static readonly empty = new EUFacetOrdering(EUResFacets.empty);

  constructor(readonly facets: EUResFacets) {}

  static fromJson(json: unknown): EUFacetOrdering {
    return euFacetOrderingSchema().parse(json);
  }

  toJson(): { facets: { order: string[] } } {
    return { facets: this.facets.toJson() };
  }
}

export const euFacetOrderingSchema = lazyValue(() =>
  z
    .object({ facets: euResFacetsSchema().nullish() })
    .transform((j) => new EUFacetOrdering(j.facets ?? EUResFacets.empty)),
);

export class EURenderingContent {
  constructor(readonly facetOrdering: EUFacetOrdering) {}

  /** The order list. */
  get order(): readonly string[] {
    // Neither level needs a null check: the schemas put the shared empty records where a reply
    // leaves one out.
    return this.facetOrdering.facets.order;
  }

  /** The built-in display order, for results whose service sends none. */
  static fromFacetKeys(): EURenderingContent {
    // `_builtIn` is declared after the class, because it has to construct it, so this method
    // cannot be called before the module reaches that line. Callers share the one instance.
    return _builtIn;
  }

  static fromJson(json: unknown): EURenderingContent {
    return euRenderingContentSchema().parse(json);
  }

  toJson(): { facetOrdering: { facets: { order: string[] } } } {
    return { facetOrdering: this.facetOrdering.toJson() };
  }
}

const _builtIn = new EURenderingContent(new EUFacetOrdering(new EUResFacets(euFacetDisplayOrder)));

/**
 * An object without "facetOrdering" gives an empty order, not the built-in one; that has to be
 * asked for through fromFacetKeys.
 */
export const euRenderingContentSchema = lazyValue(() =>
  z
    .object({ facetOrdering: euFacetOrderingSchema().nullish() })
    .transform((j) => new EURenderingContent(j.facetOrdering ?? EUFacetOrdering.empty)),
);

// ---------------------------------------------------------------------------------------------------
// Product results.

/** One product of a result. */
export class SearchHit {
  constructor(
    /** The product code. */
    readonly pid: string,
  ) {}

  static fromJson(json: unknown): SearchHit {
    return searchHitSchema().parse(json);
  }

  toJson(): { pid: string } {
    return { pid: this.pid };
  }
}

/**
 * z.object drops keys it does not name, so other product fields in a hit are ignored.
 */
export const searchHitSchema = lazyValue(() =>
  z.object({ pid: z.string() }).transform((j) => new SearchHit(j.pid)),
);

export type EUSearchResultProps = {
  readonly queryID?: string | undefined;
  readonly hits: readonly SearchHit[];
  readonly renderingContent: EURenderingContent;
  /**
   * Undefined means that the reply had no facets, an empty inner map that a facet came back
   * without values. The facet merge skips the first and still shows the second.
   */
  readonly facets?: EUFacetCounts | undefined;
  readonly page?: number | undefined;
  readonly nbHits?: number | undefined;
  readonly nbPages?: number | undefined;
};

export type EUSearchResultJson = {
  queryID?: string;
  hits: { pid: string }[];
  renderingContent: ReturnType<EURenderingContent['toJson']>;
  facets?: Record<string, Record<string, number>>;
  page?: number;
  nbHits?: number;
  nbPages?: number;
};

/** The result of one query. */
export class EUSearchResult {
  readonly queryID: string | undefined;
  readonly hits: readonly SearchHit[];
  readonly renderingContent: EURenderingContent;
  readonly facets: EUFacetCounts | undefined;
  readonly page: number | undefined;
  readonly nbHits: number | undefined;
  readonly nbPages: number | undefined;

  constructor(props: EUSearchResultProps) {
    this.queryID = props.queryID;
    this.hits = Object.freeze([...props.hits]);
    this.renderingContent = props.renderingContent;
    // Kept as passed, not copied like the hits, so whoever builds the record must leave the maps
    // unchanged afterwards.
    this.facets = props.facets;
    this.page = props.page;
    this.nbHits = props.nbHits;
    this.nbPages = props.nbPages;
  }

  /** Fails (zod) for a result without hits or without a rendering-content object. */
  static fromJson(json: unknown): EUSearchResult {
    return euSearchResultSchema().parse(json);
  }

  toJson(): EUSearchResultJson {
    // The spread puts queryID in front of the hits when it is present; assigning it afterwards
    // would move it to the end.
    const json: EUSearchResultJson = {
      ...(this.queryID === undefined ? {} : { queryID: this.queryID }),
      hits: this.hits.map((hit) => hit.toJson()),
      renderingContent: this.renderingContent.toJson(),
    };
    // Both map levels have to become plain objects, because JSON.stringify writes a Map as {}.
    if (this.facets !== undefined) {
      json.facets = Object.fromEntries(
        [...this.facets].map(([key, counts]) => [key, Object.fromEntries(counts)]),
      );
    }
    if (this.page !== undefined) json.page = this.page;
    if (this.nbHits !== undefined) json.nbHits = this.nbHits;
    if (this.nbPages !== undefined) json.nbPages = this.nbPages;
    return json;
  }

  /**
   * Hits are compared in order, but the facet maps by key and count: two results that differ just
   * in facet order are equal.
   */
  equals(other: EUSearchResult): boolean {
    return dequal(this, other);
  }
}

/** Facet counts as maps; counts of any number kind are cut to whole numbers. */
export const euFacetCountsSchema = lazyValue(() =>
  z
    .record(z.string(), z.record(z.string(), z.number()))
    .transform(
      (j): EUFacetCounts =>
        new Map(
          Object.entries(j).map(([key, counts]) => [
            key,
            new Map(Object.entries(counts).map(([value, count]) => [value, Math.trunc(count)])),
          ]),
        ),
    ),
);

/**
 * The rendering content has no fallback at this level. A result from a service that sends none
 * fails here and has to be built with the constructor and fromFacetKeys instead.
 */
export const euSearchResultSchema = lazyValue(() =>
  z
    .object({
      queryID: _optionalText(),
      hits: z.array(searchHitSchema()),
      renderingContent: euRenderingContentSchema(),
      facets: euFacetCountsSchema().nullish(),
      page: _optionalInt(),
      nbHits: _optionalInt(),
      nbPages: _optionalInt(),
    })
    .transform(
      (j) =>
        new EUSearchResult({
          queryID: j.queryID,
          hits: j.hits,
          renderingContent: j.renderingContent,
          facets: j.facets ?? undefined,
          page: j.page,
          nbHits: j.nbHits,
          nbPages: j.nbPages,
        }),
    ),
);

/** The reply to a multi-query search: one result per query, in request order. */
export class EUSearchResponse {
  /**
   * A result does not name its query, so the position is the link: index 0 answers the first query
   * sent, and the facet merge takes it as the main result.
   */
  readonly results: readonly EUSearchResult[];

  constructor(results: readonly EUSearchResult[]) {
    this.results = Object.freeze([...results]);
  }

  static fromJson(json: unknown): EUSearchResponse {
    return euSearchResponseSchema().parse(json);
  }

  toJson(): { results: EUSearchResultJson[] } {
    return { results: this.results.map((result) => result.toJson()) };
  }
}

/**
 * One result that does not parse fails the whole reply; leaving it out would shift the later
 * results onto other queries.
 */
export const euSearchResponseSchema = lazyValue(() =>
  z.object({ results: z.array(euSearchResultSchema()) }).transform((j) => new EUSearchResponse(j.results)),
);

// ---------------------------------------------------------------------------------------------------
// Suggestion results.

export type SuggestionHitProps = {
  readonly objectID: string;
  /**
   * "_highlightResult" on the wire. The schema checks that it is an object and leaves the values
   * inside as unknown.
   */
  readonly highlightResult?: JsonObject | undefined;
  readonly displayName?: string | undefined;
  readonly name?: string | undefined;
  readonly slug?: string | undefined;
  readonly image?: string | undefined;
  readonly parent?: string | undefined;
};

export type SuggestionHitJson = {
  objectID: string;
  _highlightResult?: Record<string, unknown>;
  display_name?: string;
  name?: string;
  slug?: string;
  image?: string;
  parent?: string;
};

/** One suggestion record: a query text, a category or a product. */
export class SuggestionHit {
  readonly objectID: string;
  readonly highlightResult: JsonObject | undefined;
  readonly displayName: string | undefined;
  readonly name: string | undefined;
  readonly slug: string | undefined;
  readonly image: string | undefined;
  readonly parent: string | undefined;

  constructor(props: SuggestionHitProps) {
    this.objectID = props.objectID;
    this.highlightResult = props.highlightResult;
    this.displayName = props.displayName;
    this.name = props.name;
    this.slug = props.slug;
    this.image = props.image;
    this.parent = props.parent;
  }

  static fromJson(json: unknown): SuggestionHit {
    return suggestionHitSchema().parse(json);
  }

  /** "objectID" always, each other key only when present, in this order. */
  toJson(): SuggestionHitJson {
    const json: SuggestionHitJson = { objectID: this.objectID };
    // A shallow copy: the top level is new, while nested objects are shared with the record.
    if (this.highlightResult !== undefined) json._highlightResult = { ...this.highlightResult };
    if (this.displayName !== undefined) json.display_name = this.displayName;
    if (this.name !== undefined) json.name = this.name;
    if (this.slug !== undefined) json.slug = this.slug;
    if (this.image !== undefined) json.image = this.image;
    if (this.parent !== undefined) json.parent = this.parent;
    return json;
  }

  equals(other: SuggestionHit): boolean {
    return dequal(this, other);
  }
}

/**
 * Just "objectID" is required. A null field reads as undefined, so an objectID of "boor" with a
 * null name is written back as the objectID alone.
 */
export const suggestionHitSchema = lazyValue(() =>
  z
    .object({
      objectID: z.string(),
      _highlightResult: z.record(z.string(), z.unknown()).nullish(),
      display_name: _optionalText(),
      name: _optionalText(),
      slug: _optionalText(),
      image: _optionalText(),
      parent: _optionalText(),
    })
    .transform(
      (j) =>
        new SuggestionHit({
          objectID: j.objectID,
          highlightResult: j._highlightResult ?? undefined,
          displayName: j.display_name,
          name: j.name,
          slug: j.slug,
          image: j.image,
          parent: j.parent,
        }),
    ),
);

/** The result of one suggestion query. */
export class EUSuggestionsResult {
  readonly queryID: string | undefined;
  readonly hits: readonly SuggestionHit[];

  constructor(queryID: string | undefined, hits: readonly SuggestionHit[]) {
    this.queryID = queryID;
    this.hits = Object.freeze([...hits]);
  }

  static fromJson(json: unknown): EUSuggestionsResult {
    return euSuggestionsResultSchema().parse(json);
  }

  toJson(): { queryID?: string; hits: SuggestionHitJson[] } {
    const hits = this.hits.map((hit) => hit.toJson());
    return this.queryID === undefined ? { hits } : { queryID: this.queryID, hits };
  }
}

/**
 * Hits are required but may be an empty list; unlike a product result, no rendering content is
 * asked for.
 */
export const euSuggestionsResultSchema = lazyValue(() =>
  z
    .object({ queryID: _optionalText(), hits: z.array(suggestionHitSchema()) })
    .transform((j) => new EUSuggestionsResult(j.queryID, j.hits)),
);
