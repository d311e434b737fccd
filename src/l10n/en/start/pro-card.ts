import type { SProCardStart } from '../../areas/s-pro-card';

/** The entries of the area that the start or the home tab reads. */
export const enProCardStart = {
  msgProCardContractAlreadySigned: 'Contract already signed',
  msgProCardContractInvalidBic: 'Invalid BIC (Bank Identifier Code)',
  msgProCardInvalidMobile: 'Mobile number format is invalid',
} satisfies SProCardStart;
