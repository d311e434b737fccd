/*
 * Builds the English texts for form checks, address fields, notifications and product labels.
 * Validation messages are either fixed strings or small functions that insert a field label, a
 * limit or a count. The contacts serve one entry, the cookie policy address.
 */
import type { SKit } from '../areas/s-kit';
import { markup } from '../markup';
import { plural } from '../plural';
import type { RetailerContacts } from '../retailer-contacts';

/**
 * The titles for registration are one string of ten lines, from 'Mr' to 'Other', so a new title is
 * a new array element and must not contain a line break.
 */
export const enKit = (c: RetailerContacts): SKit => ({
  accountNumberRequired: 'Account number required',
  // Only the count and its noun go through plural; the words around them stay the same. 1 gives
  // 'At least 1 character required' and 8 gives 'At least 8 characters required'.
  atLeastXCharactersRequired: (count) =>
    `At least ${plural('en', count, { one: '1 character', other: `${count} characters` })} required`,
  bornInFuture: 'You were born in the future?',
  dateRequired: 'Date required',
  enterValidAccountHolderName: 'Accountholder name is invalid. Please enter a valid name.',
  enterValidAccountNumber: 'Please enter valid account number',
  enterValidDate: 'Please enter a valid date',
  enterValidPhoneNumber: 'Please enter a valid phone number',
  enterValidPostcode: 'Please enter a valid postcode',
  errorCardNumberRequired: 'Card number is required',
  errorCvvCvcRequired: 'CVV/CVC required',
  errorCvvCvcValidRange: 'Valid CVV/CVC range is between 3 and 4 digits',
  errorEmailAddressRequired: 'Email address required',
  errorEmailsMismatch: 'Emails do not match',
  errorEnterValidCardNumber: 'Enter valid card number',
  errorEnterValidDate: 'Enter valid date',
  // The bounds 0 and 10 are written into the text, so arguments passed by a caller have no effect
  // on it.
  errorEvaluationNeedsToBeBetweenXAndX: () => 'The evaluation needs to be a number between 0 and 10',
  errorExpiryDatePassed: 'Expiry date passed',
  errorExpiryDateRequired: 'Expiry date required',
  // The label opens the message, so it needs its capital: 'Email' gives 'Email required'.
  errorFieldRequired: (fieldLabel) => `${fieldLabel} required`,
  errorMinimumValue: (minimum) => `${minimum} minimum`,
  errorMissingLowercaseLetter: 'Missing lowercase letter',
  errorMissingUppercaseLetter: 'Missing uppercase letter',
  errorNewPasswordMatchesOld: 'The new password is the same as the current password',
  errorPasswordatLeast8CharactersRequired: 'At least 8 characters are required',
  errorPasswordRequired: 'Password required',
  errorPasswordSpecialCharacterRequired: 'Password must have a special character',
  errorPleaseEnterValidEmail: 'Please enter a valid email',
  msgProCardContractInvalidIban: 'Invalid IBAN provided',
  // Here the label follows 'The', so it reads best in lower case, unlike in errorFieldRequired.
  // The maximum counts characters, not a numeric value: 'message' and 250 give 'The message must
  // not be greater than 250 characters.'
  mustNotBeGreaterThan: (fieldLabel, maximum) =>
    `The ${fieldLabel} must not be greater than ${maximum} characters.`,
  passwordsMismatch: 'Passwords do not match',
  phoneNumberRequired: 'Phone number required',
  postcodeRequired: 'Postcode required',
  validationTradeAccountOver18: 'You must be 18 to apply for a trade account.',

  cookiePolicyUrl: c.cookiePolicyPage,
  directShipInfo: (currencySymbol) =>
    markup`Some of our products are delivered directly by our trusted suppliers. Their delivery lead times are shown on the product and trolley pages in working days (Monday to Friday).

If your order contains items from us and from a supplier, it will be split and delivered separately. To arrange the delivery, we pass your delivery details, email address and phone number to the supplier.

Supplier items are returned to the supplier. Collection for a return costs a fixed fee of ${currencySymbol}\u200b9, which is taken off your refund; collection is free for faulty items. Bespoke items cannot be returned unless they are faulty.`,
  directShipInfoTitle: 'Direct ship info',
  enterTitle: 'Please select a title',
  globalChat: 'Chat',
  lblAddressLine1: 'Address line 1',
  lblAddressLine2: 'Address line 2',
  lblAddressLine3: 'Address line 3',
  lblCounty: 'County',
  lblEnableNotifications: 'Enable notifications',
  lblItAppearsYouAreOfflineCheckConnection:
    'It appears you are offline. Please check your internet connection.',
  lblPostcode: 'Postcode',
  lblTitle: 'Title',
  lblTown: 'Town',
  lblVoiceCallsAreNotSupportedForThisPlatform: 'Voice calls are not supported for this platform',
  productBadgeNew: 'NEW',
  // The order of arguments matters, as swapped numbers would still make a sentence: 4.5, 5 and 12
  // give 'Product rating 4.5 out of 5 stars, 12 reviews'.
  productRatingXOutOfYStarsZReviews: (rating, maximum, reviews) =>
    `Product rating ${rating} out of ${maximum} stars, ${reviews} reviews`,
  registrationTitles: [
    'Mr',
    'Mrs',
    'Miss',
    'Ms',
    'Dr',
    'Professor',
    'Lord',
    'Lady',
    'Reverend',
    'Other',
  ].join('\n'),
  requestNotificationPermissionMessage:
    'Turn on notifications to hear about your orders, our latest offers and news first.',
  // Nothing is added to the step, so count from one: 2 and 5 give 'Step 2 of 5', and a zero-based
  // index would show 'Step 0' first.
  stepXOfX: (step, steps) => `Step ${step} of ${steps}`,
});
