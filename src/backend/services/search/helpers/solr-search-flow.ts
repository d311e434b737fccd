import { RedirectionType } from '../../../../model/search/redirection-hit';
import type { SearchParameters } from '../../../../model/search/search-parameters';
import { SearchType } from '../../../../model/search/search-type';
import { LoggingService } from '../../../../utils/logging/logging-service';
import { SearchHelper, type CategoryRedirector } from './search-helper';
import type { JsonObject } from './solr-search-response';

/** The keyword-redirect events of the analytics facade. */
export interface SearchRedirectAnalytics {
  logKeywordCategoryRedirect(category: string, keyword: string): Promise<void>;
  logKeywordQueryRedirect(keyword: string, query: string): Promise<void>;
  logKeywordProductRedirect(keyword: string, productId: string): Promise<void>;
}

/** A category or campaign search whose id does not have the id's form; nothing was sent. */
export class InvalidSearchQueryException extends Error {
  override name = 'InvalidSearchQueryException';
}

const _categoryId = /^\d+$/;
const _campaignId = /^[A-Za-z0-9][A-Za-z0-9_-]*$/;

/** A category listing: a category, a campaign or a brand. */
export function isCategorySearch(searchType: SearchType): boolean {
  return (
    searchType === SearchType.taxonomy ||
    searchType === SearchType.campaign ||
    searchType === SearchType.brand
  );
}

/**
 * The "q" of a search: "c" and the category id for a category, the query itself otherwise. A category id
 * must be digits and a campaign id letters, digits, "_" and "-"; anything else fails with
 * `InvalidSearchQueryException`, and so does a picture, which never goes into an address.
 */
export function solrQueryOf(parameters: SearchParameters, searchType: SearchType): string {
  const { query } = parameters;
  if (searchType === SearchType.visual) {
    throw new InvalidSearchQueryException('A picture is not sent as a search text.');
  }
  if (searchType === SearchType.taxonomy) {
    if (!_categoryId.test(query)) throw new InvalidSearchQueryException('A category id is not a number.');
    return `c${query}`;
  }
  if (searchType === SearchType.campaign && !_campaignId.test(query)) {
    throw new InvalidSearchQueryException('A campaign id has characters a campaign id cannot have.');
  }
  return query;
}

export interface RedirectContext {
  readonly taxonomies: () => CategoryRedirector;
  readonly siteHost: string;
  readonly analytics: SearchRedirectAnalytics;
}

/** Records without waiting; a failure is logged. */
function _record(log: () => Promise<void>): void {
  try {
    log().catch((error: unknown) => LoggingService.log('search-redirect-analytics-failed', error));
  } catch (error) {
    LoggingService.log('search-redirect-analytics-failed', error);
  }
}

/**
 * Follows a keyword redirect of `answer` once: records it and searches again for the category (as a
 * category listing), the keyword or the product code, with the other fields of `parameters` kept. The
 * second answer replaces the first and is not examined again. Without a redirect, `answer` as it is.
 */
export async function followKeywordRedirect(
  answer: JsonObject,
  parameters: SearchParameters,
  context: RedirectContext,
  search: (parameters: SearchParameters) => Promise<JsonObject>,
): Promise<JsonObject> {
  const redirect = await SearchHelper.parseRedirectionResponse(answer, context.taxonomies, context.siteHost);
  if (redirect === undefined) return answer;
  const keyword = parameters.query;
  const { analytics } = context;
  switch (redirect.type) {
    case RedirectionType.category:
      _record(() => analytics.logKeywordCategoryRedirect(redirect.value, keyword));
      return search(parameters.copyWith({ query: redirect.value, searchType: SearchType.taxonomy }));
    case RedirectionType.keyword:
      _record(() => analytics.logKeywordQueryRedirect(keyword, redirect.value));
      return search(parameters.copyWith({ query: redirect.value, searchType: SearchType.query }));
    case RedirectionType.product:
      _record(() => analytics.logKeywordProductRedirect(keyword, redirect.value));
      return search(parameters.copyWith({ query: redirect.value, searchType: SearchType.query }));
  }
}
