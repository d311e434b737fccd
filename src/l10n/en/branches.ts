/*
 * Holds the English store texts: finding and choosing a store, distances to it, and stock for
 * collection there. Most entries are fixed strings, and the functions among them insert a count, a
 * distance, a store name or a stock level. The long distance forms also pass through plural to
 * choose between singular and plural.
 */
import type { SBranchesRest } from '../areas/s-branches';
import { plural } from '../plural';

/**
 * Some sentences are cut into parts that keep their own spaces, so they must be joined in order
 * with nothing added. The four low stock parts give 'Some items in your trolley ' + 'have low
 * stock' + ' at this store. ' + 'Their quantity will be reduced to the stock available.' Trimming
 * a part would run two words together.
 */
export const enBranches = {
  branches: 'Stores',
  branchesXAvailableBranches: (count) => `${count} Available stores`,
  currentlyYourFavouriteBranch: 'Currently your favourite store',
  // The distance is the text to show, and value is the number that picks the form. With '2.4' and
  // 2.4 the result is '2.4 kilometres'. The singular form writes its own 1 and ignores distance,
  // so the two arguments must describe the same amount.
  distanceKilometersLong: (distance, value) =>
    plural('en', value, { one: '1 kilometre', other: `${distance} kilometres` }),
  // The abbreviation is the same for one and for many, so no number is needed to choose a form.
  distanceKilometersShort: (distance) => `${distance} km`,
  distanceMetersLong: (distance, value) =>
    plural('en', value, { one: '1 meter', other: `${distance} meters` }),
  // Works as the kilometre form does: '3' with 3 gives '3 miles', and a value of 1 gives '1 mile'
  // whatever the distance text says.
  distanceMilesLong: (distance, value) => plural('en', value, { one: '1 mile', other: `${distance} miles` }),
  distanceMilesShort: (distance) => `${distance} mi`,
  distanceUnit: 'miles',
  globalChangeFavouriteBranch: 'Change favourite store',
  globalGetDirections: 'Get directions',
  globalPostcodeOrLocation: 'Postcode or location',
  globalSetFavouriteBranch: 'Set favourite store',
  homeCheckStockAvailability: 'Check stock availability for collection by setting your favourite store',
  lblBranchInfoComingSoon: 'Store information\ncoming soon',
  lblNoMatchingLocationsFound: 'No matching locations found',
  permissionBodyUpdateYourLocationPermToLocateNearbyBranches:
    'Update your permissions in settings to allow “Brackenhold” to use your location to find your nearest store.',

  btnLblSetStoreAndAddForCollection: 'Set store and add for collection',
  btnLblUseMyHomeAddress: 'Use my home address',
  ctaCollection: 'Collection',
  ctaDelivery: 'Delivery',
  findStockNearbySheetDescription: 'Check the stock at stores near you and choose where to collect from.',
  itemIsNotInStockNearby: 'Unfortunately this item is not in stock nearby',
  // Starts in lower case because it continues a sentence begun in another text. It brings no
  // leading space, so the gap has to come from whatever places the two parts together.
  itemUnavailableForNearbyBranchPart2: (branchName) => `for collection at ${branchName}`,
  lblItemChangedTo: 'Item changed to ',
  lblItemRemoved: 'Item removed',
  lblNoMatchingStockFound: 'No matching stock found',
  lblQuantityUpdated: 'Quantity updated',
  lblSorry: 'Sorry',
  lowStockItemsForNearbyStockPart1: 'Some items in your trolley ',
  lowStockItemsForNearbyStockPart2: 'have low stock',
  lowStockItemsForNearbyStockPart3: ' at this store. ',
  lowStockItemsForNearbyStockPart4: 'Their quantity will be reduced to the stock available.',
  msgNextBusinessDayCollection: 'Next business day collection',
  msgSorryNearbyStoresOutOfStock: 'this item is out of stock.',
  msgSorryNearbyStoresOutOfStockPart1:
    'this item is also out of stock at nearby stores for collection today.',
  msgSorryNearbyStoresOutOfStockPart2: 'However this Item is available for',
  msgSorryNearbyStoresOutOfStockPart3: 'from your favourite store or',
  nearbyBranchAffectsTrolleyItems: 'Changing your store affects the items in your trolley.',
  nearestStoresWithStockForCollection: 'Nearest stores with stock for collection',
  selectAnotherStore: 'Select another store',
  unavailableStockItemsForNearbyStockDescription:
    'The following items are not available at this store and will be removed from your trolley:',
  unavailableStockItemsForNearbyStockTitle: 'Items unavailable',
  // The wording fits one and many alike, so 1 gives '1 in stock' and 7 gives '7 in stock' without
  // a call to plural.
  xInStock: (stock) => `${stock} in stock`,
} satisfies SBranchesRest;
