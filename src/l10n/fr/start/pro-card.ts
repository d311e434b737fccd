import type { SProCardStart } from '../../areas/s-pro-card';

/** The entries of the area that the start or the home tab reads. */
export const frProCardStart = {
  msgProCardContractAlreadySigned: 'Contrat déjà signé',
  msgProCardContractInvalidBic: 'BIC (code d’identification bancaire) non valide',
  msgProCardInvalidMobile: "Le format du numéro de mobile n'est pas valide",
} satisfies SProCardStart;
