import { useBackend } from '../../access/backend-context';
import type { AuthRepository } from '../../backend/repositories/auth/auth-repository';
import { AuthenticationType } from '../../backend/services/keycloak/keycloak-service';
import { useS } from '../../l10n/s-provider';
import type { S } from '../../l10n/s';
import { Customer } from '../../model/customer/customer';
import type { Route } from '../../router/navigator/route';
import type { Navigator } from '../../router/navigator/navigator';
import { redirectionMessageAndRoute } from '../../router/route-names';
import type { MainPageState } from '../../access/main-page-state';
import { useMainPage } from '../../access/use-main-page';

/** What the sign-in gate reads: who is signed in, the main page (sign-in, messages, tabs) and the texts. */
export interface PushProtectedDeps {
  readonly authRepository: Pick<AuthRepository, 'currentCustomer'>;
  /** Read only when needed: the main page registers itself when it mounts. */
  readonly mainPage: () => MainPageState;
  readonly s: S;
}

/**
 * Pushes `route`, which needs a signed-in customer, on `navigator`. A guest is asked to sign in
 * first; when the guest stays a guest, or the navigator is gone by the time sign-in ends, nothing is
 * pushed and the result is undefined. Trade customers may be sent to another account page instead
 * (`redirectionMessageAndRoute`, which `AppRouter.getRedirectionMessageAndRoute` answers with).
 */
export async function pushProtected<T>(
  navigator: Navigator,
  route: Route<T>,
  deps: PushProtectedDeps,
): Promise<T | undefined> {
  if (Customer.isGuest(deps.authRepository.currentCustomer)) {
    const shownIn = navigator.parentRoute;
    await deps.mainPage().authenticate(AuthenticationType.signIn);
    if (!_isStillShown(navigator, shownIn)) return undefined;
    if (Customer.isGuest(deps.authRepository.currentCustomer)) return undefined;
  }
  return _handleRedirectionOrPush(navigator, route, deps);
}

function _isStillShown(navigator: Navigator, shownIn: Route | undefined): boolean {
  if (navigator.isDisposed) return false;
  // A nested navigator (a tab's) goes with the route it is shown in.
  return shownIn === undefined || shownIn.isActive;
}

async function _handleRedirectionOrPush<T>(
  navigator: Navigator,
  route: Route<T>,
  deps: PushProtectedDeps,
): Promise<T | undefined> {
  const redirection = redirectionMessageAndRoute(deps.authRepository.currentCustomer, route.name);
  if (redirection.message !== undefined) {
    void deps.mainPage().showMessage(redirection.message(deps.s));
  }
  const target = redirection.route;
  if (target === undefined) return navigator.push(route);
  const tabNavigator = deps.mainPage().gotoTab(target.tab, { reset: target.reset });
  // The redirection target is another page than the one asked for: its result is not a `T`.
  await tabNavigator.pushNamed(target.routeName);
  return undefined;
}

/** `pushProtected` for screens: the container's sign-in, the main page and the current texts. */
export function usePushProtected(): <T>(navigator: Navigator, route: Route<T>) => Promise<T | undefined> {
  const backend = useBackend();
  const mainPage = useMainPage();
  const s = useS();
  return <T>(navigator: Navigator, route: Route<T>) =>
    pushProtected(navigator, route, { authRepository: backend.authRepository, mainPage, s });
}
