/*
 * Holds the trolley and branch choice texts for English in the Netherlands. Four of the messages
 * cover the ways a trolley can mix same day collection, next day collection and delivery: three
 * pairs and all three together.
 */
import type { STrolley } from '../areas/s-trolley';

export const enNlTrolley = {
  deliveryChargesWillBeAppliedAtCheckout: 'Any delivery charges will be added at checkout',
  // The channel goes in as given and ends the text, so 'Delivery' yields 'Add for Delivery'. The
  // caller passes a name that is already worded for display.
  productAvailableForChannelX: (channel) => `Add for ${channel}`,
  productChangeBranch: 'Change branch',
  productChooseBranch: 'Set branch',
  productCollectionBranch: 'Collection branch',
  productNoCollectionBranchSet: 'No collection branch set',
  selectedBranchIs: 'Your selected branch is ',
  stockMaybeAvailableNearby: 'Check stock nearby',
  trolleyCollectionCurrentlyUnavailableMessage:
    'Collection is currently unavailable at your selected branch. Please choose another branch or switch to delivery.',
  trolleyDontWantToBuyOnline:
    'Don’t want to buy online? Get a quick trolley code and show it at any of our branches.',
  trolleyHasItemsForAllMethods:
    "Your trolley has items for 'Click & Collect', 'Next day collection' and 'Delivery'.",
  trolleyHasItemsForBothNDCAndDelivery: "Your trolley has items for 'Next day collection' and 'Delivery'.",
  trolleyHasItemsForBothSameDayCollectionAndDelivery:
    "Your trolley has items for 'Click & Collect' and 'Delivery'.",
  trolleyHasItemsForBothSameDayCollectionAndNDC:
    "Your trolley has items for 'Click & Collect' and 'Next day collection'.",
} satisfies Partial<STrolley>;
