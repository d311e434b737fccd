/*
 * Holds the trolley wording as plain strings, covering branch choice, collection and delivery.
 */
import type { STrolley } from '../areas/s-trolley';

/**
 * selectedBranchIs ends with a space so that a branch name can follow directly; trimming it would
 * run the words together. The 40€ limit is written into the delivery text, so it does not follow
 * the threshold passed to freeShippingThreshold in enFrProduct.
 */
export const enFrTrolley = {
  deliveryChargesWillBeAppliedAtCheckout:
    'Delivery charges will be applied at checkout for express delivery or order <40€',
  productChangeBranch: 'Change branch',
  productChooseBranch: 'Choose a branch',
  productCollectionBranch: 'Collection branch',
  productNoCollectionBranchSet: 'No collection branch set',
  selectedBranchIs: 'Your selected branch is ',
  trolleyCollectionCurrentlyUnavailableMessage:
    'Collection is currently unavailable at your selected branch. Please choose another branch or switch to delivery.',
  trolleyDontWantToBuyOnline:
    'Don’t want to buy online? Get a quick trolley code and show it at any of our branches.',
  trolleyHasItemsForBothSameDayCollectionAndNDC:
    'Your trolley has items for both same day collection and delivery.',
} satisfies Partial<STrolley>;
