import { BHFacet, BHFacetOption } from '../../../../model/search/bh-facet';
import type { SelectedFilter } from '../../../../model/search/selected-filter';
import type { EUSearchResult } from './eu-search-service-models';

/**
 * The counts of every result merged, main result first: a facet keeps the position of its first
 * appearance, a later result's count of a value replaces the earlier one in place (so the extra query
 * that lifted a facet's own selection supplies that facet's counts), and a selected value that no result
 * counts is added with 0.
 */
function _updateFacets(
  selected: readonly SelectedFilter[],
  results: readonly EUSearchResult[],
): Map<string, Map<string, number>> {
  const selectedValues = new Map<string, Set<string>>();
  for (const { key, value } of selected) {
    const values = selectedValues.get(key);
    if (values === undefined) selectedValues.set(key, new Set([value]));
    else values.add(value);
  }
  const merged = new Map<string, Map<string, number>>();
  for (const result of results) {
    if (result.facets === undefined) continue;
    for (const [key, counts] of result.facets) {
      let values = merged.get(key);
      if (values === undefined) {
        values = new Map();
        merged.set(key, values);
      }
      for (const [value, count] of counts) values.set(value, count);
      for (const value of selectedValues.get(key) ?? []) {
        if (!values.has(value)) values.set(value, 0);
      }
    }
  }
  return merged;
}

function _facetOf(key: string, counts: ReadonlyMap<string, number>): BHFacet {
  return new BHFacet(
    key,
    [...counts].map(([value, count]) => BHFacetOption.fromName(value, count)),
  );
}

/** The facets of an EU-format search with disjunctive counts. */
export const EuSearchHelpers = {
  /**
   * The merged facets in display order: the order lists of the results' rendering contents, one after
   * the other; a key keeps its first position, and a facet whose key is in no order list is left out.
   */
  getOrderedFacets(
    selected: readonly SelectedFilter[],
    results: readonly EUSearchResult[],
  ): Map<string, BHFacet> {
    const merged = _updateFacets(selected, results);
    const ordered = new Map<string, BHFacet>();
    for (const key of results.flatMap((result) => result.renderingContent.order)) {
      if (ordered.has(key)) continue;
      const counts = merged.get(key);
      if (counts !== undefined) ordered.set(key, _facetOf(key, counts));
    }
    return ordered;
  },
} as const;
