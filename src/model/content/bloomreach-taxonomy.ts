import { dequal } from 'dequal';
import { z } from 'zod';
import type { JsonObject } from '../../utils/converters/json-value';
import { lazyValue } from '../../utils/lazy/lazy-value';

/** One department of the content service's department menu, with the levels below it. */
export interface BloomreachTaxonomy {
  readonly departmentSlug: string;
  readonly departmentName: string;
  readonly departmentColour: string;
  readonly departmentImage: string;
  readonly hideFromWeb: boolean;
  readonly hideFromApp: boolean;
  /** The sub-departments; empty when there are none. */
  readonly taxonomies: readonly BloomreachTaxonomy[];
}

type _JsonRecord = { readonly [key: string]: unknown };

/**
 * Where the sub-departments of one level are: "levelTwoDepartment" when the key is there (even as
 * null), else "levelThreeDepartment", else "taxonomies" (the key this model writes them under).
 */
function _subTaxonomiesKey(json: _JsonRecord): string | undefined {
  return ['levelTwoDepartment', 'levelThreeDepartment', 'taxonomies'].find((key) => Object.hasOwn(json, key));
}

export const bloomreachTaxonomySchema: () => z.ZodType<BloomreachTaxonomy> = lazyValue(() =>
  z
    .object({
      departmentSlug: z.string(),
      departmentName: z.string(),
      departmentColour: z.string(),
      departmentImage: z.string(),
      hideFromWeb: z.boolean(),
      hideFromApp: z.boolean(),
    })
    .loose()
    .transform((j, ctx): BloomreachTaxonomy => {
      const key = _subTaxonomiesKey(j);
      const value = key === undefined ? undefined : j[key];
      let taxonomies: readonly BloomreachTaxonomy[] = [];
      // A value that is no list (null included) means no sub-departments.
      if (key !== undefined && Array.isArray(value)) {
        const read = z.array(bloomreachTaxonomySchema()).safeParse(value);
        if (!read.success) {
          for (const issue of read.error.issues) {
            ctx.addIssue({ code: 'custom', message: issue.message, path: [key, ...issue.path] });
          }
          return z.NEVER;
        }
        taxonomies = read.data;
      }
      return {
        departmentSlug: j.departmentSlug,
        departmentName: j.departmentName,
        departmentColour: j.departmentColour,
        departmentImage: j.departmentImage,
        hideFromWeb: j.hideFromWeb,
        hideFromApp: j.hideFromApp,
        taxonomies,
      };
    }),
);

export const BloomreachTaxonomy = {
  fromJson: (json: unknown): BloomreachTaxonomy => bloomreachTaxonomySchema().parse(json),
  toJson: (taxonomy: BloomreachTaxonomy): JsonObject => ({
    departmentSlug: taxonomy.departmentSlug,
    departmentName: taxonomy.departmentName,
    departmentColour: taxonomy.departmentColour,
    departmentImage: taxonomy.departmentImage,
    hideFromWeb: taxonomy.hideFromWeb,
    hideFromApp: taxonomy.hideFromApp,
    taxonomies: taxonomy.taxonomies.map(BloomreachTaxonomy.toJson),
  }),
  equals: (a: BloomreachTaxonomy, b: BloomreachTaxonomy): boolean => dequal(a, b),
} as const;
