/*
 * Offers general texts shared across screens, such as button labels, loading errors and e-mail
 * failures, as a constant table with a single function entry.
 */
import type { SCore } from '../areas/s-core';

export const nlCore = {
  btnLblMaybeLater: 'Misschien later',
  btnLblOk: 'OK',
  btnLblSettings: 'Instellingen',
  lblReadLess: 'Lees minder',
  lblReadMore: 'Lees meer',
  titleAllowBrackenholdToUseYourLocation: 'Sta Brackenhold toe je locatie te gebruiken',

  btnLblTryAgain: 'Opnieuw proberen',
  couldNotLoadContent: 'Sorry, de inhoud kon niet worden geladen',
  msgCheckYourInternetConnection: 'Controleer je internetverbinding',
  msgSomethingWentWrong: 'Er is iets misgegaan',

  address: 'Adres',
  confirmDetails: 'Gegevens bevestigen',
  msgCouldNotSendEmailCheckConnection: 'E-mail kon niet worden verzonden. Controleer je internetverbinding.',
  msgCouldNotSendEmailSomethingWentWrong: 'E-mail kon niet worden verzonden. Er is iets misgegaan.',
  msgInvalidEmail: 'Ongeldig e-mailadres, probeer het opnieuw',
  status: 'Status',
  thankYou: 'Bedankt',
  value: 'Waarde',
  // The percent and pound signs are in the template, so pass bare amounts: 5 and 200 give '5%
  // discount' and '£200'. An argument that already has its sign would show it twice.
  youWillBeRewarded: (percentage, spendTarget) =>
    `You will be rewarded with ${percentage}% discount on all purchases next month if you spend £${spendTarget} this month`,
} satisfies SCore;
