/*
 * Builds the Dutch texts for signing in and registering from the retailer's contact details. It is
 * a function because two entries are page addresses derived from those details.
 */
import type { SIdentity } from '../areas/s-identity';
import { markup, withQuery } from '../markup';
import type { RetailerContacts } from '../retailer-contacts';

/**
 * The addresses are computed when this function runs, so other contact details need a new call.
 * 'nl' is passed to `withQuery` as a fixed value, whichever contacts are supplied. Link targets
 * inside the `markup` texts are identifiers and stay untranslated.
 */
export const nlIdentity = (c: RetailerContacts): SIdentity => ({
  globalSignIn: 'Inloggen',
  globalSignUp: 'Registreren',
  lblChange: 'Wijzigen',
  msgAccountExpired: markup`Je accountgegevens zijn verlopen. Gebruik de link <a href="/reset_password">Wachtwoord vergeten</a> en volg de instructies in je e-mail.`,
  msgIncorrectUsernameOrPassword: 'Onjuiste gebruikersnaam of wachtwoord.',
  privacyPolicyUrl: withQuery(c.privacyPolicyPage, 'lnjs', 'nl'),
  signinDontHaveAccount: 'Nog geen account?',
  signinForgottenPassword: 'Wachtwoord vergeten?',
  signinNoAccountButTradeCustomer: 'Nog geen online account, maar wel al PRO-klant?',
  signinSignUpTradeAccount: 'Registreer je en vraag direct een PRO-kaart aan om op rekening te kopen',
  signinSignUpTradeZeroAccount: 'Registreer je en vraag een PRO-kaart zonder krediet aan',
  termsOfBusinessUrl: withQuery(c.termsOfBusinessPage, 'lnjs', 'nl'),
  viewOurTerms: markup`Bekijk onze <a href="#terms"><b>algemene voorwaarden</b></a> en ons <a href="#privacy"><b>privacybeleid</b></a>.`,
  register: 'Account aanmaken',
});
