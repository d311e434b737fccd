/*
 * Provides the English texts for the trolley and the screens around it: stock and delivery choices
 * on a product, saved lists, totals, promo codes and sharing a trolley. The texts are split into
 * two objects checked against separate contracts, one for the entries read at the start or on the
 * home tab and one for the rest. Many entries are functions taking a channel, meaning the delivery
 * or collection word that completes the sentence. Counts, times and amounts are inserted as given,
 * so choosing the right entry and formatting its values is up to the caller.
 */
import type { STrolleyRest, STrolleyStart } from '../areas/s-trolley';
import { markup, verbatim } from '../markup';

/**
 * A plain object rather than a function of the contacts, since the one phone number it shows is
 * passed in when the text is needed. Channel words land in the middle of a sentence, so they
 * should be lower case; the collection and delivery labels in this table are capitalised for
 * standing alone and would read "Add for Collection".
 */
export const enTrolley = {
  add: 'Add',
  btnLblAddAddress: 'Add address',
  btnLblBack: 'Back',
  change1: 'Change',
  collection: 'Collection',
  date: 'Date',
  delivery: 'Delivery',
  fastTrackDelivery: 'FastTrack delivery',
  lblSelect: 'Select',
  moreInfo: 'More info',
  nextDayCollection: 'Next day collection',
  retry: 'Retry',
  sendEmail: 'Send email',
  youMayAlsoLike: 'You may also like',
  yourAddress: 'Your address',

  availableForDeliveryOnly: 'Available for delivery only',
  // With "delivery" this gives "Add for delivery".
  btnLblAddFor: (channel) => `Add for ${channel}`,
  // The escape is a non-breaking space, which keeps the count and the word on one line in a narrow
  // button. Code or tests comparing this text must use the same character, as an ordinary space
  // does not match.
  btnLblAddToTrolleyCountAvailable: (available) => `${available}\u00a0available`,
  btnLblAvailable: 'Available',
  // The whole label in one string. btnLblOutOfStockForPart1 and btnLblOutOfStockForPart2 give the
  // same words in two pieces.
  btnLblOutOfStockFor: (channel) => `Out of stock for ${channel}`,
  ctaOutOfStockJourney: 'Find stock nearby',
  cutOffTimeItsAfterTheCutOffForCollectionTomorrow:
    'It is after the cut-off for collection tomorrow. It will be ready to collect the following business day.',
  // The time is inserted as passed, so it must already be in display form: "16:00" gives "Order
  // before 16:00 for next business day collection". Once that time has passed, the sentence no
  // longer holds and cutOffTimeItsAfterTheCutOffForCollectionTomorrow is the one that fits.
  cutOffTimeOrderBeforeForNextBusinessDayCollection: (cutOffTime) =>
    `Order before ${cutOffTime} for next business day collection`,
  cutOffTimeUnableToGetCutOffTimes: 'Unable to get cut off times',
  // Says the channel is not offered, which is a different statement from being out of stock for
  // it.
  lblNotAvailableForX: (channel) => `Not available for ${channel}`,
  lblOutOfStockForCollectionAt: 'Out of stock for collection at',
  msgCannotAddItemsToYourTrolley: 'Cannot add item(s) to your trolley at this time.',
  msgItemsHaveBeenAddedForFastTrack: 'Item(s) have been added to your FastTrack trolley',
  // Complete as it stands: "collection" gives "Available for collection".
  productAvailableForChannelX: (channel) => `Available for ${channel}`,
  // Ends in "at" and needs a store name shown after it; without one, use
  // productAvailableForChannelX.
  productAvailableForChannelXAt: (channel) => `Available for ${channel} at`,
  productChangeBranch: 'Change store',
  productChooseBranch: 'Choose a store',
  productCollectionBranch: 'Collection store',
  productItemBeDeliveredDirectlyByOurSupplier: 'This item will be delivered directly by our supplier.',
  // Needs a known number of days: 5 gives "in 5 business days". When there is none,
  // productItemBeDeliveredDirectlyByOurSupplier says the same without a figure.
  productItemBeDeliveredDirectyByOurSupplierInXDays: (days) =>
    `This item will be delivered directly by our supplier in ${days} business days.`,
  productNoCollectionBranchSet: 'No collection store set',
  productsSearchItemsHaveBeenAddedToTrolley: 'Item(s) have been added to your trolley',
  stockMaybeAvailableNearby: 'Check nearby',

  addNewList: 'Add new list',
  couldNotAddNewList: 'Could not add a new list',
  deleteList: 'Delete list',
  listAdded: 'List added',
  listDeleted: 'List deleted',
  listName: 'List name',
  listNameAlreadyExists: 'List name already exists, try different name',
  listNameReserved: 'List name reserved. Please pick another one.',
  listNameUnavailable: 'Please provide a name for the list',
  msgCouldNotDeleteList: 'Could not delete list',
  msgCouldNotUpdateQuantity: 'Could not update quantity',
  myLists: 'My lists',
  noLists: 'You have no saved lists yet',
  productSavedToThisList: 'Product saved to this list',
  yourListIsEmpty: 'Your list is empty',

  proceedToCheckout: 'Proceed to checkout',
  trolleyPleaseGoToAccountPageAndSelectPrimaryAddress:
    'Please go to the account page and select a primary address',
  trolleyTitle: 'Trolley',
  yourFastTrackTrolleyIsEmpty: 'Your FastTrack trolley is empty',
  yourTrolleyIsEmpty: 'Your trolley is empty',
  trolleyTotalsNotAvailable: 'Totals are not available right now.',
  trolleyCouldNotBeLoaded: 'Your trolley could not be loaded.',

  btnLblOutOfStockForPart1: 'Out of stock ',
  // Follows Part1, whose trailing space separates the two: "Out of stock " and "for delivery" join
  // to "Out of stock for delivery".
  btnLblOutOfStockForPart2: (channel) => `for ${channel}`,
  inOrderToCheckout:
    'In order to checkout, please adjust the quantity or switch delivery/collection method as your order exceeds the quantity available:',
  selectedBranchIs: 'Your selected store is ',
  // The 20+ is fixed text, so the caller has to check the stock before choosing this entry; for an
  // exact figure use trolleyXItemsAvailableForChannelX.
  trolley20PlusAvailableForChannelX: (channel) => `20+ available for ${channel}`,
  trolleyCollectionCurrentlyUnavailableLable: 'Collection currently unavailable',
  trolleyCollectionCurrentlyUnavailableMessage:
    'Collection is currently unavailable at your selected store. Please choose another store or switch to delivery.',
  trolleyHasItemsForAllMethods:
    'Your trolley has items for same day collection, next business day collection and delivery.',
  trolleyHasItemsForBothNDCAndDelivery:
    'Your trolley has items for both next business day collection and delivery.',
  trolleyHasItemsForBothSameDayCollectionAndDelivery:
    'Your trolley has items for both same day collection and delivery.',
  trolleyHasItemsForBothSameDayCollectionAndNDC:
    'Your trolley has items for both same day collection and next business day collection.',
  // The channel comes first in the arguments although the quantity comes first in the sentence:
  // ("delivery", 3) gives "Only 3 available for delivery". Swapped values would read "Only
  // delivery available for 3".
  trolleyOnlyXAvailableForChannelX: (channel, quantity) => `Only ${quantity} available for ${channel}`,
  trolleyReviewBeforeProceedingCheckout: 'Please review before proceeding to checkout.',
  trolleySupplierDeliveredItem: 'Supplier delivered item',
  // Contains a line break, so the place showing it needs room for two lines: the label, then
  // "Delivery time 5 business days" for 5.
  trolleySupplierDeliveredItemInXBusinessDays: (days) =>
    `Supplier delivered item\nDelivery time ${days} business days`,
  trolleySwitchItemsForChannelX: (channel) => `Switch items(s) for ${channel}`,
  // Takes its arguments in the same order, channel before quantity, but states the count without
  // the "Only" that signals a shortage.
  trolleyXItemsAvailableForChannelX: (channel, quantity) => `${quantity} available for ${channel}`,
  deliveryChargesWillBeAppliedAtCheckout: 'Delivery charges may be applied at checkout',
  lblTotalIncVat: 'Total (inc. VAT)',
  totalExcVAT: 'Total (exc. VAT)',
  trolleyDiscountsApplied: 'Discounts applied',
  trolleyIncludingStaffDiscount: 'including staff discount',
  // Expects the amount still missing, not the threshold itself. If free shipping starts at £50 and
  // the trolley holds £35, pass "£15" to get "Spend another £15 for FREE standard shipping".
  trolleySpendAmountFreeShipping: (amount) => `Spend another ${amount} for FREE standard shipping`,
  trolleySubtotal: 'Subtotal',
  trolleyTotalVAT: 'Total VAT',

  // Repeats the code so the user can see which one was accepted; "SAVE10" gives "Promo code SAVE10
  // added".
  msgTrolleyPromoCodeAdded: (code) => `Promo code ${code} added`,
  // For a code that is already on the trolley, so nothing new has been added by this attempt.
  msgTrolleyPromoCodeAlreadyApplied: (code) => `Promo code ${code} already applied`,
  // Needs the code after it has been taken off, so keep its value until the message has been
  // built.
  msgTrolleyPromoCodeRemoved: (code) => `Promo code ${code} removed`,
  msgTrolleyPromoEmpty: 'Please enter a valid promo code. It cannot be blank or empty.',
  promoCode: 'Promo code',
  trolleyAddPromoCode: 'Add promo code',

  addTrolleyToNewList: 'Add trolley to a new list',
  emailTrolleyToSomeone: 'Email trolley to someone',
  getQuickTrolleyCode: 'Get quick trolley code',
  msgCopiedToClipboard: 'Copied to clipboard',
  msgTrolleySomeItemsCouldNotBeAdded: 'Some item(s) could not be added',
  msgTrolleySuccessfullySaved: 'Trolley successfully saved',
  msgTrolleySuccessfullyShared: 'Trolley successfully shared',
  saveThisTrolleyForLater: 'Save this trolley for later',
  saveTrolleyForLater: 'Save trolley for later',
  titleEmailTrolley: 'Email trolley',
  titleQuickTrolley: 'Quick trolley',
  toEmailTrolleyContents: 'To email your trolley contents, enter the recipient’s email address below.',
  trolleyDontWantToBuyOnline:
    'Don’t want to buy online? Get a quick trolley code and show it at any of our stores.',
  trolleyEnterProductCode: 'Enter product code',
  trolleyLblQuickAdd: 'Quick add',
  trolleyProductCode: 'Product code',
  // Takes the phone number as an argument and wraps it in verbatim before markup receives it, as
  // the other texts with contact details do. Keep that wrapper when rewording: without it, the tag
  // would be handed the bare value instead.
  trolleyToRecallYourTrolleyShowThisCode: (phone) =>
    markup`To recall your trolley, show this code at any Brackenhold sales counter, or quote it to a member of our Contact Centre team on ${verbatim(phone)}`,
} satisfies STrolleyRest;

/** The entries of the area that the start or the home tab reads. */
export const enTrolleyStart = {
  btnLblClose: 'Close',
  errorWhenOrdering2OrMore:
    'When ordering 2 or more of the same product, please select either delivery or collection',

  bebatPrice: 'Bebat price included',
  recupelAndBebatPrice: 'Recupel & Bebat price included',
  recupelPrice: 'Recupel price included',
  msgTrolleyPromoCodeInvalid: "Sorry, we don't recognize this promo code",
  promotionNotAppliedWithTheItemsInTheTrolley: 'The promo code is invalid',
  msgCouldNotCreateQuickTrolleyCode: 'Could not create quick trolley code',
  msgCouldNotSaveTrolley: 'Could not save trolley',
  msgProductNotFound: 'Product not found',
} satisfies STrolleyStart;
