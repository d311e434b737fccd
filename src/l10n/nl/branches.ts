/*
 * Supplies the Dutch texts for finding, choosing and collecting from branches, as one constant
 * object. Fixed texts are plain strings, while texts with a runtime value are functions that the
 * caller invokes with that value. The object takes no contact details, so it needs no set-up call
 * before use. Distances come in a long form, which goes through `plural`, and a short form, which
 * only appends a unit.
 */
import type { SBranchesRest } from '../areas/s-branches';
import { plural } from '../plural';

/**
 * The `satisfies` check rejects an unknown key or a missing required one, and still gives the
 * arrow functions their parameter types. Spaces at the ends of the numbered parts belong to the
 * text: `lowStockItemsForNearbyStockPart1` ends with one and Part3 has one on both sides, so Parts
 * 1 to 4 joined in order read as two sentences without extra separators.
 */
export const nlBranches = {
  branches: 'Vestigingen',
  branchesXAvailableBranches: (count) => `${count} beschikbare vestigingen`,
  currentlyYourFavouriteBranch: 'Momenteel je favoriete vestiging',
  // `distance` is the text to show and `value` the number that selects the form, so both must
  // describe the same distance. The singular form has its own fixed 1 and ignores `distance`; with
  // '2,5' and 2.5 the other form gives '2,5 kilometer'.
  distanceKilometersLong: (distance, value) =>
    plural('nl', value, { one: '1 kilometer', other: `${distance} kilometer` }),
  distanceKilometersShort: (distance) => `${distance} km`,
  distanceMetersLong: (distance, value) =>
    plural('nl', value, { one: '1 meter', other: `${distance} meters` }),
  distanceMilesLong: (distance, value) => plural('nl', value, { one: '1 mijl', other: `${distance} mijlen` }),
  distanceMilesShort: (distance) => `${distance} mi`,
  distanceUnit: 'kilometer',
  globalChangeFavouriteBranch: 'Favoriete vestiging wijzigen',
  globalGetDirections: 'Routebeschrijving',
  globalPostcodeOrLocation: 'Postcode of plaats',
  globalSetFavouriteBranch: 'Favoriete vestiging instellen',
  homeCheckStockAvailability: 'Bekijk de voorraad voor afhalen door je favoriete vestiging in te stellen',
  lblBranchInfoComingSoon: 'Informatie over de vestiging\nvolgt binnenkort',
  lblNoMatchingLocationsFound: 'Geen overeenkomende locaties gevonden',
  permissionBodyUpdateYourLocationPermToLocateNearbyBranches:
    'Pas je toestemmingen aan in de instellingen zodat “Brackenhold” je locatie mag gebruiken om de dichtstbijzijnde vestiging te vinden.',

  btnLblSetStoreAndAddForCollection: 'Kies deze vestiging en voeg toe om op te halen',
  btnLblUseMyHomeAddress: 'Mijn thuisadres gebruiken',
  ctaCollection: 'Ophalen',
  ctaDelivery: 'Bezorgen',
  findStockNearbySheetDescription:
    'Bekijk de voorraad in vestigingen bij jou in de buurt en kies waar je wilt ophalen.',
  itemIsNotInStockNearby: 'Helaas is dit product niet op voorraad in de buurt',
  // Starts in lower case and has no closing stop because it continues a sentence begun elsewhere
  // on screen.
  itemUnavailableForNearbyBranchPart2: (branchName) => `voor ophalen in ${branchName}`,
  lblItemChangedTo: 'Product gewijzigd naar ',
  lblItemRemoved: 'Product verwijderd',
  lblNoMatchingStockFound: 'No matching stock found',
  lblQuantityUpdated: 'Aantal bijgewerkt',
  lblSorry: 'Sorry',
  lowStockItemsForNearbyStockPart1: 'Van sommige producten in je winkelwagen ',
  lowStockItemsForNearbyStockPart2: 'is weinig voorraad',
  lowStockItemsForNearbyStockPart3: ' in deze vestiging. ',
  lowStockItemsForNearbyStockPart4: 'Het aantal wordt aangepast aan de beschikbare voorraad.',
  msgNextBusinessDayCollection: 'Ophalen op de volgende werkdag',
  msgSorryNearbyStoresOutOfStock: 'dit product is niet op voorraad.',
  msgSorryNearbyStoresOutOfStockPart1:
    'dit product is vandaag ook niet op voorraad om op te halen in vestigingen in de buurt.',
  msgSorryNearbyStoresOutOfStockPart2: 'Dit product is wel beschikbaar voor',
  msgSorryNearbyStoresOutOfStockPart3: 'in je favoriete vestiging of',
  nearbyBranchAffectsTrolleyItems:
    'Het wijzigen van je vestiging heeft gevolgen voor de producten in je winkelwagen.',
  nearestStoresWithStockForCollection: 'Dichtstbijzijnde vestigingen met voorraad om op te halen',
  selectAnotherStore: 'Kies een andere vestiging',
  unavailableStockItemsForNearbyStockDescription:
    'De volgende producten zijn niet beschikbaar in deze vestiging en worden uit je winkelwagen verwijderd:',
  unavailableStockItemsForNearbyStockTitle: 'Producten niet beschikbaar',
  xInStock: (stock) => `${stock} op voorraad`,
} satisfies SBranchesRest;
