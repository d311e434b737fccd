import { SearchService } from '../../backend/services/search/search-service';
import type { RemoteConfigModel } from '../../model/configs/remote/remote-config-model';
import type { BHFacet } from '../../model/search/bh-facet';
import type { FilterParameters } from '../../model/search/filter-parameters';
import type { InitialFilterQuery } from '../../model/search/search-parameters';
import { SearchType } from '../../model/search/search-type';
import { RelatedDepartment } from './listing-page-state';

/** Facet keys that hold department levels or review values: never offered as filters here. */
const _excludedKeyFragments = ['departmentslvl', 'reviewfiltervalue'] as const;

/** Where the remote configuration lists the keys of a generic facet ("review", "price_range"). */
export type FacetTranslations = Pick<RemoteConfigModel, 'getFacetTranslations'>;

export interface AvailableFilters {
  /** The facets the filters page offers, in the given order. */
  readonly facets: readonly BHFacet[];
  /** Keys dropped because the facet vocabulary does not know them. */
  readonly unknownKeys: readonly string[];
}

/**
 * The facets the filters page may offer. `includeCategory` keeps a "category" facet (deep-linked
 * filter queries select by it).
 */
export function availableFilters(
  facets: readonly BHFacet[],
  { isUk, includeCategory }: { readonly isUk: boolean; readonly includeCategory: boolean },
): AvailableFilters {
  const kept: BHFacet[] = [];
  const unknownKeys: string[] = [];
  for (const facet of facets) {
    const lower = facet.key.toLowerCase();
    if (_excludedKeyFragments.some((fragment) => lower.includes(fragment))) continue;
    if (SearchService.validKey(isUk, facet.key, { includeCategory })) kept.push(facet);
    else unknownKeys.push(facet.key);
  }
  return { facets: kept, unknownKeys };
}

export interface RelatedDepartmentsInput {
  readonly facets: readonly BHFacet[];
  readonly searchType: SearchType;
  readonly filterParameters: FilterParameters;
  readonly bloomreachSearch: boolean;
}

/**
 * The department options of the filters page, selected ones first, then by product count. Bloomreach
 * keeps departments under "category"; the other providers under "departments.lvl0" for searches and,
 * for a category listing, under "departments.lvl2" below the first-level department in view.
 */
export function relatedDepartments({
  facets,
  searchType,
  filterParameters,
  bloomreachSearch,
}: RelatedDepartmentsInput): readonly RelatedDepartment[] {
  const facet = (key: string) => facets.find((f) => f.key === key);
  const notBrand = (source: BHFacet | undefined) =>
    source === undefined
      ? []
      : source.options
          .filter((option) => option.name.toLowerCase() !== 'brand')
          .map((option) => new RelatedDepartment(source, option));

  let departments: RelatedDepartment[];
  if (bloomreachSearch) {
    departments = notBrand(facet('category'));
  } else if (searchType === SearchType.taxonomy) {
    const level1 = facet('departments.lvl1');
    const level2 = facet('departments.lvl2');
    if (level1 === undefined || level2 === undefined) return [];
    const values = filterParameters.filters.map((filter) => filter.value);
    const prefix =
      level1.options.find((option) => values.some((value) => value.includes(option.name)))?.name ??
      level1.options[0]?.name ??
      '';
    departments = level2.options
      .filter((option) => option.name.startsWith(prefix))
      .map((option) => new RelatedDepartment(level2, option));
  } else {
    departments = notBrand(facet('departments.lvl0'));
  }

  const selected = (department: RelatedDepartment) =>
    filterParameters.isDepartmentSelected(bloomreachSearch, department.option);
  return departments.sort((a, b) => {
    const aSelected = selected(a);
    const bSelected = selected(b);
    if (aSelected || bSelected) return aSelected === bSelected ? 0 : aSelected ? -1 : 1;
    return b.option.count - a.option.count;
  });
}

/**
 * The selected filters after a deep link's filter query: each entry's texts matched, ignoring case,
 * against the options of the facet of the same key (option values for "category", names elsewhere).
 * A price-range facet keeps one selection, the last match; other facets add every match.
 */
export function deepLinkedFilterParameters(
  initialFilterQuery: InitialFilterQuery,
  facets: readonly BHFacet[],
  current: FilterParameters,
  translations: FacetTranslations,
): FilterParameters {
  const byKey = new Map(facets.map((facet) => [facet.key.toLowerCase(), facet]));
  const priceRangeKeys = translations.getFacetTranslations('price_range');
  let filters = current;
  for (const [entryKey, texts] of Object.entries(initialFilterQuery)) {
    const key = entryKey.toLowerCase();
    const facet = byKey.get(key);
    if (facet === undefined) continue;
    const wanted = new Set(texts.map((text) => text.toLowerCase()));
    for (const option of facet.options) {
      const text = key === 'category' ? option.value : option.name;
      if (!wanted.has(text.toLowerCase())) continue;
      filters = priceRangeKeys.includes(facet.key)
        ? filters.removeByKey(facet.key).addFilter(facet.key, option.value)
        : filters.addFilter(facet.key, option.value);
    }
  }
  return filters;
}

/** Whether `key` is one of the names under which the remote configuration lists the generic facet. */
export function isFacetKeyValidFor(
  translations: FacetTranslations,
  genericName: string,
  key: string,
): boolean {
  return translations.getFacetTranslations(genericName).includes(key);
}
