/*
 * Holds the checkout and order confirmation wording as plain strings, with nothing to fill in.
 */
import type { SCheckout } from '../areas/s-checkout';

/**
 * The satisfies check rejects a key that SCheckout does not have, yet still lets entries be left
 * out, so a dropped line compiles without complaint.
 */
export const enFrCheckout = {
  itemsForDelivery: 'Items for home delivery',
  lblAddressesFound: 'Matching addresses',
  trolleyConfirmationCollectionDetailsAtTheBranchQuote:
    'At the branch please quote the last 4 digits of your order number and your surname.',
  trolleyConfirmationCollectionDetailsWhenYourItemsAreReady:
    'We will send you an email when your items are ready to collect from the branch.',
  trolleyConfirmationOurDistributionTeam:
    'Our logistics team will email you as soon as your order has been dispatched.',
  trolleyNoCollectionBranchSet: 'No collection branch set. Please choose a branch to collect from.',
} satisfies Partial<SCheckout>;
