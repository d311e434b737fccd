import type { Markup } from '../markup';

/**
 * The trolley: channel names, the add-to-trolley panel, saved lists, the trolley page with its
 * lines, totals and promo codes, quick add and the quick trolley code.
 *
 * A channel name passed to these texts is the text of `collection`, `delivery` or
 * `nextDayCollection`, or "Vuzu Duzar" for fast track.
 */
export interface STrolley {
  // Channel names and labels shared by several screens
  readonly add: string;
  readonly btnLblAddAddress: string;
  readonly btnLblBack: string;
  readonly btnLblClose: string;
  readonly change1: string;
  readonly collection: string;
  readonly date: string;
  readonly delivery: string;
  readonly fastTrackDelivery: string;
  readonly lblSelect: string;
  readonly moreInfo: string;
  readonly nextDayCollection: string;
  readonly retry: string;
  readonly sendEmail: string;
  readonly youMayAlsoLike: string;
  readonly yourAddress: string;

  // Add-to-trolley panel, product availability and collection notes
  readonly availableForDeliveryOnly: string;
  /** @param channel the channel name */
  btnLblAddFor(channel: string): string;
  /**
   * @param available the count, the region's stock display cap followed by "+", or "20+"; a
   * no-break space follows it
   */
  btnLblAddToTrolleyCountAvailable(available: string): string;
  readonly btnLblAvailable: string;
  /** @param channel the channel name, empty on the fast-track call to action */
  btnLblOutOfStockFor(channel: string): string;
  readonly ctaOutOfStockJourney: string;
  readonly cutOffTimeItsAfterTheCutOffForCollectionTomorrow: string;
  /** @param cutOffTime today's cut-off time of day, formatted for display */
  cutOffTimeOrderBeforeForNextBusinessDayCollection(cutOffTime: string): string;
  readonly cutOffTimeUnableToGetCutOffTimes: string;
  readonly errorWhenOrdering2OrMore: string;
  /** @param channel the channel name */
  lblNotAvailableForX(channel: string): string;
  /** Followed by the branch name. */
  readonly lblOutOfStockForCollectionAt: string;
  readonly msgCannotAddItemsToYourTrolley: string;
  readonly msgItemsHaveBeenAddedForFastTrack: string;
  /** @param channel the channel name (the Dutch text is an add label) */
  productAvailableForChannelX(channel: string): string;
  /** @param channel the channel name; the screen puts the branch name after the text */
  productAvailableForChannelXAt(channel: string): string;
  readonly productChangeBranch: string;
  readonly productChooseBranch: string;
  readonly productCollectionBranch: string;
  readonly productItemBeDeliveredDirectlyByOurSupplier: string;
  /** @param days the supplier's delivery time in business days */
  productItemBeDeliveredDirectyByOurSupplierInXDays(days: number): string;
  readonly productNoCollectionBranchSet: string;
  readonly productsSearchItemsHaveBeenAddedToTrolley: string;
  readonly stockMaybeAvailableNearby: string;

  // Saved lists
  readonly addNewList: string;
  readonly couldNotAddNewList: string;
  readonly deleteList: string;
  readonly listAdded: string;
  readonly listDeleted: string;
  readonly listName: string;
  readonly listNameAlreadyExists: string;
  readonly listNameReserved: string;
  readonly listNameUnavailable: string;
  readonly msgCouldNotDeleteList: string;
  readonly msgCouldNotUpdateQuantity: string;
  readonly myLists: string;
  readonly noLists: string;
  readonly productSavedToThisList: string;
  readonly yourListIsEmpty: string;

  // Trolley page: title, empty states and footer
  readonly proceedToCheckout: string;
  readonly trolleyPleaseGoToAccountPageAndSelectPrimaryAddress: string;
  readonly trolleyTitle: string;
  readonly yourFastTrackTrolleyIsEmpty: string;
  readonly yourTrolleyIsEmpty: string;
  /** In place of the totals when they could not be worked out. */
  readonly trolleyTotalsNotAvailable: string;
  /** In place of the lines when the trolley could not be worked out. */
  readonly trolleyCouldNotBeLoaded: string;

