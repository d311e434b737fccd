import type { SelectedFilter } from '../../../../model/search/selected-filter';

/** Facet filter groups: the outer list is "all of", each inner list "any of" ("key:value" texts). */
export type FacetFilterGroups = string[][];

function _groups(selected: readonly SelectedFilter[]): Map<string, SelectedFilter[]> {
  const groups = new Map<string, SelectedFilter[]>();
  for (const filter of selected) {
    const group = groups.get(filter.key);
    if (group === undefined) groups.set(filter.key, [filter]);
    else group.push(filter);
  }
  return groups;
}

export const FilterGrouping = {
  /** The filters of one key per group, groups in the order of their key's first filter, values in selection order. */
  groupByCategory(selected: readonly SelectedFilter[]): SelectedFilter[][] {
    return [..._groups(selected).values()];
  },
} as const;

export const FilterFormatting = {
  /** The groups as facet filter texts ("key:value"). */
  toFormattedFilterGroups(selected: readonly SelectedFilter[]): FacetFilterGroups {
    return FilterGrouping.groupByCategory(selected).map((group) => group.map((filter) => filter.format()));
  },
} as const;

export const ConvertToMap = {
  /** Facet key to its selected values, keys and values in the grouping's order. */
  convertToMap(selected: readonly SelectedFilter[]): Map<string, string[]> {
    return new Map(
      [..._groups(selected)].map(([key, group]) => [key, group.map((filter) => filter.value)] as const),
    );
  },
} as const;
