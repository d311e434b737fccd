import { z } from 'zod';
import { Branch, branchSchema, type BranchJson } from '../../../../../model/branch/branch';
import { lazyValue } from '../../../../../utils/lazy/lazy-value';

// The reply records of the branch endpoints; each is read and written with the keys shown.

/** GET "/branches": every branch, in the server's order. */
export interface BranchesResponse {
  readonly data: readonly Branch[];
}
export const branchesResponseSchema = lazyValue(() => z.object({ data: z.array(branchSchema()) }));

/** GET "/branches/{id}". */
export interface BranchResponse {
  readonly data: Branch;
}
export const branchResponseSchema = lazyValue(() => z.object({ data: branchSchema() }));

/** The id of the customer's default branch. */
export interface DefaultBranch {
  readonly defaultBranch: string;
}
export const defaultBranchSchema = lazyValue(() =>
  z
    .object({ default_branch: z.string() })
    .transform((j): DefaultBranch => ({ defaultBranch: j.default_branch })),
);

/** The reply of the PUT that sets the default branch. */
export interface DefaultBranchResponse {
  readonly data: DefaultBranch;
}
export const defaultBranchResponseSchema = lazyValue(() => z.object({ data: defaultBranchSchema() }));

/** A list of branch ids. */
export interface FavouriteBranches {
  readonly favouriteBranches: readonly string[];
}
export const favouriteBranchesSchema = lazyValue(() =>
  z
    .object({ favourite_branches: z.array(z.string()) })
    .transform((j): FavouriteBranches => ({ favouriteBranches: j.favourite_branches })),
);

export interface FavouriteBranchesResponse {
  readonly data: FavouriteBranches;
}
export const favouriteBranchesResponseSchema = lazyValue(() => z.object({ data: favouriteBranchesSchema() }));

export const BranchReplies = {
  branchesToJson: (r: BranchesResponse): { data: BranchJson[] } => ({ data: r.data.map(Branch.toJson) }),
  branchToJson: (r: BranchResponse): { data: BranchJson } => ({ data: Branch.toJson(r.data) }),
  defaultBranchToJson: (r: DefaultBranchResponse) => ({ data: { default_branch: r.data.defaultBranch } }),
  favouriteBranchesToJson: (r: FavouriteBranchesResponse) => ({
    data: { favourite_branches: [...r.data.favouriteBranches] },
  }),
} as const;
