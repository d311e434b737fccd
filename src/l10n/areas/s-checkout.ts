import type { Markup } from '../markup';

/** The checkout: addresses, delivery method and collection, the address lookup, the order confirmation. */
export interface SCheckout {
  // Addresses, delivery method and collection
  readonly bankHolidayMessageOnCheckout: string;
  readonly billingAddress: string;
  readonly changeBillingAddress: string;
  readonly changeDeliveryAddress: string;
  /** Two lines. */
  readonly checkoutDeliveryMethodDispatchedByBrackenhold: string;
  readonly checkoutDirectDeliveryFromSupplier: string;
  readonly collectionAddress: string;
  readonly collectionAddressOpeningTimes: string;
  readonly confirmOrderDetails: string;
  readonly contactNumber: string;
  readonly deliveryAddress: string;
  readonly deliveryMethod: string;
  /** Ends with the tappable change-address link in bold and underlined. */
  readonly errorTrolleyCheckoutInvalidDeliveryAddress: Markup;
  readonly lblCheckout: string;
  readonly lblCollectionDetails: string;
  readonly lblDeliveryDetails: string;
  readonly lblPostNlPickupPoint: string;
  readonly msgInvalidPostcodeUpdateAddress: string;
  readonly pickUpPointChangeToHomeDelivery: string;
  readonly proceedToReviewAndPay: string;
  readonly trolleyItemsForNDCAt: string;
  readonly trolleyItemsForSameDayCollectionAt: string;
  readonly trolleyNoCollectionBranchSet: string;
  /** Sent when payment finds no collection store with an address for the collection items. */
  readonly trolleyPaymentChooseCollectionBranch: string;

  // Address lookup
  readonly addressLookupStartTypingYourAddress: string;
  readonly lblAddressesFound: string;
  readonly lblNewAddress: string;
  readonly lblSearchForAddress: string;
  readonly orEnterAddressManually: string;

  // Order confirmation
  readonly confirmationTotal: string;
  readonly continueShopping: string;
  readonly goToMyOrders: string;
  readonly itemsForDelivery: string;
  readonly orderConfirmation: string;
  readonly trolleyConfirmationCollectionDetailsAtTheBranchQuote: string;
  readonly trolleyConfirmationCollectionDetailsWhenYourItemsAreReady: string;
  /** Ends with a link to "#contact-us". */
  readonly trolleyConfirmationIfYouHaveAnyQuestions: Markup;
  readonly trolleyConfirmationOurDistributionTeam: string;
  readonly trolleyConfirmationThankYouForOrderingBrackenhold: string;
  readonly trolleyConfirmationThankYouForPurchase: string;
}

/** The entries that the start or the home tab reads: they load with the start's texts. */
export type SCheckoutStart = Pick<SCheckout, 'trolleyPaymentChooseCollectionBranch'>;

/** The entries that load with the rest of the texts. */
export type SCheckoutRest = Omit<SCheckout, keyof SCheckoutStart>;
