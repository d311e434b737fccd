import type { RemoteConfigModel } from '../../../../model/configs/remote/remote-config-model';
import { BHFacet, BHFacetOption } from '../../../../model/search/bh-facet';
import type { Category } from '../../../../model/search/category';
import { ProductSearchHits } from '../../../../model/search/product-search-hits';
import { RedirectionType, type RedirectionHit } from '../../../../model/search/redirection-hit';
import type { SearchMetaData } from '../../../../model/search/search-meta-data';
import type { SearchParameters } from '../../../../model/search/search-parameters';
import { SelectedFilter } from '../../../../model/search/selected-filter';
import { LoggingService } from '../../../../utils/logging/logging-service';
import { JsonParsingException } from '../../../api/service-exception';
import { searchPageSize, type SearchBranch } from '../search-service';
import { redirectedUrlOf } from './keyword-redirect';
import { readSolrSearchBody, type JsonObject } from './solr-search-response';

/** Facet key to its filter expressions, keys in the order of their first filter. */
export type FacetFilters = Map<string, string[]>;

/** What the redirect reading asks of the taxonomies: where a category's remote redirect leads. */
export interface CategoryRedirector {
  redirectCategory(categoryId: string): Promise<Pick<Category, 'categoryId'> | undefined>;
}

/** A selected filter that cannot be written as a filter expression (a review value that is no number). */
export class SearchFilterFormatException extends Error {
  override name = 'SearchFilterFormatException';
}

export const availableStoresKey = 'available_stores';
export const availableForFastTrackKey = 'available_for_fast_track';
export const priceRangeKey = 'price_range';
const _reviewFilterKey = 'reviewFilterValue';
const _reviewsKey = 'bh_reviews';
/** Besides the branch, stock at the delivery site "WW" and at "XD" counts for the in-stock filter. */
const _alwaysStockedSites = ['WW', 'XD'] as const;

/**
 * Facet keys are written into the filter expression as they stand, so only plain field names pass:
 * letters, digits, "_", "." and "-". A key from anywhere else (a link, say) is dropped.
 */
const _facetKeyPattern = /^[\p{L}\p{N}_.-]+$/u;

/** Decimal numbers of a price text; "," counts as the decimal point ("10,5" is 10.5). */
const _priceNumber = /\d+(?:[.,]\d+)?/g;

/**
 * A category option's crumb must reach at least one category below the root: it holds "/root/c"
 * somewhere (the category id after the "c" may be empty).
 */
const _categoryCrumbPart = '/root/c';

/** The value as one quoted phrase: a backslash or a double quote inside is escaped. */
export function quoteFilterValue(value: string): string {
  return `"${value.replace(/[\\"]/g, (c) => `\\${c}`)}"`;
}

function _isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function _escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

function _push(map: Map<string, string[]>, key: string, value: string): void {
  const list = map.get(key);
  if (list === undefined) map.set(key, [value]);
  else list.push(value);
}

/** The text under "cat_name", else under "name"; absent when neither is a text. */
export function facetOptionName(option: JsonObject): string | undefined {
  const catName = option['cat_name'];
  if (typeof catName === 'string') return catName;
  const name = option['name'];
  return typeof name === 'string' ? name : undefined;
}

/** The whole number under "count"; absent when missing or not a whole number. */
export function facetOptionCount(option: JsonObject): number | undefined {
  const count = option['count'];
  return typeof count === 'number' && Number.isInteger(count) ? count : undefined;
}

/**
 * The options of one facet list, in its order. The hot loop of a results answer, often run before the
 * code has warmed up, so it is kept small and makes few calls: name and count are read in line (as
 * `facetOptionName` and `facetOptionCount` read them); an entry without them is left out, a list
 * entry too (it has neither).
 */
function _parseFacetOptions(list: readonly unknown[], isCategory: boolean): BHFacetOption[] {
  const options: BHFacetOption[] = [];
  for (let i = 0; i < list.length; i++) {
    const entry = list[i] as JsonObject | null | undefined;
    if (typeof entry !== 'object' || entry === null) continue;
    const catName = entry['cat_name'];
    const name = typeof catName === 'string' ? catName : entry['name'];
    const count = entry['count'];
    // `% 1` leaves 0 for whole numbers only (NaN for the infinities), as `Number.isInteger` tells.
    if (typeof name !== 'string' || typeof count !== 'number' || count % 1 !== 0) continue;
    if (isCategory) {
      // A category option holds its id, and counts only below the root.
      const crumb = entry['crumb'];
      if (typeof crumb !== 'string')
        throw new JsonParsingException('The search answer: a "category" option\'s "crumb" is not a text.');
      if (!crumb.includes(_categoryCrumbPart)) continue;
      const catId = entry['cat_id'];
      if (typeof catId !== 'string')
        throw new JsonParsingException('The search answer: a "category" option\'s "cat_id" is not a text.');
      options.push(new BHFacetOption(name, count, catId, undefined));
    } else {
      options.push(new BHFacetOption(name, count, name, BHFacetOption.readNumericValue(name)));
    }
  }
  return options;
}

function _parseFacetResults(body: JsonObject): Map<string, BHFacet> {
  const facets = new Map<string, BHFacet>();
  const counts = body['facet_counts'];
  const fields = _isJsonObject(counts) ? counts['facet_fields'] : undefined;
  if (!_isJsonObject(fields)) return facets;
  const keys = Object.keys(fields);
  for (let k = 0; k < keys.length; k++) {
    const key = keys[k] as string;
    const list = fields[key];
    if (!Array.isArray(list) || list.length === 0) continue;
    facets.set(key, BHFacet.ofOwnOptions(key, _parseFacetOptions(list, key === 'category')));
  }
  return facets;
}

