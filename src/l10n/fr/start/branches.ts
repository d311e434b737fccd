import type { SBranchesStart } from '../../areas/s-branches';

/** The entries of the area that the start or the home tab reads. */
export const frBranchesStart = {
  homeChooseBranch: 'Choisir un magasin',
  findStockNearbySheetTitle: 'Trouver du stock à proximité',
} satisfies SBranchesStart;
