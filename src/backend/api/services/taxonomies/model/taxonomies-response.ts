/*
 * Describes and validates the two category envelopes, a list of nodes and a single node, and
 * leaves the recursive reading to the node schema.
 */
import { z } from 'zod';
import { taxonomyHierarchySchema, type TaxonomyHierarchy } from './taxonomy-hierarchy';
import { lazyValue } from '../../../../../utils/lazy/lazy-value';

/** {"data": [node, …]}: the top level. */
export interface TaxonomiesResponse {
  readonly data: readonly TaxonomyHierarchy[];
}

/** {"data": node}: one category with its sub-tree. */
export interface TaxonomyHierarchyResponse {
  readonly data: TaxonomyHierarchy;
}

/**
 * An empty list passes; a missing or null `data` fails.
 */
export const taxonomiesResponseSchema = lazyValue(() =>
  z.object({ data: z.array(taxonomyHierarchySchema()) }),
);
export const taxonomyHierarchyResponseSchema = lazyValue(() => z.object({ data: taxonomyHierarchySchema() }));
