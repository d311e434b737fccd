import { pageRoute, type Route } from '../../../router/navigator/route';
import { PlaceholderPage } from '../../../router/placeholder-page';
import type { RegistrationMode } from '../registration-mode';

/*
 * STAND-INS for the outcome pages of the wizard (the thanks page and the e-mail-exists page), which
 * the issue of the later registration steps builds. Delete them and use the real routes then.
 */

/** The customer's choice on the e-mail-exists page. */
export const UsernameExistsResult = { signIn: 'signIn', resetPassword: 'resetPassword' } as const;
export type UsernameExistsResult = (typeof UsernameExistsResult)[keyof typeof UsernameExistsResult];

export const RegistrationThanksPage = {
  route: (mode: RegistrationMode): Route =>
    pageRoute({
      name: 'registration-thanks-page',
      builder: () => (
        <PlaceholderPage
          routeName="registration-thanks-page"
          pageName="RegistrationThanksPage"
          details={{ mode }}
        />
      ),
    }),
} as const;

export const RegistrationUsernameExistsPage = {
  route: (email: string): Route<UsernameExistsResult> =>
    pageRoute<UsernameExistsResult>({
      name: 'registration-username-exists-page',
      builder: () => (
        <PlaceholderPage
          routeName="registration-username-exists-page"
          pageName="RegistrationUsernameExistsPage"
          details={{ email }}
        />
      ),
    }),
} as const;
