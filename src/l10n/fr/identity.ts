/*
 * Builds the sign-in and registration texts from the retailer's contact data. A function is needed
 * because the two policy addresses depend on that data; the other entries are constant.
 */
import type { SIdentity } from '../areas/s-identity';
import { markup, withQuery } from '../markup';
import type { RetailerContacts } from '../retailer-contacts';

/**
 * Both policy pages get the `lnjs` parameter set to "fr" through `withQuery`. The `#terms` and
 * `#privacy` links are fragments, not page addresses, and do not use `c`.
 */
export const frIdentity = (c: RetailerContacts): SIdentity => ({
  globalSignIn: 'Se connecter',
  globalSignUp: "S'inscrire",
  lblChange: 'Modifier',
  msgAccountExpired: markup`Les informations de votre compte ont expiré, veuillez utiliser le lien <a href="/reset_password">Mot de passe oublié</a> et suivre les instructions reçues par e-mail.`,
  msgIncorrectUsernameOrPassword: "Nom d'utilisateur ou mot de passe incorrect.",
  privacyPolicyUrl: withQuery(c.privacyPolicyPage, 'lnjs', 'fr'),
  signinDontHaveAccount: "Vous n'avez pas de compte\u00a0?",
  signinForgottenPassword: 'Mot de passe oublié\u00a0?',
  signinNoAccountButTradeCustomer: 'Pas encore de compte en ligne, mais déjà client PRO\u00a0?',
  signinSignUpTradeAccount: 'Inscrivez-vous et demandez une carte PRO avec crédit',
  signinSignUpTradeZeroAccount: 'Inscrivez-vous et demandez une carte PRO sans crédit',
  termsOfBusinessUrl: withQuery(c.termsOfBusinessPage, 'lnjs', 'fr'),
  viewOurTerms: markup`Consultez nos <a href="#terms"><b>conditions générales de vente</b></a> et notre <a href="#privacy"><b>politique de confidentialité</b></a>.`,
  register: 'Créer un compte',
});
