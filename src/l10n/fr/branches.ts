/*
 * Supplies the French texts for branch search, distances and nearby stock as one object, built
 * once when the module loads. Fixed texts are strings, and texts with a value in them are small
 * functions that return the finished string. `satisfies` checks the object against `SBranchesRest`
 * and gives the arrow functions their parameter types. Some sentences are cut into numbered parts:
 * the four `lowStockItemsForNearbyStock` parts carry their own edge spaces, so they read correctly
 * when joined in order with nothing between them.
 */
import type { SBranchesRest } from '../areas/s-branches';
import { plural } from '../plural';

// French puts every value below 2 in its singular category: exactly 1 takes the fixed text, other
// values show themselves with the singular noun.
export const frBranches = {
  branches: 'Magasins',
  branchesXAvailableBranches: (count) => `${count} Magasins disponibles`,
  currentlyYourFavouriteBranch: 'Actuellement votre magasin favori',
  // `value` only picks the form and `distance` is what gets printed, so both must describe the
  // same length. With value 1.5 and distance "1,5" the result is "1,5 kilomètre"; with 2 and "2"
  // it is "2 kilomètres". Exactly 1 ignores `distance`, so "1,0" would not show.
  distanceKilometersLong: (distance, value) =>
    plural('fr', value, {
      one: '1 kilomètre',
      oneCategory: `${distance} kilomètre`,
      other: `${distance} kilomètres`,
    }),
  // The abbreviation has no plural, so no numeric value is needed to pick a form; rounding and the
  // decimal sign are up to the caller.
  distanceKilometersShort: (distance) => `${distance} km`,
  distanceMetersLong: (distance, value) =>
    plural('fr', value, { one: '1 mètre', oneCategory: `${distance} mètre`, other: `${distance} mètres` }),
  distanceMilesLong: (distance, value) =>
    plural('fr', value, { one: '1 mile', oneCategory: `${distance} mille`, other: `${distance} milles` }),
  distanceMilesShort: (distance) => `${distance} mi`,
  distanceUnit: 'kilomètres',
  globalChangeFavouriteBranch: 'Changer de magasin favori',
  globalGetDirections: "Obtenir l'itinéraire",
  globalPostcodeOrLocation: 'Code postal ou ville',
  globalSetFavouriteBranch: 'Définir le magasin favori',
  homeCheckStockAvailability:
    'Vérifiez la disponibilité en stock pour le retrait en choisissant votre magasin favori',
  lblBranchInfoComingSoon: 'Informations du magasin\nbientôt disponibles',
  lblNoMatchingLocationsFound: 'Aucun lieu correspondant trouvé',
  permissionBodyUpdateYourLocationPermToLocateNearbyBranches:
    'Modifiez vos autorisations dans les réglages pour permettre à «\u00a0Brackenhold\u00a0» d’utiliser votre position et trouver le magasin le plus proche.',

  btnLblSetStoreAndAddForCollection: 'Choisir ce magasin et ajouter en Click & Collect',
  btnLblUseMyHomeAddress: 'Utiliser mon adresse',
  ctaCollection: 'Click & Collect',
  ctaDelivery: 'Livraison',
  findStockNearbySheetDescription:
    'Vérifiez le stock des magasins près de chez vous et choisissez où retirer votre commande.',
  itemIsNotInStockNearby: 'Unfortunately this item is not in stock nearby',
  // Neither end has a space and the text starts in lower case, so whatever is shown before it must
  // bring the separating space.
  itemUnavailableForNearbyBranchPart2: (branchName) => `en Click & Collect à ${branchName}`,
  lblItemChangedTo: 'Article modifié en ',
  lblItemRemoved: 'Article supprimé',
  lblNoMatchingStockFound: 'No matching stock found',
  lblQuantityUpdated: 'Quantité modifiée',
  lblSorry: 'Désolé',
  lowStockItemsForNearbyStockPart1: 'Certains articles de votre panier ',
  lowStockItemsForNearbyStockPart2: 'ont un stock limité',
  lowStockItemsForNearbyStockPart3: ' dans ce magasin. ',
  lowStockItemsForNearbyStockPart4: 'Leur quantité sera réduite au stock disponible.',
  msgNextBusinessDayCollection: 'Click & Collect le jour ouvrable suivant',
  msgSorryNearbyStoresOutOfStock: 'cet article est en rupture de stock.',
  msgSorryNearbyStoresOutOfStockPart1:
    "cet article est aussi en rupture de stock aujourd'hui dans les magasins proches pour le Click & Collect.",
  msgSorryNearbyStoresOutOfStockPart2: 'Cet article est toutefois disponible en',
  msgSorryNearbyStoresOutOfStockPart3: 'dans votre magasin favori ou en',
  nearbyBranchAffectsTrolleyItems: 'Changer de magasin a une incidence sur les articles de votre panier.',
  nearestStoresWithStockForCollection: 'Nearest stores with stock for collection',
  selectAnotherStore: 'Select another store',
  unavailableStockItemsForNearbyStockDescription:
    'Les articles suivants ne sont pas disponibles dans ce magasin et seront retirés de votre panier\u00a0:',
  unavailableStockItemsForNearbyStockTitle: 'Articles indisponibles',
  // "en stock" does not change with the number, so 1 and 5 can share this template without a
  // plural rule.
  xInStock: (stock) => `${stock} en stock`,
} satisfies SBranchesRest;
