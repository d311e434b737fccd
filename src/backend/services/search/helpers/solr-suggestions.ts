import { SearchSuggestionHits } from '../../../../model/search/search-suggestion-hits';
import {
  asCategories,
  asDisplayText,
  SearchSuggestionResponse,
  searchSuggestionResponseSchema,
} from '../../../../model/search/search-suggestion-response';
import { parseSearchReply, type JsonObject } from './solr-search-response';

/**
 * A suggest answer of the Solr-style providers: the first element of a non-empty "suggestionGroups",
 * else nothing, as the hits for the typed text (untrimmed). An element that does not fit fails with
 * `JsonParsingException`.
 */
export function parseSolrSuggestions(typedText: string, body: JsonObject): SearchSuggestionHits {
  const groups = body['suggestionGroups'];
  const first: unknown = Array.isArray(groups) ? (groups as readonly unknown[])[0] : undefined;
  const response =
    first === undefined
      ? SearchSuggestionResponse.empty
      : parseSearchReply(searchSuggestionResponseSchema(), first, 'suggest answer');
  return new SearchSuggestionHits({
    query: typedText,
    querySuggestions: asDisplayText(response.querySuggestions),
    categories: asCategories(response.attributeSuggestions),
    products: response.searchSuggestions,
    redirect: '',
  });
}
