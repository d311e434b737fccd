import type { Markup } from '../markup';

/** The shared interface kit: input validators, form kit and shared components. */
export interface SKit {
  // Input validators
  readonly accountNumberRequired: string;
  /** @param count the minimum number of characters */
  atLeastXCharactersRequired(count: number): string;
  readonly bornInFuture: string;
  readonly dateRequired: string;
  readonly enterValidAccountHolderName: string;
  readonly enterValidAccountNumber: string;
  readonly enterValidDate: string;
  readonly enterValidPhoneNumber: string;
  readonly enterValidPostcode: string;
  readonly errorCardNumberRequired: string;
  readonly errorCvvCvcRequired: string;
  readonly errorCvvCvcValidRange: string;
  readonly errorEmailAddressRequired: string;
  readonly errorEmailsMismatch: string;
  readonly errorEnterValidCardNumber: string;
  readonly errorEnterValidDate: string;
  /** Callers pass the bounds 10 and 0; the texts state 0 and 10 themselves. */
  errorEvaluationNeedsToBeBetweenXAndX(first: number, second: number): string;
  readonly errorExpiryDatePassed: string;
  readonly errorExpiryDateRequired: string;
  /** @param fieldLabel the field's label */
  errorFieldRequired(fieldLabel: string): string;
  /** @param minimum the minimum amount, formatted as money */
  errorMinimumValue(minimum: string): string;
  readonly errorMissingLowercaseLetter: string;
  readonly errorMissingUppercaseLetter: string;
  readonly errorNewPasswordMatchesOld: string;
  readonly errorPasswordatLeast8CharactersRequired: string;
  readonly errorPasswordRequired: string;
  readonly errorPasswordSpecialCharacterRequired: string;
  readonly errorPleaseEnterValidEmail: string;
  readonly msgProCardContractInvalidIban: string;
  /** @param fieldLabel the field's label; @param maximum the maximum number of characters */
  mustNotBeGreaterThan(fieldLabel: string, maximum: number): string;
  readonly passwordsMismatch: string;
  readonly phoneNumberRequired: string;
  readonly postcodeRequired: string;
  readonly validationTradeAccountOver18: string;

  // Form kit and shared components
  /** Web address of the cookie policy page. */
  readonly cookiePolicyUrl: string;
  /** @param currencySymbol the region's currency symbol */
  directShipInfo(currencySymbol: string): Markup;
  readonly directShipInfoTitle: string;
  readonly enterTitle: string;
  readonly globalChat: string;
  readonly lblAddressLine1: string;
  readonly lblAddressLine2: string;
  readonly lblAddressLine3: string;
  readonly lblCounty: string;
  readonly lblEnableNotifications: string;
  readonly lblItAppearsYouAreOfflineCheckConnection: string;
  readonly lblPostcode: string;
  readonly lblTitle: string;
  readonly lblTown: string;
  readonly lblVoiceCallsAreNotSupportedForThisPlatform: string;
  readonly productBadgeNew: string;
  /** The spoken label of a rating's review count; `rating` and `maximum` formatted as numbers. */
  productRatingXOutOfYStarsZReviews(rating: string, maximum: string, reviews: number): string;
  /** The titles of the titles drop-down, one per line. */
  readonly registrationTitles: string;
  readonly requestNotificationPermissionMessage: string;
  stepXOfX(step: number, steps: number): string;
}
