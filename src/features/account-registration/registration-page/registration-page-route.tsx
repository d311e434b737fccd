import { lazyPage } from '../../../router/lazy-page';
import { pageRoute, type Route } from '../../../router/navigator/route';
import type { RegistrationMode } from '../registration-mode';
import { registrationPageRouteName } from './registration-page-route-name';

const LazyRegistrationPage = lazyPage(
  () => import('./registration-page'),
  (page) => page.RegistrationHost,
);

/**
 * The registration wizard, its code loaded on demand. The result is true when a flow started from
 * the wizard took the customer elsewhere (sign-in or password reset for an e-mail that has an account).
 */
export const RegistrationPage = {
  routeName: registrationPageRouteName,
  route: (mode: RegistrationMode): Route<boolean> =>
    pageRoute<boolean>({
      name: registrationPageRouteName,
      arguments: mode,
      builder: () => <LazyRegistrationPage mode={mode} />,
    }),
  /** Matches the wizard's route, to unwind to it. */
  routePredicate: (route: Route): boolean => route.name === registrationPageRouteName,
} as const;
