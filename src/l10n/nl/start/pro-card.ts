import type { SProCardStart } from '../../areas/s-pro-card';

/** The entries of the area that the start or the home tab reads. */
export const nlProCardStart = {
  msgProCardContractAlreadySigned: 'Contract is al ondertekend',
  msgProCardContractInvalidBic: 'Ongeldige BIC (Bank Identifier Code)',
  msgProCardInvalidMobile: 'Het formaat van het mobiele nummer is ongeldig',
} satisfies SProCardStart;
