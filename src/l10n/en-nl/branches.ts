/*
 * Holds the branch wording for the Dutch shop, including the texts for setting a favourite branch
 * and finding stock nearby.
 */
import type { SBranches } from '../areas/s-branches';

/**
 * The entries this shares with enFrBranches have identical wording but are separate copies, so a
 * correction usually belongs in both.
 */
export const enNlBranches = {
  branches: 'Branches',
  // A count of 5 gives "5 Available branches".
  branchesXAvailableBranches: (count) => `${count} Available branches`,
  btnLblUseMyHomeAddress: 'Use my address',
  currentlyYourFavouriteBranch: 'Currently your favourite branch',
  distanceUnit: 'kilometer',
  findStockNearbySheetDescription: 'Check the stock at branches near you and choose where to collect from.',
  globalChangeFavouriteBranch: 'Change favourite branch',
  globalSetFavouriteBranch: 'Set favourite branch',
  homeCheckStockAvailability: 'Check stock availability for collection by setting your favourite branch',
  lblBranchInfoComingSoon: 'Branch information\ncoming soon',
  permissionBodyUpdateYourLocationPermToLocateNearbyBranches:
    'Update your permissions in settings to allow “Brackenhold” to use your location to find your nearest branch.',
} satisfies Partial<SBranches>;
