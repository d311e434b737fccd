import type { SCheckoutStart } from '../../areas/s-checkout';

/** The entries of the area that the start or the home tab reads. */
export const enCheckoutStart = {
  trolleyPaymentChooseCollectionBranch: 'Please choose a collection store before you pay.',
} satisfies SCheckoutStart;