/**
 * The stateless request and response steps of the Solr-style providers (Bloomreach Discovery and the
 * retailer's Google Retail endpoints of the UK), whose answers have the same shape.
 */
export const SearchHelper = {
  /**
   * The filter expressions of the selected filters: each value quoted (and escaped) under its key, the
   * price range as "[from TO to]" under "price_range", and the review filter as "[n TO 5]" under
   * "bh_reviews". Fails with `SearchFilterFormatException` for a review value that is no whole number.
   */
  formatSearchFacetFilters(
    parameters: SearchParameters,
    remoteConfig: Pick<RemoteConfigModel, 'getFacetTranslations'>,
  ): FacetFilters {
    const raw = new Map<string, string[]>();
    const filters: FacetFilters = new Map();
    for (const { key, value } of parameters.filterParameters.filters) {
      if (!_facetKeyPattern.test(key)) {
        LoggingService.log(
          'search-filter-key-rejected',
          new Error('A filter key is not a plain field name.'),
        );
        continue;
      }
      _push(raw, key, value);
      _push(filters, key, quoteFilterValue(value));
    }

    const alias = remoteConfig.getFacetTranslations(priceRangeKey).find((name) => filters.has(name));
    if (alias !== undefined) {
      const numbers = [...(raw.get(alias)?.[0] ?? '').matchAll(_priceNumber)].map((m) =>
        m[0].replace(',', '.'),
      );
      const [from, to] = numbers;
      if (from !== undefined) filters.set(priceRangeKey, [`[${from} TO ${to ?? '*'}]`]);
      filters.delete('priceRange');
    }

    const reviews = raw.get(_reviewFilterKey);
    if (reviews !== undefined) {
      const ratings = reviews.map((value) => {
        if (!/^[+-]?\d+$/.test(value)) {
          throw new SearchFilterFormatException('A review filter value is not a whole number.');
        }
        return Number.parseInt(value, 10);
      });
      filters.set(_reviewsKey, [`[${Math.min(...ratings, 6)} TO 5]`]);
      filters.delete(_reviewFilterKey);
    }
    return filters;
  },

  /**
   * A results answer as a page of product codes with facets. Fails with `JsonParsingException` for an
   * answer without "response" or "facet_counts", a "numFound" that is no whole number, a document
   * without a text "pid", or a category option whose "crumb" or "cat_id" is not a text.
   */
  parseProductSearchHits(page: number, body: unknown, metadata?: SearchMetaData): ProductSearchHits {
    const read = readSolrSearchBody(body);
    const facets = _parseFacetResults(read.body);
    return new ProductSearchHits({
      productIds: read.productIds,
      facets,
      page,
      pages: Math.ceil(read.numFound / searchPageSize),
      numFound: read.numFound,
      autoCorrectQuery: read.autoCorrectQuery,
      didYouMean: read.didYouMean,
      keywordRedirect: read.keywordRedirect,
      htmlText: read.htmlText,
      metadata,
    });
  },

  /**
   * The keyword redirect of an answer, for addresses of the web site written without scheme (`siteHost`
   * then a path): a category page ".../c<digits>" (through the remote category redirects), the search
   * page "/search?q=<text>" (the text as it stands, not decoded), or a product page ".../p<digits>".
   */
  async parseRedirectionResponse(
    body: unknown,
    taxonomies: () => CategoryRedirector,
    siteHost: string,
  ): Promise<RedirectionHit | undefined> {
    if (!_isJsonObject(body)) return undefined;
    const keywordRedirect = body['keywordRedirect'];
    if (!_isJsonObject(keywordRedirect)) return undefined;
    const url = redirectedUrlOf(keywordRedirect).trim();
    if (url === '') return undefined;
    const host = _escapeRegExp(siteHost);

    const category = new RegExp(`^${host}/\\S*/c(\\d+)$`).exec(url)?.[1];
    if (category !== undefined) {
      const redirected = await taxonomies().redirectCategory(category);
      return { type: RedirectionType.category, value: redirected?.categoryId ?? category };
    }
    const keyword = new RegExp(`^${host}/search\\?q=(\\S+)$`).exec(url)?.[1];
    if (keyword !== undefined) return { type: RedirectionType.keyword, value: keyword };
    const product = new RegExp(`^${host}/\\S*/p(\\d+)$`).exec(url)?.[1];
    if (product !== undefined) return { type: RedirectionType.product, value: product };
    return undefined;
  },

  /**
   * A copy for one request: without the in-stock filter when the switch is off or there is no default
   * branch, else with it (stock at the branch, "WW" or "XD").
   */
  processInStockFilter(
    defaultBranch: SearchBranch | undefined,
    inStockFilterEnabled: boolean,
    parameters: SearchParameters,
  ): SearchParameters {
    const others = parameters.filterParameters.removeByKey(availableStoresKey);
    if (!inStockFilterEnabled || defaultBranch === undefined) {
      return parameters.copyWith({ filterParameters: others });
    }
    const sites = [defaultBranch.id, ..._alwaysStockedSites];
    return parameters.copyWith({
      filterParameters: others.addAllFilter(
        sites.map((site) => new SelectedFilter(availableStoresKey, site)),
      ),
    });
  },

  /** A copy with the fast-track filter ("available_for_fast_track" = "true") set or removed. */
  processFastTrackFilter(parameters: SearchParameters, fastTrackEnabled: boolean): SearchParameters {
    const others = parameters.filterParameters.removeByKey(availableForFastTrackKey);
    return parameters.copyWith({
      filterParameters: fastTrackEnabled ? others.addFilter(availableForFastTrackKey, 'true') : others,
    });
  },
} as const;
