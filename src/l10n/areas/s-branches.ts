/**
 * Branches: the branch finder, the favourite branch, distances and find stock nearby.
 *
 * Distances: the UK shows miles (`distanceMilesShort`, `distanceMilesLong`); the other regions show
 * kilometres (`distanceKilometersShort`), with `distanceMetersLong` below 1 km and
 * `distanceKilometersLong` from 1 km on. The long forms choose their plural by the unrounded value.
 */
export interface SBranches {
  // Branches, favourite branch and distances
  readonly branches: string;
  /** @param count the number of branches in the map list */
  branchesXAvailableBranches(count: number): string;
  readonly currentlyYourFavouriteBranch: string;
  /** @param distance the distance in kilometres with one decimal; @param value the unrounded distance */
  distanceKilometersLong(distance: string, value: number): string;
  /** @param distance the distance in kilometres with one decimal */
  distanceKilometersShort(distance: string): string;
  /** @param distance the distance in whole metres; @param value the distance in metres */
  distanceMetersLong(distance: string, value: number): string;
  /** @param distance the distance in miles with one decimal; @param value the unrounded distance */
  distanceMilesLong(distance: string, value: number): string;
  /** @param distance the distance in miles with one decimal */
  distanceMilesShort(distance: string): string;
  readonly distanceUnit: string;
  readonly globalChangeFavouriteBranch: string;
  readonly globalGetDirections: string;
  readonly globalPostcodeOrLocation: string;
  readonly globalSetFavouriteBranch: string;
  readonly homeCheckStockAvailability: string;
  readonly homeChooseBranch: string;
  /** Two lines. */
  readonly lblBranchInfoComingSoon: string;
  readonly lblNoMatchingLocationsFound: string;
  readonly permissionBodyUpdateYourLocationPermToLocateNearbyBranches: string;

  // Find stock nearby
  readonly btnLblSetStoreAndAddForCollection: string;
  readonly btnLblUseMyHomeAddress: string;
  readonly ctaCollection: string;
  readonly ctaDelivery: string;
  readonly findStockNearbySheetDescription: string;
  readonly findStockNearbySheetTitle: string;
  readonly itemIsNotInStockNearby: string;
  /** @param branchName the branch's name */
  itemUnavailableForNearbyBranchPart2(branchName: string): string;
  /** Followed by the new channel or branch. */
  readonly lblItemChangedTo: string;
  readonly lblItemRemoved: string;
  readonly lblNoMatchingStockFound: string;
  readonly lblQuantityUpdated: string;
  readonly lblSorry: string;
  // The four parts of one sentence, each with its own spaces
  readonly lowStockItemsForNearbyStockPart1: string;
  readonly lowStockItemsForNearbyStockPart2: string;
  readonly lowStockItemsForNearbyStockPart3: string;
  readonly lowStockItemsForNearbyStockPart4: string;
  readonly msgNextBusinessDayCollection: string;
  readonly msgSorryNearbyStoresOutOfStock: string;
  // The three parts of one sentence, each with its own spaces
  readonly msgSorryNearbyStoresOutOfStockPart1: string;
  readonly msgSorryNearbyStoresOutOfStockPart2: string;
  readonly msgSorryNearbyStoresOutOfStockPart3: string;
  readonly nearbyBranchAffectsTrolleyItems: string;
  readonly nearestStoresWithStockForCollection: string;
  readonly selectAnotherStore: string;
  readonly unavailableStockItemsForNearbyStockDescription: string;
  readonly unavailableStockItemsForNearbyStockTitle: string;
  /** @param stock the stock level at the branch */
  xInStock(stock: number): string;
}

/** The entries that the start or the home tab reads: they load with the start's texts. */
export type SBranchesStart = Pick<SBranches, 'homeChooseBranch' | 'findStockNearbySheetTitle'>;

/** The entries that load with the rest of the texts. */
export type SBranchesRest = Omit<SBranches, keyof SBranchesStart>;