  // Trolley lines: stock, channel switch and split-trolley warnings
  /** Ends with a space; `btnLblOutOfStockForPart2` follows. */
  readonly btnLblOutOfStockForPart1: string;
  /** @param channel the channel name */
  btnLblOutOfStockForPart2(channel: string): string;
  /** Followed by the list of affected lines. */
  readonly inOrderToCheckout: string;
  readonly selectedBranchIs: string;
  /** @param channel the channel name; used when more than 20 are available */
  trolley20PlusAvailableForChannelX(channel: string): string;
  readonly trolleyCollectionCurrentlyUnavailableLable: string;
  readonly trolleyCollectionCurrentlyUnavailableMessage: string;
  readonly trolleyHasItemsForAllMethods: string;
  readonly trolleyHasItemsForBothNDCAndDelivery: string;
  readonly trolleyHasItemsForBothSameDayCollectionAndDelivery: string;
  readonly trolleyHasItemsForBothSameDayCollectionAndNDC: string;
  /** @param channel the channel name; @param quantity the available quantity */
  trolleyOnlyXAvailableForChannelX(channel: string, quantity: number): string;
  readonly trolleyReviewBeforeProceedingCheckout: string;
  readonly trolleySupplierDeliveredItem: string;
  /** @param days the supplier's delivery time in business days */
  trolleySupplierDeliveredItemInXBusinessDays(days: number): string;
  /** @param channel the channel name */
  trolleySwitchItemsForChannelX(channel: string): string;
  /** @param channel the channel name; @param quantity the available quantity */
  trolleyXItemsAvailableForChannelX(channel: string, quantity: number): string;

  // Trolley totals
  readonly bebatPrice: string;
  readonly deliveryChargesWillBeAppliedAtCheckout: string;
  readonly lblTotalIncVat: string;
  readonly recupelAndBebatPrice: string;
  readonly recupelPrice: string;
  readonly totalExcVAT: string;
  readonly trolleyDiscountsApplied: string;
  readonly trolleyIncludingStaffDiscount: string;
  /** @param amount the amount still to spend for free standard shipping, formatted as money */
  trolleySpendAmountFreeShipping(amount: string): string;
  readonly trolleySubtotal: string;
  readonly trolleyTotalVAT: string;

  // Promo codes on the trolley
  /** @param code the promo code */
  msgTrolleyPromoCodeAdded(code: string): string;
  /** @param code the promo code */
  msgTrolleyPromoCodeAlreadyApplied(code: string): string;
  readonly msgTrolleyPromoCodeInvalid: string;
  /** @param code the promo code */
  msgTrolleyPromoCodeRemoved(code: string): string;
  readonly msgTrolleyPromoEmpty: string;
  readonly promoCode: string;
  readonly promotionNotAppliedWithTheItemsInTheTrolley: string;
  readonly trolleyAddPromoCode: string;

  // Quick add, quick trolley code, e-mail trolley and save for later
  readonly addTrolleyToNewList: string;
  readonly emailTrolleyToSomeone: string;
  readonly getQuickTrolleyCode: string;
  readonly msgCopiedToClipboard: string;
  readonly msgCouldNotCreateQuickTrolleyCode: string;
  readonly msgCouldNotSaveTrolley: string;
  readonly msgProductNotFound: string;
  readonly msgTrolleySomeItemsCouldNotBeAdded: string;
  readonly msgTrolleySuccessfullySaved: string;
  readonly msgTrolleySuccessfullyShared: string;
  readonly saveThisTrolleyForLater: string;
  readonly saveTrolleyForLater: string;
  readonly titleEmailTrolley: string;
  readonly titleQuickTrolley: string;
  readonly toEmailTrolleyContents: string;
  readonly trolleyDontWantToBuyOnline: string;
  readonly trolleyEnterProductCode: string;
  readonly trolleyLblQuickAdd: string;
  readonly trolleyProductCode: string;
  /** @param phone the customer-service phone markup, `telephoneNumber` */
  trolleyToRecallYourTrolleyShowThisCode(phone: Markup): Markup;
}

/** The entries that the start or the home tab reads: they load with the start's texts. */
export type STrolleyStart = Pick<
  STrolley,
  | 'btnLblClose'
  | 'errorWhenOrdering2OrMore'
  | 'bebatPrice'
  | 'recupelAndBebatPrice'
  | 'recupelPrice'
  | 'msgTrolleyPromoCodeInvalid'
  | 'promotionNotAppliedWithTheItemsInTheTrolley'
  | 'msgCouldNotCreateQuickTrolleyCode'
  | 'msgCouldNotSaveTrolley'
  | 'msgProductNotFound'
>;

/** The entries that load with the rest of the texts. */
export type STrolleyRest = Omit<STrolley, keyof STrolleyStart>;
