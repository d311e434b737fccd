/*
 * Holds the English checkout texts in three groups parted by blank lines: reviewing the order with
 * its addresses and delivery method, looking up an address, and the confirmation after ordering.
 * Nothing here depends on contacts or arguments, so the table is a plain constant and can be used
 * without a call.
 */
import type { SCheckoutRest } from '../areas/s-checkout';
import { markup } from '../markup';

/**
 * Two entries are markup and the others plain strings. The invalid delivery address message
 * underlines its last words with b and u tags but has no href, so the text itself names no link
 * target, unlike the question about an order, which points to #contact-us. The two 'Items for ...
 * collection at' texts end without a space or a store name, so both must come from the place that
 * shows them. The delivery method text contains a line break before its bracketed part.
 */
export const enCheckout = {
  bankHolidayMessageOnCheckout:
    'Please note - deliveries may take a little longer over the Bank Holiday weekend.',
  billingAddress: 'Billing address',
  changeBillingAddress: 'Change billing address',
  changeDeliveryAddress: 'Change delivery address',
  checkoutDeliveryMethodDispatchedByBrackenhold: 'Delivery method\n(Dispatched by Brackenhold)',
  checkoutDirectDeliveryFromSupplier: 'Direct delivery from supplier',
  collectionAddress: 'Collection address',
  collectionAddressOpeningTimes: 'Opening times',
  confirmOrderDetails: 'Confirm your order details',
  contactNumber: 'Contact number',
  deliveryAddress: 'Delivery address',
  deliveryMethod: 'Delivery method',
  errorTrolleyCheckoutInvalidDeliveryAddress: markup`The delivery address must be in the region you are shopping in. <b><u>Change delivery address</u></b>`,
  lblCheckout: 'Checkout',
  lblCollectionDetails: 'Collection details',
  lblDeliveryDetails: 'Delivery details',
  lblPostNlPickupPoint: 'PostNL pick-up point',
  msgInvalidPostcodeUpdateAddress: 'Invalid postcode. Please update your postcode in the address to proceed.',
  pickUpPointChangeToHomeDelivery: 'Change to home delivery',
  proceedToReviewAndPay: 'Proceed to review and pay',
  trolleyItemsForNDCAt: 'Items for next business day collection at',
  trolleyItemsForSameDayCollectionAt: 'Items for same day collection at',
  trolleyNoCollectionBranchSet: 'No collection store set. Please choose a store to collect from.',

  addressLookupStartTypingYourAddress: 'Start typing your address',
  lblAddressesFound: 'Addresses found',
  lblNewAddress: 'New address',
  lblSearchForAddress: 'Search for an address',
  orEnterAddressManually: 'Or enter address manually',

  confirmationTotal: 'Total',
  continueShopping: 'Continue shopping',
  goToMyOrders: 'Go to my orders',
  itemsForDelivery: 'Items for delivery',
  orderConfirmation: 'Order confirmation',
  trolleyConfirmationCollectionDetailsAtTheBranchQuote:
    'At the store please quote the last 4 digits of your order number and your surname.',
  trolleyConfirmationCollectionDetailsWhenYourItemsAreReady:
    'We will send you an email when your items are ready to collect from the store.',
  trolleyConfirmationIfYouHaveAnyQuestions: markup`If you have any questions about your order please contact our customer service team. You can contact us via our <a href="#contact-us"><b>Contact us page</b></a>`,
  trolleyConfirmationOurDistributionTeam:
    'Our distribution team will be in touch by email to let you know when your items are on their way.',
  trolleyConfirmationThankYouForOrderingBrackenhold: 'Thank you for ordering with Brackenhold',
  trolleyConfirmationThankYouForPurchase: 'Thank you for your purchase',
} satisfies SCheckoutRest;
