/*
 * Checks that the search and suggestion records read reply JSON strictly where a field is required
 * and leniently where it is optional, and write it back with a fixed key order. Wire names, null
 * handling and the cutting to whole numbers are covered by example through fromJson and toJson.
 * toEqual ignores key order, which is why several cases compare Object.keys as well.
 */
import { ZodError } from 'zod';
import {
  EURenderingContent,
  EUSearchQueryRequest,
  EUSearchResponse,
  EUSearchResult,
  EUSuggestionsResult,
  SuggestionHit,
} from './eu-search-service-models';

/**
 * The smallest result that parses, with `extra` spread last so that a case can add fields or
 * replace these.
 */
const result = (extra: Record<string, unknown> = {}) => ({
  hits: [{ pid: '10021' }],
  renderingContent: { facetOrdering: { facets: { order: ['brand'] } } },
  ...extra,
});

describe('EUSearchResponse and EUSearchResult', () => {
  it('reads a result: numbers cut to whole numbers, facets as ordered maps, absent fields absent', () => {
    const read = EUSearchResponse.fromJson({
      results: [
        result({
          queryID: 'q1',
          page: 2.0,
          nbHits: 49.7,
          facets: { brand: { Torvane: 3, Stelmar: 1 }, colour: {} },
        }),
      ],
    }).results[0];
    expect(read?.page).toBe(2);
    expect(read?.nbHits).toBe(49);
    expect(read?.nbPages).toBeUndefined();
    expect(read?.queryID).toBe('q1');
    expect(read?.hits.map((hit) => hit.pid)).toEqual(['10021']);
    expect([...(read?.facets?.get('brand') ?? [])]).toEqual([
      ['Torvane', 3],
      ['Stelmar', 1],
    ]);
    // A facet without values is kept as an empty map, not dropped, so the facet merge can still
    // show it with its selected values.
    expect(read?.facets?.get('colour')?.size).toBe(0);
    expect(read?.renderingContent.order).toEqual(['brand']);
  });

  it.each([
    ['no "renderingContent"', { hits: [] }],
    ['a "renderingContent" that is no object', { hits: [], renderingContent: 'brand' }],
    ['a hit without a text "pid"', { hits: [{ pid: 4 }], renderingContent: {} }],
    [
      'an order element that is no text',
      { hits: [], renderingContent: { facetOrdering: { facets: { order: [1] } } } },
    ],
  ])('fails the whole reply for %s', (_what, bad) => {
    // The valid result in front shows that one bad entry fails the reply as a whole and is not
    // filtered out.
    expect(() => EUSearchResponse.fromJson({ results: [result(), bad] })).toThrow(ZodError);
  });

  it.each([
    ['no "facetOrdering"', {}],
    ['no "facets"', { facetOrdering: {} }],
    ['no "order"', { facetOrdering: { facets: {} } }],
    ['a null "order"', { facetOrdering: { facets: { order: null } } }],
  ])('reads a rendering content with %s as an empty order', (_what, renderingContent) => {
    // A missing inner level falls back to an empty order, while a result without the rendering
    // content itself is refused.
    expect(EURenderingContent.fromJson(renderingContent).order).toEqual([]);
  });

  it('writes the keys back in their order, optional ones only when present', () => {
    // nbPages is given before queryID here and still comes out last: the order comes from toJson,
    // not from the input.
    const json = result({ nbPages: 3, queryID: 'q1', facets: { brand: { A: 1 } } });
    const written = EUSearchResult.fromJson(json).toJson();
    expect(Object.keys(written)).toEqual(['queryID', 'hits', 'renderingContent', 'facets', 'nbPages']);
    expect(written.facets).toEqual({ brand: { A: 1 } });
    expect(Object.keys(EUSearchResult.fromJson(result()).toJson())).toEqual(['hits', 'renderingContent']);
  });

  it('has the built-in display order of 130 keys', () => {
    const order = EURenderingContent.fromFacetKeys().order;
    expect(order).toHaveLength(130);
    expect(new Set(order).size).toBe(130);
    expect([order[0], order[4], order.at(-1)]).toEqual(['departmentListing', 'priceRange', 'wras']);
    // A facet with a key outside the list is not shown when the built-in order is the one in use.
    expect(order).not.toContain('departments');
    expect(order).not.toContain('prices');
  });
});

describe('EUSearchQueryRequest', () => {
  const base = {
    indexName: 'BHBE_NEW_nl_products',
    query: 'boor',
    hitsPerPage: 24,
    ruleContexts: ['app'],
    userToken: 'anonymous-1',
  };

  it('writes only the five required keys when nothing else is set', () => {
    expect(new EUSearchQueryRequest(base).toJson()).toEqual(base);
    expect(Object.keys(new EUSearchQueryRequest(base).toJson())).toEqual([
      'indexName',
      'query',
      'hitsPerPage',
      'ruleContexts',
      'userToken',
    ]);
  });

  it('writes the optional keys in their order, never as null', () => {
    const json = new EUSearchQueryRequest({
      ...base,
      filters: 'categoryPageId:101',
      page: 0,
      facets: ['brand'],
      facetFilters: [],
      maxValuesPerFacet: 101,
    }).toJson();
    // The first five keys are the required ones. The rest were passed with "filters" first and
    // still come out in the order of toJson.
    expect(Object.keys(json).slice(5)).toEqual([
      'facetFilters',
      'facets',
      'maxValuesPerFacet',
      'page',
      'filters',
    ]);
    // Page 0 must survive; a truthiness test in toJson would drop it.
    expect(json.page).toBe(0);
  });
});

describe('suggestion records', () => {
  it('writes a hit with only "objectID" as that single key, and a full one in order', () => {
    // The null name reads as absent, so it is not written back as null.
    expect(SuggestionHit.fromJson({ objectID: 'boor', name: null }).toJson()).toEqual({ objectID: 'boor' });
    const full = {
      objectID: '101',
      _highlightResult: { name: { value: '<em>Boor</em>' } },
      display_name: 'Boren',
      name: 'Boormachines',
      slug: 'drills',
      image: '//img/x.png',
      parent: '1',
    };
    expect(Object.keys(SuggestionHit.fromJson(full).toJson())).toEqual(Object.keys(full));
  });

  it('reads a result; hits are required', () => {
    expect(EUSuggestionsResult.fromJson({ hits: [{ objectID: 'a' }] }).toJson()).toEqual({
      hits: [{ objectID: 'a' }],
    });
    expect(() => EUSuggestionsResult.fromJson({ queryID: 'q' })).toThrow(ZodError);
  });
});
