import type { SCheckoutStart } from '../../areas/s-checkout';

/** The entries of the area that the start or the home tab reads. */
export const nlCheckoutStart = {
  trolleyPaymentChooseCollectionBranch: 'Kies een ophaalvestiging voordat je betaalt.',
} satisfies SCheckoutStart;
