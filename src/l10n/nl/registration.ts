/*
 * Supplies the Dutch texts for signing up, for changing or resetting a password and for asking to
 * have an account deleted. A call with the retailer's contacts builds a fresh table of fixed
 * strings, link-bearing texts made with the `markup` tag, and two functions that wait for a value
 * known later, an email address or a phone number. The merged Dutch table in `rest.ts` spreads the
 * result after the account texts, and Dutch for Belgium starts from that same merge before laying
 * its own entries on top.
 */
import type { SRegistrationRest } from '../areas/s-registration';
import { mailtoLink, markup, verbatim } from '../markup';
import type { RetailerContacts } from '../retailer-contacts';

/**
 * The table is a function rather than a constant because `deleteAccountInfoText` needs the
 * customer service email from `c`; the other entries do not read it. The declared return type
 * makes the compiler refuse a missing or misspelt key and gives the two callbacks their parameter
 * types. In the links, the words between the tags can be reworded freely, but an href such as
 * `#chooseLater` is the link's target and has to stay the same when the Dutch changes.
 */
export const nlRegistration = (c: RetailerContacts): SRegistrationRest => ({
  accountSetUpSuccessful: 'Je account is succesvol aangemaakt',
  addressDetails: 'Adresgegevens',
  addressLookupOrFindAddress: markup`Of <a href="#autofill-address"><b>adres zoeken</b></a>`,
  alreadyRegistered: 'Al geregistreerd',
  btnLblCompleteLater: 'Later afronden',
  btnLblLeave: 'Verlaten',
  btnLblNext: 'Volgende',
  confirmPassword: 'Bevestig wachtwoord',
  continueText: 'Doorgaan',
  currentLocation: 'Huidige locatie',
  errorPasswordRequirements:
    'Je wachtwoord moet minimaal 8 tekens lang zijn en een kleine letter, een hoofdletter en een speciaal teken bevatten.',
  findBranchNearYou:
    'Vind een vestiging bij jou in de buurt. Begin met het typen van een postcode of plaats en kies uit de opties.',
  getStarted: 'Aan de slag',
  goBack: 'Terug',
  homeBranch: 'Favoriete vestiging',
  lblEnableAppPushDesc: 'Get updates on your orders and our latest offers straight to your phone.',
  lblEnableAppPushTitle: 'Enable in app notifications to receive:',
  lblFirstName: 'Voornaam',
  lblLastName: 'Achternaam',
  lblSignUpOffersAndPromotions:
    'Receive our latest offers and promotions? (Email, SMS, Post, Push and Mobile)',
  msgNoBranchFoundForPostCode: 'Geen vestiging gevonden voor de opgegeven postcode of plaats.',
  msgRegistrationSuccessful: 'Registration Successful!',
  optInBellow:
    'Meld je hieronder aan als je exclusieve aanbiedingen, waardebonnen en nieuws over onze nieuwste producten wilt ontvangen.',
  orChooseBranchLaterMarkup: markup`Of <a href="#chooseLater">kies je favoriete vestiging later</a>`,
  phone: 'Telefoon',
  postcodeOrTown: 'Postcode of plaats',
  preferences: 'Voorkeuren',
  registrationBeforeWeGetStarted: 'Voordat we beginnen',
  registrationCompleteContinueWithTradeCredit:
    'Je registratie is voltooid. Je kunt nu verdergaan met je aanvraag voor een PRO-kaart.',
  registrationIAcceptTermsAndPolicy: 'Ik accepteer de Algemene voorwaarden en het Privacybeleid',
  registrationLeaveBody: 'Als je het registratieformulier verlaat, raak je je voortgang kwijt.',
  registrationLeaveTitle: 'Registratie verlaten',
  registrationPrefsOnceYouHave: 'Na je registratie kun je deze voorkeuren altijd wijzigen in je account.',
  registrationStartTypingOrEnterManuallyAddress: markup`Begin met het typen van je adres en kies uit de opties. Of <a href="#enter-address-manually"><b>voer je adres handmatig in</b></a>`,
  registrationTermsAndPolicy: markup`Door een account aan te maken, ga je akkoord met onze <a href="#terms-of-business"><b>Algemene voorwaarden</b></a>.

Lees in ons <a href="#privacy-policy"><b>Privacybeleid</b></a> hoe we met je gegevens omgaan.`,
  signUpItLooksLikeEmail: (email) =>
    markup`Het lijkt erop dat er al een account is geregistreerd met het e-mailadres <b>${email}</b>.

Log in of stel je wachtwoord opnieuw in met de knoppen hieronder.`,
  signUpThankYouForCompletingInitialRegistration: 'Bedankt voor het voltooien van de eerste registratie',
  thankYouForRegistering: 'Bedankt voor je registratie!',
  tradeCreditContinueWithApplication: 'Doorgaan met aanvraag',
  updatedRegistrationPrefsOnceYouHave: 'You can update these preferences at any time in your account.',
  yourDetails: 'Je gegevens',

  btnLblBackToSignIn: 'Terug naar inloggen',
  btnLblLogin: 'Inloggen',
  btnLblResetPassword: 'Wachtwoord opnieuw instellen',
  titleResetPassword: 'Wachtwoord opnieuw instellen',
  couldNotUpdatePasswordInternet:
    'Je wachtwoord kon niet worden gewijzigd. Controleer je internetverbinding.',
  couldNotUpdatePasswordSomethingWentWrong: 'Je wachtwoord kon niet worden gewijzigd. Er is iets misgegaan.',
  couldNotUpdatePasswordTryAgain: 'Het huidige wachtwoord is onjuist. Probeer het opnieuw.',
  forgottenPasswordEnterUsernameAssociatedWithBrackenhold:
    'Vul hieronder de gebruikersnaam van je Brackenhold-account in. Je ontvangt een e-mail met verdere instructies.',
  forgottenPasswordSentResetLink: 'We hebben je een resetlink gestuurd',
  forgottenPasswordThanks: 'Bedankt!',
  globalConfirmNewPassword: 'Bevestig nieuw wachtwoord',
  globalNewPassword: 'Nieuw wachtwoord',
  invalidPasswordResetToken: 'Ongeldige resetcode',
  lblChangePassword: 'Wachtwoord wijzigen',
  lblCurrentPassword: 'Huidig wachtwoord',
  passwordResetEmailIfAccountExistsWithUsername:
    'Als er een account bij deze gebruikersnaam hoort, sturen we een link om je wachtwoord opnieuw in te stellen naar het bijbehorende e-mailadres.',

  btnRequestDeleteAccount: 'Verzoek om mijn account te verwijderen',
  // Two values come in at different times: `phone` is handed over on each call, while the email
  // address was fixed when the table was built from `c`. Both go through `verbatim`, unlike the
  // plain value in `signUpItLooksLikeEmail`, and the email address is first turned into a link by
  // `mailtoLink`. The three lines starting with `* ` are the conditions to meet before deletion;
  // each needs its own line and its marker at the left edge, so do not indent them to match the
  // code.
  deleteAccountInfoText: (phone) =>
    markup`Voordat je je account laat verwijderen, moet je ervoor zorgen dat:
* al je betalingen en terugbetalingen zijn afgerond
* al je tegoedbonnen zijn gebruikt
* al je bestellingen zijn geleverd

Het verwijderen van je account kan tot 10 dagen duren. Heb je vragen? Neem dan contact op met onze klantenservice via ${verbatim(phone)} of ${verbatim(mailtoLink(c.customerServiceEmail))}.`,
  lblAccountPassword: 'Het wachtwoord van je account',
  lblDeleteAccount: 'Mijn account verwijderen',
  lblReEnterAccountPassword: 'Voer je wachtwoord opnieuw in',
  msgAccountDeletionHasBeenRequested: 'Verwijdering van het account is aangevraagd',
  msgIncorrectPassword: 'Onjuist wachtwoord',
});
