import { dequal } from 'dequal';
import { z } from 'zod';
import { Branch, branchSchema, type BranchJson } from './branch';
import { lazyValue } from '../../utils/lazy/lazy-value';

/**
 * A branch with its distance from a reference point: miles in the UK, kilometres elsewhere, 0 when no
 * reference point was known. The cache's "nearest_branches" holds lists of these.
 */
export interface BranchWithDistance {
  readonly distance: number;
  readonly branch: Branch;
}

export interface BranchWithDistanceJson {
  readonly distance: number;
  readonly branch: BranchJson;
}

export const branchWithDistanceSchema = lazyValue(() =>
  z
    .object({ distance: z.number(), branch: branchSchema() })
    .transform((j): BranchWithDistance => ({ distance: j.distance, branch: j.branch })),
);

export const BranchWithDistance = {
  fromJson(json: unknown): BranchWithDistance {
    return branchWithDistanceSchema().parse(json);
  },

  toJson: (b: BranchWithDistance): BranchWithDistanceJson => ({
    distance: b.distance,
    branch: Branch.toJson(b.branch),
  }),

  equals: (a: BranchWithDistance, b: BranchWithDistance): boolean => dequal(a, b),
} as const;
