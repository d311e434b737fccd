import { z } from 'zod';
import { taxonomyHierarchySchema, type TaxonomyHierarchy } from './taxonomy-hierarchy';

/** {"data": [node, …]}: the top level. */
export interface TaxonomiesResponse {
  readonly data: readonly TaxonomyHierarchy[];
}

/** {"data": node}: one category with its sub-tree. */
export interface TaxonomyHierarchyResponse {
  readonly data: TaxonomyHierarchy;
}

export const taxonomiesResponseSchema = z.object({ data: z.array(taxonomyHierarchySchema) });
export const taxonomyHierarchyResponseSchema = z.object({ data: taxonomyHierarchySchema });
