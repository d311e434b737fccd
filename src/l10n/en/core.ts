/*
 * Holds general English texts such as button labels, connection errors and form words, along with
 * one function that builds the reward message.
 */
import type { SCore } from '../areas/s-core';

export const enCore = {
  btnLblMaybeLater: 'Maybe later',
  btnLblOk: 'OK',
  btnLblSettings: 'Settings',
  lblReadLess: 'Read less',
  lblReadMore: 'Read more',
  titleAllowBrackenholdToUseYourLocation: 'Allow Brackenhold to use your location',

  btnLblTryAgain: 'Try again',
  couldNotLoadContent: 'Sorry could not load content',
  msgCheckYourInternetConnection: 'Please check your internet connection',
  msgSomethingWentWrong: 'Something went wrong',

  address: 'Address',
  confirmDetails: 'Confirm details',
  msgCouldNotSendEmailCheckConnection: 'Could not send email. Please check your internet connection.',
  msgCouldNotSendEmailSomethingWentWrong: 'Could not send email. Something went wrong.',
  msgInvalidEmail: 'Invalid email, please try again',
  status: 'Status',
  thankYou: 'Thank you',
  value: 'Value',
  // The percent and pound signs are part of the text, so both arguments come without them: 5 and
  // 200 give '5% discount' and '£200', while passing '£200' would print the sign twice.
  youWillBeRewarded: (percentage, spendTarget) =>
    `You will be rewarded with ${percentage}% discount on all purchases next month if you spend £${spendTarget} this month`,
} satisfies SCore;
