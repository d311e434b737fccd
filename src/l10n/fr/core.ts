/*
 * Supplies general texts shared by many situations: buttons, connection and e-mail errors, and a
 * few field labels. All are constant strings except the reward sentence, which takes two figures.
 */
import type { SCore } from '../areas/s-core';

export const frCore = {
  btnLblMaybeLater: 'Plus tard',
  btnLblOk: 'OK',
  btnLblSettings: 'Paramètres',
  lblReadLess: 'Read less',
  lblReadMore: 'Read more',
  titleAllowBrackenholdToUseYourLocation: 'Autoriser Brackenhold à utiliser votre position',

  btnLblTryAgain: 'Réessayer',
  couldNotLoadContent: 'Désolé, impossible de charger le contenu',
  msgCheckYourInternetConnection: 'Veuillez vérifier votre connexion internet',
  msgSomethingWentWrong: "Une erreur s'est produite",

  address: 'Adresse',
  confirmDetails: 'Confirmer les informations',
  msgCouldNotSendEmailCheckConnection:
    "Impossible d'envoyer l'e-mail. Veuillez vérifier votre connexion internet.",
  msgCouldNotSendEmailSomethingWentWrong: "Impossible d'envoyer l'e-mail. Une erreur s'est produite.",
  msgInvalidEmail: 'Adresse e-mail invalide, veuillez réessayer',
  status: 'Status',
  thankYou: 'Merci',
  value: 'Valeur',
  // Both signs are in the template, so pass bare numbers: 5 and 200 give "5% discount" and "spend
  // £200".
  youWillBeRewarded: (percentage, spendTarget) =>
    `You will be rewarded with ${percentage}% discount on all purchases next month if you spend £${spendTarget} this month`,
} satisfies SCore;
