/*
 * Holds the branch wording for the French shop as one constant object, with a single entry that
 * needs a value at run time.
 */
import type { SBranches } from '../areas/s-branches';

/**
 * homeChooseBranch is kept apart, in enFrBranchesStart.
 */
export const enFrBranches = {
  branches: 'Branches',
  // A count of 12 gives "12 Available branches"; the words stay the same for every count.
  branchesXAvailableBranches: (count) => `${count} Available branches`,
  currentlyYourFavouriteBranch: 'Currently your favourite branch',
  distanceUnit: 'kilometer',
  globalChangeFavouriteBranch: 'Change favourite branch',
  globalSetFavouriteBranch: 'Set favourite branch',
  homeCheckStockAvailability: 'Check stock availability for collection by setting your favourite branch',
  lblBranchInfoComingSoon: 'Branch information\ncoming soon',
  permissionBodyUpdateYourLocationPermToLocateNearbyBranches:
    'Update your permissions in settings to allow “Brackenhold” to use your location to find your nearest branch.',
} satisfies Partial<SBranches>;
