import { dequal } from 'dequal';
import { z } from 'zod';
import { TaxonomyData, taxonomyDataSchema, type TaxonomyDataJson } from './taxonomy-data';
import { lazyValue } from '../../../../../utils/lazy/lazy-value';

/** A node of the category tree: a category and, when it has any, its child nodes. */
export interface TaxonomyHierarchy {
  readonly taxonomy: TaxonomyData;
  /** Undefined, not empty, for a node without children. */
  readonly children: readonly TaxonomyHierarchy[] | undefined;
}

export interface TaxonomyHierarchyJson {
  readonly taxonomy: TaxonomyDataJson;
  readonly children?: readonly TaxonomyHierarchyJson[];
}

interface _HierarchyInput {
  taxonomy: unknown;
  children?: _HierarchyInput[] | null;
}

export const taxonomyHierarchySchema = lazyValue((): z.ZodType<TaxonomyHierarchy, _HierarchyInput> =>
  z
    .object({
      taxonomy: taxonomyDataSchema(),
      get children() {
        return z.array(taxonomyHierarchySchema()).nullish();
      },
    })
    .transform((json): TaxonomyHierarchy => ({
      taxonomy: json.taxonomy,
      children: json.children ?? undefined,
    })),
);

export const TaxonomyHierarchy = {
  fromJson: (json: unknown): TaxonomyHierarchy => taxonomyHierarchySchema().parse(json),

  /** "children" only when the node has them. */
  toJson: (node: TaxonomyHierarchy): TaxonomyHierarchyJson => ({
    taxonomy: TaxonomyData.toJson(node.taxonomy),
    ...(node.children === undefined ? {} : { children: node.children.map(TaxonomyHierarchy.toJson) }),
  }),

  equals: (a: TaxonomyHierarchy, b: TaxonomyHierarchy): boolean => dequal(a, b),

  /**
   * The node with the id: first among `nodes` themselves, then inside each node's children in list
   * order, so a whole level is searched before descending.
   */
  findById(nodes: readonly TaxonomyHierarchy[], id: number): TaxonomyHierarchy | undefined {
    const here = nodes.find((node) => node.taxonomy.id === id);
    if (here !== undefined) return here;
    for (const node of nodes) {
      if (node.children === undefined) continue;
      const found = TaxonomyHierarchy.findById(node.children, id);
      if (found !== undefined) return found;
    }
    return undefined;
  },
};
