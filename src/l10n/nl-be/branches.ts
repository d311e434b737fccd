/*
 * Supplies Belgian Dutch branch texts as a constant, since none needs contact data or an argument.
 */
import type { SBranches } from '../areas/s-branches';

/**
 * The satisfies check rejects a key SBranches lacks, yet the constant's type still lists just the
 * keys written here.
 */
export const nlBeBranches = {
  ctaDelivery: 'levering',
  currentlyYourFavouriteBranch: 'Momenteel uw favoriete vestiging',
  itemIsNotInStockNearby: 'Helaas is dit product niet in voorraad in de buurt',
  lblBranchInfoComingSoon: 'Informatie over de vestiging\nbinnenkort beschikbaar',
  permissionBodyUpdateYourLocationPermToLocateNearbyBranches:
    'Pas uw toestemmingen aan in de instellingen zodat “Brackenhold” uw locatie mag gebruiken om de dichtstbijzijnde vestiging te vinden.',
} satisfies Partial<SBranches>;
