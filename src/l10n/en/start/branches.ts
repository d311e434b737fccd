import type { SBranchesStart } from '../../areas/s-branches';

/** The entries of the area that the start or the home tab reads. */
export const enBranchesStart = {
  homeChooseBranch: 'Choose a store',
  findStockNearbySheetTitle: 'Find stock nearby',
} satisfies SBranchesStart;
