import type { SCheckoutStart } from '../../areas/s-checkout';

/** The entries of the area that the start or the home tab reads. */
export const frCheckoutStart = {
  trolleyPaymentChooseCollectionBranch: 'Veuillez choisir un magasin de retrait avant de payer.',
} satisfies SCheckoutStart;
