import type { SBranches } from '../../areas/s-branches';

/** Of those, the entries the start or the home tab reads. */
export const enFrBranchesStart = {
  homeChooseBranch: 'Choose a branch',
} satisfies Partial<SBranches>;
