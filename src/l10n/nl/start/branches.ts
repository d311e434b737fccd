import type { SBranchesStart } from '../../areas/s-branches';

/** The entries of the area that the start or the home tab reads. */
export const nlBranchesStart = {
  homeChooseBranch: 'Kies een vestiging',
  findStockNearbySheetTitle: 'Voorraad in de buurt',
} satisfies SBranchesStart;
