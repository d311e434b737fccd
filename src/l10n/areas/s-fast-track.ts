import type { Markup } from '../markup';

/** Fast-track delivery: the address check, its trolley and checkout, and the delivery tracker. */
export interface SFastTrack {
  readonly addressLookUpStartTypingYourAddessOrLocationLookUp: string;
  readonly addressLookUpStartTypingYourPostCodeOrLocationLookUp: string;
  readonly checkoutHintSpecialRequests: string;
  readonly confirmDeliveryAddress: string;
  /** One benefit per line, each starting "- ". */
  readonly fastTrackModelBenefitsText: string;
  /** Followed by the list of affected lines. */
  readonly inOrderToFastTrackCheckout: string;
  readonly itemsForFastTrackDelivery: string;
  readonly lblConfirmAddress: string;
  readonly lblFastTrack30Mins: string;
  readonly lblFastTrackDeliveredFrom: string;
  readonly lblFastTrackDeliveryDetails: string;
  readonly lblItemsForFastTrackTo: string;
  readonly lblSelectARecentAddress: string;
  readonly lblServiceAvailable: string;
  readonly msgDeliveryNotAvailableTryAnotherAddress: string;
  readonly msgFastTrackIsCurrentlyUnavailable: string;
  readonly msgNoAddressSet: string;
  readonly msgNoRecentAddressFound: string;
  /** @param orderId the order id, in bold */
  msgOrderXIsOnItsWaySeeWhere(orderId: string): Markup;
  /**
   * @param minutes minutes until arrival (the caller uses this text only for estimates above 1)
   * @param orderId the order id, the target of the link
   */
  msgYourOrderIsMinutesAwaySeeWhere(minutes: string, orderId: string): Markup;
  readonly ourRegularNextDayDeliveryIsAvaliableToYou: string;
  readonly pleaseAddFastTrackAddressToCheckout: string;
  readonly proceedToFastTrackCheckout: string;
  readonly showOnlyFor: string;
  readonly sorryWeCantDeliverToYourAddress: string;
  readonly specialRequests: string;
  readonly tryDifferentAddress: string;
  readonly weCanDeliverToYourAddress: string;
  /** Links "/" (the fast-track entry). */
  readonly youCanAddItemsForFastTrackDeliveryWeDeliver: Markup;
}

/** The entries that the start or the home tab reads: they load with the start's texts. */
export type SFastTrackStart = Pick<
  SFastTrack,
  | 'lblFastTrack30Mins'
  | 'lblFastTrackDeliveredFrom'
  | 'msgOrderXIsOnItsWaySeeWhere'
  | 'msgYourOrderIsMinutesAwaySeeWhere'
>;

/** The entries that load with the rest of the texts. */
export type SFastTrackRest = Omit<SFastTrack, keyof SFastTrackStart>;
