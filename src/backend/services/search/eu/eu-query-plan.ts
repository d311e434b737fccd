import type { SelectedFilter } from '../../../../model/search/selected-filter';
import { generateCombinations } from '../../../../utils/collections/list-x';
import { ConvertToMap, FilterFormatting, FilterGrouping, type FacetFilterGroups } from './filter-grouping';

/** A query that lifts one facet's own selection to count that facet's values. */
export interface EuExtraQuery {
  /** The groups of every other facet. */
  readonly facetFilters: FacetFilterGroups;
  /** The one facet left out. */
  readonly facets: readonly string[];
}

/** The queries of one search with disjunctive facet counts. */
export interface EuQueryPlan {
  /** Every group, for the main query. */
  readonly facetFilters: FacetFilterGroups;
  /** One per selected facet; none without a selection. */
  readonly extraQueries: readonly EuExtraQuery[];
}

/**
 * Groups the selected filters by key and plans one extra query per group, each carrying the other
 * n − 1 groups. With groups A, B, C the extra queries carry [A, B], [A, C], [B, C]: the last group is
 * left out first.
 */
export async function planEuQueries(selected: readonly SelectedFilter[]): Promise<EuQueryPlan> {
  const facetFilters = FilterFormatting.toFormattedFilterGroups(selected);
  if (selected.length === 0) return { facetFilters, extraQueries: [] };
  const allKeys = [...ConvertToMap.convertToMap(selected).keys()];
  const combinations = await generateCombinations(FilterGrouping.groupByCategory(selected));
  const extraQueries = combinations.map((groups): EuExtraQuery => {
    const kept = groups.flat();
    const keptKeys = ConvertToMap.convertToMap(kept);
    return {
      facetFilters: FilterFormatting.toFormattedFilterGroups(kept),
      facets: allKeys.filter((key) => !keptKeys.has(key)),
    };
  });
  return { facetFilters, extraQueries };
}
